/**
 * What CHECKOUT does, in order: the returns policy, the profile and mobile checks, a fresh read of the
 * hold (one that ran out on the platform ends the booking as the time-out does), the begin-checkout
 * event, sign-in or guest, then the free ticket or the payment details. One chain runs at a time, so a
 * double press never asks for two tickets or opens two payment pages. The page gives the steps that
 * speak to the user; the decisions are here.
 */
import { Response } from '#/shared/catalogue/data/base-records.ts';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { saysHoldExpired } from '#/shared/booking/hold/timer-controller.ts';
import { platformBase, platformDirect } from '#/shared/booking/payment/platform-direct.ts';

const log = logger('CheckoutChain');

/** What the chain reads of the page's reservation controller. */
export interface CheckoutBooking {
  readonly reservation: { readonly reserveId: string; readonly message: string | null };
  readonly details: { readonly Status?: boolean | null } | null;
  /** Nothing is payable: tickets, food, fees and add-ons all covered. */
  readonly isFree: boolean;
}

/** How the sign-in page was left: signed in, CHECKOUT AS GUEST, or closed. */
export type SignInOutcome = 'signedIn' | 'guest' | 'closed';

export interface CheckoutSteps {
  /** The returns policy; true only for the user's yes. */
  acceptPolicy(): Promise<boolean>;
  /** Asks for the missing profile fields; runs beside the rest of the chain. */
  checkProfile(): Promise<void>;
  mobileVerified(): Promise<boolean>;
  /** Reads the hold again from the platform; a failed read keeps the one held. */
  reread(): Promise<void>;
  signedIn(): boolean;
  beginCheckout(): Promise<void>;
  signIn(): Promise<SignInOutcome>;
  freeTicket(): Promise<void>;
  paymentDetails(): Promise<void>;
  snackBar(text: string): void;
  readonly someThingWent: string;
}

export const MOBILE_NOT_VERIFIED = 'Mobile number is not verified.';

export type CheckoutEnd =
  | 'busy'
  | 'policyDeclined'
  | 'mobileNotVerified'
  | 'notReady'
  | 'holdExpired'
  | 'signInStopped'
  | 'freeTicket'
  | 'paymentDetails';

export class CheckoutChain {
  private _running = false;

  constructor(
    private readonly _booking: () => CheckoutBooking,
    private readonly _steps: CheckoutSteps,
  ) {}

  get running(): boolean {
    return this._running;
  }

  async run(): Promise<CheckoutEnd> {
    if (this._running) return 'busy';
    this._running = true;
    try {
      return await this._run();
    } finally {
      this._running = false;
    }
  }

  private async _run(): Promise<CheckoutEnd> {
    const s = this._steps;
    let accepted = false;
    try {
      accepted = await s.acceptPolicy();
    } catch (error) {
      // Only the user's yes is acceptance.
      log.error('Returns policy prompt failed', error);
    }
    if (!accepted) return 'policyDeclined';

    void s.checkProfile().catch((error) => log.error('Profile check failed', error));

    if (!(await s.mobileVerified())) {
      s.snackBar(MOBILE_NOT_VERIFIED);
      return 'mobileNotVerified';
    }

    await s.reread();
    const booking = this._booking();
    const free = booking.isFree;
    // The controller's re-read has started the time-out already.
    if (saysHoldExpired(booking.details?.Status, booking.reservation.message)) return 'holdExpired';
    if (booking.reservation.reserveId === '' || booking.details?.Status !== true) {
      s.snackBar(booking.reservation.message || s.someThingWent);
      return 'notReady';
    }

    await s.beginCheckout();

    if (!s.signedIn()) {
      // A guest pays through the payment page, free or not; a sign-in comes back here for a new press.
      if ((await s.signIn()) !== 'guest') return 'signInStopped';
    } else if (free) {
      await s.freeTicket();
      return 'freeTicket';
    }
    await s.paymentDetails();
    return 'paymentDetails';
  }
}

/**
 * Asks the platform to issue a booking with nothing payable, for the user's country. The answer's
 * message is the booking code.
 */
export async function freeTicketIntent(reservationId: string): Promise<Response> {
  try {
    const user = VeloraUserData.instance();
    const answer = await platformDirect(
      'POST',
      `/api/cinema/free-ticket-intent/${encodeURIComponent(reservationId)}`,
      {
        country_id: user.countryID,
        cust_id: String(user.profile?.UserID ?? ''),
        redirect_origin: platformBase().toString(),
      },
    );
    if (answer.offline) return new Response(false, 'Connection error.');
    if (answer.status !== 200) return new Response(false, 'Something went wrong');
    const json = (answer.json ?? {}) as Record<string, unknown>;
    return new Response(json.status === true, typeof json.bookingCode === 'string' ? json.bookingCode : null);
  } catch (error) {
    log.error('Free ticket failed', error);
    return new Response(false, String(error));
  }
}

/** The verification answer of the mobile check, from the profile as it is after any dialog. */
export async function isMobileNumberVerified(
  verify: (profile: { CountryCode?: string | null; Mobile?: string | null }) => Promise<boolean>,
): Promise<boolean> {
  try {
    const user = VeloraUserData.instance();
    await user.updateProfileIfRequired();
    const profile = user.profile;
    if (user.userToken === '' || !profile || profile.verfiymobile === true) return true;
    const answered = await verify(profile);
    if (VeloraUserData.instance().userToken === '') return answered;
    await user.updateProfile();
    return user.profile?.verfiymobile === true;
  } catch (error) {
    log.error('Mobile number check failed', error);
    return false;
  }
}
