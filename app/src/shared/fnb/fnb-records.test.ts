/*
 * Checks the way from platform records to a cart. Plain objects are turned into platform records
 * with `fromJson`, converted by `FnbResponse.fromDuvo` or `FnbItem.fromDuvo`, and compared by
 * grouping, order, texts and rounding. The last group of tests puts converted items into the cart
 * notifier, which relies on items being equal by value rather than by reference.
 */
import { FnBItemData, FnBResponse } from 'duvo-apis';
import { describe, expect, it } from 'vitest';
import { FnbItem, FnbResponse, roundHalfAway } from './fnb-records.ts';
import { SelectedFoodAndBeveragesNotifier } from '#/duvo/fnb/selected-food-and-beverages-notifier.ts';

type Json = Record<string, unknown>;

/**
 * The given fields are spread last, so they replace the default id and amount.
 */
const item = (fields: Json): FnBItemData =>
  FnBItemData.fromJson({ item_id: 1, fp_total_amount: 10, ...fields });

/**
 * Null leaves the outer `Records` out altogether, while an empty array gives a list that is
 * present but empty; both must end in no categories.
 */
const answer = (items: Json[] | null): FnBResponse =>
  FnBResponse.fromJson({
    status: true,
    message: 'ok',
    ...(items === null ? {} : { Records: { Records: items.map((i) => ({ item_id: 1, ...i })) } }),
  });

const content = (lang: number, name: string | null, description: string | null = null) => ({
  content_lang_id: lang,
  item_lang_name: name,
  item_lang_description: description,
});

describe('FnbResponse.fromDuvo: grouping and order', () => {
  // Expected groups read as id, title, item ids. In the Snacks case the id 131 comes from the
  // group's first item, but the title comes from item 2, the first to carry category texts; its
  // row has only `lang_id`, which stands in for the missing content language.
  it.each<[string, Json[], [number | null, string | null, number[]][]]>([
    ['no items', [], []],
    [
      'a parent text groups sub-categories under it; its title comes from the first item with category texts',
      [
        { item_id: 1, fc_id: 131, fc_category: 'Hot', p_fc_category: 'Snacks', fc_order: 1 },
        {
          item_id: 2,
          fc_id: 132,
          fc_category: 'Sweet',
          p_fc_category: 'Snacks',
          FnbCategoryContent: [{ lang_id: 2, category_lang_name: 'Snack bar' }],
        },
      ],
      [[131, 'Snack bar', [1, 2]]],
    ],
    [
      'an empty parent text groups by the category text; no texts at all group under the empty key',
      [
        { item_id: 1, fc_id: 5, fc_category: 'Drinks', p_fc_category: '', fc_order: 2 },
        { item_id: 2, fc_order: 1 },
        { item_id: 3, fc_id: 6, fc_category: 'Drinks' },
      ],
      [
        [-1, '', [2]],
        [5, 'Drinks', [1, 3]],
      ],
    ],
    [
      'orders 3, "1", "x", 2 give 1, 2, 3, then the one that is not a number',
      [
        { item_id: 1, fc_id: 1, fc_category: 'C', fc_order: 3 },
        { item_id: 2, fc_id: 2, fc_category: 'A', fc_order: '1' },
        { item_id: 3, fc_id: 3, fc_category: 'X', fc_order: 'x' },
        { item_id: 4, fc_id: 4, fc_category: 'B', fc_order: 2 },
      ],
      [
        [2, 'A', [2]],
        [4, 'B', [4]],
        [1, 'C', [1]],
        [3, 'X', [3]],
      ],
    ],
    [
      'categories without an order (even the first) come last, in the answer order',
      [
        { item_id: 1, fc_id: 1, fc_category: 'No order 1' },
        { item_id: 2, fc_id: 2, fc_category: 'Second', fc_order: 2 },
        { item_id: 3, fc_id: 3, fc_category: 'No order 2', fc_order: '2.5' },
        { item_id: 4, fc_id: 4, fc_category: 'First', fc_order: 1 },
        { item_id: 5, fc_id: 5, fc_category: 'No order 3', fc_order: null },
      ],
      [
        [4, 'First', [4]],
        [2, 'Second', [2]],
        [1, 'No order 1', [1]],
        [3, 'No order 2', [3]],
        [5, 'No order 3', [5]],
      ],
    ],
  ])('%s', (_, items, expected) => {
    const result = FnbResponse.fromDuvo(answer(items), 2, null);
    // A group's order is read from its first item alone: Drinks takes 2 from item 1, so the group
    // with no texts, at order 1, precedes it. Both 'x' and '2.5' fail the whole-number pattern and
    // count as no order.
    expect(result.allItems.map((c) => [c.id, c.title, c.items.map((i) => i.id)])).toEqual(expected);
    expect([result.Status, result.Message, result.flag]).toEqual([true, 'ok', false]);
  });

  it('an answer without its item list has no categories', () => {
    expect(FnbResponse.fromDuvo(answer(null), 2, null).allItems).toEqual([]);
  });

  it('keeps each item its own category text under a parent', () => {
    // Neither group has an order, so they stay in the order they were first met and the
    // destructuring picks Snacks.
    const [group] = FnbResponse.fromDuvo(
      answer([
        { fc_category: 'Hot', p_fc_category: 'Snacks' },
        { item_id: 2, fc_category: 'Cold', p_fc_category: '' },
      ]),
      2,
      null,
    ).allItems;
    expect(group.items[0].groupCategory).toBe('Hot');
    const other = FnbResponse.fromDuvo(answer([{ fc_category: 'Cold', p_fc_category: '' }]), 2, null);
    // With an empty parent text the category text is already the group's own key, so the item
    // carries none.
    expect(other.allItems[0].items[0].groupCategory).toBeNull();
  });
});

describe('FnbItem.fromDuvo', () => {
  it.each<[string, Json, string | null]>([
    ['the name in the app language', { FnbContent: [content(3, 'عربي'), content(2, 'English')] }, 'English'],
    [
      'another language when the app language has none',
      { FnbContent: [content(2, ''), content(3, 'عربي')] },
      'عربي',
    ],
    ['the platform name when no row has one', { item_name: 'Plain', FnbContent: [content(2, '')] }, 'Plain'],
    ['the first present of two empty texts', { item_name: null, FnbContent: [content(2, '')] }, ''],
    ['none at all', { item_name: null }, null],
  ])('names: %s', (_, fields, name) => {
    // When no text is filled, an empty one still beats null: the first row's '' is returned over a
    // null `item_name`. Null results only when both are missing.
    expect(FnbItem.fromDuvo(item(fields), 2, 'SAR').itemName).toBe(name);
  });

  it('reads the description in the same way, and the rest of the fields', () => {
    const made = FnbItem.fromDuvo(
      item({
        item_id: 9,
        fc_id: 4,
        item_description: 'plain',
        item_image_url: '/images/food/9.svg',
        fp_total_amount: 12.5,
        FnbContent: [content(2, 'N', ''), content(3, 'ع', 'وصف')],
      }),
      2,
      'SR',
    );
    // Name and description pick their rows separately. The language 2 row has a name but an empty
    // description, so the description comes from the language 3 row, ahead of the item's own
    // 'plain'.
    expect(made.description).toBe('وصف');
    expect(made.thumbnailImage).toMatch(/^https?:\/\/.+\/images\/food\/9\.svg$/);
    // `amount` keeps the exact 12.5; only `totalAmount` is rounded.
    expect([made.id, made.category, made.amount, made.totalAmount, made.currency, made.qty]).toEqual([
      9,
      4,
      12.5,
      13,
      'SR',
      0,
    ]);
  });

  // Rounding works on the absolute value and restores the sign afterwards; plain
  // `Math.round(-2.5)` would give -2.
  it.each([
    [12.5, 13],
    [-2.5, -3],
    [2.4, 2],
    [0, 0],
  ])('rounds %f to %i', (value, rounded) => {
    expect(roundHalfAway(value)).toBe(rounded);
  });

  // The key is built from `props`, which leaves out `itemData`, so differing item codes don't
  // matter, whereas a differing currency does.
  it('is equal by value over its shown fields, not by the platform record', () => {
    const a = FnbItem.fromDuvo(item({ item_id: 3, item_code: 'A' }), 2, null);
    const b = FnbItem.fromDuvo(item({ item_id: 3, item_code: 'B' }), 2, null);
    const c = FnbItem.fromDuvo(item({ item_id: 3 }), 2, 'SAR');
    expect(a.equals(b)).toBe(true);
    expect(a.equals(c)).toBe(false);
  });
});

describe('SelectedFoodAndBeveragesNotifier', () => {
  const cola = FnbItem.fromDuvo(item({ item_id: 1, item_name: 'Cola', fp_total_amount: 14 }), 2, null);
  // A separate object with the same shown fields as `cola`, so a cart comparing references would
  // open a second line for it.
  const colaAgain = FnbItem.fromDuvo(item({ item_id: 1, item_name: 'Cola', fp_total_amount: 14 }), 2, null);
  const nachos = FnbItem.fromDuvo(item({ item_id: 2, item_name: 'Nachos', fp_total_amount: 28 }), 2, null);

  it('starts empty', () => {
    const cart = new SelectedFoodAndBeveragesNotifier();
    expect([cart.selectedFoodAndBeverages, cart.totalCount, cart.hasAtleast1Unit]).toEqual([[], 0, false]);
  });

  it('keeps one line per equal item, in the order lines were added, without a limit', () => {
    const cart = new SelectedFoodAndBeveragesNotifier();
    let told = 0;
    cart.addListener(() => told++);
    cart.addUnit(nachos);
    cart.addUnit(cola);
    cart.addUnit(colaAgain);
    for (let i = 0; i < 30; i++) cart.addUnit(nachos);
    expect(cart.selectedFoodAndBeverages.map((l) => [l.id, l.qty, l.itemName, l.amount])).toEqual([
      [2, 31, 'Nachos', 28],
      [1, 2, 'Cola', 14],
    ]);
    // 31 nachos and 2 colas make 33 units, and listeners are told once per added unit. `colaAgain`
    // finds the line opened by `cola`.
    expect([cart.totalCount, cart.hasAtleast1Unit, cart.unitCount(colaAgain), told]).toEqual([
      33,
      true,
      2,
      33,
    ]);
  });

  it('drops a line at its last unit, and tells listeners even when nothing was there', () => {
    const cart = new SelectedFoodAndBeveragesNotifier();
    let told = 0;
    cart.addUnit(cola);
    // Listening starts after the unit is added, so the expected 2 counts the removals alone,
    // including that of the nachos that were never in the cart.
    cart.addListener(() => told++);
    cart.removeUnit(cola);
    cart.removeUnit(nachos);
    expect([cart.selectedFoodAndBeverages, cart.unitCount(cola), cart.hasAtleast1Unit, told]).toEqual([
      [],
      0,
      false,
      2,
    ]);
  });
});
