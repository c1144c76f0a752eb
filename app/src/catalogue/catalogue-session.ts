import { VeloraUserData } from '#/session/velora-user-data.ts';

/** The user's country and language at the moment of the call (3 is Arabic). */
export const userCountryId = (): number => VeloraUserData.instance().countryID;
export const userLanguageId = (): number => VeloraUserData.instance().languageID;

export const ARABIC = 3;
export const isArabic = (languageId: number): boolean => languageId === ARABIC;
