/*
 * Checks the home screen's decisions as plain functions, with no rendering: records go in, and
 * booking types, details arguments, routes and addresses come out. The pop-up turn and the
 * registered prompts are module state that outlasts a test, so both are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import { Cinema } from './data/cinema-records.ts';
import { HomeShow, PopupDetails, ShowBookingType } from './data/home-records.ts';
import {
  bookTarget,
  nowShowingFilms,
  openableAddress,
  resetPopupTurnForTests,
  setHomeScreenPrompts,
  startHomeScreenPrompts,
  takePopupTurn,
  tileArguments,
  tileType,
} from './home-decisions.ts';

/**
 * An unset advance flag becomes null, which the decisions treat as not advance because they
 * compare with true.
 */
const film = (id: number | null, extra: { advance?: boolean; comingSoon?: boolean } = {}) =>
  new HomeShow(
    { movie_id: id, movie_title: `Film ${id}`, is_advance: extra.advance ?? null },
    { isComingSoon: extra.comingSoon },
  );
/**
 * The film id comes first here but sits after the category and the advance flag in the record, so
 * keep the order when adding a field.
 */
const popup = (
  movieid: number | null,
  category: number | null,
  isadvance = false,
  url: string | null = null,
) => new PopupDetails('https://img.test/p.jpg', 'Title', 'Text', category, isadvance, movieid, url, true);

// Without the first reset, a turn taken in one test would make takePopupTurn answer false in the
// next.
afterEach(() => {
  resetPopupTurnForTests();
  setHomeScreenPrompts({});
});

describe('home tiles', () => {
  it('keeps advance films out of the now-showing grid', () => {
    expect(nowShowingFilms([film(1), film(2, { advance: true }), film(3)]).map((f) => f.movie_id)).toEqual([
      1, 3,
    ]);
  });

  it.each([
    [
      'a coming-soon film in another list',
      { comingSoon: true, advance: true },
      ShowBookingType.nowShowing,
      ShowBookingType.comingSoon,
    ],
    ['an advance film', { advance: true }, ShowBookingType.nowShowing, ShowBookingType.advanceBooking],
    ['a plain film', {}, ShowBookingType.nowShowing, ShowBookingType.nowShowing],
  ])('%s opens as its kind', (_n, extra, list, expected) => {
    // The first row sets both flags, so it fails if advance is ever tested before coming soon. The
    // list's own type comes back only for the plain film.
    expect(tileType(film(1, extra), list)).toBe(expected);
  });

  it('opens a film for its list’s cinema, and nothing for a film without id', () => {
    const args = tileArguments(film(4), ShowBookingType.nowShowing, new Cinema({ CinemaID: 7 }));
    expect([args?.movieId, args?.selectedCinemaId, args?.preferredDate]).toEqual([4, 7, null]);
    expect(tileArguments(film(4), ShowBookingType.nowShowing, null)?.selectedCinemaId).toBeNull();
    expect(tileArguments(film(null), ShowBookingType.nowShowing, null)).toBeNull();
  });
});

describe('home pop-ups', () => {
  it('show once per run, and not for an empty list', () => {
    // An empty or null list must not use up the turn: both return before the flag is set, so the
    // third call still gets true and the fourth gets false.
    expect(takePopupTurn([])).toBe(false);
    expect(takePopupTurn(null)).toBe(false);
    expect(takePopupTurn([popup(1, 1)])).toBe(true);
    expect(takePopupTurn([popup(1, 1)])).toBe(false);
  });

  it.each([
    ['no film: the offers', popup(null, 1), '/offers', null],
    [
      'category 2: coming soon, even when advance',
      popup(5, 2, true),
      '/movie_details',
      ShowBookingType.comingSoon,
    ],
    ['advance', popup(5, 3, true), '/movie_details', ShowBookingType.advanceBooking],
    ['otherwise now showing', popup(5, 1), '/movie_details', ShowBookingType.nowShowing],
  ])('BOOK with %s', (_n, p, route, type) => {
    // The offers target carries no arguments, so the route is compared before the booking type is
    // read.
    const target = bookTarget(p);
    expect(target.route).toBe(route);
    expect(target.route === '/movie_details' ? target.args.bookingType : null).toBe(type);
  });

  it.each([
    ['https://velora.test/offer', true, 'https://velora.test/offer'],
    ['  https://velora.test/a  ', false, 'https://velora.test/a'],
    ['http://velora.test/offer', false, null],
    ['http://127.0.0.1:8787/offer', true, 'http://127.0.0.1:8787/offer'],
    ['http://127.0.0.1:8787/offer', false, null],
    ['javascript:alert(1)', true, null],
    ['intent://scan#Intent;end', true, null],
    ['file:///etc/passwd', true, null],
    ['data:text/html,hi', true, null],
    ['   ', true, null],
    [null, true, null],
  ])('the address %s (development %s) opens %s', (text, dev, expected) => {
    // Both sides pass through URL, so they are compared in the same normalised form. The sandbox
    // row opens only while its origin equals that of settings.sandboxUrl.
    expect(openableAddress(text, dev)?.href ?? null).toBe(expected === null ? null : new URL(expected).href);
  });
});

describe('home prompts', () => {
  it('starts every registered prompt with the navigator and the screen’s presence, and reports a failure', async () => {
    const seen: unknown[] = [];
    const onError = vi.fn();
    const navigator = {} as AppNavigator;
    setHomeScreenPrompts({
      requireUpdateProfile: async (n, isMounted) => void seen.push(n === navigator, isMounted()),
      requireMobileNumber: () => Promise.reject(new Error('no profile')),
    });
    startHomeScreenPrompts(navigator, () => true, onError);
    // The start returns nothing to await, and the rejection reaches onError only in a later
    // microtask, so the test has to wait for it.
    await vi.waitFor(() => expect(onError).toHaveBeenCalledOnce());
    // One prompt ran, pushing two values: the navigator was the same object, and the screen was
    // reported present. The Facebook prompt is left unregistered and is skipped.
    expect(seen).toEqual([true, true]);
  });
});
