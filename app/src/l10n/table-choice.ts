import { AppCountry, AppLanguage } from '#/core/app-country.ts';
import type { TranslationTable } from '#/l10n/text-translations.ts';
import { arTranslations } from '#/l10n/translations/ar.ts';
import { enTranslations } from '#/l10n/translations/en.ts';
import { ksaTranslations } from '#/l10n/translations/ksa.ts';

/**
 * The table for a stored language id and upper-case English country name. Id 1 is English whatever the
 * country; any other id goes by the country name, compared exactly, with English for an unknown name.
 */
export const tableForLanguageId = (languageId: number, countryName: string): TranslationTable => {
  if (languageId === 1) return enTranslations();
  switch (countryName) {
    case 'LEBANON':
    case 'IRAQ':
      return arTranslations();
    case 'SAUDI ARABIA':
      return ksaTranslations();
    default:
      console.log('Invalid option ' + countryName);
      return enTranslations();
  }
};

/** The table for a country and language just picked on the landing page. */
export const tableForLocale = (country: AppCountry, language: AppLanguage): TranslationTable => {
  if (language === AppLanguage.english) return enTranslations();
  return country === AppCountry.SaudiArabia ? ksaTranslations() : arTranslations();
};
