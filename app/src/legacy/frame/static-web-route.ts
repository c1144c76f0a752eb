import { settings } from '#/shared/config/settings.ts';
import { VeloraWebURLs, type VeloraUrlType } from '#/shared/config/velora-web-urls.ts';
import { legacyCountryIds, legacyLanguageIds } from '#/legacy/core/legacy-ids.ts';
import type { LegacyRoutes } from '#/legacy/core/legacy-route-map.ts';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';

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

/** The page on the site of an older-backend country id, in the session's language. */
export function legacyPageUrl(type: VeloraUrlType, countryId: number, languageId: number): string {
  return VeloraWebURLs.url(type, {
    site: siteOf(countryId),
    saudiArabia: countryId === legacyCountryIds.saudiArabia,
    arabic: languageId === legacyLanguageIds.arabic,
  });
}

/** The drawer's way to a page of the chain's site, in the user's country and language. */
export function openStaticWeb(
  navigator: AppNavigator<LegacyRoutes>,
  type: VeloraUrlType,
  countryId: number,
  languageId: number,
): void {
  void navigator.pushNamed('/static_web', legacyPageUrl(type, countryId, languageId));
}
