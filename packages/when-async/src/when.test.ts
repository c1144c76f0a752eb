/*
 * Tests of re-runnable computations, driven by factories that resolve, reject or throw. One group
 * records the snapshots of a run, the next watches the callbacks of execute, and the last checks
 * the snapshot class alone. Several checks stand before the first await, because they are about
 * what happens synchronously when a run starts.
 */
import { describe, expect, it, vi } from 'vitest';
import { AsyncSnapshotState, FutureSnapshot, When } from './index.ts';

const states = (snaps: FutureSnapshot<unknown>[]) => snaps.map((s) => s.state);

describe('WhenFuture.snapshots', () => {
  it.each([
    ['a value', () => Promise.resolve(7), [AsyncSnapshotState.waiting, AsyncSnapshotState.data]],
    ['null', () => Promise.resolve(null), [AsyncSnapshotState.waiting, AsyncSnapshotState.none]],
    ['a failure', () => Promise.reject(new Error('x')), [AsyncSnapshotState.waiting, AsyncSnapshotState.error]],
    [
      'a factory that throws at once',
      () => {
        // buildAsyncValue catches this and keeps a rejected promise, so the run still reports
        // waiting before the error.
        throw new Error('sync');
      },
      [AsyncSnapshotState.waiting, AsyncSnapshotState.error],
    ],
  ])('reports waiting then the outcome for %s', async (_label, factory, expected) => {
    const seen: FutureSnapshot<unknown>[] = [];
    const onFinally = vi.fn();
    await When.future<unknown>(factory).refreshSnapshots((s) => seen.push(s), onFinally);
    expect(states(seen)).toEqual(expected);
    expect(onFinally).toHaveBeenCalledOnce();
    // Index 0 is waiting, so index 1 is the outcome; the block below applies only to the two
    // failing cases.
    const last = seen[1];
    if (last.hasError) {
      expect(last.error).toBeInstanceOf(Error);
      expect(last.stackTrace).toContain('Error');
      expect(last.data).toBeNull();
    }
  });

  it('calls the factory once per run, at its start, and keeps the last future', async () => {
    let n = 0;
    const w = When.future(() => Promise.resolve(++n));
    expect(w.future).toBeUndefined();
    const run = w.refreshSnapshots();
    // Checked before run is awaited: the factory has already been called when refreshSnapshots
    // returns.
    expect(n).toBe(1);
    await run;
    await w.refreshSnapshots();
    expect(n).toBe(2);
    // asyncValue hands back the promise of the second run, so n stays 2.
    await expect(w.asyncValue).resolves.toBe(2);
    expect(n).toBe(2);
  });
});

describe('WhenFuture.execute', () => {
  it('calls onLoading before anything is awaited', () => {
    const onLoading = vi.fn();
    // The promise is dropped on purpose: the next line must hold without waiting.
    void When.future(() => Promise.resolve(1)).execute({ onLoading });
    expect(onLoading).toHaveBeenCalledOnce();
  });

  it('swallows a failure without onError and still calls onFinally', async () => {
    const onFinally = vi.fn();
    await expect(
      When.future(() => Promise.reject(new Error('down'))).execute({ onFinally }),
    ).resolves.toBeUndefined();
    expect(onFinally).toHaveBeenCalledOnce();
  });

  it('sends a failing onComplete to onError', async () => {
    const onError = vi.fn();
    await When.future(() => Promise.resolve(1)).execute({
      onComplete: () => {
        throw new Error('render');
      },
      onError,
    });
    // The callback runs inside the same try as the await, so its error takes the path of a failed
    // run.
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'render' }), expect.any(String));
  });

  it('calls onFinally once and rejects when onError itself fails', async () => {
    const onFinally = vi.fn();
    const run = When.future(() => Promise.reject(new Error('first'))).execute({
      onError: () => {
        throw new Error('second');
      },
      onFinally,
    });
    await expect(run).rejects.toThrow('second');
    // The inner catch calls onFinally and rethrows, which skips the call at the end of execute.
    expect(onFinally).toHaveBeenCalledOnce();
  });
});

describe('FutureSnapshot', () => {
  it('is immutable and treats uninitialized and waiting as loading', () => {
    const s = FutureSnapshot.withData(3);
    expect(Object.isFrozen(s)).toBe(true);
    expect([FutureSnapshot.uninitialized().isLoading, FutureSnapshot.waiting().isLoading, s.isLoading]).toEqual([
      true,
      true,
      false,
    ]);
    expect(FutureSnapshot.withData(undefined).state).toBe(AsyncSnapshotState.none);
    // 0 is falsy but still a value; only null and undefined become none.
    expect(FutureSnapshot.withData(0).state).toBe(AsyncSnapshotState.data);
  });
});
