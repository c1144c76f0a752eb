/**
 * The process-wide state container and its providers, over Jotai.
 *
 *   export const selectedCountryProvider = stateProvider(AppCountry.SaudiArabia);
 *   export const duvoProvider = derivedProvider((get) => clientOf(get(selectedCountryProvider)));
 *   export const isLegacyFamily = providerFamily((key: boolean) => stateProvider(key));
 *
 *   // outside views
 *   rootProviderContainer.get(duvoProvider);
 *   rootProviderContainer.set(selectedCountryProvider, AppCountry.Iraq);
 *   const stop = rootProviderContainer.sub(duvoProvider, () => ...);
 *
 *   // in views
 *   <ProviderScope overrides={[overrideWith(isLegacyProvider, isLegacyFamily(true))]}>...</ProviderScope>
 *   const isLegacy = useProvider(isLegacyProvider);
 *   const [country, setCountry] = useProviderState(selectedCountryProvider);
 *
 * Overrides apply only to views inside their scope, through the hooks of this module: a scope's reads
 * of an overridden provider go to its replacement; everything else is shared with the parent store,
 * so code outside views and views outside the scope keep seeing the original providers.
 */
import { atom, createStore, Provider, useAtomValue, useSetAtom } from 'jotai';
import type { Atom, Getter, PrimitiveAtom, WritableAtom } from 'jotai';
import { createContext, useContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

export type ProviderContainer = ReturnType<typeof createStore>;

/** The one container of the process: views and code outside views read the same values. */
export const rootProviderContainer: ProviderContainer = createStore();

/** A provider whose state can be read and replaced. */
export type StateProvider<T> = PrimitiveAtom<T>;

export function stateProvider<T>(initial: T): StateProvider<T> {
  return atom(initial);
}

/** A provider computed from others; it recomputes when what it read changes. */
export function derivedProvider<T>(read: (get: Getter) => T): Atom<T> {
  return atom(read);
}

/**
 * A family: one provider per key, made on first use and kept. Keys are compared with `areEqual`
 * (`Object.is` by default); `remove` forgets one key's provider.
 */
export interface ProviderFamily<K, A extends Atom<unknown>> {
  (key: K): A;
  remove(key: K): void;
}

export function providerFamily<K, A extends Atom<unknown>>(
  make: (key: K) => A,
  areEqual: (a: K, b: K) => boolean = Object.is,
): ProviderFamily<K, A> {
  const made: { key: K; provider: A }[] = [];
  const family = (key: K): A => {
    const found = made.find((m) => areEqual(m.key, key));
    if (found) return found.provider;
    const provider = make(key);
    made.push({ key, provider });
    return provider;
  };
  family.remove = (key: K) => {
    const i = made.findIndex((m) => areEqual(m.key, key));
    if (i >= 0) made.splice(i, 1);
  };
  return family;
}

/** One replacement inside a scope. */
export interface Override {
  readonly original: Atom<unknown>;
  readonly replacement: Atom<unknown>;
}

/** Inside the scope, reads and writes of `original` go to `replacement`. */
export function overrideWith<T>(original: Atom<T>, replacement: Atom<T>): Override {
  return { original, replacement };
}

/** Inside the scope, `original` starts from `value` with its own state. */
export function overrideWithValue<T>(original: Atom<T>, value: T): Override {
  return { original, replacement: atom(value) };
}

interface Scope {
  readonly store: ProviderContainer;
  readonly resolve: <A extends Atom<unknown>>(a: A) => A;
}

const rootScope: Scope = { store: rootProviderContainer, resolve: (a) => a };
const ScopeContext = createContext<Scope>(rootScope);

/**
 * A scope over `parent` (the enclosing scope's store, else `rootProviderContainer`). Overrides are read
 * once, when the scope is made, and the inner scope's overrides win over the outer ones.
 */
export function ProviderScope(props: {
  parent?: ProviderContainer;
  overrides?: readonly Override[];
  children?: ReactNode;
}): ReactNode {
  const outer = useContext(ScopeContext);
  const [overrides] = useState(() => props.overrides ?? []);
  const store = props.parent ?? outer.store;
  const scope = useMemo<Scope>(() => {
    const map = new Map<Atom<unknown>, Atom<unknown>>(overrides.map((o) => [o.original, o.replacement]));
    const outerResolve = props.parent ? rootScope.resolve : outer.resolve;
    return {
      store,
      resolve: <A extends Atom<unknown>>(a: A): A => (map.get(a) as A | undefined) ?? outerResolve(a),
    };
  }, [store, overrides, outer, props.parent]);
  return (
    <ScopeContext.Provider value={scope}>
      <Provider store={store}>{props.children}</Provider>
    </ScopeContext.Provider>
  );
}

/** The store of the nearest scope and its override lookup, for code that needs both. */
export function useProviderContainer(): ProviderContainer {
  return useContext(ScopeContext).store;
}

/** Watches a provider: the view rebuilds when its value changes. */
export function useProvider<T>(provider: Atom<T>): T {
  const scope = useContext(ScopeContext);
  return useAtomValue(scope.resolve(provider), { store: scope.store });
}

/** The setter of a writable provider, without watching it. */
export function useSetProvider<T, Args extends unknown[], R>(
  provider: WritableAtom<T, Args, R>,
): (...args: Args) => R {
  const scope = useContext(ScopeContext);
  return useSetAtom(scope.resolve(provider), { store: scope.store });
}

/** Watches a writable provider and gives its setter. */
export function useProviderState<T, Args extends unknown[], R>(
  provider: WritableAtom<T, Args, R>,
): [T, (...args: Args) => R] {
  return [useProvider(provider), useSetProvider(provider)];
}

