export { MovieDetailResponse } from '../data/films/movie-detail-response.ts';
export { RatingDisclaimerResponse } from '../data/films/rating-disclaimer-response.ts';
export { ShowsRequest } from '../data/films/shows-request.ts';
export { ShowsResponse } from '../data/films/shows-response.ts';
export { OfferOrPromotionDetailsResponse } from '../data/offers/offer-or-promotion-details-response.ts';
export { OffersAndPromotionsQuery } from '../data/offers/offers-and-promotions-query.ts';
export { OffersAndPromotionsResponse } from '../data/offers/offers-and-promotions-response.ts';
export {
  AllConfirmedShowsOnUse,
  AllConfirmedShowsResponse,
} from '../data/schedules/all-confirmed-shows-response.ts';
export { ScheduleDetailsResponse } from '../data/schedules/schedule-details-response.ts';
export { SeatLayoutRequest } from '../data/seats/seat-layout-request.ts';
export { SeatLayoutResponse } from '../data/seats/seat-layout-response.ts';
