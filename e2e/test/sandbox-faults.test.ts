/**
 * The sandbox's cut answers reach a page in Chromium as failures. Chromium sends a request again, unseen,
 * when a reused connection closes before any answer; a fault it could repeat so would not fail at all.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { openPhoneBrowser, type PhoneBrowser } from '../src/phone-browser.ts';

let browser: PhoneBrowser;
beforeAll(async () => {
  browser = await openPhoneBrowser();
  await browser.page.goto(browser.appUrl);
});
afterAll(() => browser?.close());

it.each(['drop', 'lost'])(
  'a %s fault fails the request on a connection the page has used before',
  async (kind) => {
    const scope = `sandbox-faults-${process.pid}-${kind}`;
    const target = `${browser.sandboxUrl}/global_options`;
    const ask = () =>
      browser.page.evaluate(
        async ({ url, scope }) => {
          try {
            const answer = await fetch(url, { cache: 'no-store', headers: { 'x-sandbox-scope': scope } });
            return (await answer.json()).status === true ? 'answered' : 'unreadable';
          } catch {
            return 'failed';
          }
        },
        { url: target, scope },
      );
    // The first request opens the connection (and its preflight); the faulted one reuses it.
    expect(await ask()).toBe('answered');
    const set = await fetch(`${browser.sandboxUrl}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/global_options', kind, scope, times: 1 }),
    });
    expect(set.status).toBe(200);
    // Sent again unseen, the request would meet no fault (it hits once) and be answered.
    expect(await ask()).toBe('failed');
    expect(await ask()).toBe('answered');
  },
);
