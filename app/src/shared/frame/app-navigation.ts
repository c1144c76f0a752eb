/**
 * The new app's navigator as the frame and the screens reach it: the one key for code outside any view
 * (a notification tap) and the way back home. Route names and their arguments are the map of the
 * route table (start-up/new-app-routes.tsx), registered for `useNavigator()`.
 */
import { GlobalNavigatorKey, removeAllRoutes } from '#/shared/toolkit/navigation/index.ts';
import type { AppNavigator, RegisteredRoutes } from '#/shared/toolkit/navigation/index.ts';

/** Set by the new app while its navigator exists. */
export const navigatorKey = new GlobalNavigatorKey<RegisteredRoutes>();

/** Makes the home screen the only page. */
export function openHome(navigator: AppNavigator<RegisteredRoutes>): void {
  void navigator.pushNamedAndRemoveUntil('/home', removeAllRoutes);
}
