/**
 * The offer types of a country and the offers of one type, as the offers screens and checkout show
 * them. The values come from the platform; the keys are spelled in the older backend's style.
 */
import type { MenuPage, OfferOrPromotionData, OfferOrPromotionDataInReservation } from 'duvo-apis';
import { Response, type JsonMap } from '#/shared/catalogue/data/base-records.ts';

/**
 * Drops the fraction toward zero (12.9 gives 12, −12.9 gives −12). NaN and the infinities become
 * null, so they never reach a record as an id.
 */
const intOf = (n: number | null | undefined): number | null =>
  n === null || n === undefined || !Number.isFinite(n) ? null : Math.trunc(n);

/** Loose platform values ("12", 12) as an integer; none for anything else. */
export const looseInt = (v: unknown): number | null => {
  if (typeof v === 'number') return intOf(v);
  // Text must be a whole number, with spaces around it allowed: " 12 " gives 12, while "12.5",
  // "+12" and "" give null. A number is treated more loosely, since 12.5 is cut to 12.
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return Number(v.trim());
  return null;
};

export class OfferType {
  constructor(
    readonly OfferID: number | null,
    readonly OfferName: string | null,
  ) {}

  /**
   * Takes mpm_d_id as the type's id, the same field pageOfType searches when a type is opened.
   */
  static fromDuvo(page: MenuPage): OfferType {
    return new OfferType(page.mpm_d_id, page.mpm_d_main_name);
  }

  /**
   * Compares by value, so two records built from separate answers are equal when id and name
   * match.
   */
  equals(other: unknown): boolean {
    return other instanceof OfferType && other.OfferID === this.OfferID && other.OfferName === this.OfferName;
  }

  toJson(): JsonMap {
    return { OfferID: this.OfferID, OfferName: this.OfferName };
  }
}

export class OfferTypesResponse extends Response {
  constructor(
    Status: boolean | null,
    Message: string | null,
    readonly OfferMaster: readonly OfferType[],
  ) {
    super(Status, Message);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), OfferMaster: this.OfferMaster.map((t) => t.toJson()) };
  }
}

export class OfferTypeDetails {
  constructor(
    readonly OfferID: number | null = null,
    readonly OfferName: string | null = null,
    readonly Title: string | null = null,
    readonly Description: string | null = null,
    readonly CouponTypeID: number | null = null,
  ) {}

  /**
   * Without a page the details are all null rather than missing, so the written keys stay the
   * same. The name doubles as the title, and mpm_id fills both OfferID and CouponTypeID;
   * pageOfType matches on mpm_d_id, a separate field.
   */
  static fromDuvo(page: MenuPage | null): OfferTypeDetails {
    if (!page) return new OfferTypeDetails();
    const id = intOf(page.mpm_id);
    return new OfferTypeDetails(id, page.mpm_d_main_name, page.mpm_d_main_name, page.mpm_d_description, id);
  }

  toJson(): JsonMap {
    return {
      OfferID: this.OfferID,
      OfferName: this.OfferName,
      Title: this.Title,
      Description: this.Description,
      CouponTypeID: this.CouponTypeID,
    };
  }
}

/**
 * Everything but the language may be left out; the Offer constructor turns what is missing into
 * null.
 */
export interface OfferFields {
  ID?: number | null;
  Name?: string | null;
  StartDate?: string | null;
  EndDate?: string | null;
  LanguageID: number;
  platformOffer?: OfferOrPromotionData | null;
}

/** One offer of a type. */
export class Offer {
  readonly ID: number | null;
  /**
   * The fields given a value in their declaration are the same for every offer. toJson still
   * writes them, so a reader finds the key with null, or 1 for IsActive.
   */
  readonly ZizazeraVoucherID = null;
  readonly Name: string | null;
  readonly Image = null;
  readonly Description = null;
  readonly IsActive = 1;
  readonly TNC = null;
  readonly StartDate: string | null;
  readonly EndDate: string | null;
  readonly ApplicableDays = null;
  readonly LanguageID: number;
  readonly CouponTypeID = null;
  readonly Filters = null;
  /** The platform's record it was listed from (general listing only); never written. */
  readonly platformOffer: OfferOrPromotionData | null;

  constructor(fields: OfferFields) {
    this.ID = fields.ID ?? null;
    this.Name = fields.Name ?? null;
    this.StartDate = fields.StartDate ?? null;
    this.EndDate = fields.EndDate ?? null;
    this.LanguageID = fields.LanguageID;
    this.platformOffer = fields.platformOffer ?? null;
  }

  toJson(): JsonMap {
    return {
      ID: this.ID,
      ZizazeraVoucherID: this.ZizazeraVoucherID,
      Name: this.Name,
      Image: this.Image,
      Description: this.Description,
      IsActive: this.IsActive,
      TNC: this.TNC,
      StartDate: this.StartDate,
      EndDate: this.EndDate,
      ApplicableDays: this.ApplicableDays,
      LanguageID: this.LanguageID,
      CouponTypeID: this.CouponTypeID,
      Filters: this.Filters,
    };
  }
}

/** The page of the type: the one with its id, else the first that is there. */
const pageOfType = (typeId: number, pages: readonly MenuPage[]): MenuPage | null =>
  pages.find((p) => p.mpm_d_id === typeId) ?? pages.find((p) => p !== null) ?? null;

/**
 * A type guard, so a title that passes is known to be a string in the branches below.
 */
const nonEmpty = (t: string | null | undefined): t is string => t !== null && t !== undefined && t !== '';

export class OffersOfTypeResponse extends Response {
  constructor(
    Status: boolean | null,
    Message: string | null,
    readonly OfferMaster: OfferTypeDetails | null,
    readonly OfferList: readonly Offer[],
  ) {
    super(Status, Message);
  }

  /** The country's active offers, listed only under the first type. */
  static fromDuvo(
    typeId: number,
    pages: readonly MenuPage[],
    answer: {
      status: boolean | null;
      message: string | null;
      Records: readonly OfferOrPromotionData[] | null;
    },
    languageId: number,
    isFirstType: boolean,
  ): OffersOfTypeResponse {
    // Another type, or an answer without records, gives an empty list; status, message and the
    // type's details are still passed on.
    const list =
      isFirstType && answer.Records
        ? answer.Records.map(
            (r) =>
              new Offer({
                ID: looseInt(r.os_id),
                Name: r.offer_title,
                StartDate: r.offer_start_date_time,
                EndDate: r.offer_end_date_time,
                LanguageID: languageId,
                platformOffer: r,
              }),
          )
        : [];
    // The details may describe another type's page: for type 7 with pages 1 and 2, pageOfType
    // falls back to page 1. With no pages at all, OfferMaster is a record of nulls, not null.
    return new OffersOfTypeResponse(
      answer.status,
      answer.message,
      OfferTypeDetails.fromDuvo(pageOfType(typeId, pages)),
      list,
    );
  }

  /** The offers valid for a held reservation's seats, named in the user's language. */
  static fromDuvoR(
    typeId: number,
    pages: readonly MenuPage[],
    offers: readonly OfferOrPromotionDataInReservation[],
    languageId: number,
    details: { status: boolean | null; message: string | null },
    isFirstType: boolean,
  ): OffersOfTypeResponse {
    const list = isFirstType
      ? offers.map((o) => {
          const contents = o.offerContent ?? [];
          // A title matters more than the language. For language 2 with contents (1, "A") and (2,
          // ""), the second is passed over for its empty title and "A" is used. The first content
          // is taken untitled when none has a title.
          const content =
            contents.find((c) => nonEmpty(c.offer_title) && c.content_lang_id === languageId) ??
            contents.find((c) => nonEmpty(c.offer_title)) ??
            contents[0] ??
            null;
          const title = content?.offer_title;
          // The content's title wins, then the offer's own. When neither has any text, the first
          // that is not null is kept, so the name can be "" as well as null.
          const name = nonEmpty(title)
            ? title
            : nonEmpty(o.offer_title)
              ? o.offer_title
              : (title ?? o.offer_title);
          // platformOffer is not set here, so it is null for offers listed for a reservation; code
          // that needs the platform's record must allow for that.
          return new Offer({
            ID: looseInt(o.os_id),
            Name: name,
            StartDate: o.offer_start_date_time,
            EndDate: o.offer_end_date_time,
            LanguageID: languageId,
          });
        })
      : [];
    return new OffersOfTypeResponse(
      details.status,
      details.message,
      OfferTypeDetails.fromDuvo(pageOfType(typeId, pages)),
      list,
    );
  }

  /**
   * OfferMaster is written as null when there is none, so the key is present either way. The list
   * is converted item by item through Offer.toJson, which leaves platformOffer out.
   */
  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      OfferMaster: this.OfferMaster?.toJson() ?? null,
      OfferList: this.OfferList.map((o) => o.toJson()),
    };
  }
}
