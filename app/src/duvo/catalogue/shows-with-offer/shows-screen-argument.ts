/** What opens the films of an offer ("/shows_with_offer"): the page's title. */
import { stateProvider } from '#/shared/toolkit/root-provider-container.tsx';

export class ShowsScreenArgument {
  constructor(readonly title: string | null = null) {}
}

export const isShowsScreenArgument = (value: unknown): value is ShowsScreenArgument =>
  typeof value === 'object' &&
  value !== null &&
  (!('title' in value) ||
    value.title === null ||
    value.title === undefined ||
    typeof value.title === 'string');

/** The voucher offer whose films the page lists; set by whoever opens it, taken by the page. */
export const showsWithOfferVoucherIdProvider = stateProvider<string | null>(null);
