/*
 * Covers what follows when a booking meets the login: first how the way a login page was left maps
 * to an outcome, then where the checkout goes with that outcome. The second part runs the real
 * checkout function against mocked navigation, controller and dialogs, and reads the result from
 * the routes pushed. Both parts touch state shared across the app, namely the guest flag, the user
 * data instance and the hold timer, so the first two are restored after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bookingLoginOutcome, Login } from '#/shared/account/login-controller.ts';
import { LegacyBookingReservationController } from '#/legacy/booking/booking-reservation-controller.ts';
import { LegacyTimerController } from '#/legacy/booking/legacy-timer.tsx';
import { LegacyReservation } from '#/legacy/booking/legacy-reservation.ts';
import type { LegacyReservationController } from '#/legacy/booking/legacy-reservation-controller.ts';
import { PaymentScreenRequirements } from '#/legacy/core/route-arguments.ts';
import { UserData } from '#/legacy/core/user-data.ts';
import type { LegacyTextTranslations } from '#/legacy/l10n/legacy-text-translations.ts';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import type { SnackBarController } from '#/shared/toolkit/snack-bar-host.tsx';
import type { BookingSignInOutcome } from './sign-in-for-booking.tsx';
import { runCheckout } from './legacy-checkout-screen.tsx';

describe('how a login opened for a booking was left', () => {
  afterEach(() => {
    Login.guestCheckout = false;
  });

  // The token is decisive: with it the outcome is 'signedIn' whatever the flag says. Without it,
  // 'guest' needs both the flag and an answer of exactly false, so an undefined answer with a
  // stale flag is 'closed'.
  it.each([
    ['signed in', true, true, false, 'signedIn'],
    // Registration in a booking answers true as well; only the stored token counts.
    ['answered true with no token', true, false, false, 'closed'],
    ['CHECKOUT AS GUEST', false, false, true, 'guest'],
    ['the back button', false, false, false, 'closed'],
    ['the system back, after a guest choice of an earlier page', undefined, false, true, 'closed'],
    ['signed in with the guest flag left over', true, true, true, 'signedIn'],
  ] as const)('%s: %s', (_, answer, signedIn, guest, outcome) => {
    Login.guestCheckout = guest;
    expect(bookingLoginOutcome(answer, signedIn)).toBe(outcome);
  });
});

describe('CHECKOUT of the legacy checkout after its dialogs', () => {
  afterEach(() => vi.restoreAllMocks());

  // The reservation that the controller's update hands back. It expires a minute from now, so the
  // hold is still running during the case, and only the free-ticket flag varies.
  const refreshed = (free: boolean) =>
    new LegacyReservation(
      new LegacyBookingReservationController(null, true, null, '77', []),
      { ReserveID: '700001', BookingId: 'VB700001' } as never,
      { Status: true, is_ticket_free: free } as never,
      Date.now() + 60_000,
    );

  // Runs one press of CHECKOUT and returns what it caused. An empty user token makes the user a
  // guest. Validation, policy and mobile verification all let the run through, so the route
  // depends only on membership, the free flag and the sign-in outcome.
  async function checkout(options: { member: boolean; free: boolean; signIn?: BookingSignInOutcome }) {
    vi.spyOn(UserData, 'instance').mockReturnValue({ userToken: options.member ? 'token' : '' } as never);
    const reservation = refreshed(options.free);
    const timerWhileOpen: boolean[] = [];
    const navigator = {
      pushNamed: vi.fn(async () => {
        // Sampled while the push is under way, because the timer's state has changed back by the
        // time the checkout resolves.
        timerWhileOpen.push(LegacyTimerController.get().deactivated);
      }),
    };
    const controller = {
      validate: () => null,
      updateReservationDetails: async () => reservation,
      notifyListeners: () => undefined,
    };
    const signIn = vi.fn(async () => options.signIn ?? 'closed');
    const snackBars = { showSnackBar: vi.fn(), hideCurrentSnackBar: vi.fn() };
    await runCheckout(
      navigator as unknown as AppNavigator<never>,
      controller as unknown as LegacyReservationController,
      { someThingWent: 'SOMETHING WENT WRONG!' } as LegacyTextTranslations,
      snackBars as unknown as SnackBarController,
      { policy: async () => true, isMobileNumberVerified: async () => true, signIn },
    );
    return { reservation, pushes: navigator.pushNamed.mock.calls as unknown[][], signIn, timerWhileOpen };
  }

  it.each([
    ['CHECKOUT AS GUEST goes on to the payment details', 'guest', ['/payment-details']],
    ['a sign-in stays on the checkout for a new press', 'signedIn', []],
    ['a closed login changes nothing', 'closed', []],
  ] as const)('a guest: %s', async (_, outcome, routes) => {
    const { reservation, pushes, signIn } = await checkout({ member: false, free: false, signIn: outcome });
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(pushes.map((p) => p[0])).toEqual(routes);
    // Identity, not equality: the next page must receive the very reservation the update returned.
    for (const push of pushes) expect(push[1]).toBe(reservation);
  });

  // The free flag opens no shortcut for a guest, who goes to the payment details just as with a
  // ticket to pay for.
  it('a guest with a free ticket still gives the payment details', async () => {
    const { pushes } = await checkout({ member: false, free: true, signIn: 'guest' });
    expect(pushes.map((p) => p[0])).toEqual(['/payment-details']);
  });

  it('a member with a free ticket opens the free-ticket page, its time-out waiting meanwhile', async () => {
    const { reservation, pushes, signIn, timerWhileOpen } = await checkout({ member: true, free: true });
    expect(signIn).not.toHaveBeenCalled();
    expect(pushes).toHaveLength(1);
    const [route, requirements] = pushes[0] as [string, PaymentScreenRequirements];
    expect(route).toBe('/payment-webview-screen');
    // A free ticket skips the payment details, so the requirements are built here with empty texts
    // and nulls around the refreshed reservation.
    expect(requirements).toEqual(
      new PaymentScreenRequirements({ id: 4 }, '', '', '', reservation, null, null),
    );
    expect(timerWhileOpen).toEqual([true]);
    // The timer controller is shared, so it must be running again once the page is left; otherwise
    // the hold's time-out would stay suspended for the pages after it.
    expect(LegacyTimerController.get().deactivated).toBe(false);
  });

  it('a member with something to pay goes to the payment details', async () => {
    const { pushes, signIn } = await checkout({ member: true, free: false });
    expect(signIn).not.toHaveBeenCalled();
    expect(pushes.map((p) => p[0])).toEqual(['/payment-details']);
  });
});
