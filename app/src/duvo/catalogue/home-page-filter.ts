/**
 * The home filter (sort, duration, genre, language) and what it leaves of the now-showing films. The
 * filter lives for the whole run and survives leaving the home screen.
 */
import { atom } from 'jotai';
import { rootProviderContainer, type ProviderContainer } from '#/shared/toolkit/root-provider-container.tsx';
import type { HomeShow } from '#/shared/catalogue/data/home-records.ts';

export const isNotNullEmpty = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

export interface HomePageFilterValues {
  sortBy?: string | null;
  duration?: string | null;
  genre?: string | null;
  lang?: string | null;
  format?: string | null;
}

export class HomePageFilter {
  sortBy: string | null;
  duration: string | null;
  genre: string | null;
  lang: string | null;
  format: string | null;

  constructor(values: HomePageFilterValues = {}) {
    this.sortBy = values.sortBy ?? null;
    this.duration = values.duration ?? null;
    this.genre = values.genre ?? null;
    this.lang = values.lang ?? null;
    this.format = values.format ?? null;
  }

  /** Sets each value given on this filter and answers a new filter of the result. */
  update(values: HomePageFilterValues): HomePageFilter {
    if (values.sortBy != null) this.sortBy = values.sortBy;
    if (values.duration != null) this.duration = values.duration;
    if (values.lang != null) this.lang = values.lang;
    if (values.genre != null) this.genre = values.genre;
    if (values.format != null) this.format = values.format;
    return new HomePageFilter(this);
  }

  /** Whether anything but the format is chosen. */
  get hasValue(): boolean {
    return [this.duration, this.sortBy, this.genre, this.lang].some(isNotNullEmpty);
  }
}

/** The filter every watcher sees. */
export const homePageFilterProvider = atom<HomePageFilter>(new HomePageFilter());

/** Merges every change into its working filter and publishes the merge as a fresh filter. */
export class HomePageFilterController {
  private readonly working = new HomePageFilter();

  constructor(private readonly container: ProviderContainer = rootProviderContainer) {}

  get state(): HomePageFilter {
    return this.container.get(homePageFilterProvider);
  }

  change(values: HomePageFilterValues): void {
    this.container.set(homePageFilterProvider, this.working.update(values));
  }
}

let processController: HomePageFilterController | null = null;

/** The process's filter controller, over the root container. */
export const homePageFilterController = (): HomePageFilterController =>
  (processController ??= new HomePageFilterController());

/** The filter bar's label of a sort or duration value; fixed English texts. */
export function getLabel(key: string | null | undefined): string {
  switch (key) {
    case 'asc':
      return 'TITLE: A-Z';
    case 'desc':
      return 'TITLE: Z-A';
    case '90':
      return 'Upto 90mins';
    case '120':
      return 'Upto 120mins';
    case '120+':
      return 'Over 120mins';
    default:
      return 'empty';
  }
}

export const GENRE_WORDS = ['Action', 'Comedy', 'Thriller', 'Romance', 'Animation'] as const;
export const LANGUAGE_WORDS = ['English', 'Japanese', 'Arabic', 'Hindi', 'Malyalam'] as const;

const compareText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);
const minutesOf = (runtime: string | null): number | null =>
  runtime !== null && /^\d+$/.test(runtime.trim()) ? Number(runtime.trim()) : null;

export const MovieFilter = {
  /**
   * The films the filter leaves, in its order. Works on a copy: the list given (a controller's answer)
   * keeps its order. The genre goes by the film's genre itself (its English name), so it also works while
   * the genres are shown in Arabic. A film missing what a filter looks at does not pass it.
   */
  sortFilter(shows: readonly HomeShow[], filter: HomePageFilter): HomeShow[] {
    let list = [...shows];
    const sortBy = filter.sortBy;
    if (sortBy === 'asc') list.sort((a, b) => compareText(a.movie_title ?? '', b.movie_title ?? ''));
    else if (sortBy === 'desc') list.sort((a, b) => compareText(b.movie_title ?? '', a.movie_title ?? ''));
    else if (sortBy !== null && sortBy !== 'recent')
      list.sort((a, b) => (a.movie_id ?? Infinity) - (b.movie_id ?? Infinity));

    const limit = {
      '90': (m: number) => m <= 90,
      '120': (m: number) => m <= 120,
      '120+': (m: number) => m > 120,
    }[filter.duration ?? ''];
    if (limit) {
      list = list.filter((s) => {
        const minutes = minutesOf(s.runtime);
        return minutes !== null && limit(minutes);
      });
    }

    const genre = filter.genre;
    if (genre !== null && (GENRE_WORDS as readonly string[]).includes(genre)) {
      list = list.filter((s) => s.genreNames.some((name) => name.includes(genre)));
    }

    const lang = filter.lang;
    if (lang !== null && (LANGUAGE_WORDS as readonly string[]).includes(lang)) {
      list = list.filter((s) => s.lang !== null && s.lang.includes(lang));
    }
    return list;
  },
};
