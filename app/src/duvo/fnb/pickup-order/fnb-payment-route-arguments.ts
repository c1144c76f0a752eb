/**
 * The arguments of the pickup order's payment page and ticket, with checks light enough for the route
 * table: they look at the shape only.
 */

/** What the payment page of a pickup order opens: the intent's payment order id and its page address. */
export interface FNBPayemntScreenRequirements {
  readonly fopId: number;
  readonly url: string;
}

/** One line of the ticket: how many of which item. */
export interface FnbTicketLine {
  readonly qty: number;
  readonly itemName: string | null;
}

/** The ticket of a paid pickup order: its payment order id, the lines ordered and when it was paid. */
export interface FnbTicketArguments {
  readonly fopId: string;
  readonly lines: readonly FnbTicketLine[];
  /** The cinema the order is picked up at, as it was chosen for the order. */
  readonly cinemaName: string | null;
  /** The moment of payment, in milliseconds since the epoch. */
  readonly paidAt: number;
}

const isObject = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null;

export const isFnbPaymentRequirements = (x: unknown): x is FNBPayemntScreenRequirements =>
  isObject(x) && Number.isInteger(x.fopId) && typeof x.url === 'string';

const isTicketLine = (x: unknown): x is FnbTicketLine =>
  isObject(x) && typeof x.qty === 'number' && (x.itemName === null || typeof x.itemName === 'string');

export const isFnbTicketArguments = (x: unknown): x is FnbTicketArguments =>
  isObject(x) &&
  typeof x.fopId === 'string' &&
  Array.isArray(x.lines) &&
  x.lines.every(isTicketLine) &&
  (x.cinemaName === null || typeof x.cinemaName === 'string') &&
  typeof x.paidAt === 'number' &&
  Number.isFinite(x.paidAt);
