/*
 * Checks the date converters, the choice of the wheel's starting day, and the bottom sheet built
 * on both. Text in either date order is read and held within the limits before a wheel shows it,
 * and leaves as day-month-year when Done is pressed. A fresh in-memory log is planted before each
 * test, because several cases assert exactly what was logged. The starting-day cases pass a fixed
 * clock, whereas the sheet reads the real one, so its cases use dates from 2001, far from the
 * upper limit.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryLogTree, plant, uprootAll } from '#/shared/toolkit/logging.ts';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import { forwardToReverse, isDate, readLooseDate, reverseToForward } from './date-converters.ts';
import { DateOptionPicker, datePickerStart } from './date-option-picker.tsx';
import { bothLanguages, renderView } from '#/shared/test/view-test-harness.tsx';

let logs: MemoryLogTree;
beforeEach(() => {
  logs = new MemoryLogTree();
  plant(logs);
});
afterEach(() => uprootAll());

const messages = () => logs.records.map((r) => `${r.level} ${r.message}`);
const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];
const NOW = new Date(2026, 11, 21, 10, 30);

describe('date converters', () => {
  it.each([
    ['30-06-2015', '2015-06-30'],
    [null, null],
  ])('writes %s the platform way as %s', (text, expected) => {
    expect(forwardToReverse(text)).toBe(expected);
    expect(logs.records).toEqual([]);
  });

  it.each([
    ['2015-06-30', '30-06-2015'],
    ['', ''],
    [null, null],
  ])('writes %s the form way as %s', (text, expected) => {
    expect(reverseToForward(text)).toBe(expected);
    expect(logs.records).toEqual([]);
  });

  it.each([
    [forwardToReverse, 'no date here'],
    [reverseToForward, '30/06/2015'],
  ])('hands back an unreadable text and logs it', (convert, text) => {
    expect(convert(text)).toBe(text);
    expect(messages()).toEqual(['error Error']);
  });

  // 31-02-2015 has the right digits and fails only when parsed; the last three fail the pattern
  // before that, the final one for its trailing blank.
  it.each([
    ['30-06-2015', true],
    ['31-02-2015', false],
    ['2015-06-30', false],
    ['1-6-2015', false],
    ['30-06-2015 ', false],
  ])('reads %s strictly as a date: %s', (text, expected) => {
    expect(isDate(text)).toBe(expected);
  });

  it.each([[' 30 06 2015 '], ['30062015'], ['30-06-2015']])('reads %s loosely', (text) => {
    expect(day(readLooseDate(text))).toEqual([2015, 6, 30]);
  });
});

describe('datePickerStart', () => {
  // 2020 is only 6 years before 2026, so the third date becomes the clock's day ten years back, 21
  // December 2016. That is still inside the maximum, 3650 days back, which is 23 December 2016
  // because two leap days fall in between.
  it.each([
    ['2015-06-30', [2015, 6, 30]],
    ['30-06-2015', [2015, 6, 30]],
    ['01-01-2020', [2016, 12, 21]],
  ])('starts %s at %s', (text, expected) => {
    expect(day(datePickerStart(text, NOW).selected)).toEqual(expected);
  });

  it.each([[null], [''], ['   ']])('starts %s at the latest date, ten years of days back', (text) => {
    const start = datePickerStart(text, NOW);
    expect(start.selected).toEqual(start.maximum);
    expect(start.maximum.getTime()).toBe(NOW.getTime() - 3650 * 24 * 3600 * 1000);
    expect(day(start.minimum)).toEqual([1920, 1, 1]);
  });

  it('logs an unreadable text and starts at the latest date', () => {
    const start = datePickerStart('someday', NOW);
    expect(start.selected).toEqual(start.maximum);
    // The converter logs an error of its own before the loose reader throws, so the warning is not
    // the only record.
    expect(messages()).toContain('warning Error');
  });

  it('holds a date past the latest one to the latest', () => {
    // 2026 - 2016 is 10, so the age rule leaves this date alone and it is the clamp to 23 December
    // that moves it.
    const start = datePickerStart('25-12-2016', NOW);
    expect(start.selected).toEqual(start.maximum);
  });
});

function open(navigator: AppNavigator, text: string | null) {
  let answer!: Promise<string | null>;
  act(() => {
    answer = DateOptionPicker.show(navigator, text);
  });
  return answer;
}

describe('DateOptionPicker', () => {
  it.each(bothLanguages)('answers the date turned to with Done, in %s', async (language) => {
    const { navigator } = renderView(<p>Form</p>, language);
    const answer = open(navigator, '2001-03-15');
    const [day, year, done] = language === 'arabic' ? ['اليوم', 'السنة', 'تم'] : ['Day', 'Year', 'Done'];
    fireEvent.click(
      within(screen.getByRole('listbox', { name: year })).getByRole('option', { name: '1999' }),
    );
    // The year turn has already redrawn the wheels at 15 March 1999, so only the day is left to
    // change.
    fireEvent.click(within(screen.getByRole('listbox', { name: day })).getByRole('option', { name: '31' }));
    fireEvent.click(screen.getByRole('button', { name: done }));
    await expect(answer).resolves.toBe('31-03-1999');
  });

  it('keeps a day that the new month has not to the month', async () => {
    const { navigator } = renderView(<p>Form</p>);
    const answer = open(navigator, '31-03-2001');
    fireEvent.click(
      within(screen.getByRole('listbox', { name: 'Month' })).getByRole('option', { name: 'Feb' }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    // 31 is cut to the 28 days of February 2001; passed on as it is, Date would roll it over to 3
    // March.
    await expect(answer).resolves.toBe('28-02-2001');
  });

  it.each([['15-03-2001'], [''], [null]])('hands back %s when closed', async (text) => {
    const { navigator, app } = renderView(<p>Form</p>);
    const answer = open(navigator, text);
    fireEvent.click(screen.getByRole('button', { name: app.translations.close }));
    await expect(answer).resolves.toBe(text);
  });
});
