/*
 * Drives the app's start-up in a phone-like browser and judges it by which root element appears
 * and which preferences end up stored. A test starts the app once, waits for the new app's root,
 * then changes storage or reloads to play a second start. The shared browser is replaced before
 * each test, so nothing stored carries over between tests. Two further groups check that late
 * errors are reported and that the sandbox answers requests sent from the page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPhoneBrowser, storePreference, storedPreference } from '../src/phone-browser.ts';
import type { PhoneBrowser } from '../src/phone-browser.ts';

let browser: PhoneBrowser;

beforeEach(async () => {
  browser = await openPhoneBrowser();
});
afterEach(async () => {
  // The variable is still unset when the very first opening fails, and the optional call keeps
  // this hook from adding an error of its own.
  await browser?.close();
});

const NEW_APP = 'new-app-root';
const LEGACY_APP = 'legacy-app-root';

async function start(): Promise<void> {
  await browser.page.goto(browser.appUrl);
}

describe('first start', () => {
  it('marks the device compatible and keeps one device id across starts', async () => {
    const { page } = browser;
    await start();
    await page.getByTestId(NEW_APP).waitFor();
    // Polled, since the root can show before the id is written; the reads that follow are single.
    await expect.poll(() => storedPreference(page, 'DUVO_ID')).toMatch(/^\d{9,11}$/);
    expect(await storedPreference(page, 'DUVO_COMPATIBLE')).toBe(true);
    const id = await storedPreference(page, 'DUVO_ID');

    await page.reload();
    await page.getByTestId(NEW_APP).waitFor();
    expect(await storedPreference(page, 'DUVO_ID')).toBe(id);
    expect(await storedPreference(page, 'DUVO_COMPATIBLE')).toBe(true);
  });

  it('clears what an earlier version stored, once', async () => {
    const { page } = browser;
    await start();
    await page.getByTestId(NEW_APP).waitFor();
    // Takes DUVO_COMPATIBLE away too, so the next start sees a device that has a country but no
    // mark.
    await page.evaluate(() => localStorage.clear());
    await storePreference(page, 'countryId', 5);
    await page.reload();
    // Not yet compatible: the stored country is wiped, so the new app runs.
    await page.getByTestId(NEW_APP).waitFor();
    expect(await storedPreference(page, 'countryId')).toBeNull();
    expect(await storedPreference(page, 'DUVO_COMPATIBLE')).toBe(true);
  });
});

describe('legacy or new', () => {
  it.each([
    [5, LEGACY_APP],
    [230, NEW_APP],
    [null, NEW_APP],
  ])('a stored country id of %s shows %s', async (countryId, root) => {
    const { page } = browser;
    // This first start sets the compatible mark. Without it the reload would wipe the stored
    // country, and 5 would show the new app.
    await start();
    await page.getByTestId(NEW_APP).waitFor();
    if (countryId !== null) await storePreference(page, 'countryId', countryId);
    await page.reload();
    await page.getByTestId(root).waitFor();
    const other = root === NEW_APP ? LEGACY_APP : NEW_APP;
    expect(await page.getByTestId(other).count()).toBe(0);
  });
});

describe('guarded start', () => {
  it('reports uncaught errors and rejections after start-up and stays up', async () => {
    const { page } = browser;
    await start();
    await page.getByTestId(NEW_APP).waitFor();
    await page.evaluate(() => {
      // Thrown from a timer, the error reaches the window; thrown directly, it would reject the
      // evaluate call and fail the test here.
      setTimeout(() => {
        throw new Error('e2e uncaught');
      }, 0);
      void Promise.reject(new Error('e2e rejected'));
    });
    const messages = () =>
      page.evaluate(() => {
        const report = window.__velora?.crashReport as
          { records: { message: string; fatal: boolean }[] } | undefined;
        // A missing report reads as an empty list, so the poll tries again instead of throwing.
        return (report?.records ?? []).map((r) => `${r.message}|${r.fatal}`);
      });
    await expect
      .poll(messages)
      .toEqual(expect.arrayContaining(['Error: e2e uncaught|true', 'Error: e2e rejected|true']));
    await expect.poll(() => page.getByTestId(NEW_APP).isVisible()).toBe(true);
  });
});

describe('sandbox from the app', () => {
  it("answers the app's origin, the Authorization header included", async () => {
    const { page, sandboxUrl } = browser;
    await start();
    await page.getByTestId(NEW_APP).waitFor();
    const answer = await page.evaluate(async (url) => {
      // A header outside the simple set makes the browser ask the sandbox first (preflight).
      const res = await fetch(`${url}/global_options`, { headers: { Authorization: 'any' } });
      const body = (await res.json()) as { status: boolean };
      return { status: res.status, ok: body.status };
    }, sandboxUrl);
    expect(answer).toEqual({ status: 200, ok: true });
  });
});
