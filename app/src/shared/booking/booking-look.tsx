/** The words and look of the booking's shared views (seat map, bars, progress, count-down, dialogs), from the app they serve. */
import { useServingApp, type BookingLook } from '#/shared/app-state/serving-app.tsx';

export type { BookingLook, BookingTexts } from '#/shared/app-state/serving-app.tsx';

export const useBookingLook = (): BookingLook => useServingApp().booking;
