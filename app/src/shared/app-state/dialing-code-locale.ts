import { AppCountry, countryFacts, countryOfPlatformId } from '#/shared/config/countries.ts';
import { print } from '#/shared/toolkit/logging.ts';

/** The countries of the dial-code table. */
export enum CountryName {
  SaudiArabia = 'SaudiArabia',
  Lebanon = 'Lebanon',
  Iraq = 'Iraq',
}

/** The dial-code table: its own order over the country table's codes. */
const dialCodes: readonly (readonly [CountryName, string])[] = [
  CountryName.SaudiArabia,
  CountryName.Lebanon,
  CountryName.Iraq,
].map((name) => [name, countryFacts(AppCountry[name]).dialCode] as const);

const dialCodeOf = (country: CountryName): string => dialCodes.find(([c]) => c === country)![1];

const digits = (code: string | null | undefined) => (code ?? '').replace(/\D/g, '');

/** The name of the country of a dial code ("+961", "961": "LEBANON"), in English or Arabic; none for a code not in the table. */
export function countryNameOfDialCode(code: string | null | undefined, arabic = false): string | null {
  const wanted = digits(code);
  if (wanted === '') return null;
  const hit = dialCodes.find(([, c]) => digits(c) === wanted);
  if (!hit) return null;
  const facts = countryFacts(AppCountry[hit[0]]);
  return arabic ? facts.countryNameArabic : facts.countryNameEnglish;
}

/** The telephone dial code of the user's country, kept for the process. */
export class DialingCodeLocale {
  static current: CountryName | undefined;
  static readonly defaultCountry = CountryName.SaudiArabia;

  /** Sets the current dial code from the session's country id; any id but Saudi Arabia's and Iraq's gives Lebanon's. */
  static setDefaults(countryId: number): void {
    const country = countryOfPlatformId(countryId) ?? AppCountry.Lebanon;
    DialingCodeLocale.setWithCountryCodeOrName(countryFacts(country).dialCode);
  }

  /** The first country whose dial code or name contains the text (trimmed, upper-cased) becomes current. */
  static setWithCountryCodeOrName(text: string): void {
    const wanted = text.trim().toUpperCase();
    const hit = dialCodes.find(([country, code]) => code.includes(wanted) || country.includes(wanted));
    if (hit) DialingCodeLocale.current = hit[0];
  }

  static get currentCountryDialCode(): string {
    const name = (c: CountryName | undefined) => (c === undefined ? 'null' : `CountryName.${c}`);
    print('current: ' + name(DialingCodeLocale.current) + ' ' + name(DialingCodeLocale.defaultCountry));
    return dialCodeOf(DialingCodeLocale.current ?? DialingCodeLocale.defaultCountry);
  }

  static get countryDialCodes(): string[] {
    return dialCodes.map(([, code]) => code);
  }

  /** Unsets the current country (tests only). */
  static resetForTests(): void {
    DialingCodeLocale.current = undefined;
  }
}

/** A mobile number of each country of the dial-code table, as the forms give it for an example. */
const mobileExamples: Readonly<Record<CountryName, string>> = {
  [CountryName.SaudiArabia]: '511231239',
  [CountryName.Lebanon]: '71123456',
  [CountryName.Iraq]: '7912345678',
};

/** The example mobile number of a dial code's country ("+961", "961"); Saudi Arabia's for any other code. */
export function mobileExampleOf(code: string | null | undefined): string {
  const wanted = digits(code);
  const hit = dialCodes.find(([, c]) => digits(c) === wanted);
  return mobileExamples[hit?.[0] ?? DialingCodeLocale.defaultCountry];
}

/** A label's example number ("Mobile (Eg. 511231239)") made that of the dial code's country. */
export const withMobileExample = (label: string, code: string | null | undefined): string =>
  label.replace(/\d{6,}/, mobileExampleOf(code));
