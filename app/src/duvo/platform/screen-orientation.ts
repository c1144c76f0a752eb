/** Locks the screen to portrait (up and down) where the platform can; elsewhere it does nothing. */
export interface ScreenOrientationLock {
  lockPortrait(): Promise<void>;
}

/** Browsers refuse an orientation lock outside full screen, so on the web the request does nothing. */
export class NoScreenOrientationLock implements ScreenOrientationLock {
  lockPortrait(): Promise<void> {
    return Promise.resolve();
  }
}
