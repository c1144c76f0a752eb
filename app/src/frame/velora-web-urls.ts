/**
 * The chain's static web pages and how the app opens them. Site addresses are settings (one per
 * country and the main site, in the country table); the pages are always asked in English.
 */
import { siteAddressOf } from '#/config/countries.ts';
import { VeloraUserData } from '#/session/velora-user-data.ts';
import { logger } from '#/toolkit/logging.ts';
import { urlLauncher } from '#/platform/url-launcher.ts';

export enum VeloraUrlType {
  aboutUs = 'aboutUs',
  privacyPolicy = 'privacyPolicy',
  termsCondition = 'termsCondition',
  cinemaRules = 'cinemaRules',
}

const SAUDI_ARABIA_ID = 191;

function pagePath(type: VeloraUrlType, countryId: number): string {
  switch (type) {
    case VeloraUrlType.aboutUs:
      return 'about-us';
    case VeloraUrlType.privacyPolicy:
      return 'privacy-policy';
    case VeloraUrlType.termsCondition:
      return countryId === SAUDI_ARABIA_ID ? 'ksa-terms-condition' : 'terms-condition';
    case VeloraUrlType.cinemaRules:
      return 'theatre-rules-mob/eng/normal';
  }
}

export const VeloraWebURLs = {
  /** The page's address on the country's site (the main site for an id of no platform country). */
  url(type: VeloraUrlType, countryId: number): string {
    return `${siteAddressOf(countryId)}/${pagePath(type, countryId)}?lang=en`;
  },
};

const log = logger('AppDrawer');

/** Opens a page of the user's country in the platform's browser; the launch's outcome is not looked at. */
export async function openPage(type: VeloraUrlType): Promise<void> {
  const url = VeloraWebURLs.url(type, VeloraUserData.instance().countryID);
  try {
    await urlLauncher().launchUrl(new URL(url));
  } catch (e) {
    log.warning(`Could not open the ${type} page`, e);
  }
}
