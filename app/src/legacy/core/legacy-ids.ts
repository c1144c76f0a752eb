import { LegacyCountryId } from '#/legacy/repositories/legacy-session.ts';

/** Countries of the older backend. */
export const legacyCountryIds = LegacyCountryId;

/** Languages of the older backend. */
export const legacyLanguageIds = { arabic: 1, english: 2 } as const;
