/** The app's navigation: route maps, routes, the navigator controller, its key, its view and its hooks. */
export * from './route-map.ts';
export * from './route-table.ts';
export * from './app-navigator.ts';
export * from './navigator-key.ts';
export * from './browser-history.ts';
export * from './navigator-view.tsx';
export * from './route-page.tsx';
export * from './remembered-scroll.tsx';
