/**
 * The app a shared view serves. Both apps run in one process, each with its own texts, language,
 * premiere mode, frame and booking words; each app's root provides its own once, above its navigator,
 * so pages and the dialogs drawn outside them read the same. There is no default: a shared view drawn
 * outside both apps (a test that forgot the harness) fails at once instead of speaking the new app.
 */
import { createContext, useContext } from 'react';
import type { ComponentType } from 'react';
import type { TextTranslations } from '#/shared/l10n/text-translations.ts';
import type { AppNavigator, RegisteredRoutes } from '#/shared/toolkit/navigation/index.ts';

/** The texts the shared views write themselves; both apps' text records have them. */
export interface FlavourTexts {
  readonly close: string;
  readonly back: string;
  readonly search: string;
  readonly someThing: string;
  readonly loading: string;
  readonly retry: string;
  readonly yes: string;
  readonly no: string;
  readonly iAcknowledgeReturnPolicy: string;
  readonly trailer: string;
}

/** What the shell views read: texts, language, premiere mode and colours. */
export interface FlavourState {
  readonly texts: FlavourTexts;
  /** Arabic: right to left, and the Arabic word logo. */
  readonly isArabic: boolean;
  readonly experienceType: number;
  readonly isPremiere: boolean;
  /** Gold in premiere mode, else red (CSS). */
  readonly redOrGold: string;
  /** The message of a failed or empty load, and the colour of a spinner over the page. */
  readonly loadErrorColor: string;
}

/** What the frame does that differs between the two apps: the drawer of a page, the way home and the search page. */
export interface FrameFlavour {
  /** The end drawer of a page that has one. */
  readonly Drawer: ComponentType<{ experienceType: number }>;
  /** The word logo's tap: home, with nothing below it. */
  readonly openHome: (navigator: AppNavigator<RegisteredRoutes>) => void;
  /** The search button's tap. */
  readonly openSearch: (navigator: AppNavigator<RegisteredRoutes>) => void;
  /**
   * The background picture lies under the page's colour, so it shows only through a colour the page
   * gives (none through the default white).
   */
  readonly backgroundUnderColor?: boolean;
}

/** The texts the booking's shared views read (seat map, bars, progress, count-down, dialogs). */
export type BookingTexts = Pick<
  TextTranslations,
  | 'available'
  | 'back'
  | 'cinema'
  | 'confirm'
  | 'currentSessionToBeExpired'
  | 'experience'
  | 'foodAndBevTotal'
  | 'foodBev'
  | 'grabBite'
  | 'hurryUp'
  | 'includes'
  | 'info'
  | 'loading'
  | 'moreThan10'
  | 'movie'
  | 'next'
  | 'no'
  | 'internetHand'
  | 'noSeatsSelected'
  | 'noThankYou'
  | 'ok'
  | 'oneSeatType'
  | 'pickyourSeats'
  | 'pinchToZoom'
  | 'pinchToZoomBody'
  | 'plzSelect'
  | 'quantity'
  | 'quitBooking'
  | 'screen'
  | 'seatD'
  | 'seatInfo'
  | 'sessionExpiredDesc'
  | 'sessionTimeout'
  | 'showDate'
  | 'showTime'
  | 'someThingWent'
  | 'sureQuitBooking'
  | 'tillBooking'
  | 'total'
  | 'unAvailable'
  | 'wheelChair'
  | 'wheelChairSeating'
  | 'wouldYouGrabABite'
  | 'yes'
  | 'yourSeats'
  | 'yourSelection'
>;

/** The words and look of the booking's shared views. */
export interface BookingLook {
  readonly texts: BookingTexts;
  /** Arabic: texts right to left in the Arabic font (the hall itself stays left to right). */
  readonly arabic: boolean;
  /** Premiere colours (gold) instead of red. */
  readonly premiere: boolean;
  /** The time-out dialog's button, when it reads the same in every language. */
  readonly timeOutButton?: string;
  /** The progress bar shows the three steps' marks instead of the step's title. */
  readonly stepMarks?: boolean;
  /** The hold's dialogs carry a close cross (closing answers nothing). */
  readonly dialogClose?: boolean;
}

/**
 * The app's whole text record in the new app's shape (the legacy app's own texts over the new app's of
 * the same language) and its language in the new app's numbering: for shared views whose words are not
 * among the shell views' few.
 */
export interface ServedWords {
  readonly translations: TextTranslations;
  /** In the new app's numbering (`NEW_APP_ARABIC` is Arabic). */
  readonly languageId: number | null;
}

export interface ServingApp {
  /** Which app this is ("new app", "legacy app"). */
  readonly name: string;
  readonly view: FlavourState;
  readonly frame: FrameFlavour;
  readonly booking: BookingLook;
  readonly words: ServedWords;
}

const ServingAppContext = createContext<ServingApp | null>(null);

/** Placed once at each app's root, above its navigator (and by the view harness in tests). */
export const ServingAppProvider = ServingAppContext.Provider;

/** The app this view serves. */
export function useServingApp(): ServingApp {
  const app = useContext(ServingAppContext);
  if (app === null)
    throw new Error(
      'A shared view is drawn outside both apps: no ServingAppProvider above it (each app root places one; tests render through the view harness).',
    );
  return app;
}

/** The words of the app this view serves. */
export const useServedWords = (): ServedWords => useServingApp().words;
