/*
 * Checks offer and promotion queries and the three answers that carry offers: the active list, the
 * offers of a show and the details of one offer. Fixtures are read, written and compared in value
 * and in key order at each depth. Failure tests copy a fixture, spoil one field of its first
 * element and expect the whole read to fail at that path. Other tests fix which fields stay loose,
 * because the same key can be strict in one record and loose in another.
 */
import { describe, expect, it } from 'vitest';
import {
  BoolType,
  DynamicJson,
  OfferContentData,
  OfferOrPromotionContent,
  OfferOrPromotionData,
  OfferOrPromotionDataInReservation,
  OfferOrPromotionDetailData,
  OfferOrPromotionDetailsResponse,
  OfferOrPromotionInfo,
  OfferOrPromotionType,
  OffersAndPromotionsInReservationResponse,
  OffersAndPromotionsOfScheduleQuery,
  OffersAndPromotionsQuery,
  OffersAndPromotionsResponse,
  OrderBy,
  PromotionOrOfferCinemaRecord,
  RecordReadError,
} from '../src/index.ts';
import listJson from './fixtures/offers/offers-list.json' with { type: 'json' };
import ofScheduleJson from './fixtures/offers/offers-of-schedule.json' with { type: 'json' };
import detailsJson from './fixtures/offers/offer-details.json' with { type: 'json' };

type Json = Record<string, unknown>;
/**
 * The result is typed as both the fixture and an open map, so a test can look up lists by name and
 * assign values of the wrong kind.
 */
const clone = <T>(x: T) => structuredClone(x) as Json & T;

/**
 * Lists the path of each object key, parents before children. For {a: [{b: 1}]} it gives '.a' and
 * '.a.0.b', so comparing two lists reveals a changed order at any depth.
 */
function keyOrder(v: unknown, path = ''): string[] {
  if (Array.isArray(v)) return v.flatMap((x, i) => keyOrder(x, `${path}.${i}`));
  // typeof null is 'object', so null needs its own test; Object.entries would throw on it.
  if (v === null || typeof v !== 'object') return [];
  return Object.entries(v).flatMap(([k, x]) => [`${path}.${k}`, ...keyOrder(x, `${path}.${k}`)]);
}

/** An answer whose first element under `list` is changed by `mutate`. */
function changed<T extends Json>(fixture: T, list: string, mutate: (x: Json) => void): Json {
  // Fixtures are shared by the tests, so the change must be made on a copy or it would leak into
  // later comparisons.
  const json = clone(fixture);
  mutate((json[list] as Json[])[0]);
  return json;
}

describe('offer answers read and written back', () => {
  it.each([
    ['active offers', OffersAndPromotionsResponse, listJson],
    ['offers of a show', OffersAndPromotionsInReservationResponse, ofScheduleJson],
    ['offer details', OfferOrPromotionDetailsResponse, detailsJson],
  ] as const)('%s: same JSON, same key order at every depth', (_, reader, fixture) => {
    // The cast is needed because the table mixes three record types, and no single argument type
    // fits the writers of all of them.
    const out = JSON.parse(JSON.stringify(reader.toJson(reader.fromJson(clone(fixture)) as never)));
    expect(out).toEqual(fixture);
    // toEqual passes when keys are merely rearranged, so order gets its own comparison.
    expect(keyOrder(out)).toEqual(keyOrder(fixture));
  });

  // Creating from an empty object still writes each key, as null, so the count covers the whole
  // record and does not depend on a fixture.
  it.each([
    ['OfferOrPromotionData', OfferOrPromotionData, 39],
    ['OfferOrPromotionDetailData', OfferOrPromotionDetailData, 39],
    ['OfferOrPromotionDataInReservation', OfferOrPromotionDataInReservation, 137],
    ['PromotionOrOfferCinemaRecord', PromotionOrOfferCinemaRecord, 83],
    ['OfferOrPromotionType', OfferOrPromotionType, 25],
    ['OfferContentData', OfferContentData, 12],
  ] as const)('%s writes all its keys', (_, rec, count) => {
    // The records differ in shape; only their writers' keys matter here.
    const r = rec as unknown as typeof OfferOrPromotionType;
    expect(Object.keys(r.toJson(r.create({})))).toHaveLength(count);
  });

  it('writes the shared offer keys first, and content dates in their odd order', () => {
    const shared = Object.keys(OfferOrPromotionInfo.fields);
    // The shared part has 33 keys and the listed offer adds six of its own, which gives the 39
    // counted above.
    expect(shared).toHaveLength(33);
    const listed = Object.keys(OfferOrPromotionData.toJson(OfferOrPromotionData.create({})));
    expect(listed.slice(0, 33)).toEqual(shared);
    expect(listed.slice(33)).toEqual([
      'cinema_id',
      'screen_id',
      'seat_type_id',
      'tt_id',
      'voucher_id',
      'offer_id',
    ]);
    expect(Object.keys(OfferOrPromotionDetailData.fields).slice(0, 33)).toEqual(shared);

    const keys = Object.keys(OfferOrPromotionContent.toJson(OfferOrPromotionContent.create({})));
    // Positions 6 to 9 hold both authors before both times, and the content record of the details
    // answer must follow the same order.
    expect(keys.slice(6, 10)).toEqual(['created_by', 'updated_by', 'created_at', 'updated_at']);
    expect(Object.keys(OfferContentData.toJson(OfferContentData.create({})))).toEqual(keys);
  });
});

describe('active offers list', () => {
  // The flag and the sort order are passed as objects but written as their texts, 'Y' and 'desc'.
  // The two ids left out appear as null in their declared places.
  it('writes the query the offers screen sends, unset keys as null', () => {
    const query = OffersAndPromotionsQuery.create({
      currentPage: 1,
      limit: 100,
      status: BoolType.yes,
      lang_id: 2,
      country_id: 1,
      columnName: 'os_id',
      orderBy: OrderBy.descending,
    });
    expect(Object.entries(OffersAndPromotionsQuery.toJson(query))).toEqual([
      ['cinema_id', null],
      ['currentPage', 1],
      ['limit', 100],
      ['status', 'Y'],
      ['lang_id', 2],
      ['reservation_id', null],
      ['country_id', 1],
      ['columnName', 'os_id'],
      ['orderBy', 'desc'],
    ]);
  });

  it('reads the offers with their loose settings', () => {
    const r = OffersAndPromotionsResponse.fromJson(clone(listJson));
    expect(r.totalRows).toBe(2);
    const [tuesday, combo] = r.Records!;
    expect(tuesday.offer_title).toBe('Tuesday half price');
    // seat_type_id is loose, so a list of ids is kept as a list and reached through value.
    expect(tuesday.seat_type_id?.value).toEqual([20, 21]);
    // os_is_active is plain text here and not a Y/N flag, so 'active' is kept instead of raising
    // an error.
    expect(combo.os_is_active).toBe('active');
  });

  it.each([
    ['without Records', {}, null],
    ['with Records null', { Records: null }, null],
    ['with no offers', { Records: [] }, []],
  ])('an answer %s', (_, json, records) => {
    expect(OffersAndPromotionsResponse.fromJson(json).Records).toEqual(records);
  });

  // Builds a complete answer in which just the first offer is altered. It runs while the table
  // below is being built, before any test starts, which is another reason for it to work on a
  // copy.
  const offer = (mutate: (x: Json) => void) => changed(listJson, 'Records', mutate);
  it.each([
    ['a null offer', { Records: [null] }, 'Records.0'],
    ['a text offer', { Records: ['offer'] }, 'Records.0'],
    ['a text row count', { totalRows: '2' }, 'totalRows'],
    ['a text status', { status: 'true' }, 'status'],
    ['a number time stamp', offer((o) => (o.offer_start_timestamp = 1714557600)), 'offer_start_timestamp'],
    ['a text creator', offer((o) => (o.created_by = '4')), 'created_by'],
    ['a boolean active flag', offer((o) => (o.os_is_active = true)), 'os_is_active'],
  ])('%s fails the whole answer', (_, json, path) => {
    // One bad offer fails the entire answer; it is not skipped with the remaining offers returned.
    expect(() => OffersAndPromotionsResponse.fromJson(json)).toThrow(RecordReadError);
    expect(() => OffersAndPromotionsResponse.fromJson(json)).toThrow(path);
  });

  // The accepted kinds depend on the record: an offer keeps a number in updated_at, while its
  // content refuses one there, and a content creator may be text although the offer's own may not.
  it('keeps what the tables allow', () => {
    expect(OffersAndPromotionsResponse.fromJson({ totalRows: 2.5 }).totalRows).toBe(2.5);
    expect(OfferOrPromotionData.fromJson({ updated_at: 1714294800 }).updated_at?.value).toBe(1714294800);
    expect(OfferOrPromotionContent.fromJson({ created_by: '4' }).created_by?.value).toBe('4');
    expect(() => OfferOrPromotionContent.fromJson({ updated_at: 1714294800 })).toThrow(RecordReadError);
    expect(
      ['Y', 'N', 'maybe'].map((v) => OfferOrPromotionData.fromJson({ os_is_active: v }).os_is_active),
    ).toEqual(['Y', 'N', 'maybe']);
  });
});

describe('offers of a show', () => {
  // cinema_id is the one key not given, so it shows that an unset key is written as null and not
  // left out.
  it('writes all eleven body keys, nulls included', () => {
    const body = OffersAndPromotionsOfScheduleQuery.create({
      currentPage: 1,
      limit: 100,
      screen_id: 4,
      seat_type_id: 20,
      movie_details_id: 10101,
      show_actual_date_time: 1714581000000,
      show_date_time: 1714581000000,
      reservation_id: '88231',
      tt_id: 1,
      country_id: 1,
    });
    const out = OffersAndPromotionsOfScheduleQuery.toJson(body);
    expect(Object.keys(out)).toEqual([
      'cinema_id',
      'currentPage',
      'limit',
      'screen_id',
      'seat_type_id',
      'movie_details_id',
      'show_actual_date_time',
      'show_date_time',
      'reservation_id',
      'tt_id',
      'country_id',
    ]);
    expect(out.cinema_id).toBeNull();
  });

  it('reads the offers, their contents in each language and the cinema settings as given', () => {
    const r = OffersAndPromotionsInReservationResponse.fromJson(clone(ofScheduleJson));
    const [tuesday, combo] = r.Records!;
    expect(tuesday.oc_id).toBe(501);
    // The first content has a number as creator and the second a text. Both are kept as sent, so
    // callers must not assume one kind.
    expect(tuesday.offerContent!.map((c) => [c.content_lang_id, c.created_by?.value])).toEqual([
      [1, 4],
      [2, '4'],
    ]);
    expect(tuesday.created_at?.value).toBe(1714294800);
    expect(tuesday.marketing_type_id?.value).toBe('1');
    expect(OfferOrPromotionDataInReservation.itemName(tuesday)).toBeNull();
    // itemName gives null when the offer has no name and otherwise a loose wrapper, hence the
    // optional access.
    expect(OfferOrPromotionDataInReservation.itemName(combo)?.value).toBe('Large popcorn');
    // Cinema settings are loose values of mixed kinds. A null among them keeps its position,
    // whereas a null in a list of records fails the read.
    expect(r.CinemaSettings!.map((s) => s.value)).toEqual([
      15,
      'Y',
      { cine_offer_applicable_on_gross: 'Y' },
      null,
    ]);
  });

  it('keeps a number item name as a number', () => {
    const offer = OfferOrPromotionDataInReservation.fromJson({ item_name: 12, offer_settings_id: '5' });
    // The helper returns the wrapper and does not convert to text. toEqual compares content, so a
    // newly made wrapper is enough for the check.
    expect(OfferOrPromotionDataInReservation.itemName(offer)).toEqual(new DynamicJson(12));
    expect(offer.offer_settings_id?.value).toBe('5');
  });

  // The same helper as in the previous group, bound to the answer for a show.
  const offer = (mutate: (x: Json) => void) => changed(ofScheduleJson, 'Records', mutate);
  // Strict and loose keys sit side by side in one offer: oc_id refuses the text '501', while
  // offer_settings_id accepts '5' in the test above.
  it.each([
    ['a null offer', { Records: [null] }, 'Records.0'],
    ['available as text', offer((o) => (o.available = 'true')), 'available'],
    ['a text condition id', offer((o) => (o.oc_id = '501')), 'oc_id'],
    ['a null content entry', offer((o) => (o.offerContent = [null])), 'offerContent.0'],
    [
      'a number content update time',
      offer((o) => ((o.offerContent as Json[])[0].updated_at = 1)),
      'updated_at',
    ],
  ])('%s fails the whole answer', (_, json, path) => {
    expect(() => OffersAndPromotionsInReservationResponse.fromJson(json)).toThrow(RecordReadError);
    expect(() => OffersAndPromotionsInReservationResponse.fromJson(json)).toThrow(path);
  });

  it.each([
    ['without Records', {}, null],
    ['with no offers', { Records: [] }, []],
  ])('an answer %s', (_, json, records) => {
    expect(OffersAndPromotionsInReservationResponse.fromJson(json).Records).toEqual(records);
  });
});

describe('offer details', () => {
  it('reads the offer, its cinemas, conditions and contents', () => {
    const r = OfferOrPromotionDetailsResponse.fromJson(clone(detailsJson));
    expect(r.Records![0].mkt_title).toBe('Offer');
    // cine_mobile is loose and keeps a number, but cine_phone is strict text, and a number there
    // fails in the table at the end of this group.
    expect(r.PromotionOfferCinemasRecords!.map((c) => [c.cine_name, c.cine_mobile?.value])).toEqual([
      ['Velora Harbour Mall', 501234567],
      ['Velora Desert Gate', 501234567],
    ]);
    // The movies are kept as one loose value, so the whole list sits behind a single value and its
    // elements have no wrappers of their own.
    expect(r.PromotionOfferMoviesRecords?.value).toEqual(detailsJson.PromotionOfferMoviesRecords);
    expect(r.PromotionOfferScreensRecords).toBeNull();
    expect(r.PromotionOfferTypesRecords![0].oc_max_no_of_ticket_per_transaction?.value).toBe('6');
    // The buy items are wrapped one by one instead, and a null entry becomes a wrapper around null
    // that keeps its place.
    expect(r.PromotionOfferBuyItems!.map((i) => i.value)).toEqual([null, { item_id: 12 }]);
    // Contents keep the order in which they were sent and are not sorted by language id, so a
    // caller must search for a language and not rely on its position.
    expect(r.OfferContent!.map((c) => c.content_lang_id)).toEqual([2, 1]);
    expect(OfferOrPromotionDetailsResponse.fromJson({}).OfferContent).toBeNull();
  });

  // Vitest spreads rows into arguments only when every row is an array. The rows are mixed here,
  // so ['a', 'b'] reaches the test as one value.
  it.each(['bad request', 500, { code: 7 }, ['a', 'b']])('keeps an error of %j as given', (error) => {
    const r = OfferOrPromotionDetailsResponse.fromJson({ error });
    expect(r.error?.value).toEqual(error);
    // Writing unwraps the loose error again, so its kind survives both directions.
    expect(OfferOrPromotionDetailsResponse.toJson(r).error).toEqual(error);
  });

  // Each changed row names a different list of the answer, and changed spoils the first element of
  // that list. The other lists stay valid, so the reported key must be the altered one.
  it.each([
    ['a null content entry', { OfferContent: [null] }, 'OfferContent.0'],
    ['a null cinema', { PromotionOfferCinemasRecords: [null] }, 'PromotionOfferCinemasRecords.0'],
    [
      'a text marketing type',
      changed(detailsJson, 'Records', (o) => (o.marketing_type_id = '1')),
      'marketing_type_id',
    ],
    [
      'a text maximum discount',
      changed(detailsJson, 'PromotionOfferTypesRecords', (o) => (o.oc_max_discount_amount = '40')),
      'oc_max_discount_amount',
    ],
    [
      'a number phone',
      changed(detailsJson, 'PromotionOfferCinemasRecords', (o) => (o.cine_phone = 45550101)),
      'cine_phone',
    ],
    [
      'cinema translations as a list',
      changed(detailsJson, 'PromotionOfferCinemasRecords', (o) => (o.translation_data = [])),
      'translation_data',
    ],
  ])('%s fails the whole answer', (_, json, path) => {
    expect(() => OfferOrPromotionDetailsResponse.fromJson(json)).toThrow(RecordReadError);
    expect(() => OfferOrPromotionDetailsResponse.fromJson(json)).toThrow(path);
  });
});
