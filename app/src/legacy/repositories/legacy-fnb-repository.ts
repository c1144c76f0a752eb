/*
 * Builds the request bodies for a cinema's food, the food of a held booking, its food order, two
 * menu pages and the experiences, and passes them to the legacy services. The classes supply only
 * makeService; the base class keeps the service and remakes it when the address changes. Country
 * and language come from the shared session at the moment of each call, so a change there shows in
 * the next request. The food calls wait for a position first and go on with nulls when there is
 * none. Answers and failures of the services reach the caller unchanged.
 */
import { $Request } from '#/legacy/data/common/legacy-base-records.ts';
import type { LegacyCinema } from '#/legacy/data/content/legacy-cinema-records.ts';
import { PageDataRequest } from '#/legacy/data/content/page-data-records.ts';
import {
  FnbInReservationRequest,
  FnbRequest,
  ReservationFnbRequest,
  type LegacySelectedFnbItem,
} from '#/legacy/data/fnb/legacy-fnb-records.ts';
import type { LegacyHttpClient } from '#/legacy/api/legacy-rest-client.ts';
import { LegacyRepositoryError } from '#/legacy/api/legacy-repository-error.ts';
import {
  _ExperiencesService,
  _FnbMenupremiereService,
  _FnbMenuService,
  _FnbService,
  type ExperiencesService,
  type FnbMenupremiereService,
  type FnbMenuService,
  type FnbService,
} from '#/legacy/api/services/fnb-services.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { LegacyRepository } from './legacy-repository.ts';

/** Food and drink of a cinema or of a held booking, and the booking's food order. */
export class LegacyFnbRepository extends LegacyRepository<FnbService> {
  /**
   * Called by the base class's _service getter, which keeps the result. A direct call would make a
   * second service that nobody keeps.
   */
  protected makeService(client: LegacyHttpClient, baseUrl: string): FnbService {
    return new _FnbService(client, baseUrl);
  }

  async listItems(cinema: LegacyCinema) {
    // Refused before the position is read or anything is sent, with a message in the session's
    // language. Only null is refused, so an id of 0 would pass.
    if (cinema.CinemaID === null) throw new LegacyRepositoryError(this.texts.noCinema);
    // On a device this gives the kept position at once, but the first call may wait for a fresh
    // read.
    const position = await this.session.lastLocation();
    return this._service.getCategories(
      FnbRequest.create({
        CountryID: this.session.countryID,
        LanguageID: this.session.languageID,
        CategoryID: null,
        CinemaID: cinema.CinemaID,
        CinemaType: this.cinemaType,
        TransactionType: 'Normal',
        Latitude: position?.latitude ?? null,
        Longitude: position?.longitude ?? null,
      }),
    );
  }

  /**
   * Asks for the same kind of list as listItems, but names the hold in place of the cinema.
   */
  async listItemsWhileReservation(reserveId: string) {
    const position = await this.session.lastLocation();
    return this._service.getCategoriesWhileReservation(
      FnbInReservationRequest.create({
        CountryID: this.session.countryID,
        LanguageID: this.session.languageID,
        ReserveID: reserveId,
        CategoryID: null,
        CinemaType: this.cinemaType,
        TransactionType: 'Normal',
        Latitude: position?.latitude ?? null,
        Longitude: position?.longitude ?? null,
      }),
    );
  }

  /**
   * The cinema id is text here, while listItems takes it from the cinema record. An empty list of
   * items is not refused.
   */
  async reserveFnb(cinemaId: string, items: LegacySelectedFnbItem[], reserveId: string) {
    const position = await this.session.lastLocation();
    return this._service.reserveFnb(
      ReservationFnbRequest.create({
        CountryID: this.session.countryID,
        LanguageID: this.session.languageID,
        CategoryID: '1',
        TransactionType: 'Normal',
        CinemaID: cinemaId,
        ReserveID: reserveId,
        FNB: items,
        Latitude: position?.latitude ?? null,
        Longitude: position?.longitude ?? null,
        CinemaType: this.cinemaType,
      }),
    );
  }
}

const menuLog = logger('FnbMenuRepository');

/**
 * Needs only the two ids, so the callers pass the session itself. The menus differ in nothing but
 * the page name.
 */
const menuRequest = (repository: { countryID: number; languageID: number }, pageName: string) => {
  const request = PageDataRequest.create({
    CountryID: repository.countryID,
    LanguageID: repository.languageID,
    PageName: pageName,
  });
  menuLog.debug(`Request: ${pageName} of country ${request.CountryID}, language ${request.LanguageID}`);
  return request;
};

/** The food menu page. */
export class LegacyFnbMenuRepository extends LegacyRepository<FnbMenuService> {
  protected makeService(client: LegacyHttpClient, baseUrl: string): FnbMenuService {
    return new _FnbMenuService(client, baseUrl);
  }

  /**
   * Not an async method: an exception while the request is built is thrown at once, not delivered
   * as a rejected promise.
   */
  menuList() {
    return this._service.menu(menuRequest(this.session, 'foodMenu'));
  }
}

/** The premiere menu page. */
export class LegacyFnbMenuPremiereRepository extends LegacyRepository<FnbMenupremiereService> {
  protected makeService(client: LegacyHttpClient, baseUrl: string): FnbMenupremiereService {
    return new _FnbMenupremiereService(client, baseUrl);
  }

  menuList() {
    return this._service.menu(menuRequest(this.session, 'premiere'));
  }
}

/** The cinema experiences. */
export class LegacyExperiencesRepository extends LegacyRepository<ExperiencesService> {
  protected makeService(client: LegacyHttpClient, baseUrl: string): ExperiencesService {
    return new _ExperiencesService(client, baseUrl);
  }

  experiencesList() {
    // The experiences depend on country and language alone, so neither a page name nor a position
    // is sent.
    const request = $Request.create({
      CountryID: this.session.countryID,
      LanguageID: this.session.languageID,
    });
    logger('ExperiencesRepository').debug(
      `Request: country ${request.CountryID}, language ${request.LanguageID}`,
    );
    return this._service.experiences(request);
  }
}
