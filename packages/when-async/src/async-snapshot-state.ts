/** Where one run of a re-runnable computation stands. Views show `uninitialized` and `waiting` alike, as loading. */
export enum AsyncSnapshotState {
  /** No run yet. */
  uninitialized = 'uninitialized',
  /** A run is in progress. */
  waiting = 'waiting',
  /** The run gave a value. */
  data = 'data',
  /** The run gave null. */
  none = 'none',
  /** The run failed. */
  error = 'error',
}
