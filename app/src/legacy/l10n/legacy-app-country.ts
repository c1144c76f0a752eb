/** The countries of the legacy app. */
export enum LegacyAppCountry {
  saudiArabia = 'saudiArabia',
  iraq = 'iraq',
  lebanon = 'lebanon',
}

const names: Record<LegacyAppCountry, { english: string; arabic: string }> = {
  [LegacyAppCountry.saudiArabia]: { english: 'SAUDI ARABIA', arabic: 'المملكة العربية السعودية' },
  [LegacyAppCountry.iraq]: { english: 'IRAQ', arabic: 'العراق' },
  [LegacyAppCountry.lebanon]: { english: 'LEBANON', arabic: 'لبنان' },
};

/** A country's name; the English names are the ones stored as "countryName" and used to choose a table. */
export const LegacyAppCountryExtension = {
  countryNameEnglish: (country: LegacyAppCountry): string => names[country].english,
  countryNameArabic: (country: LegacyAppCountry): string => names[country].arabic,
};
