/**
 * The payment intent of a pickup order: the body the platform prices (it never carries prices) and the
 * call that creates it. The answer names what is left to pay and the bank's page.
 */
import { ConnectionHelper } from '#/shared/api/connection-helper.ts';
import type { Cinema } from '#/shared/catalogue/data/cinema-records.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import type { SelectedFnbItem } from '#/shared/fnb/fnb-records.ts';
import type { StandaloneSelectedFoodAndBeveragesNotifier } from './fnb-standalone-cart.ts';
import type { OrderCurrency } from './fnb-standalone-controller.ts';

const log = logger('FnbOrderIntent');

export const INTENT_PATH = '/api/cinema/create-qalvoro-intent-fnb-only';

export interface ContactDetails {
  readonly email: string | null;
  readonly mobile: string | null;
  readonly dialCode: string | null;
}

/**
 * Everything the body depends on comes in here, the clock and the random fraction included, so the
 * same input gives the same body. Only three members of the cart are picked, so a caller may pass
 * any object that has them.
 */
export interface IntentInput {
  readonly lines: readonly SelectedFnbItem[];
  readonly cart: Pick<
    StandaloneSelectedFoodAndBeveragesNotifier,
    'walletAmount' | 'pointsToBurn' | 'pointsAnswer'
  >;
  readonly cinema: Cinema | null;
  readonly currency: OrderCurrency;
  readonly contact: ContactDetails;
  readonly customerId: string | number | null;
  readonly fullName: string;
  readonly now: Date;
  /** A uniform fraction in [0, 1). */
  readonly random: number;
}

/**
 * Adds zeros on the left up to the width and never cuts: 3 becomes "03", and 7 with width 3
 * becomes "007".
 */
const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** Local date and time as "yyyy-MM-dd HH:mm:ss.SSS", no zone. */
export function localDateTimeText(d: Date): string {
  // getMonth counts from zero, hence the + 1: 5 March 2026 at 18:30 local time gives "2026-03-05
  // 18:30:00.000".
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/**
 * Starts with the items and the customer, adds the wallet and points blocks only when they are
 * used, then appends the order's fixed and time-based keys. It changes neither the cart nor the
 * input.
 */
export function intentBody(input: IntentInput): Record<string, unknown> {
  const { cinema, cart, contact, customerId } = input;
  // Without a cinema the id is sent as null in each item, at the top level and in
  // aggregator_cinema, rather than being left out.
  const cinemaId = cinema?.CinemaID ?? null;
  const body: Record<string, unknown> = {
    fnbItemList: input.lines.map((line) => ({
      item_id: line.id,
      item_code: line.itemData.item_code ?? null,
      quantity: line.qty,
      cinema_id: cinemaId,
    })),
    cust_id: customerId,
    onlyFnb: true,
    cinema_id: cinemaId,
    fat_service_option: 'Self-Pickup',
    booking_source_id: '7',
    fst_booking_source: 'App',
    isApp: true,
    customer_details: { email: contact.email, mobile: contact.mobile, country_code: contact.dialCode },
  };
  // With a wallet amount of 0 both wallet keys are absent from the body, not sent as "N" or zero.
  if (cart.walletAmount > 0) {
    body.isWalletApplied = 'Y';
    body.eWalletDetails = {
      isApplied: 'Y',
      cust_mobile: contact.mobile,
      cust_id: customerId,
      cust_email: contact.email,
      cust_name: input.fullName,
      redeem_amount: cart.walletAmount,
    };
  }
  if (cart.pointsToBurn > 0) {
    // The burn amount and the points answer are separate cart values. If the answer is null,
    // customerPointsToBeBurn still carries the amount while the details taken from the answer go
    // out as null.
    const answer = cart.pointsAnswer;
    const points = answer?.points_obj ?? null;
    body.isLoyaltyApplied = true;
    body.isQelLoyalityApplied = 'Y';
    body.customerPointsToBeBurn = cart.pointsToBurn;
    body.qelLoyalityDetails = {
      LoyaltyProgram: 'Club Velora',
      type: 4,
      isApplied: 'Y',
      isLoyalityApplied: true,
      bo_amount: 0,
      fnb_amount: points?.total_redeemable_amount ?? null,
      point_rate: answer?.pointRate ?? null,
      loyality_amount: points?.total_redeemable_amount ?? null,
      total_redeemable_points: points?.total_redeemable_points ?? null,
      customer_id: customerId,
      available_loyality_balance: answer?.available_points_amount ?? null,
      available_loyality_points: answer?.available_points ?? null,
      currentTier: answer?.currentTier ?? null,
    };
  }
  // ft_reservation_id is a whole number from 0 up to just below the current milliseconds, because
  // the fraction stays under 1: 1,700,000,000,000 with 0.5 gives 850,000,000,000.
  Object.assign(body, {
    fnbDeliveryTime: '',
    fnb_delivery_time: '',
    // The cinema's own currency, as its items were priced.
    currency_id: input.currency.id,
    ft_currency_name: input.currency.code,
    ft_net_amount: '',
    ft_total_amount: '',
    ft_actual_date: localDateTimeText(input.now),
    ft_order_status: 3,
    payment_mode_id: '22',
    payment_mode: 'Qalvoro bank',
    offer: { t_offer_price: 0, is_on_net_amount: null },
    ft_reservation_id: Math.floor(input.now.getTime() * input.random),
    aggregator_cinema: { cinema_id: cinemaId, cinema_name: cinema?.eng_name ?? null },
  });
  return body;
}

/** What the intent answered: nothing left to pay, the bank's page to open, or why it failed. */
export type IntentOutcome =
  | { readonly kind: 'paid'; readonly fopId: number }
  | { readonly kind: 'pay'; readonly fopId: number; readonly url: string }
  | { readonly kind: 'failed'; readonly message: string | null };

export function readIntentAnswer(json: unknown): IntentOutcome {
  if (typeof json !== 'object' || json === null) return { kind: 'failed', message: null };
  const answer = json as Record<string, unknown>;
  // An empty message becomes null, so callers have a single "no reason given" case to replace with
  // their own text.
  const message = typeof answer.message === 'string' && answer.message !== '' ? answer.message : null;
  // Only the boolean true passes; 1 or "true" counts as a refusal.
  if (answer.status !== true) return { kind: 'failed', message };
  // The cast checks nothing at run time. The optional reads below turn a missing data into a
  // failure instead of an exception.
  const data = answer.data as Record<string, unknown> | null | undefined;
  const fopId = data?.fop_id;
  // Both successful outcomes need the order id, so it is checked before them. The text "70001" or
  // the number 1.5 is a failure.
  if (typeof fopId !== 'number' || !Number.isInteger(fopId)) return { kind: 'failed', message };
  // Tested before the url, since an order with nothing left to pay needs no bank page. Only the
  // number 0 matches; any other amount, a missing one too, goes on to the url check.
  if (data?.amount === 0) return { kind: 'paid', fopId };
  if (typeof data?.url !== 'string') return { kind: 'failed', message };
  return { kind: 'pay', fopId, url: data.url };
}

/** Creates the intent on the country's platform; every failure comes back as one, never thrown. */
export async function createIntent(body: Record<string, unknown>): Promise<IntentOutcome> {
  try {
    if (!(await ConnectionHelper.hasConnection())) return { kind: 'failed', message: 'Connection error.' };
    // Loaded inside the try, so a module that cannot be loaded also ends as a failed outcome.
    const { platformDirect } = await import('#/shared/booking/payment/platform-direct.ts');
    const answer = await platformDirect('POST', INTENT_PATH, body);
    if (answer.offline) return { kind: 'failed', message: 'Connection error.' };
    // Any status other than 200 fails without its body being read, so a message inside it does not
    // reach the caller.
    if (answer.status !== 200) return { kind: 'failed', message: null };
    return readIntentAnswer(answer.json);
  } catch (error) {
    log.error('Payment intent failed', error);
    return { kind: 'failed', message: null };
  }
}
