/**
 * The provider tree: app-wide and page-scoped objects, looked up by a typed token.
 *
 *   export const cinemaProviderToken = createToken<CinemaProvider>('CinemaProvider');
 *
 *   <ProviderTree entries={[
 *     valueEntry(userDataToken, VeloraUserData()),
 *     changeNotifierEntry(cinemaProviderToken, () => new CinemaProvider()),
 *     plainEntry(policyToken, () => new PolicyManager()),
 *     proxyEntry(membershipToken, [memberDetailsToken, memberHistoryToken], {
 *       create: () => new ClubVeloraMembership(),
 *       update: ([details, history], previous) => { previous?.update(details, history); return previous; },
 *       lazy: false,
 *     }),
 *   ]}>...</ProviderTree>
 *
 *   const cinemas = useWatch(cinemaProviderToken); // re-renders when it notifies
 *   const policy = useRead(policyToken);           // never subscribes
 *   const tree = useProviderTree(); tree.read(token) // in callbacks
 *
 * Entries are lazy unless `lazy: false`: a lazy entry is made on its first read. Trees nest: a lookup
 * walks up to the enclosing trees, so a page's own entry hides the app-wide one of the same token.
 * What the tree made (change-notifier and proxy entries, plain entries given a `dispose`) is disposed
 * with the tree; value entries are never disposed. Code outside views makes the tree itself with
 * `new ProviderTreeHandle(entries)` and hands it to `<ProviderTree tree={...}>`; it then owns its disposal.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';
import type { Listenable, Listener } from './change-notifier.ts';

/** A typed key of one entry. Two tokens with the same description are still different keys. */
export interface ProviderToken<T> {
  readonly description: string;
  /** Carries the type only; never set. */
  readonly __type?: T;
}

export function createToken<T>(description: string): ProviderToken<T> {
  return Object.freeze({ description }) as ProviderToken<T>;
}

type TokenValues<D extends readonly ProviderToken<unknown>[]> = {
  [K in keyof D]: D[K] extends ProviderToken<infer V> ? V : never;
};

/** Reads other entries of the tree (and of the trees above it) while making an entry. */
export type ProviderReader = <T>(token: ProviderToken<T>) => T;

interface EntryBase<T> {
  readonly token: ProviderToken<T>;
  readonly lazy: boolean;
}

export interface ValueEntry<T> extends EntryBase<T> {
  readonly kind: 'value';
  readonly value: T;
}

export interface ChangeNotifierEntry<T> extends EntryBase<T> {
  readonly kind: 'changeNotifier';
  readonly create: (read: ProviderReader) => T;
}

export interface PlainEntry<T> extends EntryBase<T> {
  readonly kind: 'plain';
  readonly create: (read: ProviderReader) => T;
  readonly dispose?: (value: T) => void;
}

export interface ProxyEntry<T> extends EntryBase<T> {
  readonly kind: 'proxy';
  readonly dependencies: readonly ProviderToken<unknown>[];
  readonly create: (read: ProviderReader) => T;
  /** Runs after `create` and again whenever a dependency notifies; gives the instance to keep. */
  readonly update: (values: readonly unknown[], previous: T) => T;
}

type EntryDefinition<T> = ValueEntry<T> | ChangeNotifierEntry<T> | PlainEntry<T> | ProxyEntry<T>;

/** An entry of any type, as a list of entries holds it. */
export interface ProviderEntry {
  readonly kind: EntryDefinition<unknown>['kind'];
  readonly token: ProviderToken<unknown>;
  readonly lazy: boolean;
}

const erase = <T,>(e: EntryDefinition<T>): ProviderEntry => e as ProviderEntry;

interface MakeOptions {
  /** Made on first read (the default) or when the tree is built. */
  lazy?: boolean;
}

/** Publishes an object that exists already; listens to it when it is a Listenable; never disposes it. */
export function valueEntry<T>(token: ProviderToken<T>, value: T): ProviderEntry {
  return erase<T>({ kind: 'value', token, value, lazy: false });
}

/** Makes a notifier (or any Listenable), listens to it and disposes it with the tree. */
export function changeNotifierEntry<T>(
  token: ProviderToken<T>,
  create: (read: ProviderReader) => T,
  options: MakeOptions = {},
): ProviderEntry {
  return erase<T>({ kind: 'changeNotifier', token, create, lazy: options.lazy ?? true });
}

/** Makes a plain value: never listened to; disposed only through the `dispose` given here. */
export function plainEntry<T>(
  token: ProviderToken<T>,
  create: (read: ProviderReader) => T,
  options: MakeOptions & { dispose?: (value: T) => void } = {},
): ProviderEntry {
  return erase<T>({ kind: 'plain', token, create, dispose: options.dispose, lazy: options.lazy ?? true });
}

/** A change-notifier entry whose `update` runs again whenever one of `dependencies` notifies. */
export function proxyEntry<T, const D extends readonly ProviderToken<unknown>[]>(
  token: ProviderToken<T>,
  dependencies: D,
  options: MakeOptions & {
    create: (read: ProviderReader) => T;
    update: (values: TokenValues<D>, previous: T) => T;
  },
): ProviderEntry {
  return erase<T>({
    kind: 'proxy',
    token,
    dependencies,
    create: options.create,
    update: options.update as (values: readonly unknown[], previous: T) => T,
    lazy: options.lazy ?? true,
  });
}

export class ProviderNotFoundError extends Error {
  constructor(token: ProviderToken<unknown>) {
    super(`No provider of ${token.description} above this view.`);
    this.name = 'ProviderNotFoundError';
  }
}

function isListenable(v: unknown): v is Listenable {
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof (v as Listenable).addListener === 'function' &&
    typeof (v as Listenable).removeListener === 'function'
  );
}

function disposeOf(v: unknown): void {
  if (typeof v === 'object' && v !== null && typeof (v as { dispose?: unknown }).dispose === 'function') {
    (v as { dispose: () => void }).dispose();
  }
}

/** One entry's made value and who watches it. */
class Slot<T> {
  made = false;
  making = false;
  value: T | undefined;
  /** Bumped on every notification or replacement: the snapshot of `watch`. */
  version = 0;
  readonly subscribers = new Set<Listener>();
  private _unlisten: (() => void) | undefined;
  private _unlistenDeps: (() => void)[] = [];

  readonly entry: EntryDefinition<T>;

  constructor(
    entry: ProviderEntry,
    private readonly _tree: ProviderTreeHandle,
  ) {
    this.entry = entry as EntryDefinition<T>;
  }

  get(): T {
    if (!this.made) this._make();
    return this.value as T;
  }

  private _make(): void {
    if (this.making) throw new Error(`${this.entry.token.description} depends on itself.`);
    this.making = true;
    try {
      const e = this.entry;
      const read: ProviderReader = (token) => this._tree.read(token);
      let v: T;
      switch (e.kind) {
        case 'value':
          v = e.value;
          break;
        case 'changeNotifier':
        case 'plain':
          v = e.create(read);
          break;
        case 'proxy': {
          v = e.update(this._dependencyValues(), e.create(read));
          for (const dep of e.dependencies) {
            this._unlistenDeps.push(this._tree.subscribe(dep, () => this._rerunUpdate()));
          }
          break;
        }
      }
      this.value = v;
      this.made = true;
      this._listen();
    } finally {
      this.making = false;
    }
  }

  private _dependencyValues(): unknown[] {
    const e = this.entry as ProxyEntry<T>;
    return e.dependencies.map((d) => this._tree.read(d));
  }

  private _rerunUpdate(): void {
    const e = this.entry as ProxyEntry<T>;
    const previous = this.value as T;
    const next = e.update(this._dependencyValues(), previous);
    if (next !== previous) {
      this._unlisten?.();
      // The tree made the replaced instance, so it is the tree's to dispose.
      disposeOf(previous);
      this.value = next;
      this._listen();
    }
    this._changed();
  }

  private _listen(): void {
    this._unlisten = undefined;
    if (this.entry.kind === 'plain' || !isListenable(this.value)) return;
    const l = this.value;
    const onNotify = () => this._changed();
    l.addListener(onNotify);
    this._unlisten = () => l.removeListener(onNotify);
  }

  private _changed(): void {
    this.version++;
    for (const s of [...this.subscribers]) s();
  }

  dispose(): void {
    for (const u of this._unlistenDeps) u();
    this._unlistenDeps = [];
    this._unlisten?.();
    this._unlisten = undefined;
    this.subscribers.clear();
    if (!this.made) return;
    const e = this.entry;
    if (e.kind === 'changeNotifier' || e.kind === 'proxy') disposeOf(this.value);
    else if (e.kind === 'plain') e.dispose?.(this.value as T);
  }
}

/** A tree of entries, usable with or without views. */
export class ProviderTreeHandle {
  private readonly _slots = new Map<ProviderToken<unknown>, Slot<unknown>>();
  private _started = false;
  private _disposed = false;

  constructor(
    entries: readonly ProviderEntry[],
    readonly parent: ProviderTreeHandle | null = null,
  ) {
    // A later entry of the same token wins, as the innermost provider would.
    for (const e of entries) this._slots.set(e.token, new Slot(e, this));
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** Makes the entries that are not lazy, in list order. Called once; later calls do nothing. */
  start(): this {
    if (this._started) return this;
    this._started = true;
    for (const slot of this._slots.values()) if (!slot.entry.lazy) slot.get();
    return this;
  }

  private _find<T>(token: ProviderToken<T>): Slot<T> | undefined {
    const own = this._slots.get(token);
    if (own) return own as Slot<T>;
    return this.parent?._find(token);
  }

  has(token: ProviderToken<unknown>): boolean {
    return this._find(token) !== undefined;
  }

  /** The entry's value, made now when it is lazy and not made yet. Never subscribes. */
  read<T>(token: ProviderToken<T>): T {
    if (this._disposed)
      throw new Error(`The provider tree was read after being disposed (${token.description}).`);
    const s = this._find(token);
    if (!s) throw new ProviderNotFoundError(token);
    return s.get();
  }

  /** Calls `listener` when the entry's value notifies or is replaced. */
  subscribe(token: ProviderToken<unknown>, listener: Listener): () => void {
    const s = this._find(token);
    if (!s) throw new ProviderNotFoundError(token);
    s.subscribers.add(listener);
    return () => s.subscribers.delete(listener);
  }

  /** A number that changes whenever the entry notifies or is replaced. */
  version(token: ProviderToken<unknown>): number {
    const s = this._find(token);
    if (!s) throw new ProviderNotFoundError(token);
    return s.version;
  }

  /** Disposes what this tree made, last made first; the trees above are left alone. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const s of [...this._slots.values()].reverse()) s.dispose();
  }
}

const TreeContext = createContext<ProviderTreeHandle | null>(null);

type ProviderTreeProps = { children?: ReactNode } & (
  { entries: readonly ProviderEntry[]; tree?: undefined } | { tree: ProviderTreeHandle; entries?: undefined }
);

/**
 * Places entries above `children`. With `entries`, the tree is made on mount (entries given on later
 * renders are ignored) and disposed on unmount; with `tree`, the caller's handle is used and kept.
 */
export function ProviderTree(props: ProviderTreeProps): ReactNode {
  const parent = useContext(TreeContext);
  const [owned] = useState(() =>
    props.tree ? null : { handle: new ProviderTreeHandle(props.entries ?? [], parent), disposal: 0 },
  );
  const handle = props.tree ?? owned!.handle;

  // Before children's effects run and before paint: the eager entries exist from the first build.
  useLayoutEffect(() => {
    handle.start();
  }, [handle]);

  useEffect(() => {
    if (!owned) return;
    // A remount in development re-runs this effect in the same commit: that cancels the disposal.
    const run = ++owned.disposal;
    return () => {
      queueMicrotask(() => {
        if (owned.disposal === run) owned.handle.dispose();
      });
    };
  }, [owned]);

  return <TreeContext.Provider value={handle}>{props.children}</TreeContext.Provider>;
}

/** The nearest tree; throws outside any. */
export function useProviderTree(): ProviderTreeHandle {
  const t = useContext(TreeContext);
  if (!t) throw new Error('useProviderTree is used outside a ProviderTree.');
  return t;
}

/** The entry's value without subscribing: the view does not rebuild when it notifies. */
export function useRead<T>(token: ProviderToken<T>): T {
  return useProviderTree().read(token);
}

/** The entry's value; the view rebuilds whenever it notifies or is replaced. */
export function useWatch<T>(token: ProviderToken<T>): T {
  const tree = useProviderTree();
  const subscribe = useCallback((onChange: () => void) => tree.subscribe(token, onChange), [tree, token]);
  useSyncExternalStore(
    subscribe,
    () => tree.version(token),
    () => tree.version(token),
  );
  return tree.read(token);
}

/** The nearest tree, or null outside any (shared views that also show outside the app). */
export const useOptionalProviderTree = (): ProviderTreeHandle | null => useContext(TreeContext);
