// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import type { MovieData } from 'duvo-apis';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderTree, valueEntry } from '#/shared/toolkit/provider-tree.tsx';
import { SnackBarController, SnackBarHost } from '#/shared/toolkit/snack-bar-host.tsx';
import { bothLanguages, renderView } from '#/shared/test/view-test-harness.tsx';
import { InProcessRanker } from './search-ranker.ts';
import { SearchNotifier, searchNotifierToken, type SearchSource } from './search-notifier.ts';
import { SearchResponse, SearchResult } from './search-records.ts';
import { VeloraSearchPage } from './velora-search-page.tsx';

/**
 * The second film has neither id nor rating, which gives a hit that can be found but not opened;
 * the cast lets these partial records pass as MovieData.
 */
const films = [
  { movie_id: 1, movie_title: 'Copper Falcon', rating: 'pg-13' },
  { movie_title: 'Nameless Film' },
] as MovieData[];

function page(language: (typeof bothLanguages)[number], fetchFilms: () => Promise<MovieData[]>) {
  // The query is a static field shared by every notifier, so text left by an earlier test would
  // still be there without this reset.
  SearchNotifier.currentQuery = '';
  const source: SearchSource = {
    getMovieData: fetchFilms,
    // The ranker answers with positions in the list it was given, so they must be looked up in
    // that same movies array.
    async search(query, movies, ranker) {
      const positions = await ranker.rank(query, movies);
      return new SearchResponse(
        true,
        '',
        positions.map((i) => {
          const f = movies[i]!;
          return new SearchResult(
            f.rating ?? null,
            f.movie_id ?? null,
            f.movie_title,
            f.movie_id ?? null,
            '',
          );
        }),
      );
    },
  };
  // The notifier and the ranker are the real ones; only the source of the films is replaced, so
  // typing runs through the actual scoring.
  const notifier = new SearchNotifier(() => Promise.resolve(source), new InProcessRanker(), 10);
  const snackBars = new SnackBarController();
  const view = renderView(
    <ProviderTree entries={[valueEntry(searchNotifierToken, notifier)]}>
      <SnackBarHost controller={snackBars}>
        <VeloraSearchPage />
      </SnackBarHost>
    </ProviderTree>,
    language,
  );
  return { ...view, notifier, snackBars };
}

/**
 * The page queues its opening search('') as a microtask. Were the text typed before that ran, the
 * reset would come second and replace the typed query with an empty one.
 */
const type = async (text: string) => {
  // The page resets the shared query as it opens; typing comes after.
  await act(() => Promise.resolve());
  fireEvent.change(screen.getByRole('searchbox'), { target: { value: text } });
  // A real 50 ms wait inside act, so that the search started by the change can run and its state
  // updates are applied before the test looks at the page.
  await act(() => new Promise((r) => setTimeout(r, 50)));
};

afterEach(() => vi.restoreAllMocks());

describe('VeloraSearchPage', () => {
  it.each(bothLanguages)(
    'shows nothing before a key, then the hits, then the no-match text (%s)',
    async (language) => {
      const { app } = page(language, async () => films);
      const texts = app.translations;
      // With nothing typed the result area renders nothing at all, so a spinner here would mean
      // that loading began too early.
      expect(screen.queryByRole('progressbar')).toBeNull();
      await type('copper');
      const hit = await screen.findByRole('button', { name: /Copper Falcon/ });
      // The film carries 'pg-13'; the capitals come from the hit's userRatingAndLanguage.
      expect(hit.textContent).toContain('PG-13');
      // None of this text's letter pairs (xq, qz, zv, vk, kj) occurs in either film's key, so the
      // ranking returns no positions.
      await type('xqzvkj');
      expect(await screen.findByText(texts.noMatching)).toBeTruthy();
      await type('');
      expect(screen.queryByText(texts.noMatching)).toBeNull();
    },
  );

  it('shows the error view with a retry that loads again', async () => {
    // The fetch reads this flag at each call, so the same source can fail first and succeed once
    // the retry is clicked.
    let fail = true;
    page('english', async () => {
      if (fail) throw new Error('down');
      return films;
    });
    await type('copper');
    const retry = await screen.findByRole('button', { name: /retry/i });
    fail = false;
    fireEvent.click(retry);
    expect(await screen.findByRole('button', { name: /Copper Falcon/ })).toBeTruthy();
  });

  it('says so in a snack bar when a hit has no film to open', async () => {
    const { snackBars } = page('english', async () => films);
    await type('nameless');
    fireEvent.click(await screen.findByRole('button', { name: /Nameless Film/ }));
    // This is the English someThingWent text, which the page shows through the callback it passes
    // to openSearchHit.
    expect(snackBars.current?.text).toBe('SOMETHING WENT WRONG!');
  });

  it('CLEAR empties the field', async () => {
    page('english', async () => films);
    await type('copper');
    // The button calls the same change handler as typing, with an empty string, so the field and
    // the shared query are emptied together.
    fireEvent.click(screen.getByRole('button', { name: 'CLEAR' }));
    expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe('');
  });
});
