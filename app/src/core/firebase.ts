/** Starts Firebase when its settings are supplied; without them the in-memory recorders stay in use. */
import type { FirebaseOptions } from './firebase-options.ts';
import { hasFirebaseSettings } from './firebase-options.ts';

/** Plugs a Firebase starter in (a native bridge or a web SDK); it installs the real reporters. */
let starter: ((options: FirebaseOptions) => Promise<void>) | null = null;

export function setFirebaseStarter(start: ((options: FirebaseOptions) => Promise<void>) | null): void {
  starter = start;
}

/** True when an SDK was started. */
export async function initializeFirebase(options: FirebaseOptions): Promise<boolean> {
  if (!hasFirebaseSettings(options) || starter === null) return false;
  await starter(options);
  return true;
}
