/** The countries the platform serves; a value's position picks its platform environment. */
export enum AppCountry {
  SaudiArabia = 'SaudiArabia',
  Iraq = 'Iraq',
  Lebanon = 'Lebanon',
}

export const appCountries: readonly AppCountry[] = [AppCountry.SaudiArabia, AppCountry.Iraq, AppCountry.Lebanon];

interface CountryFacts {
  countryId: number;
  countryNameEnglish: string;
  countryNameArabic: string;
}

const facts: Record<AppCountry, CountryFacts> = {
  [AppCountry.SaudiArabia]: {
    countryId: 191,
    countryNameEnglish: 'SAUDI ARABIA',
    countryNameArabic: 'المملكة العربية السعودية',
  },
  [AppCountry.Iraq]: { countryId: 104, countryNameEnglish: 'IRAQ', countryNameArabic: 'العراق' },
  [AppCountry.Lebanon]: { countryId: 121, countryNameEnglish: 'LEBANON', countryNameArabic: 'لبنان' },
};

/** What each country carries: its platform id and its names. */
export const AppCountryExtension = {
  countryId: (c: AppCountry): number => facts[c].countryId,
  countryNameEnglish: (c: AppCountry): string => facts[c].countryNameEnglish,
  countryNameArabic: (c: AppCountry): string => facts[c].countryNameArabic,
  /** The position of the country (0, 1, 2), which picks its platform environment. */
  index: (c: AppCountry): number => appCountries.indexOf(c),
  /** The enumeration's text form, as console lines print it ("AppCountry.Lebanon"). */
  toString: (c: AppCountry): string => `AppCountry.${c}`,
};

export enum AppLanguage {
  english = 'english',
  arabic = 'arabic',
}

export const appLanguageToString = (l: AppLanguage): string => `AppLanguage.${l}`;

/** Language id 3 is Arabic in the new app; every other id is English. */
export const ARABIC_LANGUAGE_ID = 3;
