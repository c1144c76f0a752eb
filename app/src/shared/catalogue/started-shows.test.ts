/*
 * Checks the rules that decide whether a show has begun, each against one fixed evening so that no
 * result depends on the real clock. The first two groups feed single shows to the platform rule
 * and to the older backend's rule. The last runs whole cinema cards through the list filter, which
 * is expected to drop started times.
 */
import { describe, expect, it } from 'vitest';
import { ScheduleInformation } from 'duvo-apis';
import { LegacyShowCinemaSchedule } from '#/legacy/data/schedules/legacy-show-schedule.ts';
import { linesStillToStart } from '#/legacy/catalogue/legacy-movie-details-controller.ts';
import { hasListedShowStarted, hasPlatformShowStarted } from './started-shows.ts';

/**
 * Months count from zero, so this is 5 May 2024, 18:00 local time.
 */
const now = new Date(2024, 4, 5, 18, 0);

describe('a platform show has started', () => {
  // Overrides are spread last and win; with none, the show starts at 20:00, two hours after `now`.
  const entry = (over: Record<string, unknown>) =>
    ScheduleInformation.fromJson({
      ss_start_date: '2024-05-05 00:00',
      ss_actual_start_date: '2024-05-05 00:00',
      ss_start_show_time: '20:00',
      isInPast: false,
      ...over,
    });

  // A start equal to `now` counts as started, while a missing or unreadable time does not.
  it.each([
    ['later today', {}, false],
    ['at this minute', { ss_start_show_time: '18:00' }, true],
    ['a minute ago', { ss_start_show_time: '17:59' }, true],
    ['later, but marked past by the platform', { isInPast: true }, true],
    // A late show of last night's business day that starts after midnight, by its actual day.
    [
      'after tonight’s midnight',
      { ss_start_show_time: '00:30', ss_actual_start_date: '2024-05-06 00:00' },
      false,
    ],
    ['after last night’s midnight', { ss_start_show_time: '00:30', ss_start_date: '2024-05-04 00:00' }, true],
    ['without a show time (only a day)', { ss_start_show_time: null }, false],
    ['with an unreadable show time', { ss_start_show_time: 'soon' }, false],
    ['tomorrow', { ss_actual_start_date: '2024-05-06 00:00', ss_start_show_time: '11:00' }, false],
  ])('%s: %s', (_, over, started) => {
    expect(hasPlatformShowStarted(entry(over), now)).toBe(started);
  });
});

describe('an older-backend show has started', () => {
  const today = new Date(2024, 4, 5);
  // 01:30 is 90 minutes, under the 360-minute night limit, so listed on 5 May it starts on 6 May,
  // and listed on 4 May it has already begun.
  it.each([
    ['14:00', today, true],
    ['18:00', today, true],
    ['21:15', today, false],
    ['9:30 PM', today, false],
    ['05:59 PM', today, true],
    // The small hours belong to the night after the listed day.
    ['01:30', today, false],
    ['01:30', new Date(2024, 4, 4), true],
    ['14:00', new Date(2024, 4, 6), false],
    ['', today, false],
    ['25:00', today, false],
    ['13:00 PM', today, false],
    [null, today, false],
  ])('%s on day %s: %s', (time, day, started) => {
    expect(hasListedShowStarted(day, time, now)).toBe(started);
  });

  it('keeps the cards of a day with only the times still to come, and drops a card left without any', () => {
    const line = (cinema: number, times: string[]) =>
      LegacyShowCinemaSchedule.create({
        cinema_id: cinema,
        format: '2D',
        show_time: times.map((time, i) => ({ SchID: cinema * 10 + i, ScreenName: 'Screen 1', time })),
      });
    // Card 2 loses its only time and goes; card 3 had none to begin with and stays.
    const kept = linesStillToStart(
      [line(1, ['14:00', '17:30', '21:15']), line(2, ['14:00']), line(3, [])],
      today,
      now,
    );
    expect(kept.map((l) => [l.cinema_id, (l.show_time ?? []).map((s) => s.time)])).toEqual([
      [1, ['21:15']],
      [3, []],
    ]);
  });
});
