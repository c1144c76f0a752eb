import { FutureSnapshot, stackOf } from './future-snapshot.ts';

/** Makes a new promise each time it is called: one call per run. */
export type FutureFactory<T> = () => Promise<T> | T;

export interface ExecuteCallbacks<T> {
  onLoading?: () => void;
  onComplete?: (value: T) => void;
  onError?: (error: unknown, stackTrace: string | null) => void;
  onFinally?: () => void;
}

/**
 * A re-runnable asynchronous computation: `factory` makes the promise of one run, the last of which is
 * kept as the current one.
 *
 *   const films = When.future(() => repository.nowShowing());
 *   await films.refreshSnapshots((s) => show(s));   // waiting, then data / none / error
 */
export abstract class When<T> {
  private _future: Promise<T> | undefined;

  constructor(readonly factory: FutureFactory<T>) {}

  static future<T>(factory: FutureFactory<T>): WhenFuture<T> {
    return new WhenFuture(factory);
  }

  /** The promise of the last run; absent before the first. */
  get future(): Promise<T> | undefined {
    return this._future;
  }

  /** Calls the factory and keeps its promise as the current one. */
  buildAsyncValue(): Promise<T> {
    let next: Promise<T>;
    try {
      next = Promise.resolve(this.factory());
    } catch (e) {
      // A factory that throws before giving a promise fails its run like one that rejects.
      next = Promise.reject(e);
    }
    this._future = next;
    return next;
  }

  /** The current promise, made first when there is none. */
  get asyncValue(): Promise<T> {
    return this._future ?? this.buildAsyncValue();
  }

  /** Starts a new run and reports its snapshots; settles when the run has ended. */
  refreshSnapshots(onSnapshot?: (snapshot: FutureSnapshot<T>) => void, onFinally?: () => void): Promise<void> {
    this.buildAsyncValue();
    return this.snapshots(onSnapshot, onFinally);
  }

  abstract snapshots(onSnapshot?: (snapshot: FutureSnapshot<T>) => void, onFinally?: () => void): Promise<void>;
}

export class WhenFuture<T> extends When<T> {
  /** `execute` with each step turned into a snapshot: waiting, then data (none for null) or error. */
  override snapshots(onSnapshot?: (snapshot: FutureSnapshot<T>) => void, onFinally?: () => void): Promise<void> {
    return this.execute({
      onLoading: () => onSnapshot?.(FutureSnapshot.waiting<T>()),
      onComplete: (value) => onSnapshot?.(FutureSnapshot.withData<T>(value)),
      onError: (error, stackTrace) => onSnapshot?.(FutureSnapshot.withError<T>(error, stackTrace)),
      onFinally,
    });
  }

  /**
   * Calls `onLoading` at once, then `onComplete` with the value. A failure of the run or of
   * `onComplete` goes to `onError` (and is swallowed when there is none); a failure of `onError` itself
   * calls `onFinally` and rejects the returned promise with it. `onFinally` ends every run.
   */
  async execute(callbacks: ExecuteCallbacks<T> = {}): Promise<void> {
    const { onLoading, onComplete, onError, onFinally } = callbacks;
    onLoading?.();
    try {
      const value = await this.asyncValue;
      onComplete?.(value);
    } catch (e) {
      if (onError) {
        try {
          onError(e, stackOf(e));
        } catch (failure) {
          onFinally?.();
          throw failure;
        }
      }
    }
    onFinally?.();
  }
}
