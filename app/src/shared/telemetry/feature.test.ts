// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { frameSwitches } from '#/shared/frame/feature-switches.ts';
import { setAppInfo } from '#/shared/platform/app-info.ts';
import { AppNavigator, RouteTable } from '#/shared/toolkit/navigation/index.ts';
import { SnackBarController } from '#/shared/toolkit/snack-bar-host.tsx';
import { AppSingleton } from '#/duvo/app-state/app-singleton.ts';
import { notifyIfUpdateAvailable, resetUpdateCheckForTests } from '#/shared/telemetry/update-check.ts';
import { Feature, remoteBool, versionKeys } from './feature.ts';
import { InMemoryRemoteConfig } from './remote-config.ts';
import { parseVersion } from './semantic-version.ts';
import { outcomeOrDialog } from '../../../test/wait-bound.ts';

// Feature keeps its state in statics, so each test must start from unset values. The platform is
// set after resetForTests because that call puts back the detected one; with 'android',
// versionKeys picks the keys ending in _android that the tests below fill in.
beforeEach(() => {
  Feature.resetForTests();
  Feature.platform = 'android';
  resetUpdateCheckForTests();
  setAppInfo(undefined);
});

const source = (values: Record<string, string>) => {
  const s = new InMemoryRemoteConfig();
  s.setValues(values);
  return s;
};

describe('remote switches', () => {
  // remoteBool accepts "true" in any case and "1", so 'yes' and an empty text both count as off.
  // The drawer reads its own copy in frameSwitches, written in the same pass, hence the second
  // check.
  it.each([
    ['TRUE', true],
    ['1', true],
    ['yes', false],
    ['', false],
  ])('"%s" for is_privatebooking_disabled gives %s, and the drawer follows', async (text, off) => {
    await Feature._updateFromRemoteConfigs(
      source({ is_privatebooking_disabled: text, book_now_banner_id: '12' }),
    );
    expect(Feature.isPrivateBookingDisabled).toBe(off);
    expect(frameSwitches.isPrivateBookingDisabled).toBe(off);
    expect(Feature.bookNowBannerId).toBe(12);
  });

  // The rejected fetch is caught in an inner try, so the reading after it still runs. This source
  // holds no values: the switch becomes false and the texts empty, not undefined.
  it('keeps the active values when a fetch fails', async () => {
    const s = new InMemoryRemoteConfig(async () => {
      throw new Error('offline');
    });
    await Feature._updateFromRemoteConfigs(s);
    expect([Feature.isFacebookDisabled, Feature.bannerUrl, Feature.fallbackWebsiteUrl]).toEqual([
      false,
      '',
      '',
    ]);
    // With an empty forced version the version reading stops early, yet the signal still
    // completes, so nothing waiting on it hangs.
    expect(Feature.versionUpdateCompleter.isCompleted).toBe(true);
  });

  it('reads versions as 1 → 1.0.0, 1.2 → 1.2.0 and refuses other texts', () => {
    expect(parseVersion('1').version).toBe('1.0.0');
    expect(parseVersion('1.2').version).toBe('1.2.0');
    expect(() => parseVersion('')).toThrow();
    expect(() => parseVersion('v-one')).toThrow();
    expect(remoteBool('True')).toBe(true);
    expect(versionKeys('ios')?.force).toBe('force_update_current_version_ios');
    expect(versionKeys('windows')).toBeNull();
  });
});

describe('the update check', () => {
  const run = async (
    force: string,
    flexible: string,
    installed: string,
    store = 'https://store.example/app',
  ) => {
    // The installed version has to be in place before updateVersionsData, which asks for it once
    // and does nothing more after its signal has completed.
    setAppInfo({ version: async () => installed });
    const versions = source({
      force_update_current_version_android: force,
      flexible_update_current_version_android: flexible,
      app_store_url_android: store,
    });
    await versions.fetchAndActivate();
    await Feature.updateVersionsData(versions);
    const navigator = new AppNavigator({ routes: new RouteTable([], () => null) });
    const snackBars = new SnackBarController();
    const outcome = notifyIfUpdateAvailable({
      navigator,
      snackBars,
      texts: () => AppSingleton.instance().translations,
      dialog: () => null,
    });
    // A forced update waits on its dialog: the check has not ended while it is open.
    const settled = await outcomeOrDialog(outcome, () => navigator.routes.some((r) => r.kind === 'dialog'));
    return {
      settled,
      dialogs: navigator.routes.filter((r) => r.kind === 'dialog').length,
      snack: snackBars.current,
    };
  };

  // 1.9.9 is below the forced 2.0.0, and 1.2.0-beta counts as older than 1.2.0, so both open the
  // dialog. 1.4.2 passes the forced 1.0.0 but not the flexible 1.5.0, which gives the snack bar.
  // 'soon' does not parse, so the flexible and installed versions stay unset and the check is
  // skipped.
  it.each([
    ['2.0.0', '2.0.0', '1.9.9', 'waiting', 1, null],
    ['1.2.0', '1.2.0', '1.2.0-beta', 'waiting', 1, null],
    ['1.0.0', '1.5.0', '1.4.2', 'flexible', 0, 'New update is available'],
    ['1.0.0', '1.0.0', '1.0.0', 'upToDate', 0, null],
    ['1.0.0', 'soon', '1.0.0', 'skipped', 0, null],
  ])(
    'force %s, flexible %s, installed %s: %s',
    async (force, flexible, installed, settled, dialogs, snack) => {
      const r = await run(force, flexible, installed);
      expect([r.settled, r.dialogs, r.snack?.text ?? null]).toEqual([settled, dialogs, snack]);
      if (snack) expect([r.snack?.durationMs, r.snack?.action?.label]).toEqual([30_000, 'Update']);
    },
  );

  // 1.0.0 against a forced 9.0.0 would otherwise open the dialog, so the empty address alone
  // decides the result here.
  it('skips the whole check without a store address', async () => {
    expect((await run('9.0.0', '9.0.0', '1.0.0', '')).settled).toBe('skipped');
  });
});
