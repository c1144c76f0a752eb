// @vitest-environment node
/** The legacy food list's model against the sandbox's older backend (Lebanon). */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildSandbox, type Sandbox } from '../../../../sandbox/src/server.ts';
import { FakeLegacySession } from '#/legacy/repositories/legacy-session.fake.ts';

// Applies to tests, not hooks, which is why beforeAll sets its own limit.
vi.setConfig({ testTimeout: 30_000 });
if (!('localStorage' in globalThis)) vi.stubGlobal('localStorage', { clear: () => {} });

let sandbox: Sandbox;
let base: string;
let m: Awaited<ReturnType<typeof load>>;

/**
 * Imports at run time, because static imports would be evaluated before beforeAll has set the
 * backend's address. The session is put in place before any test makes a controller.
 */
async function load() {
  const [controller, records, sessions] = await Promise.all([
    import('./legacy-fnb-controller.ts'),
    import('#/legacy/data/content/legacy-cinema-records.ts'),
    import('#/legacy/repositories/legacy-session.ts'),
  ]);
  sessions.setLegacySession(Object.assign(new FakeLegacySession(), { countryID: 119, languageID: 2 }));
  return { ...controller, ...records };
}

beforeAll(async () => {
  sandbox = await buildSandbox();
  // Port 0 lets the system pick a free port, so the address is known only now. It must be in the
  // environment before load runs.
  base = await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  vi.stubEnv('VITE_LEGACY_API_LEBANON_URL', `${base}/legacy/`);
  m = await load();
}, Infinity);

afterAll(async () => {
  vi.unstubAllEnvs();
  await sandbox.app.close();
});

const beirut = () => m.LegacyCinema.create({ CinemaID: 101, CinemaName: 'Velora City Centre Beirut' });

describe('the legacy food list', () => {
  it("loads the chosen branch's food by category, its pictures absolute and its prices with the currency", async () => {
    const controller = new m.LegacyFnbController();
    controller.changeCinema(beirut());
    // Waits for the load, so that the data read next is there.
    await controller.update();
    const categories = m.foodListCategories(controller.data!);
    expect(categories.map((c) => c.title)).toEqual(['Popcorn', 'Drinks']);
    expect(categories[0]!.items[0]).toEqual({
      name: 'Salted popcorn, medium',
      price: 'USD 18.5',
      picture: `${base}/legacy/images/fnb-101.png`,
    });
    // Fetching the picture shows that the absolute address is really served, not just well formed.
    const picture = await fetch(categories[0]!.items[0]!.picture);
    expect(picture.headers.get('content-type')).toContain('image/');
    controller.dispose();
  });

  it.each([
    ['a server path', 'images/a.png', `/legacy/images/a.png`],
    ['a path from the root', '/images/a.png', `/legacy/images/a.png`],
    ['a full address', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['none', null, ''],
  ])('a picture given as %s', (_n, ThumbnailImage, picture) => {
    const [category] = m.foodListCategories({
      AllItems: [{ Title: null, items: [{ ItemName: null, Amount: null, Currency: null, ThumbnailImage }] }],
    } as never);
    // The table of cases is built before beforeAll runs, when base is still unset. Expected values
    // that start with a slash therefore get the base here, while a full address or an empty string
    // is compared as it stands.
    expect(category!.items[0]!.picture).toBe(picture.startsWith('/') ? `${base}${picture}` : picture);
    // No name, price or currency: the card shows "-" and 0.
    expect(category!.items[0]!.price).toBe('0');
  });

  it('the one branch the chooser shows by itself loads; all branches, or a later one, do not', async () => {
    const controller = new m.LegacyFnbController();
    // Without an id the cinema is ignored, so the choice stays null. Branch 101 is then taken, and
    // 102 is refused because a choice already exists.
    controller.chooserShows(m.LegacyCinema.create({ CinemaID: null, CinemaName: 'ALL BRANCHES' }));
    expect(m.LegacyFnbController.selectedCinema).toBeNull();
    controller.chooserShows(beirut());
    expect(m.LegacyFnbController.selectedCinema?.CinemaID).toBe(101);
    controller.chooserShows(m.LegacyCinema.create({ CinemaID: 102, CinemaName: 'Other' }));
    expect(m.LegacyFnbController.selectedCinema?.CinemaID).toBe(101);
    // The choice lives in the module, not in the controller. Without this dispose it would carry
    // over into the next test.
    controller.dispose();
  });

  it('all branches (a cinema without id) fails with "No cinema selected"; leaving clears the choice', async () => {
    const controller = new m.LegacyFnbController();
    // Unlike chooserShows, changeCinema accepts a cinema without an id: the choice is then that
    // record and not null, yet the load ends in an error.
    controller.changeCinema(m.LegacyCinema.create({ CinemaID: null, CinemaName: 'ALL BRANCHES' }));
    await controller.update();
    expect((controller.snapshot.error as Error).message).toBe('No cinema selected');
    expect(m.LegacyFnbController.selectedCinema).not.toBeNull();
    controller.dispose();
    expect(m.LegacyFnbController.selectedCinema).toBeNull();
  });
});
