/*
 * Checks the portrait lock on the web and in the phone apps, and the full-screen switch of the
 * trailer page, against mocked Capacitor plugins. The tests import the code under test inside
 * their bodies, so the mock factories run after `lock` and `statusBar` exist. Both mocks are
 * shared by the tests.
 */
import { describe, expect, it, vi } from 'vitest';

const lock = vi.fn((_options: { orientation: string }) => Promise.resolve());
const statusBar = { hide: vi.fn(() => Promise.resolve()), show: vi.fn(() => Promise.resolve()) };
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock } }));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: statusBar }));

describe('the orientation lock', () => {
  it('does nothing in a browser', async () => {
    const { screenOrientation } = await import('#/duvo/platform/current-screen-orientation.ts');
    await screenOrientation().lockPortrait();
    // Holds because this test runs first: the next one calls the same `lock`.
    expect(lock).not.toHaveBeenCalled();
  });

  it('asks the plugin for portrait in the phone apps', async () => {
    const { capacitorScreenOrientation } = await import('#/duvo/platform/screen-orientation.capacitor.ts');
    await capacitorScreenOrientation.lockPortrait();
    expect(lock).toHaveBeenCalledWith({ orientation: 'portrait' });
  });

  it('turns the trailer page to landscape without the status bar, and back', async () => {
    const { capacitorFullScreen } = await import('#/shared/platform/full-screen.capacitor.ts');
    // Drops the portrait call of the test before, leaving the calls made by full screen.
    lock.mockClear();
    await capacitorFullScreen.enterLandscape();
    expect(statusBar.hide).toHaveBeenCalled();
    expect(lock).toHaveBeenLastCalledWith({ orientation: 'landscape' });
    await capacitorFullScreen.leave();
    expect(statusBar.show).toHaveBeenCalled();
    expect(lock).toHaveBeenLastCalledWith({ orientation: 'portrait' });
  });
});
