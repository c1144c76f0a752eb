import { VeloraUserData } from '#/session/velora-user-data.ts';

/** The user's country and language at the moment of the call (3 is Arabic). */
export const userCountryId = (): number => VeloraUserData.instance().countryID;
export const userLanguageId = (): number => VeloraUserData.instance().languageID;

export const ARABIC = 3;
export const isArabic = (languageId: number): boolean => languageId === ARABIC;

/**
 * Whether content tagged with a platform language id is in the user's language. The landing page stores 1
 * for English while the platform tags English content 2, so only Arabic is told apart; untagged content
 * matches no one.
 */
export const inUserLanguage = (contentLanguageId: string | null | undefined, languageId: number): boolean =>
  /^\d+$/.test(contentLanguageId ?? '') && isArabic(Number(contentLanguageId)) === isArabic(languageId);
