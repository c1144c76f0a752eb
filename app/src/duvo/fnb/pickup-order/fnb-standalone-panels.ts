/**
 * The rules of the pickup checkout's wallet and points panels. They change only the cart; the payment
 * intent sends what was applied.
 */
import type { QelLoyaltyResponse } from '#/shared/api/qel-loyalty-response.ts';

/** The number in an amount field; none for an empty or non-number text. */
export function parseAmount(text: string): number | null {
  const t = text.trim();
  if (t === '') return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/**
 * What the wallet field starts with: the applied amount, else the order total when the balance covers
 * it, else the whole balance when both are above 0; none leaves the field as it is.
 */
export function walletFieldStart(walletAmount: number, balance: number, totalPrice: number): number | null {
  if (walletAmount > 0) return walletAmount;
  if (balance > totalPrice) return totalPrice;
  if (balance > 0 && totalPrice > 0) return balance;
  return null;
}

export type WalletRefusal = 'enterValidAmount' | 'insufficientWalletBalance';

/** Only a positive amount up to both the order total and the balance may be applied. */
export function checkWalletAmount(
  amount: number | null,
  totalPrice: number,
  balance: number,
): WalletRefusal | null {
  if (amount === null || amount <= 0 || amount > totalPrice) return 'enterValidAmount';
  if (amount > balance) return 'insufficientWalletBalance';
  return null;
}

export type PointsRefusal = 'enterValidAmount' | 'insufficientPoints';

/** Only a positive whole number of points up to the member's available points may be applied. */
export function checkPoints(points: number | null, available: number): PointsRefusal | null {
  if (points === null || points <= 0 || !Number.isInteger(points)) return 'enterValidAmount';
  if (points > available) return 'insufficientPoints';
  return null;
}

const round2 = (n: number): number => Math.round(n * 100) / 100;

/** The money value of accepted points: the engine's amount, else the points at the member's rate. */
export function pointsValue(points: number, pointRate: number | null, answer: QelLoyaltyResponse): number {
  return answer.available_points_amount ?? round2(points * (pointRate ?? 0));
}

/** The points engine's cash-back check, as the checkout controller asks it. */
export type PointsCheck = (
  reservationId: string,
  fnbTotal: number | null,
  ticketTotal: number,
  points: number,
) => Promise<QelLoyaltyResponse>;

/**
 * APPLY on the points panel once the field passed: the engine prices the points on the order's food
 * total (no reservation yet, so id "0" and no tickets), then the cart takes them. False when refused.
 */
export async function applyOrderPoints(
  points: number,
  pointRate: number | null,
  totalPrice: number,
  check: PointsCheck,
  apply: (points: number, amount: number, answer: QelLoyaltyResponse) => void,
): Promise<boolean> {
  const answer = await check('0', totalPrice, 0, points);
  if (answer.status !== true) return false;
  apply(points, pointsValue(points, pointRate, answer), answer);
  return true;
}
