export enum AppLanguage {
  english = 'english',
  arabic = 'arabic',
}

export const appLanguageToString = (l: AppLanguage): string => `AppLanguage.${l}`;

/** Language id 3 is Arabic in the new app; every other id is English. */
export const ARABIC_LANGUAGE_ID = 3;
