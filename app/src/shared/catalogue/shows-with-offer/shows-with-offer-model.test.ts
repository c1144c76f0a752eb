/*
 * Tests the offer's film model, its film filter and its date labels, with a local test server
 * answering the model's requests. The setup callback loads the modules into m, which the tests
 * then share. A model test sets the reply with answerWith, builds a model, starts it and looks at
 * its view or at the request bodies the server recorded. The server and its record are shared too,
 * so a test that reads request bodies empties the record first, and each model is disposed at the
 * end of its test.
 */
import { describe, expect, it, vi } from 'vitest';
import { jsonReply, serveKsaPlatform, TestServer, type SeenRequest } from '#/shared/api/test-server.ts';
import type { Movie } from '#/shared/catalogue/data/show-schedule.ts';
import { stubBrowserStorage } from '#/shared/catalogue/test/platform-sandbox.ts';

vi.setConfig({ testTimeout: 20_000 });
const server = new TestServer();
/**
 * These import() forms are types only and load nothing at run time; m has no value until the setup
 * callback below has run.
 */
let m: typeof import('./shows-with-offer-model.ts') &
  typeof import('#/duvo/catalogue/shows-with-offer/master-repository-velora.ts');
serveKsaPlatform(server, async () => {
  // Storage is stubbed before the dynamic imports, so a module that reads it while loading already
  // finds the stub.
  stubBrowserStorage();
  // The exports are copied into a plain object because a module namespace cannot be written to.
  m = Object.assign(
    {},
    await import('./shows-with-offer-model.ts'),
    await import('#/duvo/catalogue/shows-with-offer/master-repository-velora.ts'),
  );
});

/**
 * The day of the month is cut from the ISO date: '2026-12-21' gives '21'. Each cinema id becomes
 * one entry in times, with no show times.
 */
const day = (showdate: string, cinemas: number[]) => ({
  showdate,
  day: 'MON',
  date: showdate.slice(8),
  month: 'DEC',
  times: cinemas.map((cinema_id) => ({ cinema_id, cinema_name: `C${cinema_id}`, show_time: [] })),
});
const film = (id: number, days: ReturnType<typeof day>[] | null) => ({
  movie_id: id,
  movie_name: `F${id}`,
  Showdates: days,
});
const D1 = '2026-12-21';
const D2 = '2026-12-22';

interface Answer {
  /**
   * Gets the page and date of the request, so one answer can serve different films for each.
   */
  films: (page: number, date: string | null) => unknown[];
  status?: number;
}
function answerWith(a: Answer) {
  server.reply = (req: SeenRequest, res) => {
    const body = JSON.parse(req.body) as { pageNo: number; ShowDate: string | null };
    // A status sends that code with an empty body, and films is not called.
    if (a.status) return jsonReply(res, a.status, {});
    jsonReply(res, 200, {
      Status: true,
      Message: 'ok',
      MovieData: a.films(body.pageNo, body.ShowDate),
      AllShowdates: [
        { showdate: D1, day: 'Today' },
        { showdate: D2, day: 'Tomorrow' },
      ],
      Formats: ['2D'],
      allcinemasNew: { '101': 'One', '102': 'Two' },
    });
  };
}

/**
 * Uses the real repository, so what the model asks can be read back from the server; '402' is the
 * offer that arrives there as voucherID.
 */
const model = () =>
  new m.ShowsWithOfferModel(
    new m.MasterRepositoryVelora(),
    '402',
    () => ({ countryId: 191, languageId: 1 }),
    0,
  );
/** Waits until the films are in, or have failed: nothing loads. */
const settled = (x: InstanceType<typeof m.ShowsWithOfferModel>) =>
  vi.waitFor(() =>
    expect(x.view.kind === 'loading' || x.controller?.state.value.state === 'loading').toBe(false),
  );
const bodies = () => server.seen.map((s) => JSON.parse(s.body) as Record<string, unknown>);

describe('isFilmShown', () => {
  // The film plays at cinema 101 on the first date only and at 102 on the second only, so the
  // cases can tell a cinema and date that match separately from a pair that matches on the same
  // day.
  const f = film(1, [day(D1, [101]), day(D2, [102])]) as unknown as Movie;
  const date = (showdate: string) => ({ showdate }) as never;
  it.each([
    ['no cinema and no date', null, null, true],
    ['the first date', null, D1, true],
    ['a later date, not only the first', null, D2, true],
    ['a date it has no show on', null, '2026-12-25', false],
    ['a cinema on any date', 102, null, true],
    ['a cinema on the date it plays there', 102, D2, true],
    ['a cinema on a date it plays elsewhere', 102, D1, false],
  ])('%s', (_case, cinema, showdate, shown) => {
    expect(m.isFilmShown(f, cinema as number | null, showdate === null ? null : date(showdate))).toBe(shown);
  });
  it('a film without dates is never shown', () => {
    expect(m.isFilmShown(film(2, null) as unknown as Movie, null, null)).toBe(false);
  });
});

describe('ShowsWithOfferModel', () => {
  it('asks the first page, then the films of its first date, seven a page, until a short page', async () => {
    server.seen.length = 0;
    answerWith({
      // Seven films make a full page, so another may follow; the single film of page 2 is a short
      // page and ends the list.
      films: (page) => (page === 1 ? [1, 2, 3, 4, 5, 6, 7] : [8]).map((i) => film(i, [day(D1, [101])])),
    });
    const x = model();
    await x.start();
    await settled(x);
    expect(bodies()[0]).toMatchObject({
      pageNo: 1,
      ShowDate: null,
      voucherID: '402',
      Latitude: '-1',
      Longitude: '-1',
      CountryID: 191,
    });
    // Page 1 is asked twice: first without a date, which brings the list of dates, then again for
    // the first date in it.
    expect(bodies()[1]).toMatchObject({ pageNo: 1, ShowDate: D1 });
    // A page that may follow but is not asked yet shows no loader under the films; the one asked does.
    const v = x.view;
    // If the view is not of kind 'films' the expression is false, which fails the comparison; the
    // check also narrows the type for films.
    expect(v.kind === 'films' && [v.films.length, v.loadingMore]).toEqual([7, false]);
    // With 100 left below the view the scroll update reports true, and the view shows its loader
    // at once, before page 2 has arrived.
    expect(x.controller!.onScrollUpdate({ extentAfter: 100 })).toBe(true);
    expect(x.view).toMatchObject({ kind: 'films', loadingMore: true });
    await x.controller!.load();
    expect(bodies()[2]).toMatchObject({ pageNo: 2, ShowDate: D1 });
    expect(x.view).toMatchObject({ kind: 'films', loadingMore: false });
    expect(server.seen[0]!.url).toBe('/GetShowtimesByMovie');
    x.dispose();
  });

  it('a failed first page shows the error, and a retry asks again', async () => {
    answerWith({ films: () => [], status: 500 });
    const x = model();
    await x.start();
    expect(x.view.kind).toBe('error');
    // The working reply has to be in place before the retry, which sends its request to the same
    // server.
    answerWith({ films: () => [film(1, [day(D1, [101])])] });
    x.retry();
    // retry() is not awaited, so the view is polled until the films are in.
    await vi.waitFor(() => expect(x.view.kind).toBe('films'));
    x.dispose();
  });

  it('an empty first page is no films, not a failure', async () => {
    answerWith({ films: () => [] });
    const x = model();
    await x.start();
    await settled(x);
    expect(x.view.kind).toBe('empty');
    x.dispose();
  });

  it('a new date loads its films and keeps the cinema chosen', async () => {
    server.seen.length = 0;
    // The film's id tells which date was answered: 2 for the second date, 1 otherwise. Both play
    // at cinema 102, so the cinema chosen below does not filter them out.
    answerWith({ films: (_p, date) => [film(date === D2 ? 2 : 1, [day(date ?? D1, [102])])] });
    const x = model();
    await x.start();
    await settled(x);
    x.chooseCinema(102);
    x.chooseDate({ showdate: D2 } as never);
    await settled(x);
    expect(x.cinemaId).toBe(102);
    expect(bodies().at(-1)).toMatchObject({ ShowDate: D2, pageNo: 1 });
    const v = x.view;
    // Another kind of view gives an empty list, so the test fails on the comparison.
    expect(v.kind === 'films' ? v.films.map((f) => f.movie_id) : []).toEqual([2]);
    x.dispose();
  });

  it("opens a film for the chosen cinema and date, else the offer's first date and only cinema", async () => {
    answerWith({ films: () => [film(5, [day(D1, [101])])] });
    const x = model();
    await x.start();
    await settled(x);
    const movie = { movie_id: 5 } as Movie;
    // The reply names two cinemas, 101 and 102, so there is no only cinema to fall back on and the
    // id stays null until one is chosen. The formats are those of the reply.
    expect(x.filmDetailsOf(movie)).toMatchObject({
      movieId: 5,
      selectedCinemaId: null,
      formats: ['2D'],
      preferredDate: { showdate: D1 },
    });
    x.chooseCinema(101);
    expect(x.filmDetailsOf(movie)).toMatchObject({ selectedCinemaId: 101 });
    // Without an id there is no film to open, so the result is null and not a request.
    expect(x.filmDetailsOf({ movie_id: null } as Movie)).toBeNull();
    x.dispose();
  });
});

describe('showDateLabel', () => {
  // Today and tomorrow are recognised whatever their capitals or surrounding blanks, but returned
  // exactly as they came, so ' Today ' keeps its blanks. Another day is joined with its date and
  // month.
  it.each([
    [{ day: ' Today ', date: '21', month: 'DEC' }, ' Today '],
    [{ day: 'TOMORROW', date: '22', month: 'DEC' }, 'TOMORROW'],
    [{ day: 'WED', date: '23', month: 'DEC' }, 'WED 23 DEC'],
  ])('%o', (d, label) => expect(m.showDateLabel(d as never)).toBe(label));
});
