/*
 * Checks how the install conversion request is built from settings, a platform and a time, without
 * sending anything. One complete set of settings serves every case: the first group expects each
 * platform's pair of app ids in the body, the later ones spoil a single setting and expect null.
 */
import { describe, expect, it } from 'vitest';
import { conversionRequest } from './conversion-event.ts';
import type { ConversionSettings } from './conversion-event.ts';

const all: ConversionSettings = {
  host: 'tr.conversion.example',
  token: 'secret',
  iosAppId: 'ios-app',
  androidAppId: 'com.velora.cinemas',
  snapIosAppId: 'snap-ios',
  snapAndroidAppId: 'snap-android',
  hashedEmail: 'hash',
};

describe('the install conversion event', () => {
  it.each([
    ['android', 'com.velora.cinemas', 'snap-android'],
    ['ios', 'ios-app', 'snap-ios'],
    ['web', 'com.velora.cinemas', 'snap-android'],
  ] as const)('on %s names %s and %s', (platform, appId, snapAppId) => {
    const r = conversionRequest(all, platform, 1700000000000)!;
    expect(r.url.href).toBe('https://tr.conversion.example/v2/conversion');
    expect(r.body).toEqual({
      timestamp: '1700000000000',
      event_conversion_type: 'MOBILE_APP',
      app_id: appId,
      snap_app_id: snapAppId,
      event_type: 'APP_INSTALL',
      hashed_email: 'hash',
    });
  });

  it.each([['host'], ['token'], ['androidAppId'], ['snapAndroidAppId']] as const)(
    'is not sent without %s',
    (key) => {
      // The override stands after the spread, so undefined replaces the complete value. The iOS
      // ids are not in the list because an Android request does not read them.
      expect(conversionRequest({ ...all, [key]: undefined }, 'android', 0)).toBeNull();
    },
  );

  it('goes only over https', () => {
    expect(conversionRequest({ ...all, host: 'http://tr.conversion.example' }, 'android', 0)).toBeNull();
  });
});
