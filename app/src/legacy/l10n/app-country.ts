/** The countries of the legacy app. */
export enum AppCountry {
  saudiArabia = 'saudiArabia',
  iraq = 'iraq',
  lebanon = 'lebanon',
}

const names: Record<AppCountry, { english: string; arabic: string }> = {
  [AppCountry.saudiArabia]: { english: 'SAUDI ARABIA', arabic: 'المملكة العربية السعودية' },
  [AppCountry.iraq]: { english: 'IRAQ', arabic: 'العراق' },
  [AppCountry.lebanon]: { english: 'LEBANON', arabic: 'لبنان' },
};

/** A country's name; the English names are the ones stored as "countryName" and used to choose a table. */
export const AppCountryExtension = {
  countryNameEnglish: (country: AppCountry): string => names[country].english,
  countryNameArabic: (country: AppCountry): string => names[country].arabic,
};
