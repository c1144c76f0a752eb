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
export { tableForLanguageId, tableForLocale } from '#/l10n/table-choice.ts';
export { arTranslations } from '#/l10n/translations/ar.ts';
export { enTranslations } from '#/l10n/translations/en.ts';
export { ksaTranslations } from '#/l10n/translations/ksa.ts';
