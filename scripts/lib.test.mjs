/*
 * Feeds `unansweredLoad` a table of loads and compares its reason word for word, null meaning the
 * load counts. The rows cover its outcomes: no finite screen time, no successful or redirect
 * answer by then, the offline view and a screen still waiting.
 */
import { describe, expect, it } from 'vitest';
import { unansweredLoad } from './lib.mjs';

describe('a benchmark load that got no backend answer', () => {
  // At 400 ms this answer counts for a screen drawn at 900 ms but comes too late for the row with
  // one at 300 ms.
  const ok = { status: 200, at: 400 };
  it.each([
    ['an answer before the screen', { usable: 900, answers: [ok] }, null],
    ['a cached answer (304) before the screen', { usable: 900, answers: [{ status: 304, at: 100 }] }, null],
    [
      'every request refused',
      { usable: 900, answers: [], failed: ['net::ERR_FAILED', 'net::ERR_FAILED'] },
      'no answer of the backend before its first usable screen (2 of its requests failed: net::ERR_FAILED)',
    ],
    [
      'only an answer after the screen',
      { usable: 300, answers: [ok] },
      'no answer of the backend before its first usable screen',
    ],
    [
      'only refusals of the server',
      { usable: 900, answers: [{ status: 503, at: 200 }] },
      'no answer of the backend before its first usable screen',
    ],
    ['the offline view', { usable: 900, answers: [ok], offline: true }, 'its screen is the offline view'],
    [
      'a welcome page still waiting for its answer',
      { usable: 900, answers: [ok], waiting: true, failed: ['net::ERR_FAILED'] },
      "its screen still waits for the backend's answer (1 of its requests failed: net::ERR_FAILED)",
    ],
    ['no screen at all', { usable: NaN, answers: [ok] }, 'no usable screen within the time allowed'],
  ])('%s', (_case, load, reason) => {
    expect(unansweredLoad(load)).toBe(reason);
  });
});
