/**
 * What the backends answer about a hold they no longer have, written as they come and compared without
 * case, spacing or a closing full stop. Only these words say the hold itself is gone: a refusal of
 * something else on the booking (a voucher that has expired, a wrong code, too many requests) does not.
 */

/** Let go for its time, or not known at all: the older backend's first, the platform's next two. */
const HOLD_GONE_MESSAGES: readonly string[] = [
  'Your session has been expired, Please try again.',
  'Reservation not found',
  'Reservation expired',
];

/** The platform's record of a hold that was released: gone too, though a running step only shows it. */
const HOLD_RELEASED_MESSAGES: readonly string[] = ['Reservation is no longer active'];

const plainMessage = (message: string | null | undefined): string =>
  (message ?? '')
    .trim()
    .replace(/\s+/g, ' ')
    .replace(/[.!]+$/, '')
    .toLowerCase();

const holdGone = new Set(HOLD_GONE_MESSAGES.map(plainMessage));
const holdReleased = new Set(HOLD_RELEASED_MESSAGES.map(plainMessage));

/** Whether a refusal says the hold lapsed or is unknown to the backend. */
export const saysHoldGone = (message: string | null | undefined): boolean =>
  holdGone.has(plainMessage(message));

/** Whether a refusal says the backend runs no hold of it: lapsed, unknown or released. */
export const saysNoRunningHold = (message: string | null | undefined): boolean =>
  saysHoldGone(message) || holdReleased.has(plainMessage(message));

/**
 * Whether a refusal of the hold's own details says it has run out: any that says "expired". The
 * checkout's error view shows only those, never a voucher's or an offer's refusal, so there the word is
 * the hold's; the voucher and offer steps go by `saysHoldGone` instead.
 */
export const detailsSayExpired = (message: string | null | undefined): boolean =>
  (message ?? '').trim().toLowerCase().includes('expired');
