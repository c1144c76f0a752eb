import { legacySession, LegacyCountryId } from '#/legacy/repositories/legacy-session.ts';

const dialCodeOfCountry: Readonly<Record<number, string>> = {
  [LegacyCountryId.saudiArabia]: '+966',
  [LegacyCountryId.lebanon]: '+961',
  [LegacyCountryId.iraq]: '+964',
};

/**
 * The dial code of the session's country (Saudi Arabia's for any other). Apart from the form checks: the
 * account manager, which the legacy start makes, needs it without the phone-number metadata.
 */
export const currentCountryDialCode = (): string => dialCodeOfCountry[legacySession().countryID] ?? '+966';
