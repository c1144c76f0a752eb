/** The texts of the legacy checkout's rows, from the held booking's details. */
import { formatAmount } from '#/shared/utils/money.ts';

/** "TICKET × 1", "TICKETS × 3"; in Arabic "التذكرة × 1", "التذاكر × 3". */
export function ticketsTitle(ticket: string, count: number | null | undefined, arabic: boolean): string {
  const n = count ?? 0;
  if (n === 1) return `${ticket} × ${n}`;
  return arabic ? `${ARABIC_TICKETS} × ${n}` : `${ticket}S × ${n}`;
}

const ARABIC_TICKETS = 'التذاكر';

/** "F&B × 1", "F&B'S × 2". */
export function fnbTitle(fnb: string, count: string, arabic: boolean): string {
  return count === '1' ? `${fnb} × ${count}` : `${fnb}${arabic ? '' : "'S"} × ${count}`;
}

/** The fee is one per ticket: its plural follows the tickets, never the amount. */
export function feeTitle(fee: string, seats: number | null | undefined, arabic: boolean): string {
  return (seats ?? 0) === 1 || arabic ? fee : `${fee}S`;
}

/** The backend's number-or-text fields arrive wrapped; the value inside, or the value itself. */
export const looseValue = (loose: unknown): unknown =>
  typeof loose === 'object' && loose !== null && 'value' in loose
    ? (loose as { value: unknown }).value
    : loose;

/**
 * The discount of the applied offer as its row shows it ("-25", "-12.5"), or null when none shows:
 * a text other than "", "0" and "0.0", or a number above zero, with the currency's decimals.
 */
export function discountText(loose: unknown, currency: string | null): string | null {
  const discount = looseValue(loose);
  if (typeof discount === 'number')
    return Number.isFinite(discount) && discount > 0 ? `-${formatAmount(discount, currency)}` : null;
  if (typeof discount === 'string') {
    const text = discount.trim();
    if (text === '' || text === '0' || text === '0.0') return null;
    const n = Number(text);
    if (Number.isFinite(n)) return n > 0 ? `-${formatAmount(n, currency)}` : null;
    return `-${text}`;
  }
  return null;
}
