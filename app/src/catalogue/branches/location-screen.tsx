/**
 * "/location": the chain's branches in the user's country: the branches page's text, the branches'
 * pictures, the selected branch's details with directions and its 360° view, and its map.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { useLocaleDataNotifier } from '#/app-state/locale-data-notifier.ts';
import type { Cinema } from '#/catalogue/data/cinema-records.ts';
import { useCatalogueExtraTexts } from '#/catalogue/offers/catalogue-extra-texts.ts';
import { countryFacts } from '#/config/countries.ts';
import { AppScaffold } from '#/frame/app-scaffold.tsx';
import { openHome } from '#/frame/app-navigation.ts';
import { VeloraRedAppBar } from '#/frame/velora-red-app-bar.tsx';
import { useNavigator, type AppNavigator } from '#/toolkit/navigation/index.ts';
import { useRead } from '#/toolkit/provider-tree.tsx';
import { useSnackBar } from '#/toolkit/snack-bar-host.tsx';
import { useListenable } from '#/toolkit/use-listenable.ts';
import type { WhenFutureNotifier } from '#/toolkit/when-future-notifier.ts';
import { appRed } from '#/views/app-colors.ts';
import { AppErrorIconType, AppRedError } from '#/views/app-red-error.tsx';
import { HtmlContent } from '#/views/html-content.tsx';
import { InAppWebView } from '#/views/in-app-web-view.tsx';
import { useAppSingleton } from '#/views/use-app-singleton.ts';
import { screenTexts } from '#/l10n/screen-texts.ts';
import { BranchesCarousel } from './branches-carousel.tsx';
import {
  branchCinemasToken,
  branchDataNotifierToken,
  locationScreenModelToken,
  type LocationScreenModel,
} from './location-screen-model.ts';
import { MapUtils } from './map-utils.ts';
import { MapWidget } from './map-widget.tsx';

/** Loads the cinemas and selects the first of them once they are there. */
function loadCinemas(cinemas: WhenFutureNotifier<Cinema[]>, model: LocationScreenModel): void {
  // The promise is not awaited; the listener is what carries the result on. It runs for the first
  // load as well as for a retry, so both end with a branch selected.
  void cinemas.update({
    listener: (snapshot) => {
      // A snapshot without data, such as a failed load, leaves the selection as it was. The answer
      // can also come after the model has been disposed, and nothing cancels the load, so that is
      // checked before the model is touched.
      if (snapshot.hasData && !model.isDisposed) {
        // An empty list gives no first cinema: nothing is selected, and the details fall back to
        // their dashes.
        const first = snapshot.data?.[0];
        if (first) model.updateSelectedBranch(first);
      }
    },
  });
}

/**
 * Starts the two loads and draws the frame, but does not listen to the notifiers itself.
 * `BranchData` and `BranchCinemaData` each subscribe to what they show, so an answer redraws those
 * parts rather than the app bar.
 */
export function LocationScreen(): ReactNode {
  const texts = useAppSingleton().translations;
  const navigator = useNavigator();
  const branchData = useRead(branchDataNotifierToken);
  const cinemas = useRead(branchCinemasToken);
  const model = useRead(locationScreenModelToken);
  useEffect(() => {
    // Neither update is called within the effect itself; both wait for a microtask. The nested one
    // lets the page's text be asked for first and the cinemas right after, without waiting for the
    // text's answer. The two loads are independent, so one can fail while the other is shown.
    queueMicrotask(() => {
      void branchData.update();
      queueMicrotask(() => loadCinemas(cinemas, model));
    });
  }, [branchData, cinemas, model]);
  return (
    <AppScaffold
      appBar={
        <VeloraRedAppBar
          title={texts.location.toUpperCase()}
          elevation={0}
          onBackPress={() => openHome(navigator)}
        />
      }
      body={<BranchData />}
    />
  );
}

/**
 * The heading needs only the app's country and language, so it is there from the first draw. The
 * text of the page comes in under it later, and the cinemas have their own loading and error
 * display in `BranchCinemaData`.
 */
function BranchData(): ReactNode {
  const app = useAppSingleton();
  const texts = app.translations;
  const country = countryFacts(useLocaleDataNotifier().country);
  const page = useListenable(useRead(branchDataNotifierToken));
  // Just the first block of the answer is used. Before the load, or with an empty answer, this is
  // null and the header and description are left out without a message.
  const block = page.data?.data?.[0] ?? null;
  // Language id 3 is Arabic and takes the country's Arabic name; every other id takes the English
  // one.
  return (
    <Box sx={{ pb: 1.25 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2.5, py: 1.25 }}>
        <Box sx={{ width: 30, height: 1.5, bgcolor: appRed, flexShrink: 0 }} />
        <Typography component="h1" sx={{ fontSize: 21, fontWeight: 700, color: '#000000' }}>
          {app.languageId === 3 ? country.countryNameArabic : country.countryNameEnglish}
          {' - '}
          <Box component="span" sx={{ color: appRed }}>
            {texts.location.toUpperCase()}
          </Box>
        </Typography>
      </Box>
      <Box sx={{ px: 2.5, pt: 1.25 }}>
        {block?.header1 ? (
          <Typography sx={{ fontWeight: 700, mb: 1.25, color: '#000000' }}>{block.header1}</Typography>
        ) : null}
        {block?.description ? (
          <HtmlContent html={block.description} sx={{ mb: 2.5, color: '#000000' }} />
        ) : null}
      </Box>
      <BranchCinemaData />
    </Box>
  );
}

/**
 * Listens to the cinema list and to the selection, as either can change what is drawn: the list
 * decides between spinner, error and content, the selection feeds the details and the map.
 */
function BranchCinemaData(): ReactNode {
  const cinemas = useListenable(useRead(branchCinemasToken));
  const model = useListenable(useRead(locationScreenModelToken));
  const words = screenTexts(useAppSingleton().languageId);
  const { snapshot } = cinemas;
  // Loading is tested before the data, so while the snapshot says loading the spinner replaces the
  // error or the branches shown before.
  if (snapshot.isLoading) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 4 }}>
        <CircularProgress aria-label={words.loading} />
      </Box>
    );
  }
  // Reached only when nothing is loading. The retry goes through `loadCinemas` and not a bare
  // `update`, because a successful retry must also select the first branch.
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
  // The carousel writes the choice to the model, and the details and the map both read it back
  // from there, so the two always show the same branch. The selection may still be null here, for
  // instance with an empty list.
  return (
    <Box>
      <BranchesCarousel cinemas={cinemas.data ?? []} onSelected={(c) => model.updateSelectedBranch(c)} />
      <Box sx={{ mt: 1.25 }}>
        <BranchDetails cinema={model.selectedBranch} />
      </Box>
      <MapWidget cinema={model.selectedBranch} />
    </Box>
  );
}

/**
 * The cinema must have a `view_url`: the non-null assertion below only quiets the type checker.
 * The button in `BranchDetails` tests for it before calling.
 */
function open360(navigator: AppNavigator, cinema: Cinema, title: string): void {
  void navigator.showDialog(() => (
    <Box sx={{ position: 'fixed', inset: 0, bgcolor: '#000000', display: 'flex', flexDirection: 'column' }}>
      <InAppWebView url={cinema.view_url!} title={title} />
    </Box>
  ));
}

/**
 * Takes null for "no branch selected": name and address then show a dash, and the 360° button
 * answers with the snack bar message.
 */
function BranchDetails(props: { cinema: Cinema | null }): ReactNode {
  const { cinema } = props;
  const texts = useAppSingleton().translations;
  const extra = useCatalogueExtraTexts();
  const navigator = useNavigator();
  const snackBars = useSnackBar();
  // Shared by both buttons. The hover colour repeats the normal one because a Material UI button
  // otherwise changes its background under the pointer.
  const button = {
    bgcolor: appRed,
    color: '#FFFFFF',
    minHeight: 44,
    my: '3px',
    '&:hover': { bgcolor: appRed },
  };
  return (
    <Box
      sx={{
        bgcolor: '#E6E6E6',
        p: '15px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'center',
      }}
    >
      <Box aria-hidden sx={{ color: appRed, fontSize: 40, lineHeight: 1, fontFamily: 'Georgia, serif' }}>
        ”
      </Box>
      <Typography component="h2" sx={{ fontSize: 25, fontWeight: 700, color: '#000000' }}>
        {cinema?.CinemaName ?? '-'}
      </Typography>
      <Typography sx={{ my: 1.25, color: '#000000' }}>{cinema?.Address ?? '-'}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Button sx={button} onClick={() => void MapUtils.openMap(cinema, cinema?.position ?? null)}>
          {texts.getDirections.toUpperCase()}
        </Button>
        <Button
          sx={button}
          onClick={() => {
            // Covers no cinema, a null url and an empty one alike. Returning here also lets the
            // lines below treat `cinema` as present.
            if (!cinema?.view_url) {
              snackBars.showSnackBar(extra.no360);
              return;
            }
            // The location names the place, and the cinema's name stands in when it is missing or
            // empty. With location "City Mall" and the text "360 view" the title becomes "CITY
            // MALL - 360 VIEW", as the whole string is upper-cased.
            const place = cinema.Location ? cinema.Location : (cinema.CinemaName ?? '');
            open360(navigator, cinema, `${place} - ${texts.view360}`.toUpperCase());
          }}
        >
          {texts.view360.toUpperCase()}
        </Button>
      </Box>
    </Box>
  );
}
