/**
 * "/trailer": the home lists' trailers, one full-screen page each, with TICKET, ADD TO LIST and SHARE,
 * under a bar with the back button and the cinema selector.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useEffect, type ReactNode } from 'react';
import { BackGlyph } from '#/shared/frame/frame-icons.tsx';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useRead } from '#/shared/toolkit/provider-tree.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { appRed } from '#/shared/views/app-colors.ts';
import { visuallyHidden } from '#/shared/views/visually-hidden.ts';
import { AppErrorIconType, AppRedError } from '#/shared/views/app-red-error.tsx';
import { useAppSingleton } from '#/duvo/app-state/use-app-singleton.ts';
import { useOwnedNotifier } from '#/shared/views/use-owned-notifier.ts';
import { listOrCinemasSnapshot } from '../cinema-choice.ts';
import { CinemaSelection } from '../cinema-selection.tsx';
import type { HomeShow } from '#/shared/catalogue/data/home-records.ts';
import { defaultCinemaBranchesToken } from '../default-cinema-branches-provider.ts';
import { advanceShowsToken, comingSoonShowsToken, nowShowingShowsToken } from '../home-list-controllers.ts';
import { LikedFilmsRepository } from '../liked/liked-films-repository.ts';
import { MovieDetailsScreenArguments } from '#/shared/catalogue/movie-details-arguments.ts';
import { catalogueTexts } from '../catalogue-texts.ts';
import { shareTrailer } from '../share-trailer.ts';
import { bookingTypeOf, TrailerScreenModel } from './trailer-screen-model.ts';
import { VideoPlayerWidget } from './video-player-widget.tsx';

/**
 * Joins the shared home lists, the cinema branches and the signed-in user to one
 * TrailerScreenModel, and passes the model's answers down to the pager as callbacks. The pager
 * holds no liked marks or cinema of its own, so a change in the model reaches it through a new
 * render of this component.
 */
export function TrailerScreen(): ReactNode {
  const app = useAppSingleton();
  const texts = app.translations;
  const words = catalogueTexts(isNewAppArabic(app.languageId));
  const snackBar = useSnackBar();
  const navigator = useNavigator();
  // The branches are listened to directly because their cinemas and their failure are used below.
  // The now-showing and advance lists are only read here, as the model relays their changes; the
  // coming-soon list is needed just so that it follows the cinema.
  const branches = useListenable(useRead(defaultCinemaBranchesToken));
  const nowShowing = useRead(nowShowingShowsToken);
  const advance = useRead(advanceShowsToken);
  const comingSoon = useRead(comingSoonShowsToken);
  const model = useListenable(
    useOwnedNotifier(
      () => new TrailerScreenModel({ nowShowing, advance, comingSoon }, new LikedFilmsRepository()),
    ),
  );
  const user = useListenable(VeloraUserData.instance());

  // The liked read is put off to a microtask, so it starts after this effect has returned. It runs
  // again only for a different model; until it answers, the marks come from the platform's flags.
  useEffect(() => {
    queueMicrotask(() => void model.getLike());
  }, [model]);

  // The selection page stores its choice as "cinemaId"; the selector, the lists and TICKET follow it.
  const afterSelection = () => {
    // The order matters: the stored id is read first, the model takes the cinema, and only then
    // does the selection page close, so the trailers come back with the new choice already made.
    // An id that isn't among the loaded cinemas, or a missing list, selects no cinema.
    void SharedPreferenceHelper.instance().then((preferences) => {
      model.chooseStoredCinema(preferences.getInt('cinemaId'), branches.cinemas);
      navigator.pop();
    });
  };

  const onTapTicket = (film: HomeShow, pause: () => void) => {
    // The details page is opened by film id, so a film without one does nothing here, and its
    // trailer isn't paused either.
    if (film.movie_id === null) return;
    // Paused before the push, so the trailer isn't left playing while the details open. The cinema
    // id sent along is null when the selector has no cinema.
    pause();
    void navigator.pushNamed(
      '/movie_details',
      new MovieDetailsScreenArguments(bookingTypeOf(film), film.movie_id, model.ticketCinemaId),
    );
  };

  const onTapShare = (film: HomeShow) => {
    // Null when the film's first trailer has no link; the tap then does nothing. Otherwise the
    // callback lets the share helper show its message in this screen's snack bar.
    const text = model.shareText(film);
    if (text) void shareTrailer(text, (m) => snackBar.showSnackBar(m), words);
  };

  // A new array at each render, even when the films are the same. Code that receives it must
  // compare films by key, not the array by identity.
  const films = model.films;
  // The lists wait for the selector, which waits for the cinemas: their failure is the screen's too.
  const waiting = listOrCinemasSnapshot(nowShowing.snapshot, branches.snapshot);
  // An error of the now-showing list comes first, then one from the combined snapshot. An error of
  // the advance list alone isn't looked at here, so the now-showing trailers stay on show.
  const failure = model.failure ?? (waiting.hasError ? waiting.error : null);
  // The cinemas are loaded again only if they failed, while the model asks both the now-showing
  // and the advance list for an update each time.
  const retry = () => {
    if (branches.snapshot.hasError) void branches.update();
    model.retry();
  };
  // The body is chosen in a fixed order: failure, first load, no films, pager. A failure therefore
  // replaces the pager even when films are held, while a reload with data present keeps the pager
  // in place, because loading counts only while the now-showing list has no data.
  return (
    <AppScaffold
      backgroundColor="#000000"
      showBackground={false}
      extendBodyBehindAppBar
      appBar={
        <Box
          component="header"
          sx={{
            display: 'flex',
            alignItems: 'center',
            height: 56,
            px: 0.5,
            gap: '10px',
            position: 'relative',
            zIndex: 1,
          }}
        >
          <IconButton
            aria-label={texts.back}
            onClick={() => navigator.pop()}
            sx={{ color: '#FFFFFF', width: 48, height: 48, '[dir=rtl] &': { transform: 'scaleX(-1)' } }}
          >
            <BackGlyph size={24} />
          </IconButton>
          <Box sx={{ flex: 6, minWidth: 200, display: 'flex' }}>
            <CinemaSelection
              selectedCinema={model.selectedCinema}
              onChanged={(cinema) => model.changeCinema(cinema)}
              backgroundColor="#000000"
              routeArgument={afterSelection}
            />
          </Box>
          <Box sx={{ flex: 1 }} />
          {/* Read out as the page opens; the bar shows the cinema instead of a title. */}
          <Box component="h1" sx={visuallyHidden}>
            {texts.trailers.toUpperCase()}
          </Box>
        </Box>
      }
      body={
        failure !== null ? (
          // Below the bar, which lies over the page.
          <Box sx={{ height: '100%', pt: 7, boxSizing: 'border-box' }}>
            <AppRedError
              error={failure}
              iconType={AppErrorIconType.brokenHeart}
              textColor="#FFFFFF"
              onRetry={retry}
            />
          </Box>
        ) : model.isLoading ? (
          <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
            <CircularProgress aria-label={texts.trailer} sx={{ color: appRed }} />
          </Box>
        ) : films.length === 0 ? null : (
          <VideoPlayerWidget
            shows={films}
            signedIn={user.userToken !== ''}
            isLiked={(f) => model.isLiked(f)}
            isSwitching={(f) => model.isSwitching(f)}
            onTapTicket={onTapTicket}
            onTapAdd={(f) => void model.toggleLike(f)}
            onTapShare={onTapShare}
          />
        )
      }
    />
  );
}
