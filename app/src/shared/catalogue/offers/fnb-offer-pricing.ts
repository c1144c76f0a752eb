/**
 * The food and drink an offer gives or requires, turned into the reservation's new food selection with
 * its totals. Pure functions of what they are given: loading the cinema's items and saving the result
 * is the offers repository's job.
 */
import { FnbItemUnit } from 'duvo-apis';
import type {
  BookedFnbItem,
  DynamicJson,
  FnBItemData,
  FnbGroupData,
  ReservationInformation,
  VerifiedOfferOrPromotionData,
} from 'duvo-apis';

/** Raised when an offer cannot be applied to what the reservation holds; shown by its message. */
export class OfferNotApplicable extends Error {
  override readonly name = 'OfferNotApplicable';
}

export interface FnbPriceTotals {
  readonly total_price: number;
  readonly total_tax: number;
}

export type FnbPricing = { readonly units: FnbItemUnit[]; readonly totals: FnbPriceTotals };

const num = (v: DynamicJson | null | undefined): number | null => v?.asNum() ?? null;
const text = (v: DynamicJson | null | undefined): string | null => v?.asString() ?? null;
/** Half away from zero, as the platform's whole quantities are. */
const roundHalfAway = (n: number): number => Math.sign(n) * Math.round(Math.abs(n));

const seatCount = (info: ReservationInformation): number => info.selectedSeats?.length ?? 0;
const bookedItems = (info: ReservationInformation): readonly BookedFnbItem[] =>
  info.fnb_data?.selected_fnb_items ?? [];

function ticketsShortError(minimum: number, seats: number): OfferNotApplicable {
  const missing = minimum - seats;
  return new OfferNotApplicable(
    `You need to buy ${missing} ticket${missing > 1 ? 's' : ''} to avail this offer.`,
  );
}

/** Quantities of what is booked, by item code, in the order the codes first occur. */
export function bookedQuantities(info: ReservationInformation): Map<string, number> {
  const out = new Map<string, number>();
  for (const item of bookedItems(info)) {
    const code = item.item_code;
    if (code === null || code === undefined) continue;
    const n = item.Quantity ?? item.quantity ?? 1;
    out.set(code, roundHalfAway((out.get(code) ?? 0) + n));
  }
  return out;
}

/** The codes the cinema sells, with their items and quantities; codes it does not sell are dropped. */
function assembleCodes(
  quantities: ReadonlyMap<string, number>,
  items: readonly FnBItemData[],
): Map<string, { item: FnBItemData; n: number }> {
  const out = new Map<string, { item: FnBItemData; n: number }>();
  for (const [code, n] of quantities) {
    const item = items.find((i) => i.item_code === code);
    if (!item) continue;
    const entry = out.get(code) ?? { item, n: 0 };
    entry.n += n;
    out.set(code, entry);
  }
  return out;
}

function unitsOf(
  assembled: ReadonlyMap<string, { item: FnBItemData; n: number }>,
  quantityOf: (code: string, n: number) => number = (_c, n) => n,
): FnbPricing {
  const units: FnbItemUnit[] = [];
  let price = 0;
  let tax = 0;
  for (const [code, { item, n }] of assembled) {
    const q = quantityOf(code, n);
    if (q < 0) continue;
    const unit = FnbItemUnit.fromData(item, q);
    price += unit.total_price ?? 0;
    tax += unit.total_tax ?? 0;
    units.push(unit);
  }
  return { units, totals: { total_price: price, total_tax: tax } };
}

/** How many times the offer's food is due for the seats booked; raises when too few seats are booked. */
export function getFnbPurchaseMutliplier(
  offer: VerifiedOfferOrPromotionData,
  info: ReservationInformation,
): number {
  const minimum = num(offer.oc_buy_no_of_ticket) ?? 1;
  const seats = seatCount(info);
  if (seats < minimum) throw ticketsShortError(minimum, seats);
  if (offer.offer_type_id !== 9) return 1;
  // A minimum of 0 would divide by zero: such an offer asks no tickets, so it is due once.
  if (minimum <= 0) return 1;
  const m = Math.floor(seats / minimum);
  const max = num(offer.oc_max_no_of_ticket_per_transaction);
  if (max !== null && m > max) return Math.trunc(max);
  return m;
}

/** Raises the selection to at least what the offer's groups require; none when it already does. */
export function fnbItemsAndPriceComputerDefault(
  info: ReservationInformation,
  offer: VerifiedOfferOrPromotionData,
  groups: readonly FnbGroupData[],
  items: readonly FnBItemData[],
): FnbPricing | null {
  const quantities = bookedQuantities(info);
  const m = getFnbPurchaseMutliplier(offer, info);
  let changed = false;
  for (const group of groups) {
    const raw = (group.oc_buy_no_of_item ?? '').trim();
    const count = /^[+-]?\d+$/.test(raw) ? Number(raw) : 1;
    const code = group.selectedFnbItem?.item_code ?? group.oc_buy_item_code;
    if (code === null || code === undefined) continue;
    const required = m > 1 ? count * m : count;
    const have = quantities.get(code);
    if (have !== undefined && have >= required) continue;
    quantities.set(code, required);
    changed = true;
  }
  if (!changed) return null;
  const assembled = assembleCodes(quantities, items);
  if (assembled.size === 0) return null;
  return unitsOf(assembled);
}

/** Combo offers: buy items (or tickets) and get items free. */
export function fnbItemsAndPriceComputerComplicated(
  info: ReservationInformation,
  offer: VerifiedOfferOrPromotionData,
  items: readonly FnBItemData[],
): FnbPricing {
  if (offer.oc_is_combo !== 'Y') throw new OfferNotApplicable('Invalid Offer');
  const withFood = offer.oc_is_combo_with_fnb === 'Y';
  const seats = seatCount(info);
  if (!withFood) {
    const minimum = num(offer.oc_buy_no_of_ticket) ?? 1;
    if (seats < minimum) throw ticketsShortError(minimum, seats);
  }
  const buyId = num(offer.oc_buy_item_id);
  const buyCode = text(offer.oc_buy_item_code);
  const getCode = text(offer.oc_get_item_code);
  const getId = num(offer.oc_get_item_id);
  const isBuy = (i: { item_id: number | null; item_code: string | null }) =>
    (buyId !== null && i.item_id === buyId) || (buyCode !== null && i.item_code === buyCode);
  const isGet = (i: FnBItemData) =>
    (getCode !== null && getCode !== '' && i.item_code === getCode) ||
    (getId !== null && i.item_id === getId);

  const booked = bookedItems(info);
  let free: number;
  let getItems: FnBItemData[];
  if (withFood) {
    const buyCount = num(offer.oc_buy_item_count) ?? 1;
    if (!booked.some((b) => isBuy(b) && (b.Quantity ?? 0) >= buyCount)) {
      throw new OfferNotApplicable('Offer not applicable');
    }
    const bought = booked.filter(isBuy).reduce((s, b) => s + Math.trunc(b.Quantity ?? 0), 0);
    const getCount = num(offer.oc_get_item_count) ?? 1;
    const divisor = Math.trunc(buyCount === getCount && buyCount > 1 ? buyCount + getCount : buyCount);
    if (divisor <= 0) throw new OfferNotApplicable('Invalid offer');
    free = Math.trunc(Math.floor(bought / divisor) * getCount);
    getItems = items.filter(isGet);
    if (getItems.length === 0) throw new OfferNotApplicable('Invalid offer');
  } else {
    getItems = items.filter((i) => i.item_code === getCode);
    if (getItems.length === 0) throw new OfferNotApplicable('Invalid offer');
    const tickets = num(offer.oc_buy_no_of_ticket) ?? 0;
    const getCount = num(offer.oc_get_item_count) ?? 0;
    if (tickets <= 0) throw new OfferNotApplicable('Invalid offer');
    free = Math.trunc(Math.floor(seats / tickets) * getCount);
  }

  const assembled = assembleCodes(bookedQuantities(info), items);
  if (booked.some((b) => b.item_code === getCode)) {
    return unitsOf(assembled, (code, n) => (code === getCode && n !== free ? n + free : n));
  }
  const priced = unitsOf(assembled);
  // The free line is given, so it does not count in the totals.
  return { units: [...priced.units, FnbItemUnit.fromData(getItems[0]!, free)], totals: priced.totals };
}

export function computeFnbItemsAndPrice(
  info: ReservationInformation,
  offer: VerifiedOfferOrPromotionData,
  groups: readonly FnbGroupData[],
  items: readonly FnBItemData[],
): FnbPricing | null {
  return offer.offer_type_id === 3
    ? fnbItemsAndPriceComputerComplicated(info, offer, items)
    : fnbItemsAndPriceComputerDefault(info, offer, groups, items);
}
