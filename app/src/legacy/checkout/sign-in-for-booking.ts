/**
 * The sign-in page a guest passes on the way to pay: it answers whether the user signed in and whether
 * CHECKOUT AS GUEST was chosen. The legacy sign-in page puts its own opener here.
 */
import type { AppNavigator } from '#/toolkit/navigation/index.ts';

export interface BookingSignInAnswer {
  readonly signedIn: boolean;
  readonly guestCheckoutChosen: boolean;
}

type Opener = (navigator: AppNavigator) => Promise<BookingSignInAnswer>;

let opener: Opener | null = null;

/** Placed by the legacy sign-in page's module. */
export function setLegacySignInForBooking(open: Opener | null): void {
  opener = open;
}

/** Until the sign-in page is there, a guest goes on as a guest. */
export function legacySignInForBooking(navigator: { untyped: AppNavigator }): Promise<BookingSignInAnswer> {
  return opener ? opener(navigator.untyped) : Promise.resolve({ signedIn: false, guestCheckoutChosen: true });
}
