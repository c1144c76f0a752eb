import { fieldsOf, record, type RecordOf } from '../kit.ts';
import { OfferOrPromotionContent } from './offer-or-promotion-content.ts';

/** An offer's title, description and images in one language, as offer details carry them. */
export const OfferContentData = record('OfferContentData', { ...fieldsOf(OfferOrPromotionContent) });
export type OfferContentData = RecordOf<typeof OfferContentData>;
