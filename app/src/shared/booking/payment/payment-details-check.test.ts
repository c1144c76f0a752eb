import { describe, expect, it, vi } from 'vitest';
import type { PaymentContact } from './payment-contact-form.tsx';
import { checkPaymentDetails } from './payment-details-check.ts';

const number = { dialCode: '+966', mobile: '500000001' };

function contactOf(form: boolean, guest: boolean, verified: boolean) {
  return {
    setShowError: vi.fn(),
    checkForm: vi.fn(() => form),
    signInGuest: vi.fn(async () => guest),
    verifyMobile: vi.fn(async () => (verified ? number : null)),
  };
}

describe('the checks of PROCEED on a payment details page', () => {
  it.each([
    ['no way to pay chosen', 'Choose a payment mode', true, true, true, 'none'],
    ['a form left incomplete', null, false, true, true, 'form'],
    ['a guest the platform refuses', null, true, false, true, 'guest'],
    ['a number not verified', null, true, true, false, 'mobile'],
    ['everything in order', null, true, true, true, 'mobile'],
  ] as const)('%s', async (_case, problem, form, guest, verified, reached) => {
    const contact = contactOf(form, guest, verified);
    const shown = vi.fn();
    const answer = await checkPaymentDetails(
      { validate: () => problem },
      contact as unknown as PaymentContact,
      '123',
      shown,
    );
    expect(shown).toHaveBeenCalledWith(problem);
    expect(contact.setShowError).toHaveBeenCalledTimes(problem === null ? 0 : 1);
    const order = ['none', 'form', 'guest', 'mobile'];
    expect(contact.checkForm).toHaveBeenCalledTimes(order.indexOf(reached) >= 1 ? 1 : 0);
    expect(contact.signInGuest).toHaveBeenCalledTimes(order.indexOf(reached) >= 2 ? 1 : 0);
    expect(contact.verifyMobile).toHaveBeenCalledTimes(reached === 'mobile' ? 1 : 0);
    expect(answer).toEqual(problem === null && form && guest && verified ? number : null);
  });
});
