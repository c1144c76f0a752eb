import { tableCache } from '#/shared/l10n/table-options.ts';
import { enTranslations as newAppEnglish } from '#/shared/l10n/translations/en.ts';
import { legacyKeysOf, type LegacyTranslationTable } from '#/legacy/l10n/legacy-text-translations.ts';

/**
 * The legacy app's English texts, made at first use: the new app's for every key both have, with the
 * legacy app's own wording where it differs; a few rows are the older screens' own and no field reads them.
 */
export const legacyEnTranslations = tableCache((options): LegacyTranslationTable =>
  Object.freeze({
    ...legacyKeysOf(newAppEnglish(options)),
    returnPolicy: 'RETURN POLICY',
    iAcknowledgeReturnPolicy: "I accept Velora's RETURN POLICY",
    myBookings: 'BOOKING HISTORY',
    to_get_started:
      'To get started, join now. You can also join in\n the app or at the branch to get access to\n the full range of Velora® Rewards\n benefits.',
    menupremiere: 'PREMIERE MENU',
    cB: 'CORPORATE BOOKING',
    eB: 'EVENT BOOKING',
    sB: 'SCHOOL BOOKING',
    viewAllYourPreferences: 'View all your preferences',
    feelingPeckish: 'FEELING PECKISH?',
    viewAllYourBookings: 'View all your bookings',
  }),
);
