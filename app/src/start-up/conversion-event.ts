/**
 * The install conversion event of every splash page, posted to the conversion service only when its
 * settings (host, token, app ids) are supplied; without them nothing is sent and nothing fails.
 */
import { settings } from '#/shared/config/settings.ts';
import { targetPlatform } from '#/shared/platform/target-platform.ts';
import type { TargetPlatform } from '#/shared/platform/target-platform.ts';
import { log, print } from '#/shared/toolkit/logging.ts';

/**
 * Each field but hashedEmail may be undefined, and conversionRequest treats undefined and empty
 * text alike as missing. hashedEmail takes no part in that check and goes into the body as it
 * stands.
 */
export interface ConversionSettings {
  readonly host: string | undefined;
  readonly token: string | undefined;
  readonly iosAppId: string | undefined;
  readonly androidAppId: string | undefined;
  readonly snapIosAppId: string | undefined;
  readonly snapAndroidAppId: string | undefined;
  readonly hashedEmail: string;
}

/**
 * A function rather than a constant, so the settings are read at the time of each send that is
 * given none.
 */
export const conversionSettings = (): ConversionSettings => ({
  host: settings.conversionHost,
  token: settings.conversionToken,
  iosAppId: settings.conversionIosAppId,
  androidAppId: settings.conversionAndroidAppId,
  snapIosAppId: settings.conversionSnapIosAppId,
  snapAndroidAppId: settings.conversionSnapAndroidAppId,
  hashedEmail: settings.conversionHashedEmail,
});

/** The event's body and its address; none when a setting it needs is missing. */
export function conversionRequest(
  s: ConversionSettings,
  platform: TargetPlatform,
  now: number,
): { url: URL; body: Record<string, string>; token: string } | null {
  const ios = platform === 'ios';
  // Every platform but iOS takes the Android ids, the web included. Only the chosen pair is
  // checked below, so missing iOS ids do not hold back an Android event.
  const appId = ios ? s.iosAppId : s.androidAppId;
  const snapAppId = ios ? s.snapIosAppId : s.snapAndroidAppId;
  if (!s.host || !s.token || !appId || !snapAppId) return null;
  let url: URL;
  try {
    url = new URL('/v2/conversion', /^[a-z][a-z0-9+.-]*:\/\//i.test(s.host) ? s.host : `https://${s.host}`);
  } catch {
    // The URL constructor throws on text it cannot parse; such a host counts as a missing one.
    return null;
  }
  if (url.protocol !== 'https:') return null;
  return {
    url,
    token: s.token,
    body: {
      timestamp: String(now),
      event_conversion_type: 'MOBILE_APP',
      app_id: appId,
      snap_app_id: snapAppId,
      event_type: 'APP_INSTALL',
      hashed_email: s.hashedEmail,
    },
  };
}

export async function sendSnapchatConversionEvent(
  s: ConversionSettings = conversionSettings(),
  platform: TargetPlatform = targetPlatform,
): Promise<void> {
  // An exception while building the request or from the network ends in the catch as a printed
  // line, so the caller does not see it as a rejection.
  try {
    const request = conversionRequest(s, platform, Date.now());
    if (request === null) return;
    log.info('Sending conversion event');
    if (platform === 'android') log.info('Platform is Android');
    if (platform === 'ios') log.info('Platform is iOS');
    const response = await fetch(request.url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${request.token}` },
      body: JSON.stringify(request.body),
    });
    // The answer's body is not logged: only whether it went through.
    log.info('Response Conversion API: ' + String(response.status));
    // fetch also resolves for error answers such as 404 or 500, so the status has to be looked at;
    // only exactly 200 counts as sent.
    if (response.status === 200) print('Conversion event sent successfully');
    else print('Error sending conversion event: ' + String(response.status));
  } catch (e) {
    print('Exception: ' + String(e));
  }
}
