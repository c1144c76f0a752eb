/*
 * Checks that a notifier publishes only the snapshots of its latest run, through
 * WhenFutureNotifier and through the mixin on a custom class. Promises settled by hand let a test
 * choose the order in which overlapping runs finish. Recorders and listeners then show which
 * snapshots got through, and the final assertions cover disposal, failures and the finally
 * callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { AsyncSnapshotState, When } from 'when-async';
import type { FutureSnapshot } from 'when-async';
import { ChangeNotifier } from './change-notifier.ts';
import { WhenFutureNotifier, WhenFutureNotifierMixin } from './when-future-notifier.ts';

/** A promise settled from the test. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before deferred
  // returns; the `!` relies on that.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Notifications carry no value, so the snapshot is read at the moment of each one. Attach it
 * before update, or the waiting snapshot is missed.
 */
function recorder<T>(n: { snapshot: FutureSnapshot<T>; addListener(l: () => void): void }) {
  const seen: FutureSnapshot<T>[] = [];
  n.addListener(() => seen.push(n.snapshot));
  return seen;
}

describe('WhenFutureNotifier', () => {
  it('starts uninitialized and runs nothing until update', () => {
    const factory = vi.fn(() => Promise.resolve(1));
    const n = new WhenFutureNotifier(factory);
    expect(n.snapshot.state).toBe(AsyncSnapshotState.uninitialized);
    expect(factory).not.toHaveBeenCalled();
  });

  it('publishes only the latest run when two runs finish in reverse order', async () => {
    const runs = [deferred<string>(), deferred<string>()];
    let i = 0;
    // Each run takes the next deferred, so runs[0] belongs to the first update and runs[1] to the
    // second.
    const n = new WhenFutureNotifier(() => runs[i++].promise);
    const seen = recorder(n);
    const firstFinally = vi.fn();
    const first = n.update({ onFinally: firstFinally });
    const second = n.update();
    runs[1].resolve('second');
    await second;
    runs[0].resolve('first');
    await first;
    // Both runs publish waiting while they hold the token. The second update replaces that token,
    // so only its data follows, and the first run's late result is dropped along with its
    // onFinally.
    expect(seen.map((s) => s.state)).toEqual([
      AsyncSnapshotState.waiting,
      AsyncSnapshotState.waiting,
      AsyncSnapshotState.data,
    ]);
    expect(n.data).toBe('second');
    expect(firstFinally).not.toHaveBeenCalled();
  });

  // A null result counts as none rather than data, and a rejected factory becomes an error
  // snapshot while the promise from update still resolves.
  it.each([
    ['null', () => Promise.resolve(null), AsyncSnapshotState.none],
    ['a failure', () => Promise.reject(new Error('offline')), AsyncSnapshotState.error],
  ])('publishes the right state for %s without throwing to the caller', async (_l, factory, state) => {
    const n = new WhenFutureNotifier<unknown>(factory);
    await expect(n.update()).resolves.toBeUndefined();
    expect(n.snapshot.state).toBe(state);
  });

  it('goes back to waiting without data when it reloads', async () => {
    const n = new WhenFutureNotifier(() => Promise.resolve([1, 2]));
    await n.update();
    expect(n.data).toEqual([1, 2]);
    const seen = recorder(n);
    const listener = vi.fn();
    const run = n.update({ listener });
    // Read before any await: waiting is published synchronously within update, and it has already
    // cleared the old [1, 2].
    expect(seen[0].state).toBe(AsyncSnapshotState.waiting);
    expect(n.data).toBeNull();
    await run;
    expect(listener.mock.calls.map(([s]) => (s as FutureSnapshot<unknown>).state)).toEqual([
      AsyncSnapshotState.waiting,
      AsyncSnapshotState.data,
    ]);
  });

  it('changes nothing and calls nobody when a run ends after dispose', async () => {
    const d = deferred<number>();
    const n = new WhenFutureNotifier(() => d.promise);
    const onFinally = vi.fn();
    const run = n.update({ onFinally });
    const before = n.snapshot;
    // Dispose sets runToken to null, which no run's token equals, so the result 5 is ignored and
    // the snapshot stays the same object.
    n.dispose();
    d.resolve(5);
    await run;
    expect(n.snapshot).toBe(before);
    expect(n.runToken).toBeNull();
    expect(onFinally).not.toHaveBeenCalled();
  });

  it('turns a listener failure on the data snapshot into the error snapshot', async () => {
    const n = new WhenFutureNotifier(() => Promise.resolve(1));
    await n.update({
      listener: (s) => {
        // The listener runs before the snapshot is stored, so throwing here keeps the data from
        // being published. It is then called again with the error snapshot, where hasData is
        // false, and that one gets through.
        if (s.hasData) throw new Error('bad view');
      },
    });
    expect(n.snapshot.state).toBe(AsyncSnapshotState.error);
    expect((n.snapshot.error as Error).message).toBe('bad view');
  });

  it('rejects the run, after onFinally, when handling the error snapshot fails', async () => {
    const n = new WhenFutureNotifier(() => Promise.reject(new Error('offline')));
    const onFinally = vi.fn();
    const run = n.update({
      listener: (s) => {
        // This time the error snapshot itself cannot be delivered, so nothing is left to carry the
        // failure except the run's promise.
        if (s.hasError) throw new Error('handler broke');
      },
      onFinally,
    });
    await expect(run).rejects.toThrow('handler broke');
    expect(onFinally).toHaveBeenCalledOnce();
  });

  it('hands update out as a plain function', async () => {
    const n = new WhenFutureNotifier(() => Promise.resolve('ok'));
    // Detached from its object, the method still works because the constructor binds it.
    const retry = n.update;
    await retry();
    expect(n.data).toBe('ok');
  });
});

describe('WhenFutureNotifierMixin', () => {
  // The empty second call lets T be given explicitly while the base class type is inferred.
  class DetailsController extends WhenFutureNotifierMixin<string>()(ChangeNotifier) {
    readonly whenFutureOf = (id: number) => () => Promise.resolve(`film ${id}`);
  }

  it('gives a notifier of its own the latest-run snapshots', async () => {
    const c = new DetailsController();
    const slow = deferred<string>();
    const first = c.setFutureValue(When.future(() => slow.promise));
    // Starting this run takes the token from the slow one, so 'film 1' arrives too late to replace
    // 'film 2'.
    await c.setFutureValue(When.future(c.whenFutureOf(2)));
    slow.resolve('film 1');
    await first;
    expect(c.data).toBe('film 2');
    // The mixin clears its token first and then calls the base dispose, so both effects are
    // checked.
    c.dispose();
    expect(c.runToken).toBeNull();
    expect(c.isDisposed).toBe(true);
  });
});
