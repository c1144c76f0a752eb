/*
 * Checks which returns policy PolicyManager gives out: the platform's or the built-in one. The
 * request and the language are passed in as functions, so no network is involved. The platform's
 * policy is used only when it is confirmed and has a text; in the other cases here the built-in
 * one stands in.
 */
import { describe, expect, it } from 'vitest';
import { ApiResult } from '#/shared/api/api-result.ts';
import { PolicyManager } from '#/shared/api/policy-manager.ts';
import type { ReturnsPolicy } from '#/shared/api/returns-policy-record.ts';

const built = { english: 'RETURNS POLICY', arabic: 'سياسه الارجاع\r\n' };

function managerAnswering(answer: () => Promise<ApiResult<ReturnsPolicy>>, arabic = false) {
  return new PolicyManager({ request: answer, isArabic: () => arabic });
}

const answered = (data: Partial<ReturnsPolicy> | null) => async () =>
  new ApiResult<ReturnsPolicy>(data as ReturnsPolicy, null);

describe('the returns policy shown before payment', () => {
  it.each([
    ['a confirmed policy with a text', answered({ Title: 'T', Body: 'B', Status: true }), 'T'],
    ['a confirmed policy without a title', answered({ Title: null as never, Body: 'B', Status: true }), null],
    ['an unconfirmed policy', answered({ Title: 'T', Body: 'B', Status: false }), built.english],
    [
      'a confirmed policy with an empty text',
      answered({ Title: 'T', Body: '', Status: true }),
      built.english,
    ],
    ['no policy in the answer', answered(null), built.english],
    ['a failed request', async () => ApiResult.failure<ReturnsPolicy>(new Error('500')), built.english],
    ['a request that throws', () => Promise.reject(new Error('offline')), built.english],
  ])('%s', async (_, answer, title) => {
    const manager = managerAnswering(answer);
    // Deliberately not awaited, so `returnsPolicy` has to wait for the pending request itself. The
    // catch keeps a possible rejection from being reported as unhandled.
    void manager.updateReturnPolicy().catch(() => null);
    // The row without a title expects null, not the built-in title: status and body decide, and a
    // missing title is passed on.
    expect((await manager.returnsPolicy()).Title).toBe(title);
  });

  it('is the built-in one in the user language before any request', async () => {
    // `answered(null)` plays no part here, as no update is started before the policy is read.
    expect((await managerAnswering(answered(null)).returnsPolicy()).Title).toBe(built.english);
    expect((await managerAnswering(answered(null), true).returnsPolicy()).Title).toBe(built.arabic);
  });

  it('waits for the latest request, not an earlier one', async () => {
    const answers = [
      answered({ Title: 'old', Body: 'B', Status: true }),
      answered({ Title: 'new', Body: 'B', Status: true }),
    ];
    // Each call takes the next answer, so the first update gets 'old' and the second 'new'.
    const manager = managerAnswering(() => answers.shift()!());
    void manager.updateReturnPolicy();
    void manager.updateReturnPolicy();
    expect((await manager.returnsPolicy()).Title).toBe('new');
  });
});
