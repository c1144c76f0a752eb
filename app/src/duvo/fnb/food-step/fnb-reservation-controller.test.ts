/*
 * Pins how the food step's controller and its pure helpers treat seat-included items, the category
 * choice and the save. Seats are turned into item ids, one looked-up item is multiplied back over
 * the matching seats, and the result goes into a real cart through the controller. Only the
 * repository is faked, and it logs its calls, so the tests can check the arguments sent as well as
 * the cart's contents. The chosen category lives outside the controller instances, so it carries
 * over from one test to the next unless it is set again.
 */
import { FnBItemData } from 'duvo-apis';
import { describe, expect, it } from 'vitest';
import { FnbCategory, FnbItem, FnbResponse, ReservationFnbResponse } from '#/shared/fnb/fnb-records.ts';
import type { SelectedFnbItem } from '#/shared/fnb/fnb-records.ts';
import {
  comboItemsOf,
  FnbReservationController,
  gridColumnsFor,
  gridItemsOf,
  seatItemIds,
} from './fnb-reservation-controller.ts';
import type { FnbRepositoryLoader } from './fnb-reservation-controller.ts';
import { SelectedFoodAndBeveragesNotifier } from '#/duvo/fnb/selected-food-and-beverages-notifier.ts';

/**
 * Builds a record whose variants differ only in `qty`: with 0 it plays the regular card, with 1
 * the seat-included unit. The tests below rely on equality telling these two apart even when the
 * id is the same.
 */
const item = (id: number, qty = 0, amount = 10): FnbItem =>
  new FnbItem({
    category: 1,
    itemName: `Item ${id}`,
    amount,
    currency: 'SAR',
    description: null,
    thumbnailImage: '',
    qty,
    id,
    totalAmount: amount,
    itemData: FnBItemData.fromJson({ item_id: id, fp_total_amount: amount, fp_amount: amount }),
    groupCategory: null,
  });

const seat = (ItemId: number | null) => ({ ItemId });

/**
 * Each call is logged as plain values at the moment it happens, with ids copied and cart lines
 * reduced to id and quantity, so later changes to the cart cannot alter what was recorded.
 */
function fakeRepository() {
  const calls: unknown[][] = [];
  const loader: FnbRepositoryLoader = async () => ({
    listItemsWhileReservation: async (cinemaId: number, reserveId: string) => {
      calls.push(['list', cinemaId, reserveId]);
      return new FnbResponse(true, null, [new FnbCategory(1, 'Snacks', [item(1)])]);
    },
    seatIncludedItem: async (cinemaId: number, ids: readonly number[], currency: string) => {
      calls.push(['seat', cinemaId, [...ids], currency]);
      return item(7, 1);
    },
    reserveFnb: async (cinemaId: string, lines: readonly SelectedFnbItem[], reserveId: string) => {
      calls.push(['save', cinemaId, lines.map((l) => [l.id, l.qty]), reserveId]);
      return new ReservationFnbResponse(true, null, cinemaId, 0);
    },
  });
  return { calls, loader };
}

describe('the seat-included item', () => {
  // The columns are the seats' item ids, the ids expected from `seatItemIds`, and the units
  // expected in the cart.
  it.each<[string, (number | null)[], number[], number]>([
    ['two seats with item 7 and one without: only the two carry it', [7, null, 7], [7, 7], 2],
    ['a seat with item 7 and one with item 8: the looked-up 7 counts once', [7, 8], [7, 8], 1],
    ['a seat whose item id is 0 carries nothing', [0, 7], [7], 1],
    ['no seat with an item', [null, null], [], 0],
  ])('%s', (_, itemIds, lookedUp, quantity) => {
    const seats = itemIds.map(seat);
    expect(seatItemIds(seats)).toEqual(lookedUp);
    // The looked-up item is 7 in each row that has ids, so for seats [7, 8] only the first seat
    // matches and one unit results. With no ids the item is null and the list is empty.
    const combo = comboItemsOf(lookedUp.length > 0 ? item(7, 1) : null, seats);
    expect(combo).toHaveLength(quantity);
    const cart = new SelectedFoodAndBeveragesNotifier();
    const controller = new FnbReservationController('R1', 5, cart, fakeRepository().loader);
    controller.addSpecialItemsToCart(combo);
    // The grid builds more than once: the units go in once per opening.
    controller.addSpecialItemsToCart(combo);
    expect(cart.unitCount(item(7, 1))).toBe(quantity);
    expect(controller.specialItemsAdded).toBe(true);
    // The reset clears the flag alone; units already in the cart stay there.
    controller.makeSpecialItemsAddedFalse();
    expect(controller.specialItemsAdded).toBe(false);
  });

  it('is looked up in the reservation cinema and currency, and is its own cart line next to the regular one', async () => {
    const { calls, loader } = fakeRepository();
    const cart = new SelectedFoodAndBeveragesNotifier();
    const controller = new FnbReservationController('R1', 5, cart, loader);
    // An empty id list returns before the repository is loaded, which is why the log at the end
    // holds the IQD lookup and no SAR one.
    expect(await controller.seatIncludedItem([], 'SAR')).toBeNull();
    const included = await controller.seatIncludedItem([7, 7], 'IQD');
    controller.addSpecialItemsToCart([included!, included!]);
    controller.addUnit(item(7));
    expect(cart.selectedFoodAndBeverages.map((l) => [l.id, l.qty])).toEqual([
      [7, 2],
      [7, 1],
    ]);
    expect(calls).toEqual([['seat', 5, [7, 7], 'IQD']]);
  });
});

describe('the grid', () => {
  const snacks = new FnbCategory(1, 'Snacks', [item(1), item(2)]);
  const drinks = new FnbCategory(2, 'Drinks', [item(3)]);
  // The included item is compared by equality, not by id: `item(2)` equals the listed card and is
  // left out, while `item(2, 1)` does not and goes in front, giving 2, 1, 2.
  it.each<[string, number | null, FnbItem | null, number[]]>([
    ['all categories, in order', null, null, [1, 2, 3]],
    ['one category', 2, null, [3]],
    ['the seat-included item first, whatever the category', 2, item(7, 1), [7, 3]],
    ['the seat-included item is not repeated when an equal item is there', null, item(2), [1, 2, 3]],
    ['the regular card of the same product stays next to the seat-included one', 1, item(2, 1), [2, 1, 2]],
  ])('%s', (_, categoryId, included, ids) => {
    expect(gridItemsOf([snacks, drinks], categoryId, included).map((i) => i.id)).toEqual(ids);
  });

  it('has three columns from 380 pixels wide, else two', () => {
    expect([379, 380, 390].map(gridColumnsFor)).toEqual([2, 3, 3]);
  });
});

describe('FnbReservationController', () => {
  it('loads the reservation items, chooses a category for every opening and saves the cart with the hold id', async () => {
    const { calls, loader } = fakeRepository();
    const cart = new SelectedFoodAndBeveragesNotifier();
    const controller = new FnbReservationController('R9', 12, cart, loader);
    let told = 0;
    controller.addListener(() => told++);
    await controller.update();
    expect(controller.snapshot.data?.allItems.map((c) => c.title)).toEqual(['Snacks']);

    // This category is not among the loaded ones; the controller stores the id without checking it
    // against the list.
    controller.changeCategory(new FnbCategory(2, 'Drinks', []));
    expect(FnbReservationController.selectedCategoryId).toBe(2);
    controller.changeCategory(new FnbCategory(null, 'ALL', []));
    expect(FnbReservationController.selectedCategoryId).toBeNull();
    expect(told).toBeGreaterThanOrEqual(2);

    expect(controller.hasAtleast1Unit).toBe(false);
    controller.addUnit(item(1));
    controller.addUnit(item(1));
    controller.addUnit(item(3));
    // Taking the only unit of item 3 away removes its line as well, so the save below carries just
    // [1, 2].
    controller.removeUnit(item(3));
    expect([controller.unitCount(item(1)), controller.unitCount(item(3))]).toEqual([2, 0]);
    const saved = await controller.reserveFnbItems('12');
    expect(saved.Status).toBe(true);
    expect(calls).toEqual([
      ['list', 12, 'R9'],
      ['save', '12', [[1, 2]], 'R9'],
    ]);
  });
});
