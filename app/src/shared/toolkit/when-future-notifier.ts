/**
 * A screen model that loads one thing and publishes the snapshot of its latest run.
 *
 *   const cinemas = new WhenFutureNotifier(() => repository.cinemas());
 *   cinemas.update();                        // waiting, then data / none / error
 *   <Button onClick={() => cinemas.update()}>Retry</Button>
 *   const { snapshot } = useListenable(cinemas);
 *
 * A controller that is already a ChangeNotifier of its own takes the same behaviour with the mixin:
 *
 *   class MovieDetailsController extends WhenFutureNotifierMixin<MovieDetails>()(ChangeNotifier) { ... }
 *
 * Only the latest run publishes: a run overtaken by a later `update`, or finishing after `dispose`,
 * changes nothing and calls nobody.
 */
import { FutureSnapshot, When } from 'when-async';
import type { FutureFactory, WhenFuture } from 'when-async';
import { ChangeNotifier } from './change-notifier.ts';

export interface UpdateOptions<T> {
  /** Receives every snapshot of this run before it is published. */
  listener?: (snapshot: FutureSnapshot<T>) => void;
  /** Runs when this run has ended, unless a later run has started meanwhile. */
  onFinally?: () => void;
}

/** What the mixin adds to a change notifier. */
export interface WhenFutureNotifierMembers<T> {
  readonly snapshot: FutureSnapshot<T>;
  readonly runToken: object | null;
  readonly data: T | null;
  setFutureValue(whenFuture: WhenFuture<T>, options?: UpdateOptions<T>): Promise<void>;
  dispose(): void;
}

interface RunHost<T> {
  runToken: object | null;
  readonly snapshot: FutureSnapshot<T>;
  _updateSnapshot(snapshot: FutureSnapshot<T>): void;
}

/** One run: a new token, and only snapshots of the run still holding it are published. */
function runFuture<T>(
  host: RunHost<T>,
  whenFuture: WhenFuture<T>,
  options: UpdateOptions<T> = {},
): Promise<void> {
  const token = {};
  host.runToken = token;
  return whenFuture.refreshSnapshots(
    (snapshot) => {
      if (host.runToken !== token) return;
      options.listener?.(snapshot);
      host._updateSnapshot(snapshot);
    },
    () => {
      if (host.runToken === token) options.onFinally?.();
    },
  );
}

// Mixins must take constructors of any arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type NotifierConstructor = abstract new (...args: any[]) => ChangeNotifier;

/** Gives a ChangeNotifier class the snapshot of the latest run of a `WhenFuture` of `T`. */
export function WhenFutureNotifierMixin<T>() {
  return <B extends NotifierConstructor>(Base: B) => {
    abstract class WithWhenFuture extends Base implements WhenFutureNotifierMembers<T>, RunHost<T> {
      private _snapshot: FutureSnapshot<T> = FutureSnapshot.uninitialized<T>();
      runToken: object | null = null;

      get snapshot(): FutureSnapshot<T> {
        return this._snapshot;
      }

      get data(): T | null {
        return this._snapshot.data;
      }

      setFutureValue(whenFuture: WhenFuture<T>, options?: UpdateOptions<T>): Promise<void> {
        return runFuture<T>(this, whenFuture, options);
      }

      _updateSnapshot(snapshot: FutureSnapshot<T>): void {
        if (snapshot === this._snapshot) return;
        this._snapshot = snapshot;
        this.notifyListeners();
      }

      override dispose(): void {
        this.runToken = null;
        super.dispose();
      }
    }
    return WithWhenFuture;
  };
}

// The mixin's T lives only in the types, so one class over ChangeNotifier serves every T.
type WhenFutureNotifierBase = abstract new <T>() => ChangeNotifier &
  WhenFutureNotifierMembers<T> &
  RunHost<T>;
const WhenFutureNotifierBase = WhenFutureNotifierMixin<unknown>()(ChangeNotifier) as WhenFutureNotifierBase;

/**
 * A change notifier over one future factory. `update` is bound, so it can be handed out as it is;
 * it returns the run's promise, which rejects only when publishing an error snapshot itself failed.
 */
export class WhenFutureNotifier<T> extends WhenFutureNotifierBase<T> {
  readonly whenFuture: WhenFuture<T>;

  constructor(factory: FutureFactory<T>) {
    super();
    this.whenFuture = When.future(factory);
    this.update = this.update.bind(this);
  }

  /** Starts a new run. */
  update(options?: UpdateOptions<T>): Promise<void> {
    return this.setFutureValue(this.whenFuture, options);
  }
}
