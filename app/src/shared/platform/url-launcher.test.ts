/*
 * Checks that the phone launcher passes an https address to the browser plugin and refuses other
 * schemes before calling it.
 */
import { describe, expect, it, vi } from 'vitest';

const open = vi.fn((_options: { url: string }) => Promise.resolve());
vi.mock('@capacitor/browser', () => ({ Browser: { open } }));

describe('the phone apps open outside addresses in the system browser', () => {
  it.each([
    ['https://velora.example/about-us?lang=ar', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('%s', async (address, opened) => {
    const { capacitorUrlLauncher } = await import('#/shared/platform/url-launcher.capacitor.ts');
    // The rows share one mock, so calls from an earlier address would spoil the count.
    open.mockClear();
    expect(await capacitorUrlLauncher.launchUrl(new URL(address))).toBe(opened);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});
