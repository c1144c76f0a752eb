// @vitest-environment jsdom
// The session keeps its state in the web storage, which only a browser-like page has.
import { FnBItemData } from 'duvo-apis';
import { describe, expect, it, vi } from 'vitest';
import { serveCatalogueSandbox } from '#/shared/catalogue/test/catalogue-sandbox.ts';

// Loading the modules and answering through the sandbox can take longer than Vitest's default of
// five seconds, so each test here gets twenty.
vi.setConfig({ testTimeout: 20_000 });

/**
 * The modules are imported inside this callback instead of at the top of the file, so they load
 * when the sandbox calls it. What it returns is what `modules()` hands to the tests, so a test
 * takes its classes from there and shares the app state that `speak` sets.
 */
const { env, modules } = serveCatalogueSandbox(async () => {
  const [repository, menus, records, app, cinemas, errors, session] = await Promise.all([
    import('./fnb-repository.ts'),
    import('./food-list/fnb-menu-repository.ts'),
    import('./fnb-records.ts'),
    import('#/duvo/app-state/app-singleton.ts'),
    import('#/shared/catalogue/data/cinema-records.ts'),
    import('#/shared/api/index.ts'),
    import('#/shared/session/velora-user-data.ts'),
  ]);
  // As the new app's start does: the session speaks the app state's language.
  session.VeloraUserData.followLocale(() => app.AppSingleton.instance());
  // All exports are merged into one object, so if two of these modules export the same name, the
  // one spread later wins.
  return { ...repository, ...menus, ...records, ...app, ...cinemas, ...errors };
});

/**
 * Sets the language and country on the app state; the repositories see them through the session,
 * which follows that state. In the tests below 2 gives English titles and 3 gives Arabic ones. A
 * test that checks titles or names calls this first, because the app state is a single instance
 * that an earlier test may have changed.
 */
const speak = (languageId: 2 | 3) => {
  const app = modules().AppSingleton.instance();
  app.languageId = languageId;
  app.countryId = 191;
};

/** A cinema of the sandbox with a lounge screen, and so the premiere items too. */
const CINEMA = 101;

describe('FnbRepository against the sandbox', () => {
  // The titles are compared in order, so "Desserts" in fifth place is the check on the category
  // without an order. "Hot snacks" and "Sweets" must not show up as titles; they appear only as
  // the `groupCategory` of items under "Snacks".
  it('lists a cinema by category: sub-categories under their parent, the unordered category last, no currency', async () => {
    speak(2);
    const { FnbRepository, Cinema } = modules();
    const list = await new FnbRepository().listItems(new Cinema({ CinemaID: CINEMA, CinemaName: 'A' }));
    expect(list.allItems.map((c) => c.title)).toEqual(['Popcorn', 'Drinks', 'Snacks', 'Combos', 'Desserts']);
    const snacks = list.allItems[2];
    // Sets compare without regard to order or repeats, so several items may share one
    // sub-category.
    expect(new Set(snacks.items.map((i) => i.groupCategory))).toEqual(new Set(['Hot snacks', 'Sweets']));
    expect(list.allItems.flatMap((c) => c.items).every((i) => i.currency === null)).toBe(true);
  });

  // The rejection is made before `inScreenTerms` is entered, so the caller gets the
  // `RepositoryError` itself with its own message. One promise serves both checks, since a settled
  // promise can be awaited again.
  it('refuses a cinema without id before asking', async () => {
    const { FnbRepository, Cinema, RepositoryError } = modules();
    const failed = new FnbRepository().listItems(new Cinema({ CinemaID: null, CinemaName: 'ALL BRANCHES' }));
    await expect(failed).rejects.toBeInstanceOf(RepositoryError);
    await expect(failed).rejects.toThrow('No cinema selected');
  });

  it('prices the list of a reservation in the country currency symbol, in Arabic when the user reads Arabic', async () => {
    speak(3);
    const list = await new (modules().FnbRepository)().listItemsWhileReservation(CINEMA, '12345');
    const first = list.allItems[0];
    expect(first.title).toBe('فشار');
    expect(list.allItems.flatMap((c) => c.items).every((i) => i.currency === 'SAR')).toBe(true);
  });

  // The id is passed twice to show that repeats do not add up: the first record of the answer is
  // used and its quantity is fixed at 1. The currency is the caller's text, with no lookup of the
  // country's own.
  it('finds the item a seat comes with, once per id list, in the currency it is given', async () => {
    speak(2);
    const repository = new (modules().FnbRepository)();
    const found = await repository.seatIncludedItem(CINEMA, [9011, 9011], 'ر.س');
    expect([found?.id, found?.qty, found?.currency, found?.itemName]).toEqual([
      9011,
      1,
      'ر.س',
      'Cola (Medium)',
    ]);
    speak(3);
    expect((await repository.seatIncludedItem(CINEMA, [9011], 'SAR'))?.itemName).toBe('كولا (وسط)');
    // An empty id list is answered before any request is made.
    expect(await repository.seatIncludedItem(CINEMA, [], 'SAR')).toBeNull();
    // Both lookups that follow catch the error, log it and answer null, whereas the list methods
    // pass their errors on to the caller.
    env.fault('/api/external/fnb-items', { kind: 'status', status: 500 });
    expect(await repository.seatIncludedItem(CINEMA, [9011], 'SAR')).toBeNull();
    expect(await repository.getFnbWithoutReservation(CINEMA)).toBeNull();
  });

  it('a failing list reaches the caller in the error view terms', async () => {
    env.fault('/api/external/fnb-items', { kind: 'malformed' });
    await expect(
      new (modules().FnbRepository)().listItemsWhileReservation(CINEMA, '1'),
    ).rejects.toBeInstanceOf(Error);
  });

  it('saves a cart with its price and tax sums and answers the total', async () => {
    const { FnbRepository, SelectedFnbItem } = modules();
    const sent: unknown[] = [];
    const repository = new FnbRepository();
    // `client` is a getter on the prototype and private only to the type checker, so a property
    // defined on this one instance shadows it. `reserveFnb` then reaches the stub, and the request
    // can be inspected in `sent`.
    Object.defineProperty(repository, 'client', {
      get: () => ({
        saveFnB: async (request: unknown) => {
          sent.push(request);
          return { status: true, message: 'saved' };
        },
      }),
    });
    // `total` and `net` are amounts for one piece, with and without tax; the quantity is applied
    // when `reserveFnb` turns the lines into units.
    const line = (id: number, total: number, net: number, qty: number) =>
      new SelectedFnbItem(
        id,
        qty,
        'x',
        total,
        FnBItemData.fromJson({ item_id: id, fp_total_amount: total, fp_amount: net }),
      );
    const answer = await repository.reserveFnb('7', [line(1, 20, 17.39, 2), line(2, 5, 5, 1)], '991');
    const request = sent[0] as {
      reservation_id: string;
      category_id: number;
      fnb_price: { total_price: number; total_tax: number };
      selected_fnb_items: { item_id: number; quantity: number; total_price: number }[];
    };
    // 2 × 20 + 1 × 5 = 45.
    expect(request.fnb_price.total_price).toBe(45);
    // The first line has 20 − 17.39 = 2.61 tax a piece, so 5.22 for two, and the second has none.
    // Decimal fractions are not exact in binary, hence the comparison to nine places.
    expect(request.fnb_price.total_tax).toBeCloseTo(5.22, 9);
    expect([request.reservation_id, request.category_id]).toEqual(['991', 2]);
    expect(request.selected_fnb_items.map((u) => [u.item_id, u.quantity, u.total_price])).toEqual([
      [1, 2, 40],
      [2, 1, 5],
    ]);
    // The stub answers only a status and a message; the cinema id and the total of 45 are added by
    // the repository from its argument and its own sum.
    expect([answer.Status, answer.Message, answer.cinemaID, answer.total, answer.fnbRate]).toEqual([
      true,
      'saved',
      '7',
      45,
      '',
    ]);
  });
});

describe('Food menus against the sandbox', () => {
  it('reads the regular menu: sections with their pictures, empty pieces kept, and the banner', async () => {
    speak(2);
    const menu = await modules().FnbMenuRepository.menuList();
    expect(menu.data?.map((d) => [d.header, d.images?.length])).toEqual([
      ['POPCORN', 5],
      ['DRINKS', 3],
      ['SNACKS & SWEETS', 3],
      ['GIFT CARDS', 1],
    ]);
    // The empty piece keeps its place among the three counted for this section, and joining leaves
    // it empty instead of turning it into a bare host address. The page drops such pieces before
    // it draws.
    expect(menu.data?.[2].images?.[1]).toBe('');
    expect(menu.banner).toHaveLength(2);
    expect(menu.banner?.[0]).toMatch(/^https?:\/\/.+\/images\/banners\/menu-banner-1\.svg$/);
  });

  it('reads the premiere menu: banner pictures where a section has none, and covers', async () => {
    speak(3);
    const menu = await modules().FnbMenuPremiereRepository.menuList();
    expect(menu.data?.map((d) => [d.header, d.images?.length, !!d.image])).toEqual([
      ['صالة بريميير', 3, true],
      ['تناول الطعام في الظلام', 1, true],
    ]);
  });

  // Null stays null, while two commas in a row leave an empty piece between them, so three entries
  // come back and the middle one names no picture.
  it('splits at every comma', () => {
    const { FnbMenuRepository } = modules();
    expect(FnbMenuRepository.getUrlsFromString(null)).toBeNull();
    expect(FnbMenuRepository.getUrlsFromString('/a.svg,,/b.svg')?.map((u) => u.endsWith('.svg'))).toEqual([
      true,
      false,
      true,
    ]);
  });
});
