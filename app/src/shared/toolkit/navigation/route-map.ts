/**
 * Route maps: route names to the type of their argument, so that a caller passing the wrong argument
 * (or a name no map holds) gets a compile error.
 *
 *   type ShopRoutes = {
 *     '/home': undefined;                 // no argument
 *     '/seat-layout': SeatLayoutArgs;     // required argument
 *     '/welcome': string | undefined;     // optional argument
 *   };
 *   navigator.pushNamed('/seat-layout', { scheduleId: '77', cinemaId: 2 });
 *
 * The new app registers its map once (start-up/new-app-routes.tsx), so `useNavigator()` is typed by it
 * everywhere without importing the start-up:
 *
 *   declare module '#/shared/toolkit/navigation/route-map.ts' {
 *     interface Register { routes: NewAppRoutes }
 *   }
 *
 * The tables still test every argument at run time: names and arguments read from outside (a
 * notification, a link) arrive untyped and go through `navigator.untyped`.
 */

/** A navigator without a map: any name, any argument. */
export type UntypedRoutes = { readonly [name: string]: unknown };

/** The route names of a map. */
export type RouteName<M> = Extract<keyof M, string>;

/** The argument list of a route: none, optional or required, from the map's argument type. */
export type RouteArgs<M, N extends keyof M> = undefined extends M[N] ? [args?: M[N]] : [args: M[N]];

/** Filled by the app that registers its route map; empty means untyped. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface Register {}

/** The registered app's route map, or untyped when none is registered. */
export type RegisteredRoutes = Register extends { readonly routes: infer M } ? M : UntypedRoutes;
