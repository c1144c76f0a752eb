/** The configuration steps of start-up, in their fixed order. */
import { screenOrientation } from '#/platform/current-screen-orientation.ts';
import { initializeAttribution } from '#/telemetry/attribution.ts';
import { reportFrameworkErrors } from '#/telemetry/crash-reporting.ts';
import { _ensureDuvoCompatibility, createUniqueDeviceId } from './device-id.ts';
import { refreshDuvo } from '#/app-state/duvo-config.ts';
import { isFirebaseSupported } from '#/telemetry/firebase-options.ts';
import { NoopLogTree, plant, uprootAll } from '#/toolkit/logging.ts';
import { SharedPreferenceHelper } from '#/platform/shared-preference-helper.ts';

export async function _config(): Promise<void> {
  // The view layer needs no binding on the web.
  void refreshDuvo();
  // Date formats: date-fns carries its locales with the code that imports them, so nothing loads here.
  uprootAll();
  plant(new NoopLogTree());
  await screenOrientation().lockPortrait();
  await SharedPreferenceHelper.instance();
  if (isFirebaseSupported) reportFrameworkErrors();
  await _ensureDuvoCompatibility();
  await createUniqueDeviceId();
  await initializeAttribution();
}
