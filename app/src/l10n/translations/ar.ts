/*
 * Builds the Arabic table on the first call and keeps it in `table`, so later calls return the
 * same frozen object; the Arabic entries follow the spread and thereby win.
 */
import type { TranslationTable } from '#/l10n/text-translations.ts';
import { enTranslations } from '#/l10n/translations/en.ts';

let table: TranslationTable | undefined;

// Interim: English texts under the Arabic texts written so far.
export const arTranslations = (): TranslationTable =>
  (table ??= Object.freeze({
    ...enTranslations(),
    iAgree: 'أنا أوافق على',
    clubVeloraPoints: 'نقاط كلوب فيلورا',
    gold: 'ذهب',
    red: 'أحمر',
    currentTier: 'المستوى الحالي',
    zerezuDezuzur: 'ڤیلورا سینما',
    clubVelora: 'كلوب فيلورا',
    english: 'الإنجليزية',
    arabic: 'عربى',
  } satisfies TranslationTable));
