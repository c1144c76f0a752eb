export enum AppLanguage {
  english = 'english',
  arabic = 'arabic',
}

export const appLanguageToString = (l: AppLanguage): string => `AppLanguage.${l}`;

/** Language id 3 is Arabic in the new app; every other id is English. */
export const ARABIC_LANGUAGE_ID = 3;

/** Whether a language id of the new app's numbering is Arabic. */
export const isNewAppArabic = (languageId: number | null | undefined): boolean =>
  languageId === ARABIC_LANGUAGE_ID;
