/** Re-runnable asynchronous computations and the snapshots of their runs. */
export { AsyncSnapshotState } from './async-snapshot-state.ts';
export { FutureSnapshot, stackOf } from './future-snapshot.ts';
export { When, WhenFuture } from './when.ts';
export type { ExecuteCallbacks, FutureFactory } from './when.ts';
