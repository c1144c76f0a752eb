/**
 * Checks of the payment routes' arguments, light enough for the route table: they look at the shape
 * only, so the table does not load the booking's records.
 */
import type { DuvoPaymentScreenRequirements } from '#/shared/booking/payment/payment-page-address.ts';
import type {
  FailPaymentArguments,
  SuccessPaymentArguments,
} from '#/shared/booking/payment/payment-outcome.ts';
import type { Reservation } from '#/shared/booking/hold/reservation.ts';

const isObject = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null;

export const isReservationArgument = (x: unknown): x is Reservation =>
  isObject(x) && isObject(x.reserve) && isObject(x.booking) && typeof x.expiresAt === 'number';

export const isPaymentRequirements = (x: unknown): x is DuvoPaymentScreenRequirements =>
  isObject(x) &&
  typeof x.paymentId === 'string' &&
  isReservationArgument(x.reservation) &&
  (x.guestId === null || typeof x.guestId === 'string');

export const isSuccessPaymentArguments = (x: unknown): x is SuccessPaymentArguments =>
  isObject(x) && isReservationArgument(x.reservation) && typeof x.bookingCode === 'string';

export const isFailPaymentArguments = (x: unknown): x is FailPaymentArguments =>
  isObject(x) && typeof x.message === 'string';
