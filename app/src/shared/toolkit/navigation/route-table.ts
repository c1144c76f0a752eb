/**
 * The table that turns a route request (a name and an optional argument) into a page.
 *
 *   const { route, typedRoute } = routeBuilders<ShopRoutes>();   // names and arguments checked by the map
 *   const table = new RouteTable<ShopRoutes>(
 *     [
 *       route('/home', () => <HomeScreen />),
 *       typedRoute('/movie_details', isMovieDetailsScreenArguments, (args) => <MovieDetailScreen args={args} />),
 *     ],
 *     () => <Splash />,
 *   );
 *
 * The first route whose name is equal and whose guard accepts the argument gives the page; a name that
 * no route matches, or an argument that every route of that name rejects, gives the fallback page. The
 * guard is what keeps an untyped caller (a notification, a link) from building a page with a wrong
 * argument; the map only checks our own callers at compile time.
 */
import type { ReactNode } from 'react';
import type { RouteName, UntypedRoutes } from './route-map.ts';

export interface RouteSettings {
  /** Null for routes pushed without a name (dialogs, sheets). */
  readonly name: string | null;
  readonly arguments?: unknown;
}

export interface RouteDefinition<A = unknown> {
  readonly name: string;
  /** Tests the argument's type; a route without a guard takes (and ignores) any argument. */
  readonly guard?: (args: unknown) => args is A;
  readonly build: (args: A, settings: RouteSettings) => ReactNode;
}

/** The two ways of writing a route of map `M`: names outside the map, or a guard of another type, do not compile. */
export function routeBuilders<M>() {
  return {
    /** A route that takes no argument, or one it reads itself from the settings without a type test. */
    route<N extends RouteName<M>>(name: N, build: (settings: RouteSettings) => ReactNode): RouteDefinition {
      return { name, build: (_args, settings) => build(settings) };
    },
    /** A route whose argument must pass `guard`; any other argument falls through to later routes. */
    typedRoute<N extends RouteName<M>>(
      name: N,
      guard: (args: unknown) => args is M[N],
      build: (args: M[N], settings: RouteSettings) => ReactNode,
    ): RouteDefinition {
      return { name, guard, build: build as RouteDefinition['build'] };
    },
  };
}

/** Routes of a table without a map (tests, tables whose names come from outside). */
export const { route, typedRoute } = routeBuilders<UntypedRoutes>();

export interface ResolvedRoute {
  readonly page: ReactNode;
  /** The route that built the page; null when the fallback did. */
  readonly route: RouteDefinition | null;
}

export interface RouteTableOptions {
  /** Told of every request before it is resolved (the app's debug log line). */
  readonly onRequest?: (settings: RouteSettings) => void;
}

export class RouteTable<M = UntypedRoutes> {
  /** Carries the route map's type only; never set. */
  declare readonly __routes?: M;

  constructor(
    readonly routes: readonly RouteDefinition[],
    readonly fallback: (settings: RouteSettings) => ReactNode,
    private readonly _options: RouteTableOptions = {},
  ) {}

  resolve(settings: RouteSettings): ResolvedRoute {
    this._options.onRequest?.(settings);
    for (const r of this.routes) {
      if (r.name !== settings.name) continue;
      if (r.guard && !r.guard(settings.arguments)) continue;
      return { page: r.build(settings.arguments, settings), route: r };
    }
    return { page: this.fallback(settings), route: null };
  }

  /** The same table with `routes` tried first. */
  withRoutesFirst(routes: readonly RouteDefinition[]): RouteTable<M> {
    return new RouteTable<M>([...routes, ...this.routes], this.fallback, this._options);
  }
}
