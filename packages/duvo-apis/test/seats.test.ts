/*
 * Pins how the seat booking records behave as JSON: a seat layout is read and written back, a
 * layout request is built from show details, chosen seats become a hold body, and the id in the
 * hold answer becomes the text that the release body needs. Most tests go from fromJson to a field
 * check or to toJson, so key order, nulls and error paths count as much as values. Input comes
 * from one shared fixture, copied before use, or from small inline objects, so the tests do not
 * depend on their order. Nothing here sends a request.
 */
import { describe, expect, it } from 'vitest';
import {
  ArgumentError,
  BoolType,
  ChargeType,
  FormatError,
  RateCardGroup,
  RecordReadError,
  ReleaseReservedSeatRequest,
  ReservationRequest,
  ScheduleDetailsResponse,
  ScreenSeatType,
  SeatLayoutRequest,
  SeatLayoutResponse,
  SeatRecord,
  SeatReservationInformation,
  SeatReservationResponse,
} from '../src/index.ts';
import layoutJson from './fixtures/seats/seat-layout.json' with { type: 'json' };

/**
 * The imported fixture is one object shared by the tests of this file. A deep copy per call keeps
 * a change made in one case from leaking into the next.
 */
const layout = () => structuredClone(layoutJson) as Record<string, unknown> & typeof layoutJson;
/**
 * Typed as loose keys so that a case can put a value of the wrong kind into a seat, which the
 * fixture's own type would refuse.
 */
const seatJson = (i = 0) => structuredClone(layoutJson.Records[i]) as Record<string, unknown>;

describe('seat layout answer', () => {
  it('reads a whole screen and writes it back key for key', () => {
    const r = SeatLayoutResponse.fromJson(layout());
    expect(r.Records).toHaveLength(9);
    // The set removes repeats, so this checks which rows occur and not how many seats each row
    // has.
    expect(new Set(r.Records!.map((s) => s.sl_row_num))).toEqual(new Set([1, 2]));
    // Row 1 has an aisle where column 3 would be.
    expect(r.Records!.filter((s) => s.sl_row_num === 1).map((s) => s.sl_col_num)).toEqual([1, 2, 4, 5]);
    // Places without a seat stay in the list as records; a caller that needs bookable seats has to
    // tell them apart itself.
    expect(r.Records!.map((s) => s.srt_name)).toContain('No seat');
    expect(r.screen_seat_type!.map((t) => t.sst_seat_type)).toEqual(['STANDARD', 'VIP']);
    expect(r.Records![0].rate_card_group![0].default_rate_card).toBe(BoolType.yes);
    // Free-form JSON sits in a wrapper, so the content is reached through value and compared
    // there.
    expect(r.Records![0].screen_seat_type_url?.value).toEqual({ icon: 'vip.png' });
    expect(r.ticketTypeTranslations![0].is_static).toBe(BoolType.no);

    const out = SeatLayoutResponse.toJson(r);
    // Going through JSON text leaves what a request body could carry: a key holding undefined
    // would disappear and show up as a difference.
    expect(JSON.parse(JSON.stringify(out))).toEqual(layoutJson);
    // toEqual ignores the order of object keys, so order is compared separately on the key lists,
    // here and for the nested records.
    expect(Object.keys(out)).toEqual(Object.keys(layoutJson));
    const seatOut = (out.Records as Record<string, unknown>[])[0];
    expect(Object.keys(seatOut)).toEqual(Object.keys(layoutJson.Records[0]));
    // Compared with the declared fields, not the fixture, so the written group must have every
    // declared key in declaration order.
    expect(Object.keys((seatOut.rate_card_group as object[])[0])).toEqual(Object.keys(RateCardGroup.fields));
  });

  // Each row gives a function that builds the input, the error class and a part of the message. A
  // value of the wrong kind gives RecordReadError with a dotted path whose list positions count
  // from zero; a text outside a fixed set gives ArgumentError.
  it.each([
    [
      'a real layout id',
      () => ({ ...layout(), Records: [{ ...seatJson(), sl_id: 12.5 }] }),
      RecordReadError,
      'Records.0.sl_id',
    ],
    [
      'a text column',
      () => ({ ...layout(), Records: [{ ...seatJson(), sl_col_num: '3' }] }),
      RecordReadError,
      'sl_col_num',
    ],
    [
      'a null seat in the list',
      () => ({ ...layout(), Records: [seatJson(), null] }),
      RecordReadError,
      'SeatLayoutResponse.Records.1',
    ],
    [
      'a wrong kind deep in a rate card',
      () => {
        // Fixture seat 3 is placed second in the new list, so the expected path says Records.1:
        // the index is the position in the answer being read.
        const seat = seatJson(3);
        (seat.rate_card_group as Record<string, unknown>[])[1].rc_total_amount = '20.7';
        return { ...layout(), Records: [seatJson(), seat] };
      },
      RecordReadError,
      'Records.1.rate_card_group.1.rc_total_amount',
    ],
    [
      'a single translation object instead of a list',
      () => ({ ...layout(), ticketTypeTranslations: layoutJson.ticketTypeTranslations[0] }),
      RecordReadError,
      'ticketTypeTranslations',
    ],
    [
      'a lower-case default flag',
      () => {
        // The flag has the right kind, a text, but matching is case-sensitive, so 'y' is refused
        // as an unsupported value.
        const seat = seatJson();
        (seat.rate_card_group as Record<string, unknown>[])[0].default_rate_card = 'y';
        return { ...layout(), Records: [seat] };
      },
      ArgumentError,
      '`y` is not one of the supported values: Y, N',
    ],
  ])('fails the whole answer on %s', (_what, json, error, where) => {
    // toThrow takes either a class or a message, hence two calls, each with freshly built input.
    expect(() => SeatLayoutResponse.fromJson(json())).toThrow(error);
    expect(() => SeatLayoutResponse.fromJson(json())).toThrow(where);
  });

  it('keeps whole and fractional amounts in number keys', () => {
    const s = SeatRecord.fromJson({ screen_id: 4.0, seat_price: 28.75 });
    expect([s.screen_id, s.seat_price]).toEqual([4, 28.75]);
    expect(ScreenSeatType.fromJson({ sst_order: 1.5 }).sst_order).toBe(1.5);
    // Same record, different rule: sst_order takes 1.5, while sst_id must be a whole number.
    expect(() => ScreenSeatType.fromJson({ sst_id: 1.5 })).toThrow('ScreenSeatType.sst_id');
  });

  // A missing key and an explicit null both read as null, while an empty list stays an empty list,
  // so callers can tell "none sent" from "sent but empty".
  it.each([
    [{}, null, null],
    [{ rate_card_group: null, chargeTypeArray: null }, null, null],
    [{ rate_card_group: [], chargeTypeArray: [] }, [], []],
  ])('reads the seat lists of %j as %j and %j', (json, groups, charges) => {
    const s = SeatRecord.fromJson(json);
    expect(s.rate_card_group).toEqual(groups);
    expect(s.chargeTypeArray).toEqual(charges);
  });

  it('writes a charge line in its order with nulls', () => {
    // Entries are compared as a list, which makes key order part of the check. Fields not given to
    // create are written as null instead of being left out.
    expect(Object.entries(ChargeType.toJson(ChargeType.create({ ct_name: 'VAT' })))).toEqual([
      ['quantity', null],
      ['ct_id', null],
      ['ct_name', 'VAT'],
      ['tax_amount', null],
    ]);
  });
});

describe('seat layout request from show details', () => {
  const show = { ss_id: 88123, screen_id: 4, md_id: 301, country_id: 1, cine_name: 'Velora Marina' };
  // Records is left untyped so that the failing cases can pass null or an incomplete show through
  // the same reader.
  const details = (Records: unknown) =>
    ScheduleDetailsResponse.fromJson({ status: true, message: 'ok', Records });

  it('names the first show, ids as texts and the country as a number', () => {
    // The second show differs only in ss_id, so '88123' in the result proves that the first one
    // was used.
    const req = SeatLayoutRequest.fromScheduleDetailsResponse(details([show, { ...show, ss_id: 1 }]));
    expect(Object.entries(SeatLayoutRequest.toJson(req))).toEqual([
      ['screen_id', '4'],
      ['ss_id', '88123'],
      ['md_id', '301'],
      ['type_seat_show', 1],
      ['country_id', 1],
    ]);
  });

  it('writes a missing screen and film detail as null', () => {
    // Absent ids must become null and not the text 'undefined' or 'null', which a plain string
    // conversion would give. The country number passes through unrounded.
    const req = SeatLayoutRequest.fromScheduleDetailsResponse(details([{ ss_id: 5, country_id: 2.5 }]));
    expect(SeatLayoutRequest.toJson(req)).toEqual({
      screen_id: null,
      ss_id: '5',
      md_id: null,
      type_seat_show: 1,
      country_id: 2.5,
    });
  });

  // In the last two rows a complete show follows the incomplete one. The call must still fail,
  // because only the first record counts and there is no fallback to a later one.
  it.each([
    ['no schedule records', null, 'record in schedule is null'],
    ['an empty schedule list', [], 'record in schedule is null'],
    ['a first record without a show id', [{ ...show, ss_id: null }, show], 'ssId or countryId is null'],
    ['a first record without a country', [{ ...show, country_id: null }, show], 'ssId or countryId is null'],
  ])('fails before sending on %s', (_what, records, message) => {
    const make = () => SeatLayoutRequest.fromScheduleDetailsResponse(details(records));
    expect(make).toThrow(FormatError);
    expect(make).toThrow(message);
  });
});

describe('seat hold and release', () => {
  const seats = () => SeatLayoutResponse.fromJson(layout()).Records!;

  it('holds the chosen seats in parallel lists, in the order chosen', () => {
    const all = seats();
    const chosen = [all[4], all[0], all[5]]; // B1 (no default group), A1, B2
    // The three lists share one index: position 0 describes seat 1005 in each of them, position 1
    // seat 1001, position 2 seat 1006. Sorting or filtering one list alone would pair a seat with
    // the wrong type or rate card.
    const lists = ReservationRequest.seatListsOf(chosen);
    expect(lists.seat_layout_id).toEqual([1005, 1001, 1006]);
    expect(lists.seat_type_id).toEqual([1, 2, 1]);
    expect(lists.newSeatLayout.map((e) => SeatReservationInformation.toJson(e))).toEqual([
      // No default group: the first group is taken, and its rc_id rather than its own rate_card_id.
      {
        rate_card_id: 511,
        tt_id: 1,
        rc_g_id: 1,
        rcg_c_id: 11,
        tt_name: 'Adult',
        seat_type_id: 1,
        status: false,
      },
      {
        rate_card_id: 521,
        tt_id: 1,
        rc_g_id: 2,
        rcg_c_id: 21,
        tt_name: 'Adult',
        seat_type_id: 2,
        status: false,
      },
      {
        rate_card_id: 511,
        tt_id: 1,
        rc_g_id: 1,
        rcg_c_id: 11,
        tt_name: 'Adult',
        seat_type_id: 1,
        status: false,
      },
    ]);

    // The caller supplies the three lists and four ids; forHold fills in the remaining keys of the
    // body.
    const body = ReservationRequest.toJson(
      ReservationRequest.forHold({
        ...lists,
        schedule_show_id: '88123',
        reservation_id: 123456789,
        cinema_id: 12,
        country_id: 1,
      }),
    );
    expect(Object.keys(body)).toEqual([
      'groupRateCard',
      'seat_layout_id',
      'seat_type_id',
      'newSeatLayout',
      'schedule_show_id',
      'reservation_id',
      'isVipOrBlockSeats',
      'cinema_id',
      'zubo_ss_id',
      'zubo_booking_type_id',
      'specialRequest',
      'is_website',
      'country_id',
    ]);
    // toMatchObject checks just the keys listed. Apart from reservation_id, these are values that
    // forHold set without being given them.
    expect(body).toMatchObject({
      groupRateCard: true,
      isVipOrBlockSeats: false,
      zubo_ss_id: 0,
      zubo_booking_type_id: 0,
      specialRequest: '',
      is_website: false,
      reservation_id: 123456789,
    });
    expect((body.newSeatLayout as object[])[1]).toEqual(
      SeatReservationInformation.toJson(lists.newSeatLayout[1]),
    );
  });

  it('prefers a default group that is not the first', () => {
    // Two groups carry the default mark. The first marked one wins, so the result is 2: not 1,
    // which is merely first, and not 3.
    const seat = SeatRecord.fromJson({
      rate_card_group: [
        { rc_id: 1, default_rate_card: 'N' },
        { rc_id: 2, default_rate_card: 'Y' },
        { rc_id: 3, default_rate_card: 'Y' },
      ],
    });
    expect(SeatRecord.defaultRateCardGroup(seat)?.rc_id).toBe(2);
  });

  // Each inner array is an argument list, so the rows pass null and an empty list. Either way the
  // seat type is still sent and the rate-card fields are null.
  it.each([[null], [[]]])('gives a seat with rate-card groups %j an entry without a rate card', (groups) => {
    const seat = SeatRecord.fromJson({ sl_id: 1, screen_seat_type_id: 3, rate_card_group: groups });
    expect(SeatReservationInformation.toJson(SeatReservationInformation.fromSeat(seat))).toEqual({
      rate_card_id: null,
      tt_id: null,
      rc_g_id: null,
      rcg_c_id: null,
      tt_name: null,
      seat_type_id: 3,
      status: false,
    });
  });

  it('writes empty seat lists as empty JSON lists', () => {
    const body = ReservationRequest.toJson(
      ReservationRequest.forHold({
        ...ReservationRequest.seatListsOf([]),
        schedule_show_id: null,
        reservation_id: 1,
        cinema_id: 12,
        country_id: 1,
      }),
    );
    expect([body.seat_layout_id, body.seat_type_id, body.newSeatLayout, body.schedule_show_id]).toEqual([
      [],
      [],
      [],
      null,
    ]);
  });

  it.each([
    ['sl_id', { sl_id: null, screen_seat_type_id: 1, sl_seat_name: 'C4' }],
    ['screen_seat_type_id', { sl_id: 7, screen_seat_type_id: null, sl_seat_name: 'C4' }],
  ])('refuses to hold a seat without %s instead of dropping it', (missing, json) => {
    // A valid seat comes first to show that one bad seat fails the whole call. Skipping it would
    // hold fewer seats than were chosen.
    const good = seats()[0];
    const hold = () => ReservationRequest.seatListsOf([good, SeatRecord.fromJson(json)]);
    expect(hold).toThrow(ArgumentError);
    expect(hold).toThrow(`Seat C4 has no ${missing}`);
  });

  it('reads the hold answer and gives its id as decimal text for the release', () => {
    const res = SeatReservationResponse.fromJson({
      status: true,
      message: 'Seats reserved',
      reservation_id: 123456789,
    });
    // The hold answer has the id as a number, but the release body takes text. The conversion
    // returns a new value and leaves the record's number as it was, which the next check confirms.
    const id = SeatReservationResponse.reservationIdText(res);
    expect(id).toBe('123456789');
    expect(SeatReservationResponse.toJson(res)).toEqual({
      status: true,
      message: 'Seats reserved',
      reservation_id: 123456789,
    });
    const release = ReleaseReservedSeatRequest.toJson(
      ReleaseReservedSeatRequest.create({ country_id: 1, reservation_id: id }),
    );
    expect(Object.entries(release)).toEqual([
      ['country_id', 1],
      ['reservation_id', '123456789'],
    ]);
  });

  it('keeps a hold answer without a reservation id null, never the text "null"', () => {
    // A refused hold has no id. The key may be absent without a read error, and callers must test
    // for null before releasing.
    const res = SeatReservationResponse.fromJson({ status: false, message: 'Seat already taken' });
    expect(res.reservation_id).toBeNull();
    expect(SeatReservationResponse.reservationIdText(res)).toBeNull();
  });

  // Values are not converted while reading: the text '123' is refused although it looks numeric,
  // and 12.5 is refused because the id must be whole.
  it.each([
    [{ reservation_id: '123' }, 'reservation_id'],
    [{ reservation_id: 12.5 }, 'reservation_id'],
    [{ status: 'true' }, 'status'],
    [{ message: 1 }, 'message'],
  ])('fails a hold answer %j', (json, key) => {
    expect(() => SeatReservationResponse.fromJson(json)).toThrow(`SeatReservationResponse.${key}`);
  });
});
