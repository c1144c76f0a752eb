/**
 * The booking's dialogs: the food question of the seat map, and the hold's warning, time-out and quit
 * questions of the pages after it.
 */
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { navigatorKey } from '#/shared/frame/app-navigation.ts';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { AppAlertDialog } from '#/shared/views/app-alert-dialog.tsx';
import { appRed } from '#/shared/views/app-colors.ts';
import { screenTexts } from '#/shared/l10n/screen-texts.ts';
import { useBookingLook } from '../booking-look.tsx';
import popcorn from '#/assets/icons/popcorn.svg';
import { MOVIE_DETAILS_ROUTE, setTimeOutActions } from './timer-controller.ts';
import { newAppLanguageOf } from '#/shared/l10n/app-language.ts';

/**
 * The const assertion keeps 'center' a literal type; widened to string, it would not fit the style
 * prop. A caller may spread the result and add to it, as the message dialog does with its weight.
 */
const bodyStyle = (arabic: boolean) =>
  ({
    color: '#000000',
    fontSize: 14,
    textAlign: 'center',
    fontFamily: arabic ? 'ArabicNew' : 'RatRegular, Montserrat',
    margin: '8px 0 16px',
  }) as const;

/**
 * The hover rule repeats the background because the button's own hover style would otherwise
 * replace the red while the pointer is over it.
 */
const redButton = {
  background: appRed,
  color: '#FFFFFF',
  minWidth: 88,
  minHeight: 44,
  '&:hover': { background: appRed },
} as const;

/**
 * A notice with a single answer: its button pops the dialog and hands back no result, so whoever
 * shows it can't tell how it was closed. The time-out and the warning both go through here.
 */
function MessageDialog(props: { title: string; body: string; bold?: boolean; button: string }): ReactNode {
  // `dialogClose` must be exactly true for the cross to show; a look that leaves it unset gets
  // none.
  const { arabic, dialogClose } = useBookingLook();
  const navigator = useNavigator();
  return (
    <AppAlertDialog
      title={props.title}
      showClose={dialogClose === true}
      content={
        <div style={{ textAlign: 'center', padding: 16 }}>
          <p style={{ ...bodyStyle(arabic), fontWeight: props.bold ? 700 : 400 }}>{props.body}</p>
          <Button sx={redButton} onClick={() => navigator.pop()}>
            {props.button}
          </Button>
        </div>
      }
    />
  );
}

export function TimeOut(): ReactNode {
  // `timeOutButton` replaces the label only when the look sets it; null or undefined falls back to
  // the `ok` of `screenTexts` in the look's language.
  const { texts: t, arabic, timeOutButton } = useBookingLook();
  return (
    <MessageDialog
      title={t.sessionTimeout.toUpperCase()}
      body={t.sessionExpiredDesc}
      bold
      button={timeOutButton ?? screenTexts(newAppLanguageOf(arabic)).ok}
    />
  );
}

export function TimeOutWarning(): ReactNode {
  const t = useBookingLook().texts;
  return <MessageDialog title={t.hurryUp} body={t.currentSessionToBeExpired} button={t.ok} />;
}

/**
 * Yes runs the caller's `action` or, without one, unwinds to the film details. No pops the
 * question alone, and the page under it stays.
 */
export function QuitBooking(props: { action?: () => void }): ReactNode {
  const { texts: t, arabic, dialogClose } = useBookingLook();
  const navigator = useNavigator();
  // The shorter side is measured, so turning the device does not change the answer: a 640 by 340
  // window gives 340 and the 12 px gap. It is read at each render, with no listener for a resize.
  const narrow = typeof window !== 'undefined' && Math.min(window.innerWidth, window.innerHeight) < 360;
  // Without an action a single popUntil takes away the question together with the pages above the
  // film details, so that branch needs no pop of its own.
  const yes = () => {
    if (props.action) {
      // The question goes first: if `action` opened a page before this pop, the pop would remove
      // that page and leave the question standing.
      navigator.pop();
      props.action();
    } else navigator.popUntil(MOVIE_DETAILS_ROUTE);
  };
  return (
    <AppAlertDialog
      title={t.quitBooking}
      // The cross is a NO: the booking goes on.
      showClose={dialogClose === true}
      content={
        <div style={{ textAlign: 'center', padding: 16 }}>
          <p style={bodyStyle(arabic)}>{t.sureQuitBooking}</p>
          <div style={{ display: 'flex', justifyContent: 'center', gap: narrow ? 12 : 16 }}>
            <Button sx={redButton} onClick={yes}>
              {t.yes.toUpperCase()}
            </Button>
            <Button sx={redButton} onClick={() => navigator.pop()}>
              {t.no.toUpperCase()}
            </Button>
          </div>
        </div>
      }
    />
  );
}

/** Asks before the user leaves a booking; resolves when the question is closed. */
QuitBooking.alert = async (navigator: AppNavigator, action?: () => void): Promise<void> => {
  // A tap outside does not close it, so the question needs an answer. The dialog's result is
  // dropped: a caller learns of a yes only through `action`, not from the promise.
  await navigator.showDialog(() => <QuitBooking action={action} />, { barrierDismissible: false });
};

/** The food question: true for yes, false for no, undefined when closed. */
export function AskFoodAndDrinksDialog(): ReactNode {
  const { texts: t } = useBookingLook();
  const navigator = useNavigator();
  // The popped `result` is what the promise of the dialog's opener resolves to, so the two buttons
  // differ only in label, colour and that boolean.
  const button = (label: string, result: boolean, background: string) => (
    <Button
      onClick={() => navigator.pop(result)}
      sx={{
        // As wide as its words on one line, and no narrower than its neighbour's usual width.
        minWidth: 135,
        flex: '1 0 auto',
        whiteSpace: 'nowrap',
        px: 2,
        minHeight: 44,
        borderRadius: 0,
        boxShadow: 'none',
        background,
        color: '#000000',
        fontWeight: 600,
        '&:hover': { background },
      }}
    >
      {label.toUpperCase()}
    </Button>
  );
  // The cross shows here whatever the look says, and pops undefined, so closing stays distinct
  // from a no. Callers must compare with false, not test for a falsy value.
  return (
    <AppAlertDialog
      title={t.foodBev}
      showClose
      shape={0}
      onClosePressed={() => navigator.pop(undefined)}
      content={
        <div style={{ padding: '24px 20px', background: '#5b1418', overflow: 'hidden' }}>
          {/* The question beside the picture, not over it. */}
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '0 0 24px' }}>
            <p
              style={{
                flex: 1,
                minWidth: 0,
                color: '#FFFFFF',
                fontSize: 22,
                fontWeight: 500,
                whiteSpace: 'pre-line',
                margin: 0,
                lineHeight: 1.15,
                overflowWrap: 'anywhere',
              }}
            >
              {t.wouldYouGrabABite.toUpperCase()}
            </p>
            <img src={popcorn} alt="" style={{ flex: 'none', width: '28%' }} />
          </div>
          <div>
            <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap' }}>
              {button(t.noThankYou, false, '#FFFFFF')}
              {button(t.yes, true, '#4CAF50')}
            </div>
          </div>
        </div>
      }
    />
  );
}

// The hold's time-out goes back to the film details and says so there; the warning shows over the page.
setTimeOutActions(() => ({
  // Registered as this module loads, so the timer has these actions only once something imports
  // it. The navigator is read at each call, as it may not be mounted yet at registration; without
  // one, nothing happens.
  returnAndShowTimeOut: () => {
    const navigator = navigatorKey.currentState;
    if (!navigator) return;
    navigator.popUntil(MOVIE_DETAILS_ROUTE);
    // Opened in a microtask, after the synchronous unwinding above is done; a dialog shown before
    // popUntil would be removed by it.
    queueMicrotask(() => void navigator.showDialog(() => <TimeOut />, { barrierDismissible: false }));
  },
  showWarning: () =>
    void navigatorKey.currentState?.showDialog(() => <TimeOutWarning />, { barrierDismissible: false }),
}));
