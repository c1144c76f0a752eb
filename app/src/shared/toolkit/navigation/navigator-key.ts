import type { AppNavigator } from './app-navigator.ts';
import type { UntypedRoutes } from './route-map.ts';

/**
 * Reaches an app's navigator from code that runs outside any view (a notification tap, for one). The
 * app sets `currentState` when it makes its navigator and clears it when it goes away.
 */
export class GlobalNavigatorKey<M = UntypedRoutes> {
  currentState: AppNavigator<M> | null = null;
}
