/**
 * Whether the legacy home screen already asked a signed-in user for a mobile number in this run.
 * The home screen sets it; the session's logout clears it.
 */
export const legacyMobileNumberAsked = { value: false };
