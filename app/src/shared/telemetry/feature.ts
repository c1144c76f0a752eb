/**
 * The app's switches and values from outside the build: the remote switches and texts, the version
 * data of the update check, and the image store's address from the platform's global options. Read
 * once per run, by the splash's first visit.
 */
import { duvoProvider, setObjectBackendUriSource } from '#/shared/app-state/duvo-config.ts';
import { settings } from '#/shared/config/settings.ts';
import { frameSwitches } from '#/shared/frame/feature-switches.ts';
import { appInfo } from '#/shared/platform/app-info.ts';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { targetPlatform } from '#/shared/platform/target-platform.ts';
import type { TargetPlatform } from '#/shared/platform/target-platform.ts';
import { launchOutside } from '#/shared/platform/outside-address.ts';
import { log as rootLog, logger, print } from '#/shared/toolkit/logging.ts';
import { rootProviderContainer } from '#/shared/toolkit/root-provider-container.tsx';
import { isFirebaseSupported } from './firebase-options.ts';
import { remoteConfig } from './remote-config.ts';
import type { RemoteConfigSource } from './remote-config.ts';
import type { SemanticVersion } from './semantic-version.ts';

const stackOf = (e: unknown): string | null => (e instanceof Error ? (e.stack ?? null) : null);

/** "true" or "1", in any case. */
export const remoteBool = (text: string): boolean => ['true', '1'].includes(text.toLowerCase());

/** A one-shot signal: completes once, and every wait on it after that returns at once. */
export class Completer {
  private _done = false;
  private _resolve!: () => void;
  readonly future = new Promise<void>((r) => (this._resolve = r));
  get isCompleted(): boolean {
    return this._done;
  }
  complete(): void {
    this._done = true;
    this._resolve();
  }
}

/** The keys of the version data on this platform; none on the desktops. The browser stands for Android. */
export function versionKeys(
  platform: TargetPlatform,
): { force: string; flexible: string; store: string } | null {
  const suffix = platform === 'ios' ? 'ios' : platform === 'android' || platform === 'web' ? 'android' : null;
  if (suffix === null) return null;
  return {
    force: `force_update_current_version_${suffix}`,
    flexible: `flexible_update_current_version_${suffix}`,
    store: `app_store_url_${suffix}`,
  };
}

const parseUri = (text: string): URL | null => {
  try {
    return new URL(text);
  } catch {
    return null;
  }
};

export class Feature {
  static isFacebookDisabled: boolean | undefined;
  static isPrivateBookingDisabled: boolean | undefined;
  static bookNowBannerId: number | undefined;
  static bannerUrl: string | undefined;
  static fallbackWebsiteUrl: string | undefined;
  static appStoreUrl: string | undefined;
  static forceUpdateVersion: SemanticVersion | undefined;
  static flexibleUpdateVersion: SemanticVersion | undefined;
  static installedVersion: SemanticVersion | undefined;

  private static _versionUpdateCompleter: Completer | undefined;
  static get versionUpdateCompleter(): Completer {
    return (Feature._versionUpdateCompleter ??= new Completer());
  }

  static get _defaultObjectBackendUri(): URL {
    const host = new URL(settings.defaultObjectBackendUrl);
    return new URL(`${host.protocol}//${host.host}`);
  }
  static _objectBackendUri: URL = Feature._defaultObjectBackendUri;

  /** The platform the version keys are chosen for (tests set it). */
  static platform: TargetPlatform = targetPlatform;

  /** The remote-config update and the global-options update, together. */
  static async check(source: RemoteConfigSource = remoteConfig()): Promise<void> {
    await Promise.all([Feature._updateFromRemoteConfigs(source), Feature._updateFromGlobalConfigs()]);
  }

  static async _updateFromRemoteConfigs(source: RemoteConfigSource): Promise<void> {
    if (!isFirebaseSupported) return;
    const log = logger('[Feature]');
    // Outside the guard below: a source that cannot start fails the check.
    await source.ensureInitialized();
    try {
      await source.setConfigSettings({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 0 });
      log.debug('Fetching remote configs');
      try {
        await source.fetchAndActivate();
      } catch (e) {
        log.warning('Failed to fetch & activate', e);
      }
      Feature.isFacebookDisabled = remoteBool(source.getString('is_facebook_disabled'));
      Feature.isPrivateBookingDisabled = remoteBool(source.getString('is_privatebooking_disabled'));
      Feature.bookNowBannerId = Number.parseInt(source.getString('book_now_banner_id'), 10) || 0;
      Feature.bannerUrl = source.getString('banner_url');
      Feature.fallbackWebsiteUrl = source.getString('launch_website_as_fallback_key');
      frameSwitches.isPrivateBookingDisabled = Feature.isPrivateBookingDisabled;
      log.debug('Configurations updated.');
      await Feature.updateVersionsData(source);
    } catch (e) {
      log.error('Configuration updates failed.', e, stackOf(e));
    }
  }

  /** Reads the version data, once per run; the completion signal fires whatever the outcome. */
  static async updateVersionsData(source: RemoteConfigSource): Promise<void> {
    const completer = Feature.versionUpdateCompleter;
    if (completer.isCompleted) return;
    try {
      await Feature._readVersions(source);
    } catch (e) {
      rootLog.error('Error updating version info', e, stackOf(e));
    }
    completer.complete();
  }

  private static async _readVersions(source: RemoteConfigSource): Promise<void> {
    const keys = versionKeys(Feature.platform);
    if (keys === null) {
      rootLog.debug('Unsupported OS.');
      return;
    }
    const installed = await appInfo().version();
    const force = source.getString(keys.force);
    const flexible = source.getString(keys.flexible);
    Feature.appStoreUrl = source.getString(keys.store);
    if (force === '') return rootLog.debug('Immediate version is empty.');
    if (flexible === '') return rootLog.debug('Flexible version is empty.');
    if (installed === '') return rootLog.debug('Installed version is empty.');
    // The version parser's code comes only when there are versions to compare.
    const { parseVersion, VersionParseError } = await import('./semantic-version.ts');
    try {
      Feature.forceUpdateVersion = parseVersion(force);
      Feature.flexibleUpdateVersion = parseVersion(flexible);
      Feature.installedVersion = parseVersion(installed);
    } catch (e) {
      if (e instanceof VersionParseError)
        rootLog.error('Unable to fetch remote config. Cached or default values might be used. ', e);
      else rootLog.error('Unexpected Error ', e);
    }
  }

  static async _updateFromGlobalConfigs(): Promise<void> {
    try {
      const prefs = await SharedPreferenceHelper.instance();
      const stored = prefs.getString('imageObjectBackendUri');
      const uri = stored ? parseUri(stored) : null;
      if (uri) Feature._objectBackendUri = uri;
      void Feature._updatePrefsFromGlobalConfigs();
    } catch (e) {
      rootLog.error('Error', e, stackOf(e));
    }
  }

  static async _updatePrefsFromGlobalConfigs(): Promise<void> {
    try {
      const options = await rootProviderContainer.get(duvoProvider).user.getGlobalOptions();
      const text = options.get('APPLICATION_IMAGE_BACKEND_BASEURL', 'string').value;
      const uri = text ? parseUri(text) : null;
      if (text && uri) {
        print('object backend uri: ' + text);
        Feature._objectBackendUri = uri;
        const prefs = await SharedPreferenceHelper.instance();
        await prefs.setString('imageObjectBackendUri', text);
      }
    } catch (e) {
      rootLog.error('Error', e, stackOf(e));
    }
  }

  /** Opens the fallback web site when one is configured; start-up goes on afterwards. */
  static async launchWebsiteAsFallback(): Promise<void> {
    const url = Feature.fallbackWebsiteUrl;
    print('[launchWebsiteAsFallback] ' + String(url ?? null));
    try {
      if (url) {
        print('Launching website as fallback: ' + url);
        const opened = await launchOutside(url);
        print('Can launch: ' + String(opened));
      }
    } catch (e) {
      print('Error launching website: ' + String(e) + ' ' + String(stackOf(e)));
    }
  }

  /** Back to the state of a fresh process (tests only). */
  static resetForTests(): void {
    Feature.isFacebookDisabled = undefined;
    Feature.isPrivateBookingDisabled = undefined;
    Feature.bookNowBannerId = undefined;
    Feature.bannerUrl = undefined;
    Feature.fallbackWebsiteUrl = undefined;
    Feature.appStoreUrl = undefined;
    Feature.forceUpdateVersion = undefined;
    Feature.flexibleUpdateVersion = undefined;
    Feature.installedVersion = undefined;
    Feature._versionUpdateCompleter = undefined;
    Feature._objectBackendUri = Feature._defaultObjectBackendUri;
    Feature.platform = targetPlatform;
  }
}

// Image paths of the platform join the store address learnt here.
setObjectBackendUriSource(() => Feature._objectBackendUri);
