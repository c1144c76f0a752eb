/**
 * The legacy app's code (its root, its app-wide objects and start-up work), fetched only on the devices
 * that run it: by the entry, beside the rest of the app's code, and by the root view that shows it.
 */
export const legacyAppCode = () => import('#/legacy/core/legacy-root.tsx');
