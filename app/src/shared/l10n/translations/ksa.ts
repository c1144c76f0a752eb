import type { TranslationTable } from '#/shared/l10n/text-translations.ts';
import { tableCache } from '#/shared/l10n/table-options.ts';
import { arTranslations } from '#/shared/l10n/translations/ar.ts';

/**
 * The Saudi Arabic texts: the Arabic table with only the Saudi wording of one text, so the two cannot
 * drift apart anywhere else.
 */
export const ksaTranslations = tableCache((options): TranslationTable =>
  Object.freeze({
    ...arTranslations(options),
    clubVeloraPoints: 'نقاط فيلورا كلوب',
  } satisfies TranslationTable),
);
