import type { TranslationTable } from '#/l10n/text-translations.ts';
import { arTranslations } from '#/l10n/translations/ar.ts';

let table: TranslationTable | undefined;

/**
 * The Saudi Arabic texts: the Arabic table with only the Saudi wording of two texts, so the two cannot
 * drift apart anywhere else.
 */
export const ksaTranslations = (): TranslationTable =>
  (table ??= Object.freeze({
    ...arTranslations(),
    iAgree: 'أنا أوافق ',
    clubVeloraPoints: 'نقاط فيلورا كلوب',
  } satisfies TranslationTable));
