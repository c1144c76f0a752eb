// @vitest-environment jsdom
// The session keeps its state in the web storage, which only a browser-like page has.
import { describe, expect, it, vi } from 'vitest';
import { serveCatalogueSandbox } from '#/shared/catalogue/test/catalogue-sandbox.ts';

// Twenty seconds instead of Vitest's default of five. A test that waits on a request that never
// comes still ends, by this limit.
vi.setConfig({ testTimeout: 20_000 });

/**
 * The modules are imported inside the callback and reached through modules(), not by static
 * imports at the top, so the sandbox decides when they load. env carries the sandbox's address and
 * its fault switch.
 */
const { env, modules } = serveCatalogueSandbox(async () => {
  const [master, home, controllers, pagination, app, errors, records, duvo, session] = await Promise.all([
    import('#/shared/catalogue/master-repository-duvo.ts'),
    import('./home-repository-duvo.ts'),
    import('./home-list-controllers.ts'),
    import('#/shared/catalogue/pagination.ts'),
    import('#/duvo/app-state/app-singleton.ts'),
    import('#/shared/api/index.ts'),
    import('#/shared/catalogue/data/show-schedule.ts'),
    import('#/shared/app-state/duvo-config.ts'),
    import('#/shared/session/velora-user-data.ts'),
  ]);
  // As the new app's start does: the session speaks the app state's language.
  session.VeloraUserData.followLocale(() => app.AppSingleton.instance());
  // All exports are merged into one flat object; where two modules export the same name, the later
  // spread wins.
  return { ...master, ...home, ...controllers, ...pagination, ...app, ...errors, ...records, ...duvo };
});

type Json = Record<string, unknown>;
/** What the tests look at of a show date of the schedule. */
type Day = { times: { ShowTerms: readonly unknown[] | null; cinema_name: string | null }[] | null };

/**
 * Sets the language and also the country, 191, which is Saudi Arabia in the countries test below.
 * Tests call it before asking the repositories, because the app state is shared by the whole file
 * and keeps the previous test's language.
 */
const speak = (languageId: 1 | 2 | 3) => {
  const app = modules().AppSingleton.instance();
  app.languageId = languageId;
  app.countryId = 191;
};

describe('MasterRepositoryDuvo: reference data', () => {
  it.each([
    [2, 'Velora Corniche Pearl'],
    [3, 'فيلورا بوابة النخيل'],
  ] as const)('lists the cinemas of the country by name in language %i', async (languageId, first) => {
    speak(languageId);
    const cinemas = await new (modules().MasterRepositoryDuvo)().cinemas();
    expect(cinemas).toHaveLength(6);
    expect(cinemas[0].CinemaName).toBe(first);
    const names = cinemas.map((c) => c.CinemaName!);
    // The names are copied before sorting, since sort works in place and would otherwise make the
    // comparison true for any order. The default sort goes by UTF-16 code units, for the Arabic
    // names too.
    expect(names).toEqual([...names].sort());
    expect(cinemas.every((c) => c.position.latitude > 20 && c.ContentLanguageID === languageId)).toBe(true);
  });

  it('lists the countries with cinemas, their cities, and content pages by name', async () => {
    speak(2);
    const repository = new (modules().MasterRepositoryDuvo)();
    const countries = await repository.getCountries();
    expect(countries.countries.map((c) => [c.name, c.id, c.city_array?.length])).toEqual([
      ['Iraq', 104, 3],
      ['Lebanon', 121, 3],
      ['Saudi Arabia', 191, 3],
    ]);
    expect(countries.Message).toBeNull();
    const cities = await repository.getStates(104);
    expect(cities.Cities.map((c) => c.CityName)).toEqual([
      'Baghdad Governorate',
      'Erbil Governorate',
      'Basra Governorate',
    ]);
    const page = await repository.pageData('privateBooking');
    const banner = [`${env.url}/images/banners/private-1.svg`, `${env.url}/images/banners/private-2.svg`];
    expect(page.banner).toEqual(banner);
    expect(page.data?.map((b) => [b.header1, b.images])).toEqual([
      ['Private screenings', banner],
      ['How it works', banner],
    ]);
    // An unknown page name does not reject: it gives Status false and an empty list, so callers
    // have to look at Status.
    const missing = await repository.pageData('nothing');
    expect([missing.Status, missing.data]).toEqual([false, []]);
  });

  it.each([
    // The landing page stores 1 for English; the platform's English pages carry 2.
    [1, 'Welcome to Velora Cinemas'],
    [2, 'Welcome to Velora Cinemas'],
    [3, 'أهلاً بك في سينما فيلورا'],
  ] as const)('welcomes in language %i with its active page', async (languageId, title) => {
    speak(languageId);
    const welcome = await new (modules().MasterRepositoryDuvo)().welcome();
    expect([welcome.Message, welcome.skipPage, welcome.useText]).toEqual([title, false, true]);
  });

  it('chooses the page of pages asked ahead by the language current when it builds the answer', async () => {
    speak(1);
    const { MasterRepositoryDuvo } = modules();
    // The pages are asked while the language is 1 and handed on without waiting for them. The
    // language then changes to 3, and the Arabic title shows that the choice is made in welcome,
    // not at the time of asking.
    const pages = new MasterRepositoryDuvo().popupPages();
    speak(3);
    const welcome = await new MasterRepositoryDuvo().welcome(pages);
    expect(welcome.Message).toBe('أهلاً بك في سينما فيلورا');
  });
});

describe('MasterRepositoryDuvo: schedule', () => {
  it('opens the first show date, with one date per day and cards of cinema and format', async () => {
    speak(2);
    const response = await new (modules().MasterRepositoryDuvo)().schedule(5001);
    const days = response.AllShowdates.map((d) => modules().ShowDate.toFormattedString(d));
    // A set drops repeats, so equal sizes prove that no day is listed twice.
    expect(new Set(days).size).toBe(days.length);
    expect(days.length).toBeGreaterThan(3);
    const [movie] = response.MovieData;
    expect(movie.movie_name).toBe('The Salt Meridian');
    const [day] = movie.Showdates!;
    // Without a preferred date the schedule opens the first of AllShowdates.
    expect(day.showdate).toBe(days[0]);
    expect(day.times!.length).toBeGreaterThan(0);
    expect(day.times!.every((card) => card.show_time!.length > 0 && card.ShowTerms!.length === 1)).toBe(true);
    expect(response.languages?.length).toBeGreaterThan(0);
  });

  it('opens the preferred date and keeps the cinemas when the cinema list fails', async () => {
    speak(3);
    const { MasterRepositoryDuvo, ShowDate } = modules();
    const all = await new MasterRepositoryDuvo().schedule(5001);
    // The third date is taken because it differs from the first, which would be opened anyway; the
    // test would otherwise pass with the preference ignored.
    const preferred = all.AllShowdates[2];
    // The fault is set after the first schedule call, so the list of dates is read undisturbed and
    // only the second call meets the failing cinema list.
    env.fault('/api/external/cinemas', { kind: 'status', status: 500 });
    const response = await new MasterRepositoryDuvo().schedule(5001, null, null, preferred);
    const [day] = response.MovieData[0].Showdates!;
    expect(day.showdate).toBe(ShowDate.toFormattedString(preferred));
    // The names come from the shows, in English, since no cinema record is at hand.
    expect(day.times!.every((c) => c.cinema_name?.startsWith('Velora'))).toBe(true);
  });

  it.each([
    [
      "the rating's entry rules, as soon as the film details are in",
      '/rating_popup',
      (day: Day) => day.times!.every((card) => card.ShowTerms!.length === 1),
    ],
    [
      'the cinema list, with the schedules',
      '/api/external/cinemas',
      (day: Day) => day.times!.every((card) => card.cinema_name?.startsWith('Velora')),
    ],
  ])('asks %s, not once the schedules have been read', async (_, path, shown) => {
    speak(2);
    // The real fetch is kept before the spy replaces it; calling globalThis.fetch inside the spy
    // would call the spy itself without end.
    const send = globalThis.fetch;
    let wasAsked!: () => void;
    // The promise's executor runs at once, so wasAsked is assigned before the spy can use it; that
    // is what the exclamation mark in its declaration relies on.
    const asked = new Promise<void>((resolve) => (wasAsked = resolve));
    // The schedules answer is held back until the other request has gone: waiting for the schedules
    // first would never end.
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      // The request under test releases the schedules answer. If the repository sent it only after
      // reading the schedules, each would wait for the other and the test would time out.
      if (url.includes(path)) wasAsked();
      if (url.includes('/api/external/all-confirmed-movies-schedules')) await asked;
      return send(input, init);
    });
    try {
      const response = await new (modules().MasterRepositoryDuvo)().schedule(5001);
      expect(shown(response.MovieData[0].Showdates![0])).toBe(true);
    } finally {
      // Restored even when an expectation fails, or the following tests would go through this spy.
      spy.mockRestore();
    }
  });

  it("a schedule asked ahead, as a film page is pushed, is the page's first: asked once, then anew", async () => {
    speak(2);
    const { MasterRepositoryDuvo, askScheduleAhead, forgetSchedules } = modules();
    // Drops schedules kept from earlier tests; with one still at hand, the count of schedule
    // requests below could not be relied on to start from a real request.
    forgetSchedules();
    const asked: string[] = [];
    const send = globalThis.fetch;
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      asked.push(new URL(input instanceof Request ? input.url : String(input)).pathname);
      return send(input, init);
    });
    const details = () => asked.filter((p) => p.startsWith('/api/cinema/movie-detail/')).length;
    const schedules = () => asked.filter((p) => p.endsWith('/all-confirmed-movies-schedules')).length;
    try {
      askScheduleAhead(5001, null, null, null);
      askScheduleAhead(5001, null, null, null);
      const first = await new MasterRepositoryDuvo().schedule(5001);
      expect(first.MovieData[0].Showdates![0].times!.length).toBeGreaterThan(0);
      // Two equal asks ahead and the page's own first ask together cost one details request and
      // one schedules request.
      expect([details(), schedules()]).toEqual([1, 1]);
      // The page's next ask (another date, a retry) is its own; the schedules answer is still shared.
      await new MasterRepositoryDuvo().schedule(5001);
      // The second ask of the page sends a new details request, 1 to 2, while the schedules count
      // stays at 1.
      expect([details(), schedules()]).toEqual([2, 1]);
    } finally {
      spy.mockRestore();
      forgetSchedules();
    }
  });

  it("fails on a bad member of the film's shows, asks again on a retry, and reads past other films", async () => {
    speak(2);
    const { MasterRepositoryDuvo, forgetSchedules } = modules();
    forgetSchedules();
    const send = globalThis.fetch;
    // A string, because it is compared strictly with movie_id, which the schedules answer carries
    // as text; the number 5001 would match no film and spoil nothing.
    let bad: string | null = '5001';
    let asked = 0;
    let spoilt = 0;
    // The schedules answer with a show id that is not a number in the first screen of film `bad`.
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      const answer = await send(input, init);
      // Other answers go back untouched. Reading json() uses up the body, so the schedules answer
      // has to be rebuilt as a new Response below.
      if (!url.includes('/api/external/all-confirmed-movies-schedules')) return answer;
      asked++;
      const json = (await answer.json()) as { Records: { movie_id: string; screens: Json[] }[] };
      const film = json.Records.find((r) => r.movie_id === bad);
      if (film) {
        ((film.screens[0].shows as Json[])[0].shows as Json[])[0].ss_id = 'not a number';
        spoilt++;
      }
      return new Response(JSON.stringify(json), { headers: { 'content-type': 'application/json' } });
    });
    try {
      // The spoilt show id belongs to the film being asked for, so the whole schedule is refused
      // instead of leaving that show out.
      await expect(new MasterRepositoryDuvo().schedule(5001)).rejects.toMatchObject({
        name: 'UnusableAnswerError',
      });
      bad = '5002';
      // The retry reads a fresh answer; the bad film in it is another one, never read.
      const response = await new MasterRepositoryDuvo().schedule(5001);
      // asked is 2 because the failed answer was not reused. spoilt is 2 because film 5002 was
      // found and damaged in the second answer, so the success shows that its bad id did not
      // matter to film 5001.
      expect([asked, spoilt, response.MovieData[0].Showdates!.length > 0]).toEqual([2, 2, true]);
    } finally {
      spy.mockRestore();
      forgetSchedules();
    }
  });

  // Only the dropped connection is told apart as ConnectionException; a 500 status and an
  // unreadable body both end as UnusableAnswerError.
  it.each([
    ['a server error', { kind: 'status', status: 500 }, 'UnusableAnswerError'],
    ['a dropped connection', { kind: 'drop' }, 'ConnectionException'],
    ['a broken answer', { kind: 'malformed' }, 'UnusableAnswerError'],
  ] as const)('fails with the error view error on %s of the schedules', async (_, fault, name) => {
    speak(2);
    env.fault('/api/external/all-confirmed-movies-schedules', fault);
    await expect(new (modules().MasterRepositoryDuvo)().schedule(5001)).rejects.toMatchObject({ name });
  });
});

describe('HomeRepositoryDuvo', () => {
  it.each([
    [2, ['Book Starfall Protocol now', 'Family Tuesday']],
    // English as the landing page stores it.
    [1, ['Book Starfall Protocol now', 'Family Tuesday']],
    [3, ['احجز بروتوكول سقوط النجوم الآن', 'ثلاثاء العائلة']],
  ] as const)(
    'now showing holds every film, advance ones marked, and the pop-ups of language %i',
    async (languageId, popups) => {
      speak(languageId);
      const response = await new (modules().HomeRepositoryDuvo)().nowShowing();
      expect(response.shows).toHaveLength(15);
      // The three advance films are among the 15, not in addition to them; is_advance is what sets
      // them apart.
      expect(response.shows.filter((s) => s.is_advance).map((s) => s.movie_id)).toEqual([5101, 5102, 5103]);
      expect(response.Popupdetails.map((p) => p.Title)).toEqual(popups);
    },
  );

  it('loads now showing without pop-ups when the pop-ups fail', async () => {
    speak(2);
    // The pop-ups are optional: their failure leaves an empty list beside the full 15 films. A
    // failure of the film list itself, in the next test, rejects the call.
    env.fault('/homepage_popup', { kind: 'status', status: 500 });
    const response = await new (modules().HomeRepositoryDuvo)().nowShowing();
    expect([response.shows.length, response.Popupdetails.length]).toEqual([15, 0]);
  });

  it('fails now showing in the error view terms when the list fails', async () => {
    env.fault('/api/cinema/admin/now-showing-confirmed-list', { kind: 'status', status: 503 });
    await expect(new (modules().HomeRepositoryDuvo)().nowShowing()).rejects.toMatchObject({
      name: 'UnusableAnswerError',
    });
  });

  it('gives advance films, coming soon in reverse, and each list of one cinema', async () => {
    speak(2);
    const repository = new (modules().HomeRepositoryDuvo)();
    expect((await repository.advanceShows()).shows.map((s) => s.movie_id)).toEqual([5101, 5102, 5103]);
    const soon = (await repository.comingSoonShows()).shows;
    expect(soon.map((s) => s.movie_id)).toEqual([5206, 5205, 5204, 5203, 5202, 5201]);
    expect(soon.every((s) => s.isComingSoon)).toBe(true);
    const { Cinema } = await import('#/shared/catalogue/data/cinema-records.ts');
    // The same call with a cinema gives a shorter list: more than none, but fewer than the 15 of
    // the whole country.
    const one = await repository.nowShowing(new Cinema({ CinemaID: 104 }));
    expect(one.shows.length).toBeGreaterThan(0);
    expect(one.shows.length).toBeLessThan(15);
  });
});

describe('home list controllers', () => {
  it('load nothing until a cinema is reported, then load for their own cinema', async () => {
    speak(2);
    const { HomePageControllers, NowShowingShowsController, AdvanceShowsController, ProviderTreeHandle } = {
      ...modules(),
      ...(await import('#/shared/toolkit/provider-tree.tsx')),
    };
    const home = new HomePageControllers();
    // The entries need a started tree before a controller can be looked up in it; the lookup alone
    // starts no load, as the uninitialized state below shows.
    const tree = new ProviderTreeHandle([
      home.comingSoonShows,
      home.nowShowingShows,
      home.advanceShows,
    ]).start();
    const now = NowShowingShowsController.of(tree);
    expect(now.snapshot.state).toBe('uninitialized');
    const { Cinema } = await import('#/shared/catalogue/data/cinema-records.ts');
    // No film plays at a cinema with this id, and the empty result ends as an error in the
    // snapshot, not as a rejected promise.
    await now.changeCinema(new Cinema({ CinemaID: 999 }));
    expect(now.snapshot.error).toMatchObject({ message: 'No shows are available' });
    // Changing the cinema of now showing leaves the advance list's cinema alone.
    expect(AdvanceShowsController.listCinema).toBeNull();
    // Null means no restriction to one cinema, so all 15 films come back and the earlier error is
    // overcome.
    await now.changeCinema(null);
    expect(now.shows).toHaveLength(15);
    expect(now.dates).toBeNull();
    tree.dispose();
  });
});

describe('paged film list', () => {
  it('asks pages of seven until a short page ends the list', async () => {
    const { PaginatedDataController, duvoProvider, rootProviderContainer } = modules();
    const { ShowsRequest } = await import('duvo-apis');
    const asked: number[] = [];
    const controller = new PaginatedDataController(async (page, size) => {
      asked.push(page);
      const answer = await rootProviderContainer
        .get(duvoProvider)
        .user.getConfirmedNowShowingShows(
          ShowsRequest.create({ currentPage: page, limit: size, country_id: 191 }),
        );
      // A missing Records or data counts as an empty page, which is short and so ends the list.
      return answer.Records?.data ?? [];
    }, 0);
    // The limit of six requests keeps the loop finite if nextAvailable never turned false. With 15
    // films the pages hold 7, 7 and 1, and the third, being short, ends the list.
    while (controller.state.nextAvailable && asked.length < 6) await controller.load();
    expect(asked).toEqual([1, 2, 3]);
    expect(controller.state.length).toBe(15);
  });
});
