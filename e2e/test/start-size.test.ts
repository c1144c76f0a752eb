import { gzipSync } from 'node:zlib';
import { describe, expect, inject, it } from 'vitest';
import { STATIC_IMPORT } from '../../scripts/lib.mjs';

/**
 * The most JavaScript (gzip, as it crosses the phone's network) the app's start may fetch before any
 * of its code runs: the page's module script, its preloads and all they import statically. A build
 * is byte for byte the same from the same sources, so growing past it is a change of the code: move
 * what the first screen does not draw behind a lazy import, or raise the figure knowingly.
 */
const START_BUDGET_GZIP = 125_000;

/** The start's chunks as the app's server gives them: addresses and their gzip sizes. */
async function startChunks(appUrl: string): Promise<Map<string, number>> {
  const text = async (url: string) => {
    const answer = await fetch(url);
    expect(answer.status, url).toBe(200);
    return answer.text();
  };
  const html = await text(appUrl);
  const starts = [
    ...html.matchAll(/<script\b[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link\b[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((m) => new URL(m[1], appUrl).href);
  const sizes = new Map<string, number>();
  const pending = [...starts];
  while (pending.length > 0) {
    const url = pending.pop()!;
    if (sizes.has(url)) continue;
    const code = await text(url);
    sizes.set(url, gzipSync(code, { level: 9 }).length);
    for (const m of code.matchAll(STATIC_IMPORT)) pending.push(new URL(m[1], url).href);
  }
  return sizes;
}

describe('the start path', () => {
  it(`fetches at most ${START_BUDGET_GZIP / 1000} kB of JavaScript (gzip) before the app runs`, async () => {
    const chunks = await startChunks(inject('appUrl'));
    expect(chunks.size).toBeGreaterThan(0);
    const total = [...chunks.values()].reduce((a, b) => a + b, 0);
    const list = [...chunks].map(([url, size]) => `${new URL(url).pathname} ${size}`).join(', ');
    expect(total, `start chunks: ${list}`).toBeLessThanOrEqual(START_BUDGET_GZIP);
  });
});
