import { z } from 'zod';
import { schemaChecker } from '../checker.ts';
import { provideChecker, f, fieldsOf, record, type Field, type RecordOf } from '../kit.ts';
import { VerifyDiscountInReservationRequest } from './verify-discount-in-reservation-request.ts';

// Members read by schemas of their own need the checker at hand.
provideChecker(schemaChecker);

// A saved offer payload without its reservation cannot be verified again, so the reader insists on it.
const requiredText = (): Field<string> => ({ schema: z.string(), write: (v) => v });

/** The body of an offer or promotion verification, and the payload kept on a seat with that offer. */
export const VerifyOfferOrPromotionRequest = record(
  'VerifyOfferOrPromotionRequest',
  {
    ...fieldsOf(VerifyDiscountInReservationRequest),
    reservation_id: requiredText(),
    oc_id: f.num(),
    fnb_items: f.looseList(),
  },
  { keys: ['oc_id', 'fnb_items'], at: 'first' },
);
export type VerifyOfferOrPromotionRequest = RecordOf<typeof VerifyOfferOrPromotionRequest>;
