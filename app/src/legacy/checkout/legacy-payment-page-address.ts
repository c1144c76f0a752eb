/**
 * The address of the older backend's payment page for a held booking. A member's address carries the
 * access token, so it is never logged, and it is opened only on the backend's own origin.
 */
import { copyWithQueries } from '#/shared/booking/payment/payment-page-address.ts';
import type { PaymentScreenRequirements } from '#/legacy/core/route-arguments.ts';

/** The payment id of a free ticket: the loyalty page takes it. */
export const FREE_PAYMENT_ID = 4;

export interface LegacyPaymentSession {
  /** The older backend's base address of the session's country, ending in "/". */
  readonly base: string;
  readonly languageId: number;
  readonly countryId: number;
  readonly cinemaType: string | null;
  /** The stored access token; "" for a guest. */
  readonly userToken: string;
  /** "android" or "iOS". */
  readonly platform: string;
}

export const paymentIdOf = (requirements: PaymentScreenRequirements): number =>
  requirements.paymentMethod?.id ?? 0;

export const pageNameOf = (paymentId: number): string =>
  paymentId === FREE_PAYMENT_ID ? 'ProcessTicketPaymentLoyalty' : 'ProcessTicketPayment';

const bare = (value: string): string | null => (value === '' ? null : value);
const decimal = (value: number | null): string | null => (value === null ? null : String(value));

/** The page address: the backend's base, the page name, then the query in the page's key order. */
export function legacyPaymentPageAddress(
  requirements: PaymentScreenRequirements,
  session: LegacyPaymentSession,
): string {
  const paymentId = paymentIdOf(requirements);
  const page = new URL(pageNameOf(paymentId), session.base);
  return copyWithQueries(page, [
    ['ReserveID', bare(requirements.reservation.reserveSeatResponse.ReserveID ?? '')],
    ['PaymentID', String(paymentId)],
    ['Email', bare(requirements.email)],
    ['CountryCode', bare(requirements.countryCode)],
    ['Mobile', bare(requirements.mobile)],
    ['LanguageID', String(session.languageId)],
    ['CountryID', String(session.countryId)],
    ['countryid', decimal(requirements.countryId)],
    ['CityID', decimal(requirements.cityId)],
    ['CinemaType', bare(session.cinemaType ?? '')],
    ['isMobile', 'true'],
    ['userToken', bare(session.userToken)],
    ['platform', session.platform],
  ]);
}

/** The address only when it stays on the backend's own origin; a base of another scheme opens nothing. */
export function paymentPageOnBackend(address: string, base: string): string | null {
  try {
    const page = new URL(address);
    const backend = new URL(base);
    if (page.protocol !== 'https:' && page.protocol !== 'http:') return null;
    return page.origin === backend.origin ? address : null;
  } catch {
    return null;
  }
}
