// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SnackBarController, SnackBarHost } from '#/toolkit/snack-bar-host.tsx';
import { bothLanguages, renderView } from '#/views/view-test-harness.tsx';
import {
  ShowsWithOfferModel,
  type OfferShowsAnswer,
  type OfferShowsRepository,
} from './shows-with-offer-model.ts';
import { ShowsWithOfferPage, type OfferGridFilm } from './shows-with-offer-page.tsx';

// Unmounts whatever a test rendered, so the next language's run of the same test starts with an
// empty document.
afterEach(cleanup);
vi.stubGlobal(
  'IntersectionObserver',
  class {
    observe() {}
    disconnect() {}
  },
);

const D1 = '2026-12-21';
/**
 * Its one showing is at cinema 1, the id that `answer` names in `allcinemasNew`; keep the two in
 * step.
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
 * The day list holds D1 even when `films` is empty, so the empty case is a day without films
 * rather than an answer without days.
 */
const answer = (films: OfferGridFilm[]): OfferShowsAnswer<OfferGridFilm> => ({
  MovieData: films,
  AllShowdates: [{ showdate: D1, timestamp: null, day: 'Today', date: '21', month: 'DEC' }],
  Formats: [],
  allcinemasNew: new Map([[1, 'One']]),
});

/** The offer search answered by `reply` (a failure when it throws). */
const pageOf = (reply: () => OfferShowsAnswer<OfferGridFilm>) => {
  // Because the method is async, a throw inside `reply` reaches the model as a rejected promise,
  // like a failed request.
  const repository: OfferShowsRepository<OfferGridFilm> = {
    offerShowsSchedule: async () => reply(),
  };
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
 * Waits 30 ms of real time inside `act`, so the pending answer and the renders it causes are done
 * before the assertions.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

describe('the page of an offer’s films', () => {
  it.each(bothLanguages)('in %s: the films of the day, or the words for none', async (language) => {
    const arabic = language === 'arabic';
    renderView(
      pageOf(() => answer([film(1, D1)])),
      language,
    );
    await settle();
    expect(screen.getByRole('button', { name: 'Film 1' })).toBeTruthy();
    // `afterEach` runs only after the whole test, so the first page is removed here before the
    // second is rendered.
    cleanup();
    renderView(
      pageOf(() => answer([])),
      language,
    );
    await settle();
    expect(screen.getByText(arabic ? 'لا توجد عروض سينمائية متاحة' : 'No shows available')).toBeTruthy();
  });

  it.each(bothLanguages)('in %s: a failed search says so, and its retry asks again', async (language) => {
    // The closure reads this flag on each request, so the same mounted page fails first and
    // succeeds once it is cleared.
    let fail = true;
    renderView(
      pageOf(() => {
        if (fail) throw new Error('down');
        return answer([film(2, D1)]);
      }),
      language,
    );
    await settle();
    expect(screen.getByText(language === 'arabic' ? 'حدث خطأ ما' : 'Something went wrong')).toBeTruthy();
    fail = false;
    fireEvent.click(
      screen.getByRole('button', { name: language === 'arabic' ? 'إعادة المحاولة' : /retry/i }),
    );
    await settle();
    expect(screen.getByRole('button', { name: 'Film 2' })).toBeTruthy();
  });
});
