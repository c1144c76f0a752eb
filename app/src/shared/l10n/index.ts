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
} from '#/shared/l10n/text-translations.ts';
export { loadTableForLanguageId, loadTableForLocale } from '#/shared/l10n/table-choice.ts';
export { tableForLanguageId, tableForLocale } from '#/shared/l10n/loaded-tables.ts';
export { arTranslations } from '#/shared/l10n/translations/ar.ts';
export { enTranslations } from '#/shared/l10n/translations/en.ts';
export { ksaTranslations } from '#/shared/l10n/translations/ksa.ts';
export { placeholderTableOptions, type TableOptions } from '#/shared/l10n/table-options.ts';
export { AppLanguage, NEW_APP_ARABIC, appLanguageToString } from '#/shared/l10n/app-language.ts';
