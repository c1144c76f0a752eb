/** The signed-in user's dashboard: name, points and stamp card, the two latest bookings, liked films. */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { joinWithDuvoAuthority } from '#/shared/app-state/duvo-config.ts';
import { useMobileLayout } from '#/shared/app-state/mobile-layout.ts';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useRead } from '#/shared/toolkit/provider-tree.tsx';
import { ShowBookingType } from '#/shared/catalogue/data/home-records.ts';
import {
  advanceShowsToken,
  comingSoonShowsToken,
  nowShowingShowsToken,
  type ShowsController,
} from '#/duvo/catalogue/home-list-controllers.ts';
import { MovieDetailsScreenArguments } from '#/shared/catalogue/movie-details-arguments.ts';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { appRed } from '#/shared/views/app-colors.ts';
import { AppImage } from '#/shared/views/app-image.tsx';
import { AppLogo } from '#/shared/views/app-logo.tsx';
import { useAppSingleton } from '#/duvo/app-state/use-app-singleton.ts';
import { AvatarIcon, InfoIcon, SeatIcon } from '#/shared/account/account-icons.tsx';
import type { Records as LikedFilm } from '#/duvo/catalogue/liked/like-data.ts';
import { LikedFilmsRepository } from '#/duvo/catalogue/liked/liked-films-repository.ts';
import type { QelLoyaltyResponse } from '#/shared/api/qel-loyalty-response.ts';
import { fetchLoyalty, likedFilmPicture, stampCardOf } from './dashboard-data.ts';
import { latestFirst } from '#/shared/account/history-manager.ts';
import { HistoryEntryTile, HistoryError, useHistoryLoad } from '#/shared/account/history-page.tsx';
import { atMostLines, BackendText } from '#/shared/views/backend-text.tsx';
import { ProfileGate, ProfilePageBar } from './profile-gate.tsx';

/**
 * The colour of a seat that is not yet earned, against full white for an earned one.
 */
const DIM = 'rgba(255, 255, 255, 0.3)';

/**
 * The row of small seats shows the progress, and the large seat beside it stands for the reward,
 * lit only when earned equals total. With role img and a label such as "3 / 6", a screen reader
 * gets one picture instead of a series of icons.
 */
function StampCard(props: { loyalty: QelLoyaltyResponse }): ReactNode {
  const texts = useAppSingleton().translations;
  // With 3 of 6 earned there are 3 seats in a row, so two rows with the first one lit. A total of
  // 7 also gives 3 in a row, and the last seat stands alone in a third row. Without a progress
  // record the card shows 0 of 6.
  const { earned, total, perRow } = stampCardOf(props.loyalty);
  return (
    <Box aria-label={`${texts.ticket7ForFree}: ${earned} / ${total}`} role="img">
      <Box sx={{ fontSize: 11, fontWeight: 700, mb: 0.5 }}>{texts.ticket7ForFree}</Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${perRow}, 20px)`, gap: '2px' }}>
          {Array.from({ length: total }, (_, i) => (
            <SeatIcon key={i} sx={{ fontSize: 20, color: i < earned ? '#fff' : DIM }} />
          ))}
        </Box>
        <SeatIcon sx={{ fontSize: 40, color: earned === total ? '#fff' : DIM }} />
      </Box>
    </Box>
  );
}

/**
 * The points row needs a balance: it is absent while the request runs and when there is no member
 * id. Once there is an answer, missing points are drawn as 0. The info button opens the account
 * page with a manager of its own, so edits there do not go through the app-wide one.
 */
function Header(props: { loyalty: QelLoyaltyResponse | null }): ReactNode {
  const app = useAppSingleton();
  const texts = app.translations;
  const navigator = useNavigator();
  // Read from the session at render time and not subscribed to, so a changed name shows at the
  // next render of this header.
  const name = VeloraUserData.instance().fullName;
  return (
    <Box
      sx={{
        position: 'relative',
        color: '#fff',
        p: 2,
        background: `linear-gradient(135deg, ${appRed} 0%, #5a1517 100%)`,
      }}
    >
      <IconButton
        aria-label={texts.updateYourProfile}
        onClick={() => void navigator.pushNamed('/account', { ownManager: true })}
        sx={{ position: 'absolute', top: 4, insetInlineEnd: 4, color: '#fff', width: 44, height: 44 }}
      >
        <InfoIcon />
      </IconButton>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <AvatarIcon sx={{ fontSize: 56 }} />
        <Box sx={{ maxWidth: '50vw' }}>
          <Box sx={{ fontSize: 13 }}>{texts.welcomeBack.trim()}</Box>
          <BackendText
            component="h2"
            text={name}
            sx={{ m: 0, fontSize: 20, fontWeight: 700, textAlign: 'match-parent', ...atMostLines(2) }}
          />
        </Box>
      </Box>
      {props.loyalty && (
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', mt: 2, gap: 2 }}>
          <Box>
            <Box sx={{ fontSize: 11, fontWeight: 700 }}>{texts.clubVeloraPoints}</Box>
            <Box data-testid="dashboard-points" sx={{ fontSize: 28, fontWeight: 700 }}>
              {props.loyalty.available_points ?? 0}
            </Box>
          </Box>
          <StampCard loyalty={props.loyalty} />
        </Box>
      )}
    </Box>
  );
}

/**
 * Below the heading there are three outcomes: nothing while the history loads, up to two tiles, or
 * the error view. An empty history and a failed load both reach the error view, which is given
 * lastError along with the manager.
 */
function BookingFragment(): ReactNode {
  const texts = useAppSingleton().translations;
  const navigator = useNavigator();
  const manager = useHistoryLoad();
  // Ordered before it is cut, so these are the two newest. The tile keys add the position to the
  // booking id, which keeps them distinct when ids are null or repeated.
  const latest = latestFirst(manager.history).slice(0, 2);
  return (
    <Box component="section" aria-label={texts.myBookings} sx={{ py: 1 }}>
      <Box
        sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', px: 2, color: '#fff' }}
      >
        <Box component="h2" sx={{ fontSize: 16, m: 0 }}>
          {texts.myBookings}
        </Box>
        <Button
          sx={{ color: '#fff', minHeight: 44 }}
          onClick={() => void navigator.pushNamed('/account/history')}
        >
          {texts.booking}
        </Button>
      </Box>
      {manager.busy ? null : latest.length > 0 ? (
        latest.map((entry, i) => (
          <HistoryEntryTile key={`${entry.BookID ?? ''}-${i}`} entry={entry} onDashboard />
        ))
      ) : (
        <Box sx={{ py: 2 }}>
          <HistoryError manager={manager} error={manager.lastError} />
        </Box>
      )}
    </Box>
  );
}

/** Opens a liked film's details as the list that shows it would, then reloads that list. */
async function onMovieTileTapped(
  navigator: AppNavigator,
  lists: { now: ShowsController; advance: ShowsController; soon: ShowsController },
  movieId: number,
): Promise<void> {
  // The now-showing list is searched before the advance one, so a film in both is taken from the
  // first. A list that has not loaded is skipped. The coming-soon list is not searched.
  const found =
    lists.now.shows?.find((s) => s.movie_id === movieId) ??
    lists.advance.shows?.find((s) => s.movie_id === movieId) ??
    null;
  // The film's own flags decide, not the list it was found in, and coming soon wins over advance.
  // A film that was not found counts as now showing.
  const bookingType = found?.isComingSoon
    ? ShowBookingType.comingSoon
    : found?.is_advance
      ? ShowBookingType.advanceBooking
      : ShowBookingType.nowShowing;
  // Chosen by booking type, so it can differ from the list searched above: a film found among
  // those now showing but flagged as coming soon takes its cinema from the coming-soon list and
  // reloads that one.
  const list = { nowShowing: lists.now, advanceBooking: lists.advance, comingSoon: lists.soon }[bookingType];
  await navigator.pushNamed(
    '/movie_details',
    new MovieDetailsScreenArguments(bookingType, movieId, list.listCinema?.CinemaID ?? null),
  );
  // Runs only after the awaited navigation has settled, so the list is not reloaded at the moment
  // the details open.
  queueMicrotask(() => void list.update());
}

/**
 * The whole cell is one button. The fallback logo serves twice: in place of a missing picture, and
 * as the placeholder given to AppImage.
 */
function LikedFilmCell(props: { film: LikedFilm }): ReactNode {
  const app = useAppSingleton();
  const snacks = useSnackBar();
  const navigator = useNavigator();
  // Looked up during render because hooks cannot be called from the click handler, which then
  // passes all three lists on.
  const lists = {
    now: useRead(nowShowingShowsToken),
    advance: useRead(advanceShowsToken),
    soon: useRead(comingSoonShowsToken),
  };
  // Without a session language the picture for language 1 is looked for. A film with no pictures
  // gives null, which leaves the title empty and the address without artwork.
  const picture = likedFilmPicture(props.film, app.languageId ?? 1);
  const url = joinWithDuvoAuthority(picture?.artwork);
  const fallback = (
    <Box sx={{ height: '100%', backgroundColor: appRed, display: 'grid', placeItems: 'center' }}>
      <AppLogo scale={0.5} color="#fff" />
    </Box>
  );
  return (
    <Box
      component="button"
      type="button"
      onClick={() => {
        const id = props.film.selection_id;
        // Without an id there is no film to open, so the tap is answered with a message.
        if (id === null) snacks.showSnackBar(app.translations.someThingWent);
        else void onMovieTileTapped(navigator, lists, id);
      }}
      sx={{
        position: 'relative',
        p: 0,
        m: 1,
        border: 0,
        borderRadius: '6px',
        overflow: 'hidden',
        aspectRatio: '179 / 254',
        background: 'none',
      }}
    >
      {url ? (
        <AppImage url={url} fit="cover" insets={0} aspectRatio={179 / 254} placeholder={fallback} />
      ) : (
        fallback
      )}
      <Box
        sx={{
          position: 'absolute',
          insetInline: 0,
          bottom: 0,
          p: 1,
          color: '#fff',
          fontWeight: 700,
          fontSize: 13,
          textAlign: 'start',
          background: 'linear-gradient(to bottom, transparent, rgba(0,0,0,0.87))',
        }}
      >
        <BackendText text={picture?.mc_title ?? ''} />
      </Box>
    </Box>
  );
}

/**
 * Loads the liked films when mounted and again on each retry. A spinner, a failure with a retry
 * button, and the grid are told apart by the one list state.
 */
function MyListFragment(): ReactNode {
  const texts = useAppSingleton().translations;
  const mobile = useMobileLayout();
  // Null means still loading, 'failed' means there was no usable answer, and an array is the
  // result. An empty array is a valid answer and must not be confused with null, which would leave
  // the spinner up.
  const [list, setList] = useState<readonly LikedFilm[] | null | 'failed'>(null);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it on unmount and before the next
    // attempt, so a late answer cannot overwrite newer state.
    let shown = true;
    queueMicrotask(
      () =>
        void new LikedFilmsRepository().getLikedList().then((answer) => {
          // An answer other than 200 is shown as a failure with a retry, not as an endless wait.
          if (shown) setList(answer === null ? 'failed' : (answer.Records ?? []));
        }),
    );
    return () => {
      shown = false;
    };
  }, [attempt]);
  if (list === null)
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 3 }}>
        <CircularProgress aria-label={texts.myList} sx={{ color: '#fff' }} />
      </Box>
    );
  if (list === 'failed')
    return (
      <Box sx={{ py: 2, textAlign: 'center', color: '#fff' }}>
        <Box sx={{ mb: 1 }}>{texts.someThing}</Box>
        <Button
          variant="contained"
          sx={{ backgroundColor: appRed }}
          onClick={() => {
            // Null brings the spinner back at once, but only the changed attempt number makes the
            // effect run again; both are needed.
            setList(null);
            setAttempt((a) => a + 1);
          }}
        >
          {texts.retry}
        </Button>
      </Box>
    );
  // Without liked films the section disappears, heading included.
  if (list.length === 0) return null;
  return (
    <Box component="section" aria-label={texts.myList} sx={{ pb: '76px' }}>
      <Box component="h2" sx={{ fontSize: 16, m: 0, px: 2, pt: 1, color: '#fff' }}>
        {texts.myList}
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${mobile ? 2 : 4}, 1fr)`, px: 1 }}>
        {list.map((film, i) => (
          <LikedFilmCell key={film.pref_id ?? i} film={film} />
        ))}
      </Box>
    </Box>
  );
}

/** The page, once the member's profile is read. */
export function AppDashboard(): ReactNode {
  // The body is a component of its own so that its hooks, and with them the requests they start,
  // run only once the gate renders it.
  return (
    <ProfileGate>
      <AppDashboardBody />
    </ProfileGate>
  );
}

function AppDashboardBody(): ReactNode {
  const app = useAppSingleton();
  const [loyalty, setLoyalty] = useState<QelLoyaltyResponse | null>(null);
  // The empty dependency list asks for the balance once per mount. Until the answer comes, the
  // header renders without its points row.
  useEffect(() => {
    let shown = true;
    // An answer that arrives after the page has gone is dropped.
    queueMicrotask(() => void fetchLoyalty().then((answer) => shown && setLoyalty(answer)));
    return () => {
      shown = false;
    };
  }, []);
  return (
    <AppScaffold
      appBar={<ProfilePageBar />}
      backgroundColor="#100E13"
      body={
        <Box
          dir={isNewAppArabic(app.languageId) ? 'rtl' : 'ltr'}
          sx={{ minHeight: '100%', backgroundColor: '#100E13' }}
        >
          <Header loyalty={loyalty} />
          <BookingFragment />
          <MyListFragment />
        </Box>
      }
    />
  );
}
