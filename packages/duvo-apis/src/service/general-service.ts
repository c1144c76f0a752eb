import { CinemasResponse } from '../data/cinema/cinemas-response.ts';
import { HomePopupResponse } from '../data/cinema/home-popup-response.ts';
import { CountriesResponse } from '../data/country/countries-response.ts';
import { PopupPageResponse } from '../data/country/popup-page-response.ts';
import { StatesOfCountryResponse } from '../data/country/states-of-country-response.ts';
import { ExperienceFormatsResponse } from '../data/films/experience-formats-response.ts';
import type { BoolType } from '../data/kit.ts';
import { CurrencyResponse } from '../data/options/currency-response.ts';
import { GlobalOptionsResponse } from '../data/options/global-options-response.ts';
import { MenuPageResponse } from '../data/organisation/menu-page-response.ts';
import { OrganizationInformationResponse } from '../data/organisation/organization-information-response.ts';
import { pathSegment, type RestHttpClient } from './rest-http-client.ts';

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

export class _GeneralService implements GeneralService {
  constructor(private readonly client: RestHttpClient) {}

  getGlobalOptions(authorization: string | null) {
    return this.get(authorization, '/global_options', {}, GlobalOptionsResponse.fromJson);
  }

  getCurrencyInformation(token: string | null, currencyId: string, countryId: string) {
    return this.get(
      token,
      `/api/external/currency/${pathSegment(currencyId)}`,
      { country_id: countryId },
      CurrencyResponse.fromJson,
    );
  }

  getCountries(token: string | null) {
    return this.get(token, '/api/external/countries', {}, CountriesResponse.fromJson);
  }

  getStatesOfCountry(
    token: string | null,
    stateIsActive: BoolType,
    countryId: string,
    languageId: string | null,
  ) {
    return this.get(
      token,
      '/api/admin/tablelist/ms_states',
      { state_is_active: stateIsActive.toJson(), country_id: countryId, language_id: languageId },
      StatesOfCountryResponse.fromJson,
    );
  }

  getCinemas(token: string | null) {
    return this.client.send(
      { method: 'POST', path: '/api/external/cinemas', authorization: token, body: {} },
      CinemasResponse.fromJson,
    );
  }

  getHomePopups(token: string | null, countryId: string) {
    return this.get(token, '/homepage_popup', { country_id: countryId }, HomePopupResponse.fromJson);
  }

  getPopupPagesById(token: string | null, countryId: string, ppTypeId: string) {
    return this.get(
      token,
      '/api/pop-up-pages/get-popup-pages',
      { country_id: countryId, pp_type_id: ppTypeId },
      PopupPageResponse.fromJson,
    );
  }

  getOrganizationInformation(token: string | null) {
    return this.get(token, '/api/external/getOrgDetails', {}, OrganizationInformationResponse.fromJson);
  }

  getPageData(token: string | null, mpmName: string, countryId: string, mpmLangId: string) {
    return this.get(
      token,
      '/api/admin/list-of-pages',
      { mpm_name: mpmName, country_id: countryId, mpm_lang_id: mpmLangId },
      MenuPageResponse.fromJson,
    );
  }

  getExperienceFormats(token: string | null, countryId: string, currentPage: number, limit: number) {
    return this.get(
      token,
      '/api/admin/experience-format',
      { country_id: countryId, currentPage, limit },
      ExperienceFormatsResponse.fromJson,
    );
  }

  private get<T>(
    token: string | null,
    path: string,
    query: Record<string, unknown>,
    read: (json: unknown) => T,
  ) {
    return this.client.send({ method: 'GET', path, query, authorization: token }, read);
  }
}
