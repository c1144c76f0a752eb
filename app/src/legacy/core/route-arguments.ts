/** The arguments of the legacy routes that need one; each route tests its argument's type. */
import { LegacyExperienceCategory } from '#/legacy/data/content/legacy-experience-records.ts';
import { ShowBookingType } from '#/shared/catalogue/data/home-records.ts';
import type { LegacyOffer } from '#/legacy/data/offers/legacy-offer-records.ts';
import type { LegacyReservation } from '#/legacy/booking/legacy-reservation.ts';

/**
 * Only the film id is required; a caller that gives nothing else gets the now-showing booking type
 * and null for the other choices.
 */
export class LegacyMovieDetailsScreenArguments {
  constructor(
    readonly movieId: number,
    readonly bookingType: ShowBookingType = ShowBookingType.nowShowing,
    readonly cinemaId: number | null = null,
    readonly preferredShowDate: Date | null = null,
    readonly formats: readonly string[] | null = null,
  ) {}
}

/**
 * The reservation must exist, while the payment method may be null or may carry a null id, so both
 * cases need handling.
 */
export class PaymentScreenRequirements {
  constructor(
    readonly paymentMethod: { readonly id: number | null } | null,
    readonly email: string,
    readonly countryCode: string,
    readonly mobile: string,
    readonly reservation: LegacyReservation,
    readonly countryId: number | null,
    readonly cityId: number | null,
  ) {}
}

export class LegacyShowsScreenArgument {
  constructor(
    /** The page's title: the offer's name. */
    readonly title: string | null,
    readonly offer: LegacyOffer | null,
  ) {}
}

/**
 * Taken from the schema, so a field added to the record is accepted here without another edit.
 */
const experienceKeys = new Set(Object.keys(LegacyExperienceCategory.fields));

/** An experience as the experiences list hands it over: a plain record of its keys only. */
export const legacyIsExperienceCategory = (value: unknown): value is LegacyExperienceCategory => {
  // Null and arrays also have the type "object", hence the separate tests.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  // Turns away class instances, such as the argument classes above.
  if (Object.getPrototypeOf(value) !== Object.prototype) return false;
  const keys = Object.keys(value);
  // `every` is true for an empty list, so `{}` needs the length test. Values are not checked: `{
  // ID: 3 }` passes, `{ ID: 3, title: 'x' }` fails on `title`.
  return keys.length > 0 && keys.every((k) => experienceKeys.has(k));
};

/**
 * An object literal with the same fields fails this test; callers must use the constructor.
 */
export const legacyIsMovieDetailsScreenArguments = (
  value: unknown,
): value is LegacyMovieDetailsScreenArguments => value instanceof LegacyMovieDetailsScreenArguments;
export const isPaymentScreenRequirements = (value: unknown): value is PaymentScreenRequirements =>
  value instanceof PaymentScreenRequirements;
export const legacyIsShowsScreenArgument = (value: unknown): value is LegacyShowsScreenArgument =>
  value instanceof LegacyShowsScreenArgument;
