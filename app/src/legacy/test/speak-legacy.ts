import { placeholderTableOptions } from '#/shared/l10n/table-options.ts';
import { LegacyAppSingleton } from '#/legacy/core/legacy-app-singleton.ts';
import { LEGACY_ARABIC, LEGACY_ENGLISH } from '#/legacy/l10n/legacy-language.ts';
import { _$TextTranslationsFromJson, type TextTranslations } from '#/legacy/l10n/text-translations.ts';
import { arTranslations } from '#/legacy/l10n/translations/ar.ts';
import { enTranslations } from '#/legacy/l10n/translations/en.ts';

/** Makes the legacy app state speak English or Arabic, as the legacy locale choice would (tests only). */
export function speakLegacy(arabic = false): TextTranslations {
  LegacyAppSingleton.resetForTests();
  const app = LegacyAppSingleton.instance();
  app.languageId = arabic ? LEGACY_ARABIC : LEGACY_ENGLISH;
  app.translations = _$TextTranslationsFromJson(
    arabic ? arTranslations(placeholderTableOptions) : enTranslations(placeholderTableOptions),
  );
  return app.translations;
}
