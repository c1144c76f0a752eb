import { random } from './random.ts';

/**
 * A fresh id of nine to eleven digits (100000000 to 99998999998): the id of a seat hold, of the
 * device and of a guest or social sign-in.
 */
export function generateReservationId(): number {
  return random(99999999999);
}
