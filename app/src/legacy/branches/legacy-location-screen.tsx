/**
 * "/location" of the legacy app: the new app's branches page over the older backend's "branches" page
 * and cinemas. Directions need a usable position; the 360° view only opens a web page address.
 */
import { BackendText } from '#/shared/views/backend-text.tsx';
import type { ReactNode } from 'react';
import { BranchesPage } from '#/shared/catalogue/branches/branches-page.tsx';
import { open360 } from '#/shared/catalogue/branches/open-360.tsx';
import { useCatalogueExtraTexts } from '#/shared/catalogue/offers/catalogue-extra-texts.ts';
import { LegacyApiUri } from '#/legacy/api/legacy-api-uri.ts';
import type { LegacyRoutes } from '#/legacy/core/legacy-route-map.ts';
import { useLegacyLocaleDataNotifier } from '#/legacy/core/legacy-locale-data-notifier.ts';
import { branchDataToken } from '#/legacy/core/old-providers.ts';
import { LegacyCinema } from '#/legacy/data/content/legacy-cinema-records.ts';
import { LegacyMapUtils } from '#/legacy/utils/legacy-map-utils.ts';
import { LegacyMapWidget } from '#/legacy/views/google-maps-view.tsx';
import { useLegacyTexts } from '#/legacy/widgets/use-legacy-texts.ts';
import { removeAllRoutes, useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useRead } from '#/shared/toolkit/provider-tree.tsx';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { isWebPageAddress } from '#/shared/views/in-app-web-view.tsx';
import { legacyBranchesToken, legacyLocationModelToken } from './location-page-entries.ts';

/**
 * Connects the shared BranchesPage to the legacy app's data, texts and navigation, and keeps no
 * state of its own. The page text, the cinemas and the selected-branch model come from the
 * provider tree, so entries for all three tokens must stand above this screen. The page calls back
 * with a cinema that may be null, and both actions answer a missing value with a snack bar instead
 * of opening something. Leaving by the back button clears the whole route stack down to a new
 * "/home".
 */
export function LegacyLocationScreen(): ReactNode {
  const texts = useLegacyTexts();
  const extra = useCatalogueExtraTexts();
  const navigator = useNavigator<LegacyRoutes>();
  const snackBars = useSnackBar();
  const locale = useLegacyLocaleDataNotifier();
  return (
    <BranchesPage<LegacyCinema>
      texts={texts}
      countryName={locale.appCountryNameInLocal}
      onBack={() => void navigator.pushNamedAndRemoveUntil('/home', removeAllRoutes)}
      branchData={useRead(branchDataToken)}
      description={(text) => (
        <BackendText component="p" text={text} sx={{ typography: 'body1', color: '#000000', m: 0 }} />
      )}
      cinemas={useRead(legacyBranchesToken)}
      model={useRead(legacyLocationModelToken)}
      imageUrlOf={(c) => LegacyApiUri.joinWithAuthority(c.ThumbnailImage ?? '')}
      onDirections={(cinema) => {
        // Never the map at 0, 0 for a branch without a readable position.
        const position = cinema ? LegacyCinema.position(cinema) : null;
        // The test is on the position object, not on its numbers, so a null cinema and a cinema
        // without a position end in the same message.
        if (!position) snackBars.showSnackBar(extra.noPosition);
        else void LegacyMapUtils.openMap(position.latitude, position.longitude);
      }}
      on360={(cinema) => {
        // view_url is backend data, so three cases are refused together: no cinema, a null or
        // empty address, and text that isWebPageAddress does not accept.
        const url = cinema?.view_url;
        if (!cinema || !url || !isWebPageAddress(url)) {
          snackBars.showSnackBar(extra.no360);
          return;
        }
        // Upper-casing covers the whole joined title, branch name included. A null Location
        // becomes "-", so the title then starts with "- - ".
        open360(navigator, url, `${cinema.Location ?? '-'} - ${texts.view360}`.toUpperCase());
      }}
      map={(cinema) => <LegacyMapWidget cinema={cinema} />}
    />
  );
}
