/** The arguments of the legacy routes that need one; each route tests its argument's type. */
import { ExperienceCategory } from '#/legacy/data/content/experience-records.ts';
import { ShowBookingType } from '#/legacy/data/home/home-records.ts';
import type { Offer } from '#/legacy/data/offers/offer-records.ts';
import type { Reservation } from '#/legacy/booking/reservation.ts';

export class MovieDetailsScreenArguments {
  constructor(
    readonly movieId: number,
    readonly bookingType: ShowBookingType = ShowBookingType.nowShowing,
    readonly cinemaId: number | null = null,
    readonly preferredShowDate: Date | null = null,
    readonly formats: readonly string[] | null = null,
  ) {}
}

export class PaymentScreenRequirements {
  constructor(
    readonly paymentMethod: { readonly id: number | null } | null,
    readonly email: string,
    readonly countryCode: string,
    readonly mobile: string,
    readonly reservation: Reservation,
    readonly countryId: number | null,
    readonly cityId: number | null,
  ) {}
}

export class ShowsScreenArgument {
  constructor(
    /** The page's title: the offer's name. */
    readonly title: string | null,
    readonly offer: Offer | null,
  ) {}
}

const experienceKeys = new Set(Object.keys(ExperienceCategory.fields));

/** An experience as the experiences list hands it over: a plain record of its keys only. */
export const isExperienceCategory = (value: unknown): value is ExperienceCategory => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  if (Object.getPrototypeOf(value) !== Object.prototype) return false;
  const keys = Object.keys(value);
  return keys.length > 0 && keys.every((k) => experienceKeys.has(k));
};

export const isMovieDetailsScreenArguments = (value: unknown): value is MovieDetailsScreenArguments =>
  value instanceof MovieDetailsScreenArguments;
export const isPaymentScreenRequirements = (value: unknown): value is PaymentScreenRequirements =>
  value instanceof PaymentScreenRequirements;
export const isShowsScreenArgument = (value: unknown): value is ShowsScreenArgument =>
  value instanceof ShowsScreenArgument;
