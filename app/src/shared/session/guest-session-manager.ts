import {
  generateReservationId,
  GuestUserVerificationRequest,
  type GuestUserInformation,
  type GuestUserLoginResponse,
} from 'duvo-apis';
import { duvoProvider } from '#/shared/app-state/duvo-config.ts';
import {
  rootProviderContainer,
  stateProvider,
  type ProviderContainer,
} from '#/shared/toolkit/root-provider-container.tsx';
import { log } from '#/shared/toolkit/logging.ts';
import { match } from '#/shared/utils/iterable-utils.ts';
import { VeloraUserData } from './velora-user-data.ts';

/** One guest session: the sign-in request that was sent and the guest the platform answered with. */
export interface GuestSessionInformation {
  readonly request: GuestUserVerificationRequest;
  readonly guest: GuestUserInformation;
}

/** The current guest session, or none; it lives in memory for the rest of the run. */
export const guestSessionManager = stateProvider<GuestSessionInformation | null>(null);

const SOMETHING_WENT_WRONG = 'Something went wrong';

const withoutPlus = (code: string | null | undefined): string | null =>
  code === null || code === undefined ? null : code.replaceAll('+', '');

/** Signs a moviegoer in as a guest for a payment, reusing the session while the contact details stay. */
export class GuestSessionManager {
  private static _instance: GuestSessionManager | undefined;

  constructor(private readonly container: ProviderContainer = rootProviderContainer) {}

  /** The one manager, over the root provider container. */
  static instance(): GuestSessionManager {
    GuestSessionManager._instance ??= new GuestSessionManager();
    return GuestSessionManager._instance;
  }

  get state(): GuestSessionInformation | null {
    return this.container.get(guestSessionManager);
  }

  /** The request of the current session, or none. */
  get request(): GuestUserVerificationRequest | null {
    return this.state?.request ?? null;
  }

  /** Tells `listener` whenever a sign-in sets a new session; gives the function that stops it. */
  addListener(listener: (state: GuestSessionInformation | null) => void): () => void {
    return this.container.sub(guestSessionManager, () => listener(this.state));
  }

  /** None when a guest session is in place for these details, else the message to show. */
  async signin(
    email: string,
    dialingCode: string,
    mobile: string,
    reservationId: string,
  ): Promise<string | null> {
    const current = this.state;
    if (
      current &&
      current.guest.guest_email === email &&
      withoutPlus(current.guest.guest_country_code) === withoutPlus(dialingCode) &&
      current.guest.guest_mobile === mobile
    ) {
      return null;
    }
    try {
      const userData = VeloraUserData.instance();
      const request = GuestUserVerificationRequest.create({
        guest_email: email,
        guest_first_name: '-',
        guest_last_name: '-',
        guest_mobile: mobile,
        guest_country_code: withoutPlus(dialingCode),
        guest_user_id: String(generateReservationId()),
        isUpdateLang: false,
        selected_lang_id: userData.languageID,
        reservation_id: reservationId,
        country_id: userData.countryID,
      });
      const answer: GuestUserLoginResponse = await this.container.get(duvoProvider).user.guestLogin(request);
      const guest = match(answer.data, () => true);
      // A refusal is a failed sign-in even when the answer still lists a guest.
      if (answer.status === false || !guest) return answer.message ?? SOMETHING_WENT_WRONG;
      this.container.set(guestSessionManager, { request, guest });
      return null;
    } catch (error) {
      log.error('Error signing in as a guest', error, error instanceof Error ? error.stack : null);
      return SOMETHING_WENT_WRONG;
    }
  }
}
