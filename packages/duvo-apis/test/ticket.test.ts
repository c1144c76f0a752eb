/*
 * Pins how a booked ticket and its nested seats, food lines and translations are read from JSON
 * and written back without loss. Tests either send the fixture through fromJson and toJson and
 * compare values, key order and key counts, or replace one key with a bad value and check which
 * error is raised and where it points. The helpers copy fixture parts before changing them, so
 * cases stay independent. Several keys look alike but take different kinds of value, and the tests
 * keep those differences apart.
 */
import { describe, expect, it } from 'vitest';
import {
  ArgumentError,
  BoolType,
  Fnbitems,
  RecordReadError,
  SelectedSeatsInformation,
  ShareTicket,
  TicketInformation,
  TicketResponse,
  TicketTypeTranslation,
} from '../src/index.ts';
import ticketJson from './fixtures/ticket/ticket.json' with { type: 'json' };

const ticket = () => structuredClone(ticketJson.Records[0]) as Record<string, unknown>;
/**
 * Replaces whole keys of the first ticket and drops other tickets. The merge is shallow: passing
 * fnb_items swaps the entire list and does not merge into its lines.
 */
const withTicket = (over: Record<string, unknown>) => ({
  ...ticketJson,
  Records: [{ ...ticket(), ...over }],
});
const roundTrip = (out: unknown) => JSON.parse(JSON.stringify(out));

describe('ticket', () => {
  it('reads a booked ticket with seats and food and writes it back key for key', () => {
    // The fixture goes in without a copy, so the comparison further down relies on fromJson
    // leaving its input unchanged.
    const r = TicketResponse.fromJson(ticketJson);
    const t = r.Records![0];
    expect(t.seats).toEqual(['B1', 'B2']);
    expect(t.qrcode).toBe('VLR4411|88123|B1,B2');
    expect(t.fnb_items![0].fp_offer_price).toBe(3.45);
    expect(t.selectedSeats![1].offer_code).toBe('BOGO');
    expect(t.customer_detail?.customer_name).toBe('Layla Haddad');
    expect(t.final_addon_gross_charges).toEqual(ticketJson.Records[0].final_addon_gross_charges);
    expect(t.stripeDetails?.value).toEqual({ brand: 'visa', last4: '4242' });

    const out = TicketResponse.toJson(r);
    expect(roundTrip(out)).toEqual(ticketJson);
    expect(Object.keys(out)).toEqual(['status', 'message', 'Records', 'is_internet_handling_fee_applied']);
    const tOut = (out.Records as Record<string, unknown>[])[0];
    // The fixed count guards against a key vanishing from the record and the fixture together,
    // which the comparison of the two key lists would not notice.
    expect(Object.keys(tOut)).toHaveLength(78);
    expect(Object.keys(tOut)).toEqual(Object.keys(ticketJson.Records[0]));
  });

  it.each([
    [{ status: true }, null],
    [{ Records: null }, null],
    [{ Records: [] }, []],
  ])('reads the tickets of %j as %j', (json, expected) => {
    expect(TicketResponse.fromJson(json).Records).toEqual(expected);
  });

  // Wrong kinds are refused, not converted, and one bad value at any tested depth fails the whole
  // answer. In the last row a number is wrong because a ticket keeps reservation_id as text,
  // whereas the hold answer has it as a number.
  it.each([
    ['a null ticket', { Records: [null] }, 'Records.0'],
    ['a numeric seat name', withTicket({ seats: ['B1', 2] }), 'Records.0.seats.1'],
    ['a null seat name', withTicket({ seats: [null] }), 'Records.0.seats.0'],
    ['a Y/N version mark', withTicket({ is_version_apply: 'Y' }), 'is_version_apply'],
    ['a numeric status', { status: 1 }, 'status'],
    ['a text status', { status: 'true' }, 'status'],
    ['a list as customer', withTicket({ customer_detail: [] }), 'customer_detail'],
    ['a text as customer', withTicket({ customer_detail: 'Layla' }), 'customer_detail'],
    [
      'a text price deep in a food line',
      withTicket({ fnb_items: [{ fp_offer_price: '3.45' }] }),
      'fnb_items.0.fp_offer_price',
    ],
    ['a text reservation id that is a number', withTicket({ reservation_id: 123456789 }), 'reservation_id'],
  ])('fails the whole answer on %s', (_what, json, where) => {
    expect(() => TicketResponse.fromJson(json)).toThrow(RecordReadError);
    expect(() => TicketResponse.fromJson(json)).toThrow(where);
  });

  // The outer brackets of each row are the argument list, so [[1, 'x']] passes one list as v. This
  // field accepts any of these JSON kinds and must return them unchanged.
  it.each([[{ a: [1] }], [[1, 'x']], ['text'], [12], [null]])(
    'keeps final add-on charges %j as they came',
    (v) => {
      const t = TicketInformation.fromJson({ final_addon_gross_charges: v });
      expect(TicketInformation.toJson(t).final_addon_gross_charges).toEqual(v);
    },
  );

  it('matches keys exactly, case included', () => {
    // These spellings differ from the real keys in case or underscores. They are ignored without
    // an error and the fields stay null. seats_types itself does match, so its list is read, but
    // the seat_type inside is not taken for seatType.
    const t = TicketInformation.fromJson({
      velora_qrcode: 'x',
      stripe_details: {},
      selected_seats: 1,
      seats_types: [{ seat_type: 'x' }],
    });
    expect([t.veloraQrcode, t.stripeDetails, t.selectedSeats, t.seats_types![0].seatType]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('writes an e-mail share without an address', () => {
    const out = ShareTicket.toJson(
      ShareTicket.create({ sb_booking_code: 'VLR4411', currency_code: 'AED', country_id: 1 }),
    );
    expect(Object.entries(out)).toEqual([
      ['email', null],
      ['sb_booking_code', 'VLR4411'],
      ['currency_code', 'AED'],
      ['country_id', 1],
    ]);
  });
});

describe('booked seat of a ticket', () => {
  const seat = (over: Record<string, unknown> = {}) => ({
    ...structuredClone(ticketJson.Records[0].selectedSeats[0]),
    ...over,
  });

  it('writes all 76 keys with the offer keys last', () => {
    // Reading a single key still yields a record that writes its full key set, so the output shape
    // does not depend on what was received.
    const out = SelectedSeatsInformation.toJson(SelectedSeatsInformation.fromJson({ ssb_id: 1 }));
    const keys = Object.keys(out);
    expect(keys).toHaveLength(76);
    expect(keys.slice(-2)).toEqual(['offer_code', 'offer_promotion_payload']);
    const payload = ticketJson.Records[0].selectedSeats[1].offer_promotion_payload;
    // toBe demands the identical value, so the payload must pass through without being parsed or
    // rebuilt.
    expect(
      SelectedSeatsInformation.toJson(
        SelectedSeatsInformation.fromJson(seat({ offer_promotion_payload: payload })),
      ).offer_promotion_payload,
    ).toBe(payload);
  });

  // Unlike the Y/N flags, this mark is plain text with no fixed set of values, so 'occupied' is
  // accepted as well.
  it.each([['Y'], ['N'], ['occupied']])('takes an occupied mark of %j', (v) => {
    expect(SelectedSeatsInformation.fromJson(seat({ ssb_is_occupied: v })).ssb_is_occupied).toBe(v);
  });

  // Here ticketTypeTranslations must not be a list, the reverse of the key of the same name in the
  // seat layout answer, where a single object is refused.
  it.each([
    [{ ticketTypeTranslations: [] }, 'ticketTypeTranslations'],
    [{ ticketTypeTranslations: 'Adult' }, 'ticketTypeTranslations'],
    [{ updated_by: 'admin' }, 'updated_by'],
    [{ ssb_is_occupied: true }, 'ssb_is_occupied'],
  ])('fails on %j', (over, key) => {
    expect(() => SelectedSeatsInformation.fromJson(seat(over))).toThrow(`SelectedSeatsInformation.${key}`);
  });
});

describe('food and drink transaction line', () => {
  const line = () => structuredClone(ticketJson.Records[0].fnb_items[0]) as Record<string, unknown>;

  it('writes all 107 keys back in the form they came', () => {
    const l = Fnbitems.fromJson(line());
    expect(Fnbitems.itemName(l)).toBe('Movie combo');
    // Neighbouring amounts keep their own kinds: ft_quantity stays the text '2' and fst_quantity
    // the number 2. Normalising either would break the write-back, and '34.50' would lose its
    // final zero as a number.
    expect([l.ft_quantity, l.fst_quantity, l.fp_total_amount]).toEqual(['2', 2, '34.50']);
    expect(l.ft_offer_applied_on_net_amount).toBe(BoolType.yes);
    const out = Fnbitems.toJson(l);
    expect(Object.keys(out)).toHaveLength(107);
    expect(Object.keys(out)).toEqual(Object.keys(ticketJson.Records[0].fnb_items[0]));
    expect(roundTrip(out)).toEqual(line());
    // A missing flag is written as null and not as a default of yes or no.
    expect(Fnbitems.toJson(Fnbitems.fromJson({})).ft_offer_applied_on_net_amount).toBeNull();
  });

  it('takes any number as an item id', () => {
    // No whole-number rule applies to this id, in contrast to ids such as sst_id.
    expect(Fnbitems.fromJson({ item_id: 12.5 }).item_id).toBe(12.5);
  });

  // The flag raises ArgumentError even for a boolean, which is the wrong kind altogether. Bad
  // entries inside a list raise RecordReadError, so a caller catching just one class would miss
  // the other.
  it.each([
    [{ ft_offer_applied_on_net_amount: 'y' }, ArgumentError],
    [{ ft_offer_applied_on_net_amount: true }, ArgumentError],
    [{ FnbContent: [null] }, RecordReadError],
    [{ FnbCategoryContent: [1] }, RecordReadError],
  ])('fails on %j', (json, error) => {
    expect(() => Fnbitems.fromJson(json)).toThrow(error);
  });
});

describe('ticket type translation', () => {
  // The language fields take an object, a number or a list as readily as a text, so code showing
  // them cannot assume a string.
  it('keeps texts of any kind and writes both flags', () => {
    const json = {
      en: 'Adult',
      de: { text: 'Erwachsene' },
      fr: 3,
      it: [1],
      is_active: 'Y',
      is_static: 'N',
      update_by: 2,
    };
    const t = TicketTypeTranslation.fromJson(json);
    const out = TicketTypeTranslation.toJson(t);
    // The count covers the full key set, while toMatchObject below compares just the seven keys
    // given above.
    expect(Object.keys(out)).toHaveLength(19);
    expect(out).toMatchObject(json);
    expect([t.is_active, t.is_static]).toEqual([BoolType.yes, BoolType.no]);
  });

  it('reads a row without flags as null and ignores updated_by', () => {
    // This record's key is update_by. The similar updated_by, which a booked seat does read,
    // counts as unknown here, so the 3 is dropped and update_by stays null.
    const t = TicketTypeTranslation.fromJson({ updated_by: 3 });
    expect([t.is_active, t.is_static, t.update_by]).toEqual([null, null, null]);
    expect(TicketTypeTranslation.toJson(t)).toMatchObject({
      is_active: null,
      is_static: null,
      update_by: null,
    });
  });

  // Flags must be exactly Y or N, so 'yes' and true fail with ArgumentError. Other fields report a
  // wrong kind as RecordReadError, as with a text id or an object for extraLangs.
  it.each([
    [{ is_active: 'yes' }, ArgumentError],
    [{ is_static: true }, ArgumentError],
    [{ translation_id: '1' }, RecordReadError],
    [{ extraLangs: {} }, RecordReadError],
  ])('fails on %j', (json, error) => {
    expect(() => TicketTypeTranslation.fromJson(json)).toThrow(error);
  });
});
