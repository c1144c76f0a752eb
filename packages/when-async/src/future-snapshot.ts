import { AsyncSnapshotState } from './async-snapshot-state.ts';

/**
 * One observed state of a run. Immutable: every observation makes a new snapshot.
 *
 *   FutureSnapshot.waiting<Film[]>()      FutureSnapshot.withData(films)
 *   FutureSnapshot.withError(e, stack)    snapshot.isLoading
 */
export class FutureSnapshot<T> {
  private constructor(
    /** The value, set only in state `data`. */
    readonly data: T | null,
    /** The failure, set only in state `error`. */
    readonly error: unknown,
    readonly stackTrace: string | null,
    readonly state: AsyncSnapshotState,
  ) {
    Object.freeze(this);
  }

  static uninitialized<T>(): FutureSnapshot<T> {
    return new FutureSnapshot<T>(null, null, null, AsyncSnapshotState.uninitialized);
  }

  static waiting<T>(): FutureSnapshot<T> {
    return new FutureSnapshot<T>(null, null, null, AsyncSnapshotState.waiting);
  }

  /** `data` for a value, `none` for null or undefined. */
  static withData<T>(value: T | null | undefined): FutureSnapshot<T> {
    if (value === null || value === undefined) return FutureSnapshot.none<T>();
    return new FutureSnapshot<T>(value, null, null, AsyncSnapshotState.data);
  }

  static none<T>(): FutureSnapshot<T> {
    return new FutureSnapshot<T>(null, null, null, AsyncSnapshotState.none);
  }

  static withError<T>(error: unknown, stackTrace: string | null = stackOf(error)): FutureSnapshot<T> {
    return new FutureSnapshot<T>(null, error, stackTrace, AsyncSnapshotState.error);
  }

  get hasData(): boolean {
    return this.state === AsyncSnapshotState.data;
  }

  get hasError(): boolean {
    return this.state === AsyncSnapshotState.error;
  }

  /** No result yet: before the first run or while one runs. */
  get isLoading(): boolean {
    return this.state === AsyncSnapshotState.uninitialized || this.state === AsyncSnapshotState.waiting;
  }

  toString(): string {
    return `FutureSnapshot(${this.state}, ${String(this.data)}, ${String(this.error)})`;
  }
}

/** The stack trace of a thrown value, when it carries one. */
export function stackOf(error: unknown): string | null {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : null;
}
