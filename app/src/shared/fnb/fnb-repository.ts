/**
 * Food and drink on the platform: a cinema's item list, the list offered to a held reservation (with the
 * country's currency), the items a seat comes with, and the save of a cart on a reservation. It keeps
 * nothing: every call takes a fresh client of the selected country and the user's current country and
 * language.
 */
import { FnBRequest, FnbItemUnit } from 'duvo-apis';
import type { DuvoUserClient, FnBResponse } from 'duvo-apis';
import { duvoProvider, rootProviderContainer } from '#/shared/app-state/duvo-config.ts';
import { RepositoryError } from '#/shared/api/repository-error.ts';
import { toScreenError } from '#/shared/api/screen-error.ts';
import type { Cinema } from '#/shared/catalogue/data/cinema-records.ts';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { FnbItem, FnbResponse, ReservationFnbResponse } from './fnb-records.ts';
import type { SelectedFnbItem } from './fnb-records.ts';

const log = logger('FnbRepository');

/** The category id every cart saved on a reservation carries. */
const SAVE_CATEGORY_ID = 2;

async function inScreenTerms<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw toScreenError(error);
  }
}

const itemsRequest = (cinemaId: number, extra: Partial<FnBRequest> = {}): FnBRequest =>
  FnBRequest.create({
    category: null,
    aggregator_cinema_id: cinemaId,
    cinema_id: cinemaId,
    isCombo: null,
    isEgg: null,
    isVeg: null,
    search: '',
    subCategory: null,
    reservation_id: null,
    country_id: VeloraUserData.instance().countryID,
    specificItems: null,
    ...extra,
  });

export class FnbRepository {
  private get client(): DuvoUserClient {
    return rootProviderContainer.get(duvoProvider).user;
  }

  /** The cinema's items, without currency. */
  listItems(cinema: Cinema | null): Promise<FnbResponse> {
    const id = cinema?.CinemaID;
    if (id === null || id === undefined) return Promise.reject(new RepositoryError('No cinema selected'));
    return inScreenTerms(async () => {
      const answer = await this.client.getFnBItems(itemsRequest(id));
      return FnbResponse.fromDuvo(answer, VeloraUserData.instance().languageID, null);
    });
  }

  /** The items offered for a held reservation, priced in the country's currency. */
  listItemsWhileReservation(cinemaId: number, reservationId: string): Promise<FnbResponse> {
    return inScreenTerms(async () => {
      const client = this.client;
      const user = VeloraUserData.instance();
      const answer = await client.getFnBItems(itemsRequest(cinemaId, { reservation_id: reservationId }));
      const currency = await this.currency(client, user.countryID);
      return FnbResponse.fromDuvo(answer, user.languageID, currency);
    });
  }

  /** The country's currency text: its symbol, else its code, else "SAR". */
  private async currency(client: DuvoUserClient, countryId: number): Promise<string> {
    const options = await client.getGlobalOptions();
    const id = options.known.defaultCurrencyId;
    const answer = await client.getCurrencyInformation(id === null ? '' : String(id), String(countryId));
    return answer.Records?.curr_symbol || answer.Records?.curr_code || 'SAR';
  }

  /** The platform's answer for the cinema, unchanged; none when it could not be read. */
  async getFnbWithoutReservation(cinemaId: number): Promise<FnBResponse | null> {
    try {
      return await this.client.getFnBItems(itemsRequest(cinemaId));
    } catch (error) {
      log.error('Error', error);
      return null;
    }
  }

  /**
   * The item that comes with the chosen seats (the first of the ids that the answer holds), in the
   * reservation's cinema and currency; none when the platform has none or the lookup fails.
   */
  async seatIncludedItem(
    cinemaId: number,
    itemIds: readonly number[],
    currency: string,
  ): Promise<FnbItem | null> {
    if (itemIds.length === 0) return null;
    try {
      const answer = await this.client.getFnBItems(itemsRequest(cinemaId, { specificItems: [...itemIds] }));
      const first = answer.status === true ? answer.Records?.Records?.[0] : undefined;
      if (!first) return null;
      // Named like the grid's items, in the app's language.
      const shown = FnbItem.fromDuvo(first, VeloraUserData.instance().languageID, currency);
      return new FnbItem({
        category: first.fc_id,
        itemName: shown.itemName,
        amount: first.fp_total_amount,
        currency,
        description: shown.description,
        thumbnailImage: shown.thumbnailImage,
        qty: 1,
        id: first.item_id ?? 0,
        totalAmount: first.fp_total_amount,
        itemData: first,
        groupCategory: first.fc_category,
      });
    } catch (error) {
      log.error('Seat items could not be read', error);
      return null;
    }
  }

  /** Saves the cart on the reservation with its price and tax sums. */
  async reserveFnb(
    cinemaId: string,
    lines: readonly SelectedFnbItem[],
    reservationId: string,
  ): Promise<ReservationFnbResponse> {
    const units = lines.map((line) => FnbItemUnit.fromData(line.itemData, line.qty ?? 0));
    let price = 0;
    let tax = 0;
    for (const unit of units) {
      price += unit.total_price ?? 0;
      tax += unit.total_tax ?? 0;
    }
    const answer = await this.client.saveFnB({
      reservation_id: reservationId,
      selected_fnb_items: units,
      fnb_price: { total_price: price, total_tax: tax },
      category_id: SAVE_CATEGORY_ID,
      country_id: VeloraUserData.instance().countryID,
    });
    return new ReservationFnbResponse(answer.status, answer.message, cinemaId, price);
  }
}
