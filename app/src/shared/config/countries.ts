/**
 * The one table of the countries the platform serves. Every id, name, dial code, installation and site
 * address of a country is read from here; the holders that fall back to a country when none is known
 * keep their own fallback and look the rest up.
 */
import { settings } from './settings.ts';

/** The countries the platform serves; a value's position picks its platform environment. */
export enum AppCountry {
  SaudiArabia = 'SaudiArabia',
  Iraq = 'Iraq',
  Lebanon = 'Lebanon',
}

/** A country's platform installation. */
export interface PlatformEnvironment {
  readonly baseUrl: string;
  /** The configuration token sent as the "Authorization" header. */
  readonly authorization: string;
}

export interface CountryFacts {
  readonly country: AppCountry;
  /** The platform's id of the country. */
  readonly countryId: number;
  /** The older backend's id of the same country, still found on devices that ran the legacy app. */
  readonly legacyCountryId: number;
  readonly countryNameEnglish: string;
  readonly countryNameArabic: string;
  readonly dialCode: string;
  readonly environment: PlatformEnvironment;
  /** The chain's web site for the country. */
  readonly siteAddress: string;
  /** The numbers that take bookings by phone, where shows are booked by phone (settings). */
  readonly bookingNumbers: readonly string[];
}

/** In `AppCountry` order: a row's position is its country's position. */
export const countryTable: readonly CountryFacts[] = [
  {
    country: AppCountry.SaudiArabia,
    countryId: 191,
    legacyCountryId: 230,
    countryNameEnglish: 'SAUDI ARABIA',
    countryNameArabic: 'المملكة العربية السعودية',
    dialCode: '+966',
    environment: { baseUrl: settings.duvoKsaBaseUrl, authorization: settings.duvoKsaToken },
    siteAddress: settings.siteKsaUrl,
    bookingNumbers: [],
  },
  {
    country: AppCountry.Iraq,
    countryId: 104,
    legacyCountryId: 102,
    countryNameEnglish: 'IRAQ',
    countryNameArabic: 'العراق',
    dialCode: '+964',
    environment: { baseUrl: settings.duvoIraqBaseUrl, authorization: settings.duvoIraqToken },
    siteAddress: settings.siteIraqUrl,
    bookingNumbers: [settings.iraqBookingNumber1, settings.iraqBookingNumber2],
  },
  {
    country: AppCountry.Lebanon,
    countryId: 121,
    legacyCountryId: 119,
    countryNameEnglish: 'LEBANON',
    countryNameArabic: 'لبنان',
    dialCode: '+961',
    environment: { baseUrl: settings.duvoLebanonBaseUrl, authorization: settings.duvoLebanonToken },
    siteAddress: settings.siteLebanonUrl,
    bookingNumbers: [settings.lebanonBookingNumber],
  },
];

export const appCountries: readonly AppCountry[] = countryTable.map((row) => row.country);

const rowOf = new Map(countryTable.map((row) => [row.country, row]));

/** The table's row of a country. */
export const countryFacts = (country: AppCountry): CountryFacts => rowOf.get(country)!;

/** The country of a platform id (191, 104, 121); none for any other id. */
export const countryOfPlatformId = (id: number | null | undefined): AppCountry | undefined =>
  countryTable.find((row) => row.countryId === id)?.country;

/** The country of a stored id, the platform's or the older backend's; none for any other id. */
export const countryOfStoredId = (id: number | null | undefined): AppCountry | undefined =>
  countryTable.find((row) => row.countryId === id || row.legacyCountryId === id)?.country;

/** The country of an upper-case English name, compared exactly; none for any other text. */
export const countryOfEnglishName = (name: string | null | undefined): AppCountry | undefined =>
  countryTable.find((row) => row.countryNameEnglish === name)?.country;

/** The site address of a platform id: its country's, or the chain's main site for any other id. */
export const siteAddressOf = (countryId: number | null | undefined): string => {
  const country = countryOfPlatformId(countryId);
  return country === undefined ? settings.siteMainUrl : countryFacts(country).siteAddress;
};

/** What each country carries: its platform id and its names. */
export const AppCountryExtension = {
  countryId: (c: AppCountry): number => countryFacts(c).countryId,
  countryNameEnglish: (c: AppCountry): string => countryFacts(c).countryNameEnglish,
  countryNameArabic: (c: AppCountry): string => countryFacts(c).countryNameArabic,
  /** The position of the country (0, 1, 2), which picks its platform environment. */
  index: (c: AppCountry): number => appCountries.indexOf(c),
  /** The enumeration's text form, as console lines print it ("AppCountry.Lebanon"). */
  toString: (c: AppCountry): string => `AppCountry.${c}`,
};
