/**
 * Firebase in the browser, loaded only when its settings are supplied. The web SDK has analytics but
 * no crash reporter, so crash reports stay with the in-memory recorder there.
 */
import type { Analytics as FirebaseAnalytics } from 'firebase/analytics';
import type { Analytics, AnalyticsParameters } from '#/shared/telemetry/analytics.ts';
import { setAnalytics } from '#/shared/telemetry/analytics.ts';
import type { FirebaseOptions } from '#/shared/telemetry/firebase-options.ts';

/**
 * startWebFirebase loads the SDK's app and analytics modules by dynamic import, creates the app
 * from the supplied options and, where the browser supports analytics, installs a
 * FirebaseWebAnalytics through setAnalytics. The loaded module is handed to that class, which has
 * no runtime import of its own and calls the SDK's functions through it. This type names the
 * module's shape without pulling its code into the bundle.
 */
type AnalyticsModule = typeof import('firebase/analytics');

/** Analytics events through the Firebase web SDK. */
export class FirebaseWebAnalytics implements Analytics {
  constructor(
    private readonly _sdk: AnalyticsModule,
    private readonly _analytics: FirebaseAnalytics,
  ) {}

  logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    // The SDK's logEvent returns nothing to wait for, so the resolved promise means the event was
    // handed over, not that it was delivered.
    this._sdk.logEvent(this._analytics, name, { ...parameters });
    return Promise.resolve();
  }

  logScreenView(screenName: string, screenClass?: string): Promise<void> {
    this._sdk.logEvent(this._analytics, 'screen_view', {
      firebase_screen: screenName,
      firebase_screen_class: screenClass ?? screenName,
    });
    return Promise.resolve();
  }

  setUserId(id: string | null): Promise<void> {
    this._sdk.setUserId(this._analytics, id);
    return Promise.resolve();
  }

  setUserProperty(name: string, value: string | null): Promise<void> {
    this._sdk.setUserProperties(this._analytics, { [name]: value });
    return Promise.resolve();
  }
}

export async function startWebFirebase(options: FirebaseOptions): Promise<void> {
  const { initializeApp } = await import('firebase/app');
  const app = initializeApp({
    apiKey: options.apiKey,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    databaseURL: options.databaseURL,
    storageBucket: options.storageBucket,
  });
  const sdk = await import('firebase/analytics');
  // isSupported has to answer before getAnalytics is called; on false, the analytics already in
  // use stay in place.
  if (await sdk.isSupported()) setAnalytics(new FirebaseWebAnalytics(sdk, sdk.getAnalytics(app)));
}
