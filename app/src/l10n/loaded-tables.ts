import type { AppCountry, AppLanguage } from '#/app-state/app-country.ts';
import { tableNameForLanguageId, tableNameForLocale, type TableName } from '#/l10n/table-choice.ts';
import type { TranslationTable } from '#/l10n/text-translations.ts';
import { arTranslations } from '#/l10n/translations/ar.ts';
import { enTranslations } from '#/l10n/translations/en.ts';
import { ksaTranslations } from '#/l10n/translations/ksa.ts';

/*
 * The same choices made at once, for code that has every table in hand already. The app itself loads
 * the Arabic tables only when one is chosen (`loadTableForLanguageId`, `loadTableForLocale`).
 */

const tables: Record<TableName, () => TranslationTable> = {
  en: enTranslations,
  ar: arTranslations,
  ksa: ksaTranslations,
};

export const tableForLanguageId = (languageId: number, countryName: string): TranslationTable =>
  tables[tableNameForLanguageId(languageId, countryName)]();

export const tableForLocale = (country: AppCountry, language: AppLanguage): TranslationTable =>
  tables[tableNameForLocale(country, language)]();
