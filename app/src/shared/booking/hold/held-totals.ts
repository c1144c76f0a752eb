/**
 * The reckoning of a held booking's rows that both apps' checkouts and food-step bars show: the booked
 * food's count and lines, which charges have a row, and the totals with the food chosen on the device.
 * Each app passes its hold's details and its money format.
 */

/** A line of the food booked on the hold, as both backends send it. */
export interface BookedFoodLine {
  readonly title?: string | null;
  readonly qty?: number | null;
}

/** A line of the food chosen on the device and not yet booked. */
export interface CartLine {
  readonly amount?: number | null;
  readonly quantity?: number | null;
}

/** A charge has its row when it is there and not zero. */
export const isCharged = (amount: number | null | undefined): boolean =>
  amount !== null && amount !== undefined && amount !== 0;

/** How many food items the hold has booked. */
export const bookedFoodCount = (lines: readonly BookedFoodLine[] | null | undefined): string =>
  String((lines ?? []).reduce((sum, line) => sum + (line.qty ?? 0), 0));

/** "Popcorn × 2", a line each; `noQuantity` stands for a line's missing count. */
export function bookedFoodSubtitle(
  lines: readonly BookedFoodLine[] | null | undefined,
  noQuantity: string,
): string | null {
  if (!lines || lines.length === 0) return null;
  return lines.map((line) => `${line.title ?? ''} × ${line.qty ?? noQuantity}`).join('\n');
}

/**
 * What a food line (its price times its count) adds to the booking, as the app's backend charges it: the
 * platform as it is, the older backend made whole, as it books each line.
 */
export type FoodLineCharge = (lineAmount: number) => number;
export const lineAsPriced: FoodLineCharge = (amount) => amount;

const cartSum = (lines: readonly CartLine[], charge: FoodLineCharge): number =>
  lines.reduce((sum, line) => sum + charge((line.amount ?? 0) * (line.quantity ?? 0)), 0);

/** The cart's total as the food step's bar shows it: "0" while the cart is empty. */
export const cartTotalText = (
  lines: readonly CartLine[],
  format: (amount: number) => string,
  charge: FoodLineCharge = lineAsPriced,
): string => (lines.length === 0 ? '0' : format(cartSum(lines, charge)));

/** What is left to pay with the cart's food added: what checkout will ask once the food is booked. */
export const payableWithCart = (
  payable: number,
  lines: readonly CartLine[],
  format: (amount: number) => string,
  charge: FoodLineCharge = lineAsPriced,
): string => format(payable + cartSum(lines, charge));
