/*
 * Builds the address of a static page from three choices: the country picks the site, the type
 * picks the path, and the language sets the `lang` query. Countries without a site of their own
 * use the main one.
 */
import { settings } from '#/config/settings.ts';
import { legacyCountryIds } from '#/legacy/core/legacy-ids.ts';

/** The chain's static pages the legacy drawer opens. */
export enum VeloraUrlType {
  aboutUs = 'aboutUs',
  privacyPolicy = 'privacyPolicy',
  termsCondition = 'termsCondition',
  cinemaRules = 'cinemaRules',
}

const siteOf = (countryId: number): string => {
  switch (countryId) {
    case legacyCountryIds.saudiArabia:
      return settings.siteKsaUrl;
    case legacyCountryIds.iraq:
      return settings.siteIraqUrl;
    case legacyCountryIds.lebanon:
      return settings.siteLebanonUrl;
    default:
      return settings.siteMainUrl;
  }
};

const pagePath = (type: VeloraUrlType, countryId: number, arabic: boolean): string => {
  switch (type) {
    case VeloraUrlType.aboutUs:
      return 'about-us';
    case VeloraUrlType.privacyPolicy:
      return 'privacy-policy';
    case VeloraUrlType.termsCondition:
      return countryId === legacyCountryIds.saudiArabia ? 'ksa-terms-condition' : 'terms-condition';
    case VeloraUrlType.cinemaRules:
      // The path writes English as "eng", while the query added by `url` writes it as "en".
      return `theatre-rules-mob/${arabic ? 'ar' : 'eng'}/normal`;
  }
};

export const VeloraWebURLs = {
  /** The page on the country's site, in the language's code. */
  url(type: VeloraUrlType, countryId: number, languageId: number): string {
    const arabic = languageId === 1;
    // Trailing slashes are cut first, so a configured site with or without one gives a single
    // slash before, for example, "about-us?lang=en".
    return `${siteOf(countryId).replace(/\/+$/, '')}/${pagePath(type, countryId, arabic)}?lang=${arabic ? 'ar' : 'en'}`;
  },
};
