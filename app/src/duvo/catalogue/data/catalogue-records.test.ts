/*
 * Checks how backend answers turn into the records the catalogue works with. Sample JSON goes
 * through a `fromJson` reader of `duvo-apis`, then through a `fromDuvo` or a similar builder, and
 * the resulting members are compared. Where a result depends on the current day, most cases pass a
 * fixed `now`, so they give the same answer whenever they run. Dates are built in the local zone
 * with zero-based months, so `new Date(2024, 4, 5)` is 5 May. Language 1 expects English labels
 * and language 3 Arabic ones.
 */
import { describe, expect, it } from 'vitest';
import {
  CinemaInformation,
  CountriesResponse,
  CountryWithCinemaData,
  MovieData,
  PopupDetail,
  ScheduleInformation,
  ShowsResponse,
  StatesOfCountryResponse,
} from 'duvo-apis';
import {
  Cinema,
  DuvoAvailableCountries,
  GeographicalStates,
  sortedByName,
} from '#/shared/catalogue/data/cinema-records.ts';
import {
  DuvoHomeCategoriesResponse,
  HomeCategoriesShowDate,
  HomeShow,
  isAdvancedBooking,
  PopupDetails,
} from '#/shared/catalogue/data/home-records.ts';
import { ShowLanguageAndFormatModule } from '#/shared/catalogue/data/show-language-module.ts';
import { ShowDate, ShowDateSchedule, ShowTermsAndCondition } from '#/shared/catalogue/data/show-schedule.ts';
import { ShowsScheduleResponse } from './shows-schedule-records.ts';

/**
 * `over` is spread last, so a case can replace the default id and name as well as add members.
 */
const cinema = (over: Record<string, unknown>) =>
  CinemaInformation.fromJson({ cinema_id: 101, cinema_name: 'Velora Nakheel Gate', ...over });

describe('Cinema', () => {
  // Each coordinate is read by itself: with 'abc' as latitude only that one becomes 0, and the
  // longitude stays 46.6753. Blanks around a number are ignored.
  it.each([
    ['24.7136', '46.6753', 24.7136, 46.6753],
    [' 24.5 ', '46', 24.5, 46],
    ['abc', '46.6753', 0, 46.6753],
    [null, '46.6753', 0, 46.6753],
    ['', '', 0, 0],
  ])('reads the position of %j, %j', (lat, lon, x, y) => {
    const c = Cinema.fromDuvo(cinema({ cinema_latitude: lat, cinema_longitude: lon }), 1);
    expect([c.position.latitude, c.position.longitude]).toEqual([x, y]);
  });

  // Language 3 has an entry, but its name is empty, so the name and address come from the language
  // 2 entry. That entry has no location, so the cinema's own 'Riyadh' stays, and `eng_name` keeps
  // the untranslated name.
  it('takes the first translation with a name when the own language has none', () => {
    const info = cinema({
      cinema_address: 'King Fahd Road',
      cinema_location: 'Riyadh',
      translation_data: [
        { langaugeId: 2, cinema_name: 'Alpha', cinema_address: 'Alpha Road' },
        { langaugeId: 3, cinema_name: '' },
      ],
    });
    const c = Cinema.fromDuvo(info, 3);
    expect([c.CinemaName, c.Address, c.Location, c.eng_name]).toEqual([
      'Alpha',
      'Alpha Road',
      'Riyadh',
      'Velora Nakheel Gate',
    ]);
    // Counts the members written to JSON, so adding or dropping one fails here.
    expect(Object.keys(c.toJson())).toHaveLength(13);
  });

  it('is the same cinema by id; lists sort by name with nameless ones last', () => {
    expect(
      new Cinema({ CinemaID: 1, CinemaName: 'A' }).equals(new Cinema({ CinemaID: 1, CinemaName: 'B' })),
    ).toBe(true);
    // The nameless cinema stands in the middle of the input, so the result shows that it is moved
    // to the end and not just left there.
    const names = sortedByName(
      [new Cinema({ CinemaName: 'Zeta' }), new Cinema({}), new Cinema({ CinemaName: 'Alpha' })],
      (c) => c.CinemaName,
    ).map((c) => c.CinemaName);
    expect(names).toEqual(['Alpha', 'Zeta', null]);
  });
});

describe('countries and cities', () => {
  const joined = (id: number | null, name: string | null) =>
    CountryWithCinemaData.create({ country_id: id, country_name: name });

  // Only a status of true drops the message; null is treated like false.
  it.each([
    [true, null],
    [false, 'No countries'],
    [null, 'No countries'],
  ])('status %j keeps the message %j', (status, message) => {
    const answer = CountriesResponse.fromJson({ status, message: 'No countries' });
    const result = DuvoAvailableCountries.fromDuvo(answer, [joined(191, 'Saudi Arabia'), joined(null, null)]);
    expect(result.Message).toBe(message);
    // JSON has no null keys, so a country without a name is written under '' and its missing id as
    // -1, while the records below keep both as null.
    expect(result.toJson().Countries).toEqual({ 'Saudi Arabia': 191, '': -1 });
    expect(result.countries.map((c) => c.toString())).toEqual([
      'DuvoCountry { name: Saudi Arabia, id: 191 }',
      'DuvoCountry { name: null, id: null }',
    ]);
  });

  it('gives an empty city list for an answer without records', () => {
    expect(GeographicalStates.fromDuvo(StatesOfCountryResponse.fromJson({ status: true })).Cities).toEqual(
      [],
    );
  });
});

describe('ShowDate', () => {
  // Noon, so the zone's midnight is never near.
  const now = new Date(2024, 4, 5, 12, 0);
  // `day_display` is filled only for the day before, the day itself and the day after `now`. `day`
  // holds the weekday in every row, so 7 May, two days ahead, still has 'TUE' but no label.
  it.each([
    ['2024-05-03', 1, null, 'FRI'],
    ['2024-05-04', 1, 'YESTERDAY', 'SAT'],
    ['2024-05-05', 1, 'TODAY', 'SUN'],
    ['2024-05-06', 1, 'TOMORROW', 'MON'],
    ['2024-05-07', 1, null, 'TUE'],
    ['2024-05-04', 3, 'في الامس', 'سبت'],
    ['2024-05-05', 3, 'اليوم', 'أحد'],
    ['2024-05-06', 3, 'الغد', 'اثنين'],
  ])('%s in language %i is labelled %j', (text, languageId, label, day) => {
    const d = ShowDate.fromDate(text, languageId, now);
    expect(d.day_display).toBe(label);
    expect(d.day).toBe(day);
    expect(d.showdate).toBe(text);
    // A text with a time but no offset is parsed as local time, so the timestamp is the local
    // midnight in seconds, not the UTC one.
    expect(d.timestamp).toBe(new Date(text + 'T00:00').getTime() / 1000);
  });

  it('counts calendar days, not 24-hour spans, across a change of clock', () => {
    // Late on the day before, "tomorrow" starts in a few minutes.
    expect(ShowDate.fromDate('2024-05-06', 1, new Date(2024, 4, 5, 23, 59)).day_display).toBe('TOMORROW');
    // The day of the month keeps its leading zero here, unlike the `date` of a `ShowDateSchedule`,
    // which is '5' for the same day.
    expect(ShowDate.fromDate('2024-05-05', 2, new Date(2024, 4, 5, 0, 0)).date).toBe('05');
  });

  it('keeps an unreadable text and is equal by day, not by label', () => {
    expect(ShowDate.fromDate('soon', 1)).toMatchObject({ showdate: 'soon', month: null, timestamp: null });
    const a = ShowDate.fromDate('2024-05-05', 1, now);
    // The spread makes a separate object with Arabic labels, so equality can rest neither on
    // identity nor on the label.
    const b = { ...ShowDate.fromDate('2024-05-05', 3, now) };
    expect(ShowDate.equals(a, b)).toBe(true);
    expect(ShowDate.equals(a, ShowDate.fromDate('2024-05-06', 1, now))).toBe(false);
    // A schedule carrying the same date members is still not equal to a plain date.
    expect(ShowDate.equals(a, ShowDateSchedule.create({ ...a, times: [], formats: null }))).toBe(false);
  });
});

describe('show dates of a day', () => {
  const D = new Date(2024, 4, 5);
  // By default a 20:00 show on 5 May in cinema 101; each case states only what differs.
  const entry = (over: Record<string, unknown>) =>
    ScheduleInformation.fromJson({
      ss_id: 1,
      cinema_id: 101,
      mf_name: '2D',
      movie_language_id: 1,
      screen_name: 'Screen 1',
      ss_start_show_time: '20:00',
      ss_start_date: '2024-05-05 00:00',
      ss_actual_start_date: '2024-05-05 00:00',
      ...over,
    });
  // The ids run against the alphabet, 101 being Zeta and 102 Alpha, so sorting by id would not
  // pass for sorting by name. Only 101 has an Arabic name.
  const cinemas = [
    CinemaInformation.fromJson({
      cinema_id: 101,
      cinema_name: 'Zeta Mall',
      translation_data: [
        { langaugeId: 1, cinema_name: 'Zeta Mall' },
        { langaugeId: 3, cinema_name: 'زيتا' },
      ],
    }),
    CinemaInformation.fromJson({ cinema_id: 102, cinema_name: 'Alpha Gate' }),
  ];
  const build = (entries: ScheduleInformation[], now: Date, languageId = 1) =>
    ShowDateSchedule.schedulesFromDuvo2('Film', languageId, null, entries, D, cinemas, now);
  // Starts at 01:00 on 5 May, but its `ss_start_date` counts it with 4 May.
  const lateShow = entry({
    ss_id: 9,
    ss_start_show_time: '01:00',
    ss_start_date: '2024-05-04 00:00',
    ss_actual_start_date: '2024-05-05 00:00',
  });

  // At 00:30 on 5 May the 01:00 show is still ahead, so it appears under D. Seen from 4 May it is
  // left out of D, although it plays on that date.
  it.each([
    ['D is today', new Date(2024, 4, 5, 0, 30), 1],
    ['D is tomorrow', new Date(2024, 4, 4, 9), 0],
  ])('a late show of the day before is listed on D when %s', (_, now, count) => {
    // A day without shows gives no element at all, hence the optional access to the first one.
    const times = build([lateShow], now)[0]?.times ?? [];
    expect(times.flatMap((t) => t.show_time ?? [])).toHaveLength(count);
  });

  it('leaves out the shows that have started or that the platform marks past, and a day of only those', () => {
    const shows = [
      entry({ ss_id: 1, ss_start_show_time: '14:00' }),
      entry({ ss_id: 2, ss_start_show_time: '18:00' }),
      entry({ ss_id: 3, ss_start_show_time: '21:00', isInPast: true }),
      entry({ ss_id: 4, ss_start_show_time: '22:00' }),
    ];
    // Flattens days, cards and times to the show ids, in the order in which they would be listed.
    const ids = (now: Date) =>
      build(shows, now).flatMap((d) => d.times!.flatMap((c) => c.show_time!.map((s) => s.SchID)));
    // Show 3 is missing although 21:00 is still ahead, because `isInPast` overrides the clock.
    expect(ids(new Date(2024, 4, 5, 13, 59))).toEqual([1, 2, 4]);
    // A show starting exactly at `now` counts as started: at 18:00 show 2 is gone and only the
    // 22:00 one remains.
    expect(ids(new Date(2024, 4, 5, 18, 0))).toEqual([4]);
    expect(build(shows, new Date(2024, 4, 5, 22, 0))).toEqual([]);
  });

  it('groups by cinema and format, orders cards by name then format, and times by time of day', () => {
    // Show 5 has no format and show 6 no cinema, so neither gets a card; show 7 has a start date
    // of 6 May and is not part of D. `now` is four days earlier, so nothing is dropped as started.
    const [day] = build(
      [
        entry({ ss_id: 1, ss_start_show_time: '22:00' }),
        entry({ ss_id: 2, ss_start_show_time: '00:30', ss_actual_start_date: '2024-05-06 00:00' }),
        entry({ ss_id: 3, mf_name: 'VELORA MAX' }),
        entry({ ss_id: 4, cinema_id: 102 }),
        entry({ ss_id: 5, mf_name: null }),
        entry({ ss_id: 6, cinema_id: null, mf_name: '3D' }),
        entry({ ss_id: 7, ss_start_date: '2024-05-06 00:00', ss_actual_start_date: '2024-05-06 00:00' }),
      ],
      new Date(2024, 4, 1),
    );
    // Show 2 plays at 00:30 on 6 May, after show 1 at 22:00, yet it comes first because only the
    // time of day is compared.
    expect(day.times!.map((c) => [c.cinema_name, c.format, c.show_time!.map((s) => s.SchID)])).toEqual([
      ['Alpha Gate', '2D', [4]],
      ['Zeta Mall', '2D', [2, 1]],
      ['Zeta Mall', 'VELORA MAX', [3]],
    ]);
    // The formats come from the shows and not from the cards: '3D' is listed though its only show
    // has no cinema.
    expect(day.formats).toEqual(['2D', '3D', 'VELORA MAX']);
    expect([day.date, day.showdate, day.day_display, day.times![1].show_time![0].time]).toEqual([
      '5',
      '2024-05-05',
      null,
      '12:30 AM',
    ]);
  });

  it('speaks Arabic for language 3 and makes a date of shows without format', () => {
    const [day] = build([entry({}), entry({ ss_id: 2, mf_name: null })], new Date(2024, 4, 1), 3);
    expect(day.times![0].cinema_name).toBe('زيتا');
    expect(day.times![0].show_time![0].time).toBe('08:00 م');
    expect(day.month).toBe('مايو');
    // A day whose shows all lack a format is kept with an empty card list, whereas a day of only
    // started shows disappears.
    expect(build([entry({ mf_name: null })], new Date(2024, 4, 1))[0].times).toEqual([]);
  });

  it('reads the rating rules', () => {
    // The cast lets the mixed object past the type check. An unreadable country id becomes null,
    // the language text '3' a number, 'Y' and 'N' become 1 and 0, and the missing image an empty
    // text.
    const terms = ShowTermsAndCondition.fromDuvo({
      ...ShowTermsAndCondition.create({}),
      pp_country_id: 'x',
      pp_lang_id: '3',
      rating_id: 4,
      is_active: 'Y',
      rating_is_active: 'N',
    } as never);
    expect([
      terms.CountryID,
      terms.LanguageID,
      terms.IsActive,
      terms.ratingIsActive,
      terms.RatingImage,
    ]).toEqual([null, 3, 1, 0, '']);
  });
});

describe('show languages', () => {
  const module = new ShowLanguageAndFormatModule();
  const entry = (over: Record<string, unknown>) =>
    ScheduleInformation.fromJson({ ss_id: 1, movie_language_id: 1, ...over });
  it('keeps each spoken language and first subtitle once, in order of the first show', () => {
    // Shows 1 and 2 share language 1 without subtitles and merge into one entry. Show 3 has only
    // the three-letter code, so 'ara' is used; show 4 has both and the two-letter 'en' wins. The
    // last entry has no show id and adds nothing.
    const languages = module.getShowLanguages([
      entry({}),
      entry({ ss_id: 2 }),
      entry({ ss_id: 3, sub_lang_1_iso_3: 'ara' }),
      entry({ ss_id: 4, movie_language_id: 3, sub_lang_1_iso_2: 'en', sub_lang_1_iso_3: 'eng' }),
      entry({ ss_id: null, movie_language_id: 5 }),
    ]);
    expect(module.getShowLanguageIdsWithSchedule(languages).map((p) => [p.languageId, p.subtitle])).toEqual([
      [1, null],
      [1, 'ara'],
      [3, 'en'],
    ]);
    // Without a schedule the first method answers null, but the id list is empty.
    expect(module.getShowLanguages(null)).toBeNull();
    expect(module.getShowLanguageIds(null)).toEqual([]);
  });
});

describe('home list records', () => {
  const now = new Date(2024, 4, 5, 12);
  // Only a release after the day of `now` is advance: 5 May is not, 6 May is, with or without a
  // time. Unreadable and missing dates count as not advance.
  it.each([
    ['2024-05-05', false],
    ['2024-05-06', true],
    ['2024-05-06 10:00', true],
    ['2024-05-01', false],
    ['tomorrow', false],
    [null, false],
  ])('release %j is advance: %j', (text, advance) => {
    expect(isAdvancedBooking(text, now)).toBe(advance);
  });

  // `cine_ids` has blanks and a piece that is no number, and the second genre has no English name;
  // later cases rely on both.
  const film = (id: number, release: string, over: Record<string, unknown> = {}) => ({
    movie_id: id,
    movie_title: `Film ${id}`,
    mrrdr_release_date: release,
    cine_ids: ' 12, x,13',
    genres_with_translations: [{ en: 'Action', ar: 'أكشن', genre_id: 1 }, { ar: 'دراما' }],
    ...over,
  });
  // With `now` on 5 May only film 2 is advance. Film 3 has no cinemas of its own, only 14 inside a
  // language version.
  const answer = ShowsResponse.fromJson({
    status: true,
    message: 'Movies',
    Records: {
      data: [
        film(1, '2024-05-01'),
        film(2, '2024-05-07'),
        film(3, '2024-05-01', { cine_ids: '', languages_with_translations: [{ cinema_details: '14' }] }),
      ],
    },
  });
  const ids = (r: ReturnType<typeof DuvoHomeCategoriesResponse.fromDuvo>) =>
    r.shows.map((s) => [s.movie_id, s.is_advance]);

  // After the title each row gives the wanted advance state, `ignoreAdvanced`, `isComingSoon`, the
  // cinema id and the expected films. With `ignoreAdvanced` set, the wanted state filters nothing,
  // so films of both kinds stay. Cinema 13 finds films 1 and 2 because the 'x' before it is
  // skipped.
  it.each([
    [
      'now showing keeps every film, marked',
      false,
      true,
      false,
      null,
      [
        [1, false],
        [2, true],
        [3, false],
      ],
    ],
    ['advance keeps only advance films', true, false, false, null, [[2, true]]],
    [
      'coming soon reverses the order',
      true,
      true,
      true,
      null,
      [
        [3, false],
        [2, true],
        [1, false],
      ],
    ],
    ['a cinema listed only in a language version keeps its film', false, true, false, 14, [[3, false]]],
    [
      'the pieces of cine_ids are read one by one',
      false,
      true,
      false,
      13,
      [
        [1, false],
        [2, true],
      ],
    ],
  ])('%s', (_, want, ignore, soon, cinemaId, expected) => {
    const r = DuvoHomeCategoriesResponse.fromDuvo(answer, 1, want, null, [], cinemaId, {
      ignoreAdvanced: ignore,
      isComingSoon: soon,
      now,
    });
    expect(ids(r)).toEqual(expected);
    expect(r.shows.every((s) => s.isComingSoon === soon)).toBe(true);
  });

  it('shows genres in the user language but keeps their English names for the filter', () => {
    // No `now` is given, so the real clock applies; `ignoreAdvanced` keeps the first film in the
    // list whatever the date.
    const [en] = DuvoHomeCategoriesResponse.fromDuvo(answer, 1, false, null, [], null, {
      ignoreAdvanced: true,
    }).shows;
    const [arabic] = DuvoHomeCategoriesResponse.fromDuvo(answer, 3, false, null, [], null, {
      ignoreAdvanced: true,
    }).shows;
    // The genre without an English name is missing from the English text, while Arabic joins both
    // with the Arabic comma.
    expect([en.genre, arabic.genre]).toEqual(['Action', 'أكشن، دراما']);
    expect(arabic.genreNames).toEqual(['Action']);
  });

  it('gives an empty list for an empty answer, and labels of films and pop-ups', () => {
    const empty = DuvoHomeCategoriesResponse.fromDuvo(
      ShowsResponse.fromJson({ status: true }),
      1,
      false,
      null,
      [],
    );
    expect([empty.shows, empty.dates]).toEqual([[], []]);
    expect(new HomeShow({ lang: 'English' }).userRatingAndLanguage).toBe('ENGLISH');
    expect(new HomeShow({ lang: 'English', rated: 'pg12' }).userRatingAndLanguage).toBe('PG12 | ENGLISH');
    const popup = PopupDetails.fromDuvo(
      PopupDetail.fromJson({ category_id: 3, pp_banner: '', pp_image_url: 'https://x.example/p.png' }),
    );
    // The empty banner text counts as missing, so the image address is taken instead.
    expect([popup.isadvance, popup.image]).toEqual([true, 'https://x.example/p.png']);
    // Here `day` holds the relative label, where `ShowDate` holds the weekday.
    expect(HomeCategoriesShowDate.fromDate('2024-05-06', 3, now).day).toBe('الغد');
    expect(MovieData.fromJson({ movie_id: 1 }).movie_id).toBe(1);
  });
});

describe('offer shows answer', () => {
  // A cinema key that is no whole number, or a count sent as text, makes the whole answer fail
  // rather than become null. Members that are simply absent are accepted.
  it.each([
    [{ allcinemasNew: { '12': 'Velora Nakheel Gate' } }, true],
    [{ allcinemasNew: { x: 'Velora' } }, false],
    [{ countdata: '3' }, false],
    [{ Status: true }, true],
  ])('reads %j: %j', (json, ok) => {
    // Reading waits inside a function so that `toThrow` can call it and catch the error.
    const read = () => ShowsScheduleResponse.fromJson(json);
    if (!ok) return expect(read).toThrow();
    const answer = read();
    expect(ShowsScheduleResponse.toJson(answer).allcinemasNew).toEqual(
      'allcinemasNew' in json ? { '12': 'Velora Nakheel Gate' } : null,
    );
    // Ids are text keys in JSON but numbers in the map, so the lookup uses 12 and writing turns it
    // back into '12'.
    if ('allcinemasNew' in json) expect(answer.allcinemasNew?.get(12)).toBe('Velora Nakheel Gate');
    expect(answer.TotalpageData).toBeNull();
  });
});
