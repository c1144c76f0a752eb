/*
 * Carries a booking from seat map to ticket: the layout of a show, the hold on chosen seats, the
 * hold's details and payment methods, its cancellation and the ticket. The methods keep no state
 * between them, so the caller passes the show id or hold id from step to step. Details, hold and
 * cancellation need the location lookup to succeed, while payment options go on without it. Only
 * the ticket request checks the hold id before sending.
 */
import {
  ReservationCancelRequest,
  ReservationDetailsRequest,
  ReserveSeatRequest,
} from '#/legacy/data/reservation/reservation-records.ts';
import { SeatLayoutRequest, type LegacySeatData } from '#/legacy/data/seats/seat-layout.ts';
import type { LegacyHttpClient } from '#/legacy/api/legacy-rest-client.ts';
import { LegacyRepositoryError } from '#/legacy/api/legacy-repository-error.ts';
import { BookedTicketDetailsRequest, PaymentOptionsRequest } from '#/legacy/api/requests/booking-requests.ts';
import { coordinatesOf } from '#/legacy/api/requests/request-fields.ts';
import { _ReservationService, type ReservationService } from '#/legacy/api/services/reservation-service.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { bookingFrom, bookingType, LegacyRepository } from './legacy-repository.ts';
import { repositoryTexts } from './repository-texts.ts';

const log = logger('ReservationRepository');

/**
 * Digits only, with optional white space around them. This shuts out text that Number() would
 * accept, such as '' (0), '1e3' (1000) or '0x10' (16).
 */
const DECIMAL = /^\s*\d+\s*$/;

/**
 * The reservation id of a hold as the ticket request wants it. A hold id that is not a decimal number
 * names no reservation, so it fails here instead of asking for reservation 0.
 */
export function reservationIdOf(reserveId: string | number | null | undefined, languageId = 2): number {
  // 0, negatives, fractions and NaN fail this test and, not being strings, fall through to the
  // throw.
  if (typeof reserveId === 'number' && Number.isSafeInteger(reserveId) && reserveId > 0) return reserveId;
  if (typeof reserveId === 'string' && DECIMAL.test(reserveId)) {
    const id = Number(reserveId.trim());
    // ' 0042 ' gives 42, while '0' is refused. The safe-integer test matters for long ids:
    // '9007199254740993' would round to 9007199254740992 and name another reservation.
    if (Number.isSafeInteger(id) && id > 0) return id;
  }
  // Null and undefined end here as well. The language id only selects the text of the error, not
  // whether it is thrown.
  throw new LegacyRepositoryError(repositoryTexts(languageId).noReservation);
}

/** Seat maps, holds, the held booking's details, its payment methods and the ticket after payment. */
export class ReservationRepository extends LegacyRepository<ReservationService> {
  protected makeService(client: LegacyHttpClient, baseUrl: string): ReservationService {
    return new _ReservationService(client, baseUrl);
  }

  getSeatLayout(schId: string | null) {
    // RequiredSeats is a fixed 10 here, independent of how many seats the user goes on to select.
    const request = SeatLayoutRequest.create({
      CountryID: this.session.countryID,
      LanguageID: this.session.languageID,
      SchID: schId,
      RequiredSeats: 10,
      BookingFrom: bookingFrom(),
      RequestFrom: 'mobile',
    });
    // The values are read from the built record, not the arguments, so the log shows what the
    // request holds.
    log.debug(
      `SeatLayoutRequest(schId: ${request.SchID}, requiredSeats: ${request.RequiredSeats}, bookingFrom: ${request.BookingFrom}, requestFrom: ${request.RequestFrom})`,
    );
    return this._service.getSeatLayout(request);
  }

  async getReservationDetails(reserveId: string | null) {
    // A rejected location lookup ends the call before any request. A lookup that resolves without
    // a position is fine: both coordinates go out as null, and a real coordinate of 0 is kept.
    const position = await this.session.lastLocation();
    return this._service.getReservationDetails(
      ReservationDetailsRequest.make({
        CountryID: this.session.countryID,
        LanguageID: this.session.languageID,
        ReserveID: reserveId,
        Latitude: position?.latitude ?? null,
        Longitude: position?.longitude ?? null,
        CinemaType: this.cinemaType,
      }),
    );
  }

  async reserveSeats(schId: string | null, seats: LegacySeatData[]) {
    // The ids are read from the session after this wait, so a country or language changed
    // meanwhile is the one sent.
    const position = await this.session.lastLocation();
    return this._service.reserveSeats(
      ReserveSeatRequest.create({
        CountryID: this.session.countryID,
        LanguageID: this.session.languageID,
        SchID: schId,
        // The backend counts the selected seats itself.
        RequiredSeats: 1,
        BookingType: bookingType(),
        SelectedSeats: seats,
        Latitude: position?.latitude ?? null,
        Longitude: position?.longitude ?? null,
        CinemaType: this.cinemaType,
      }),
    );
  }

  async cancelReservation(reserveId: string | null) {
    // As with the hold itself, the location comes first; if it rejects, the cancellation is not
    // sent and the caller gets the error.
    const position = await this.session.lastLocation();
    return this._service.cancelReservation(
      ReservationCancelRequest.create({
        CountryID: this.session.countryID,
        LanguageID: this.session.languageID,
        CategoryID: '1',
        Latitude: position?.latitude ?? null,
        Longitude: position?.longitude ?? null,
        ReserveID: reserveId,
        CinemaType: this.cinemaType,
      }),
    );
  }

  /** The ticket of a paid booking; the hold's id as the hold gives it (a decimal text) or as a number. */
  async bookedTicketDetails(reserveId: number | string | null) {
    // Checked before the request is built, so a bad id sends nothing. Because the method is async,
    // the throw reaches the caller as a rejected promise.
    const ReserveID = reservationIdOf(reserveId, this.session.languageID);
    return this._service.bookedTicketDetails(
      BookedTicketDetailsRequest.create({
        CountryID: this.session.countryID,
        LanguageID: this.session.languageID,
        ReserveID,
      }),
    );
  }

  async getPaymentOptions(movieId: number | null, reservationId: string, thirdpartyId: string | null) {
    // Stays null when the lookup fails, and coordinatesOf then receives null just as it would for
    // an unknown position, so payment methods can still load.
    let position = null;
    try {
      position = await this.session.lastLocation();
    } catch {
      // No position is as good as an unknown one here.
    }
    const { latitude, longitude } = coordinatesOf(position, '');
    return this._service.getPaymentOptions(
      PaymentOptionsRequest.create({
        movieID: movieId,
        reservationID: reservationId,
        ThirdpartyID: thirdpartyId,
        Latitude: latitude,
        Longitude: longitude,
        CinemaType: 'normal',
        LanguageID: this.session.languageID,
        CountryID: this.session.countryID,
      }),
    );
  }
}
