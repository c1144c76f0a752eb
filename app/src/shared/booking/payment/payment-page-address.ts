/**
 * The address of the platform's payment page for a held booking. It carries the country's configuration
 * token and, for a member, the session token: it is never logged.
 */
import { mobilePaymentsBackend } from './payment-methods.ts';
import type { Reservation } from '../hold/reservation.ts';

/** What the payment page is opened with (the argument of "/payment-webview-screen"). */
export interface DuvoPaymentScreenRequirements {
  /** The chosen method's id as decimal text; "" when none is chosen. */
  readonly paymentId: string;
  readonly reservation: Reservation;
  /** The guest id of the current guest session; null for a member or without guest information. */
  readonly guestId: string | null;
}

export interface PaymentPageSession {
  /** The platform's base address of the selected country. */
  readonly base: URL;
  /** The country's configuration token. */
  readonly configurationToken: string;
  readonly countryId: number;
  /** The member's session token; "" for a guest. */
  readonly userToken: string;
  /** The member's customer id ("UserID"), when a profile is loaded. */
  readonly customerId: number | null;
}

type Query = readonly (readonly [string, string | null])[];

/** Adds keys in order to an address's own query; a key without a value is written bare. */
export function copyWithQueries(address: URL, queries: Query): string {
  const own = address.search.replace(/^\?/, '');
  const added = queries.map(([key, value]) =>
    value === null ? encodeURIComponent(key) : `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  );
  const query = [...(own === '' ? [] : [own]), ...added].join('&');
  return `${address.origin}${address.pathname}${query === '' ? '' : '?' + query}${address.hash}`;
}

export function paymentPageAddress(
  requirements: Pick<DuvoPaymentScreenRequirements, 'paymentId' | 'reservation' | 'guestId'>,
  session: PaymentPageSession,
): string {
  const member = session.userToken !== '';
  const queries: [string, string | null][] = [
    ['duvo_origin', session.base.origin],
    ['duvo_token', session.configurationToken],
    ['payment_id', requirements.paymentId],
    ['reserve_id', requirements.reservation.reserve.ReserveID ?? null],
    ['country_id', String(session.countryId)],
  ];
  if (member) {
    queries.push(['cust_id', session.customerId === null ? null : String(session.customerId)]);
    queries.push(['cust_token', session.userToken]);
  } else {
    queries.push(['guest_id', requirements.guestId]);
  }
  return copyWithQueries(mobilePaymentsBackend(session.base), queries);
}
