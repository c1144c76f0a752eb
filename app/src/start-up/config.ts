/** The configuration steps of start-up: those that need another's result wait for it, the rest run alongside. */
import { screenOrientation } from '#/duvo/platform/current-screen-orientation.ts';
import { initializeAttribution } from '#/duvo/telemetry/attribution.ts';
import { reportFrameworkErrors } from '#/shared/telemetry/crash-reporting.ts';
import { _ensureDuvoCompatibility, createUniqueDeviceId } from './device-id.ts';
import { isFirebaseSupported } from '#/shared/telemetry/firebase-options.ts';
import { NoopLogTree, plant, uprootAll } from '#/shared/toolkit/logging.ts';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';

export async function _config(): Promise<void> {
  // The view layer needs no binding on the web. The platform client is not needed for the first
  // screen, so its code is fetched here, alongside the steps below.
  void import('#/shared/app-state/duvo-config.ts').then((m) => m.refreshDuvo());
  // Date formats: date-fns carries its locales with the code that imports them, so nothing loads here.
  uprootAll();
  plant(new NoopLogTree());
  await Promise.all([
    screenOrientation().lockPortrait(),
    // The store's steps keep their order: the clearing needs the loaded store, the device id the clearing.
    (async () => {
      await SharedPreferenceHelper.instance();
      if (isFirebaseSupported) reportFrameworkErrors();
      await _ensureDuvoCompatibility();
      await createUniqueDeviceId();
    })(),
    initializeAttribution(),
  ]);
}
