import type { LegacyRoutes } from '#/legacy/core/legacy-route-map.ts';
import { VeloraWebURLs, type VeloraUrlType } from '#/legacy/utils/velora-web-urls.ts';
import type { AppNavigator } from '#/toolkit/navigation/index.ts';

/** The drawer's way to a page of the chain's site, in the user's country and language. */
export function openStaticWeb(
  navigator: AppNavigator<LegacyRoutes>,
  type: VeloraUrlType,
  countryId: number,
  languageId: number,
): void {
  void navigator.pushNamed('/static_web', VeloraWebURLs.url(type, countryId, languageId));
}
