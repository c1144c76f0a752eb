/** What the app asks of the attribution-analytics SDK, whichever implementation serves it. */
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
