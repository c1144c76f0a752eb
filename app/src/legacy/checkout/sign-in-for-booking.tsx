/**
 * The sign-in page a guest passes on the way to pay: the legacy login in booking mode, opened over the
 * checkout as a page of its own. It answers how the user left it: signed in (the checkout stays, and
 * CHECKOUT is pressed again), CHECKOUT AS GUEST, or closed.
 */
import type { ReactNode } from 'react';
import { bookingLoginOutcome } from '#/shared/account/login-controller.ts';
import { UserData } from '#/legacy/core/user-data.ts';
import { pushPage } from '#/legacy/account/push-page.ts';
import { lazyScreen, RoutePage } from '#/shared/toolkit/navigation/index.ts';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';

export type BookingSignInOutcome = ReturnType<typeof bookingLoginOutcome>;

/** The page's name, for the stack and its observers; the route table has no row for it. */
export const BOOKING_LOGIN_PAGE = '/auth/login';

const LegacyLogin = lazyScreen<'LegacyLogin', { isBooking?: boolean }>(
  () => import('#/legacy/account/legacy-login.tsx'),
  'LegacyLogin',
);

const bookingLoginPage = (): ReactNode => (
  <RoutePage>
    <LegacyLogin isBooking />
  </RoutePage>
);

export async function legacySignInForBooking(navigator: {
  untyped: AppNavigator;
}): Promise<BookingSignInOutcome> {
  const answer = await pushPage<boolean>(navigator.untyped, BOOKING_LOGIN_PAGE, bookingLoginPage);
  return bookingLoginOutcome(answer, UserData.instance().userToken !== '');
}
