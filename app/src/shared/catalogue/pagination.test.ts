/*
 * Drives the paging controller and its state record with in-memory fetchers that note which page
 * numbers were asked. A load is started by `load()` or by a scroll update, awaited through the
 * promise that `load()` gives, and then read back from `controller.state`. Most controllers here
 * get a wait of 0 ms, so the delay before each fetch is only a timer turn.
 */
import { describe, expect, it } from 'vitest';
import { PaginatedDataController, PaginationData } from './pagination.ts';

/** A backend of `total` numbered items, recording the pages asked. */
const pagedBackend = (sizes: number[]) => {
  const asked: number[] = [];
  // Runs on across pages, so the items of a full first page are 0 to 6 and those of the second
  // start at 7.
  let next = 0;
  const fetch = async (page: number, size: number) => {
    asked.push(page);
    // Pages count from 1, and one past the end of `sizes` comes back empty: with `[7]`, page 2 has
    // no items.
    const n = sizes[page - 1] ?? 0;
    expect(size).toBe(7);
    return Array.from({ length: n }, () => next++);
  };
  return { asked, fetch };
};

/**
 * 150 px lies within the controller's threshold of 200.
 */
const nearEnd = { extentAfter: 150 };

describe('PaginatedDataController', () => {
  // Each row gives its name, the page sizes, the pages that must be asked and the final item
  // count. With `[7, 7, 0]` the 14 items are a multiple of 7, so only the empty third page can
  // show that the list is over.
  it.each([
    ['a short first page', [3], [1], 3],
    ['full pages then a short one', [7, 7, 2], [1, 2, 3], 16],
    ['full pages then an empty one', [7, 7, 0], [1, 2, 3], 14],
    ['a full page the backend ends after', [7], [1, 2], 7],
  ])('%s: scrolling near the end stops asking', async (_, sizes, pages, count) => {
    const backend = pagedBackend(sizes);
    const controller = new PaginatedDataController(backend.fetch, 0);
    // The scroll update starts the load and `load()` joins it, which gives the loop a promise to
    // await. Six rounds is just a bound; the longest row needs three.
    for (let i = 0; i < 6; i++) {
      controller.onScrollUpdate(nearEnd);
      await controller.load().catch(() => undefined);
      if (!controller.state.nextAvailable) break;
    }
    // Further scrolling near the end asks nothing more.
    expect(controller.onScrollUpdate(nearEnd)).toBe(true);
    // Gives a load started by that last scroll time to reach `asked`, so its absence is really
    // tested.
    await new Promise((r) => setTimeout(r, 5));
    expect(backend.asked).toEqual(pages);
    expect(controller.state.length).toBe(count);
    expect(controller.state.nextAvailable).toBe(false);
  });

  it('after an empty first page, asks the next one again when scrolled', async () => {
    const backend = pagedBackend([0, 3]);
    const controller = new PaginatedDataController(backend.fetch, 0);
    await controller.load();
    // Zero items do not set `ended`, and 0 is a multiple of 7, so a next page stays available.
    // `currentPage` has still moved to 1, which is why page 2 is asked below.
    expect([controller.state.length, controller.state.nextAvailable]).toEqual([0, true]);
    controller.onScrollUpdate(nearEnd);
    await controller.load();
    expect(backend.asked).toEqual([1, 2]);
    expect([controller.state.length, controller.state.nextAvailable]).toEqual([3, false]);
  });

  it('joins a running load and asks nothing when far from the end', async () => {
    const backend = pagedBackend([7, 7]);
    // The 20 ms wait keeps the first load in flight while the scroll updates and the second
    // `load()` arrive.
    const controller = new PaginatedDataController(backend.fetch, 20);
    const first = controller.load();
    controller.onScrollUpdate(nearEnd);
    controller.onScrollUpdate({ extentAfter: undefined });
    expect(controller.load()).toBe(first);
    await first;
    // One pixel beyond the threshold. The full first page leaves a next one available, so the
    // distance alone holds this back.
    controller.onScrollUpdate({ extentAfter: 201 });
    await new Promise((r) => setTimeout(r, 30));
    expect(backend.asked).toEqual([1]);
    expect(controller.state.value).toEqual({ state: 'data', data: [0, 1, 2, 3, 4, 5, 6] });
  });

  it('keeps the items of a failed load and asks the same page again', async () => {
    let fail = true;
    const asked: number[] = [];
    const controller = new PaginatedDataController(async (page) => {
      asked.push(page);
      if (page === 2 && fail) throw new Error('offline');
      return [1, 2, 3, 4, 5, 6, 7];
    }, 0);
    await controller.load();
    // A failed fetch does not reject `load()`; the error lands in `state.value`, while the page
    // number and items stay as they were. The next load therefore asks 1 + 1 = 2 again.
    await controller.load();
    expect(controller.state.value.state).toBe('error');
    expect([controller.state.currentPage, controller.state.length]).toEqual([1, 7]);
    fail = false;
    await controller.load();
    expect(asked).toEqual([1, 2, 2]);
    expect(controller.state.currentPage).toBe(2);
  });

  it.each([
    ['a page that comes', async () => [1, 2, 3]],
    ['a page that fails', async (): Promise<number[]> => Promise.reject(new Error('offline'))],
  ])('tells its listeners as %s is asked and when it is over, no longer loading then', async (_, fetch) => {
    const controller = new PaginatedDataController<number>(fetch, 0);
    const heard: boolean[] = [];
    // Reads `loading` at the moment of each notice: the controller marks the load before the first
    // one and clears it before the second.
    controller.addListener(() => heard.push(controller.loading));
    await controller.load();
    expect(heard).toEqual([true, false]);
    expect(controller.loading).toBe(false);
  });

  it('drops a page that arrives after disposal', async () => {
    const controller = new PaginatedDataController(async () => [1], 0);
    const load = controller.load();
    controller.dispose();
    await load;
    expect(controller.state.iterable).toBeNull();
  });
});

describe('PaginationData', () => {
  it('starts with a next page, copies keep the page size, equal by value', () => {
    const start = new PaginationData<number>();
    expect([start.nextAvailable, start.length, start.limit, start.value.state]).toEqual([
      true,
      null,
      7,
      'loading',
    ]);
    const a = start.copyWith({ currentPage: 1, iterable: [1, 2] });
    expect(a.limit).toBe(7);
    // Two separate arrays with the same items count as equal; the next check shows that their
    // order matters.
    expect(a.equals(start.copyWith({ currentPage: 1, iterable: [1, 2] }))).toBe(true);
    expect(a.equals(start.copyWith({ currentPage: 1, iterable: [2, 1] }))).toBe(false);
  });
});
