/**
 * The attribution SDK's own plugin in the phone apps. Its switches are set before it starts, as the SDK
 * asks; Apple Search Ads attribution exists only on iOS.
 */
import type { AttributionOptions, AttributionSdk } from '#/shared/platform/attribution-sdk.ts';

type AttributionPlugin = (typeof import('appsflyer-capacitor-plugin'))['AppsFlyer'];

const plugin = async (): Promise<AttributionPlugin> => (await import('appsflyer-capacitor-plugin')).AppsFlyer;

export function capacitorAttributionSdk(
  platform: 'android' | 'ios',
  load: () => Promise<AttributionPlugin> = plugin,
): AttributionSdk {
  return {
    async start(options: AttributionOptions): Promise<void> {
      const sdk = await load();
      if (platform === 'ios')
        await sdk.disableCollectASA({ shouldDisable: options.disableCollectAppleSearchAds });
      await sdk.disableAdvertisingIdentifier({ shouldDisable: options.disableAdvertisingIdentifier });
      await sdk.initSDK({
        devKey: options.devKey,
        appID: options.appId,
        isDebug: options.showDebug,
        waitForATTUserAuthorization: options.timeToWaitForAttUserAuthorizationSeconds,
        registerConversionListener: options.registerConversionDataCallback,
        registerOnDeepLink: options.registerOnDeepLinkingCallback,
      });
    },
    async logEvent(name: string, values: Readonly<Record<string, unknown>> = {}): Promise<void> {
      await (await load()).logEvent({ eventName: name, eventValue: { ...values } });
    },
  };
}
