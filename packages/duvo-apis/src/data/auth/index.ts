/**
 * Exports nothing, so auth records have to be imported by their own paths.
 */
export {};
