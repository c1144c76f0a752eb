/**
 * "/location": the chain's branches in the user's country: the branches page's text, the branches'
 * pictures, the selected branch's details with directions and its 360° view, and its map.
 */
import type { ReactNode } from 'react';
import { useLocaleDataNotifier } from '#/shared/app-state/locale-data-notifier.ts';
import type { Cinema } from '#/shared/catalogue/data/cinema-records.ts';
import { useCatalogueExtraTexts } from '#/shared/catalogue/offers/catalogue-extra-texts.ts';
import { countryFacts } from '#/shared/config/countries.ts';
import { openHome } from '#/shared/frame/app-navigation.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useRead } from '#/shared/toolkit/provider-tree.tsx';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { HtmlContent } from '#/shared/views/html-content.tsx';
import { useAppSingleton } from '#/duvo/app-state/use-app-singleton.ts';
import { BranchesPage } from '#/shared/catalogue/branches/branches-page.tsx';
import {
  branchCinemasToken,
  branchDataNotifierToken,
  locationScreenModelToken,
} from '#/shared/catalogue/branches/location-screen-model.ts';
import { MapUtils } from '#/shared/catalogue/branches/map-utils.ts';
import { MapWidget } from './map-widget.tsx';
import { open360 } from '#/shared/catalogue/branches/open-360.tsx';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';

/**
 * Gathers what the branches page needs and leaves the layout to it. The selected branch and the
 * cinema list come from the route's own entries, the page text from an app-wide one, so all three
 * tokens must be provided above this page. The useRead calls inside the JSX are hooks and must
 * stay unconditional.
 */
export function LocationScreen(): ReactNode {
  const app = useAppSingleton();
  const texts = app.translations;
  const extra = useCatalogueExtraTexts();
  const navigator = useNavigator();
  const snackBars = useSnackBar();
  // The country record carries its name in both languages; the app's language, not the country,
  // decides which one is shown.
  const country = countryFacts(useLocaleDataNotifier().country);
  return (
    <BranchesPage<Cinema>
      texts={texts}
      countryName={isNewAppArabic(app.languageId) ? country.countryNameArabic : country.countryNameEnglish}
      onBack={() => openHome(navigator)}
      branchData={useRead(branchDataNotifierToken)}
      description={(html) => <HtmlContent html={html} sx={{ color: '#000000' }} />}
      cinemas={useRead(branchCinemasToken)}
      model={useRead(locationScreenModelToken)}
      onDirections={(cinema) => void MapUtils.openMap(cinema, cinema?.position ?? null)}
      on360={(cinema) => {
        // Covers no selected branch, a missing address and an empty one alike: the user gets a
        // message and no view is opened.
        if (!cinema?.view_url) {
          snackBars.showSnackBar(extra.no360);
          return;
        }
        // An empty Location also falls back to the cinema's name. With Location '' and CinemaName
        // 'Velora Mall' the title starts with 'VELORA MALL - ', followed by the view's label in
        // capitals.
        const place = cinema.Location ? cinema.Location : (cinema.CinemaName ?? '');
        open360(navigator, cinema.view_url, `${place} - ${texts.view360}`.toUpperCase());
      }}
      map={(cinema) => <MapWidget cinema={cinema} />}
    />
  );
}
