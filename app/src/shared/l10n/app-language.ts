export enum AppLanguage {
  english = 'english',
  arabic = 'arabic',
}

export const appLanguageToString = (l: AppLanguage): string => `AppLanguage.${l}`;

/** The new app's language ids: 3 is Arabic, 2 English (any id but 3 reads as English). */
export const NEW_APP_ARABIC = 3;
export const NEW_APP_ENGLISH = 2;

/** Whether a language id of the new app's numbering is Arabic. */
export const isNewAppArabic = (languageId: number | null | undefined): boolean =>
  languageId === NEW_APP_ARABIC;

/** The new app's id of a language. */
export const newAppLanguageOf = (arabic: boolean): number => (arabic ? NEW_APP_ARABIC : NEW_APP_ENGLISH);
