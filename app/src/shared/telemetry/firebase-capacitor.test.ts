/*
 * Runs the phone apps' Firebase adapters against mocked plugins, checking what reaches each
 * plugin, how a failed call ends and when remote values become readable. The mocks are registered
 * before the adapter module is imported, so the plugin imports it makes later resolve to them.
 * Starting puts the adapters behind analytics() and crashReport(), and the tests call through
 * those. The remote configuration test changes the shared `values` record instead and watches when
 * the source picks the change up.
 */
import { describe, expect, it, vi } from 'vitest';

/** The three Firebase plugins at their boundary, as they document their calls. */
const plugins = vi.hoisted(() => ({
  analytics: {
    logEvent: vi.fn((_o: unknown) => Promise.resolve()),
    setCurrentScreen: vi.fn((_o: unknown) => Promise.resolve()),
    setUserId: vi.fn((_o: unknown) => Promise.resolve()),
    setUserProperty: vi.fn((_o: unknown) => Promise.resolve()),
  },
  crashlytics: {
    log: vi.fn((_o: unknown) => Promise.resolve()),
    recordException: vi.fn((_o: unknown) => Promise.resolve()),
    setUserId: vi.fn((_o: unknown) => Promise.resolve()),
  },
  remoteConfig: {
    setSettings: vi.fn((_o: unknown) => Promise.resolve()),
    fetchAndActivate: vi.fn(() => Promise.resolve()),
    getString: vi.fn(({ key }: { key: string }) => Promise.resolve({ value: values[key] ?? '' })),
  },
}));
/**
 * The hoisted getString mock is created before this constant exists, but reads it only when
 * called, so the order is harmless. Tests change the record to play the plugin's active values.
 */
const values: Record<string, string> = {};
// Vitest moves these mocks to the top of the file, so their factories may use `plugins` only
// because it comes from vi.hoisted.
vi.mock('@capacitor-firebase/analytics', () => ({ FirebaseAnalytics: plugins.analytics }));
vi.mock('@capacitor-firebase/crashlytics', () => ({ FirebaseCrashlytics: plugins.crashlytics }));
vi.mock('@capacitor-firebase/remote-config', () => ({ FirebaseRemoteConfig: plugins.remoteConfig }));

const { loadCapacitorRemoteConfig, startCapacitorFirebase, stackFrames } =
  await import('./firebase-capacitor.ts');
/**
 * These must be the same module instances the adapter imports, or its setters would not be seen
 * here.
 */
const { analytics } = await import('./analytics.ts');
const { crashReport } = await import('./crash-report.ts');

describe('Firebase in the phone apps', () => {
  it('sends events, screen views and the user to the analytics plugin once started', async () => {
    await startCapacitorFirebase();
    await analytics().logEvent('add_to_cart', { value: 120, currency: 'SAR' });
    await analytics().logScreenView('/home');
    await analytics().setUserId('u-1');
    await analytics().setUserProperty('country', null);
    expect(plugins.analytics.logEvent).toHaveBeenCalledWith({
      name: 'add_to_cart',
      params: { value: 120, currency: 'SAR' },
    });
    // No screen class was given, so the screen name stands in for it.
    expect(plugins.analytics.setCurrentScreen).toHaveBeenCalledWith({
      screenName: '/home',
      screenClassOverride: '/home',
    });
    expect(plugins.analytics.setUserId).toHaveBeenCalledWith({ userId: 'u-1' });
    expect(plugins.analytics.setUserProperty).toHaveBeenCalledWith({ key: 'country', value: null });
  });

  it('records a crash with its frames, fatal flag and reason, its information logged first', async () => {
    await startCapacitorFirebase();
    const error = new TypeError('x is undefined');
    const stack =
      'TypeError: x is undefined\n    at render (https://localhost/assets/app.js:10:5)\n    at https://localhost/assets/app.js:20:1';
    await crashReport().recordError(error, stack, {
      fatal: true,
      reason: 'thrown building a view',
      information: ['in Home'],
    });
    expect(plugins.crashlytics.log).toHaveBeenCalledWith({ message: 'in Home' });
    expect(plugins.crashlytics.recordException).toHaveBeenCalledWith({
      message: 'TypeError: x is undefined',
      keysAndValues: [
        { key: 'fatal', value: true, type: 'boolean' },
        { key: 'reason', value: 'thrown building a view', type: 'string' },
      ],
      stacktrace: [
        { functionName: 'render', fileName: 'https://localhost/assets/app.js', lineNumber: 10 },
        { functionName: '<anonymous>', fileName: 'https://localhost/assets/app.js', lineNumber: 20 },
      ],
    });
    // This call returns nothing to await, but the plugin is called before it returns, so the check
    // can follow directly.
    crashReport().setUserIdentifier('u-2');
    expect(plugins.crashlytics.setUserId).toHaveBeenCalledWith({ userId: 'u-2' });
  });

  it('keeps a failing plugin call to the console, so it is never reported as a crash in turn', async () => {
    await startCapacitorFirebase();
    // Each rejection serves a single call; later calls resolve again.
    plugins.analytics.logEvent.mockRejectedValueOnce(new Error('Default FirebaseApp is not initialized'));
    plugins.crashlytics.recordException.mockRejectedValueOnce(
      new Error('Default FirebaseApp is not initialized'),
    );
    // Both promises resolve because the adapter catches the rejection and logs a warning.
    await expect(analytics().logEvent('purchase')).resolves.toBeUndefined();
    await expect(crashReport().recordError(new Error('x'))).resolves.toBeUndefined();
  });

  it('reads frames of both stack forms and skips lines that are none', () => {
    // The '@' form is read by the second pattern, after the "at" pattern fails; the message line
    // matches neither.
    expect(stackFrames('Error: a\nf@https://h/a.js:3:4\nnot a frame')).toEqual([
      { functionName: 'f', fileName: 'https://h/a.js', lineNumber: 3 },
    ]);
  });

  it('gives the remote switches the values active after a fetch, in seconds for the settings', async () => {
    const source = await loadCapacitorRemoteConfig();
    // Set before ensureInitialized, which reads all known keys once, so the value is there without
    // a fetch.
    values.banner_url = 'https://example.org/old.png';
    await source.ensureInitialized();
    expect(source.getString('banner_url')).toBe('https://example.org/old.png');
    await source.setConfigSettings({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 0 });
    expect(plugins.remoteConfig.setSettings).toHaveBeenCalledWith({
      fetchTimeoutInSeconds: 60,
      minimumFetchIntervalInSeconds: 0,
    });
    // The source answers from its own copy, so this change shows only after fetchAndActivate has
    // read the keys again.
    values.force_update_current_version_android = '2.0.0';
    expect(await source.fetchAndActivate()).toBe(true);
    expect(plugins.remoteConfig.fetchAndActivate).toHaveBeenCalled();
    expect(source.getString('force_update_current_version_android')).toBe('2.0.0');
    // A key outside REMOTE_KEYS is not in that copy and gives an empty text.
    expect(source.getString('unknown_key')).toBe('');
  });
});
