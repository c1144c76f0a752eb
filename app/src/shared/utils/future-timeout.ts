/** How long the app waits on a device or network answer before giving up (12 seconds). */
export const FUTURE_TIMEOUT = 12_000;
