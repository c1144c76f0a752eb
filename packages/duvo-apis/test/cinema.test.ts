/*
 * Checks the records for cinemas, the country and city tree, and the home pop-ups against stored
 * answers. Answers are read with fromJson, compared member by member and written back with toJson,
 * where key order counts as well as values. Wrong kinds must fail the whole read and name the path
 * to the bad member. One group joins a country record with its tree entry and settles which side
 * supplies which member.
 */
import { describe, expect, it } from 'vitest';
import {
  CinemaInformation,
  CinemasResponse,
  CountryCinemaData,
  CountryData,
  CountryWithCinemaData,
  HomePopupResponse,
  PopupDetail,
  RecordReadError,
} from '../src/index.ts';
import cinemasJson from './fixtures/cinema/cinemas.json' with { type: 'json' };
import popupsJson from './fixtures/cinema/home-popups.json' with { type: 'json' };

/**
 * These three hand out fresh clones, so a case may spread or patch them without touching the
 * imported fixtures.
 */
const cinemas = () => structuredClone(cinemasJson) as typeof cinemasJson & Record<string, unknown>;
const cinema = () => structuredClone(cinemasJson.Records[0]) as Record<string, unknown>;
const popup = () => structuredClone(popupsJson.Records[0]) as Record<string, unknown>;

describe('cinema answer', () => {
  it('reads the cinemas and their tree and writes them back key for key', () => {
    const r = CinemasResponse.fromJson(cinemas());
    expect(r.Records!.map((c) => c.cinema_id)).toEqual([12, 14]);
    expect(r.Records![0].translation_data!.map((t) => t.langaugeId)).toEqual([1, 3]);
    expect(r.Records![0].mf_name).toEqual(['2D', 'IMAX', '4DX']);
    expect(r.Records![1].mf_name).toEqual([]);
    // Takes the first cinema of each city, which shows that the nested lists keep their order down
    // to the third level.
    expect(r.country_list_array![0].city_array!.map((c) => c.cinema_array![0].cinema_name)).toEqual([
      'Velora Riyadh Park',
      'Velora Jeddah Corniche',
    ]);
    const out = CinemasResponse.toJson(r);
    expect(out).toEqual(cinemasJson);
    expect(Object.keys(out)).toEqual([
      'status',
      'message',
      'Records',
      'isBasedOnCountry',
      'country_list_array',
    ]);
    // The written order must agree with two sources: the order in which the record declares its
    // fields and the order in the stored answer. A field added in another position breaks one of
    // the two.
    expect(Object.keys((out.Records as object[])[0])).toEqual(Object.keys(CinemaInformation.fields));
    expect(Object.keys((out.Records as object[])[0])).toEqual(Object.keys(cinemasJson.Records[0]));
  });

  it('has no tree when the answer sends none', () => {
    // Taking the key out by destructuring leaves it absent altogether, which is not the same input
    // as a key holding null.
    const { country_list_array: _tree, ...flat } = cinemas();
    expect(CinemasResponse.fromJson(flat).country_list_array).toBeNull();
  });

  // Each row is spread into arguments, so the last row passes the list [1, 2] as one value.
  it.each([['cinemas/dummy.png'], [0], [{ url: 'x' }], [[1, 2]]])(
    'takes %j as artwork and as mobile number',
    (v) => {
      // Both members are loose: text, number, object and list are all accepted, held behind value
      // and written back unchanged.
      const c = CinemaInformation.fromJson({ ...cinema(), dummy_artwork: v, cinema_mobile_number: v });
      expect(c.dummy_artwork?.value).toEqual(v);
      expect(CinemaInformation.toJson(c).cinema_mobile_number).toEqual(v);
    },
  );

  it('keeps a cinema id with a fraction as a real number', () => {
    // A cinema id may have a fraction, unlike the tree's country id, which is refused at 191.5 in
    // the cases below.
    expect(CinemaInformation.fromJson({ cinema_id: 12.5 }).cinema_id).toBe(12.5);
  });

  // Each patch replaces a whole top-level member of the answer, and the last column is the path
  // expected in the error. Bad members are placed at several depths, down to a cinema inside a
  // city inside a country.
  it.each([
    ['a null format name', { Records: [{ ...cinema(), mf_name: ['2D', null] }] }, 'Records.0.mf_name.1'],
    ['a text cinema id', { Records: [{ ...cinema(), cinema_id: '12' }] }, 'Records.0.cinema_id'],
    [
      'a tree country id with a fraction',
      { country_list_array: [{ country_id: 191.5 }] },
      'country_list_array.0.country_id',
    ],
    [
      'a wrong kind deep in the tree',
      { country_list_array: [{ city_array: [{ cinema_array: [{ ...cinema(), no_of_screens: '8' }] }] }] },
      'country_list_array.0.city_array.0.cinema_array.0.no_of_screens',
    ],
    [
      'a translation that is not an object',
      { Records: [{ ...cinema(), translation_data: ['en'] }] },
      'translation_data.0',
    ],
  ])('fails the whole read on %s', (_what, patch, where) => {
    const read = () => CinemasResponse.fromJson({ ...cinemas(), ...patch });
    expect(read).toThrow(RecordReadError);
    // A string given to toThrow is matched as part of the message, so a row may name just the end
    // of the path, as translation_data.0 does.
    expect(read).toThrow(where);
  });
});

describe('country joined with its cinema tree', () => {
  // Built once and shared by both cases below, so neither may change it; the second spreads it
  // into a new object to give it another name.
  const entry = CountryCinemaData.fromJson(structuredClone(cinemasJson.country_list_array[0]));
  const country = CountryData.fromJson({
    country_id: 191,
    country_code: 'SA',
    country_name: 'Kingdom of Saudi Arabia',
    country_mob_code: '966',
    country_is_active: 'Y',
    iso_2: 'SA',
    iso_3: 'SAU',
  });

  it("takes the country's members and the tree's cities, and writes them in its own order", () => {
    const joined = CountryWithCinemaData.fromData(country, entry);
    expect(joined.country_name).toBe('Kingdom of Saudi Arabia');
    // toBe asks for the same list object: the join hands over the tree's cities without copying
    // them, so a change through one would show in the other.
    expect(joined.city_array).toBe(entry.city_array);
    const out = CountryWithCinemaData.toJson(joined);
    // The name comes before the code here, although the country was read from JSON with the code
    // first: the joined record's own order decides.
    expect(Object.keys(out)).toEqual([
      'country_id',
      'country_name',
      'country_code',
      'country_mob_code',
      'country_is_active',
      'iso_2',
      'iso_3',
      'city_array',
    ]);
    expect(out.city_array).toEqual(cinemasJson.country_list_array[0].city_array);
  });

  it('falls back to the tree entry for a missing id or name, never for the other members', () => {
    const bare = CountryData.create({ country_code: 'SA' });
    // The bare country has neither id nor name, so 191 and KSA come from the tree entry. Its code
    // SA is its own, and iso_3 stays null because that member has no fallback.
    const joined = CountryWithCinemaData.fromData(bare, { ...entry, country_name: 'KSA' });
    expect([joined.country_id, joined.country_name, joined.country_code, joined.iso_3]).toEqual([
      191,
      'KSA',
      'SA',
      null,
    ]);
  });
});

describe('home pop-up answer', () => {
  it('reads the pop-ups and writes the envelope around the list', () => {
    const r = HomePopupResponse.fromJson(structuredClone(popupsJson));
    expect(r.Records![0].book_button).toBe(true);
    const out = HomePopupResponse.toJson(r);
    expect(out).toEqual(popupsJson);
    // This envelope writes its message first and its status last, unlike the cinema answer, which
    // starts with the status.
    expect(Object.keys(out)).toEqual(['message', 'Records', 'status']);
    expect(Object.keys((out.Records as object[])[0])).toEqual(Object.keys(PopupDetail.fields));
  });

  it.each([
    ['a text film id', { movie_id: '4512' }],
    ['a text booking flag', { book_button: 'Y' }],
    ['a category with a fraction', { category_id: 1.5 }],
  ])('fails the whole answer on %s', (_what, patch) => {
    // The spread copies just the top level of the fixture; that is enough because Records is
    // replaced by a new list around a cloned pop-up.
    expect(() => HomePopupResponse.fromJson({ ...popupsJson, Records: [{ ...popup(), ...patch }] })).toThrow(
      RecordReadError,
    );
  });
});
