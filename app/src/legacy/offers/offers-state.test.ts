/*
 * Checks which offers are listed and what BOOK NOW does, using a fake navigator that records calls
 * instead of moving between pages. The voucher holder is module state that outlives a case, so
 * each booking case clears it first. It then runs bookOffer and compares the recorded steps, the
 * voucher left behind and the title pushed.
 */
import { describe, expect, it } from 'vitest';
import { LegacyShowsScreenArgument } from '#/legacy/core/route-arguments.ts';
import { LegacyOffer } from '#/legacy/data/offers/legacy-offer-records.ts';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import type { LegacyRoutes } from '#/legacy/core/legacy-route-map.ts';
import { bookOffer, showsWithOfferVoucherId, visibleOffers } from './offers-state.ts';

/**
 * The default name has a space at each end, so the expected title "Offer 3" proves the trimming.
 */
const offer = (ID: number, ZizazeraVoucherID: number | null, Name = ` Offer ${ID} `) =>
  LegacyOffer.create({ ID, ZizazeraVoucherID, Name });

/** The calls a page makes on its navigator, in order. */
function recordingNavigator() {
  const calls: [string, string, unknown][] = [];
  const navigator = {
    // Records the route name only; the predicate passed with it is not checked by these tests.
    pushNamedAndRemoveUntil: (name: string) => {
      calls.push(['replace all', name, undefined]);
      return Promise.resolve(undefined);
    },
    pushNamed: (name: string, args: unknown) => {
      calls.push(['push', name, args]);
      return Promise.resolve(undefined);
    },
  } as unknown as AppNavigator<LegacyRoutes>;
  return { navigator, calls };
}

describe('the legacy offers grid and BOOK NOW', () => {
  it('never lists the backend voucher 1094; an offer without a voucher stays', () => {
    const shown = visibleOffers([offer(1, 1094), offer(2, null), offer(3, 5011)]);
    expect(shown.map((o) => o.ID)).toEqual([2, 3]);
    expect(visibleOffers([offer(1, 1094)])).toEqual([]);
    expect(visibleOffers(null)).toEqual([]);
  });

  it.each([
    ['without a voucher: home only', offer(2, null), [['replace all', '/home']], null],
    [
      "with a voucher: home, then the offer's films with the voucher as text and the trimmed name",
      offer(3, 5011),
      [
        ['replace all', '/home'],
        ['push', '/shows_with_offer'],
      ],
      '5011',
    ],
  ] as const)('%s', (_n, o, steps, voucher) => {
    showsWithOfferVoucherId.value = null;
    const { navigator, calls } = recordingNavigator();
    bookOffer(navigator, o);
    // Arguments are cut off here, leaving kind and name, and are checked separately below.
    expect(calls.map(([kind, name]) => [kind, name])).toEqual(steps);
    expect(showsWithOfferVoucherId.value).toBe(voucher);
    // A second call exists only for an offer with a voucher, so the home-only case skips these
    // checks.
    const pushed = calls[1]?.[2];
    if (pushed) {
      expect(pushed).toBeInstanceOf(LegacyShowsScreenArgument);
      expect((pushed as LegacyShowsScreenArgument).title).toBe('Offer 3');
    }
  });
});
