/*
 * Fetches food and drink lists, menu pages and cinema experiences, and places the food order of a
 * booking. Four small services share one pattern: a record writer makes the JSON, sendLegacy posts
 * it to a path with null fields dropped, and a fromJson shapes the answer. Two paths are used
 * twice, so there the request body or the chosen reader, not the path, makes the difference. No
 * call passes a token.
 */
import { $Request } from '#/legacy/data/common/legacy-base-records.ts';
import { LegacyExperiencesResponse } from '#/legacy/data/content/legacy-experience-records.ts';
import { PageDataRequest } from '#/legacy/data/content/page-data-records.ts';
import {
  LegacyFnbMenuPremiereResponse,
  LegacyFnbMenuResponse,
  type FnbMenuPremiereRequest,
  type FnbMenuRequest,
} from '#/legacy/data/fnb/fnb-menu-records.ts';
import {
  FnbInReservationRequest,
  FnbRequest,
  LegacyFnbResponse,
  ReservationFnbRequest,
  LegacyReservationFnbResponse,
} from '#/legacy/data/fnb/legacy-fnb-records.ts';
import { sendLegacy, type LegacyHttpClient } from '#/legacy/api/legacy-rest-client.ts';

/** Food and drink of a cinema or of a held booking, and the food order of a booking. */
export interface FnbService {
  getCategories(request: FnbRequest): Promise<LegacyFnbResponse>;
  getCategoriesWhileReservation(request: FnbInReservationRequest): Promise<LegacyFnbResponse>;
  reserveFnb(request: ReservationFnbRequest): Promise<LegacyReservationFnbResponse>;
}

export class _FnbService implements FnbService {
  constructor(
    private readonly client: LegacyHttpClient,
    readonly baseUrl: string,
  ) {}

  getCategories(request: FnbRequest) {
    const json = FnbRequest.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/GetFNBDetails', json, nulls: 'dropped' },
      LegacyFnbResponse.fromJson,
    );
  }

  /**
   * Uses the same path and the same answer type as getCategories; only the request record differs.
   * A change to LegacyFnbResponse or to the path therefore concerns both calls.
   */
  getCategoriesWhileReservation(request: FnbInReservationRequest) {
    const json = FnbInReservationRequest.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/GetFNBDetails', json, nulls: 'dropped' },
      LegacyFnbResponse.fromJson,
    );
  }

  /**
   * A null field is left out of the order instead of being sent as JSON null, which differs from
   * the seat hold in _ReservationService.
   */
  reserveFnb(request: ReservationFnbRequest) {
    const json = ReservationFnbRequest.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/ReserveFNBItems', json, nulls: 'dropped' },
      LegacyReservationFnbResponse.fromJson,
    );
  }
}

/** The food menu page. */
export interface FnbMenuService {
  menu(request: FnbMenuRequest): Promise<LegacyFnbMenuResponse>;
}

export class _FnbMenuService implements FnbMenuService {
  constructor(
    private readonly client: LegacyHttpClient,
    readonly baseUrl: string,
  ) {}

  /**
   * The menu is one of the backend's generic pages, so the body is written by PageDataRequest and
   * FnbMenuRequest has to fit that writer. The menu shape comes only from the reader,
   * LegacyFnbMenuResponse.
   */
  menu(request: FnbMenuRequest) {
    const json = PageDataRequest.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/PageData', json, nulls: 'dropped' },
      LegacyFnbMenuResponse.fromJson,
    );
  }
}

/** The premiere menu page. */
export interface FnbMenupremiereService {
  menu(request: FnbMenuPremiereRequest): Promise<LegacyFnbMenuPremiereResponse>;
}

export class _FnbMenupremiereService implements FnbMenupremiereService {
  constructor(
    private readonly client: LegacyHttpClient,
    readonly baseUrl: string,
  ) {}

  /**
   * Differs from _FnbMenuService.menu only in the request type and the reader. The request itself
   * must name the right page, since the path does not tell the two menus apart.
   */
  menu(request: FnbMenuPremiereRequest) {
    const json = PageDataRequest.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/PageData', json, nulls: 'dropped' },
      LegacyFnbMenuPremiereResponse.fromJson,
    );
  }
}

/** The cinema experiences. */
export interface ExperiencesService {
  experiences(request: $Request): Promise<LegacyExperiencesResponse>;
}

export class _ExperiencesService implements ExperiencesService {
  constructor(
    private readonly client: LegacyHttpClient,
    readonly baseUrl: string,
  ) {}

  experiences(request: $Request) {
    const json = $Request.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/GetExperience', json, nulls: 'dropped' },
      LegacyExperiencesResponse.fromJson,
    );
  }
}
