/** The app's navigation: routes, the navigator controller, its view and its hooks. */
export * from './route-table.ts';
export * from './app-navigator.ts';
export * from './browser-history.ts';
export * from './navigator-view.tsx';
