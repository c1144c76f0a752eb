/**
 * The words and look of the booking's shared views (seat map, bars, progress, count-down, dialogs).
 * The new app's come from its app state; the legacy app places its own texts and language above its
 * booking pages.
 */
import { createContext, useContext } from 'react';
import type { TextTranslations } from '#/l10n/text-translations.ts';
import { useAppSingleton } from '#/views/use-app-singleton.ts';

/** The texts the booking's shared views read. */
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

const BookingLookContext = createContext<BookingLook | null>(null);

/** Placed by an app whose booking pages do not read the new app's state. */
export const BookingLookProvider = BookingLookContext.Provider;

export function useBookingLook(): BookingLook {
  const placed = useContext(BookingLookContext);
  const app = useAppSingleton();
  return (
    placed ?? { texts: app.translations, arabic: app.languageId === 3, premiere: app.experienceType === 3 }
  );
}
