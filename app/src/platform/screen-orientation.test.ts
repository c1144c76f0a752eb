/*
 * Checks that the default lock leaves the Capacitor plugin alone and that the phone implementation
 * asks it for portrait. Both tests share one `lock` mock that is not cleared here, so the no-call
 * test must run first.
 */
import { describe, expect, it, vi } from 'vitest';

const lock = vi.fn((_options: { orientation: string }) => Promise.resolve());
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock } }));

describe('the orientation lock', () => {
  it('does nothing in a browser', async () => {
    // Vitest hoists `vi.mock` above `lock`; importing inside the test delays the mock factory
    // until `lock` exists.
    const { screenOrientation } = await import('#/platform/current-screen-orientation.ts');
    await screenOrientation().lockPortrait();
    expect(lock).not.toHaveBeenCalled();
  });

  it('asks the plugin for portrait in the phone apps', async () => {
    const { capacitorScreenOrientation } = await import('#/platform/screen-orientation.capacitor.ts');
    await capacitorScreenOrientation.lockPortrait();
    expect(lock).toHaveBeenCalledWith({ orientation: 'portrait' });
  });
});
