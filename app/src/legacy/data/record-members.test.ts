/*
 * Covers the members added to the older backend's records: equality, display texts, derived states
 * and the JSON bodies they write. Answers are read with `fromJson`, which checks types and can
 * throw `RecordReadError`, while values built in the app go through `create` and then `toJson`.
 * Sample answers come from a shared fixture module, so several expected ids and prices below
 * depend on it. Dates are built in local time, which keeps the expected day the same in whatever
 * zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from 'duvo-apis';
import * as answers from '#/legacy/data/test/older-backend-answers.ts';
import {
  LegacyCinema,
  LegacyFnbItem,
  LegacyFnbResponse,
  LegacyFnbMenuPremiereResponse,
  HomeBannersRequest,
  LegacyHomeCategoriesResponse,
  LegacyHomeCategoriesShowDate,
  HomeCategoryRequest,
  LegacyMovie,
  OfferCancellationRequest,
  OfferReservationRequest,
  LegacyOffersOfTypeResponse,
  LegacyOfferType,
  LegacyPhysicalPosition,
  ReservationDetailsRequest,
  ReservationFnbRequest,
  ReserveSeatRequest,
  LegacySearchResult,
  LegacySeatData,
  SeatLayoutRequest,
  LegacySelectedFnbItem,
  ShowBookingTypeExtension,
  showBookingTypeOf,
  LegacyShowDate,
  ShowScheduleRequest,
} from '#/legacy/data/index.ts';
import { runtimeInWords } from '#/legacy/data/schedules/legacy-show-schedule.ts';
import { ShowBookingType } from '#/shared/catalogue/data/home-records.ts';

/**
 * Removes null values only; an empty text, 0 or false stays in the body.
 */
const dropNulls = (json: object) => Object.fromEntries(Object.entries(json).filter(([, v]) => v !== null));

describe('show dates', () => {
  it('round a picked day to whole seconds, halves away from zero', () => {
    // Months count from 0, so 2 is March. The base time has no milliseconds, which makes the
    // offsets below the whole fraction to round.
    const whole = new Date(2025, 2, 7, 19, 30, 0);
    const at = (ms: number) => LegacyShowDate.fromDateTime(new Date(whole.getTime() + ms));
    // 600 ms past 19:30:00 rounds up to the next second, while 400 ms rounds back down. The day
    // label stays null because a picked date brings no backend label.
    expect(at(600)).toMatchObject({
      showdate: '2025-03-07',
      timestamp: whole.getTime() / 1000 + 1,
      day: null,
    });
    expect(at(400).timestamp).toBe(whole.getTime() / 1000);
  });

  it('compare by the day they name, from showdate or else the timestamp', () => {
    // One side has only a text and a label, the other only a stamp for noon of the same local day.
    // They are equal because both resolve to 2025-03-07; the label "Fri" plays no part.
    const fromText = LegacyShowDate.create({ showdate: '2025-03-07', day: 'Fri' });
    const fromStamp = LegacyShowDate.create({ timestamp: new Date(2025, 2, 7, 12).getTime() / 1000 });
    expect(LegacyShowDate.toFormattedString(fromStamp)).toBe('2025-03-07');
    expect(LegacyShowDate.equals(fromText, fromStamp)).toBe(true);
    expect(LegacyShowDate.equals(fromText, LegacyShowDate.create({ showdate: '2025-03-08' }))).toBe(false);
    // A `showdate` that is no date gives null instead of throwing.
    expect(LegacyShowDate.toFormattedString(LegacyShowDate.create({ showdate: 'soon' }))).toBeNull();
    expect(LegacyShowDate.dateTimeToString(null)).toBeNull();
  });

  it('of the home date row leave out the labels the backend did not send', () => {
    // The stamp is in seconds, hence the division; `toShowDate` multiplies by 1000 again to get
    // the day.
    const day = new Date(2025, 1, 5, 10).getTime() / 1000;
    // 5 February 2025 is a Wednesday, yet "Mon" is expected: the labels are copied as sent, and
    // only `showdate` is worked out from the timestamp.
    const full = LegacyHomeCategoriesShowDate.toShowDate({
      month: 'Feb',
      date: '05',
      day: 'Mon',
      timestamp: day,
    });
    expect(full).toMatchObject({ day_display: 'Mon 05 Feb', showdate: '2025-02-05', timestamp: day });
    // The null day is filtered out before joining, so the label has no leading space. Without a
    // timestamp there is no day to format, and `showdate` is null.
    const partial = LegacyHomeCategoriesShowDate.toShowDate({
      month: 'Feb',
      date: '05',
      day: null,
      timestamp: null,
    });
    expect(partial).toMatchObject({ day_display: '05 Feb', showdate: null });
    // With no labels at all the result is null, not the empty text that joining nothing would
    // give.
    expect(
      LegacyHomeCategoriesShowDate.toShowDate(LegacyHomeCategoriesShowDate.create({})).day_display,
    ).toBeNull();
    // The timestamps differ, but a day in the row is identified by its three labels alone.
    expect(
      LegacyHomeCategoriesShowDate.equals(
        { month: 'Feb', date: '05', day: 'Mon', timestamp: 1 },
        { month: 'Feb', date: '05', day: 'Mon', timestamp: 2 },
      ),
    ).toBe(true);
  });
});

describe('film lines', () => {
  // The bar appears only between two non-empty names, and a single name stands alone. If both are
  // empty, the text is "-". An empty runtime becomes null.
  it.each<[string | null, string | null, string | null, string, string | null]>([
    ['ENGLISH', 'ARABIC', '128 min', 'ENGLISH | ARABIC', '128 min'],
    ['', null, '128 min', '', '128 min'],
    [null, 'ARABIC', null, 'ARABIC', null],
    ['', '', '', '-', null],
  ])('subtitle %s, language %s and runtime %s read "%s" and %s', (subtitle, lang, runtime, names, time) => {
    expect(LegacyMovie.subtitleLanguageAndRuntime({ subtitle, lang, runtime })).toEqual({
      names,
      runtime: time,
    });
  });

  // The subtitle language comes before the spoken one, so Arabic leads here although the film is
  // in English.
  it('names the languages and the minutes in Arabic for an Arabic reader', () => {
    const movie = { subtitle: 'Arabic', lang: 'English', runtime: '128 min' };
    expect(LegacyMovie.subtitleLanguageAndRuntime(movie, true)).toEqual({
      names: 'العربية | الإنجليزية',
      runtime: '128 دقيقة',
    });
  });

  // The Arabic noun follows the number: 2 has a dual form without a digit, 105 takes the plural
  // because its last two digits fall in 3 to 10, and 90 and 128 take the singular. A text that
  // isn't a plain count of minutes stays as it is, wrapped in the Unicode isolates U+2066 and
  // U+2069 so that it keeps its left-to-right order inside an Arabic line.
  it.each([
    ['128 min', '128 دقيقة'],
    ['90 mins', '90 دقيقة'],
    ['105', '105 دقائق'],
    ['2 min', 'دقيقتان'],
    ['2 hrs 8 mins', '\u20662 hrs 8 mins\u2069'],
  ])('writes the running time %j in Arabic as %j', (runtime, arabic) => {
    expect(runtimeInWords(runtime, true)).toBe(arabic);
    // For other readers the text comes back unchanged, even a bare "105".
    expect(runtimeInWords(runtime, false)).toBe(runtime);
  });

  // Unlike the home tile's line, which is null when both values are missing, a search hit gives an
  // empty text.
  it.each<[string | null, string | null, string]>([
    ['PG', 'English', 'PG | ENGLISH'],
    ['', 'Arabic', 'ARABIC'],
    [null, 'Arabic', 'ARABIC'],
    ['PG15', null, 'PG15'],
    [null, null, ''],
  ])('a search hit rated %s in %s reads "%s"', (rated, language, line) => {
    expect(LegacySearchResult.userRatingAndLanguage({ rated, language })).toBe(line);
  });
});

describe('seats', () => {
  it('tell gaps, sold and reserved places from free seats by their status code', () => {
    // Only 0, -1 and 2 have a special state. Any other code tested here, including the unlisted 5
    // and a missing status, counts as available.
    expect([0, -1, 2, 1, 5, null].map((Status) => LegacySeatData.stateOf({ Status }))).toEqual([
      'gap',
      'soldOut',
      'reserved',
      'available',
      'available',
      'available',
    ]);
  });

  it('are equal over all fourteen members and print their name, section and status', () => {
    const seat = LegacySeatData.fromJson(answers.seatA1);
    expect(LegacySeatData.equals(seat, LegacySeatData.fromJson({ ...answers.seatA1 }))).toBe(true);
    // A change in one member, here the selection flag, is enough to make two seats unequal.
    expect(LegacySeatData.equals(seat, { ...seat, SelectStatusFlag: true })).toBe(false);
    expect(LegacySeatData.toString(seat)).toBe('SeatData(A1, sectionID: 7, status: 1)');
    expect(LegacySeatData.sectionID(seat)).toBe(7);
  });

  it('read prices with a fraction, but no other number with one', () => {
    // A whole number is a valid price too. `Column` must be an integer, so 1.5 is refused, not
    // rounded.
    expect(LegacySeatData.fromJson({ ...answers.seatA1, SeatPrice: 45 }).SeatPrice).toBe(45);
    expect(() => LegacySeatData.fromJson({ ...answers.seatA1, Column: 1.5 })).toThrow(RecordReadError);
  });
});

describe('cinemas', () => {
  // Coordinates arrive as texts. Surrounding spaces are tolerated, but a missing half, a word,
  // "NaN" or a latitude beyond 90 degrees, such as 124.7, leaves the cinema without a position.
  it.each<[string | null, string | null, LegacyPhysicalPosition | null]>([
    ['24.7136', ' 46.6753 ', { latitude: 24.7136, longitude: 46.6753 }],
    ['24.7136', null, null],
    ['north', '46.6753', null],
    ['NaN', '46.6753', null],
    ['124.7', '46.6753', null],
    ['', '', null],
  ])('at latitude %j and longitude %j stand at %j', (Latitude, Longitude, position) => {
    expect(LegacyCinema.position({ Latitude, Longitude })).toEqual(position);
  });

  it('are the same cinema by id, and positions the same place by both coordinates', () => {
    const [riyadh] = answers.cinemasAnswer.Categories.map((c) => LegacyCinema.fromJson(c));
    // Only the id counts, so a renamed cinema is still the same one.
    expect(LegacyCinema.equals(riyadh, { ...riyadh, CinemaName: 'Renamed' })).toBe(true);
    expect(LegacyCinema.equals(riyadh, { ...riyadh, CinemaID: 4 })).toBe(false);
    const here = { latitude: 24.7, longitude: 46.6 };
    expect(LegacyPhysicalPosition.equals(here, { latitude: 24.7, longitude: 46.6 })).toBe(true);
    // NaN is not equal to itself, so two positions with a NaN coordinate never match, even when
    // written alike.
    expect(
      LegacyPhysicalPosition.equals({ latitude: NaN, longitude: 1 }, { latitude: NaN, longitude: 1 }),
    ).toBe(false);
    expect(LegacyPhysicalPosition.equals(here, null)).toBe(false);
  });
});

describe('home lists', () => {
  it('show only the first group, and an empty list for anything less', () => {
    const read = LegacyHomeCategoriesResponse.fromJson(answers.homeCategoriesAnswer);
    expect(LegacyHomeCategoriesResponse.shows(read).map((s) => s.movie_id)).toEqual([4512]);
    expect(LegacyHomeCategoriesResponse.dates(read)).toHaveLength(1);
    // This group has films but no `Showdates` key. The list reads as null and `dates` turns it
    // into an empty array, so callers need no null check.
    const noDates = LegacyHomeCategoriesResponse.fromJson({
      Shows: [{ show: answers.homeCategoriesAnswer.Shows[0].show }],
    });
    expect(LegacyHomeCategoriesResponse.dates(noDates)).toEqual([]);
    // With no groups at all, indexing the first gives undefined, and both helpers still return an
    // empty list.
    const empty = LegacyHomeCategoriesResponse.fromJson({ Status: true, Shows: [] });
    expect([LegacyHomeCategoriesResponse.shows(empty), LegacyHomeCategoriesResponse.dates(empty)]).toEqual([
      [],
      [],
    ]);
  });

  it('open a film in the list of its category and advance flag, each with its tab colour', () => {
    // The category is tested before the flag: category 2 means coming soon even when the film is
    // also marked as advance booking.
    expect(showBookingTypeOf(2, true)).toBe(ShowBookingType.comingSoon);
    expect(showBookingTypeOf(1, true)).toBe(ShowBookingType.advanceBooking);
    expect(showBookingTypeOf(null, null)).toBe(ShowBookingType.nowShowing);
    // The expected colours follow the declaration order of `ShowBookingType`, so reordering its
    // members breaks this check. `map` also passes an index and the array, which `highlightColor`
    // ignores.
    expect(Object.values(ShowBookingType).map(ShowBookingTypeExtension.highlightColor)).toEqual([
      0xffb73235, 0xffe0e0e0, 0xff424242,
    ]);
  });
});

describe('food', () => {
  const popcorn = LegacyFnbItem.fromJson(answers.fnbAnswer.AllItems[0].items[0]);
  // Only the id and name are set, so the amount is null; the order lines below rely on that for
  // the missing price.
  const water = LegacyFnbItem.create({ Id: 302, ItemName: 'Water' });

  it('needs the flag of the catalogue', () => {
    // Destructuring takes the key out entirely. An absent flag and a null one are separate cases,
    // and both must be refused.
    const { flag: _flag, ...withoutFlag } = answers.fnbAnswer;
    expect(() => LegacyFnbResponse.fromJson(withoutFlag)).toThrow(RecordReadError);
    // The error text names the record and the field.
    expect(() => LegacyFnbResponse.fromJson({ ...answers.fnbAnswer, flag: null })).toThrow(
      /FnbResponse\.flag/,
    );
  });

  it('keys equal items alike and orders only the items chosen at least once, without their price', () => {
    expect(LegacyFnbItem.equals(popcorn, { ...popcorn })).toBe(true);
    expect(LegacyFnbItem.hashKey(popcorn)).toBe(LegacyFnbItem.hashKey({ ...popcorn }));
    // `Qty` belongs to the compared members, so changing it makes a different item with a
    // different key. A selection must therefore keep its count beside the item, not inside it.
    expect(LegacyFnbItem.equals(popcorn, { ...popcorn, Qty: 1 })).toBe(false);
    // Each pair is an item and its chosen quantity. The third has quantity 0 and yields no line;
    // the others keep their order.
    const lines = LegacySelectedFnbItem.linesOf([
      [popcorn, 2],
      [water, 1],
      [LegacyFnbItem.create({ Id: 303 }), 0],
    ]);
    // The quantity comes from the pair and the price from the item's `Amount`: 12.5 for the
    // popcorn, null for the water.
    expect(lines.map((l) => [l.Id, l.Qty, l.price])).toEqual([
      [301, 2, 12.5],
      [302, 1, null],
    ]);
    const body = ReservationFnbRequest.toJson(
      ReservationFnbRequest.create({
        CountryID: 230,
        LanguageID: 2,
        CategoryID: '1',
        CinemaID: '0',
        FNB: lines,
      }),
    );
    // The price is held on the line but left out when it is written. Comparing the text rather
    // than the object also fixes the key order within each line.
    expect(JSON.stringify(body.FNB)).toBe(
      '[{"Id":301,"Qty":2,"ItemName":"Popcorn large"},{"Id":302,"Qty":1,"ItemName":"Water"}]',
    );
    // The shared request fields come first, then the record's own in declared order. Keys never
    // set here, such as `ReserveID`, are still written.
    expect(Object.keys(body)).toEqual([
      'CountryID', 'LanguageID', 'CategoryID', 'TransactionType', 'CinemaID', 'ReserveID', 'FNB',
      'Latitude', 'Longitude', 'CinemaType',
    ]); // prettier-ignore
  });

  it('reads a premiere section with an image but no images', () => {
    const read = LegacyFnbMenuPremiereResponse.fromJson({
      data: [{ header: 'Mains', image: 'uploads/menu/mains.jpg' }],
    });
    // A missing `images` list reads as null, not as an empty list, so a reader of this section
    // must handle null.
    expect(read.data?.[0]).toMatchObject({ image: 'uploads/menu/mains.jpg', images: null });
  });
});

describe('offers', () => {
  it('compare types by id and name, and read a type without details as none', () => {
    expect(
      LegacyOfferType.equals({ OfferID: 2, OfferName: 'Family' }, { OfferID: 2, OfferName: 'Family' }),
    ).toBe(true);
    expect(
      LegacyOfferType.equals({ OfferID: 2, OfferName: 'Family' }, { OfferID: 2, OfferName: 'Kids' }),
    ).toBe(false);
    // An absent `OfferMaster` becomes null, whereas a list sent empty stays an empty list.
    const bare = LegacyOffersOfTypeResponse.fromJson({ Status: true, OfferList: [] });
    expect([bare.OfferMaster, bare.OfferList]).toEqual([null, []]);
  });
});

describe('request bodies', () => {
  const ids = { CountryID: 230, LanguageID: 2 };

  // Each row holds a name, a body already written, its full key order and a few sample values. The
  // bodies are built while the table is, so an error in `create` or `toJson` stops the suite from
  // loading instead of failing one row. The hold details use `make`, which supplies the category
  // "1" and transaction type "Normal" that the row never passes. The chosen day is set at 23:59
  // local time and must still be written as 2025-03-07.
  it.each<[string, object, string[], Record<string, unknown>]>([
    [
      'a schedule without cinema, date or format',
      ShowScheduleRequest.toJson(
        ShowScheduleRequest.create({
          ...ids,
          CategoryID: '1',
          MovieID: [4512],
          pageNo: 1,
          from_source: 'Mobile',
        }),
      ),
      [
        'CountryID',
        'LanguageID',
        'CategoryID',
        'CinemaID',
        'MovieID',
        'pageNo',
        'ShowDate',
        'Format',
        'from_source',
      ],
      { CinemaID: null, ShowDate: null, Format: null },
    ],
    [
      'a seat map',
      SeatLayoutRequest.toJson(
        SeatLayoutRequest.create({
          ...ids,
          SchID: '88101',
          RequiredSeats: 10,
          BookingFrom: 'Android',
          RequestFrom: 'mobile',
        }),
      ),
      ['CountryID', 'LanguageID', 'SchID', 'RequiredSeats', 'BookingFrom', 'RequestFrom'],
      { RequiredSeats: 10, RequestFrom: 'mobile' },
    ],
    [
      'a hold of three seats',
      ReserveSeatRequest.toJson(
        ReserveSeatRequest.create({
          ...ids,
          SchID: '88101',
          RequiredSeats: 1,
          SelectedSeats: [answers.seatA1, answers.seatA1, answers.seatA1].map((s) =>
            LegacySeatData.fromJson(s),
          ),
          CinemaType: '',
        }),
      ),
      [
        'CountryID',
        'LanguageID',
        'SchID',
        'RequiredSeats',
        'BookingType',
        'SelectedSeats',
        'Latitude',
        'Longitude',
        'CinemaType',
      ],
      { RequiredSeats: 1, Latitude: null },
    ],
    [
      'the details of a hold',
      ReservationDetailsRequest.toJson(
        ReservationDetailsRequest.make({
          ...ids,
          CinemaType: 'normal',
          Latitude: null,
          Longitude: null,
          ReserveID: '1234',
        }),
      ),
      [
        'CountryID',
        'LanguageID',
        'ReserveID',
        'CategoryID',
        'TransactionType',
        'Latitude',
        'Longitude',
        'CinemaType',
      ],
      { CategoryID: '1', TransactionType: 'Normal' },
    ],
    [
      'coming soon',
      HomeCategoryRequest.toJson(
        HomeCategoryRequest.create({ ...ids, CategoryID: 2, from_source: 'Mobile' }),
      ),
      ['CountryID', 'LanguageID', 'CategoryID', 'CinemaID', 'from_source', 'zizazeraVoucherId', 'ShowDate'],
      { CategoryID: 2, ShowDate: null },
    ],
    [
      'now showing on a chosen day',
      HomeCategoryRequest.toJson(
        HomeCategoryRequest.create({
          ...ids,
          CategoryID: 1,
          from_source: 'Mobile',
          ShowDate: new Date(2025, 2, 7, 23, 59),
        }),
      ),
      ['CountryID', 'LanguageID', 'CategoryID', 'CinemaID', 'from_source', 'zizazeraVoucherId', 'ShowDate'],
      { CategoryID: 1, ShowDate: '2025-03-07' },
    ],
    [
      'banners without a cinema',
      HomeBannersRequest.toJson(HomeBannersRequest.create({ ...ids, CinemaID: '', CinemaType: 'normal' })),
      ['CountryID', 'LanguageID', 'CinemaID', 'Latitude', 'Longitude', 'CinemaType'],
      { CinemaID: '' },
    ],
    [
      'an offer applied',
      OfferReservationRequest.toJson(
        OfferReservationRequest.create({
          ...ids,
          ReserveID: 1234,
          isPromoCode: 0,
          TransactionType: 'Normal',
          PromotionID: 55,
          PromotionName: 'Family',
        }),
      ),
      [
        'CountryID',
        'LanguageID',
        'ReserveID',
        'isPromoCode',
        'TransactionType',
        'PromotionID',
        'PromotionName',
        'promoCode',
        'CouponType',
      ],
      { promoCode: null, CouponType: null },
    ],
    [
      'an offer withdrawn without a position',
      OfferCancellationRequest.toJson(
        OfferCancellationRequest.create({
          ...ids,
          ReserveID: '1234',
          TransactionType: 'Normal',
          PromotionID: 55,
          CinemaType: 'normal',
          Latitude: '',
          Longitude: '',
        }),
      ),
      [
        'CountryID',
        'LanguageID',
        'ReserveID',
        'TransactionType',
        'PromotionID',
        'CinemaType',
        'Latitude',
        'Longitude',
      ],
      { ReserveID: '1234', Latitude: '' },
    ],
  ])('%s writes its keys in order', (_case, json, keys, some) => {
    // Comparing arrays is sensitive to order, so a moved, missing or extra key fails here; the
    // next check covers only the sampled values.
    expect(Object.keys(json)).toEqual(keys);
    expect(json).toMatchObject(some);
  });

  it('lose their absent values where the service drops nulls', () => {
    // Six of the nine schedule keys were never set and are written as null, so just the two ids
    // and the page number remain after dropping.
    const body = ShowScheduleRequest.toJson(ShowScheduleRequest.create({ ...ids, pageNo: 1 }));
    expect(Object.keys(dropNulls(body))).toEqual(['CountryID', 'LanguageID', 'pageNo']);
    expect(HomeCategoryRequest.showDate(HomeCategoryRequest.create({ ShowDate: null }))).toBeNull();
  });
});
