/**
 * The branches page of either app: the country heading and the branches page's text, the branches'
 * pictures, the selected branch's details with directions and its 360° view, and its map. Each app
 * passes its notifiers, texts, picture addresses, directions and map.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';
import { NEW_APP_ARABIC } from '#/shared/l10n/app-language.ts';
import { screenTexts } from '#/shared/l10n/screen-texts.ts';
import { VeloraRedAppBar } from '#/shared/frame/velora-red-app-bar.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import type { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';
import { appRed } from '#/shared/views/app-colors.ts';
import { AppErrorIconType, AppRedError } from '#/shared/views/app-red-error.tsx';
import { useViewFlavour } from '#/shared/app-state/view-flavour.ts';
import { BranchesCarousel, type BranchPicture } from './branches-carousel.tsx';
import type { LocationScreenModel } from './location-screen-model.ts';
import { atMostLines, BackendText } from '#/shared/views/backend-text.tsx';

export interface BranchLike extends BranchPicture {
  readonly Address: string | null;
}

/**
 * A list, but BranchData reads its first entry alone; a null or empty list leaves the heading with
 * no text under it.
 */
interface BranchesContent {
  readonly data: readonly { readonly header1: string | null; readonly description: string | null }[] | null;
}

export interface BranchesPageProps<C extends BranchLike> {
  readonly texts: {
    readonly location: string;
    readonly branches: string;
    readonly getDirections: string;
    readonly view360: string;
  };
  readonly countryName: string;
  readonly onBack: () => void;
  readonly branchData: WhenFutureNotifier<BranchesContent>;
  /** The page's text: markup on the platform, text on the older backend. */
  readonly description: (text: string) => ReactNode;
  readonly cinemas: WhenFutureNotifier<C[]>;
  /**
   * The one selection that carousel, details and map share: the carousel writes it, the other two
   * are drawn from it.
   */
  readonly model: LocationScreenModel<C>;
  readonly imageUrlOf?: (cinema: C) => string;
  readonly onDirections: (cinema: C | null) => void;
  readonly on360: (cinema: C | null) => void;
  /**
   * Gets null while no branch is selected, for example when the list of cinemas came back empty,
   * so each app's map must cope with that.
   */
  readonly map: (cinema: C | null) => ReactNode;
}

/** Loads the cinemas and selects the first of them once they are there. */
function loadCinemas<C>(cinemas: WhenFutureNotifier<C[]>, model: LocationScreenModel<C>): void {
  void cinemas.update({
    listener: (snapshot) => {
      // The answer can arrive after the model was disposed, since nothing cancels the load when
      // the page closes; the check keeps a late answer from touching it.
      if (snapshot.hasData && !model.isDisposed) {
        // An empty list gives undefined here and the selection stays as it was. A successful
        // reload goes back to the first branch, whichever was selected before.
        const first = snapshot.data?.[0];
        if (first) model.updateSelectedBranch(first);
      }
    },
  });
}

export function BranchesPage<C extends BranchLike>(props: BranchesPageProps<C>): ReactNode {
  const { branchData, cinemas, model } = props;
  // The loads start in microtasks, after the effect has returned, and the cinemas' one is queued
  // only once the page text's update has been called, without waiting for its result. The
  // dependencies are compared by identity: a caller that builds a new notifier or model at each
  // render would start both loads again each time.
  useEffect(() => {
    queueMicrotask(() => {
      void branchData.update();
      queueMicrotask(() => loadCinemas(cinemas, model));
    });
  }, [branchData, cinemas, model]);
  // Arabic names the page as the drawer row that opens it.
  const title = useViewFlavour().isArabic ? props.texts.branches : props.texts.location.toUpperCase();
  return (
    <AppScaffold
      appBar={<VeloraRedAppBar title={title} elevation={0} onBackPress={props.onBack} />}
      body={<BranchData {...props} />}
    />
  );
}

function BranchData<C extends BranchLike>(props: BranchesPageProps<C>): ReactNode {
  // The heading and text follow their own notifier, apart from the cinemas: a slow or failed text
  // load leaves the branches usable, and its failure is not displayed.
  const page = useListenable(props.branchData);
  const arabic = useViewFlavour().isArabic;
  // The first data is the notifier's loaded value, the second the list inside it; both may be
  // null, so block stays null until an entry is there.
  const block = page.data?.data?.[0] ?? null;
  return (
    <Box sx={{ pb: 1.25 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2.5, py: 1.25 }}>
        <Box sx={{ width: 30, height: 1.5, bgcolor: appRed, flexShrink: 0 }} />
        <Typography component="h1" sx={{ fontSize: 21, fontWeight: 700, color: '#000000' }}>
          {props.countryName}
          {' - '}
          <Box component="span" sx={{ color: appRed }}>
            {arabic ? props.texts.branches : props.texts.location.toUpperCase()}
          </Box>
        </Typography>
      </Box>
      <Box sx={{ px: 2.5, pt: 1.25 }}>
        {block?.header1 ? (
          <Typography sx={{ fontWeight: 700, mb: 1.25, color: '#000000', ...atMostLines(3) }}>
            <BackendText text={block.header1} />
          </Typography>
        ) : null}
        {block?.description ? (
          <Box data-testid="branches-description" sx={{ mb: 2.5 }}>
            {props.description(block.description)}
          </Box>
        ) : null}
      </Box>
      <BranchCinemaData {...props} />
    </Box>
  );
}

/**
 * Listens to the cinemas and to the model, so a new selection redraws details and map without
 * another load.
 */
function BranchCinemaData<C extends BranchLike>(props: BranchesPageProps<C>): ReactNode {
  const cinemas = useListenable(props.cinemas);
  const model = useListenable(props.model);
  const words = screenTexts(useViewFlavour().isArabic ? NEW_APP_ARABIC : null);
  const { snapshot } = cinemas;
  // Neither data nor error means the load has not begun, as in the first render before the
  // microtasks run; that counts as loading, otherwise the error view would flash up.
  if (snapshot.isLoading || (!snapshot.hasData && !snapshot.hasError)) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 4 }}>
        <CircularProgress aria-label={words.loading} />
      </Box>
    );
  }
  // Past the loading check, no data means there is an error. Data that comes with an error still
  // shows the branches. Retry loads the cinemas alone, through loadCinemas, so that the first
  // branch gets selected again.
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
  // The loaded array goes to the carousel uncopied because its effects depend on the array's
  // identity: a copy made here would restart the turning timer at every selection.
  return (
    <Box>
      <BranchesCarousel
        cinemas={cinemas.data ?? []}
        onSelected={(c) => model.updateSelectedBranch(c)}
        imageUrlOf={props.imageUrlOf}
      />
      <Box sx={{ mt: 1.25 }}>
        <BranchDetails {...props} cinema={model.selectedBranch} />
      </Box>
      {props.map(model.selectedBranch)}
    </Box>
  );
}

/**
 * With a null cinema both texts show "-" and the buttons still work, handing null to the
 * callbacks. An empty name or address stays empty, as only null is replaced.
 */
function BranchDetails<C extends BranchLike>(props: BranchesPageProps<C> & { cinema: C | null }): ReactNode {
  const { cinema, texts } = props;
  // Shared by both buttons; the hover entry repeats the red so that the button library's own hover
  // colour does not replace it.
  const button = {
    bgcolor: appRed,
    color: '#FFFFFF',
    minHeight: 44,
    my: '3px',
    '&:hover': { bgcolor: appRed },
  };
  return (
    <Box
      data-testid="branch-details"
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
      <Typography component="h2" sx={{ fontSize: 25, fontWeight: 700, color: '#000000', ...atMostLines(3) }}>
        <BackendText text={cinema?.CinemaName ?? '-'} />
      </Typography>
      <Typography sx={{ my: 1.25, color: '#000000', ...atMostLines(3) }}>
        <BackendText text={cinema?.Address ?? '-'} />
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Button sx={button} onClick={() => props.onDirections(cinema)}>
          {texts.getDirections.toUpperCase()}
        </Button>
        <Button sx={button} onClick={() => props.on360(cinema)}>
          {texts.view360.toUpperCase()}
        </Button>
      </Box>
    </Box>
  );
}
