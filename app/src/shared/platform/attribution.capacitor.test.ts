import { describe, expect, it, vi } from 'vitest';
import { attributionOptions } from '#/duvo/telemetry/attribution.ts';
import { capacitorAttributionSdk } from './attribution.capacitor.ts';

/** The attribution SDK's plugin at its boundary, each call recorded in order. */
function sdkDouble() {
  const calls: [string, unknown][] = [];
  const record = (name: string) =>
    vi.fn((options: unknown) => (calls.push([name, options]), Promise.resolve({})));
  return {
    calls,
    plugin: {
      disableCollectASA: record('disableCollectASA'),
      disableAdvertisingIdentifier: record('disableAdvertisingIdentifier'),
      initSDK: record('initSDK'),
      logEvent: record('logEvent'),
    },
  };
}

// The app's own options, with a developer key and the store ids supplied.
vi.mock('#/shared/config/settings.ts', async (original) => ({
  settings: {
    ...(await original<typeof import('#/shared/config/settings.ts')>()).settings,
    attributionDevKey: 'dev-key',
    attributionIosAppId: 'id123456789',
    attributionAndroidAppId: 'id123456789',
  },
}));
const options = attributionOptions('ios')!;

describe('the attribution SDK in the phone apps', () => {
  it.each([
    ['ios', ['disableCollectASA', 'disableAdvertisingIdentifier', 'initSDK']],
    ['android', ['disableAdvertisingIdentifier', 'initSDK']],
  ] as const)('on %s sets its switches, then starts with the app’s options', async (platform, order) => {
    const { calls, plugin } = sdkDouble();
    await capacitorAttributionSdk(platform, async () => plugin as never).start(options);
    expect(calls.map(([name]) => name)).toEqual(order);
    expect(plugin.disableAdvertisingIdentifier).toHaveBeenCalledWith({ shouldDisable: false });
    expect(plugin.initSDK).toHaveBeenCalledWith({
      devKey: 'dev-key',
      appID: 'id123456789',
      isDebug: true,
      waitForATTUserAuthorization: 50,
      registerConversionListener: true,
      registerOnDeepLink: false,
    });
  });

  it('sends the registration event with its empty values', async () => {
    const { plugin } = sdkDouble();
    await capacitorAttributionSdk('android', async () => plugin as never).logEvent(
      'af_registration_complete',
      {},
    );
    expect(plugin.logEvent).toHaveBeenCalledWith({ eventName: 'af_registration_complete', eventValue: {} });
  });
});
