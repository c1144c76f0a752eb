/*
 * Drives TrailerScreenModel without a network or a rendered screen, using change-notifying fakes
 * for the three home lists and mock functions for the liked films. The model helper wires these
 * together and hands back the model with its fakes, so a test can set up lists, call the model,
 * then check both its answers and what it passed on. Fakes hold only the members the model
 * touches, which is why they are cast to the real types. Each test builds its own model, so no
 * marks or cinemas carry over between cases.
 */
import type { TrailerContent } from 'duvo-apis';
import { describe, expect, it, vi } from 'vitest';
import { FutureSnapshot } from 'when-async';
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import { Cinema } from '#/shared/catalogue/data/cinema-records.ts';
import { HomeShow, ShowBookingType } from '#/shared/catalogue/data/home-records.ts';
import type { ShowsController } from '../home-list-controllers.ts';
import type { LikedFilmsRepository } from '../liked/liked-films-repository.ts';
import { LikeData, type Records } from '../liked/like-data.ts';
import { bookingTypeOf, TrailerScreenModel } from './trailer-screen-model.ts';

/**
 * Only the link and the liked flag are filled in, since the model reads nothing else of a trailer.
 */
const trailer = (link: string, liked = false) => ({ mt_link: link, liked }) as TrailerContent;
/**
 * Passing null and passing an empty array are different inputs here, and the model has to drop
 * both kinds of film.
 */
const film = (
  id: number,
  trailers: TrailerContent[] | null,
  extra: { advance?: boolean; soon?: boolean } = {},
) =>
  new HomeShow(
    { movie_id: id, movie_title: `Film ${id}`, trailer_array: trailers, is_advance: extra.advance ?? false },
    { isComingSoon: extra.soon ?? false },
  );

/** A home list controller with a fixed list, recording the cinemas it is given. */
class FakeList extends ChangeNotifier {
  cinemas: (Cinema | null)[] = [];
  constructor(public shows: HomeShow[] | null) {
    super();
  }
  /**
   * Each read gives a new array, and null shows give null data, the state the model treats as
   * nothing loaded.
   */
  get data() {
    return this.shows === null ? null : { shows: [...this.shows] };
  }
  get snapshot() {
    return FutureSnapshot.withData(this.data);
  }
  changeCinema(cinema: Cinema | null) {
    this.cinemas.push(cinema);
    return Promise.resolve();
  }
  update() {
    return Promise.resolve();
  }
}

const record = (selection_id: number) => ({ selection_id }) as Records;

/**
 * By default the liked read answers null and a switch succeeds. The coming-soon list stays empty
 * because the model's pages don't draw on it; it is there to receive cinema changes.
 */
function model(
  now: HomeShow[],
  advance: HomeShow[] = [],
  liked: { read?: LikeData | null; switch?: () => Promise<{ status: boolean } | null> } = {},
) {
  const lists = {
    nowShowing: new FakeList(now),
    advance: new FakeList(advance),
    comingSoon: new FakeList([]),
  };
  const repository = {
    getLikedList: vi.fn(async () => liked.read ?? null),
    modifyList: vi.fn(liked.switch ?? (async () => ({ status: true }))),
  };
  const m = new TrailerScreenModel(
    lists as unknown as {
      nowShowing: ShowsController;
      advance: ShowsController;
      comingSoon: ShowsController;
    },
    repository as unknown as LikedFilmsRepository,
  );
  return { m, lists, repository };
}

describe('TrailerScreenModel', () => {
  it('pages the films with a trailer, now showing then advance, each film once', () => {
    const a = film(1, [trailer('aaaaaaaaaaa')]);
    const noTrailer = film(2, []);
    const nothing = film(3, null);
    // Film 4 is in both lists and must come out once, at its now-showing position, which gives 1,
    // 4, 5.
    const b = film(4, [trailer('bbbbbbbbbbb')], { advance: true });
    const { m, lists } = model(
      [a, noTrailer, nothing, b],
      [b, film(5, [trailer('ccccccccccc')], { advance: true })],
    );
    expect(m.films.map((f) => f.movie_id)).toEqual([1, 4, 5]);
    // Reading the pages again changes nothing in the lists.
    expect(m.films).toHaveLength(3);
    expect(lists.nowShowing.shows).toHaveLength(4);
    expect(lists.advance.shows).toHaveLength(2);
  });

  it('follows the lists: a new list gives new pages', () => {
    const { m, lists } = model([film(1, [trailer('x')])]);
    // No listener is notified here: the pages are worked out at each read, so the replaced list
    // shows up at once.
    lists.nowShowing.shows = [film(7, [trailer('y')])];
    expect(m.films.map((f) => f.movie_id)).toEqual([7]);
  });

  it.each([
    ['no liked list: the platform flags', null, [true, false]],
    ['an empty liked list: the platform flags', new LikeData([], true, ''), [true, false]],
    ['a list holding film 2', new LikeData([record(2)], true, ''), [false, true]],
  ])('marks %s', async (_, read, marks) => {
    // Film 1 carries the platform flag and film 2 doesn't. Once the liked list has an entry it
    // overrides the flags, so a list with only film 2 turns film 1's mark off.
    const films = [film(1, [trailer('x', true)]), film(2, [trailer('y')])];
    const { m } = model(films, [], { read });
    await m.getLike();
    expect(films.map((f) => m.isLiked(f))).toEqual(marks);
  });

  it('switches a mark only when the platform says it took, one switch at a time', async () => {
    // One answer is used up per request that reaches the repository; the ignored toggle takes
    // none.
    const answers = [{ status: true }, { status: false }, null];
    const f = film(1, [trailer('x')]);
    const { m, repository } = model([f], [], { switch: async () => answers.shift()! });
    // Not awaited on purpose: the call runs up to its first await and marks the film busy, so the
    // next call finds it busy and returns.
    const first = m.toggleLike(f);
    await m.toggleLike(f); // ignored while the first is under way
    await first;
    expect(repository.modifyList).toHaveBeenCalledTimes(1);
    expect(repository.modifyList).toHaveBeenLastCalledWith(1, true);
    expect(m.isLiked(f)).toBe(true);
    // The film is marked by now, so the request asks for removal. The answer is a refusal, and the
    // mark stays on; the null answer after it has the same effect.
    await m.toggleLike(f);
    expect(repository.modifyList).toHaveBeenLastCalledWith(1, false);
    expect(m.isLiked(f)).toBe(true);
    await m.toggleLike(f);
    expect(m.isLiked(f)).toBe(true);
  });

  it('moves every home list and TICKET to the chosen cinema, also when chosen on the selection page', () => {
    const { m, lists } = model([]);
    const a = new Cinema({ CinemaID: 11, CinemaName: 'A' });
    const b = new Cinema({ CinemaID: 12, CinemaName: 'B' });
    m.changeCinema(a);
    expect(m.ticketCinemaId).toBe(11);
    m.chooseStoredCinema(12, [a, b]);
    expect(m.selectedCinema).toBe(b);
    expect(m.ticketCinemaId).toBe(12);
    // Checked before the next choice, so each list has received exactly the two cinemas, in order.
    for (const list of [lists.nowShowing, lists.advance, lists.comingSoon])
      expect(list.cinemas).toEqual([a, b]);
    // No cinema has the id -1, so the lookup falls back to null and no ticket cinema remains.
    m.chooseStoredCinema(-1, [a, b]);
    expect(m.ticketCinemaId).toBeNull();
  });

  // The first row sets both flags and shows that coming soon wins over advance booking.
  it.each([
    [{ soon: true, advance: true }, ShowBookingType.comingSoon],
    [{ advance: true }, ShowBookingType.advanceBooking],
    [{}, ShowBookingType.nowShowing],
  ])('books %o as %s', (extra, type) => {
    expect(bookingTypeOf(film(1, [], extra))).toBe(type);
  });

  it('shares the trailer link as stored, and nothing without one', () => {
    const { m } = model([]);
    expect(m.shareText(film(1, [trailer('https://www.youtube.com/watch?v=abcdefghijk')]))).toBe(
      'check out this movie trailer https://www.youtube.com/watch?v=abcdefghijk',
    );
    expect(m.shareText(film(2, [trailer('')]))).toBeNull();
  });
});
