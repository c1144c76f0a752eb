import { GlobalNavigatorKey } from '#/shared/toolkit/navigation/index.ts';

/** The legacy app's one navigator, for code outside its views (a notification tap). */
export const legacyNavigatorKey = new GlobalNavigatorKey();
