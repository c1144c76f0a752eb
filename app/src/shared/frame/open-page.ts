/** How the new app opens the chain's web pages: on the site of the platform country, always in English. */
import { siteAddressOf } from '#/shared/config/countries.ts';
import { VeloraWebURLs, type VeloraUrlType } from '#/shared/config/velora-web-urls.ts';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { urlLauncher } from '#/shared/platform/url-launcher.ts';

const SAUDI_ARABIA_ID = 191;

/** The page's address on the site of a platform country id (the main site for any other id). */
export function platformPageUrl(type: VeloraUrlType, countryId: number): string {
  return VeloraWebURLs.url(type, {
    site: siteAddressOf(countryId),
    saudiArabia: countryId === SAUDI_ARABIA_ID,
    arabic: false,
  });
}

const log = logger('AppDrawer');

/** Opens a page of the user's country in the platform's browser; the launch's outcome is not looked at. */
export async function openPage(type: VeloraUrlType): Promise<void> {
  const url = platformPageUrl(type, VeloraUserData.instance().countryID);
  try {
    await urlLauncher().launchUrl(new URL(url));
  } catch (e) {
    log.warning(`Could not open the ${type} page`, e);
  }
}
