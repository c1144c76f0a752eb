// @vitest-environment node
/**
 * The shared list of an offer's films over the older backend of the sandbox (Lebanon, one branch):
 * which films each day and branch show, what is asked for, and what a failed or empty answer shows.
 * The sandbox's "two for one" (5011) plays its first film every day, its second from tomorrow and its
 * third every other day from today; "Tuesday half price" (5021) its first film tomorrow only.
 */
import { format } from 'date-fns';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildSandbox, type Sandbox } from '../../../../sandbox/src/server.ts';
import { FakeLegacySession } from '#/legacy/repositories/legacy-session.fake.ts';

vi.setConfig({ testTimeout: 30_000 });
if (!('localStorage' in globalThis)) vi.stubGlobal('localStorage', { clear: () => {} });

let sandbox: Sandbox;
let base: string;
const session = Object.assign(new FakeLegacySession(), { countryID: 119, languageID: 2 });
let m: Awaited<ReturnType<typeof load>>;
const asked: { pageNo: number; ShowDate?: string; voucherID: string }[] = [];

async function load() {
  const [model, repository, screen, sessions] = await Promise.all([
    import('#/shared/catalogue/shows-with-offer/shows-with-offer-model.ts'),
    import('#/legacy/repositories/master-repository.ts'),
    import('./legacy-shows-with-offer-screen.tsx'),
    import('#/legacy/repositories/legacy-session.ts'),
  ]);
  sessions.setLegacySession(session);
  return { ...model, ...repository, ...screen };
}

beforeAll(async () => {
  sandbox = await buildSandbox();
  sandbox.app.addHook('preHandler', async (request) => {
    if (request.url.endsWith('/legacy/GetShowtimesByMovie')) asked.push(request.body as never);
  });
  base = await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  vi.stubEnv('VITE_LEGACY_API_LEBANON_URL', `${base}/legacy/`);
  m = await load();
}, Infinity);

afterAll(async () => {
  vi.unstubAllEnvs();
  await sandbox.app.close();
});

const modelOf = (voucher: string) =>
  new m.ShowsWithOfferModel(new m.MasterRepository(), voucher, () => ({ countryId: 119, languageId: 2 }), 0);
type Model = ReturnType<typeof modelOf>;

/** Waits until the films are in, or have failed: nothing loads. */
const settled = (x: Model) =>
  vi.waitFor(() =>
    expect(x.view.kind === 'loading' || x.controller?.state.value.state === 'loading').toBe(false),
  );
const shown = (x: Model) => {
  const v = x.view;
  return v.kind === 'films' ? v.films.map((f) => f.movie_id) : v.kind;
};
const started = async (voucher: string) => {
  const x = modelOf(voucher);
  await x.start();
  await settled(x);
  return x;
};
const fault = (kind: 'status' | 'malformed') =>
  fetch(`${base}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/legacy/GetShowtimesByMovie', kind, times: 1 }),
  });

describe('the films of an offer by day and branch', () => {
  it.each([
    // day (0 is today), branch, films shown
    ['today', 0, null, [9001, 9003]],
    ['tomorrow: the film that starts tomorrow, not the one that skips it', 1, null, [9001, 9002]],
    // The third film's first day is today, yet it plays on day 2 too.
    ['day 2, a film whose first day is another', 2, null, [9001, 9002, 9003]],
    ['the branch on day 2', 2, 101, [9001, 9002, 9003]],
    ['a branch the offer has no show at', 1, 999, 'films'],
  ] as const)('%s', async (_n, day, branch, films) => {
    const x = await started('5011');
    x.chooseCinema(branch);
    x.chooseDate(x.dates[day]!);
    await settled(x);
    expect(asked.at(-1)).toMatchObject({ pageNo: 1, ShowDate: x.dates[day]!.showdate, voucherID: '5011' });
    if (films === 'films') expect(x.view).toMatchObject({ kind: 'films', films: [] });
    else expect(shown(x)).toEqual(films);
    // The branch stays chosen across the day change, as its selector shows it.
    expect(x.cinemaId).toBe(branch);
    x.dispose();
  });

  it("asks the first page without a day, then its first day's films; a branch asks nothing", async () => {
    asked.length = 0;
    const x = await started('5021');
    expect(asked.map((a) => [a.pageNo, a.ShowDate ?? null])).toEqual([
      [1, null],
      [1, x.dates[0]!.showdate],
    ]);
    expect(x.dates).toHaveLength(1);
    expect(shown(x)).toEqual([9001]);
    x.chooseCinema(101);
    await settled(x);
    expect(asked).toHaveLength(2);
    x.dispose();
  });

  it('an offer without days lists its films at once and says there are none', async () => {
    const x = await started('7777');
    expect(x.dates).toEqual([]);
    expect(x.view.kind).toBe('empty');
    x.dispose();
  });

  it.each(['status', 'malformed'] as const)(
    'a first answer that fails (%s) shows the error, and its retry the films',
    async (kind) => {
      await fault(kind);
      const x = modelOf('5011');
      await x.start();
      expect(x.view.kind).toBe('error');
      x.retry();
      await vi.waitFor(() => expect(shown(x)).toEqual([9001, 9003]));
      x.dispose();
    },
  );

  it("opens a film for Lebanon's one branch and the chosen day", async () => {
    const x = await started('5011');
    x.chooseDate(x.dates[2]!);
    await settled(x);
    const args = m.legacyFilmDetailsOf(x.filmDetailsOf({ movie_id: 9003, Showdates: null })!);
    expect(args).toMatchObject({ movieId: 9003, cinemaId: 101, formats: expect.any(Array) });
    expect(format(args.preferredShowDate!, 'yyyy-MM-dd')).toBe(x.dates[2]!.showdate);
    x.dispose();
  });
});
