/** Content pages kept on the platform (such as the branches page) and the welcome pop-up page. */
import { Response, type JsonMap } from './base-records.ts';

/** One block of a content page. */
export class PageDataUnit {
  constructor(
    readonly header: string | null,
    readonly header1: string | null,
    readonly description: string | null,
    readonly images: readonly string[] | null,
  ) {}

  /**
   * The image list is copied, so a caller that changes the returned array leaves this block's own
   * list as it was. Null stays null and an empty list stays empty, which keeps the two cases apart
   * in the JSON.
   */
  toJson(): JsonMap {
    return {
      header: this.header,
      header1: this.header1,
      description: this.description,
      images: this.images === null ? null : [...this.images],
    };
  }
}

export class PageDataResponse extends Response {
  constructor(
    Status: boolean | null,
    Message: string | null,
    readonly data: readonly PageDataUnit[] | null,
    readonly banner: readonly string[] | null,
  ) {
    super(Status, Message);
  }

  /**
   * The base fields are spread first and this class's keys are added after them. Each element of
   * `data` must be a real PageDataUnit, because its own `toJson` is called; a plain object of the
   * same shape would throw here.
   */
  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      data: this.data === null ? null : this.data.map((d) => d.toJson()),
      banner: this.banner === null ? null : [...this.banner],
    };
  }
}

export interface WelcomeFields {
  image: string;
  useText: boolean;
  /**
   * The one field a caller may leave out; the constructor turns a missing value into null.
   */
  header?: string | null;
  description: string | null;
  click_url: string | null;
  vel_active: boolean | null;
  skipPage: boolean;
}

/** The welcome pop-up page of the user's country. */
export class WelcomeResponse extends Response {
  readonly image: string;
  readonly useText: boolean;
  readonly header: string | null;
  readonly description: string | null;
  readonly click_url: string | null;
  readonly vel_active: boolean | null;
  readonly skipPage: boolean;

  constructor(Status: boolean | null, Message: string | null, fields: WelcomeFields) {
    super(Status, Message);
    this.image = fields.image;
    this.useText = fields.useText;
    // An absent header becomes null, so `toJson` gives a null that JSON.stringify writes, where an
    // undefined value would drop the key. An empty text is kept.
    this.header = fields.header ?? null;
    this.description = fields.description;
    this.click_url = fields.click_url;
    this.vel_active = fields.vel_active;
    this.skipPage = fields.skipPage;
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      image: this.image,
      useText: this.useText,
      header: this.header,
      description: this.description,
      click_url: this.click_url,
      vel_active: this.vel_active,
      skipPage: this.skipPage,
    };
  }
}
