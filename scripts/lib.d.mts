// What the journeys use of the scripts' helpers.

/** Static imports and re-exports of a built chunk (a global expression: reset `lastIndex` or use matchAll). */
export const STATIC_IMPORT: RegExp;
