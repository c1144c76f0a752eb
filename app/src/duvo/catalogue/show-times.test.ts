/*
 * Pins down how a card's shows are sorted into language groups and after-midnight times, how a
 * group is labelled, and where a tap on a time leads. The functions under test are pure, so each
 * case builds a small card or show from the fixtures and compares the result, with nothing to set
 * up or reset. The day matters as much as the time: the same early hour is kept or left out
 * depending on the selected day.
 */
import { describe, expect, it } from 'vitest';
import { card, date, language, show } from './catalogue-test-fixtures.ts';
import { ShowTermsAndCondition } from '#/shared/catalogue/data/show-schedule.ts';
import { isInMidnight, languageGroups, languageLabel, languagePairs, showTimeTap } from './show-times.ts';

const D = '2030-03-10';
/**
 * Reduces shows to their times, so the expectations show both content and order.
 */
const times = (list: readonly { time: string | null }[]) => list.map((s) => s.time);

describe('after-midnight split', () => {
  // The window is 21600 seconds and includes its end: 06:00 is 6 × 3600 = 21600 and counts as
  // midnight, 06:01 is 21660 and does not. An early show of another day is in neither list. A
  // start that cannot be read fails both midnight checks and so stays regular.
  it.each([
    ['00:30 of the selected day', D, '00:30', 'midnight'],
    ['06:00 of the selected day', D, '06:00', 'midnight'],
    ['06:01 of the selected day', D, '06:01', 'regular'],
    ['21:00 of the selected day', D, '21:00', 'regular'],
    ['01:00 of the day before', '2030-03-09', '01:00', 'dropped'],
    ['a start that does not parse', 'soon', '01:00', 'regular'],
  ])('%s is %s', (_name, day, time, where) => {
    const [group] = languageGroups(
      card(7, 'Park', [show(1, day, time)]),
      [{ languageId: 1, subtitle: null }],
      date(D),
    );
    // The group exists even when its show was dropped, because the pair did match one; both lists
    // are then empty.
    const found = group.midnight.length ? 'midnight' : group.regular.length ? 'regular' : 'dropped';
    expect(found).toBe(where);
  });

  // With null the comparison of days is skipped and only the time since the show's own midnight
  // counts: 05:59 is 21540 seconds, 18:00 is 64800.
  it('without a selected day only the first six hours count as after midnight', () => {
    expect(isInMidnight(show(1, D, '05:59').data, null)).toBe(true);
    expect(isInMidnight(show(1, D, '18:00').data, null)).toBe(false);
  });
});

describe('language groups', () => {
  const shows = [
    show(1, D, '18:00', { language: 1 }),
    show(2, D, '21:00', { language: 2, subtitle: 'ar' }),
    show(3, D, '01:00', { language: 2, subtitle: 'ar' }),
    show(4, D, '22:00', { language: 1 }),
  ];

  // The order of the groups comes from the pairs, not from the shows: language 2 leads although
  // the card starts with language 1. Within a group the times keep the card's order; nothing sorts
  // them.
  it('keeps the pairs’ order, each group its times in order, and leaves out pairs without shows', () => {
    const pairs = [
      { languageId: 2, subtitle: 'ar' },
      { languageId: 3, subtitle: null },
      { languageId: 1, subtitle: null },
    ];
    const groups = languageGroups(card(7, 'Park', shows), pairs, date(D));
    expect(groups.map((g) => [g.pair.languageId, times(g.regular), times(g.midnight)])).toEqual([
      [2, ['21:00'], ['01:00']],
      [1, ['18:00', '22:00'], []],
    ]);
  });

  // Null is matched like any other value, so the show in language 1 does not fall into the group
  // without a language.
  it('with no pair from the schedule, one group of shows without language or subtitle', () => {
    const pairs = languagePairs([]);
    expect(pairs).toEqual([{ languageId: null, subtitle: null }]);
    const mixed = [show(1, D, '18:00', { language: null }), show(2, D, '19:00', { language: 1 })];
    expect(languageGroups(card(7, 'Park', mixed), pairs, date(D)).map((g) => times(g.regular))).toEqual([
      ['18:00'],
    ]);
  });

  // The first entry for language 2 has an empty name and is passed over for the next one with the
  // same id. Id 9 is not in the list, which gives an empty label.
  it('labels a pair by its language name and subtitle in capitals', () => {
    const languages = [language(2, ''), language(2, 'Arabic'), language(1, 'English')];
    expect(languageLabel({ languageId: 2, subtitle: 'en' }, languages)).toBe('ARABIC - EN');
    expect(languageLabel({ languageId: 1, subtitle: null }, languages)).toBe('ENGLISH');
    expect(languageLabel({ languageId: 9, subtitle: null }, languages)).toBe('');
  });

  it('names the language in Arabic and keeps the subtitle code left to right', () => {
    const languages = [language(2, 'Arabic')];
    expect(languageLabel({ languageId: 2, subtitle: 'en' }, languages, true)).toBe(
      'العربية - \u2066EN\u2069',
    );
    expect(languageLabel({ languageId: 2, subtitle: 'en' }, languages, false)).toBe('ARABIC - EN');
  });
});

describe('a tap on a time', () => {
  const rule = (active: number) => ShowTermsAndCondition.create({ Title: 'PG-15', ratingIsActive: active });
  const withRules = (active: number) => ({ ...card(7, 'Park'), ShowTerms: [rule(active)] });

  // A null country equals neither phone-booking country, so it falls through to the seat map.
  it.each([
    ['Iraq', 104, 'callToBookIraq'],
    ['Lebanon', 121, 'callToBookLebanon'],
    ['Saudi Arabia', 191, 'seatLayout'],
    ['no stored country', null, 'seatLayout'],
  ])('in %s leads to %s', (_name, country, kind) => {
    expect(showTimeTap(country, show(77, D, '18:00'), card(7, 'Park')).kind).toBe(kind);
  });

  // The cinema is taken from the show (12), not from the card (7), and the numeric id 77 becomes
  // the text '77'.
  it('opens the seat map of the show and its cinema, 0 when the show names none', () => {
    expect(showTimeTap(191, show(77, D, '18:00', { cinemaId: 12 }), card(7, 'Park'))).toEqual({
      kind: 'seatLayout',
      request: { scheduleId: '77', cinemaId: 12 },
      rule: null,
    });
    const tap = showTimeTap(191, show(77, D, '18:00', { cinemaId: null }), card(7, 'Park'));
    // The check of the kind narrows the type; a wrong kind would yield false and fail the
    // comparison with 0.
    expect(tap.kind === 'seatLayout' && tap.request.cinemaId).toBe(0);
  });

  it('asks for the rules only when they are active; a show without id is unavailable', () => {
    const active = showTimeTap(191, show(1, D, '18:00'), withRules(1));
    expect(active.kind === 'seatLayout' && active.rule?.Title).toBe('PG-15');
    const inactive = showTimeTap(191, show(1, D, '18:00'), withRules(0));
    expect(inactive.kind === 'seatLayout' && inactive.rule).toBeNull();
    expect(showTimeTap(191, show(null, D, '18:00'), card(7, 'Park')).kind).toBe('unavailable');
    // The country is decided before the missing id is looked at, so the same show that is
    // unavailable elsewhere leads to the phone dialog in Iraq.
    expect(showTimeTap(104, show(null, D, '18:00'), card(7, 'Park')).kind).toBe('callToBookIraq');
  });
});
