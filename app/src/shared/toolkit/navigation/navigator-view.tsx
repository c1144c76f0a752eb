/**
 * Renders an `AppNavigator`'s stack and gives its views the navigator.
 *
 *   <NavigatorView navigator={newAppNavigator} />
 *   const navigator = useNavigator();        // inside any page, dialog or sheet of that app; typed by
 *                                            // the registered route map (route-map.ts)
 *   const route = useRoute();                // the route this view belongs to
 *   const isCurrent = useIsCurrentRoute();   // false while covered by another page or a modal
 *   useBackHandler(() => askBeforeLeaving()); // the back button runs this instead of popping the page
 *
 * Every page stays mounted while it is on the stack, so a page keeps its state under the pages pushed
 * over it; only the topmost page is shown, the others are hidden, inert and out of the accessibility
 * tree. Dialogs and bottom sheets are drawn over the page below them. The view fills the viewport
 * unless `style` says otherwise, and each page scrolls on its own. A page that opens takes the focus
 * on its heading; going back gives it to the control that opened the page (page-focus.ts).
 */
import { createContext, useContext, useEffect, useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { lazyView } from '#/shared/toolkit/lazy-view.tsx';
import { useListenable, useListenableSelector } from '#/shared/toolkit/use-listenable.ts';
import type { AppNavigator, AppRoute } from './app-navigator.ts';
import type { RegisteredRoutes } from './route-map.ts';
import { bindBrowserHistory } from './browser-history.ts';
import { usePageFocus } from './page-focus.ts';

// Dialogs and sheets, with their transitions and focus trap, load when the first one opens.
const ModalHost = lazyView(() => import('./modal-host.tsx'));

/** Fetches the code of dialogs and sheets ahead of the first one (tests that look at once). */
export const preloadModalViews = ModalHost.preload;

const NavigatorContext = createContext<AppNavigator<unknown> | null>(null);
const RouteContext = createContext<AppRoute | null>(null);

/**
 * The navigator of the app this view belongs to, typed by the registered route map; the legacy app's
 * views name their own map (`useNavigator<LegacyRoutes>()`).
 */
export function useNavigator<M = RegisteredRoutes>(): AppNavigator<M> {
  const n = useContext(NavigatorContext);
  if (!n) throw new Error('useNavigator is used outside a NavigatorView.');
  return n as AppNavigator<M>;
}

/** The route (page, dialog or sheet) this view is part of. */
export function useRoute(): AppRoute {
  const r = useContext(RouteContext);
  if (!r) throw new Error('useRoute is used outside a route of a NavigatorView.');
  return r;
}

/** True while this view's route is the topmost one. */
export function useIsCurrentRoute(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useListenableSelector(navigator, (n) => n.top === route);
}

/** While this view's route is on the stack, the back button runs `handler` instead of popping it. */
export function useBackHandler(handler: () => void): void {
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    navigator.setBackHandler(route, () => latest.current());
    return () => navigator.setBackHandler(route, null);
  }, [navigator, route]);
}

const pageStyle: CSSProperties = { position: 'absolute', inset: 0, overflowY: 'auto' };
const hiddenPageStyle: CSSProperties = { ...pageStyle, visibility: 'hidden', pointerEvents: 'none' };

export function NavigatorView<M>(props: {
  navigator: AppNavigator<M>;
  /** Lets the browser's back button pop; on by default. */
  history?: boolean;
  style?: CSSProperties;
}): ReactNode {
  const navigator = useListenable(props.navigator);
  const withHistory = props.history ?? true;

  useEffect(() => (withHistory ? bindBrowserHistory(navigator) : undefined), [navigator, withHistory]);
  // Views below name the map they navigate by (useNavigator); the context holds the navigator unmapped.
  const held = navigator as unknown as AppNavigator<unknown>;

  const routes = navigator.routes;
  const shown = navigator.currentPage;
  // A page opened from a dialog (a link in it) stands over that dialog until it is closed.
  const topPage = routes.findLastIndex((r) => r.kind === 'page');
  const shownElement = useRef<HTMLDivElement>(null);
  usePageFocus(shown, navigator.top === shown, shownElement);
  return (
    <NavigatorContext.Provider value={held}>
      <div style={{ position: 'fixed', inset: 0, overflow: 'hidden', ...props.style }}>
        {routes.map((r) => (
          <RouteContext.Provider key={r.key} value={r}>
            {r.kind === 'page' ? (
              <div
                ref={r === shown ? shownElement : undefined}
                style={r === shown ? pageStyle : hiddenPageStyle}
                inert={r !== shown}
                aria-hidden={r === shown ? undefined : true}
                data-route={r.settings.name ?? undefined}
              >
                {r.content}
              </div>
            ) : (
              <ModalHost.View navigator={held} route={r} covered={routes.indexOf(r) < topPage} />
            )}
          </RouteContext.Provider>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
