/*
 * Checks the food and drink, voucher and promotion records by reading JSON fixtures, writing them
 * back and comparing both values and key order. Menu items read first feed FnbItemUnit, whose
 * totals go on into a save request, while a booked item is nested in an offer verification whose
 * JSON text then becomes the payload of the save. Bad input is expected to fail the whole read
 * with an error that names the path to the wrong value. The fixtures are shared by the tests in
 * the file, so menu items are copied before being altered.
 */
import { describe, expect, it } from 'vitest';
import {
  ArgumentError,
  BookedFnbItem,
  DynamicJson,
  FnBItemData,
  FnBRequest,
  FnBResponse,
  FnbGroupData,
  FnbItemUnit,
  FnbPriceData,
  FnbResponseRecord,
  RecordReadError,
  SaveFnbRequest,
  SaveOfferOrPromotionRequest,
  SaveVoucherRequest,
  SelectedFnbItem,
  VerifiedVoucherData,
  VerifiedVoucherResponse,
  VerifyOfferOrPromotionRequest,
  VerifyOfferOrPromotionResponse,
  VerifyVoucherRequest,
} from '../src/index.ts';
import bookedJson from './fixtures/fnb/booked-item.json' with { type: 'json' };
import menuJson from './fixtures/fnb/menu.json' with { type: 'json' };
import offerJson from './fixtures/fnb/verified-offer.json' with { type: 'json' };
import voucherJson from './fixtures/fnb/verified-voucher.json' with { type: 'json' };

/**
 * A fresh deep copy on each call, so a test can spread and override an item without changing the
 * fixture that other tests compare against.
 */
const items = () => structuredClone(menuJson.Records.Records) as Record<string, unknown>[];
/**
 * Going through JSON text compares what would really be sent: a key holding undefined would vanish
 * here and differ from a null in the fixture.
 */
const roundTrip = (out: unknown) => JSON.parse(JSON.stringify(out));

describe('food and drink menu', () => {
  it('reads a menu with combos and writes it back key for key', () => {
    const r = FnBResponse.fromJson(menuJson);
    const menu = r.Records!.Records!;
    expect(menu.map((i) => i.item_name)).toEqual(['Large popcorn', 'Cola', 'Movie combo']);
    // Entries of combo_pack are loose values held in a wrapper, so the plain objects are reached
    // through value.
    expect(menu[2].combo_pack!.map((d) => d.value)).toEqual([
      { item_id: 1, qty: 1 },
      { item_id: 3, qty: 1 },
    ]);
    expect(menu[2].cinema_id?.value).toEqual({ id: 12 });
    expect(menu[0].FnbCategoryContent![1].category_lang_name).toBe('وجبات');
    const out = FnBResponse.toJson(r);
    // toEqual ignores the order of keys, so this proves the values and the Object.keys checks
    // below prove the order.
    expect(roundTrip(out)).toEqual(menuJson);
    expect(Object.keys(out)).toEqual(['status', 'message', 'Records']);
    const itemOut = ((out.Records as Record<string, unknown>).Records as Record<string, unknown>[])[0];
    // The fixed count catches a key that was dropped from both the record and the fixture, which
    // the comparison with the fixture alone would let through.
    expect(Object.keys(itemOut)).toHaveLength(91);
    expect(Object.keys(itemOut)).toEqual(Object.keys(menuJson.Records.Records[0]));
  });

  // A missing envelope and an explicit null both read as null, so callers can't tell them apart
  // after the read.
  it.each([
    [{ status: true }, null],
    [{ Records: null }, null],
  ])('has no item envelope in %j', (json, expected) => {
    expect(FnBResponse.fromJson(json).Records).toEqual(expected);
  });

  // An empty list must stay a list: null says that no list was sent, while [] says that the list
  // was sent and holds nothing.
  it('tells a missing item list from an empty one', () => {
    expect(FnbResponseRecord.fromJson({}).Records).toBeNull();
    expect(FnbResponseRecord.fromJson({ Records: [] }).Records).toEqual([]);
  });

  // Each row spoils one value in an otherwise valid item. The paths count positions in the answer,
  // not in the fixture: items()[1] is sent as the sole element, so its null language entry is
  // reported under Records.Records.0. The first Records is the envelope and the second is the list
  // inside it.
  it.each([
    ['an envelope that is a list', { Records: [] }, 'FnBResponse.Records'],
    ['a null item', { Records: { Records: [items()[0], null] } }, 'Records.Records.1'],
    [
      'a real item id',
      { Records: { Records: [{ ...items()[0], item_id: 1.5 }] } },
      'Records.Records.0.item_id',
    ],
    [
      'a real category id',
      { Records: { Records: [{ ...items()[0], fc_id: 11.5 }] } },
      'Records.Records.0.fc_id',
    ],
    [
      'a null language entry',
      { Records: { Records: [{ ...items()[1], FnbContent: [null] }] } },
      'Records.Records.0.FnbContent.0',
    ],
    [
      'a text price',
      { Records: { Records: [{ ...items()[1], fp_total_amount: '11.5' }] } },
      'fp_total_amount',
    ],
  ])('fails the whole menu on %s', (_what, json, where) => {
    // Two reads are needed because one toThrow checks either the error class or a piece of the
    // message, not both.
    expect(() => FnBResponse.fromJson(json)).toThrow(RecordReadError);
    expect(() => FnBResponse.fromJson(json)).toThrow(where);
  });

  // Comparing entries fixes order and value together. An empty search text is a set value and
  // stays '', while keys left out of create are written as null.
  it('writes the list filter with every unset key as null', () => {
    const body = FnBRequest.toJson(
      FnBRequest.create({ aggregator_cinema_id: 12, cinema_id: 12, search: '', country_id: 1 }),
    );
    expect(Object.entries(body)).toEqual([
      ['category', null],
      ['aggregator_cinema_id', 12],
      ['cinema_id', 12],
      ['isCombo', null],
      ['isEgg', null],
      ['isVeg', null],
      ['search', ''],
      ['subCategory', null],
      ['reservation_id', null],
      ['country_id', 1],
      ['specificItems', null],
    ]);
  });
});

describe('an item bought several times', () => {
  // Overrides just the two prices of the second menu item, so the totals in the table depend on
  // nothing else in the fixture.
  const priced = (fp_amount: number | null, fp_total_amount: number | null) =>
    FnBItemData.fromJson({ ...items()[1], fp_amount, fp_total_amount });

  // The row with tax gives 11.5 * 3 = 34.5 in total and (11.5 - 10) * 3 = 4.5 in tax. The tax
  // stays between zero and the total price: a pre-tax price of 12 gives 0 and not -1, and one of
  // -5 gives 23 and not 33. A missing total price counts as zero.
  it.each([
    ['prices with tax', 10, 11.5, 3, 34.5, 4.5],
    ['no prices at all', null, null, 2, 0, 0],
    // With no pre-tax price the tax is unknown, not the whole price.
    ['no pre-tax price', null, 11.5, 2, 23, 0],
    ['a pre-tax price above the total', 12, 11.5, 2, 23, 0],
    ['a negative pre-tax price', -5, 11.5, 2, 23, 23],
    ['a count of zero', 10, 11.5, 0, 0, 0],
    ['whole prices', 10, 12, 2, 24, 4],
  ])('totals %s', (_what, amount, total, n, totalPrice, totalTax) => {
    // The count is the second argument and is not taken from the item.
    const unit = FnbItemUnit.fromData(priced(amount, total), n);
    // The products are floating-point numbers, so they are compared to ten decimals and not for
    // exact equality.
    expect(unit.total_price).toBeCloseTo(totalPrice, 10);
    expect(unit.total_tax).toBeCloseTo(totalTax, 10);
    // The count is stored under both spellings, and both must hold the same number.
    expect([unit.Quantity, unit.quantity]).toEqual([n, n]);
    // The copied prices stay per piece; multiplying by the count affects only the two totals.
    expect([unit.fp_amount, unit.fp_total_amount]).toEqual([amount, total]);
  });

  // The negative value here is fp_total_amount. A negative fp_amount is accepted, as the table
  // above shows, because it affects the tax alone.
  it('refuses a negative price', () => {
    expect(() => FnbItemUnit.fromData(priced(1, -2), 1)).toThrow(ArgumentError);
  });

  it('writes the item keys, then the count and totals, also inside a save request', () => {
    const item = FnBItemData.fromJson(items()[2]);
    const unit = FnbItemUnit.fromData(item, 2);
    // toBe checks identity: the unit shares the combo list with the item it was made from, so
    // changing that list through one of them would show in the other.
    expect(unit.combo_pack).toBe(item.combo_pack);
    const out = FnbItemUnit.toJson(unit);
    expect(Object.keys(out)).toEqual([
      ...Object.keys(menuJson.Records.Records[2]),
      'Quantity',
      'quantity',
      'total_price',
      'total_tax',
    ]);
    // Two combos at 34.5 each make 69, and 4.5 of tax in each makes 9.
    expect(out).toMatchObject({ Quantity: 2, quantity: 2, total_price: 69, total_tax: 9 });

    // The price block is filled from the unit's own totals, since the request takes fnb_price as a
    // separate record and the two need to agree.
    const save = SaveFnbRequest.toJson(
      SaveFnbRequest.create({
        reservation_id: '123456789',
        selected_fnb_items: [unit],
        fnb_price: FnbPriceData.create({ total_price: unit.total_price, total_tax: unit.total_tax }),
        category_id: 2,
        country_id: 1,
      }),
    );
    expect(Object.keys(save)).toEqual([
      'reservation_id',
      'selected_fnb_items',
      'fnb_price',
      'category_id',
      'country_id',
    ]);
    // The unit nested in the request must be written exactly as it is when written alone,
    // including the four keys after the item's own.
    expect((save.selected_fnb_items as unknown[])[0]).toEqual(out);
    expect(save.fnb_price).toEqual({ total_price: 69, total_tax: 9 });
  });
});

describe('booked food and drink item', () => {
  it('reads a booked item with all 87 keys and writes it back', () => {
    const b = BookedFnbItem.fromJson(bookedJson);
    // Helpers such as itemName sit on the record definition and take the read item as an argument.
    expect(BookedFnbItem.itemName(b)).toBe('Movie combo');
    expect(b.fc_bgColor?.value).toEqual({ hex: '#000' });
    const out = BookedFnbItem.toJson(b);
    expect(Object.keys(out)).toHaveLength(87);
    expect(Object.keys(out)).toEqual(Object.keys(bookedJson));
    expect(roundTrip(out)).toEqual(bookedJson);
  });

  // Unlike FnbItemUnit, a booked item does not mirror one count into the other: a given Quantity
  // leaves quantity null. Its item_id also accepts 12.5, whereas a menu item refuses a fraction
  // there.
  it('keeps the two counts apart and takes any number as an id', () => {
    const b = BookedFnbItem.fromJson({ Quantity: 2, item_id: 12.5, fc_parent_id: 0.5 });
    const out = BookedFnbItem.toJson(b);
    expect([out.Quantity, out.quantity, out.item_id]).toEqual([2, null, 12.5]);
    expect(BookedFnbItem.itemName(b)).toBeNull();
  });

  // Lists of records refuse null and text elements, and the text field refuses an object; none of
  // these is quietly turned into null.
  it.each([
    [{ FnbContent: [null] }, 'FnbContent.0'],
    [{ FnbCategoryContent: ['Combos'] }, 'FnbCategoryContent.0'],
    [{ fc_icon_active_url: {} }, 'fc_icon_active_url'],
  ])('fails on %j', (json, key) => {
    expect(() => BookedFnbItem.fromJson(json)).toThrow(`BookedFnbItem.${key}`);
  });
});

describe('voucher and promotion checks', () => {
  // The figures shared by voucher and offer checks, listed in writing order. Tests below compare
  // Object.keys(base) with the start of the written keys, so reordering these lines makes them
  // fail.
  const base = {
    cinema_id: 12,
    cinema_name: 'Velora Marina',
    isTicket: true,
    md_id: 301,
    net_amount: 50,
    total_amount: 57.5,
    total_ticket: 2,
    country_id: 1,
    reservation_id: '123456789',
  };

  it('writes a voucher verification with the shared figures first', () => {
    const out = VerifyVoucherRequest.toJson(
      VerifyVoucherRequest.create({ ...base, voucher_title: 'WELCOME10', voucher_code: 'WELCOME10' }),
    );
    expect(Object.keys(out)).toEqual([...Object.keys(base), 'voucher_title', 'voucher_code']);
  });

  it('writes an offer verification that reads back from its JSON text', () => {
    const booked = BookedFnbItem.fromJson(bookedJson);
    // The booked item goes in as a loose value, so it is wrapped after being turned into plain
    // JSON.
    const req = VerifyOfferOrPromotionRequest.create({
      ...base,
      oc_id: 42,
      fnb_items: [new DynamicJson(BookedFnbItem.toJson(booked))],
    });
    // This text is used twice: parsed again to prove that the request reads back, then passed
    // unparsed as the payload of the save request.
    const text = JSON.stringify(VerifyOfferOrPromotionRequest.toJson(req));
    const back = VerifyOfferOrPromotionRequest.fromJson(JSON.parse(text));
    expect(Object.keys(VerifyOfferOrPromotionRequest.toJson(back))).toEqual([
      ...Object.keys(base),
      'oc_id',
      'fnb_items',
    ]);
    expect(back.oc_id).toBe(42);
    expect(back.fnb_items![0].value).toEqual(JSON.parse(JSON.stringify(BookedFnbItem.toJson(booked))));

    // The save request takes oc_id as text, '42', while the verification above carries the number
    // 42.
    const save = SaveOfferOrPromotionRequest.toJson(
      SaveOfferOrPromotionRequest.create({
        reservation_id: '123456789',
        country_id: 1,
        oc_id: '42',
        offer_promotion_payload: text,
      }),
    );
    expect(save).toEqual({
      reservation_id: '123456789',
      country_id: 1,
      oc_id: '42',
      offer_promotion_payload: text,
    });
  });

  // A required field: missing, null and a number are all refused, where many optional fields would
  // read a missing value as null. Spreading base keeps the other figures valid, so the error can
  // come from this key alone.
  it.each([
    ['no reservation id', { ...base, reservation_id: undefined }],
    ['a null reservation id', { ...base, reservation_id: null }],
    ['a numeric reservation id', { ...base, reservation_id: 123456789 }],
  ])('refuses an offer payload with %s', (_what, json) => {
    expect(() => VerifyOfferOrPromotionRequest.fromJson(json)).toThrow(
      'VerifyOfferOrPromotionRequest.reservation_id',
    );
  });

  // Leaving the code out writes null, but an empty text is written as it is. The two must stay
  // distinct in the request.
  it.each([
    [undefined, null],
    ['', ''],
    ['WELCOME10', 'WELCOME10'],
  ])('saves voucher code %j as %j', (code, written) => {
    const out = SaveVoucherRequest.toJson(
      SaveVoucherRequest.create({ reservation_id: '1', country_id: 1, voucher_code: code }),
    );
    expect(Object.entries(out)).toEqual([
      ['reservation_id', '1'],
      ['country_id', 1],
      ['voucher_code', written],
    ]);
  });

  it('reads voucher and offer answers and writes them back', () => {
    const v = VerifiedVoucherResponse.fromJson(voucherJson);
    expect(v.BoxOffice?.TotalOfferPrice).toBe(5.75);
    expect(v.Records![0].voucher_title).toBe('Welcome 10%');
    expect(roundTrip(VerifiedVoucherResponse.toJson(v))).toEqual(voucherJson);
    expect(Object.keys(VerifiedVoucherResponse.toJson(v))).toEqual(Object.keys(voucherJson));

    const o = VerifyOfferOrPromotionResponse.fromJson(offerJson);
    const offer = o.Records![0];
    // The payload is JSON inside a text field and is kept as text; the reader does not parse it.
    expect(offer.offer_promotion_payload).toBe('{"oc_id":42}');
    // These fields are loose, so the caller picks the kind to read them as: asNum for the count
    // and the id, asString for the code.
    expect([
      offer.oc_buy_no_of_ticket?.asNum(),
      offer.oc_buy_item_id?.asNum(),
      offer.oc_buy_item_code?.asString(),
    ]).toEqual([2, 1, 'POP-L']);
    expect(offer.fnb_group_data![0].selectedFnbItem?.item_code).toBe('POP-L');
    // A null choice stays null, which differs from a non-object value such as 'none', read further
    // below as an item with null fields.
    expect(offer.fnb_group_data![1].selectedFnbItem).toBeNull();
    const out = VerifyOfferOrPromotionResponse.toJson(o);
    expect(roundTrip(out)).toEqual(offerJson);
    expect(Object.keys((out.Records as Record<string, unknown>[])[0])).toEqual(
      Object.keys(offerJson.Records[0]),
    );
  });

  // The same key has two kinds: a boolean on the answer and a text on the voucher inside it, so
  // each row gives one record the other's kind. The reads are wrapped in functions because toThrow
  // has to make the call itself.
  it.each([
    ['a list as box office', () => VerifiedVoucherResponse.fromJson({ BoxOffice: [] }), 'BoxOffice'],
    [
      'a text cash-refund mark in the answer',
      () => VerifiedVoucherResponse.fromJson({ is_allow_cash_refund: 'Y' }),
      'is_allow_cash_refund',
    ],
    [
      'a boolean cash-refund mark on the voucher',
      () => VerifiedVoucherData.fromJson({ is_allow_cash_refund: true }),
      'is_allow_cash_refund',
    ],
  ])('fails on %s', (_what, read, key) => {
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow(key);
  });

  it('reads a missing box office as none and a text cash-refund mark on the voucher', () => {
    expect(VerifiedVoucherResponse.fromJson({ BoxOffice: null }).BoxOffice).toBeNull();
    expect(VerifiedVoucherData.fromJson({ is_allow_cash_refund: 'Y' }).is_allow_cash_refund).toBe('Y');
  });

  // A value that is neither null nor a plain object gives a full item with three null fields
  // instead of an error. Each inner array is a list of arguments, so [[]] passes one empty list.
  it.each([['none'], [[]], [false], [12]])(
    'reads a chosen combo item sent as %j as an item with nothing known',
    (v) => {
      expect(FnbGroupData.fromJson({ selectedFnbItem: v }).selectedFnbItem).toEqual({
        item_id: null,
        item_name: null,
        item_code: null,
      });
      expect(SelectedFnbItem.fromJson(v)).toEqual({ item_id: null, item_name: null, item_code: null });
    },
  );

  it('reads a chosen combo item by its own rules when it is an object', () => {
    expect(FnbGroupData.fromJson({ selectedFnbItem: { item_code: 'POP-L' } }).selectedFnbItem).toEqual({
      item_id: null,
      item_name: null,
      item_code: 'POP-L',
    });
    // The leniency ends once an object arrives: a text item_id then fails the whole answer, and
    // the path runs through both lists down to the key.
    const bad = () =>
      VerifyOfferOrPromotionResponse.fromJson({
        Records: [{ fnb_group_data: [{ selectedFnbItem: { item_id: '1' } }] }],
      });
    expect(bad).toThrow(RecordReadError);
    expect(bad).toThrow('Records.0.fnb_group_data.0.selectedFnbItem.item_id');
  });
});
