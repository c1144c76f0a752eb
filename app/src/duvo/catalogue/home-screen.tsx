/**
 * "/home": the cinema selector, NOW PLAYING (the advance strip over the now-showing grid, filtered) and
 * COMING SOON. A tile opens the film's details; the pop-ups show once per run.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import { AsyncSnapshotState } from 'when-async';
import { AppInit } from '#/shared/app-state/app-init.ts';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';
import { BottomNavbarOption } from '#/shared/frame/bottom-bar-tabs.ts';
import { VeloraBottomNavigationBar } from '#/shared/frame/velora-bottom-navigation-bar.tsx';
import { VeloraRedAppBar } from '#/shared/frame/velora-red-app-bar.tsx';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useRead } from '#/shared/toolkit/provider-tree.tsx';
import { rootProviderContainer } from '#/shared/toolkit/root-provider-container.tsx';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { appRed } from '#/shared/views/app-colors.ts';
import { visuallyHidden } from '#/shared/views/visually-hidden.ts';
import { AsyncSnapshotBuilder, NoShowsError } from '#/shared/views/async-snapshot-builder.tsx';
import { useAppSingleton } from '#/duvo/app-state/use-app-singleton.ts';
import { catalogueTexts } from './catalogue-texts.ts';
import { listOrCinemasSnapshot } from './cinema-choice.ts';
import { CinemaSelection } from './cinema-selection.tsx';
import type { Cinema } from '#/shared/catalogue/data/cinema-records.ts';
import { ShowBookingType, type HomeShow } from '#/shared/catalogue/data/home-records.ts';
import {
  nowShowingFilms,
  startHomeScreenPrompts,
  tileArguments,
  tileType,
} from '#/shared/catalogue/home-decisions.ts';
import {
  advanceShowsToken,
  comingSoonShowsToken,
  nowShowingShowsToken,
  type ShowsController,
} from './home-list-controllers.ts';
import {
  getLabel,
  homePageFilterController,
  homePageFilterProvider,
  MovieFilter,
} from './home-page-filter.ts';
import { NotificationDialog } from '#/shared/catalogue/notification-dialog.tsx';
import { Filter } from './filter-sheet.tsx';
import { FilmGridTile } from '#/shared/catalogue/film-grid-tile.tsx';
import { defaultCinemaBranchesToken } from './default-cinema-branches-provider.ts';
import { askFilmScheduleAhead, prepareFilmScheduleAhead } from './schedule-ahead.ts';
import { preloadFilmPage } from './film-page-chunk.ts';

/**
 * HomeScreen keeps just the chosen cinema and the open tab; the lists themselves live in three
 * controllers that it and the pages reach through the same tokens. Choosing a cinema tells all
 * three controllers, and the pages, which listen to them, redraw from their snapshots. The filter
 * lives in an atom of the root container's store, written by the clear button and read by the
 * filter bar and the now-showing grid. A tapped tile goes from FilmTile to ShowGridTile's onTap,
 * which opens the details page and afterwards updates the list the tile belongs to.
 */
const log = logger('HomeScreen');
const NEAR_BLACK = '#111111';

export function HomeScreen(): ReactNode {
  const [selectedCinema, setSelectedCinema] = useState<Cinema | null>(null);
  // 0 is now playing and 1 is coming soon. Only the open tab's page is mounted, so returning to
  // now playing mounts it afresh and runs its effects again.
  const [tab, setTab] = useState(0);
  // Read without listening: this component only sends the cinema to the controllers, while the
  // pages below subscribe to them, so a list change need not redraw the whole screen from here.
  const nowShowing = useRead(nowShowingShowsToken);
  const advance = useRead(advanceShowsToken);
  const comingSoon = useRead(comingSoonShowsToken);
  const app = useAppSingleton();
  const texts = app.translations;
  const words = catalogueTexts(isNewAppArabic(app.languageId));
  const navigator = useNavigator();

  // Runs after the first draw, and again if the navigator changes. The prompts get a function
  // rather than a value for "mounted", so a prompt that comes up late sees the flag as it is then,
  // after the cleanup has set it to false.
  useEffect(() => {
    let mounted = true;
    AppInit.completeAppInitialization();
    prepareFilmScheduleAhead();
    startHomeScreenPrompts(
      navigator,
      () => mounted,
      (e) => log.error('Home prompt failed', e),
    );
    return () => {
      mounted = false;
    };
  }, [navigator]);

  // The choice whose CinemaID is null stays selected in the app bar but reaches the controllers as
  // null, the value the repository takes for all cinemas; any other choice is passed as the whole
  // record. All three lists change, also the one on the hidden tab, so both tabs stay on the same
  // cinema. The calls are not awaited, so none of them waits for another.
  const onCinema = (cinema: Cinema) => {
    setSelectedCinema(cinema);
    const id = cinema.CinemaID === null ? null : cinema;
    void nowShowing.changeCinema(id);
    void advance.changeCinema(id);
    void comingSoon.changeCinema(id);
  };
  // The spaces around the labels are part of the layout: the tab buttons use whiteSpace "pre",
  // which keeps them from collapsing.
  const tabs = [`   ${texts.nowPlaying.toUpperCase()}    `, ` ${texts.comingSoon.toUpperCase()} `];
  return (
    <AppScaffold
      backgroundColor="#000000"
      showBackground={false}
      appBar={
        <VeloraRedAppBar
          backgroundColor={appRed}
          primaryColor="#FFFFFF"
          logoColor="#FFFFFF"
          toolbarHeight={70}
          titleWidget={
            <CinemaSelection
              selectedCinema={selectedCinema}
              onChanged={onCinema}
              backgroundColor="rgba(0,0,0,0.25)"
            />
          }
        />
      }
      bottomNavigationBar={<VeloraBottomNavigationBar option={BottomNavbarOption.home} />}
      floatingActionButton={
        <IconButton
          aria-label={words.filter}
          onClick={() => void navigator.showDialog(() => <Filter />)}
          sx={{ bgcolor: 'rgba(158,158,158,0.4)', color: '#FFFFFF', width: 52, height: 52 }}
        >
          <svg width="25" height="25" viewBox="0 0 24 24" aria-hidden="true">
            <path fill="currentColor" d="M3 5h18v2l-7 7v5l-4 2v-7L3 7z" />
          </svg>
        </IconButton>
      }
      body={
        <Box sx={{ color: '#FFFFFF' }}>
          {/* Read out as the page opens; the bar above shows the cinema instead of a title. */}
          <Box component="h1" sx={visuallyHidden}>
            {texts.movies.toUpperCase()}
          </Box>
          <Box role="tablist" sx={{ display: 'flex', bgcolor: appRed }}>
            {tabs.map((label, i) => (
              <ButtonBase
                key={i}
                role="tab"
                aria-selected={tab === i}
                onClick={() => tab !== i && setTab(i)}
                sx={{
                  flex: 1,
                  minHeight: 48,
                  color: '#FFFFFF',
                  fontWeight: tab === i ? 700 : 400,
                  whiteSpace: 'pre',
                  borderBottom: tab === i ? '3px solid #FFFFFF' : '3px solid transparent',
                }}
              >
                {label}
              </ButtonBase>
            ))}
          </Box>
          <FilterBar label={words.filtersLabel} clear={words.clearFilters} />
          <Box sx={{ mt: '10px' }}>{tab === 0 ? <NowPlayingPage /> : <ComingSoonPage />}</Box>
        </Box>
      }
    />
  );
}

/**
 * Draws nothing while no filter is set, so the bar takes no room. It reads the atom from the root
 * container's store, the same one NowPlayingPage names; with another store the bar and the grid
 * could show different filters.
 */
function FilterBar(props: { label: string; clear: string }): ReactNode {
  const filter = useAtomValue(homePageFilterProvider, { store: rootProviderContainer });
  if (!filter.hasValue) return null;
  // Empty texts drop out, so a filter with only a genre set to "Drama" and empty labels otherwise
  // gives a single chip. The clear button blanks these four fields and the format in one change.
  const chips = [
    getLabel(filter.sortBy),
    getLabel(filter.duration),
    filter.genre ?? '',
    filter.lang ?? '',
  ].filter(Boolean);
  return (
    <Box
      sx={{
        bgcolor: '#000000',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        py: 1,
        flexWrap: 'wrap',
      }}
    >
      <span style={{ fontWeight: 700, fontSize: 12 }}>{props.label}</span>
      {chips.map((c) => (
        <Chip key={c} label={c} size="small" color="error" />
      ))}
      <IconButton
        aria-label={props.clear}
        onClick={() =>
          homePageFilterController().change({ sortBy: '', duration: '', genre: '', lang: '', format: '' })
        }
        sx={{ color: '#FFFFFF', width: 44, height: 44, marginInlineStart: 'auto' }}
      >
        ✕
      </IconButton>
    </Box>
  );
}

/**
 * Updates the cinemas first and the list only once that has succeeded. The order matters because
 * the pages draw from a snapshot made of both: reloading the list alone would leave a failed
 * cinema load in place.
 */
function useRetry(controller: ShowsController): () => void {
  const cinemas = useRead(defaultCinemaBranchesToken);
  return () => void cinemas.update().then(() => controller.update());
}

/**
 * Two lists with separate snapshots and separate retries share this page, so the advance strip can
 * be empty or failed while the now-showing grid below it still works. Only the grid goes through
 * the filter; the strip shows the advance list as it is.
 */
function NowPlayingPage(): ReactNode {
  const texts = useAppSingleton().translations;
  const navigator = useNavigator();
  const nowShowing = useListenable(useRead(nowShowingShowsToken));
  const advance = useListenable(useRead(advanceShowsToken));
  const cinemas = useListenable(useRead(defaultCinemaBranchesToken));
  const filter = useAtomValue(homePageFilterProvider, { store: rootProviderContainer });
  const header = useRef<HTMLDivElement>(null);
  const retryNow = useRetry(nowShowing);
  const retryAdvance = useRetry(advance);
  // Only an error with exactly this message counts as an empty list and gets the short 120-pixel
  // box. Any other failure goes through AsyncSnapshotBuilder together with the state of the
  // cinemas. The text has to equal NO_SHOWS of the repository.
  const advanceEmpty =
    advance.snapshot.state === AsyncSnapshotState.error &&
    advance.snapshot.error instanceof Error &&
    advance.snapshot.error.message === 'No shows are available';
  // Null until the now-showing list has data. The effect below therefore runs at mount with null
  // and again when a load brings a different array; it keeps no count of what has been shown.
  const popups = nowShowing.data?.Popupdetails ?? null;
  useEffect(() => {
    void NotificationDialog.show(navigator, popups);
  }, [navigator, popups]);
  // With nothing to book in advance, the page scrolls down to the now-showing heading once that
  // list is there. It waits for an animation frame so that the new content is in the document
  // first, and the optional call covers a page closed in the meantime. Redraws with the same two
  // values do not scroll again, so the user can scroll back up.
  useEffect(() => {
    if (advanceEmpty && nowShowing.snapshot.state === AsyncSnapshotState.data)
      requestAnimationFrame(() => header.current?.scrollIntoView({ block: 'start' }));
  }, [advanceEmpty, nowShowing.snapshot.state]);

  return (
    <Box sx={{ pb: '76px' }}>
      <Box
        component="h2"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          m: 0,
          px: 1.5,
          height: 30,
          fontSize: 14,
          fontWeight: 700,
        }}
      >
        {texts.advanceBooking.toUpperCase()}
        <svg
          width="20"
          height="20"
          viewBox="0 0 24 24"
          aria-hidden="true"
          style={{ transform: 'var(--flip)' }}
        >
          <path fill="#FFFFFF" d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" />
        </svg>
      </Box>
      {advanceEmpty ? (
        <Box sx={{ height: 120 }}>
          <NoShowsError onRetry={retryAdvance} />
        </Box>
      ) : (
        <AsyncSnapshotBuilder
          snapshot={listOrCinemasSnapshot(advance.snapshot, cinemas.snapshot)}
          onRetry={retryAdvance}
          builder={() => (
            <ShowGridTile shows={advance.shows ?? []} type={ShowBookingType.advanceBooking} horizontal />
          )}
        />
      )}
      <Box
        ref={header}
        component="h2"
        sx={{
          width: 160,
          height: 50,
          bgcolor: NEAR_BLACK,
          display: 'grid',
          placeItems: 'center',
          m: '8px 0',
          fontSize: 14,
          fontWeight: 700,
        }}
      >
        {texts.nowShowing.toUpperCase()}
      </Box>
      <AsyncSnapshotBuilder
        snapshot={listOrCinemasSnapshot(nowShowing.snapshot, cinemas.snapshot)}
        onRetry={retryNow}
        builder={() => {
          // Emptiness is judged before the filter is applied. With 12 films and a filter that
          // matches none, the grid is drawn with no tiles, and the "no shows" view is kept for a
          // list that has no films of its own.
          const films = nowShowingFilms(nowShowing.shows ?? []);
          // This retry updates the list alone, unlike retryNow, which updates the cinemas first.
          if (films.length === 0) return <NoShowsError onRetry={() => void nowShowing.update()} />;
          return (
            <ShowGridTile shows={MovieFilter.sortFilter(films, filter)} type={ShowBookingType.nowShowing} />
          );
        }}
      />
    </Box>
  );
}

/**
 * Draws the films in the controller's order; the filter is not read here. An empty list gets the
 * "no shows" view with a retry of the list alone, while a failed snapshot gets the retry that
 * starts with the cinemas.
 */
function ComingSoonPage(): ReactNode {
  const comingSoon = useListenable(useRead(comingSoonShowsToken));
  const cinemas = useListenable(useRead(defaultCinemaBranchesToken));
  const retry = useRetry(comingSoon);
  return (
    <AsyncSnapshotBuilder
      snapshot={listOrCinemasSnapshot(comingSoon.snapshot, cinemas.snapshot)}
      onRetry={retry}
      builder={() =>
        (comingSoon.shows ?? []).length === 0 ? (
          <NoShowsError onRetry={() => void comingSoon.update()} />
        ) : (
          <Box sx={{ pb: '76px' }}>
            <ShowGridTile shows={comingSoon.shows ?? []} type={ShowBookingType.comingSoon} />
          </Box>
        )
      }
    />
  );
}

/** A strip or a grid of film tiles. Pictures load lazily in fixed boxes, so nothing shifts. */
function ShowGridTile(props: {
  shows: readonly HomeShow[];
  /**
   * The kind of list being drawn. tileType settles the type of each single film from it, and that
   * result, not this value, decides what a tap does.
   */
  type: ShowBookingType;
  /**
   * True for the one-row strip that scrolls sideways; left out for the grid.
   */
  horizontal?: boolean;
}): ReactNode {
  const texts = useAppSingleton().translations;
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  // All three controllers are read on every draw, whichever list this is, because hooks must run
  // in the same order each time and so cannot move into controllerOf.
  const tree = {
    now: useRead(nowShowingShowsToken),
    advance: useRead(advanceShowsToken),
    soon: useRead(comingSoonShowsToken),
  };
  // Films on screen: the film page's chunk comes in ahead of a tap.
  useEffect(() => preloadFilmPage(), []);
  // Chosen by the tile's type, not by the list it is drawn in. If tileType marks a film in the
  // now-showing grid as advance booking, the tap takes its cinema from the advance controller and
  // updates that one. Every type other than the two named falls to now showing.
  const controllerOf = (type: ShowBookingType): ShowsController =>
    type === ShowBookingType.comingSoon
      ? tree.soon
      : type === ShowBookingType.advanceBooking
        ? tree.advance
        : tree.now;

  // The order counts: arguments first, then the early schedule request, then the navigation, and
  // the list update last.
  const onTap = async (film: HomeShow, type: ShowBookingType) => {
    const controller = controllerOf(type);
    // The cinema comes from the controller the list was loaded with, not from the app bar's state,
    // so the details page matches the list that was tapped.
    const args = tileArguments(film, type, controller.listCinema);
    // Without arguments there is no page to open: the user gets a message, and neither the
    // schedule request nor the update is made.
    if (!args) return void snackBar.showSnackBar(texts.someThingWent);
    // Asked before the page is drawn, not while it is: its requests go out with the tap.
    askFilmScheduleAhead(args);
    // The update waits for this promise to settle, so the list is not reloaded while the
    // navigation is still pending.
    await navigator.pushNamed('/movie_details', args);
    // Put in a microtask so that the handler finishes first; the update's promise is not awaited.
    queueMicrotask(() => void controller.update());
  };

  // Tiles have a fixed 180 by 250 box inside a 300-pixel strip, and containing the overscroll
  // keeps a swipe past the end from moving the page. A film without an id is keyed by its position
  // with an "i" in front, so the fourth film gets "i3" and cannot clash with a film whose id is 3.
  if (props.horizontal) {
    return (
      <Box
        role="list"
        sx={{
          display: 'flex',
          overflowX: 'auto',
          height: 300,
          alignItems: 'center',
          overscrollBehaviorX: 'contain',
        }}
      >
        {props.shows.map((film, i) => (
          <Box
            key={film.movie_id ?? `i${i}`}
            role="listitem"
            sx={{ flex: 'none', width: 180, height: 250, m: 1 }}
          >
            <FilmTile
              film={film}
              type={tileType(film, props.type)}
              onTap={onTap}
              badge={props.type === ShowBookingType.advanceBooking ? texts.bookInAdvance : null}
            />
          </Box>
        ))}
      </Box>
    );
  }
  // Two columns, or four from 600 pixels up. The fixed ratio gives each tile its height before the
  // picture arrives: a column 179 pixels wide makes a tile 254 high. contentVisibility lets the
  // browser skip drawing tiles off screen, and the 254-pixel placeholder size stands in for them
  // until they have been drawn once, which keeps the scrollbar steady.
  return (
    <Box
      role="list"
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(2, 1fr)',
        '@media (min-width: 600px)': { gridTemplateColumns: 'repeat(4, 1fr)' },
      }}
    >
      {props.shows.map((film, i) => (
        <Box
          key={film.movie_id ?? `i${i}`}
          role="listitem"
          sx={{
            aspectRatio: '179 / 254',
            p: 1,
            boxSizing: 'border-box',
            contentVisibility: 'auto',
            containIntrinsicSize: 'auto 254px',
            bgcolor: film.isComingSoon ? NEAR_BLACK : undefined,
          }}
        >
          <FilmTile film={film} type={tileType(film, props.type)} onTap={onTap} badge={null} />
        </Box>
      ))}
    </Box>
  );
}

/** A tile of the new app's lists over the shared tile. */
function FilmTile(props: {
  film: HomeShow;
  type: ShowBookingType;
  /**
   * Null in the grid; the strip passes a text only when it is the advance list.
   */
  badge: string | null;
  onTap: (film: HomeShow, type: ShowBookingType) => void;
}): ReactNode {
  const { film, type, onTap } = props;
  // The subtitle is left out when the film has neither a rating nor a language. The tap handler
  // ties the film to its own type, so onTap need not work it out again.
  return (
    <FilmGridTile
      title={film.movie_title}
      subtitle={film.rated || film.lang ? film.userRatingAndLanguage : null}
      image={film.image}
      tag={film.tag}
      badge={props.badge}
      onTap={() => onTap(film, type)}
    />
  );
}
