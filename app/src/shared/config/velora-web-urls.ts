/**
 * The chain's static web pages, the same in both apps: each app gives the site of the user's country,
 * whether it is Saudi Arabia's (which has its own terms) and whether the page is read in Arabic.
 */
export enum VeloraUrlType {
  aboutUs = 'aboutUs',
  privacyPolicy = 'privacyPolicy',
  termsCondition = 'termsCondition',
  cinemaRules = 'cinemaRules',
}

/** Where and how a page is read. */
export interface WebPagePlace {
  /** The country's site address (the chain's main site for no known country). */
  readonly site: string;
  readonly saudiArabia: boolean;
  readonly arabic: boolean;
}

function pagePath(type: VeloraUrlType, place: WebPagePlace): string {
  switch (type) {
    case VeloraUrlType.aboutUs:
      return 'about-us';
    case VeloraUrlType.privacyPolicy:
      return 'privacy-policy';
    case VeloraUrlType.termsCondition:
      return place.saudiArabia ? 'ksa-terms-condition' : 'terms-condition';
    case VeloraUrlType.cinemaRules:
      return `theatre-rules-mob/${place.arabic ? 'ar' : 'eng'}/normal`;
  }
}

export const VeloraWebURLs = {
  /** The page's address on the site, in the language's code. */
  url(type: VeloraUrlType, place: WebPagePlace): string {
    const site = place.site.replace(/\/+$/, '');
    return `${site}/${pagePath(type, place)}?lang=${place.arabic ? 'ar' : 'en'}`;
  },
};
