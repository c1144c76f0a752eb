// Start-up code imports from the modules themselves: going through this index would bring the
// Arabic tables back into the first screen's chunk.
export {
  TextTranslations,
  optionalTextTranslationKeys,
  textTranslationField,
  textTranslationKeys,
  type OptionalTextTranslationKey,
  type TextTranslationField,
  type TextTranslationKey,
  type TextTranslationsJson,
  type TranslationTable,
} from '#/l10n/text-translations.ts';
export { loadTableForLanguageId, loadTableForLocale } from '#/l10n/table-choice.ts';
export { tableForLanguageId, tableForLocale } from '#/l10n/loaded-tables.ts';
export { arTranslations } from '#/l10n/translations/ar.ts';
export { enTranslations } from '#/l10n/translations/en.ts';
export { ksaTranslations } from '#/l10n/translations/ksa.ts';
export { placeholderTableOptions, type TableOptions } from '#/l10n/table-options.ts';
export { AppLanguage, NEW_APP_ARABIC, appLanguageToString } from '#/l10n/app-language.ts';
