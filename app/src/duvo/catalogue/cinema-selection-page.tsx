/**
 * "/cinemaSelection": the home cinema, the nearest one to the device or one picked from the list. The
 * choice is stored in "cinemaId", then the page goes on to the sign-in landing, home, or the callback.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { AsyncSnapshotState } from 'when-async';
import { AppDirection } from '#/shared/app-state/app-direction.tsx';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';
import { geolocation } from '#/shared/platform/current-geolocation.ts';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { removeAllRoutes, useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useRead } from '#/shared/toolkit/provider-tree.tsx';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { FUTURE_TIMEOUT } from '#/shared/utils/future-timeout.ts';
import { useAppSingleton } from '#/duvo/app-state/use-app-singleton.ts';
import { BackArrowButton } from './back-arrow-button.tsx';
import { afterChoice, nearestCinema, noPositionText, storeCinemaChoice } from './cinema-choice.ts';
import { onSnapshot } from './cinema-selection.tsx';
import type { Cinema } from '#/shared/catalogue/data/cinema-records.ts';
import { defaultCinemaBranchesToken } from './default-cinema-branches-provider.ts';
import { atMostLines, BackendText } from '#/shared/views/backend-text.tsx';

const log = logger('CinemaSelectionPage');
const NEAR_BLACK = '#121212';
/**
 * For the case where the device position is known but no listed cinema has readable coordinates; a
 * missing position gets its text from `noPositionText` instead.
 */
const NO_POSITIONS_EN = 'No cinema has a known location yet: please pick yours from the list';
const NO_POSITIONS_AR = 'لا يوجد موقع معروف لأي سينما بعد، اختر سينماك من القائمة';

/**
 * Both ways of choosing, the nearest cinema and a press on a list entry, end in `selectCinema`,
 * which stores and then leaves the page. `onSelected`, when given, replaces the page's own
 * navigation, so the caller decides what happens next; without it `fromLanding` picks between the
 * sign-in landing and home.
 */
export function CinemaSelectionPage(props: {
  fromLanding: boolean;
  onSelected?: (() => void) | null;
}): ReactNode {
  const app = useAppSingleton();
  const texts = app.translations;
  const arabic = isNewAppArabic(app.languageId);
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const provider = useListenable(useRead(defaultCinemaBranchesToken));
  // True from the press on the locate button until a cinema was chosen or a message shown; it dims
  // and disables the button meanwhile.
  const [locating, setLocating] = useState(false);

  // The load starts in a microtask, after the effect itself has returned, and starts again if the
  // provider is replaced. The listener only logs; what the page draws comes from the provider's
  // snapshot and cinemas.
  useEffect(() => {
    queueMicrotask(() => void provider.update({ listener: onSnapshot }));
  }, [provider]);

  const navigate = () => {
    switch (afterChoice(props.fromLanding, !!props.onSelected)) {
      case 'callback':
        // The assertion holds because `afterChoice` answers 'callback' only when `onSelected` was
        // passed.
        return props.onSelected!();
      case 'authLanding':
        // Both named routes clear the whole stack, so going back does not return to this page.
        return void navigator.pushNamedAndRemoveUntil('/auth/landing', removeAllRoutes);
      case 'home':
        return void navigator.pushNamedAndRemoveUntil('/home', removeAllRoutes);
    }
  };

  // Storing is started but not awaited: the page moves on at once, and a failed write is logged
  // without holding the user here. Code that runs right after the navigation therefore cannot
  // count on the new id being stored yet.
  const selectCinema = (cinema: Cinema) => {
    void SharedPreferenceHelper.instance()
      .then((p) => storeCinemaChoice(p, cinema))
      .catch((e: unknown) => log.error('Could not store the cinema', e));
    navigate();
  };

  // Position first, then the nearest cinema among those passed in. A found cinema is treated
  // exactly like one picked by hand; the two failures, no position and no cinema with coordinates,
  // each show a message and leave the list usable.
  const findNearestCinema = async (cinemas: readonly Cinema[]) => {
    if (locating) return;
    setLocating(true);
    try {
      // The timeout bounds the wait; without it an unanswered position request could keep the
      // button disabled.
      const position = await geolocation().getCurrentPosition({ timeoutMs: FUTURE_TIMEOUT });
      const best = nearestCinema(position, cinemas);
      if (best) selectCinema(best);
      else snackBar.showSnackBar(arabic ? NO_POSITIONS_AR : NO_POSITIONS_EN);
    } catch (e) {
      // No position (no permission, services off, time-out): say why, and that the list is the way on.
      log.error('No position for the nearest cinema', e);
      // Awaited inside the catch, so the button stays disabled until the message is ready. A
      // failing services check does not throw here, since `noPositionText` counts it as location
      // off.
      snackBar.showSnackBar(await noPositionText(geolocation(), app.languageId));
    } finally {
      // Runs after success as well as failure, so another attempt is possible if the page stays
      // open.
      setLocating(false);
    }
  };

  const state = provider.snapshot.state;
  const cinemas = provider.cinemas ?? [];
  // An error does not count as loading: the page then still draws its body, and with no cinemas
  // the locate button is disabled and the list empty.
  const loading = state === AsyncSnapshotState.uninitialized || state === AsyncSnapshotState.waiting;
  // The back arrow leaves without storing anything: it runs the callback if there is one,
  // otherwise it goes where a choice would have led.
  return (
    <AppDirection rtl={arabic} style={{ height: '100%' }}>
      <Box
        sx={{
          minHeight: '100%',
          bgcolor: NEAR_BLACK,
          color: '#FFFFFF',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box
          component="header"
          sx={{ display: 'flex', alignItems: 'center', minHeight: 56, px: 0.5, position: 'relative' }}
        >
          <BackArrowButton
            label={texts.back}
            onClick={() => (props.onSelected ? props.onSelected() : navigate())}
          />
          <Box
            component="h1"
            sx={{
              position: 'absolute',
              insetInline: 56,
              textAlign: 'center',
              m: 0,
              fontSize: 16,
              fontWeight: 700,
            }}
          >
            {texts.chooseYourCinema}
          </Box>
        </Box>
        {!loading && (
          <Box
            component="main"
            sx={{
              flex: 1,
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              pb: 4,
            }}
          >
            <ButtonBase
              disabled={locating || cinemas.length === 0}
              onClick={() => void findNearestCinema(cinemas)}
              sx={{
                bgcolor: '#CC202E',
                borderRadius: '4px',
                px: '10px',
                py: '14px',
                mx: '10px',
                my: '24px',
                width: 'calc(100% - 20px)',
                fontWeight: 700,
                fontSize: 14,
                color: '#FFFFFF',
                opacity: locating ? 0.7 : 1,
              }}
            >
              {texts.locateMe}
            </ButtonBase>
            <Box sx={{ fontSize: 12 }}>{texts.pickFromTheList}</Box>
            <Box sx={{ height: 8 }} />
            {cinemas.map((cinema, i) => {
              // A missing name is drawn as an empty text. Length decides the size: 32 characters
              // still get 16, 33 get 13.
              const name = cinema.CinemaName ?? '';
              // The key falls back to the position for a cinema without id, so the third entry
              // would get "i2".
              return (
                <ButtonBase
                  key={cinema.CinemaID ?? `i${i}`}
                  onClick={() => selectCinema(cinema)}
                  sx={{
                    py: 2,
                    px: 1,
                    minHeight: 44,
                    fontWeight: 700,
                    fontSize: name.length < 33 ? 16 : 13,
                    color: '#FFFFFF',
                    maxWidth: '100%',
                  }}
                >
                  <Box component="span" sx={atMostLines(2)}>
                    <BackendText text={name} />
                  </Box>
                </ButtonBase>
              );
            })}
          </Box>
        )}
      </Box>
    </AppDirection>
  );
}
