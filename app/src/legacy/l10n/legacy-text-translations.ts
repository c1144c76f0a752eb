import { f, record, type Field } from 'duvo-apis';
import { requiredText } from '#/legacy/data/common/legacy-fields.ts';
import { textTranslationKeys, type TextTranslationKey } from '#/shared/l10n/text-translations.ts';

/**
 * The legacy app's record of named texts, all in one language. Screens read a text as the field of its
 * key; a change of language or country builds a new record.
 */

/** The keys only the new app's record has; the legacy record has every other key of it. */
const newAppOnlyKeys = [
  'shareTheTicket',
  'selectcinematoContinue',
  'addItemToContinue',
  'useClubVeloraPoints',
  'availableClubPoint',
  'addToList',
  'addedToList',
  'clubVeloraPoints',
  'ticket7ForFree',
  'myList',
  'locateMe',
  'pickFromTheList',
  'balanceApplied',
  'pointsApplied',
  'couldNotApplyPoints',
  'couldNotApplyBalance',
  'eWallet',
  'use_eWallet',
  'enterAmount',
  'eWallet_balance',
  'remove_wallet',
  'city',
  'cities_unavailable',
  'afterMidnight',
  'sessionTimeout',
  'sessionExpiredDesc',
  'addOns',
  'career',
  'joinOurYoung',
  'areUSociable',
  'doYouHave',
  'thenJoinUs',
  'onlyPdf',
  'uploadCV',
  'tellUsAboutYourself',
  'operationsJob',
  'corporateJob',
  'pleaseChoose',
  'weNeedHeroes',
  'becomeAMember',
  'firstTicketFree1',
  'firstTicketFree2',
  'firstTicketFree3',
  'createAnAcc',
  'logInExist',
  'forgotPassClick',
  'alreadyHaveAccClick',
  'resetPassword',
  'nowPlaying',
  'trailers',
  'clickHere',
  'bookInAdvance',
  'filter',
  'sortBy',
  'a-z',
  'z-a',
  'duration',
  'upto90',
  'upto120',
  '120+',
  'action',
  'comedy',
  'thriller',
  'animation',
  'romance',
  'show',
  'bookingHistory',
  'proceed',
  'maybeLater',
  'incompleteProfile',
  'profileMissingFieldsMessage',
  'bookingFailed',
  'pickyourSeats',
  'yourSeats',
  'applyingWalletBalance',
  'updatingDetails',
  'insufficientWalletBalance',
  'applyingPoints',
  'required',
  'enterValidAmount',
  'removingOffer',
  'insufficientPoints',
  'removingPoints',
  'removePoints',
  'hurryUp',
  'currentSessionToBeExpired',
  'expired',
  'applyingOffer',
  'includes',
  'ticketViaMail',
  'gold',
  'red',
  'currentTier',
] as const;

const newAppOnly: ReadonlySet<string> = new Set(newAppOnlyKeys);

export type LegacyTextKey = Exclude<TextTranslationKey, (typeof newAppOnlyKeys)[number]>;

/** Every key of the record, in record order (the new app's); reader, writer and tables go by this list. */
export const legacyTextKeys: readonly LegacyTextKey[] = textTranslationKeys.filter(
  (key): key is LegacyTextKey => !newAppOnly.has(key),
);

/**
 * The new app's texts of the keys the legacy record names: the two apps write these alike, so a legacy
 * table starts from the new app's of its language and lays only its own wording over them. The new
 * app's tables hold every key of the legacy record (the legacy tables' tests read them whole).
 */
export const legacyKeysOf = (table: Readonly<Record<string, string | null>>): Record<LegacyTextKey, string> =>
  Object.fromEntries(
    legacyTextKeys.filter((key) => typeof table[key] === 'string').map((key) => [key, table[key]]),
  ) as Record<LegacyTextKey, string>;

/** Texts a record may lack; every other key is required. */
export const optionalLegacyTextKeys = ['clubVelora', 'clubVeloraSubtitle', 'otpSent'] as const;

export type OptionalLegacyTextKey = (typeof optionalLegacyTextKeys)[number];
type RequiredLegacyTextKey = Exclude<LegacyTextKey, OptionalLegacyTextKey>;

/** A text table: a text for every key of the record, and maybe rows of its own that no field reads. */
export type LegacyTranslationTable = Readonly<Record<LegacyTextKey, string>> &
  Readonly<Record<string, string>>;

type TextFields = { [K in RequiredLegacyTextKey]: Field<string> } & {
  [K in OptionalLegacyTextKey]: Field<string | null>;
};

const optional: ReadonlySet<string> = new Set(optionalLegacyTextKeys);

const textTranslations = record(
  'TextTranslations',
  Object.fromEntries(
    legacyTextKeys.map((key) => [key, optional.has(key) ? f.string() : requiredText()]),
  ) as TextFields,
);

/** The record: a required text may not be missing; an absent optional text is null. */
export type LegacyTextTranslations = { readonly [K in RequiredLegacyTextKey]: string } & {
  readonly [K in OptionalLegacyTextKey]: string | null;
};

/** The JSON form of a record: every key in record order, null for an absent optional text. */
export type LegacyTextTranslationsJson = Record<LegacyTextKey, string | null>;

/**
 * Builds a record from a table. A required key that is missing or not a text, or an optional one that is
 * neither a text nor null, fails the whole read at that key; keys the record does not name are ignored.
 */
export const _$LegacyTextTranslationsFromJson = (
  table: Readonly<Record<string, unknown>>,
): LegacyTextTranslations => Object.freeze(textTranslations.fromJson(table));

export const LegacyTextTranslations = {
  fromJson: _$LegacyTextTranslationsFromJson,
  toJson: (translations: LegacyTextTranslations): LegacyTextTranslationsJson =>
    textTranslations.toJson(translations) as LegacyTextTranslationsJson,
};
