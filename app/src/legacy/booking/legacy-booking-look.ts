/** The booking views' texts and look in the older app: its own text record, language and mode. */
import type { BookingLook, BookingTexts } from '#/shared/booking/booking-look.tsx';
import { LegacyAppSingleton } from '#/legacy/core/legacy-app-singleton.ts';
import { isLegacyArabicId } from '#/legacy/l10n/legacy-language.ts';
import type { LegacyTextTranslations } from '#/legacy/l10n/legacy-text-translations.ts';

/** The keys the older app's record shares with the booking views. */
const SHARED_KEYS = [
  'available',
  'back',
  'cinema',
  'confirm',
  'experience',
  'foodAndBevTotal',
  'foodBev',
  'grabBite',
  'info',
  'loading',
  'moreThan10',
  'movie',
  'next',
  'no',
  'noSeatsSelected',
  'noThankYou',
  'oneSeatType',
  'pinchToZoom',
  'pinchToZoomBody',
  'plzSelect',
  'quantity',
  'quitBooking',
  'screen',
  'seatD',
  'seatInfo',
  'showDate',
  'showTime',
  'someThingWent',
  'sureQuitBooking',
  'tillBooking',
  'internetHand',
  'total',
  'unAvailable',
  'wheelChair',
  'wheelChairSeating',
  'wouldYouGrabABite',
  'yes',
  'yourSelection',
] as const satisfies readonly (keyof BookingTexts & keyof LegacyTextTranslations)[];

/** The hold's dialogs in the older app's own words; Arabic readers get them in Arabic. */
const HOLD_DIALOG_TEXTS = {
  english: {
    hurryUp: 'HURRY UP!',
    currentSessionToBeExpired: 'Your current session is about to expire in 2 minutes.',
    sessionTimeout: 'SESSION TIMEOUT',
    sessionExpiredDesc: 'Your session has been expired, Please try again.',
    ok: 'OK',
    includes: 'INCLUDES',
  },
  arabic: {
    hurryUp: 'أسرِع!',
    currentSessionToBeExpired: 'ستنتهي مهلة حجزك خلال دقيقتين.',
    sessionTimeout: 'انتهت مهلة الحجز',
    sessionExpiredDesc: 'انتهت مهلة حجزك، يُرجى المحاولة مرة أخرى.',
    ok: 'حسنًا',
    includes: 'يشمل',
  },
} as const;

/** The booking texts of an older-app record. */
export function legacyBookingTexts(t: LegacyTextTranslations, arabic = false): BookingTexts {
  const shared = Object.fromEntries(SHARED_KEYS.map((k) => [k, t[k] ?? ''])) as Record<
    (typeof SHARED_KEYS)[number],
    string
  >;
  return {
    ...shared,
    ...HOLD_DIALOG_TEXTS[arabic ? 'arabic' : 'english'],
    // The older app's bars and progress strip show no such line.
    yourSeats: '',
    pickyourSeats: t.seatInfo,
  };
}

export function legacyBookingLook(app: LegacyAppSingleton = LegacyAppSingleton.instance()): BookingLook {
  const arabic = isLegacyArabicId(app.languageId);
  return {
    texts: legacyBookingTexts(app.translations ?? EMPTY, arabic),
    arabic,
    premiere: app.isPremiere,
    stepMarks: true,
    dialogClose: true,
    timeOutButton: HOLD_DIALOG_TEXTS[arabic ? 'arabic' : 'english'].ok,
  };
}

const EMPTY = new Proxy({}, { get: () => '' }) as LegacyTextTranslations;
