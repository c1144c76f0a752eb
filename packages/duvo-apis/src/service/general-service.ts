/*
 * Calls the platform's reference-data endpoints and turns each JSON answer into a typed record.
 * The record types are imported as types only, so their code arrives separately, through
 * `loadGeneralRecords`. Apart from getGlobalOptions and getCinemas, which call the client's `send`
 * themselves, the methods wait for those records and then go through `get`. Nothing is cached
 * here: the client decides by operation name which answers it reuses, so renaming an operation
 * changes more than its error messages.
 */
import type { CinemasResponse } from '../data/cinema/cinemas-response.ts';
import type { HomePopupResponse } from '../data/cinema/home-popup-response.ts';
import type { CountriesResponse } from '../data/country/countries-response.ts';
import type { PopupPageResponse } from '../data/country/popup-page-response.ts';
import type { StatesOfCountryResponse } from '../data/country/states-of-country-response.ts';
import type { ExperienceFormatsResponse } from '../data/films/experience-formats-response.ts';
import type { BoolType } from '../data/kit.ts';
import type { CurrencyResponse } from '../data/options/currency-response.ts';
import type { GlobalOptionsResponse } from '../data/options/global-options-response.ts';
import type { MenuPageResponse } from '../data/organisation/menu-page-response.ts';
import type { OrganizationInformationResponse } from '../data/organisation/organization-information-response.ts';
import { pathSegment, type RestHttpClient } from './rest-http-client.ts';
import { lazyModule } from './lazy-module.ts';

/** The records of these operations, loaded by the first call that needs one. */
export const loadGeneralRecords = lazyModule(() => import('./general-records.ts'));

/** The reference-data endpoints. Every method takes the configuration token (or none) first. */
export interface GeneralService {
  getGlobalOptions(authorization: string | null): Promise<GlobalOptionsResponse>;
  getCurrencyInformation(
    token: string | null,
    currencyId: string,
    countryId: string,
  ): Promise<CurrencyResponse>;
  getCountries(token: string | null): Promise<CountriesResponse>;
  getStatesOfCountry(
    token: string | null,
    stateIsActive: BoolType,
    countryId: string,
    languageId: string | null,
  ): Promise<StatesOfCountryResponse>;
  getCinemas(token: string | null): Promise<CinemasResponse>;
  getHomePopups(token: string | null, countryId: string): Promise<HomePopupResponse>;
  getPopupPagesById(token: string | null, countryId: string, ppTypeId: string): Promise<PopupPageResponse>;
  getOrganizationInformation(token: string | null): Promise<OrganizationInformationResponse>;
  getPageData(
    token: string | null,
    mpmName: string,
    countryId: string,
    mpmLangId: string,
  ): Promise<MenuPageResponse>;
  getExperienceFormats(
    token: string | null,
    countryId: string,
    currentPage: number,
    limit: number,
  ): Promise<ExperienceFormatsResponse>;
}

/**
 * Holds nothing but its client. The kept answers live in the client's module, so two instances of
 * this class share them.
 */
export class _GeneralService implements GeneralService {
  constructor(private readonly client: RestHttpClient) {}

  /**
   * The reader is passed as a promise, so a failed load of the records surfaces only after the
   * answer is in, and that answer is then dropped rather than kept. Otherwise a successful answer
   * serves calls with the same token for 5 minutes.
   */
  async getGlobalOptions(authorization: string | null) {
    // Asked at start-up: the records load while the request is out.
    return this.client.send(
      { operation: 'getGlobalOptions', method: 'GET', path: '/global_options', authorization },
      loadGeneralRecords().then((m) => m.GlobalOptionsResponse.fromJson),
    );
  }

  /**
   * The currency becomes one encoded path segment and the country a query entry: 'a/b' and '1'
   * give /api/external/currency/a%2Fb?country_id=1.
   */
  async getCurrencyInformation(token: string | null, currencyId: string, countryId: string) {
    const { CurrencyResponse } = await loadGeneralRecords();
    return this.get(
      'getCurrencyInformation',
      token,
      `/api/external/currency/${pathSegment(currencyId)}`,
      { country_id: countryId },
      CurrencyResponse.fromJson,
    );
  }

  async getCountries(token: string | null) {
    const { CountriesResponse } = await loadGeneralRecords();
    return this.get('getCountries', token, '/api/external/countries', {}, CountriesResponse.fromJson);
  }

  /**
   * `stateIsActive` is put in its JSON form before it enters the query. A null `languageId` leaves
   * language_id out of the address altogether.
   */
  async getStatesOfCountry(
    token: string | null,
    stateIsActive: BoolType,
    countryId: string,
    languageId: string | null,
  ) {
    const { StatesOfCountryResponse } = await loadGeneralRecords();
    return this.get(
      'getStatesOfCountry',
      token,
      '/api/admin/tablelist/ms_states',
      { state_is_active: stateIsActive.toJson(), country_id: countryId, language_id: languageId },
      StatesOfCountryResponse.fromJson,
    );
  }

  /**
   * A POST with an empty object as its body, so it cannot go through `get`. Because the client
   * lists it as reusable, it does not clear the kept answers as an unlisted POST does, and its own
   * answer serves repeats for 5 minutes.
   */
  async getCinemas(token: string | null) {
    const { CinemasResponse } = await loadGeneralRecords();
    return this.client.send(
      {
        operation: 'getCinemas',
        method: 'POST',
        path: '/api/external/cinemas',
        authorization: token,
        body: {},
      },
      CinemasResponse.fromJson,
    );
  }

  async getHomePopups(token: string | null, countryId: string) {
    const { HomePopupResponse } = await loadGeneralRecords();
    return this.get(
      'getHomePopups',
      token,
      '/homepage_popup',
      { country_id: countryId },
      HomePopupResponse.fromJson,
    );
  }

  async getPopupPagesById(token: string | null, countryId: string, ppTypeId: string) {
    const { PopupPageResponse } = await loadGeneralRecords();
    return this.get(
      'getPopupPagesById',
      token,
      '/api/pop-up-pages/get-popup-pages',
      { country_id: countryId, pp_type_id: ppTypeId },
      PopupPageResponse.fromJson,
    );
  }

  async getOrganizationInformation(token: string | null) {
    const { OrganizationInformationResponse } = await loadGeneralRecords();
    return this.get(
      'getOrganizationInformation',
      token,
      '/api/external/getOrgDetails',
      {},
      OrganizationInformationResponse.fromJson,
    );
  }

  /**
   * Repeats with the same arguments share one answer for 60 seconds. An unlisted POST from any of
   * the services clears it sooner.
   */
  async getPageData(token: string | null, mpmName: string, countryId: string, mpmLangId: string) {
    const { MenuPageResponse } = await loadGeneralRecords();
    return this.get(
      'getPageData',
      token,
      '/api/admin/list-of-pages',
      { mpm_name: mpmName, country_id: countryId, mpm_lang_id: mpmLangId },
      MenuPageResponse.fromJson,
    );
  }

  /**
   * Fetches one page per call; asking for the next is up to the caller. Country '1', page 2 and
   * limit 10 give ?country_id=1&currentPage=2&limit=10.
   */
  async getExperienceFormats(token: string | null, countryId: string, currentPage: number, limit: number) {
    const { ExperienceFormatsResponse } = await loadGeneralRecords();
    return this.get(
      'getExperienceFormats',
      token,
      '/api/admin/experience-format',
      { country_id: countryId, currentPage, limit },
      ExperienceFormatsResponse.fromJson,
    );
  }

  /**
   * Null and undefined query entries are dropped, and an empty query adds nothing to the address.
   * `path` must start with a slash, as it is joined to the base address as plain text. The client
   * calls `read` without its record as `this`, and may call it twice on the same decoded answer,
   * so it has to work detached and be repeatable.
   */
  private get<T>(
    operation: string,
    token: string | null,
    path: string,
    query: Record<string, unknown>,
    read: (json: unknown) => T,
  ) {
    return this.client.send({ operation, method: 'GET', path, query, authorization: token }, read);
  }
}
