/** Locks the screen to portrait (up and down) where the platform can; elsewhere it does nothing. */
export interface ScreenOrientationLock {
  lockPortrait(): Promise<void>;
}

/**
 * Browsers refuse an orientation lock outside full screen, and the phone shells lock portrait in their
 * own manifests, so the app's own request has nothing to do on either.
 */
export class NoScreenOrientationLock implements ScreenOrientationLock {
  lockPortrait(): Promise<void> {
    return Promise.resolve();
  }
}

let current: ScreenOrientationLock = new NoScreenOrientationLock();

export function screenOrientation(): ScreenOrientationLock {
  return current;
}

export function setScreenOrientation(lock: ScreenOrientationLock): void {
  current = lock;
}
