/*
 * Checks the home filter's rules on a fixed list of six films, and the controller that merges and
 * publishes changes. The table cases call sortFilter directly and compare film ids, so both the
 * selection and its order count. The controller case uses a store of its own and leaves the
 * process's filter alone.
 */
import { describe, expect, it } from 'vitest';
import { createStore } from 'jotai';
import { HomeShow } from '#/shared/catalogue/data/home-records.ts';
import {
  getLabel,
  HomePageFilter,
  HomePageFilterController,
  homePageFilterProvider,
  MovieFilter,
} from './home-page-filter.ts';

/**
 * Takes the genres twice: genreNames in English, which the filter reads, and the displayed genre
 * text in Arabic, which it must ignore.
 */
const film = (
  id: number,
  title: string,
  runtime: string | null,
  genres: string[],
  arabicGenre: string,
  lang: string,
) =>
  new HomeShow(
    { movie_id: id, movie_title: title, runtime, genre: arabicGenre, lang },
    { genreNames: genres },
  );

// As the list shows them to an Arabic user: the genre texts are Arabic, the genre names stay English.
const films = [
  film(3, 'Paper Moons', '88', ['Animation', 'Comedy'], 'رسوم متحركة, كوميديا', 'Arabic'),
  film(1, 'Operation Sandglass', '122', ['Action', 'Thriller'], 'أكشن, إثارة', 'English'),
  film(2, 'Monsoon Express', '156', ['Romance', 'Comedy'], 'رومانسي, كوميديا', 'Hindi'),
  film(4, 'Kite', '90', ['Drama'], 'دراما', 'Arabic'),
  film(5, 'Short', '91', ['Action'], 'أكشن', 'English'),
  film(6, 'Unknown', null, [], '', 'English'),
];
const ids = (list: HomeShow[]) => list.map((s) => s.movie_id);

describe('MovieFilter.sortFilter', () => {
  // Null and the empty string differ for sorting: null keeps the given order, while '' sorts by
  // id. Film 6 has no runtime, so it passes none of the duration limits. Drama is not among the
  // known genre words, so all six films stay, whereas Japanese is a known language that no film
  // has, so none do.
  it.each([
    ['no filter keeps the order', {}, [3, 1, 2, 4, 5, 6]],
    ['a reset sorts by id', { sortBy: '', duration: '', genre: '', lang: '' }, [1, 2, 3, 4, 5, 6]],
    ['title A-Z', { sortBy: 'asc' }, [4, 2, 1, 3, 5, 6]],
    ['title Z-A', { sortBy: 'desc' }, [6, 5, 3, 1, 2, 4]],
    ['recent keeps the order', { sortBy: 'recent' }, [3, 1, 2, 4, 5, 6]],
    ['up to 90 keeps 90, drops 91', { duration: '90' }, [3, 4]],
    ['up to 120 keeps 90 and 91', { duration: '120' }, [3, 4, 5]],
    ['over 120', { duration: '120+' }, [1, 2]],
    ['a genre matches in Arabic too', { genre: 'Thriller' }, [1]],
    ['comedy', { genre: 'Comedy' }, [3, 2]],
    ['a word that is not a chip filters nothing', { genre: 'Drama' }, [3, 1, 2, 4, 5, 6]],
    ['language', { lang: 'Arabic' }, [3, 4]],
    ['genre and language together', { genre: 'Action', lang: 'English' }, [1, 5]],
    ['no film in Japanese', { lang: 'Japanese' }, []],
  ])('%s', (_, values, expected) => {
    // A copy for each row, so a sort in place would show up in the second check without spoiling
    // the rows that follow.
    const given = [...films];
    expect(ids(MovieFilter.sortFilter(given, new HomePageFilter(values)))).toEqual(expected);
    // The controller's own answer keeps its order.
    expect(ids(given)).toEqual([3, 1, 2, 4, 5, 6]);
  });
});

describe('HomePageFilterController', () => {
  it('merges each change and publishes a fresh filter', () => {
    const store = createStore();
    const controller = new HomePageFilterController(store);
    const before = store.get(homePageFilterProvider);
    controller.change({ genre: 'Action' });
    controller.change({ lang: 'English' });
    // Replaces only the genre; the language from the change before stays, because update skips the
    // values it is not given.
    controller.change({ genre: 'Comedy' });
    const after = store.get(homePageFilterProvider);
    // A new object is needed because the store compares values by identity: setting the same
    // changed object again would not notify the watchers.
    expect(after).not.toBe(before);
    expect([after.genre, after.lang, after.sortBy]).toEqual(['Comedy', 'English', null]);
    expect(after.hasValue).toBe(true);
    // The format alone does not count as a chosen filter.
    expect(new HomePageFilter({ format: '2D' }).hasValue).toBe(false);
    // The last key is unknown and gets the fallback text "empty".
    expect(['asc', 'desc', '90', '120', '120+', 'x'].map(getLabel)).toEqual([
      'TITLE: A-Z',
      'TITLE: Z-A',
      'Upto 90mins',
      'Upto 120mins',
      'Over 120mins',
      'empty',
    ]);
  });
});
