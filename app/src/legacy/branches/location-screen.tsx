/**
 * "/location" of the legacy app: the country and the "branches" page's text, the branches' pictures,
 * the selected branch's details with directions and its 360° view, and its map.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { BranchesCarousel } from '#/catalogue/branches/branches-carousel.tsx';
import { useCatalogueExtraTexts } from '#/catalogue/offers/catalogue-extra-texts.ts';
import { AppScaffold } from '#/frame/app-scaffold.tsx';
import { VeloraRedAppBar } from '#/frame/velora-red-app-bar.tsx';
import { ApiUri } from '#/legacy/api/api-uri.ts';
import type { LegacyRoutes } from '#/legacy/core/legacy-route-map.ts';
import { useLocaleDataNotifier } from '#/legacy/core/locale-data-notifier.ts';
import { branchDataToken } from '#/legacy/core/old-providers.ts';
import { Cinema } from '#/legacy/data/content/cinema-records.ts';
import { MapUtils } from '#/legacy/utils/map-utils.ts';
import { MapWidget } from '#/legacy/views/google-maps-view.tsx';
import { useLegacyTexts } from '#/legacy/widgets/use-legacy-texts.ts';
import { removeAllRoutes, useNavigator, type AppNavigator as Navigator } from '#/toolkit/navigation/index.ts';
import { useRead } from '#/toolkit/provider-tree.tsx';
import { useSnackBar } from '#/toolkit/snack-bar-host.tsx';
import { useListenable } from '#/toolkit/use-listenable.ts';
import {
  legacyBranchesToken,
  legacyLocationModelToken,
  type LegacyLocationModel,
} from './location-page-entries.ts';
import type { WhenFutureNotifier } from '#/toolkit/when-future-notifier.ts';
import { appRed } from '#/views/app-colors.ts';
import { AppErrorIconType, AppRedError } from '#/views/app-red-error.tsx';
import { InAppWebView, isWebPageAddress } from '#/views/in-app-web-view.tsx';

/**
 * Draws the branches page from three notifiers in the provider tree: the page text, the cinema
 * list and the selected-branch model. LocationScreen starts both loads, BranchData shows the text,
 * and BranchCinemaData switches between spinner, error and content. loadCinemas serves the first
 * load and the retry alike, and a successful answer selects the first cinema. From then on the
 * carousel writes the selection into the model, and the details and the map are redrawn from it.
 */
function loadCinemas(cinemas: WhenFutureNotifier<Cinema[]>, model: LegacyLocationModel): void {
  void cinemas.update({
    listener: (snapshot) => {
      // The answer can come after the page has closed, so a disposed model is left alone. An empty
      // list selects null, and a failed load leaves the selection as it was. A successful retry
      // moves the selection back to the first cinema.
      if (snapshot.hasData && !model.isDisposed) model.updateSelectedBranch(snapshot.data?.[0] ?? null);
    },
  });
}

/**
 * Reads the notifiers only to start their loads; the components further down do the listening, so
 * an arriving answer redraws them and not the scaffold.
 */
export function LocationScreen(): ReactNode {
  const texts = useLegacyTexts();
  const navigator = useNavigator<LegacyRoutes>();
  const branchData = useRead(branchDataToken);
  const cinemas = useRead(legacyBranchesToken);
  const model = useRead(legacyLocationModelToken);
  // Runs after mounting, and again only if one of the three notifiers is replaced. Each load
  // starts in its own microtask once the effect has returned, and neither waits for the other, so
  // the text and the cinemas may arrive in either order.
  useEffect(() => {
    queueMicrotask(() => void branchData.update());
    queueMicrotask(() => loadCinemas(cinemas, model));
  }, [branchData, cinemas, model]);
  return (
    <AppScaffold
      appBar={
        <VeloraRedAppBar
          title={texts.location.toUpperCase()}
          elevation={0}
          onBackPress={() => void navigator.pushNamedAndRemoveUntil('/home', removeAllRoutes)}
        />
      }
      body={<BranchData />}
    />
  );
}

/**
 * Shows the heading at once and fills in the page text when it arrives. The cinema part sits below
 * as its own component, so a failure there leaves this text standing.
 */
function BranchData(): ReactNode {
  const texts = useLegacyTexts();
  const locale = useLocaleDataNotifier();
  const page = useListenable(useRead(branchDataToken));
  // Only the first block of the answer is used. While there is no answer, or when its list is
  // empty, block is null and both paragraphs are left out; an empty header or description is left
  // out as well.
  const block = page.data?.data?.[0] ?? null;
  return (
    <Box sx={{ pb: 1.25, bgcolor: '#FFFFFF', minHeight: '100%' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2.5, py: 1.25 }}>
        <Box sx={{ width: 30, height: 1.5, bgcolor: appRed, flexShrink: 0 }} />
        <Typography component="h1" sx={{ fontSize: 21, fontWeight: 700, color: '#000000' }}>
          {locale.appCountryNameInLocal}
          {' - '}
          <Box component="span" sx={{ color: appRed }}>
            {texts.location.toUpperCase()}
          </Box>
        </Typography>
      </Box>
      <Box sx={{ px: 2.5 }}>
        {block?.header1 ? (
          <Typography sx={{ fontWeight: 700, mb: 1.25, color: '#000000' }}>{block.header1}</Typography>
        ) : null}
        {block?.description ? (
          <Typography sx={{ mb: 2, color: '#000000' }}>{block.description}</Typography>
        ) : null}
      </Box>
      <BranchCinemaData />
    </Box>
  );
}

/**
 * Listens to the list and to the model, because either may change alone: a new answer changes the
 * list, a tap in the carousel changes the model.
 */
function BranchCinemaData(): ReactNode {
  const cinemas = useListenable(useRead(legacyBranchesToken));
  const model = useListenable(useRead(legacyLocationModelToken));
  const { snapshot } = cinemas;
  // The second half covers the first render, before the queued load has begun: nothing is loading
  // yet, but there is neither data nor an error, and without it the error view would flash up. A
  // reload also shows the spinner, since isLoading is tested first.
  if (snapshot.isLoading || (!snapshot.hasData && !snapshot.hasError)) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 4 }}>
        <CircularProgress aria-label="Loading" sx={{ color: appRed }} />
      </Box>
    );
  }
  // Past the spinner test, having no data means that there is an error. Retrying goes through
  // loadCinemas again, so the first cinema is also selected after a late success.
  if (!snapshot.hasData) {
    return (
      <Box sx={{ mt: 2 }}>
        <AppRedError
          error={snapshot.error}
          iconType={AppErrorIconType.brokenHeart}
          mainAxisSize="min"
          onRetry={() => loadCinemas(cinemas, model)}
        />
      </Box>
    );
  }
  // The details and the map get the same selectedBranch, which keeps them on one cinema. It may be
  // null, for example with an empty list, and both are still drawn.
  return (
    <Box>
      <BranchesCarousel
        cinemas={cinemas.data ?? []}
        onSelected={(c) => model.updateSelectedBranch(c)}
        imageUrlOf={(c) => ApiUri.joinWithAuthority(c.ThumbnailImage ?? '')}
      />
      <BranchDetails cinema={model.selectedBranch} />
      <MapWidget cinema={model.selectedBranch} />
    </Box>
  );
}

/**
 * The dialog's content is a fixed box over the whole window, so the web view covers the page while
 * the route beneath stays in place. Callers check the address first; nothing is tested here.
 */
function open360(navigator: Navigator<LegacyRoutes>, url: string, title: string): void {
  void navigator.showDialog(() => (
    <Box sx={{ position: 'fixed', inset: 0, bgcolor: '#000000', display: 'flex', flexDirection: 'column' }}>
      <InAppWebView url={url} title={title} />
    </Box>
  ));
}

/**
 * Draws a null cinema too, with "-" for the name and the address. The buttons stay enabled then,
 * which is why each handler checks the cinema itself.
 */
function BranchDetails(props: { cinema: Cinema | null }): ReactNode {
  const { cinema } = props;
  const texts = useLegacyTexts();
  const extra = useCatalogueExtraTexts();
  const navigator = useNavigator<LegacyRoutes>();
  const snackBars = useSnackBar();
  // Shared by both buttons. The hover colour is repeated because a Material button otherwise takes
  // its theme's background under the pointer.
  const button = { bgcolor: appRed, color: '#FFFFFF', minHeight: 44, '&:hover': { bgcolor: appRed } };
  const directions = () => {
    // Without a cinema, or without a position for it, the user gets a message and the map is not
    // opened.
    const position = cinema ? Cinema.position(cinema) : null;
    if (!position) {
      snackBars.showSnackBar(extra.noPosition);
      return;
    }
    void MapUtils.openMap(position.latitude, position.longitude);
  };
  const view360 = () => {
    const url = cinema?.view_url;
    // The null tests come before isWebPageAddress, so that it is only ever given a non-empty
    // string.
    if (!cinema || !url || !isWebPageAddress(url)) {
      snackBars.showSnackBar(extra.no360);
      return;
    }
    // The title is joined first and upper-cased as a whole; a null Location is shown as "-".
    open360(navigator, url, `${cinema.Location ?? '-'} - ${texts.view360}`.toUpperCase());
  };
  return (
    <Box
      data-testid="branch-details"
      sx={{ bgcolor: '#E6E6E6', p: '15px', display: 'flex', flexDirection: 'column', textAlign: 'center' }}
    >
      <Box aria-hidden sx={{ color: appRed, fontSize: 40, lineHeight: 1, fontFamily: 'Georgia, serif' }}>
        ”
      </Box>
      <Typography component="h2" sx={{ fontSize: 25, fontWeight: 700, color: '#000000' }}>
        {cinema?.CinemaName ?? '-'}
      </Typography>
      <Typography sx={{ my: 1.25, color: '#000000' }}>{cinema?.Address ?? '-'}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Button sx={button} onClick={directions}>
          {texts.getDirections.toUpperCase()}
        </Button>
        <Button sx={button} onClick={view360}>
          {texts.view360.toUpperCase()}
        </Button>
      </Box>
    </Box>
  );
}
