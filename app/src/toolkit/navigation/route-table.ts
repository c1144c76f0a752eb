/**
 * The table that turns a route request (a name and an optional argument) into a page.
 *
 *   const table = new RouteTable(
 *     [
 *       route('/home', () => <HomeScreen />),
 *       typedRoute('/movie_details', isMovieDetailsScreenArguments, (args) => <MovieDetailScreen args={args} />),
 *     ],
 *     () => <Splash />,
 *   );
 *
 * The first route whose name is equal and whose guard accepts the argument gives the page; a name that
 * no route matches, or an argument that every route of that name rejects, gives the fallback page.
 */
import type { ReactNode } from 'react';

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

/** A route that takes no argument, or one it reads without a type test. */
export function route(name: string, build: (settings: RouteSettings) => ReactNode): RouteDefinition {
  return { name, build: (_args, settings) => build(settings) };
}

/** A route whose argument must pass `guard`; any other argument falls through to later routes. */
export function typedRoute<A>(
  name: string,
  guard: (args: unknown) => args is A,
  build: (args: A, settings: RouteSettings) => ReactNode,
): RouteDefinition {
  return { name, guard, build: build as RouteDefinition['build'] };
}

export interface ResolvedRoute {
  readonly page: ReactNode;
  /** The route that built the page; null when the fallback did. */
  readonly route: RouteDefinition | null;
}

export class RouteTable {
  constructor(
    readonly routes: readonly RouteDefinition[],
    readonly fallback: (settings: RouteSettings) => ReactNode,
  ) {}

  resolve(settings: RouteSettings): ResolvedRoute {
    for (const r of this.routes) {
      if (r.name !== settings.name) continue;
      if (r.guard && !r.guard(settings.arguments)) continue;
      return { page: r.build(settings.arguments, settings), route: r };
    }
    return { page: this.fallback(settings), route: null };
  }
}
