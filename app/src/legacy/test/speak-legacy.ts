/*
 * Resets the legacy singleton, then gives it a language id and the matching text table, both
 * chosen by one flag. Whatever reads the singleton afterwards, such as the verification
 * controllers, speaks that language until the next call.
 */
import { placeholderTableOptions } from '#/shared/l10n/table-options.ts';
import { LegacyAppSingleton } from '#/legacy/core/legacy-app-singleton.ts';
import { LEGACY_ARABIC, LEGACY_ENGLISH } from '#/legacy/l10n/legacy-language.ts';
import {
  _$LegacyTextTranslationsFromJson,
  type LegacyTextTranslations,
} from '#/legacy/l10n/legacy-text-translations.ts';
import { legacyArTranslations } from '#/legacy/l10n/translations/legacy-ar.ts';
import { legacyEnTranslations } from '#/legacy/l10n/translations/legacy-en.ts';

/** Makes the legacy app state speak English or Arabic, as the legacy locale choice would (tests only). */
export function speakLegacy(arabic = false): LegacyTextTranslations {
  // The reset precedes `instance()`, so the language and table land on the state that later
  // readers get.
  LegacyAppSingleton.resetForTests();
  const app = LegacyAppSingleton.instance();
  app.languageId = arabic ? LEGACY_ARABIC : LEGACY_ENGLISH;
  app.translations = _$LegacyTextTranslationsFromJson(
    arabic ? legacyArTranslations(placeholderTableOptions) : legacyEnTranslations(placeholderTableOptions),
  );
  return app.translations;
}
