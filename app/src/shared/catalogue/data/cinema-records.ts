/**
 * The catalogue's cinema, country and city records, built from the platform's richer ones in the user's
 * language. Plain data: built once and never changed.
 */
import type {
  CinemaInformation,
  CountriesResponse,
  CountryWithCinemaData,
  StatesOfCountryResponse,
} from 'duvo-apis';
import { match } from '#/shared/utils/iterable-utils.ts';
import { userLanguageId } from '../catalogue-session.ts';
import { Response, type JsonMap } from './base-records.ts';

const REAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal text as a number; blanks around it allowed; anything unreadable (or nothing) gives 0. */
export const coordinateOf = (text: string | null | undefined): number => {
  const t = (text ?? '').trim();
  return REAL_TEXT.test(t) ? Number(t) : 0;
};

export class PhysicalPosition {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof PhysicalPosition &&
      other.constructor === this.constructor &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude
    );
  }
}

export interface CinemaFields {
  CinemaID?: number | null;
  CinemaName?: string | null;
  ThumbnailImage?: string | null;
  Address?: string | null;
  Phone?: string | null;
  Location?: string | null;
  ContentLanguageID?: number | null;
  Latitude?: string | null;
  Longitude?: string | null;
  view_url?: string | null;
  eng_name?: string | null;
  google_map_embedded_url?: string | null;
  CinemaIsActive?: number | null;
}

const cinemaKeys = [
  'CinemaID',
  'CinemaName',
  'ThumbnailImage',
  'Address',
  'Phone',
  'Location',
  'ContentLanguageID',
  'Latitude',
  'Longitude',
  'view_url',
  'eng_name',
  'google_map_embedded_url',
  'CinemaIsActive',
] as const;

/** One cinema as the app shows it; two cinemas are the same cinema when their ids are equal. */
export class Cinema {
  readonly CinemaID: number | null;
  readonly CinemaName: string | null;
  readonly ThumbnailImage: string | null;
  readonly Address: string | null;
  readonly Phone: string | null;
  readonly Location: string | null;
  readonly ContentLanguageID: number | null;
  readonly Latitude: string | null;
  readonly Longitude: string | null;
  readonly view_url: string | null;
  readonly eng_name: string | null;
  readonly google_map_embedded_url: string | null;
  readonly CinemaIsActive: number | null;

  constructor(fields: CinemaFields = {}) {
    this.CinemaID = fields.CinemaID ?? null;
    this.CinemaName = fields.CinemaName ?? null;
    this.ThumbnailImage = fields.ThumbnailImage ?? null;
    this.Address = fields.Address ?? null;
    this.Phone = fields.Phone ?? null;
    this.Location = fields.Location ?? null;
    this.ContentLanguageID = fields.ContentLanguageID ?? null;
    this.Latitude = fields.Latitude ?? null;
    this.Longitude = fields.Longitude ?? null;
    this.view_url = fields.view_url ?? null;
    this.eng_name = fields.eng_name ?? null;
    this.google_map_embedded_url = fields.google_map_embedded_url ?? null;
    this.CinemaIsActive = fields.CinemaIsActive ?? null;
  }

  /** The platform's cinema in the user's language (its name, address and location translated). */
  static fromDuvo(information: CinemaInformation, languageId: number = userLanguageId()): Cinema {
    const translations = information.translation_data;
    const translation = match(translations, (t) => t.langaugeId === languageId && !!t.cinema_name, {
      fallback: (t) => !!t.cinema_name,
    });
    const id = information.cinema_id;
    return new Cinema({
      CinemaID: id === null ? null : Math.trunc(id),
      CinemaName: translation?.cinema_name ?? information.cinema_name,
      ThumbnailImage: information.cine_image_url,
      Address: translation?.cinema_address ?? information.cinema_address,
      Phone: information.cinema_phone_number,
      Location: translation?.cinema_location ?? information.cinema_location,
      ContentLanguageID: languageId,
      Latitude: information.cinema_latitude,
      Longitude: information.cinema_longitude,
      view_url: information.map_view_url,
      eng_name: information.cinema_name,
      google_map_embedded_url: information.google_map_embedded_url,
    });
  }

  /** Where the cinema stands; unreadable coordinates count as 0, so it is never absent. */
  get position(): PhysicalPosition {
    return new PhysicalPosition(coordinateOf(this.Latitude), coordinateOf(this.Longitude));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Cinema && other.constructor === this.constructor && other.CinemaID === this.CinemaID
    );
  }

  get hashCode(): number {
    return this.CinemaID ?? 0;
  }

  toJson(): JsonMap {
    return Object.fromEntries(cinemaKeys.map((k) => [k, this[k]]));
  }
}

/** A city of a country (the platform calls cities states). */
export class GeographicalState {
  constructor(
    readonly CityID: number | null = null,
    readonly CityName: string | null = null,
  ) {}

  toJson(): JsonMap {
    return { CityID: this.CityID, CityName: this.CityName };
  }

  toString(): string {
    return `City(cityId: ${this.CityID}, cityName: ${this.CityName})`;
  }
}

export class GeographicalStates extends Response {
  constructor(
    Status: boolean | null,
    Message: string | null,
    readonly Cities: readonly GeographicalState[],
  ) {
    super(Status, Message);
  }

  static fromDuvo(answer: StatesOfCountryResponse): GeographicalStates {
    const cities = (answer.Records ?? []).map((s) => new GeographicalState(s.state_id, s.state_name));
    return new GeographicalStates(answer.status, answer.message, cities);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), Cities: this.Cities.map((c) => c.toJson()) };
  }
}

/** A country that the app offers for choice. */
export interface $Country {
  readonly name: string | null;
  readonly id: number;
}

/** A country known by its stored id alone. */
export class Country implements $Country {
  constructor(
    readonly name: string | null,
    readonly id: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Country &&
      other.constructor === this.constructor &&
      other.name === this.name &&
      other.id === this.id
    );
  }

  toString(): string {
    return `Country { name: ${this.name}, id: ${this.id} }`;
  }
}

/** A country of the platform with its cities and cinemas. */
export class DuvoCountry implements $Country {
  readonly country_id: number | null;
  readonly country_name: string | null;
  readonly country_code: string | null;
  readonly country_mob_code: string | null;
  readonly country_is_active: string | null;
  readonly iso_2: string | null;
  readonly iso_3: string | null;
  readonly city_array: CountryWithCinemaData['city_array'];

  private constructor(data: CountryWithCinemaData) {
    this.country_id = data.country_id;
    this.country_name = data.country_name;
    this.country_code = data.country_code;
    this.country_mob_code = data.country_mob_code;
    this.country_is_active = data.country_is_active;
    this.iso_2 = data.iso_2;
    this.iso_3 = data.iso_3;
    this.city_array = data.city_array;
  }

  static fromCountryData(data: CountryWithCinemaData): DuvoCountry {
    return new DuvoCountry(data);
  }

  get name(): string | null {
    return this.country_name;
  }

  // A country without id cannot be chosen; -1 marks it, as the country map does.
  get id(): number {
    return this.country_id ?? -1;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DuvoCountry &&
      other.constructor === this.constructor &&
      other.name === this.name &&
      other.country_id === this.country_id
    );
  }

  toString(): string {
    return `DuvoCountry { name: ${this.name}, id: ${this.country_id} }`;
  }
}

/** The countries that have cinemas: name to id, in the order given. */
export class AvailableCountries extends Response {
  constructor(
    Status: boolean | null,
    Message: string | null,
    readonly Countries: ReadonlyMap<string, number>,
  ) {
    super(Status, Message);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), Countries: Object.fromEntries(this.Countries) };
  }
}

export class DuvoAvailableCountries extends AvailableCountries {
  constructor(
    Status: boolean | null,
    Message: string | null,
    Countries: ReadonlyMap<string, number>,
    readonly countries: readonly DuvoCountry[],
  ) {
    super(Status, Message, Countries);
  }

  /** `countries` come joined and sorted already. */
  static fromDuvo(
    answer: CountriesResponse,
    countries: readonly CountryWithCinemaData[],
  ): DuvoAvailableCountries {
    const map = new Map<string, number>();
    // A repeated name keeps its first place and takes the later id.
    for (const c of countries) map.set(c.country_name ?? '', c.country_id ?? -1);
    return new DuvoAvailableCountries(
      answer.status,
      answer.status === true ? null : answer.message,
      map,
      countries.map((c) => DuvoCountry.fromCountryData(c)),
    );
  }
}

/**
 * Name order of cinemas, countries and cities: UTF-16 code units, nameless records last.
 * The sort works on a copy.
 */
export function sortedByName<T>(items: readonly T[], nameOf: (item: T) => string | null | undefined): T[] {
  return [...items].sort((a, b) => compareNames(nameOf(a), nameOf(b)));
}

export function compareNames(a: string | null | undefined, b: string | null | undefined): number {
  const hasA = a !== null && a !== undefined;
  const hasB = b !== null && b !== undefined;
  if (!hasA || !hasB) return hasA === hasB ? 0 : hasA ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
