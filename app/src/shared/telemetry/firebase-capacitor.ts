/**
 * Firebase in the phone apps through its native plugins: analytics, crash reports and remote
 * configuration. The native SDKs take their project from the shells' own files (google-services.json,
 * GoogleService-Info.plist); the app starts them only when the platform's Firebase settings are there.
 */
import { logger } from '#/shared/toolkit/logging.ts';
import type { Analytics, AnalyticsParameters } from './analytics.ts';
import { setAnalytics } from './analytics.ts';
import type { CrashRecordOptions, CrashReport } from './crash-report.ts';
import { setCrashReport } from './crash-report.ts';
import type { RemoteConfigSource } from './remote-config-source.ts';

type AnalyticsPlugin = (typeof import('@capacitor-firebase/analytics'))['FirebaseAnalytics'];
type CrashlyticsPlugin = (typeof import('@capacitor-firebase/crashlytics'))['FirebaseCrashlytics'];
type RemoteConfigPlugin = (typeof import('@capacitor-firebase/remote-config'))['FirebaseRemoteConfig'];

const log = logger('Firebase plugin');

/**
 * A plugin call whose failure (a shell without its Firebase file, say) stays on the console: an unhandled
 * one would be reported as a crash through the same plugins, again and again.
 */
const quietly = (call: () => Promise<void>): Promise<void> =>
  call().catch((e: unknown) => log.warning(e instanceof Error ? e.message : String(e)));

export class CapacitorAnalytics implements Analytics {
  constructor(private readonly _plugin: AnalyticsPlugin) {}

  logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    return quietly(() => this._plugin.logEvent({ name, params: { ...parameters } }));
  }

  logScreenView(screenName: string, screenClass?: string): Promise<void> {
    return quietly(() =>
      this._plugin.setCurrentScreen({ screenName, screenClassOverride: screenClass ?? screenName }),
    );
  }

  setUserId(id: string | null): Promise<void> {
    return quietly(() => this._plugin.setUserId({ userId: id }));
  }

  setUserProperty(name: string, value: string | null): Promise<void> {
    return quietly(() => this._plugin.setUserProperty({ key: name, value }));
  }
}

/** The frames of a JavaScript stack ("at f (file:1:2)" or "f@file:1:2"), as the plugin takes them. */
export function stackFrames(
  stack: string | null | undefined,
): { functionName?: string; fileName?: string; lineNumber?: number }[] {
  const frames = [];
  for (const line of (stack ?? '').split('\n')) {
    const m =
      /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?\s*$/.exec(line) ?? /^\s*(.*?)@(.+?):(\d+):\d+\s*$/.exec(line);
    if (!m) continue;
    frames.push({ functionName: m[1] || '<anonymous>', fileName: m[2], lineNumber: Number(m[3]) });
  }
  return frames;
}

/**
 * Crash reports through the crash reporter's plugin. A report from the app's code is recorded as an
 * exception with the fatal flag and reason as keys; the lines of information go to the log before it.
 */
export class CapacitorCrashReport implements CrashReport {
  constructor(private readonly _plugin: CrashlyticsPlugin) {}

  recordError(error: unknown, stackTrace?: string | null, options: CrashRecordOptions = {}): Promise<void> {
    return quietly(() => this._record(error, stackTrace, options));
  }

  private async _record(
    error: unknown,
    stackTrace: string | null | undefined,
    options: CrashRecordOptions,
  ): Promise<void> {
    for (const line of options.information ?? []) await this._plugin.log({ message: line });
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    const frames = stackFrames(stackTrace ?? (error instanceof Error ? error.stack : null));
    await this._plugin.recordException({
      message,
      keysAndValues: [
        { key: 'fatal', value: options.fatal ?? false, type: 'boolean' },
        ...(options.reason ? [{ key: 'reason', value: options.reason, type: 'string' as const }] : []),
      ],
      ...(frames.length > 0 ? { stacktrace: frames } : {}),
    });
  }

  log(message: string): void {
    void quietly(() => this._plugin.log({ message }));
  }

  setUserIdentifier(id: string): void {
    void quietly(() => this._plugin.setUserId({ userId: id }));
  }
}

/** The keys the app reads; the plugin answers a key at a time, so their values are read on activation. */
export const REMOTE_KEYS = [
  'is_facebook_disabled',
  'is_privatebooking_disabled',
  'book_now_banner_id',
  'banner_url',
  'launch_website_as_fallback_key',
  ...['android', 'ios'].flatMap((p) => [
    `force_update_current_version_${p}`,
    `flexible_update_current_version_${p}`,
    `app_store_url_${p}`,
  ]),
];

/** Remote Config through its plugin: the active values of `keys`, read after each activation. */
export function capacitorRemoteConfig(
  plugin: RemoteConfigPlugin,
  keys: readonly string[] = REMOTE_KEYS,
): RemoteConfigSource {
  let active: Record<string, string> = {};
  const read = async () => {
    const values = await Promise.all(keys.map((key) => plugin.getString({ key })));
    active = Object.fromEntries(keys.map((key, i) => [key, values[i].value ?? '']));
  };
  return {
    // The values activated on an earlier run are there before the first fetch.
    ensureInitialized: read,
    setConfigSettings: (s) =>
      plugin.setSettings({
        fetchTimeoutInSeconds: Math.ceil(s.fetchTimeoutMillis / 1000),
        minimumFetchIntervalInSeconds: Math.ceil(s.minimumFetchIntervalMillis / 1000),
      }),
    async fetchAndActivate() {
      await plugin.fetchAndActivate();
      await read();
      return true;
    },
    getString: (key) => active[key] ?? '',
  };
}

/** Loaded on the phones' first use of Remote Config, so the first screen does not carry the plugin. */
export async function loadCapacitorRemoteConfig(): Promise<RemoteConfigSource> {
  return capacitorRemoteConfig((await import('@capacitor-firebase/remote-config')).FirebaseRemoteConfig);
}

export async function startCapacitorFirebase(): Promise<void> {
  const [{ FirebaseAnalytics }, { FirebaseCrashlytics }] = await Promise.all([
    import('@capacitor-firebase/analytics'),
    import('@capacitor-firebase/crashlytics'),
  ]);
  setAnalytics(new CapacitorAnalytics(FirebaseAnalytics));
  setCrashReport(new CapacitorCrashReport(FirebaseCrashlytics));
}
