/** The one-time clearing of older versions' preferences and the device id made once per installation. */
import { generateReservationId } from 'duvo-apis';
import { SecureStoreCache, secretKeys } from '#/shared/platform/secure-store-cache.ts';
import { logger, print } from '#/shared/toolkit/logging.ts';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';

const log = logger('DeviceId');

export const DUVO_COMPATIBLE = 'DUVO_COMPATIBLE';
export const DUVO_ID = 'DUVO_ID';

const stackOf = (error: unknown): string | null => (error instanceof Error ? (error.stack ?? null) : null);

/** Removes everything an earlier version stored, once, then marks the device compatible. */
export async function _ensureDuvoCompatibility(): Promise<void> {
  try {
    const prefs = await SharedPreferenceHelper.instance();
    if (prefs.getBool(DUVO_COMPATIBLE) === true) return;
    await prefs.clear();
    await prefs.setBool(DUVO_COMPATIBLE, true);
    // The session token is kept apart from the preferences (and a phone's keychain outlives a
    // reinstall), so it is forgotten here too; the mark comes first so a failing keychain cannot
    // have the preferences cleared again at every start.
    const secrets = await SecureStoreCache.instance();
    for (const key of secretKeys) await secrets.remove(key);
  } catch (error) {
    print(`Failed to clear shared preferences: ${String(error)}\n${stackOf(error) ?? ''}`);
    log.error('Failed to clear shared preferences', error, stackOf(error));
  }
}

let _deviceId: string | null = null;

/** The device id of this run; null when it could not be made. */
export function deviceId(): string | null {
  return _deviceId;
}

/** Makes the device id on the first start (nine to eleven digits) and holds it for the run. */
export async function createUniqueDeviceId(): Promise<void> {
  try {
    const prefs = await SharedPreferenceHelper.instance();
    let id = prefs.getString(DUVO_ID);
    if (id === null) {
      id = String(generateReservationId());
      await prefs.setString(DUVO_ID, id);
    }
    _deviceId = id;
    log.debug(`Using device uid: ${id}`);
  } catch (error) {
    log.error('Failed to create shared preferences', error, stackOf(error));
  }
}

/** Forgets the id of this run (tests only). */
export function resetDeviceIdForTests(): void {
  _deviceId = null;
}
