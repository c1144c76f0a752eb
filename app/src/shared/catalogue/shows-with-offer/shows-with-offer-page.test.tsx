// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SnackBarController, SnackBarHost } from '#/shared/toolkit/snack-bar-host.tsx';
import { bothLanguages, renderView } from '#/shared/test/view-test-harness.tsx';
import {
  ShowsWithOfferModel,
  type OfferShowsAnswer,
  type OfferShowsRepository,
} from './shows-with-offer-model.ts';
import { ShowsWithOfferPage, type OfferGridFilm } from './shows-with-offer-page.tsx';

afterEach(cleanup);
/** Whether the end of the list counts as reached as soon as it is watched (the user scrolled there). */
let endInView = false;
// jsdom has no IntersectionObserver, and the page constructs one as soon as films are shown, so
// without this stub those renders would throw.
vi.stubGlobal(
  'IntersectionObserver',
  class {
    constructor(private readonly seen: (entries: { isIntersecting: boolean }[]) => void) {}
    /**
     * The flag is read when the watch starts. The page watches anew each time its list has grown,
     * so one true flag walks through the list page by page.
     */
    observe() {
      // Observers report in a later task, as browsers do.
      if (endInView) setTimeout(() => this.seen([{ isIntersecting: true }]), 0);
    }
    disconnect() {}
  },
);
afterEach(() => {
  endInView = false;
});

const D1 = '2026-12-21';
/**
 * A film with a single show, at cinema 1 on the given date. The date matters: the model's filter
 * hides a film without a show on the chosen day, so a film made for another day would load but not
 * be listed.
 */
const film = (id: number, showdate: string): OfferGridFilm => ({
  movie_id: id,
  movie_name: `Film ${id}`,
  poster_image: null,
  banner_image: null,
  rated: null,
  lang: null,
  Showdates: [{ showdate, timestamp: null, times: [{ cinema_id: 1 }] }],
});
/**
 * Each answer carries the same day and cinema, though the model reads them from the undated first
 * answer alone. D1 heads the days, so it is the date chosen at start.
 */
const answer = (films: OfferGridFilm[]): OfferShowsAnswer<OfferGridFilm> => ({
  MovieData: films,
  AllShowdates: [{ showdate: D1, timestamp: null, day: 'Today', date: '21', month: 'DEC' }],
  Formats: [],
  allcinemasNew: new Map([[1, 'One']]),
});

/** The offer search answered by `reply` (a failure when it throws), given the page asked. */
const pageOf = (reply: (page: number, date: string | null) => OfferShowsAnswer<OfferGridFilm>) =>
  pageWith({ offerShowsSchedule: async (_country, _language, page, date) => reply(page, date) });

const pageWith = (repository: OfferShowsRepository<OfferGridFilm>) => {
  return (
    <SnackBarHost controller={new SnackBarController()}>
      <ShowsWithOfferPage<OfferGridFilm>
        title="Two for one"
        texts={{ offers: 'OFFERS', allBranches: 'All Branches', someThingWent: 'SOMETHING WENT WRONG!' }}
        makeModel={() =>
          new ShowsWithOfferModel(repository, '5011', () => ({ countryId: 1, languageId: 2 }), 0)
        }
        pictureOf={(path) => path ?? ''}
        openFilm={() => {}}
      />
    </SnackBarHost>
  );
};

/**
 * Lets 30 ms of real time pass inside act, so that the stub's zero-delay reports and the asks they
 * cause can show up.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

describe('the page of an offer’s films', () => {
  it.each(bothLanguages)('in %s: the films of the day, or the words for none', async (language) => {
    const arabic = language === 'arabic';
    renderView(
      pageOf(() => answer([film(1, D1)])),
      language,
    );
    expect(await screen.findByRole('button', { name: 'Film 1' })).toBeTruthy();
    cleanup();
    renderView(
      pageOf(() => answer([])),
      language,
    );
    expect(
      await screen.findByText(arabic ? 'لا توجد عروض سينمائية متاحة' : 'No shows available'),
    ).toBeTruthy();
  });

  it.each(bothLanguages)('in %s: a failed search says so, and its retry asks again', async (language) => {
    let fail = true;
    renderView(
      pageOf(() => {
        if (fail) throw new Error('down');
        return answer([film(2, D1)]);
      }),
      language,
    );
    expect(
      await screen.findByText(language === 'arabic' ? 'حدث خطأ ما' : 'Something went wrong'),
    ).toBeTruthy();
    fail = false;
    fireEvent.click(
      screen.getByRole('button', { name: language === 'arabic' ? 'إعادة المحاولة' : /retry/i }),
    );
    expect(await screen.findByRole('button', { name: 'Film 2' })).toBeTruthy();
  });

  describe('the foot of the list: a loader only while a page is asked', () => {
    const films = (from: number, n: number) => Array.from({ length: n }, (_, i) => film(from + i, D1));
    const footLoader = () => screen.queryByRole('progressbar');
    // Columns: the case, whether the end is in view, the size of each page, the pages to be asked,
    // the films listed. With 7, 7 and 2 the short third page ends the list at 16; after 7 and 0
    // only the empty second page tells that nothing follows.
    it.each([
      ['a full page whose end is not reached yet', false, [7, 5], [1], 7],
      ['a list shorter than the screen, full pages then a short one', true, [7, 7, 2], [1, 2, 3], 16],
      ['a list shorter than the screen, a full page then an empty one', true, [7, 0], [1, 2], 7],
      ['a short first page', true, [3], [1], 3],
    ])('%s', async (_case, inView, sizes, pages, shown) => {
      endInView = inView;
      const asked: number[] = [];
      renderView(
        pageOf((page, date) => {
          // The model's first ask has no date and only serves for the days and cinemas; counting
          // it would put an extra 1 at the front.
          if (date !== null) asked.push(page);
          return answer(films(100 * page, sizes[page - 1] ?? 0));
        }),
      );
      await waitFor(() => expect(asked).toEqual(pages));
      // waitFor returns at the first match, so a surplus ask could still be on its way; the pause
      // lets it arrive before the second check.
      await settle();
      expect(asked).toEqual(pages);
      expect(screen.getAllByRole('listitem')).toHaveLength(shown);
      expect(footLoader()).toBeNull();
    });

    it('shows the loader while the next page comes, and none once it has', async () => {
      // Holds the resolver of page two's promise, so the test decides how long the loader has to
      // stay.
      let second: ((films: OfferGridFilm[]) => void) | null = null;
      const repository: OfferShowsRepository<OfferGridFilm> = {
        offerShowsSchedule: async (_c, _l, page) =>
          page === 1
            ? answer(films(100, 7))
            : answer(await new Promise<OfferGridFilm[]>((resolve) => (second = resolve))),
      };
      endInView = true;
      renderView(pageWith(repository));
      await waitFor(() => expect(second).not.toBeNull());
      expect(screen.getAllByRole('listitem')).toHaveLength(7);
      expect(footLoader()).not.toBeNull();
      await act(async () => second!(films(200, 4)));
      // Compared as one pair, so that waitFor ends only when the list has grown to 7 + 4 and the
      // loader is gone at the same moment.
      await waitFor(() => expect([screen.getAllByRole('listitem').length, footLoader()]).toEqual([11, null]));
    });
  });

  it('a later page that failed: its retry starts the list again from the first page', async () => {
    endInView = true;
    const asked: number[] = [];
    let failSecond = true;
    const seven = Array.from({ length: 7 }, (_, i) => film(10 + i, D1));
    renderView(
      pageOf((page) => {
        asked.push(page);
        if (page === 2 && failSecond) throw new Error('down');
        return answer(page === 1 ? seven : [film(20, D1)]);
      }),
    );
    // The first answer and the day's first page; then the end of the list is seen, and the second page fails.
    await waitFor(() => expect(asked).toEqual([1, 1, 2]));
    expect(await screen.findByRole('button', { name: /retry/i })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Film 16' })).toBeTruthy();
    failSecond = false;
    fireEvent.click(screen.getByRole('button', { name: /retry/i }));
    expect(await screen.findByRole('button', { name: 'Film 20' })).toBeTruthy();
    // Only the dated list is asked again, pages 1 and 2; the undated first answer is kept.
    expect(asked.slice(3)).toEqual([1, 2]);
  });

  it('keeps its scroll position when its list is shown again after loading', async () => {
    const D2 = '2026-12-22';
    const days = answer([]).AllShowdates!;
    const twoDays = [...days, { showdate: D2, timestamp: null, day: 'Tomorrow', date: '22', month: 'DEC' }];
    // Both days give the same four names, so Film 30 can be looked up before and after the change;
    // only the show date differs, to pass the filter.
    renderView(
      pageOf((_, date) => ({
        ...answer(Array.from({ length: 4 }, (_, i) => film(30 + i, date ?? D1))),
        AllShowdates: twoDays,
      })),
    );
    const page = (await screen.findByRole('button', { name: 'Film 30' })).closest<HTMLElement>(
      '[data-route]',
    )!;
    // The test's document lays nothing out: the page keeps what it is given.
    let top = 0;
    Object.defineProperty(page, 'scrollTop', { get: () => top, set: (v: number) => (top = v) });
    top = 320;
    // Changing top fires no event, so the page is told of the scroll by hand.
    fireEvent.scroll(page);
    fireEvent.click(screen.getByRole('button', { name: /Tomorrow/i }));
    // The list gives way to the loading view, and the page falls back to its top meanwhile.
    top = 0;
    // Film 30 may still be the old day's, so the proof is the return of 320, which the test itself
    // does not write again.
    await waitFor(() => {
      expect(screen.getByRole('button', { name: 'Film 30' })).toBeTruthy();
      expect(top).toBe(320);
    });
  });
});
