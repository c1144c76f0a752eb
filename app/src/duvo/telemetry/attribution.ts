/** Starts the attribution SDK with the app's options; a failure is logged and start-up goes on. */
import { attributionSdk } from '#/shared/platform/attribution.ts';
import type { AttributionOptions } from '#/shared/platform/attribution.ts';
import { targetPlatform } from '#/shared/platform/target-platform.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { settings } from '#/shared/config/settings.ts';

const log = logger('Attribution');

/** The SDK's options, or null when its developer key is not supplied. */
export function attributionOptions(platform = targetPlatform): AttributionOptions | null {
  const devKey = settings.attributionDevKey;
  if (devKey === undefined) return null;
  const appId = (platform === 'ios' ? settings.attributionIosAppId : settings.attributionAndroidAppId) ?? '';
  return {
    devKey,
    appId,
    showDebug: true,
    timeToWaitForAttUserAuthorizationSeconds: 50,
    disableCollectAppleSearchAds: false,
    disableAdvertisingIdentifier: false,
    registerConversionDataCallback: true,
    registerOnDeepLinkingCallback: false,
  };
}

export async function initializeAttribution(): Promise<void> {
  try {
    const options = attributionOptions();
    if (options === null) return;
    await attributionSdk().start(options);
  } catch (error) {
    log.error('Failed to start the attribution SDK', error, error instanceof Error ? error.stack : null);
  }
}
