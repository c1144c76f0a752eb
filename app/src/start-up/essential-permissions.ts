/** The permissions the app asks for at start: app tracking, which lets the social SDK log its app events. */
import { socialAppEvents, trackingPermission } from '#/duvo/platform/tracking-permission.ts';
import { isFirebaseSupported } from '#/shared/telemetry/firebase-options.ts';
import { log } from '#/shared/toolkit/logging.ts';

export async function requestEssentialPermissions(): Promise<void> {
  if (!isFirebaseSupported) return;
  try {
    const status = (await trackingPermission().request()) ?? 'denied';
    log.debug('appTrackingTransparency:' + status);
    if (status === 'authorized') {
      const events = socialAppEvents();
      await events.setAutoLogAppEventsEnabled(true);
      log.debug('isAutoLogAppEventsEnabled:: ' + String(await events.isAutoLogAppEventsEnabled()));
    }
  } catch (e) {
    log.error('Failed to get requestEssentialPermissions', e, e instanceof Error ? e.stack : null);
  }
}
