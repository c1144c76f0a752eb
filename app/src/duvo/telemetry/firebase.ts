/** Starts Firebase when its settings are supplied; without them the in-memory recorders stay in use. */
import { targetPlatform } from '#/shared/platform/target-platform.ts';
import type { FirebaseOptions } from '#/shared/telemetry/firebase-options.ts';
import { hasFirebaseSettings } from '#/shared/telemetry/firebase-options.ts';

type FirebaseStarter = (options: FirebaseOptions) => Promise<void>;

// The SDK is fetched only when it is started, so the first screen does not carry it.
const webStarter: FirebaseStarter = async (options) =>
  (await import('./firebase-web.ts')).startWebFirebase(options);

// The phones' native SDKs, through their plugins.
const phoneStarter: FirebaseStarter = async () =>
  (await import('#/shared/telemetry/firebase-capacitor.ts')).startCapacitorFirebase();

/** The browser has the web SDK, the phones the native plugins; desktop shells have none. */
let starter: FirebaseStarter | null =
  targetPlatform === 'web'
    ? webStarter
    : targetPlatform === 'android' || targetPlatform === 'ios'
      ? phoneStarter
      : null;

export function setFirebaseStarter(start: FirebaseStarter | null): void {
  starter = start;
}

/** True when an SDK was started. */
export async function initializeFirebase(options: FirebaseOptions): Promise<boolean> {
  if (!hasFirebaseSettings(options) || starter === null) return false;
  await starter(options);
  return true;
}
