/*
 * Checks the films and days of an offer without a server. offerProgramme turns a voucher code,
 * film ids and a number of days into a map from film to its playing days, and offerPage cuts one
 * page out of that map, for one day or for all.
 */
import { describe, expect, it } from 'vitest';
import { LEGACY_OFFER_PAGE_SIZE, offerPage, offerProgramme } from '../src/legacy/legacy-offer-shows.ts';

describe("the older backend's films of an offer", () => {
  const films = Array.from({ length: 10 }, (_, i) => 100 + i);

  it.each([
    ['two for one', '5011', [101, [0, 1, 2, 3, 4]], [102, [1, 2, 3, 4]], [103, [0, 2, 4]]],
    ['Tuesday half price', '5021', [101, [1]], null, null],
  ] as const)('%s plays its films on its days', (_n, voucher, ...expected) => {
    // Days count from 0, so 5 means days 0 to 4. Films with no playing day are left out of the
    // map, which is why the null entries are filtered away.
    const programme = offerProgramme(voucher, [101, 102, 103], 5);
    expect([...programme]).toEqual(expected.filter((e) => e !== null));
  });

  it('a voucher of no offer has no films and no days', () => {
    expect(offerPage(offerProgramme('9999', films, 5), null, 1)).toEqual({ filmIds: [], days: [], total: 0 });
  });

  it.each([
    // day, page: films of the page, days answered, all films of the day
    [null, 1, 7, [0, 1, 2, 3, 4], 10],
    [null, 2, 3, [0, 1, 2, 3, 4], 10],
    [null, 3, 0, [0, 1, 2, 3, 4], 10],
    [2, 1, 7, [2], 10],
    [2, 2, 3, [2], 10],
  ] as const)('day %s, page %s: %s films', (day, page, count, days, total) => {
    // Every film plays every day: a programme of ten.
    const programme = new Map(films.map((id) => [id, [0, 1, 2, 3, 4]]));
    // Ten films make pages of 7, 3 and 0. Days and total describe the whole choice, so they stay
    // the same on an empty page.
    const answer = offerPage(programme, day, page);
    expect(answer.filmIds).toHaveLength(count);
    expect(answer.filmIds.length).toBeLessThanOrEqual(LEGACY_OFFER_PAGE_SIZE);
    expect([answer.days, answer.total]).toEqual([days, total]);
  });

  it('the films of a day are those that play that day, whatever their first day', () => {
    const programme = offerProgramme('5011', [101, 102, 103], 5);
    expect(offerPage(programme, 0, 1).filmIds).toEqual([101, 103]);
    expect(offerPage(programme, 1, 1).filmIds).toEqual([101, 102]);
    expect(offerPage(programme, 2, 1).filmIds).toEqual([101, 102, 103]);
  });
});
