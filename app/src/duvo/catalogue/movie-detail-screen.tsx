/**
 * "/movie_details": one film with its trailer, details, show dates and, per cinema, its show times.
 * The page makes its `MovieDetailsController` from the arguments and disposes it when it leaves.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import { AppDirection } from '#/shared/app-state/app-direction.tsx';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';
import { showTermName, showTermNames } from '#/shared/l10n/screen-texts.ts';
import { isolatedBackendText, ltrIsolate } from '#/shared/l10n/bidi.ts';
import { analytics } from '#/shared/telemetry/analytics.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { changeNotifierEntry, ProviderTree } from '#/shared/toolkit/provider-tree.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { appRed } from '#/shared/views/app-colors.ts';
import { AsyncSnapshotBuilder } from '#/shared/views/async-snapshot-builder.tsx';
import { HorizontalSelectorPlus } from '#/shared/views/horizontal-selector-plus.tsx';
import { useAppSingleton } from '#/duvo/app-state/use-app-singleton.ts';
import { VerticalSelector } from '#/shared/views/vertical-selector.tsx';
import { BackArrowButton } from './back-arrow-button.tsx';
import { catalogueTexts } from './catalogue-texts.ts';
import { ShowBookingType } from '#/shared/catalogue/data/home-records.ts';
import { ShowDate, type ShowCinemaSchedule } from '#/shared/catalogue/data/show-schedule.ts';
import type { MovieDetailsScreenArguments } from '#/shared/catalogue/movie-details-arguments.ts';
import { MovieDetailsController } from './movie-details-controller.ts';
import { movieDetailsControllerToken, useMovieDetailsController } from './movie-details-token.ts';
import { PageHeader } from './page-header.tsx';
import { ShowScheduleCinemaAndTimings } from './show-schedule-cinema-and-timings.tsx';
import { atMostLines, BackendText } from '#/shared/views/backend-text.tsx';

/**
 * This component only builds the provider entries. Everything that reads the controller sits below
 * it, because the controller hook finds the controller through the entry that `ProviderTree`
 * supplies.
 */
export function MovieDetailScreen(props: { arguments: MovieDetailsScreenArguments }): ReactNode {
  // The state initialiser runs once, so re-renders keep the same entries and therefore the same
  // controller. The factory also keeps the arguments of the first render: showing another film
  // takes a fresh mount, not new props.
  const [entries] = useState(() => [
    changeNotifierEntry(movieDetailsControllerToken, () => new MovieDetailsController(props.arguments)),
  ]);
  return (
    <ProviderTree entries={entries}>
      <MovieDetailPage bookingType={props.arguments.bookingType} />
    </ProviderTree>
  );
}

function MovieDetailPage({ bookingType }: { bookingType: ShowBookingType }): ReactNode {
  const controller = useMovieDetailsController();
  const navigator = useNavigator();
  const app = useAppSingleton();
  const logged = useRef(false);
  // The first load starts after mount and waits for a microtask, so the controller's changes do
  // not reach listeners while this effect is still running. The controller keeps its identity, so
  // re-renders do not load again.
  useEffect(() => {
    queueMicrotask(() => void controller.update());
  }, [controller]);
  // Null until the first answer arrives, and null again after a failed reload.
  const movie = controller.movie;
  // The film's view is logged once per opened screen.
  useEffect(() => {
    // Each reload, for another date or cinema, brings a new film object and runs this effect
    // again. The ref, unlike the film, survives those reloads and keeps the event from being sent
    // twice.
    if (!movie || logged.current) return;
    logged.current = true;
    void analytics().logEvent('view_item', {
      items: [{ item_id: String(movie.movie_id ?? ''), item_name: movie.movie_name ?? '' }],
    });
  }, [movie]);

  // The cinema chip needs a film, so the bar holds just the back button during the first load and
  // after a failed one. The body's retry calls the same `update`, which reads the controller's
  // current arguments and date.
  return (
    <AppDirection rtl={isNewAppArabic(app.languageId)} style={{ height: '100%' }}>
      <AppScaffold
        showDrawer={false}
        backgroundColor="#000000"
        showBackground={false}
        appBar={
          <Box
            component="header"
            sx={{
              bgcolor: appRed,
              display: 'flex',
              alignItems: 'center',
              minHeight: 56,
              px: 0.5,
              gap: 1,
              position: 'sticky',
              top: 0,
              zIndex: 4,
            }}
          >
            <BackArrowButton label={app.translations.back} onClick={() => navigator.pop()} />
            <Box
              sx={{
                flex: 1,
                display: 'flex',
                justifyContent: 'center',
                minWidth: 0,
                pe: 6,
                paddingInlineEnd: '52px',
              }}
            >
              {movie && <BranchSelector />}
            </Box>
          </Box>
        }
        body={<MovieDetailScreenBody bookingType={bookingType} onUpdate={() => void controller.update()} />}
      />
    </AppDirection>
  );
}

/**
 * Chooses the body by booking type, then decides whether it is shown directly or through the
 * load's snapshot.
 */
function MovieDetailScreenBody(props: { bookingType: ShowBookingType; onUpdate: () => void }): ReactNode {
  const controller = useMovieDetailsController();
  const content =
    props.bookingType === ShowBookingType.comingSoon ? (
      <ComingSoonDetailsScreenBody bookingType={props.bookingType} />
    ) : (
      <RegularDetailsScreenBody bookingType={props.bookingType} />
    );
  // A film already loaded stays on screen while another date or cinema loads, because the
  // controller replaces its response only when the load ends. After a failure the film is null and
  // the snapshot view below takes over with its retry. That swap changes the element type at this
  // position, so React remounts the content and the chosen tab returns to 0.
  if (controller.movie) return content;
  return (
    <AsyncSnapshotBuilder snapshot={controller.snapshot} onRetry={props.onUpdate} builder={() => content} />
  );
}

/**
 * The header stands outside the tab conditions, so switching tabs does not remount it. The date
 * strip and the show times belong together on tab 0, and the film's details are on tab 1.
 */
function RegularDetailsScreenBody({ bookingType }: { bookingType: ShowBookingType }): ReactNode {
  const app = useAppSingleton();
  const words = catalogueTexts(isNewAppArabic(app.languageId));
  const [tab, setTab] = useState(0);
  const comingSoon = bookingType === ShowBookingType.comingSoon;
  // The position in this array is the tab's meaning: the conditions below test for 0 and 1, so
  // reordering the labels means changing them too. The labels are also the React keys and must
  // differ from each other.
  const tabs = [words.showTimes, words.movieDetails];
  return (
    <Box sx={{ color: '#FFFFFF' }}>
      <Box role="tablist" sx={{ display: 'flex', bgcolor: '#000000' }}>
        {tabs.map((label, i) => (
          <ButtonBase
            key={label}
            role="tab"
            aria-selected={tab === i}
            onClick={() => setTab(i)}
            sx={{
              flex: 1,
              minHeight: 48,
              fontWeight: tab === i ? 700 : 400,
              color: '#FFFFFF',
              borderBottom: tab === i ? `3px solid ${appRed}` : '3px solid transparent',
              fontSize: 14,
            }}
          >
            {label}
          </ButtonBase>
        ))}
      </Box>
      <PageHeader bookingType={bookingType} />
      {(tab === 1 || comingSoon) && <ShowMetadata />}
      {tab === 0 && !comingSoon && <ShowsDateSelector bookingType={bookingType} />}
      {tab === 0 && !comingSoon && <ShowScheduleCinemaAndTimings />}
    </Box>
  );
}

/**
 * There is no schedule to choose from here, so the details follow the header directly, without
 * tabs, date strip or show times.
 */
function ComingSoonDetailsScreenBody({ bookingType }: { bookingType: ShowBookingType }): ReactNode {
  return (
    <Box sx={{ color: '#FFFFFF' }}>
      <PageHeader bookingType={bookingType} />
      <ShowMetadata />
    </Box>
  );
}

/** A label over its value; a name list (a format, a director, the cast) takes at most `lines` lines. */
function Labelled({ label, value, lines }: { label: string; value: string; lines?: number }): ReactNode {
  // The `dt` and `dd` pair relies on the `dl` that `ShowMetadata` puts around it. Without `lines`,
  // as for the synopsis, the value is not shortened.
  return (
    <Box sx={{ mb: 1.5 }}>
      <Box component="dt" sx={{ color: '#9e9e9e', fontSize: 12 }}>
        {label}
      </Box>
      <BackendText
        component="dd"
        text={value}
        sx={{ m: 0, color: '#FFFFFF', fontWeight: 700, fontSize: 14, ...(lines ? atMostLines(lines) : {}) }}
      />
    </Box>
  );
}

/**
 * Rows differ in how they treat missing values: release date and synopsis stay with a dash, while
 * formats, director and cast disappear with their labels. An empty string counts as missing, just
 * like null.
 */
function ShowMetadata(): ReactNode {
  const controller = useMovieDetailsController();
  const app = useAppSingleton();
  const texts = app.translations;
  const arabic = isNewAppArabic(app.languageId);
  const movie = controller.movie;
  // This return has to stay after the hooks above, since React needs the same hooks in the same
  // order on each render, with or without a film.
  if (!movie) return null;
  const rated = (movie.rated ?? '').toUpperCase();
  const genre = (movie.genre ?? '').toUpperCase();
  // Empty parts are dropped before joining, so no stray bullet appears: "pg" and "drama" give "PG
  // • DRAMA", a genre alone gives "DRAMA", and with neither the text is empty and its row is left
  // out.
  const ratingLine = [rated, genre].filter(Boolean).join(' • ');
  // Running time and language share one line and are isolated separately, so that the direction of
  // one does not reorder the other around the bar on a right-to-left page. The language is
  // translated first and put in capitals afterwards.
  return (
    <Box component="dl" sx={{ bgcolor: '#111111', m: 0, p: 2 }}>
      {ratingLine && (
        <BackendText component="div" text={ratingLine} sx={{ fontWeight: 700, mb: 1, ...atMostLines(2) }} />
      )}
      <Box
        sx={{ fontWeight: 700, mb: 2, overflowWrap: 'anywhere', ...atMostLines(1) }}
      >{`${ltrIsolate(movie.runtime ?? '')}  |  ${isolatedBackendText(showTermName(movie.lang ?? '', arabic).toUpperCase())}`}</Box>
      <Labelled label={texts.releaseDate} value={movie.released || '-'} />
      {controller.formatsString && (
        <Labelled label={texts.formats} value={showTermNames(controller.formatsString, arabic)} lines={2} />
      )}
      {movie.director && <Labelled label={texts.direction} value={movie.director} lines={2} />}
      {movie.actor && <Labelled label={texts.leadCast} value={movie.actor} lines={3} />}
      <Labelled label={texts.synopsis} value={movie.synopsis || '-'} />
    </Box>
  );
}

function ShowsDateSelector({ bookingType }: { bookingType: ShowBookingType }): ReactNode {
  const controller = useMovieDetailsController();
  const dates = controller.dates;
  // The controller remembers the last non-empty dates, so the strip stays through a reload that
  // brings none. It is absent only while no dates have ever been read.
  if (bookingType === ShowBookingType.comingSoon || dates.length === 0) return null;
  // Reading `selectedSchedule` has an effect: with nothing selected, the getter picks a date and
  // may queue a reload. Each answer brings new date objects, so options are matched by
  // `ShowDate.equals` and not by identity. A null choice is ignored.
  return (
    <HorizontalSelectorPlus
      options={dates}
      holder={controller.selectedSchedule}
      dateTiles
      backgroundColor="#000000"
      isEqual={(a, b) => ShowDate.equals(a, b)}
      label={(d) => d.date ?? ''}
      onChanged={(d) => d && controller.updateDate(d)}
    />
  );
}

/** The app bar's cinema chip: all branches or one, chosen in a dialog when the screen is for all cinemas. */
function BranchSelector(): ReactNode {
  // The options come from the controller's remembered cinemas, so an answer without cards does not
  // empty the dialog.
  const controller = useMovieDetailsController();
  const texts = useAppSingleton().translations;
  const items = controller.cachedAvailableCinemas;
  // The null id makes this entry mean "no particular cinema", and it reaches `updateCinema` as
  // null. It is built once, so its label keeps the language of the first render.
  const [all] = useState<Partial<ShowCinemaSchedule>>(() => ({
    cinema_name: texts.allBranches.toUpperCase(),
    cinema_id: null,
  }));
  useListenable(controller);
  // A screen opened for one cinema stays locked to it, since `isAllCinemas` is fixed when the
  // controller is made; an empty list locks the chip as well. A missing id compares equal to null,
  // which matches the leading option. A null or empty cinema name is shown as a dash.
  return (
    <VerticalSelector<Partial<ShowCinemaSchedule>>
      leadingOption={all}
      options={items}
      initialOption={controller.initiallySelectedCinema}
      labelOf={(c) => (c.cinema_name ?? '-').toUpperCase() || '-'}
      textColor="#EEEEEE"
      showsChevron={controller.isAllCinemas}
      disabled={!(controller.isAllCinemas && items.length > 0)}
      isEqual={(a, b) => (a.cinema_id ?? null) === (b.cinema_id ?? null)}
      onChanged={(c) => controller.updateCinema(c?.cinema_id ?? null)}
    />
  );
}
