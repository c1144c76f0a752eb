/** The argument of the food step's route: the held reservation the seat map pushes. */
import type { Reservation } from '#/shared/booking/hold/reservation.ts';

/**
 * Whether `args` is a held reservation: a hold id and the booking and hold records. Read by shape, so
 * the route table does not load the reservation's code before the step opens.
 */
export function isHeldReservation(args: unknown): args is Reservation {
  if (typeof args !== 'object' || args === null) return false;
  const r = args as Partial<Record<keyof Reservation, unknown>>;
  return (
    typeof r.reserveId === 'string' &&
    r.reserveId !== '' &&
    typeof r.expiresAt === 'number' &&
    typeof r.booking === 'object' &&
    r.booking !== null &&
    typeof r.reserve === 'object' &&
    r.reserve !== null
  );
}
