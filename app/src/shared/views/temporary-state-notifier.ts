/**
 * A value that clears itself 4 seconds after it was set (the messages under the one-time-code fields).
 *
 *   const message = new TemporaryStateNotifier<string>();
 *   void message.add('Code sent');      // none again 4 seconds later
 */
import { ValueNotifier } from './value-notifier.ts';

export const TEMPORARY_STATE_HOLD_MS = 4000;

export class TemporaryStateNotifier<T> extends ValueNotifier<T | null> {
  private _latest = 0;
  private readonly _pending = new Map<ReturnType<typeof setTimeout>, () => void>();

  constructor() {
    super(null);
  }

  /**
   * Sets `value`; completes when its 4 seconds are up. A later value is not cut short by an earlier
   * one's clearing: each value lives its own 4 seconds.
   */
  add(value: T): Promise<void> {
    const run = ++this._latest;
    this.value = value;
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        this._pending.delete(timer);
        if (run === this._latest && !this.isDisposed) this.value = null;
        resolve();
      }, TEMPORARY_STATE_HOLD_MS);
      this._pending.set(timer, resolve);
    });
  }

  override dispose(): void {
    for (const [timer, resolve] of this._pending) {
      clearTimeout(timer);
      resolve();
    }
    this._pending.clear();
    super.dispose();
  }
}
