import { VeloraUserData } from '#/session/velora-user-data.ts';

/** The countries of the dial-code table. */
export enum CountryName {
  SaudiArabia = 'SaudiArabia',
  Lebanon = 'Lebanon',
  Iraq = 'Iraq',
}

const dialCodes: readonly (readonly [CountryName, string])[] = [
  [CountryName.SaudiArabia, '+966'],
  [CountryName.Lebanon, '+961'],
  [CountryName.Iraq, '+964'],
];

const dialCodeOf = (country: CountryName): string => dialCodes.find(([c]) => c === country)![1];

/** The telephone dial code of the user's country, kept for the process. */
export class DialingCodeLocale {
  static current: CountryName | undefined;
  static readonly defaultCountry = CountryName.SaudiArabia;

  /** Sets the current dial code from the session's country. */
  static setDefaults(): void {
    const countryId = VeloraUserData.instance().countryID;
    DialingCodeLocale.setWithCountryCodeOrName(
      countryId === 191 ? '+966' : countryId === 104 ? '+964' : '+961',
    );
  }

  /** The first country whose dial code or name contains the text (trimmed, upper-cased) becomes current. */
  static setWithCountryCodeOrName(text: string): void {
    const wanted = text.trim().toUpperCase();
    const hit = dialCodes.find(([country, code]) => code.includes(wanted) || country.includes(wanted));
    if (hit) DialingCodeLocale.current = hit[0];
  }

  static get currentCountryDialCode(): string {
    const name = (c: CountryName | undefined) => (c === undefined ? 'null' : `CountryName.${c}`);
    console.log('current: ' + name(DialingCodeLocale.current) + ' ' + name(DialingCodeLocale.defaultCountry));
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
