import { isNewAppArabic } from '#/shared/l10n/app-language.ts';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';

/** The user's country and language at the moment of the call (3 is Arabic). */
export const userCountryId = (): number => VeloraUserData.instance().countryID;
export const userLanguageId = (): number => VeloraUserData.instance().languageID;

/**
 * Whether content tagged with a platform language id is in the user's language. The landing page stores 1
 * for English while the platform tags English content 2, so only Arabic is told apart; untagged content
 * matches no one.
 */
export const inUserLanguage = (contentLanguageId: string | null | undefined, languageId: number): boolean =>
  /^\d+$/.test(contentLanguageId ?? '') &&
  isNewAppArabic(Number(contentLanguageId)) === isNewAppArabic(languageId);
