/*
 * Checks how cancelRedeemedPoints treats the hold's id and the repository's answer. Each case
 * builds a small checkout with 40 redeemed and a spied repository call, then looks at the result,
 * the call and the pointsRedeemed flag.
 */
import { describe, expect, it, vi } from 'vitest';
import { LegacyLoyaltyPaymentsController } from './loyalty-payments-controller.ts';

class Checkout extends LegacyLoyaltyPaymentsController {
  constructor(private readonly id: string | null) {
    super();
  }
  protected get reserveId(): string | null {
    return this.id;
  }
}

/**
 * An Error as the answer makes the repository call reject; a boolean is what it resolves to.
 */
const checkout = (id: string | null, answer: boolean | Error = true) => {
  const c = new Checkout(id);
  c.pointsRedeemed = true;
  c.redeemedAmount = 40;
  const call = vi.spyOn(c.loyaltyRepository, 'cancelRedeemedPoints').mockImplementation(async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return { c, call };
};

describe('giving back redeemed points', () => {
  it.each([null, '', '  '])('a hold without an id (%j) gives false and asks nothing', async (id) => {
    const { c, call } = checkout(id);
    expect(await c.cancelRedeemedPoints()).toBe(false);
    expect(call).not.toHaveBeenCalled();
    expect(c.pointsRedeemed).toBe(true);
  });

  // Columns are the answer, the result and the flag afterwards. Only a true answer clears the
  // flag; a refusal or a rejected call gives false and keeps the points marked as redeemed.
  it.each([
    [true, true, false],
    [false, false, true],
    [new Error('offline'), false, true],
  ])('an answer of %s gives %s and leaves the flag %s', async (answer, result, flag) => {
    const { c, call } = checkout('900', answer);
    expect(await c.cancelRedeemedPoints()).toBe(result);
    expect(call).toHaveBeenCalledWith('900', 40);
    expect(c.pointsRedeemed).toBe(flag);
  });
});
