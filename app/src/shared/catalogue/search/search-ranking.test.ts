// @vitest-environment jsdom
// The session keeps its state in the web storage, which only a browser-like page has.
import type { MovieData } from 'duvo-apis';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { serveCatalogueSandbox } from '../test/catalogue-sandbox.ts';
import {
  comparedForm,
  rankedSearch,
  searchableKey,
  searchablePart,
  type SearchableMovie,
} from './search-ranking.ts';
import { rankingHandler, type RankAnswer } from './search-worker-protocol.ts';

vi.setConfig({ testTimeout: 20_000 });

const { modules } = serveCatalogueSandbox(async () => {
  const [master, app, notifier] = await Promise.all([
    import('../master-repository-duvo.ts'),
    import('#/duvo/app-state/app-singleton.ts'),
    import('./search-notifier.ts'),
  ]);
  // All exports are merged into one object; a name exported by two of the modules would resolve to
  // the later one.
  return { ...master, ...app, ...notifier };
});

/**
 * Empty until `beforeAll` has run. The `it.each` tables are built before that, so they hold only
 * strings and the films are read inside the test bodies.
 */
let films: MovieData[] = [];
beforeAll(async () => {
  const app = modules().AppSingleton.instance();
  // The session is set before the films are requested; `languageId` is the same 2 that the tests
  // pass to `rankedSearch`.
  app.countryId = 191;
  app.languageId = 2;
  films = await new (modules().MasterRepositoryDuvo)().getMovieData();
});

/**
 * Titles in rank order; a film without a title shows as an empty string instead of dropping out,
 * so the count of hits stays true.
 */
const titles = (query: string): string[] =>
  rankedSearch({ query, movies: films, languageId: 2 }).map((f) => f.movie_title ?? '');

describe('the search ranking over the sandbox films', () => {
  it.each([
    ['exact title', 'Copper Falcon', 'Copper Falcon'],
    ['a word of the title', 'cartographer', 'The Last Cartographer'],
    ['a typo', 'midnite caravan', 'Midnight Caravan'],
    ['the Arabic title', 'الصقر النحاسي', 'Copper Falcon'],
    ['part of an Arabic title', 'فوانيس', 'Lanterns of Qaryat'],
    ['capitals and spaces', '   PAPER Moons  ', 'Paper Moons'],
  ])('%s: "%s" finds %s first', (_, query, first) => {
    expect(titles(query)[0]).toBe(first);
  });

  // Covers text that matches no film as well as queries with nothing to match on: empty, only
  // blanks, or a single letter.
  it.each(['xqzvkj', 'ژژژژ', '', '   ', 'q'])('"%s" finds nothing', (query) => {
    expect(titles(query)).toEqual([]);
  });

  it('lists at most 40 films, each film once', () => {
    // The numbered titles matter: films with equal keys collapse into one hit, so 100 identical
    // titles could never reach the limit of 40.
    const many: SearchableMovie[] = Array.from({ length: 100 }, (_, i) => ({ movie_title: `Falcon ${i}` }));
    const hits = rankedSearch({ query: 'falcon', movies: many, languageId: 2 });
    expect(hits).toHaveLength(40);
    expect(new Set(hits).size).toBe(40);
  });

  // The article "ال" starts most Arabic titles; matched on it, a word found nearly every film.
  it.each([
    ['الملح', 'The Salt Meridian'],
    ['الصقر', 'Copper Falcon'],
    ['القرية', 'Lanterns of Qaryat'],
    ['الرياح', 'Monsoon Express'],
  ])('"%s" finds %s first among two films at most', (query, first) => {
    // The limit of two is what guards against matching on the article; the right film could come
    // first even with nearly every other film behind it.
    const hits = titles(query);
    expect(hits[0]).toBe(first);
    expect(hits.length).toBeLessThanOrEqual(2);
  });

  it('scores capitals as lower case', () => {
    // Compares the whole lists, so both the films found and their order must agree.
    expect(titles('COPPER FALCON')).toEqual(titles('copper falcon'));
  });
});

describe('comparedForm', () => {
  // The article goes only from the start of a word and only where enough of the word remains: the
  // three-letter word in the third case would be left with one letter. In the second case the
  // conjunction comes first, so the word stays whole.
  it.each([
    ['the article of each word', 'خط الملح', 'خط ملح'],
    ['the article after a joined conjunction stays', 'والملح', 'والملح'],
    ['a word that only starts like the article', 'الف', 'الف'],
    ['short vowels, shadda and tatweel', 'رسّامي الخـرائطِ', 'رسامي خرائط'],
    ['Latin text', 'the salt meridian', 'the salt meridian'],
  ])('drops %s: "%s" -> "%s"', (_, text, form) => {
    expect(comparedForm(text)).toBe(form);
  });
});

describe('searchableKey', () => {
  it('writes title, genres, languages and alternative titles in lower case, each name once', () => {
    const frozen: SearchableMovie = {
      movie_title: '  Frozen ',
      genres_with_translations: [{ g_name: 'Animation' }, { g_name: 'Comedy' }, { g_name: 'animation ' }],
      languages_with_translations: [{ lang_name: 'English' }, { lang_name: null }, { lang_name: 'Arabic' }],
      altMovieContent: [{ mc_title: 'Frozen' }, { mc_title: 'FROZEN' }, { mc_title: 'ملكة الثلج' }],
    };
    // Names are made unique within each list, not across the key. 'Animation' and 'animation '
    // become one, as do the two spellings of the alternative title, but 'frozen' still appears
    // twice: once as the title and once as an alternative. The null language adds nothing.
    expect(searchableKey(frozen)).toBe('frozen animation comedy english arabic frozen ملكة الثلج');
  });

  it('keeps the three blanks of a film without lists', () => {
    // Four empty parts (title, genres, languages, alternative titles) joined by single blanks
    // leave three blanks.
    expect(searchableKey({ movie_title: null })).toBe('   ');
  });

  it('gives one hit for films with the same key: the film listed later', () => {
    // The ratings differ only so that `toEqual` can tell the two films apart; the rating is not
    // part of the key.
    const a = { movie_title: 'Glass Orchard', rating: 'PG' } as SearchableMovie;
    const b = { movie_title: 'Glass Orchard', rating: '18' } as SearchableMovie;
    expect(rankedSearch({ query: 'glass orchard', movies: [a, b], languageId: 2 })).toEqual([b]);
  });
});

describe('the search worker', () => {
  afterEach(() => vi.restoreAllMocks());

  it('answers what the ranking in the page answers, with the films copied as the worker gets them', () => {
    const handle = rankingHandler();
    // Only this first request carries films. The later ones name the same generation without a
    // list, so they must be ranked on the list the handler kept.
    const first = handle(
      structuredClone({ id: 1, query: 'falcon', generation: 1, films: films.map(searchablePart) }),
    );
    const queries = ['Copper Falcon', 'cartographer', 'الصقر النحاسي', 'xqzvkj', 'midnite caravan', 'drama'];
    const answers = queries.map((query, i) => handle(structuredClone({ id: i + 2, query, generation: 1 })));
    // An error comes out as its text, which can never equal a list of positions, so a failed
    // answer fails the comparison with a readable message.
    const positions = (answer: RankAnswer) => ('positions' in answer ? answer.positions : answer.error);
    for (const [i, query] of ['falcon', ...queries].entries()) {
      const inPage = rankedSearch({ query, movies: films, languageId: 2 });
      const answer = [first, ...answers][i]!;
      // `indexOf` compares by identity, which works because the ranking in the page returns the
      // very objects of `films`; the handler ranked copies, so only positions can be compared.
      expect(positions(answer)).toEqual(inPage.map((f) => films.indexOf(f)));
    }
  });

  it('refuses a query for a film list it has not been sent', () => {
    const handle = rankingHandler();
    // The refusal is a reply with the request's id rather than a thrown error, so the waiting
    // query can be matched and rejected.
    expect(handle({ id: 1, query: 'falcon', generation: 3 })).toEqual({
      id: 1,
      error: expect.stringContaining('film list'),
    });
  });
});
