import { NEW_APP_ARABIC } from '#/shared/l10n/app-language.ts';
import type { TextTranslations as NewAppTexts } from '#/shared/l10n/text-translations.ts';
import { arTranslations } from '#/shared/l10n/translations/ar.ts';
import { enTranslations } from '#/shared/l10n/translations/en.ts';
import type { LegacyTextTranslations } from '#/legacy/l10n/legacy-text-translations.ts';
import type { CheckoutWords } from '#/shared/app-state/checkout-words.ts';

/**
 * The shared panels' words: the legacy texts, over the new app's of the same language for the few
 * the legacy record does not have (the waits of applying and removing).
 */
export function checkoutWordsOf(texts: LegacyTextTranslations, arabic: boolean): CheckoutWords {
  const base = arabic ? arTranslations() : enTranslations();
  return {
    translations: { ...base, ...texts } as unknown as NewAppTexts,
    languageId: arabic ? NEW_APP_ARABIC : null,
  };
}
