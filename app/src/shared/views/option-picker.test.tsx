/*
 * Opens the option sheet on a test navigator, works its wheel and buttons through their roles, and
 * checks what the promise from `OptionPicker.show` resolves to. That promise stays pending until
 * the sheet closes, so a test opens the sheet, acts on it and awaits the answer last. Done yields
 * the wheel's option, while backing out yields the initial value. The lookup of the initial row is
 * also tested on its own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import { OptionPicker, indexOfInitialSelection } from './option-picker.tsx';
import { bothLanguages, renderView } from '#/shared/test/view-test-harness.tsx';

const genders = ['Male', 'Female', 'Other'];
const label = (g: string) => g;

function open(navigator: AppNavigator, initial: string | null, options: readonly string[] = genders) {
  // The `!` is needed because TypeScript cannot tell that `act` runs its callback at once and so
  // sets `answer` before the return.
  let answer!: Promise<string | null>;
  // The block body returns nothing, so `act` does not wait for the answer, which cannot come
  // before the sheet is closed.
  act(() => {
    answer = OptionPicker.show(navigator, options, initial, label);
  });
  return answer;
}

describe('OptionPicker', () => {
  it.each(bothLanguages)('answers the option turned to with Done, in %s', async (language) => {
    const { navigator } = renderView(<p>Form</p>, language);
    const answer = open(navigator, 'Male');
    const wheel = screen.getByRole('listbox');
    expect(within(wheel).getByRole('option', { selected: true })).toHaveTextContent('Male');
    fireEvent.click(within(wheel).getByRole('option', { name: 'Other' }));
    fireEvent.click(screen.getByRole('button', { name: language === 'arabic' ? 'تم' : 'Done' }));
    await expect(answer).resolves.toBe('Other');
  });

  it('names the sheet and its wheel by what is picked, and marks the chosen row', () => {
    const { navigator } = renderView(<p>Form</p>);
    // The two `undefined` arguments skip the comparison and the locale to reach the title.
    act(() => void OptionPicker.show(navigator, genders, 'Female', label, undefined, undefined, 'GENDER'));
    expect(screen.getByRole('dialog', { name: 'GENDER' })).toBeInTheDocument();
    const wheel = screen.getByRole('listbox', { name: 'GENDER' });
    const weight = (name: string) => within(wheel).getByRole('option', { name }).style.fontWeight;
    expect([weight('Male'), weight('Female')]).toEqual(['400', '700']);
  });

  // Neither null nor `Unknown` has an index in the list, so the wheel starts at row 0 and Done
  // answers `Male`.
  it.each([
    ['Female', 'Female'],
    [null, 'Male'],
    // Done answers what the wheel shows: the first option, when the initial one is not in the list.
    ['Unknown', 'Male'],
  ])('answers Done without a turn from %s with %s', async (initial, expected) => {
    const { navigator } = renderView(<p>Form</p>);
    const answer = open(navigator, initial);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await expect(answer).resolves.toBe(expected);
  });

  it.each([
    ['the close button', 'Female'],
    ['the close button', null],
    ['dismissing', 'Female'],
    ['dismissing', null],
  ])('keeps the value as it was after %s (%s)', async (how, initial) => {
    const { navigator, app } = renderView(<p>Form</p>);
    const answer = open(navigator, initial);
    // The wheel is turned to `Other` first, so an answer taken from the wheel by mistake would
    // show up as a wrong value.
    fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'Other' }));
    if (how === 'dismissing') fireEvent.keyDown(screen.getByRole('presentation'), { key: 'Escape' });
    else fireEvent.click(screen.getByRole('button', { name: app.translations.close }));
    await expect(answer).resolves.toBe(initial);
  });

  // Row 0 of an empty list is undefined, which Done sends as null; with no initial selection to
  // fall back on, the answer is null.
  it('answers none for no options and no initial selection', async () => {
    const { navigator } = renderView(<p>Form</p>);
    const answer = open(navigator, null, []);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await expect(answer).resolves.toBeNull();
  });

  // With no initial selection the wheel stands at row 0, so one step down reaches `Female` at row
  // 1.
  it('moves with the arrow keys', async () => {
    const { navigator } = renderView(<p>Form</p>);
    const answer = open(navigator, null);
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'ArrowDown' });
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await expect(answer).resolves.toBe('Female');
  });

  // A value that is not in the list gives null, not the -1 of `findIndex`, the same as having no
  // selection.
  it.each([
    [null, null],
    ['Female', 1],
    ['Unknown', null],
  ])('finds the initial selection %s at %s', (initial, index) => {
    expect(indexOfInitialSelection(genders, initial)).toBe(index);
  });
});
