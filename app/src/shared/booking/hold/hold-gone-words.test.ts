import { describe, expect, it } from 'vitest';
import { detailsSayExpired, saysHoldGone } from './hold-gone-words.ts';

// A refusal of the hold's own details ends the booking when it says "expired" at all; a step's refusal
// (a voucher, an offer) only on the backends' own words for a hold they no longer have.
describe("a refusal's words, read by the checkout's error view and by a step", () => {
  it.each([
    ['Your reservation has expired', true, false],
    ['Session EXPIRED', true, false],
    ['This voucher has expired', true, false],
    ['Reservation expired', true, true],
    ['Your session has been expired, Please try again.', true, true],
    ['Reservation not found', false, true],
    ['Too many requests, try again', false, false],
    [null, false, false],
  ])('%j: the details %s, a step %s', (message, details, step) => {
    expect(detailsSayExpired(message)).toBe(details);
    expect(saysHoldGone(message)).toBe(step);
  });
});
