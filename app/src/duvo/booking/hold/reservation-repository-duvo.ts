/**
 * Booking's door to the platform: the seat map of a show, holding and releasing seats. It keeps no
 * state; every call takes the client of the country selected at that moment.
 */
import { ReservationRequest, SeatReservationResponse } from 'duvo-apis';
import type { CurrencyInformation, DuvoUserClient } from 'duvo-apis';
import { duvoProvider, rootProviderContainer } from '#/shared/app-state/duvo-config.ts';
import { RepositoryError } from '#/shared/api/repository-error.ts';
import { toScreenError } from '#/shared/api/screen-error.ts';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import {
  ReservationCancelResponse,
  ReserveSeatResponse,
} from '#/shared/booking/hold/reserve-seat-response.ts';
import { seatLayoutFromDuvo } from '#/shared/booking/seat-map/seat-layout-response.ts';
import type {
  DuvoSeatData,
  SeatData,
  SeatLayoutResponse,
} from '#/shared/booking/seat-map/seat-layout-response.ts';

/** What the seat map, the hold and the release need of the platform. */
export interface ReservationRepositoryVelora {
  getSeatLayout(scheduleId: string): Promise<SeatLayoutResponse>;
  /** Holds the seats under `reservationId`, the id the release of this hold names. */
  reserveSeats(
    scheduleId: string,
    seats: readonly SeatData[],
    reservationId: string,
  ): Promise<ReserveSeatResponse>;
  cancelReservation(reserveId: string): Promise<ReservationCancelResponse>;
}

const isDuvoSeat = (seat: SeatData): seat is DuvoSeatData => 'record' in seat;

/** Runs a platform call; what went wrong under it becomes what the error view tells apart. */
async function platformCall<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw toScreenError(error);
  }
}

export class ReservationRepositoryDuvo implements ReservationRepositoryVelora {
  private get client(): DuvoUserClient {
    return rootProviderContainer.get(duvoProvider).user;
  }

  private async currency(client: DuvoUserClient, countryId: number): Promise<CurrencyInformation | null> {
    const options = await client.getGlobalOptions();
    const id = options.known.defaultCurrencyId;
    const answer = await client.getCurrencyInformation(id === null ? '' : String(id), String(countryId));
    return answer.Records;
  }

  getSeatLayout(scheduleId: string): Promise<SeatLayoutResponse> {
    return platformCall(async () => {
      const user = VeloraUserData.instance();
      const countryId = user.countryID;
      const languageId = user.languageID;
      const client = this.client;
      // The currency does not wait on the show: both roads run at once.
      const [[details, layout], currency] = await Promise.all([
        client
          .getScheduleDetails(Number(scheduleId), countryId)
          .then(async (d) => [d, await client.getSeatLayoutWithScheduleResponse(d)] as const),
        this.currency(client, countryId),
      ]);
      const map = seatLayoutFromDuvo(details, layout, currency, languageId);
      // When the map's answers are read: the seat map's first render is timed from here.
      performance.mark('seat-layout-read');
      return map;
    });
  }

  async reserveSeats(
    scheduleId: string,
    seats: readonly SeatData[],
    reservationId: string,
  ): Promise<ReserveSeatResponse> {
    const held = seats.filter(isDuvoSeat);
    // The last seat that names its cinema decides, as the hold is for one show.
    const cinemaId = held.reduce<number | null>((id, s) => s.cinemaId ?? id, null);
    if (cinemaId === null) throw new RepositoryError('CinemaID is null');
    const lists = ReservationRequest.seatListsOf(held.map((s) => s.record));
    return platformCall(async () => {
      const answer = await this.client.reserveSeats(
        cinemaId,
        VeloraUserData.instance().countryID,
        scheduleId,
        lists.seat_layout_id,
        lists.seat_type_id,
        lists.newSeatLayout,
        Number(reservationId),
      );
      return ReserveSeatResponse.fromDuvo(answer, SeatReservationResponse.reservationIdText(answer));
    });
  }

  cancelReservation(reserveId: string): Promise<ReservationCancelResponse> {
    return platformCall(async () =>
      ReservationCancelResponse.fromDuvo(
        await this.client.releaseReservedSeats(VeloraUserData.instance().countryID, reserveId),
      ),
    );
  }
}
