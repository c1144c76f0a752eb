/*
 * Exercises the film response readers and writers against captured JSON answers, from parsing to
 * writing back. Valid fixtures must survive a full round trip with key order intact, while damaged
 * copies of the same fixtures must make the whole read throw. Tests never change the imported
 * fixtures themselves: helpers clone one, let a callback alter its first record, and hand the copy
 * to a reader. Later groups cover the order of query keys and the translation list that is stored
 * as JSON text inside a format record.
 */
import { describe, expect, it } from 'vitest';
import {
  AltMovieContent,
  ArgumentError,
  BoolType,
  DynamicJson,
  ExperienceFormat,
  ExperienceFormatsResponse,
  ExperienceFormatsResult,
  FormatError,
  LanguagesWithTranslations,
  MovieDetailInformation,
  MovieDetailResponse,
  NowShowingResult,
  RatingDisclaimerResponse,
  RecordReadError,
  ShowsRequest,
  ShowsResponse,
  SubtitleInformation2,
} from '../src/index.ts';
import nowShowingJson from './fixtures/films/now-showing.json' with { type: 'json' };
import movieDetailsJson from './fixtures/films/movie-details.json' with { type: 'json' };
import experienceFormatsJson from './fixtures/films/experience-formats.json' with { type: 'json' };
import ratingDisclaimerJson from './fixtures/films/rating-disclaimer.json' with { type: 'json' };

type Json = Record<string, unknown>;
/**
 * The imported fixtures are shared by the whole module, so a change made without this deep copy
 * would leak into later tests. The added Json type lets a test assign values of the wrong kind to
 * known keys.
 */
const clone = <T>(x: T) => structuredClone(x) as Json & T;

/** Every object's keys, in order, with their paths: what a writer must reproduce. */
function keyOrder(v: unknown, path = ''): string[] {
  // Array positions become path segments but add no entry of their own. For example {a: [{b: 1}]}
  // gives '.a' and then '.a.0.b', while an array of plain values adds nothing.
  if (Array.isArray(v)) return v.flatMap((x, i) => keyOrder(x, `${path}.${i}`));
  if (v === null || typeof v !== 'object') return [];
  // A parent key is listed before the keys beneath it, so swapping two keys at any depth changes
  // the resulting list.
  return Object.entries(v).flatMap(([k, x]) => [`${path}.${k}`, ...keyOrder(x, `${path}.${k}`)]);
}

const nowShowing = () => clone(nowShowingJson);
/**
 * The callback changes the copy in place and its return value is ignored, which is why callers can
 * pass a bare assignment. Only the first film is altered; the others stay as in the fixture.
 */
const film = (mutate: (m: Json) => void) => {
  const json = nowShowing();
  mutate(json.Records.data[0] as unknown as Json);
  return json;
};
/**
 * Here Records is itself the list of films, whereas in the film list answer it is a page object
 * that holds the list under data.
 */
const details = (mutate: (m: Json) => void) => {
  const json = clone(movieDetailsJson);
  mutate(json.Records[0] as unknown as Json);
  return json;
};

describe('film answers read and written back', () => {
  it.each([
    ['film list', ShowsResponse, nowShowingJson],
    ['film details', MovieDetailResponse, movieDetailsJson],
    ['experience formats', ExperienceFormatsResponse, experienceFormatsJson],
    ['rating disclaimer', RatingDisclaimerResponse, ratingDisclaimerJson],
  ] as const)('%s: same JSON, same key order at every depth', (_, reader, fixture) => {
    // Going through real JSON text reduces the writer's output to plain data, so the comparison is
    // with what would actually be sent. The cast to never is needed because reader is a union of
    // types, and no single record type suits every toJson.
    const out = JSON.parse(JSON.stringify(reader.toJson(reader.fromJson(clone(fixture)) as never)));
    expect(out).toEqual(fixture);
    // toEqual ignores the order of object keys, so a writer that reordered them would pass the
    // check above and fail only here.
    expect(keyOrder(out)).toEqual(keyOrder(fixture));
  });

  it('reads a film list with its genres, contents, versions, labels and trailers', () => {
    const page = ShowsResponse.fromJson(nowShowing()).Records!;
    expect(page.pagination?.total).toBe(2);
    const [first, second] = page.data;
    expect(first.genres_with_translations!.map((g) => g.en)).toEqual(['Drama', 'Mystery']);
    // Flags in this list are read into BoolType, while the keys a genre has no field for, such as
    // es, are gathered in extraLangs.
    expect(first.genres_with_translations![0].is_active).toBe(BoolType.yes);
    expect(first.genres_with_translations![0].extraLangs?.value).toEqual({ es: 'Drama' });
    expect(first.altMovieContent!.map((c) => c.mc_is_active)).toEqual([BoolType.yes, BoolType.yes]);
    // The same key is plain text in the language-specific images.
    expect(first.languageSpecificImages!.map((c) => c.mc_is_active)).toEqual(['Y', '1']);
    expect(first.languages_with_translations![0].movie_credits_time_in_frames?.value).toBe('14400');
    expect(first.label_to_show!.map((l) => l.label)).toEqual(['New', 'Family pick']);
    // An entry without a value is still an element: it comes back as a DynamicJson around null,
    // not as a bare null, so callers can read value on every entry.
    expect(first.movie_labels_with_translations![1]).toEqual(new DynamicJson(null));
    expect(first.trailer_array!.map((t) => t.liked)).toEqual([false, true]);
    expect(second.label_to_show).toEqual([]);
  });

  it('reads a film in detail', () => {
    const film = MovieDetailResponse.fromJson(clone(movieDetailsJson)).Records![0];
    expect(film.castCrewDetails!.map((g) => [g.crew_title, g.Crew!.map((c) => c.mcc_cast_name)])).toEqual([
      ['Director', ['Ines Marlow']],
      ['Actor', ['Mara Ellison', 'Tomas Reyes']],
      ['Writer', []],
    ]);
    // The same key has two types depending on the record: plain text on the film, BoolType on each
    // subtitle entry. Sharing one field definition between them would break one of these two
    // checks.
    expect(film.is_confirmed_show).toBe('Y');
    expect(film.movieSubtitles![0].is_confirmed_show).toBe(BoolType.yes);
    expect(film.languageSpecificImages![0].lang_is_active).toBe('1');
    expect(film.movie_labels![1].value).toBeNull();
    expect(film.movie_poster![0].mp_is_active).toBe(BoolType.yes);
    expect(MovieDetailInformation.toJson(film).is_confirmed_show).toBe('Y');
  });

  it.each([
    ['MovieDetailInformation', MovieDetailInformation, 46],
    ['LanguagesWithTranslations', LanguagesWithTranslations, 73],
    ['SubtitleInformation2', SubtitleInformation2, 68],
    ['AltMovieContent', AltMovieContent, 22],
  ] as const)('%s writes all its keys, nulls included', (_, rec, count) => {
    // The records differ in shape; only their writers' keys matter here.
    const out = (rec as unknown as typeof AltMovieContent).toJson(rec.create({}) as AltMovieContent);
    // The counts pin the number of keys each writer emits for a record created with nothing set.
    // Adding or removing a field means updating its row. This check also keeps the next one
    // honest, since every is true for an empty list.
    expect(Object.keys(out)).toHaveLength(count);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });
});

// One bad value, however deep, rejects the entire answer instead of being skipped. A missing value
// or one of the wrong kind gives RecordReadError with a dotted path, such as
// castCrewDetails.0.Crew.0 for the first member of the first group. Text outside a flag's allowed
// set gives ArgumentError quoting that text.
describe('film answers: what fails the whole read', () => {
  it.each([
    [
      'Records as a list',
      () => ({ ...nowShowing(), Records: [] }),
      ShowsResponse,
      RecordReadError,
      'Records',
    ],
    [
      'a page without data',
      () => ({ ...nowShowing(), Records: { pagination: null } }),
      ShowsResponse,
      RecordReadError,
      'Records.data',
    ],
    [
      'a page with data null',
      () => ({ ...nowShowing(), Records: { data: null } }),
      ShowsResponse,
      RecordReadError,
      'Records.data',
    ],
    [
      'a content flag that is not Y or N',
      () => film((m) => ((m.altMovieContent as Json[])[0].mc_is_active = '1')),
      ShowsResponse,
      ArgumentError,
      '`1` is not one of the supported values: Y, N',
    ],
    [
      'a real content id',
      () => film((m) => ((m.altMovieContent as Json[])[1].mc_id = 5.5)),
      ShowsResponse,
      RecordReadError,
      'altMovieContent.1.mc_id',
    ],
    [
      'a null cast name',
      () => film((m) => (m.cast_crew = ['A', null])),
      ShowsResponse,
      RecordReadError,
      'cast_crew.1',
    ],
    [
      'a null format name',
      () => film((m) => (m.format_name_array = [null])),
      ShowsResponse,
      RecordReadError,
      'format_name_array.0',
    ],
    [
      'a number keyword',
      () => film((m) => (m.keywords_list = [3])),
      ShowsResponse,
      RecordReadError,
      'keywords_list.0',
    ],
    [
      'cinema ids as a list',
      () => film((m) => (m.cine_ids = [1, 3])),
      ShowsResponse,
      RecordReadError,
      'cine_ids',
    ],
    [
      'a real rating id',
      () => details((m) => (m.rating_id = 12.5)),
      MovieDetailResponse,
      RecordReadError,
      'rating_id',
    ],
    [
      'a Y/N text for a boolean',
      () => details((m) => (m.is_your_screening_enabled = 'Y')),
      MovieDetailResponse,
      RecordReadError,
      'is_your_screening_enabled',
    ],
    [
      'a language flag "1"',
      () => details((m) => ((m.languages_with_translations as Json[])[0].lang_is_active = '1')),
      MovieDetailResponse,
      ArgumentError,
      '`1`',
    ],
    [
      'a lower-case language flag',
      () => details((m) => ((m.languages_with_translations as Json[])[0].lang_is_active = 'y')),
      MovieDetailResponse,
      ArgumentError,
      '`y`',
    ],
    [
      'a null genre name',
      () => details((m) => (m.genres = ['Drama', null])),
      MovieDetailResponse,
      RecordReadError,
      'genres.1',
    ],
    [
      'a number genre name',
      () => details((m) => (m.genres = [4])),
      MovieDetailResponse,
      RecordReadError,
      'genres.0',
    ],
    [
      'a crew member that is not an object',
      () => details((m) => ((m.castCrewDetails as Json[])[0].Crew = ['Ines Marlow'])),
      MovieDetailResponse,
      RecordReadError,
      'castCrewDetails.0.Crew.0',
    ],
    [
      'translations as a list instead of text',
      () => {
        // Built by hand because the film and details helpers are tied to their own fixtures. The
        // field must hold JSON text, so even an empty list in its place is refused.
        const json = clone(experienceFormatsJson);
        (json.Records.data[0] as Json).translation_data = [];
        return json;
      },
      ExperienceFormatsResponse,
      RecordReadError,
      'Records.data.0.translation_data',
    ],
    [
      'a format page without data',
      () => ({ ...clone(experienceFormatsJson), Records: {} }),
      ExperienceFormatsResponse,
      RecordReadError,
      'Records.data',
    ],
    [
      'a language id as a number',
      () => {
        const json = clone(ratingDisclaimerJson);
        (json.Records[0] as Json).pp_lang_id = 1;
        return json;
      },
      RatingDisclaimerResponse,
      RecordReadError,
      'Records.0.pp_lang_id',
    ],
  ] as const)('%s', (_, json, reader, error, detail) => {
    // Each row supplies a function, so both assertions read a freshly built input. The first
    // checks the error class; the second only needs detail to occur somewhere in the message, so a
    // row may give just the end of a path.
    expect(() => reader.fromJson(json())).toThrow(error);
    expect(() => reader.fromJson(json())).toThrow(detail);
  });

  // Counterpart of the failing cases: the same kinds of value are accepted where the field is
  // declared more loosely. An mc_id of 5.5 fails in altMovieContent but is kept in
  // languageSpecificImages, and a null is refused in cast_crew but allowed in movie_labels.
  it('keeps what its table allows', () => {
    const lenient = film((m) => {
      (m.languageSpecificImages as Json[])[0].mc_id = 5.5;
      m.movie_labels = [null, 'x'];
    });
    const read = ShowsResponse.fromJson(lenient).Records!.data[0];
    expect(read.languageSpecificImages![0].mc_id).toBe(5.5);
    expect(read.movie_labels!.map((l) => l.value)).toEqual([null, 'x']);

    // genre_id takes a fraction although rating_id does not, and lang_is_active accepts '1' in
    // movieSubtitles although languages_with_translations rejects it. Strictness therefore belongs
    // to each record's field, not to the key name.
    const detail = MovieDetailResponse.fromJson(
      details((m) => {
        m.genre_id = 4.5;
        m.average_user_rating = 4;
        (m.movieSubtitles as Json[])[0].lang_is_active = '1';
      }),
    ).Records![0];
    expect([detail.genre_id, detail.average_user_rating]).toEqual([4.5, 4]);
    expect(detail.movieSubtitles![0].lang_is_active).toBe('1');
  });

  it.each([
    ['Records missing', ShowsResponse, {}, null],
    ['Records null', ShowsResponse, { Records: null }, null],
    ['details without Records', MovieDetailResponse, { status: true }, null],
    ['details with no records', MovieDetailResponse, { Records: [] }, []],
    ['formats without Records', ExperienceFormatsResponse, { message: 'ok' }, null],
  ] as const)('%s', (_, reader, json, records) => {
    // A missing Records and an explicit null both read as null, never undefined, while an empty
    // list stays an empty list. Callers can thus tell no records from no answer.
    expect(reader.fromJson(json).Records).toEqual(records);
  });

  it('reads an empty page, with or without its paging block, and writes paging first', () => {
    const page = NowShowingResult.fromJson({ data: [] });
    expect(page).toEqual({ pagination: null, data: [] });
    // The input had no pagination key, yet the writer emits it, and first. The next check passes
    // data before pagination and expects the same order, so the writer's own order decides, not
    // that of the object it is given.
    expect(Object.keys(NowShowingResult.toJson(page))).toEqual(['pagination', 'data']);
    expect(Object.keys(ExperienceFormatsResult.toJson({ data: [], pagination: null }))).toEqual([
      'pagination',
      'data',
    ]);
  });
});

describe('film list query', () => {
  it('writes the base keys first and the unset ones as null', () => {
    const query = ShowsRequest.create({
      currentPage: 1,
      limit: 100,
      rtk: true,
      skipToken: true,
      country_id: 2,
    });
    const out = ShowsRequest.toJson(query);
    // Comparing entries as a list makes order part of the check. cinema_id was never set but still
    // leads with null, and country_id comes after all the base keys.
    expect(Object.entries(out)).toEqual([
      ['cinema_id', null],
      ['currentPage', 1],
      ['limit', 100],
      ['rtk', true],
      ['isUserLogged', null],
      ['onDemand', null],
      ['skipToken', true],
      ['user_lang_id', null],
      ['country_id', 2],
    ]);
    // The writer accepts a plain object made by spreading, and turns BoolType.no into the text
    // 'N'.
    expect(ShowsRequest.toJson({ ...query, cinema_id: 3, isUserLogged: BoolType.no }).isUserLogged).toBe('N');
  });
});

describe('experience format translations', () => {
  const format = (translation_data: string | null) =>
    ExperienceFormat.create({ movie_experience_id: 1, translation_data });

  // translation_data stays as text when the record is read and is parsed only by
  // getTranslationData. No result is cached: a second call gives an equal list but a different
  // array.
  it('decodes the list afresh on every call, in order', () => {
    const imax = ExperienceFormat.fromJson(clone(experienceFormatsJson.Records.data[0]));
    const first = ExperienceFormat.getTranslationData(imax);
    expect(first.map((t) => [t.langaugeId, t.movie_experience_name])).toEqual([
      [1, 'IMAX'],
      [2, 'آيماكس'],
    ]);
    const again = ExperienceFormat.getTranslationData(imax);
    expect(again).toEqual(first);
    expect(again).not.toBe(first);
    // The key looked up is spelt langaugeId. An element that uses languageId instead is accepted
    // without an error, but its id is null.
    expect(ExperienceFormat.getTranslationData(format('[{"languageId":3}]'))[0].langaugeId).toBeNull();
  });

  it.each([
    ['no text', null, []],
    ['an empty list', '[]', []],
  ])('%s gives no translations', (_, text, expected) => {
    // Null text means there is nothing to decode and gives an empty list. That differs from the
    // four-letter JSON text null, which is decoded and then rejected as not being a list.
    expect(ExperienceFormat.getTranslationData(format(text))).toEqual(expected);
  });

  // The error tells which stage failed: FormatError when the text cannot be parsed, TypeError when
  // the result is not a list of objects, RecordReadError when a field inside an element has the
  // wrong kind. A valid first element does not rescue the list, as [{"langaugeId":1},7] shows.
  it.each([
    ['the empty text', '', FormatError],
    ['an opening brace alone', '{', FormatError],
    ['JSON null', 'null', TypeError],
    ['an object', '{"langaugeId":1}', TypeError],
    ['a number', '3', TypeError],
    ['a list with a null', '[{"langaugeId":1},null]', TypeError],
    ['a list with a number', '[{"langaugeId":1},7]', TypeError],
    ['a wrong kind inside an element', '[{"langaugeId":"1"}]', RecordReadError],
  ])('%s fails', (_, text, error) => {
    expect(() => ExperienceFormat.getTranslationData(format(text))).toThrow(error);
  });
});
