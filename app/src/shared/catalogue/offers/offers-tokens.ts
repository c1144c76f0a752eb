import type { OfferTypesResponse } from '#/shared/catalogue/offers/offer-records.ts';
import { createToken } from '#/shared/toolkit/provider-tree.tsx';
import type { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';
import type { SelectedOffersNotifier } from './selected-offers-notifier.ts';

/** The page's offers notifier: the offers screen's and each checkout's own, else the app-wide one. */
export const selectedOffersNotifierToken = createToken<SelectedOffersNotifier>('SelectedOffersNotifier');

/** The country's offer types. */
export const offerTypesNotifierToken =
  createToken<WhenFutureNotifier<OfferTypesResponse>>('OfferTypesNotifier');
