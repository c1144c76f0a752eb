/**
 * What both apps ask their backend for the films and shows of a voucher offer: one page of every
 * cinema, format and time, from where the user is ("-1" for each coordinate when that is not known).
 */
import type { Position } from '#/shared/platform/geolocation.ts';

export interface OfferShowsQuery {
  readonly countryId: number;
  readonly languageId: number;
  readonly position: Position | null;
  readonly pageNo: number;
  readonly showDate: string | null;
  readonly voucherId: string | null;
}

export function offerShowsRequestValues(q: OfferShowsQuery) {
  return {
    CountryID: q.countryId,
    LanguageID: q.languageId,
    Latitude: q.position ? q.position.latitude : ('-1' as const),
    Longitude: q.position ? q.position.longitude : ('-1' as const),
    CinemaType: 'normal',
    CategoryID: '1',
    CinemaID: [] as number[],
    Format: [] as string[],
    MovieID: [] as number[],
    ShowTimes: [] as string[],
    pageNo: q.pageNo,
    voucherID: q.voucherId,
    ShowDate: q.showDate,
    from_source: 'Mobile',
  };
}
