/**
 * The attribution-analytics SDK behind a small interface. No SDK ships for the browser, so the app
 * uses the in-memory one there; the phone apps use the SDK's plugin when its developer key is set.
 */
import { settings } from '#/config/settings.ts';
import { capacitorAttributionSdk } from '#/platform/attribution.capacitor.ts';
import { targetPlatform } from '#/platform/target-platform.ts';

export interface AttributionOptions {
  /** The SDK's developer key (a setting). */
  readonly devKey: string;
  /** The App Store id on iOS, the Android application id elsewhere. */
  readonly appId: string;
  readonly showDebug: boolean;
  /** How long the SDK waits for the tracking-authorisation answer on iOS. */
  readonly timeToWaitForAttUserAuthorizationSeconds: number;
  readonly disableCollectAppleSearchAds: boolean;
  readonly disableAdvertisingIdentifier: boolean;
  readonly registerConversionDataCallback: boolean;
  readonly registerOnDeepLinkingCallback: boolean;
}

export interface AttributionSdk {
  start(options: AttributionOptions): Promise<void>;
  logEvent(name: string, values?: Readonly<Record<string, unknown>>): Promise<void>;
}

/** Keeps what it is given. */
export class InMemoryAttributionSdk implements AttributionSdk {
  started: AttributionOptions | null = null;
  readonly events: { name: string; values: Readonly<Record<string, unknown>> }[] = [];

  start(options: AttributionOptions): Promise<void> {
    this.started = options;
    return Promise.resolve();
  }

  logEvent(name: string, values: Readonly<Record<string, unknown>> = {}): Promise<void> {
    this.events.push({ name, values });
    return Promise.resolve();
  }
}

export const inMemoryAttributionSdk = new InMemoryAttributionSdk();
let current: AttributionSdk | undefined;

export function attributionSdk(): AttributionSdk {
  current ??=
    (targetPlatform === 'android' || targetPlatform === 'ios') && settings.attributionDevKey !== undefined
      ? capacitorAttributionSdk(targetPlatform)
      : inMemoryAttributionSdk;
  return current;
}

export function setAttributionSdk(sdk: AttributionSdk | null): void {
  current = sdk ?? inMemoryAttributionSdk;
}
