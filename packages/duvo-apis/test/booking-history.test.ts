/*
 * Round-trips a stored booking history through the records: JSON goes in by fromJson, members are
 * checked, and toJson has to give back the same values under the same keys in the same order.
 * Small hand-made entries then pin single rules, such as missing columns, loosely typed ones and
 * refusals. The refusal cases build on fresh copies of the fixture, so no case sees another's
 * changes.
 */
import { describe, expect, it } from 'vitest';
import {
  RecordReadError,
  UserHistoryRecords,
  UserHistoryRequest,
  UserHistoryResponse,
} from '../src/index.ts';
import historyJson from './fixtures/booking-history/user-history.json' with { type: 'json' };

/**
 * Each call clones, because the imported JSON is one object shared by the whole file.
 */
const history = () => structuredClone(historyJson) as typeof historyJson & Record<string, unknown>;
const entry = (i = 0) => structuredClone(historyJson.Records[i]) as Record<string, unknown>;

describe('booking history answer', () => {
  it('reads every entry with its nested records and writes the answer back key for key', () => {
    const r = UserHistoryResponse.fromJson(history());
    const [ticket, food] = r.Records!;
    expect(ticket.selectedSeats![0]).toMatchObject({ tr_id: historyJson.Records[0].selectedSeats[0].tr_id });
    // The charges are a list of lists: the first inner list holds 2 lines and the second none, and
    // the empty one must stay in its place.
    expect(ticket.final_addon_gross_charges!.map((l) => l.length)).toEqual([2, 0]);
    expect(ticket.fnb_items).toHaveLength(1);
    expect(ticket.chargeTypeArray![0].ct_id).toBe(historyJson.Records[0].chargeTypeArray[0].ct_id);
    expect(ticket.stripeDetails?.value).toEqual({ brand: 'visa', last4: '4242' });
    expect([ticket.OnlyFnb, food.OnlyFnb]).toEqual([false, true]);
    // Null and an empty list are different answers and must not be folded into one another.
    expect(food.final_addon_gross_charges).toBeNull();
    expect(food.languageSpecificImages).toEqual([]);
    expect(r.reserves!.map((d) => d.value)).toEqual(historyJson.reserves);

    const out = UserHistoryResponse.toJson(r);
    expect(JSON.parse(JSON.stringify(out))).toEqual(historyJson);
    // toEqual ignores the order of keys, so the order is compared separately through Object.keys,
    // here and for the entry below.
    expect(Object.keys(out)).toEqual(['status', 'message', 'Records', 'reserves', 'reservedUnpaidBookings']);
    const entryOut = (out.Records as Record<string, unknown>[])[0];
    expect(Object.keys(entryOut)).toHaveLength(234);
    expect(Object.keys(entryOut)).toEqual(Object.keys(historyJson.Records[0]));
  });

  it.each([
    [{ status: true }, null],
    [{ status: true, Records: [] }, []],
  ])('reads the entries of %j as %j', (json, expected) => {
    expect(UserHistoryResponse.fromJson(json).Records).toEqual(expected);
  });

  it('reads an entry holding two columns with every other column null', () => {
    const e = UserHistoryRecords.fromJson({ cb_id: 1, movie_name: 'The Long Horizon' });
    const rest = Object.entries(e).filter(([k]) => k !== 'cb_id' && k !== 'movie_name');
    // An entry has 234 columns; without the two given here, 234 - 2 = 232 remain, and each must be
    // present as null rather than left out.
    expect(rest).toHaveLength(232);
    expect(rest.every(([, v]) => v === null)).toBe(true);
  });

  it('keeps the loose genre names as they came, a null among them', () => {
    // A null element is still wrapped, so reading its value gives null and the list keeps its
    // length of 3.
    const e = UserHistoryRecords.fromJson({ genreTranslations: ['Drama', 7, null] });
    expect(e.genreTranslations!.map((d) => d.value)).toEqual(['Drama', 7, null]);
  });

  it('keeps the two show timestamps apart', () => {
    const e = UserHistoryRecords.fromJson({ show_date_timestamp: 1, show_date_time_stamp: 2 });
    expect([e.show_date_timestamp, e.show_date_time_stamp]).toEqual([1, 2]);
  });

  it.each([['+966'], [966]])('takes the cinema phone code and mobile %j alike', (v) => {
    const e = UserHistoryRecords.fromJson({ cine_mobile: v, cine_phone_code: v });
    expect([e.cine_mobile?.value, e.cine_phone_code?.value]).toEqual([v, v]);
  });

  // The last column is the path of the refused member inside its entry, with list positions
  // counted from 0.
  it.each([
    ['a text pickup code', { pickup_code: '1234' }, 'pickup_code'],
    ['a pickup code with a fraction', { pickup_code: 1234.5 }, 'pickup_code'],
    ['a text food-only flag', { OnlyFnb: 'Y' }, 'OnlyFnb'],
    ['a numeric film name', { movie_name: 7 }, 'movie_name'],
    ['a text cinema id', { cinema_id: '12' }, 'cinema_id'],
    ['a numeric cinema phone', { cine_phone: 110000000 }, 'cine_phone'],
    ['a food line that is not an object', { fnb_items: ['popcorn'] }, 'fnb_items.0'],
    ['a null add-on list', { final_addon_gross_charges: [null] }, 'final_addon_gross_charges.0'],
    ['a wrong kind inside a seat', { selectedSeats: [{ tr_id: 'x' }] }, 'selectedSeats.0.tr_id'],
    [
      'a wrong kind inside a film translation',
      { movieTranslations: [{ mc_id: '1' }] },
      'movieTranslations.0.mc_id',
    ],
  ])('fails the whole answer on %s', (_what, patch, where) => {
    // The patched entry stands second, after a good one, so a bad seat must be reported as
    // Records.1.selectedSeats.0.tr_id. The patch is spread last to override the fixture's own
    // member.
    const read = () =>
      UserHistoryResponse.fromJson({ ...history(), Records: [entry(1), { ...entry(), ...patch }] });
    expect(read).toThrow(RecordReadError);
    expect(read).toThrow(`Records.1.${where}`);
  });
});

describe('booking history request', () => {
  it('writes the customer and the country in order', () => {
    // The customer is not given, yet it is written as null instead of being dropped.
    expect(Object.entries(UserHistoryRequest.toJson(UserHistoryRequest.create({ country_id: 191 })))).toEqual(
      [
        ['customer_id', null],
        ['country_id', 191],
      ],
    );
  });
});
