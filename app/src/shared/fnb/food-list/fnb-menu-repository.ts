/**
 * The chain's food menus as its content pages describe them: the regular menu ("foodMenu") with a strip
 * of pictures per section, and the premiere menu ("premiere") with a cover per section.
 */
import type { DuvoUserClient, MenuPage } from 'duvo-apis';
import {
  duvoProvider,
  joinWithDuvoAuthority,
  rootProviderContainer,
} from '#/shared/app-state/duvo-config.ts';
import { toScreenError } from '#/shared/api/screen-error.ts';
import { Response } from '#/shared/catalogue/data/base-records.ts';
import type { JsonMap } from '#/shared/catalogue/data/base-records.ts';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';

/**
 * One section of a menu. The texts are passed on as the platform gave them, null included, and
 * `images` may hold empty entries, so a reader that draws them has to filter first.
 */
export class FnbMenuDataCatagories {
  constructor(
    readonly header: string | null,
    readonly header1: string | null,
    readonly description: string | null,
    readonly images: readonly string[] | null,
  ) {}

  toJson(): JsonMap {
    return { header: this.header, header1: this.header1, description: this.description, images: this.images };
  }
}

/**
 * `data` is null, not an empty list, when the answer has no records; `banner` is then null as
 * well.
 */
export class FnbMenuResponse extends Response {
  constructor(
    status: boolean | null,
    message: string | null,
    readonly data: readonly FnbMenuDataCatagories[] | null,
    readonly banner: readonly string[] | null,
  ) {
    super(status, message);
  }

  override toJson(): JsonMap {
    // The `?? null` matters because optional chaining yields undefined, and JSON.stringify would
    // then drop the key.
    return { ...super.toJson(), data: this.data?.map((d) => d.toJson()) ?? null, banner: this.banner };
  }
}

/**
 * Adds a cover to the regular section, so whatever takes a regular section can take this one too.
 */
export class FnbMenuPremiereDataCatagories extends FnbMenuDataCatagories {
  constructor(
    header: string | null,
    header1: string | null,
    description: string | null,
    images: readonly string[] | null,
    /** The cover picture's address; none when the page names none. */
    readonly image: string | null,
  ) {
    super(header, header1, description, images);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), image: this.image };
  }
}

/**
 * Carries no banner of its own, because banner pictures are folded into the `images` of the
 * sections that lack pictures.
 */
export class FnbMenuPremiereResponse extends Response {
  constructor(
    status: boolean | null,
    message: string | null,
    readonly data: readonly FnbMenuPremiereDataCatagories[] | null,
  ) {
    super(status, message);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), data: this.data?.map((d) => d.toJson()) ?? null };
  }
}

/** Every piece between commas (untrimmed, empty ones kept) as an address; none for none. */
export function urlsFromString(text: string | null | undefined): string[] | null {
  // Null means that the field is absent. A text without a comma still gives a list, with one
  // entry.
  if (text === null || text === undefined) return null;
  return text.split(',').map((piece) => joinWithDuvoAuthority(piece));
}

/**
 * A function and not a stored value, so the client is looked up anew for each request.
 */
const client = (): DuvoUserClient => rootProviderContainer.get(duvoProvider).user;

/**
 * Runs one page request with the user's current country and language as text. The cast only tells
 * the compiler the shape and checks nothing at run time.
 */
async function page(read: (c: DuvoUserClient, country: string, language: string) => Promise<unknown>) {
  const user = VeloraUserData.instance();
  try {
    // The `await` has to stay inside the `try`; returning the bare promise would let a rejection
    // pass by the `catch` untranslated.
    return (await read(client(), String(user.countryID), String(user.languageID))) as {
      status: boolean | null;
      message: string | null;
      Records: readonly MenuPage[] | null;
    };
  } catch (error) {
    throw toScreenError(error);
  }
}

/**
 * Turns an empty list into null, so both menus report "no records" in one way and `records[0]`
 * exists whenever the list does.
 */
const nonEmptyList = (records: readonly MenuPage[] | null | undefined): readonly MenuPage[] | null =>
  records && records.length > 0 ? records : null;

export const FnbMenuRepository = {
  getUrlsFromString: urlsFromString,

  async menuList(): Promise<FnbMenuResponse> {
    const answer = await page((c, country, language) => c.getFoodMenuPage(country, language));
    const records = nonEmptyList(answer.Records);
    // The banner belongs to the whole menu but is stored on a section's record, so the first
    // record that has one supplies it. With the banner on the second of four records, the second
    // is used; with none at all, the first record's field is converted as it stands.
    const bannerRecord = records ? (records.find((r) => !!r.mpm_banner) ?? records[0]) : null;
    return new FnbMenuResponse(
      answer.status,
      answer.message,
      records?.map(
        (r) =>
          new FnbMenuDataCatagories(
            r.mpm_d_main_name,
            r.mpm_d_header_name,
            r.mpm_d_description,
            urlsFromString(r.mpm_d_images),
          ),
      ) ?? null,
      bannerRecord ? urlsFromString(bannerRecord.mpm_banner) : null,
    );
  },
};

export const FnbMenuPremiereRepository = {
  getUrlFromString: (piece: string): string => joinWithDuvoAuthority(piece),
  getUrlsFromString: urlsFromString,

  async menuList(): Promise<FnbMenuPremiereResponse> {
    const answer = await page((c, country, language) => c.getPremiereFoodMenuPage(country, language));
    const records = nonEmptyList(answer.Records);
    // `||` is used for the pictures so that an empty text, like null, falls back to the banner.
    // The cover is joined only when it has a value, which keeps "no cover" as null.
    return new FnbMenuPremiereResponse(
      answer.status,
      answer.message,
      records?.map(
        (r) =>
          new FnbMenuPremiereDataCatagories(
            r.mpm_d_main_name,
            r.mpm_d_header_name,
            r.mpm_d_description,
            urlsFromString(r.mpm_d_images || r.mpm_banner),
            r.mpm_d_cover_image ? joinWithDuvoAuthority(r.mpm_d_cover_image) : null,
          ),
      ) ?? null,
    );
  },
};
