/**
 * "/movie_details" of the legacy app: the trailer header, the film's details, and for films that can be
 * booked the branch and date selectors over the show-time cards. The route's controller loads it.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState, type ReactNode } from 'react';
import { AsyncSnapshotState } from 'when-async';
import { AppYoutubePlayerScreen } from '#/shared/catalogue/app-youtube-player-screen.tsx';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';
import { ltrIsolate } from '#/shared/l10n/bidi.ts';
import { showTermNames } from '#/shared/l10n/screen-texts.ts';
import { LegacyMovieDetailsScreenArguments } from '#/legacy/core/route-arguments.ts';
import {
  LegacyMovie,
  LegacyShowDate,
  type LegacyShowCinemaSchedule,
} from '#/legacy/data/schedules/legacy-show-schedule.ts';
import { ShowBookingTypeExtension } from '#/legacy/data/home/legacy-home-records.ts';
import { ShowBookingType } from '#/shared/catalogue/data/home-records.ts';
import { useLegacyTextsOrEnglish } from '#/legacy/frame/legacy-flavour.tsx';
import { LegacyHorizontalSelectorPlus } from '#/legacy/widgets/horizontal-selectors.tsx';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { changeNotifierEntry, ProviderTree, useRead } from '#/shared/toolkit/provider-tree.tsx';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { appRed, argbToCss } from '#/shared/views/app-colors.ts';
import { AsyncSnapshotBuilder } from '#/shared/views/async-snapshot-builder.tsx';
import { HtmlContent } from '#/shared/views/html-content.tsx';
import { ClockIcon } from '#/shared/views/app-icons.tsx';
import { useViewFlavour } from '#/shared/app-state/view-flavour.ts';
import { VerticalSelector } from '#/shared/views/vertical-selector.tsx';
import { legacyCatalogueTexts } from './legacy-catalogue-texts.ts';
import {
  LegacyMovieDetailsController,
  legacyMovieDetailsControllerToken,
} from './legacy-movie-details-controller.ts';
import { LegacyShowScheduleCinemaAndTimings } from './legacy-show-schedule-cinema-and-timings.tsx';
import { atMostLines, BackendText } from '#/shared/views/backend-text.tsx';

/**
 * Reads the controller from the surrounding ProviderTree and subscribes the calling component, so
 * each notifyListeners draws it again. It works only below that tree, which is why the page is a
 * component apart from LegacyMovieDetailScreen.
 */
function useController(): LegacyMovieDetailsController {
  return useListenable(useRead(legacyMovieDetailsControllerToken));
}

export function LegacyMovieDetailScreen(props: { arguments: LegacyMovieDetailsScreenArguments }): ReactNode {
  // The lazy initializer runs once per mount, so later renders hand ProviderTree the same entry.
  // The controller's constructor also sets the app-wide selected date, so making one per render
  // would throw away the user's choice. Changed arguments on a mounted screen do not reach the
  // controller.
  const [entries] = useState(() => [
    changeNotifierEntry(
      legacyMovieDetailsControllerToken,
      () => new LegacyMovieDetailsController(props.arguments),
    ),
  ]);
  return (
    <ProviderTree entries={entries}>
      <MovieDetailPage bookingType={props.arguments.bookingType} />
    </ProviderTree>
  );
}

/**
 * Starts the first load and draws the frame around the body. The app bar lies over the body, so
 * the trailer picture can reach the top edge.
 */
function MovieDetailPage({ bookingType }: { bookingType: ShowBookingType }): ReactNode {
  const controller = useController();
  const navigator = useNavigator();
  const words = legacyCatalogueTexts(useViewFlavour().isArabic);
  // Loading hangs on the controller's identity: a notification redraws the page without asking the
  // backend again.
  useEffect(() => {
    // The microtask puts the load after the running pass of effects, in which children go before
    // their parents, so listeners hear the first state change. The promise is dropped because the
    // outcome is read from controller.snapshot.
    queueMicrotask(() => void controller.update());
  }, [controller]);
  // With data the back arrow lies on the dark trailer and must be white; while loading or after an
  // error it lies on the plain page and must be black.
  const dark = controller.snapshot.state === AsyncSnapshotState.data;
  // One colour serves both the foot of the trailer's gradient and the details panel below it, so
  // the picture fades into the panel without an edge.
  const pageColor = argbToCss(ShowBookingTypeExtension.highlightColor(bookingType));
  return (
    <AppScaffold
      showDrawer={false}
      extendBodyBehindAppBar
      appBar={
        <Box component="header" sx={{ display: 'flex', alignItems: 'center', minHeight: 56, px: 0.5 }}>
          <IconButton
            aria-label={words.back}
            onClick={() => navigator.pop()}
            sx={{
              color: dark ? '#FFFFFF' : '#000000',
              width: 44,
              height: 44,
              '[dir=rtl] &': { transform: 'scaleX(-1)' },
            }}
          >
            <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
              <path fill="currentColor" d="M15.5 3 17 4.5 9.5 12l7.5 7.5-1.5 1.5-9-9z" />
            </svg>
          </IconButton>
        </Box>
      }
      body={
        <Box data-testid="legacy-movie-details" sx={{ minHeight: '100%' }}>
          <MovieDetailScreenBody bookingType={bookingType} pageColor={pageColor} />
        </Box>
      }
    />
  );
}

/**
 * Chooses between the film's layout and the loading or error view. A coming film gets no branch,
 * date or show-time parts, and its colour fills the page.
 */
function MovieDetailScreenBody(props: { bookingType: ShowBookingType; pageColor: string }): ReactNode {
  const controller = useController();
  // Only the elements are made here; none of these components runs until the layout is returned
  // below.
  const layout =
    props.bookingType === ShowBookingType.comingSoon ? (
      <Box sx={{ bgcolor: props.pageColor, minHeight: '100%' }}>
        <ShowTrailer pageColor={props.pageColor} />
        <ShowMetadata bookingType={props.bookingType} pageColor={props.pageColor} />
      </Box>
    ) : (
      <Box>
        <ShowTrailer pageColor={props.pageColor} />
        <ShowMetadata bookingType={props.bookingType} pageColor={props.pageColor} />
        <BranchSelector />
        <ShowsDateSelector />
        <LegacyShowScheduleCinemaAndTimings />
      </Box>
    );
  // A known film keeps the layout whatever the snapshot says. The controller holds the previous
  // answer until a reload ends, so a new date or branch leaves the page standing and only the
  // cards, which watch the snapshot themselves, change.
  if (controller.movie) return layout;
  // Reached on the first load and after a failed one. The 56px padding keeps the content clear of
  // the app bar above it. An answer without a film also gets the layout: the trailer and details
  // then draw nothing, and a bookable page still shows its message for no shows.
  return (
    <Box sx={{ pt: '56px' }}>
      <AsyncSnapshotBuilder
        snapshot={controller.snapshot}
        onRetry={() => void controller.update()}
        builder={() => layout}
      />
    </Box>
  );
}

function ShowTrailer(props: { pageColor: string }): ReactNode {
  const controller = useController();
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const arabic = useViewFlavour().isArabic;
  const words = legacyCatalogueTexts(arabic);
  const movie = controller.movie;
  // The hooks must stay above this return, as React needs the same hooks in the same order on
  // every render.
  if (!movie) return null;
  // Without a thumbnail the black 16:9 box still stands, with its gradient and play sign, so the
  // title keeps its place.
  const thumbnail = AppYoutubePlayerScreen.movieTrailerThumbnail(movie.trailer);
  // The button stays active for a film without a trailer; the tap then explains itself with a
  // message instead of doing nothing.
  const open = () => {
    if (!movie.trailer) return void snackBar.showSnackBar(words.trailerUnavailable);
    void AppYoutubePlayerScreen.open(navigator.untyped, movie.trailer);
  };
  // The title stands over the picture beside the button, not inside it: a button's name is its action.
  return (
    <Box sx={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', bgcolor: '#000000' }}>
      <ButtonBase
        onClick={open}
        aria-label={words.playTrailer}
        sx={{ position: 'absolute', inset: 0, display: 'block' }}
      >
        {thumbnail && <Thumbnail src={thumbnail} />}
        <Box
          sx={{
            position: 'absolute',
            insetInline: 0,
            bottom: 0,
            height: '35%',
            background: `linear-gradient(to bottom, transparent, ${props.pageColor})`,
          }}
        />
        <Box
          aria-hidden="true"
          sx={{
            position: 'absolute',
            top: '50%',
            left: '50%',
            width: 48,
            height: 48,
            mt: '-24px',
            ml: '-24px',
            borderRadius: '50%',
            backdropFilter: 'blur(6px)',
            bgcolor: 'rgba(255,255,255,0.2)',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <svg width="24" height="24" viewBox="0 0 24 24">
            <path fill="#FFFFFF" d="M8 5v14l11-7z" />
          </svg>
        </Box>
      </ButtonBase>
      <Box
        sx={{
          position: 'absolute',
          insetInlineStart: 16,
          bottom: 12,
          textAlign: 'start',
          color: '#FFFFFF',
          pointerEvents: 'none',
        }}
      >
        <Box
          component="h1"
          sx={{
            m: 0,
            fontSize: 22,
            fontWeight: 700,
            textShadow: '0 2px 4px rgba(0,0,0,0.7)',
            ...atMostLines(3),
          }}
        >
          <BackendText text={(movie.movie_name ?? '').toUpperCase()} />
        </Box>
        <FilmLine movie={movie} arabic={arabic} />
      </Box>
    </Box>
  );
}

/** Subtitle, language and the running time after a clock, as the font has no clock of its own. */
function FilmLine(props: { movie: LegacyMovie; arabic: boolean }): ReactNode {
  // Absence is marked differently for the two values: an empty string for the names, null for the
  // running time. The bar between them is drawn only when both are there, so a film with a running
  // time alone shows just the clock and the time.
  const { names, runtime } = LegacyMovie.subtitleLanguageAndRuntime(props.movie, props.arabic);
  return (
    <Box sx={{ fontSize: 13, display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 0.5 }}>
      {names !== '' && <BackendText component="span" text={names} sx={{ minWidth: 0, ...atMostLines(1) }} />}
      {names !== '' && runtime !== null && <span aria-hidden="true">|</span>}
      {runtime !== null && (
        <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5 }}>
          <ClockIcon aria-hidden="true" sx={{ fontSize: 14 }} />
          <span>{runtime}</span>
        </Box>
      )}
    </Box>
  );
}

/** The trailer's picture; nothing in its place when it cannot be loaded. */
function Thumbnail(props: { src: string }): ReactNode {
  // Set by the image's error event and kept until the component unmounts. Dropping the img leaves
  // the black trailer box with its gradient and play sign visible.
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <img
      src={props.src}
      alt=""
      onError={() => setFailed(true)}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

/**
 * Draws the details in two parts: a header that is always shown and is itself the toggle, and a
 * collapsible part with the cast and synopsis.
 */
function ShowMetadata(props: { bookingType: ShowBookingType; pageColor: string }): ReactNode {
  const controller = useController();
  const texts = useLegacyTextsOrEnglish();
  const flavour = useViewFlavour();
  const comingSoon = props.bookingType === ShowBookingType.comingSoon;
  // Starts open for a coming film, which has no selectors or cards below to make room for. The
  // booking type gives only the starting value; after that the user's taps decide.
  const [open, setOpen] = useState(comingSoon);
  const movie = controller.movie;
  if (!movie) return null;
  // Advance booking takes black text and a deeper orange rating without a shadow; the other types
  // take white text and an amber rating with a dark shadow.
  const advance = props.bookingType === ShowBookingType.advanceBooking;
  const color = advance ? '#000000' : '#FFFFFF';
  // Null becomes an empty string here, so the checks below need one comparison. A rating "pg"
  // without a genre gives "PG" and no bullet; with neither, the whole row is left out.
  const rated = (movie.rated ?? '').toUpperCase();
  const genre = (movie.genre ?? '').toUpperCase();
  // A name list (the formats, the director, the cast) takes at most two lines.
  const line = (label: string, value: string | null) => (
    <Box sx={{ display: 'flex', gap: 1, fontSize: 13, py: 0.25 }}>
      <Box component="span" sx={{ fontWeight: 700, flexShrink: 0 }}>
        {label}
      </Box>
      <BackendText component="span" text={value || '-'} sx={{ minWidth: 0, ...atMostLines(2) }} />
    </Box>
  );
  // The release date, director and cast show "-" when missing, but the formats row is left out
  // when empty. Format names are translated for Arabic; otherwise they are isolated as
  // left-to-right text, so their order does not depend on what surrounds them.
  return (
    <Box sx={{ bgcolor: props.pageColor, color, px: 2, pb: 1.5 }}>
      <ButtonBase
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        sx={{ display: 'flex', width: '100%', alignItems: 'flex-start', textAlign: 'start', minHeight: 44 }}
      >
        <Box sx={{ flex: 1 }}>
          {(rated !== '' || genre !== '') && (
            <Box sx={{ fontWeight: 700, fontSize: 13, my: 0.5, ...atMostLines(2) }}>
              <Box
                component="span"
                sx={{
                  color: advance ? '#E65100' : '#FFC107',
                  textShadow: advance ? 'none' : '0 1px 2px #000',
                }}
              >
                <BackendText text={rated} />
              </Box>
              {rated !== '' && genre !== '' ? ' • ' : ''}
              <BackendText text={genre} />
            </Box>
          )}
          {line(texts.releaseDate, movie.released)}
          {controller.formatsString !== '' &&
            line(
              texts.formats,
              flavour.isArabic
                ? showTermNames(controller.formatsString, true)
                : ltrIsolate(controller.formatsString),
            )}
          {line(texts.direction, movie.director)}
        </Box>
        <Box
          aria-hidden="true"
          sx={{ fontSize: 20, transform: open ? 'rotate(180deg)' : 'none', transition: 'transform 200ms' }}
        >
          ▾
        </Box>
      </ButtonBase>
      <Collapse in={open}>
        <Box sx={{ textAlign: flavour.isArabic ? 'right' : 'left' }}>
          {line(texts.leadCast, movie.actor)}
          <Box sx={{ fontWeight: 700, fontSize: 13, pt: 0.5 }}>{texts.synopsis}</Box>
          <HtmlContent html={movie.synopsis || '-'} sx={{ fontSize: 13, '& p': { m: 0 } }} />
        </Box>
      </Collapse>
    </Box>
  );
}

/**
 * Lets the user narrow the schedule to one branch, or just names the branch when the screen was
 * opened for one.
 */
function BranchSelector(): ReactNode {
  const controller = useController();
  const texts = useLegacyTextsOrEnglish();
  // This getter also writes: a non-empty list from the latest answer replaces the remembered one,
  // and an empty answer leaves it, so the selector does not lose its options on a day without
  // shows.
  const cinemas = controller.cachedAvailableCinemas;
  // A stand-alone option for all branches, kept in state so that it is the same object on each
  // render. The cast hides that only two fields are filled, so labelOf and isEqual below may read
  // no others. Its null id is what updateCinema takes to mean no cinema filter.
  const [all] = useState(
    () => ({ cinema_name: texts.allBranches.toUpperCase(), cinema_id: null }) as LegacyShowCinemaSchedule,
  );
  // isAllCinemas is settled when the controller is made and does not follow later choices. Opened
  // without a cinema, the selector stays usable after branch 7 is picked; opened for branch 7, it
  // stays a plain label.
  const fixed = !controller.isAllCinemas;
  // Branches are compared by id because a reload may bring new objects for the same cinema.
  // Picking the current branch again costs nothing, as updateCinema returns early on an unchanged
  // id.
  return (
    <Box sx={{ bgcolor: '#000000', py: 1, px: 2, display: 'flex', justifyContent: 'center' }}>
      <VerticalSelector<LegacyShowCinemaSchedule>
        leadingOption={all}
        initialOption={controller.initiallySelectedCinema}
        options={cinemas}
        labelOf={(c) => c.cinema_name ?? '-'}
        textColor={fixed ? '#EEEEEE' : '#FFFFFF'}
        showsChevron={!fixed}
        disabled={fixed || cinemas.length === 0}
        isEqual={(a, b) => a.cinema_id === b.cinema_id}
        onChanged={(c) => controller.updateCinema(c?.cinema_id ?? null)}
      />
    </Box>
  );
}

/**
 * The backend's own label wins when it is not empty. Otherwise the parts are joined, and a missing
 * one still leaves its space: "FRI", null and "MAY" give "FRI  MAY" with two spaces.
 */
const dateLabel = (d: LegacyShowDate): string =>
  d.day_display ? d.day_display : [d.day, d.date, d.month].map((p) => p ?? '').join(' ');

/**
 * Draws the row of dates; a tap goes to updateDate, which stores the date and reloads the
 * schedule.
 */
function ShowsDateSelector(): ReactNode {
  const controller = useController();
  // The controller keeps the first non-empty list it meets, so the row does not shift when the
  // answer for another date carries a different list.
  const dates = controller.dates;
  if (dates.length === 0) return null;
  // Reading selectedSchedule can change it: an empty selection is filled with the preferred date
  // or else the first one. The selected value may have been built from the route's preferred date
  // and so not be an object of this list, hence the comparison through LegacyShowDate.equals.
  return (
    <Box sx={{ bgcolor: '#FFFFFF' }}>
      <LegacyHorizontalSelectorPlus
        options={dates}
        holder={controller.selectedSchedule}
        label={dateLabel}
        isEqual={LegacyShowDate.equals}
        selectedTextColor={appRed}
        unselectedTextColor="#000000"
        onChanged={(d) => controller.updateDate(d)}
      />
    </Box>
  );
}
