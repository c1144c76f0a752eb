/*
 * Covers the records of a reservation: held seats, add-on charges, saved food and drink, and the
 * details answer that nests all of them. Fixtures are read with fromJson, spot-checked, and
 * written back with toJson, which must give the same keys in the same order. Other cases put one
 * bad value into a valid record and expect the whole read to fail, often with the path to that
 * value. Some fields are deliberately loose and keep what came, while their neighbours accept one
 * kind only, so much of the checking is about which field is which.
 */
import { describe, expect, it } from 'vitest';
import {
  AddonItemGrossData,
  AddonsArrayData,
  ArgumentError,
  BoolType,
  BookedFnbData,
  FinalAddonItemGrossData,
  LoyaltyDetails,
  RecordReadError,
  ReservationDetailsResponse,
  ReservationInformation,
  SelectedSeatInformation,
  VerifyOfferOrPromotionRequest,
} from '../src/index.ts';
import addOnsJson from './fixtures/reservation/add-ons.json' with { type: 'json' };
import detailsJson from './fixtures/reservation/reservation-details.json' with { type: 'json' };
import seatsJson from './fixtures/reservation/reserved-seats.json' with { type: 'json' };

/**
 * Valid seat with some fields replaced. The clone keeps nested objects of the fixture from being
 * shared.
 */
const seat = (over: Record<string, unknown> = {}) => ({ ...structuredClone(seatsJson[0]), ...over });

describe('reserved seat', () => {
  it('reads held seats and writes every one of the 143 keys back in order', () => {
    for (const json of seatsJson) {
      const s = SelectedSeatInformation.fromJson(json);
      const out = SelectedSeatInformation.toJson(s);
      expect(Object.keys(out)).toHaveLength(143);
      // Compares with the key order of the fixture itself, so a field declared in the wrong place
      // fails even when its value is right.
      expect(Object.keys(out)).toEqual(Object.keys(json));
      expect(JSON.parse(JSON.stringify(out))).toEqual(json);
    }
    const first = SelectedSeatInformation.fromJson(seatsJson[0]);
    // The flag text becomes an enum member on reading, and the round trip above shows that it is
    // written back as it came.
    expect(first.ticketTypeTranslations?.is_active).toBe(BoolType.yes);
    // Two fields with similar names differ in kind: this one is loose and holds an object here,
    // the next one is plain text.
    expect(first.ss_start_actual_date?.value).toEqual({ date: '2026-12-21' });
    expect(first.ss_actual_start_date).toBe('2026-12-21');
  });

  it('keeps the loyalty split and the offer payload as JSON text for their users to decode', () => {
    // Relies on the order of the fixture: the first seat carries the loyalty split and the second
    // the offer payload.
    const [withLoyalty, withOffer] = seatsJson.map((j) => SelectedSeatInformation.fromJson(j));
    expect(typeof withLoyalty.loyalty_details).toBe('string');
    expect(SelectedSeatInformation.toJson(withLoyalty).loyalty_details).toBe(seatsJson[0].loyalty_details);
    // Decoding takes two steps: parse the text, then read the record. The seat reader does not
    // look inside the text, so bad contents show up only here.
    const loyalty = LoyaltyDetails.fromJson(JSON.parse(withLoyalty.loyalty_details!));
    expect(loyalty).toEqual({
      type: 4,
      eWalletAmount: 0,
      bo_amount: 12.5,
      fnb_amount: 0,
      total_redeemable_points: 250,
    });
    const offer = VerifyOfferOrPromotionRequest.fromJson(JSON.parse(withOffer.offer_promotion_payload!));
    // The reservation id is text inside the offer payload but a number on the seat, where text is
    // refused; comparing the two needs a conversion.
    expect([offer.oc_id, offer.reservation_id]).toEqual([42, '123456789']);
  });

  // Most rows send a value that looks reasonable but has the wrong kind, such as an object where
  // JSON text is expected. None of them is converted.
  it.each([
    ['the loyalty split as an object', { loyalty_details: { type: 4 } }, 'loyalty_details'],
    ['the offer payload as an object', { offer_promotion_payload: { oc_id: 1 } }, 'offer_promotion_payload'],
    ['a text reservation id', { reservation_id: '123456789' }, 'reservation_id'],
    ['a list of translations', { ticketTypeTranslations: [] }, 'ticketTypeTranslations'],
    ['a text actual start date that is a number', { ss_actual_start_date: 20261221 }, 'ss_actual_start_date'],
    ['a boolean flag-like text', { is_booked: true }, 'is_booked'],
  ])('fails on %s', (_what, over, key) => {
    expect(() => SelectedSeatInformation.fromJson(seat(over))).toThrow(RecordReadError);
    // The message starts with the record name, then a dot and the key, so the failing field can be
    // found from the error alone.
    expect(() => SelectedSeatInformation.fromJson(seat(over))).toThrow(`SelectedSeatInformation.${key}`);
  });

  // This audit field is loose: text, number, object and null all survive the round trip.
  it.each([['by 3'], [3], [{ id: 3 }], [null]])('keeps updated_by %j as it came', (v) => {
    const s = SelectedSeatInformation.fromJson(seat({ updated_by: v }));
    expect(SelectedSeatInformation.toJson(s).updated_by).toEqual(v);
  });

  it('reads a seat with nothing but a show as nulls', () => {
    const s = SelectedSeatInformation.fromJson({ ss_id: 1, ticketTypeTranslations: null });
    const out = SelectedSeatInformation.toJson(s);
    // Only null is filtered out, so a key written as undefined would remain in the list and fail
    // the check. Every absent field therefore has to become null.
    expect(Object.values(out).filter((v) => v !== null)).toEqual([1]);
  });

  // Here type and points must be whole numbers, while bo_amount takes a fraction, as the 12.5 in
  // the fixture shows, but not text.
  it.each([
    [{ type: 4.5 }, 'type'],
    [{ total_redeemable_points: 2.5 }, 'total_redeemable_points'],
    [{ bo_amount: '12' }, 'bo_amount'],
  ])('rejects a loyalty split %j', (json, key) => {
    expect(() => LoyaltyDetails.fromJson(json)).toThrow(`LoyaltyDetails.${key}`);
  });

  it('reads an empty loyalty text as all null and builds one directly', () => {
    // An object without keys is a valid split whose five fields are all null; none of them is
    // required.
    expect(Object.values(LoyaltyDetails.fromJson(JSON.parse('{}')))).toEqual([null, null, null, null, null]);
    const none = LoyaltyDetails.create({
      type: 0,
      eWalletAmount: 0,
      bo_amount: 0,
      fnb_amount: 0,
      total_redeemable_points: 0,
    });
    expect(Object.keys(LoyaltyDetails.toJson(none))).toEqual([
      'type',
      'eWalletAmount',
      'bo_amount',
      'fnb_amount',
      'total_redeemable_points',
    ]);
  });
});

describe('add-on charges', () => {
  it('reads the add-ons of a reservation and of a booked ticket and writes them back', () => {
    const a = AddonsArrayData.fromJson(addOnsJson.add_ons_array[0]);
    // The same key is a list of add-ons at one level and a Y/N flag inside each add-on.
    expect(a.gross_amount_addons_on_ticket![0].gross_amount_addons_on_ticket).toBe(BoolType.yes);
    // Charges here are loose: an object, a bare number and null can share a list. A null entry is
    // wrapped like the others, so the code reads its value without a null check on the entry.
    expect(a.gross_amount_addons![0].charge_type_array_addons!.map((d) => d.value)).toEqual([
      { ct_id: 1 },
      3,
      null,
    ]);
    expect(a.gross_amount_addons![0].is_inclusive).toBe('Y');
    expect(a.BoxOfficeFinal?.TotalAddons).toBe(9.2);
    // An empty list is kept as empty and not turned into null.
    expect(a.net_amount_addons).toEqual([]);
    const out = AddonsArrayData.toJson(a);
    expect(JSON.parse(JSON.stringify(out))).toEqual(addOnsJson.add_ons_array[0]);
    expect(Object.keys((out.gross_amount_addons as object[])[0])).toEqual(
      Object.keys(addOnsJson.add_ons_array[0].gross_amount_addons[0]),
    );

    // The final charges are a list of lists in the fixture, hence the two indexes.
    const final = FinalAddonItemGrossData.fromJson(addOnsJson.final_addon_gross_charges[0][0]);
    // In a final add-on the charges are typed records with named fields, unlike the loose entries
    // of the same key in an ordinary add-on.
    expect(final.charge_type_array_addons!.map((c) => c.charge_name)).toEqual(['VAT', 'Municipality']);
    expect(JSON.parse(JSON.stringify(FinalAddonItemGrossData.toJson(final)))).toEqual(
      addOnsJson.final_addon_gross_charges[0][0],
    );
  });

  it('writes a missing final total as null', () => {
    const a = AddonsArrayData.fromJson({ status: true });
    expect(a.BoxOfficeFinal).toBeNull();
    // Missing parts are still written, as null, so the output has all five keys whatever came in.
    expect(AddonsArrayData.toJson(a)).toEqual({
      status: true,
      net_amount_addons: null,
      gross_amount_addons: null,
      gross_amount_addons_on_ticket: null,
      BoxOfficeFinal: null,
    });
  });

  // Two kinds of failure are kept apart: a wrong JSON kind gives RecordReadError, while a value
  // that is not a known flag gives ArgumentError, even when it is a boolean. Flags are
  // case-sensitive, so 'y' fails where 'Y' is read.
  it.each([
    ['a non-list add-on list', () => AddonsArrayData.fromJson({ gross_amount_addons: {} }), RecordReadError],
    ['a non-object final total', () => AddonsArrayData.fromJson({ BoxOfficeFinal: [] }), RecordReadError],
    ['a text price', () => AddonItemGrossData.fromJson({ add_ons_price: '2.3' }), RecordReadError],
    ['a boolean inclusive mark', () => AddonItemGrossData.fromJson({ is_inclusive: true }), RecordReadError],
    [
      'a lower-case on-ticket flag',
      () => AddonItemGrossData.fromJson({ gross_amount_addons_on_ticket: 'y' }),
      ArgumentError,
    ],
    [
      'a boolean on-ticket flag',
      () => AddonItemGrossData.fromJson({ gross_amount_addons_on_ticket: true }),
      ArgumentError,
    ],
    [
      'loose charges in a final add-on, whose charges are records',
      () => FinalAddonItemGrossData.fromJson({ charge_type_array_addons: [{ ct_id: 1 }, 3, null] }),
      RecordReadError,
    ],
  ])('fails on %s', (_what, read, error) => {
    expect(read).toThrow(error);
  });
});

describe('food and drink saved on a reservation', () => {
  it('reads an empty block as nulls and a full one item by item', () => {
    expect(BookedFnbData.fromJson({})).toEqual({ fnb_price: null, selected_fnb_items: null });
    const b = BookedFnbData.fromJson({
      fnb_price: { total_price: 23, total_tax: 3 },
      selected_fnb_items: [{ item_id: 12.0, Quantity: 2, item_name: 'Popcorn' }],
    });
    // Key names are matched by case: the input has Quantity, the record reads quantity, so the
    // value is ignored and the field is null.
    expect(b.selected_fnb_items![0].quantity).toBeNull();
    // The price block must be an object with its totals; a bare number is refused with the record
    // and key in the message.
    expect(() => BookedFnbData.fromJson({ fnb_price: 23 })).toThrow('BookedFnbData.fnb_price');
  });
});

describe('reservation details', () => {
  // Replaces fields in the first reservation and keeps the envelope, so a path in an error starts
  // at Records.0.
  const info = (over: Record<string, unknown>) => ({
    ...detailsJson,
    Records: [{ ...detailsJson.Records[0], ...over }],
  });

  it('reads a held reservation with seats, food, add-ons and totals and writes it back key for key', () => {
    const r = ReservationDetailsResponse.fromJson(detailsJson);
    const res = r.Records![0];
    expect(res.selectedSeats!.map((s) => s.sl_seat_name)).toEqual(['B1', 'B2']);
    expect(res.fnb_data?.selected_fnb_items![0].total_price).toBe(69);
    expect(res.add_ons_array![0].BoxOfficeFinal?.TotalAddons).toBe(9.2);
    // A charge line may lack its tax amount, which stays null; code that sums these must allow for
    // it.
    expect(res.chargeTypeArray!.map((c) => c.tax_amount)).toEqual([7.5, null]);
    expect([res.amount, res.net_amount, res.ticket_count]).toEqual([57.5, 50, 2]);
    // These three fields accept any JSON value, here an object, a number and a boolean, and must
    // be checked for kind before use.
    expect([res.ss_comment?.value, res.cine_mobile?.value, res.vat_number?.value]).toEqual([
      { note: 'Premiere' },
      971500000000,
      true,
    ]);
    // A null label keeps its place in the list, so positions still match the answer.
    expect(res.movie_labels_with_translations!.map((d) => d.value)).toEqual([null, 'New']);

    const out = ReservationDetailsResponse.toJson(r);
    expect(JSON.parse(JSON.stringify(out))).toEqual(detailsJson);
    expect(Object.keys(out)).toEqual(['status', 'message', 'Records', 'is_internet_handling_fee_applied']);
    const resOut = (out.Records as Record<string, unknown>[])[0];
    expect(Object.keys(resOut)).toHaveLength(261);
    // All 261 keys are compared by position with the fixture; adding a field means placing it in
    // both.
    expect(Object.keys(resOut)).toEqual(Object.keys(detailsJson.Records[0]));
  });

  it.each([
    [{ status: true }, null],
    [{ Records: [] }, []],
  ])('reads the reservations of %j as %j', (json, expected) => {
    expect(ReservationDetailsResponse.fromJson(json).Records).toEqual(expected);
  });

  it('reads a reservation of nothing but a show as nulls', () => {
    const out = ReservationInformation.toJson(ReservationInformation.fromJson({ ss_id: 88123 }));
    expect(Object.keys(out)).toHaveLength(261);
    // Filtering out nulls leaves just the one key that was sent, so no default value is made up
    // for the other 260.
    expect(Object.entries(out).filter(([, v]) => v !== null)).toEqual([['ss_id', 88123]]);
  });

  // country_id allows a fraction and cinema_id does not, though both refuse text.
  it('takes a real country id but not a real cinema id', () => {
    expect(
      ReservationDetailsResponse.fromJson(info({ cinema_id: 12, country_id: 1.5 })).Records![0].country_id,
    ).toBe(1.5);
    expect(() => ReservationDetailsResponse.fromJson(info({ country_id: '1' }))).toThrow(
      'Records.0.country_id',
    );
  });

  // Nested failures reach the top: one bad value in a seat or food item rejects the whole answer,
  // and no partial reservation is returned. A null charge line fails as well, unlike a null label,
  // because charge lines must be objects.
  it.each([
    ['a real cinema id', { cinema_id: 12.5 }, 'Records.0.cinema_id'],
    ['a text cinema id', { cinema_id: '12' }, 'Records.0.cinema_id'],
    ['a real film id', { movie_id: 55.5 }, 'Records.0.movie_id'],
    ['a Y/N version mark', { is_version_apply: 'Y' }, 'is_version_apply'],
    ['a food block that is a list', { fnb_data: [] }, 'fnb_data'],
    [
      'a wrong kind in a held seat',
      { selectedSeats: [{ reservation_id: '1' }] },
      'selectedSeats.0.reservation_id',
    ],
    ['a null charge line', { chargeTypeArray: [null] }, 'chargeTypeArray.0'],
    [
      'a wrong kind in a booked food item',
      { fnb_data: { selected_fnb_items: [{ total_price: '69' }] } },
      'total_price',
    ],
  ])('fails the whole answer on %s', (_what, over, where) => {
    expect(() => ReservationDetailsResponse.fromJson(info(over))).toThrow(RecordReadError);
    expect(() => ReservationDetailsResponse.fromJson(info(over))).toThrow(where);
  });

  // The mark is plain text and not an enum, so 'maybe' passes; code that acts on it has to compare
  // with the values it knows.
  it.each([['Y'], ['N'], ['maybe']])('reads a handling-fee mark of %j as text', (v) => {
    expect(
      ReservationDetailsResponse.fromJson({ is_internet_handling_fee_applied: v })
        .is_internet_handling_fee_applied,
    ).toBe(v);
  });

  it('fails on a boolean handling-fee mark', () => {
    expect(() => ReservationDetailsResponse.fromJson({ is_internet_handling_fee_applied: true })).toThrow(
      RecordReadError,
    );
  });
});
