/**
 * The navigator of one app: a stack of routes (pages, dialogs, bottom sheets) behind a route table.
 *
 *   const navigator = new AppNavigator({ routes: table, observers: [analyticsObserver] });
 *   const result = await navigator.pushNamed<'/cinemaSelection', Cinema>('/cinemaSelection'); // popped with
 *   navigator.pop(cinema);
 *   navigator.pushNamedAndRemoveUntil('/home', removeAllRoutes);
 *   const ok = await navigator.showDialog<boolean>(() => <AppAlertDialog ... />);
 *
 * It is a ChangeNotifier: `NavigatorView` renders its stack and rebuilds on every change. It needs no view
 * to work, so controllers and tests drive it directly. Each app owns its own instance.
 *
 * A navigator over a table of route map `M` only takes the map's names with their argument types
 * (route-map.ts); `navigator.untyped` takes any name and argument, for names that come from outside.
 */
import type { ReactNode } from 'react';
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import type { RouteArgs, RouteName, UntypedRoutes } from './route-map.ts';
import type { RouteDefinition, RouteSettings, RouteTable } from './route-table.ts';

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface ModalOptions {
  /** A tap on the barrier (or the Escape key) closes it without a result; true by default. */
  readonly barrierDismissible?: boolean;
}

/** One entry of the stack. */
export interface AppRoute {
  readonly key: string;
  readonly kind: RouteKind;
  readonly settings: RouteSettings;
  /** The route of the table that built a page; null for the fallback page and for modals. */
  readonly definition: RouteDefinition | null;
  readonly content: ReactNode;
  readonly modal: Required<ModalOptions>;
}

export type RoutePredicate = (route: AppRoute) => boolean;

/** For `pushNamedAndRemoveUntil`: remove every route below the new one. */
export const removeAllRoutes: RoutePredicate = () => false;

/** Matches the page route of that name. */
export const withName =
  (name: string): RoutePredicate =>
  (r) =>
    r.settings.name === name;

/** Told of every change of the stack (analytics screen views, for instance). */
export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | null): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | null): void;
  didRemove?(route: AppRoute, previousRoute: AppRoute | null): void;
  didReplace?(newRoute: AppRoute, oldRoute: AppRoute): void;
}

export interface AppNavigatorOptions<M = UntypedRoutes> {
  readonly routes: RouteTable<M>;
  /** The first page; "/" by default. */
  readonly initialRoute?: string;
  readonly observers?: readonly NavigatorObserver[];
}

interface Held {
  readonly route: AppRoute;
  readonly complete: (value: unknown) => void;
}

let nextKey = 0;

const pageRoute = (
  settings: RouteSettings,
  definition: RouteDefinition | null,
  content: ReactNode,
): AppRoute => ({
  key: `route-${++nextKey}`,
  kind: 'page',
  settings,
  definition,
  content,
  modal: { barrierDismissible: false },
});

export class AppNavigator<M = UntypedRoutes> extends ChangeNotifier {
  private readonly _routes: RouteTable<M>;
  private readonly _observers: NavigatorObserver[];
  private _stack: Held[] = [];
  private readonly _backHandlers = new Map<string, () => void>();

  constructor(options: AppNavigatorOptions<M>) {
    super();
    this._routes = options.routes;
    this._observers = [...(options.observers ?? [])];
    const first = this._page({ name: options.initialRoute ?? '/' });
    this._stack.push({ route: first, complete: () => {} });
    for (const o of this._observers) o.didPush?.(first, null);
  }

  /** The stack, bottom first. */
  get routes(): readonly AppRoute[] {
    return this._stack.map((h) => h.route);
  }

  /** The topmost route (a modal when one is open). */
  get top(): AppRoute {
    return this._stack[this._stack.length - 1].route;
  }

  /** The topmost page: the one shown, under whatever modals are open. */
  get currentPage(): AppRoute {
    for (let i = this._stack.length - 1; i >= 0; i--) {
      if (this._stack[i].route.kind === 'page') return this._stack[i].route;
    }
    return this._stack[0].route;
  }

  addObserver(observer: NavigatorObserver): void {
    this._observers.push(observer);
  }

  removeObserver(observer: NavigatorObserver): void {
    const i = this._observers.indexOf(observer);
    if (i >= 0) this._observers.splice(i, 1);
  }

  /** True when there is a route to go back to. */
  canPop(): boolean {
    return this._stack.length > 1;
  }

  /** The same navigator, taking any name and argument: for names read from outside (notifications, links). */
  get untyped(): AppNavigator {
    return this as AppNavigator<unknown> as AppNavigator;
  }

  /** Opens the page of `name`; resolves with the value it is popped with (undefined without one). */
  pushNamed<N extends RouteName<M>, R = unknown>(name: N, ...args: RouteArgs<M, N>): Promise<R | undefined> {
    return this._push<R>(this._page({ name, arguments: args[0] }));
  }

  /** Closes the topmost route with `result`. The first page is never popped: gives false then. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const held = this._stack.pop()!;
    held.complete(result);
    for (const o of this._observers) o.didPop?.(held.route, this.top);
    this.notifyListeners();
    return true;
  }

  /**
   * Lets a page decide what the back button does while it is the topmost route (asking before the
   * user leaves, say); null gives the button back its pop.
   */
  setBackHandler(route: AppRoute, handler: (() => void) | null): void {
    if (handler) this._backHandlers.set(route.key, handler);
    else this._backHandlers.delete(route.key);
  }

  /** Whether the route set its own back handler (a dialog that closes by its own steps, say). */
  hasBackHandler(route: AppRoute): boolean {
    return this._backHandlers.has(route.key);
  }

  /** The back button: the topmost route's own handler when it set one, else a pop. */
  back(): boolean {
    const handler = this._backHandlers.get(this.top.key);
    if (!handler) return this.pop();
    handler();
    return true;
  }

  /** Pops until the topmost route is `target` (a page name or a test); the first page always stays. */
  popUntil(target: string | RoutePredicate): void {
    const test = typeof target === 'string' ? withName(target) : target;
    while (this.canPop() && !test(this.top)) this.pop();
  }

  /** Replaces the topmost route by the page of `name`; the replaced route resolves with `result`. */
  pushReplacementNamed<N extends RouteName<M>, R = unknown>(
    name: N,
    ...argsAndResult: [...RouteArgs<M, N>, result?: unknown]
  ): Promise<R | undefined> {
    const [args, result] = argsAndResult;
    const held = this._stack.pop()!;
    const next = this._page({ name, arguments: args });
    const promise = this._hold<R>(next);
    held.complete(result);
    for (const o of this._observers) o.didReplace?.(next, held.route);
    this.notifyListeners();
    return promise;
  }

  /**
   * Opens the page of `name` and removes the routes below it down to the first one that `until` accepts
   * (a page name or a test); with `removeAllRoutes` the new page is the only one left.
   */
  pushNamedAndRemoveUntil<N extends RouteName<M>, R = unknown>(
    name: N,
    until: string | RoutePredicate,
    ...args: RouteArgs<M, N>
  ): Promise<R | undefined> {
    return this._pushRemovingUntil<R>(this._page({ name, arguments: args[0] }), until);
  }

  /**
   * Opens a page that the caller builds rather than the table (under `settings`, for observers and
   * the page's markup) and removes the routes below it as `pushNamedAndRemoveUntil` does.
   */
  pushAndRemoveUntil<R = unknown>(
    builder: () => ReactNode,
    until: string | RoutePredicate,
    settings: RouteSettings = { name: null },
  ): Promise<R | undefined> {
    return this._pushRemovingUntil<R>(pageRoute(settings, null, builder()), until);
  }

  private _pushRemovingUntil<R>(next: AppRoute, until: string | RoutePredicate): Promise<R | undefined> {
    const test = typeof until === 'string' ? withName(until) : until;
    const previous = this.top;
    const removed: Held[] = [];
    while (this._stack.length > 0 && !test(this.top)) removed.push(this._stack.pop()!);
    const promise = this._hold<R>(next);
    for (const o of this._observers) o.didPush?.(next, previous);
    for (const h of removed) {
      h.complete(undefined);
      for (const o of this._observers) o.didRemove?.(h.route, next);
    }
    this.notifyListeners();
    return promise;
  }

  /** Opens a dialog over the current page; resolves with the value it is popped with. */
  showDialog<R = unknown>(builder: () => ReactNode, options: ModalOptions = {}): Promise<R | undefined> {
    return this._push<R>(this._modal('dialog', builder, options));
  }

  /** Opens a modal bottom sheet; resolves with the value it is popped with. */
  showModalBottomSheet<R = unknown>(
    builder: () => ReactNode,
    options: ModalOptions = {},
  ): Promise<R | undefined> {
    return this._push<R>(this._modal('sheet', builder, options));
  }

  /** Takes one route out of the stack wherever it is (a dialog dismissed by its barrier, for one). */
  removeRoute(route: AppRoute, result?: unknown): void {
    if (route === this.top) {
      this.pop(result);
      return;
    }
    const i = this._stack.findIndex((h) => h.route === route);
    if (i < 0) return;
    const [held] = this._stack.splice(i, 1);
    held.complete(result);
    for (const o of this._observers) o.didRemove?.(held.route, this._stack[i - 1]?.route ?? null);
    this.notifyListeners();
  }

  private _push<R>(route: AppRoute): Promise<R | undefined> {
    const previous = this.top;
    const promise = this._hold<R>(route);
    for (const o of this._observers) o.didPush?.(route, previous);
    this.notifyListeners();
    return promise;
  }

  private _hold<R>(route: AppRoute): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      this._stack.push({ route, complete: resolve as (v: unknown) => void });
    });
  }

  private _page(settings: RouteSettings): AppRoute {
    const { page, route } = this._routes.resolve(settings);
    return pageRoute(settings, route, page);
  }

  private _modal(kind: RouteKind, builder: () => ReactNode, options: ModalOptions): AppRoute {
    return {
      key: `route-${++nextKey}`,
      kind,
      settings: { name: null },
      definition: null,
      content: builder(),
      modal: { barrierDismissible: options.barrierDismissible ?? true },
    };
  }
}
