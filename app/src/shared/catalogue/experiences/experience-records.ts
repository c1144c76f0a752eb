/** The chain's experiences (screen and sound formats) as the app shows them, in the user's language. */
import { Response, type JsonMap } from '#/shared/catalogue/data/base-records.ts';

export interface ExperienceCategoryFields {
  ID?: number | null;
  name?: string | null;
  main_image?: string | null;
  banner?: string | null;
  description?: string | null;
  ContentLangID?: number | null;
  trailer?: string | null;
  heading?: string | null;
  synopsis?: string | null;
  formatName?: string | null;
}

const keys = [
  'ID',
  'name',
  'main_image',
  'banner',
  'description',
  'ContentLangID',
  'trailer',
  'heading',
  'synopsis',
] as const;

export class ExperienceCategory {
  readonly ID: number | null;
  readonly name: string | null;
  readonly main_image: string | null;
  readonly banner: string | null;
  /** HTML from the platform. */
  readonly description: string | null;
  readonly ContentLangID: number | null;
  /** A video-site link or id. */
  readonly trailer: string | null;
  readonly heading: string | null;
  readonly synopsis: string | null;
  /** The platform's own name of the format, which the films' format names use in every language. */
  readonly formatName: string | null;

  constructor(f: ExperienceCategoryFields = {}) {
    this.ID = f.ID ?? null;
    this.name = f.name ?? null;
    this.main_image = f.main_image ?? null;
    this.banner = f.banner ?? null;
    this.description = f.description ?? null;
    this.ContentLangID = f.ContentLangID ?? null;
    this.trailer = f.trailer ?? null;
    this.heading = f.heading ?? null;
    this.synopsis = f.synopsis ?? null;
    this.formatName = f.formatName ?? null;
  }

  toJson(): JsonMap {
    return Object.fromEntries(keys.map((k) => [k, this[k]]));
  }
}

export const isExperienceCategory = (value: unknown): value is ExperienceCategory =>
  value instanceof ExperienceCategory;

export class ExperiencesResponse extends Response {
  constructor(
    Status: boolean | null,
    Message: string | null,
    readonly Categories: readonly ExperienceCategory[] | null,
  ) {
    super(Status, Message);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), Categories: this.Categories?.map((c) => c.toJson()) ?? null };
  }
}
