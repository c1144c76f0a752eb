/*
 * Exercises the provider tree at two levels: `ProviderTreeHandle` on its own, then `ProviderTree`
 * with its hooks in rendered views. Small notifiers and spies record when entries are made,
 * updated and disposed. The tests share tokens but no made values, since each handle keeps its own
 * slots. Most of the timing rests on laziness: an entry that nobody has read has neither listeners
 * nor anything to dispose.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change-notifier.ts';
import {
  changeNotifierEntry,
  createToken,
  plainEntry,
  ProviderTree,
  ProviderTreeHandle,
  proxyEntry,
  useRead,
  useWatch,
  valueEntry,
} from './provider-tree.tsx';

class Counter extends ChangeNotifier {
  value = 0;
  bump() {
    this.value++;
    this.notifyListeners();
  }
}

class Summary extends ChangeNotifier {
  seen: number[] = [];
}

const counterToken = createToken<Counter>('Counter');
const summaryToken = createToken<Summary>('Summary');
const labelToken = createToken<string>('Label');

describe('ProviderTreeHandle', () => {
  it('makes a lazy entry on first read, an eager one when started, and each only once', () => {
    const lazy = vi.fn(() => new Counter());
    const eager = vi.fn(() => 'ready');
    // `start` makes the eager entry and returns the handle itself, so the lazy factory is still
    // untouched when the checks begin.
    const tree = new ProviderTreeHandle([
      changeNotifierEntry(counterToken, lazy),
      plainEntry(labelToken, eager, { lazy: false }),
    ]).start();
    expect(eager).toHaveBeenCalledOnce();
    expect(lazy).not.toHaveBeenCalled();
    expect(tree.read(counterToken)).toBe(tree.read(counterToken));
    expect(lazy).toHaveBeenCalledOnce();
  });

  it('re-runs a proxy update whenever its dependency notifies, keeping the instance it gives', () => {
    const tree = new ProviderTreeHandle([
      changeNotifierEntry(counterToken, () => new Counter()),
      proxyEntry(summaryToken, [counterToken], {
        create: () => new Summary(),
        update: ([counter], previous) => {
          previous.seen.push(counter.value);
          return previous;
        },
      }),
    ]);
    // This first read makes the summary and runs `update` once with the counter at 0; each bump
    // below runs it again, with 1 and then 2, which gives [0, 1, 2].
    const summary = tree.read(summaryToken);
    tree.read(counterToken).bump();
    tree.read(counterToken).bump();
    expect(tree.read(summaryToken)).toBe(summary);
    expect(summary.seen).toEqual([0, 1, 2]);
  });

  it('disposes the replaced instance when a proxy gives a new one, and tells watchers', () => {
    const made: Summary[] = [];
    const tree = new ProviderTreeHandle([
      changeNotifierEntry(counterToken, () => new Counter()),
      proxyEntry(summaryToken, [counterToken], {
        create: () => new Summary(),
        update: () => {
          const s = new Summary();
          made.push(s);
          return s;
        },
      }),
    ]);
    // The proxy subscribes to its dependency only when it is made; without this read the bump
    // would reach nobody and `made` would stay empty.
    tree.read(summaryToken);
    const watcher = vi.fn();
    tree.subscribe(summaryToken, watcher);
    // The first read kept `made[0]`. This bump makes `update` return `made[1]`, a different
    // instance, so the tree disposes `made[0]` and then tells watchers once.
    tree.read(counterToken).bump();
    expect(made[0].isDisposed).toBe(true);
    expect(tree.read(summaryToken)).toBe(made[1]);
    expect(watcher).toHaveBeenCalledOnce();
  });

  it('disposes what it made, and only that, with the tree', () => {
    const shared = new Counter();
    const closeLabel = vi.fn();
    const tree = new ProviderTreeHandle([
      valueEntry(counterToken, shared),
      changeNotifierEntry(summaryToken, () => new Summary()),
      plainEntry(labelToken, () => 'x', { dispose: closeLabel }),
    ]);
    // Both reads are needed: disposal skips the value of an entry that was never made, so an
    // unread label would never reach `closeLabel`.
    const summary = tree.read(summaryToken);
    tree.read(labelToken);
    tree.dispose();
    expect(summary.isDisposed).toBe(true);
    expect(shared.isDisposed).toBe(false);
    expect(shared.hasListeners).toBe(false);
    expect(closeLabel).toHaveBeenCalledWith('x');
    expect(() => tree.read(counterToken)).toThrow(/disposed/);
  });

  it('finds entries of the trees above and lets an inner entry hide an outer one', () => {
    const outer = new ProviderTreeHandle([plainEntry(labelToken, () => 'app-wide')]);
    // Has no label entry of its own, so a label lookup goes on to `outer`. Lookups only go
    // upwards, which is why `outer` cannot find the summary held here.
    const inner = new ProviderTreeHandle([plainEntry(summaryToken, () => new Summary())], outer);
    const page = new ProviderTreeHandle([plainEntry(labelToken, () => 'page')], inner);
    expect(inner.read(labelToken)).toBe('app-wide');
    expect(page.read(labelToken)).toBe('page');
    expect(() => outer.read(summaryToken)).toThrow(/No provider of Summary/);
  });
});

describe('ProviderTree', () => {
  function Reader() {
    // Takes the value without subscribing, so this text stays at "read 0" after a bump although
    // the counter itself holds 1.
    const counter = useRead(counterToken);
    return <p>read {counter.value}</p>;
  }
  function Watcher() {
    const counter = useWatch(counterToken);
    return <p>watch {counter.value}</p>;
  }

  it('rebuilds watchers on notify, not readers, and disposes its entries on unmount', async () => {
    let counter: Counter | undefined;
    // `StrictMode` runs the mount effect, cleans it up and runs it again, so the disposal count
    // goes from 1 to 2. The microtask queued by that first cleanup expects 1, finds 2 and leaves
    // the tree alone.
    const view = render(
      <StrictMode>
        <ProviderTree entries={[changeNotifierEntry(counterToken, () => (counter = new Counter()))]}>
          <Reader />
          <Watcher />
        </ProviderTree>
      </StrictMode>,
    );
    act(() => counter!.bump());
    expect(screen.getByText('watch 1')).toBeInTheDocument();
    expect(screen.getByText('read 0')).toBeInTheDocument();
    expect(counter!.isDisposed).toBe(false);
    view.unmount();
    // Unmounting queues the disposal as a microtask; awaiting a resolved promise lets it run
    // before the check.
    await Promise.resolve();
    expect(counter!.isDisposed).toBe(true);
  });

  it('keeps a handle given from outside alive after unmount', async () => {
    const tree = new ProviderTreeHandle([
      changeNotifierEntry(counterToken, () => new Counter(), { lazy: false }),
    ]);
    const view = render(
      <ProviderTree tree={tree}>
        <Watcher />
      </ProviderTree>,
    );
    act(() => tree.read(counterToken).bump());
    expect(screen.getByText('watch 1')).toBeInTheDocument();
    view.unmount();
    await Promise.resolve();
    // `read` throws on a disposed tree, so this line covers the handle as well as the counter it
    // made.
    expect(tree.read(counterToken).isDisposed).toBe(false);
  });
});
