/*
 * Checks the two strips of buttons: HorizontalSelector, which keeps the choice in its own state,
 * and HorizontalSelectorPlus, which reads and writes it in a ValueNotifier that the test holds.
 * Both report a click at once but tell their start value from a timeout of zero, so the tests run
 * on fake timers and set that timeout off themselves. The choice is read back from the pressed
 * state of the buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HorizontalSelector } from './horizontal-selector.tsx';
import { HorizontalSelectorPlus } from './horizontal-selector-plus.tsx';
import type { ShowDateTile } from './horizontal-selector-plus.tsx';
import { ValueNotifier } from './value-notifier.ts';
import { bothLanguages, renderView } from '#/shared/test/view-test-harness.tsx';

interface OfferType {
  id: number;
  name: string;
}
const types: OfferType[] = [
  { id: 1, name: 'All' },
  { id: 2, name: 'Bank' },
  { id: 3, name: 'Family' },
];
/**
 * Takes null on either side, as `isSameItem` requires: null equals null, and never an option with
 * an id.
 */
const sameId = (a: OfferType | null, b: OfferType | null) => a?.id === b?.id;
const name = (t: OfferType) => t.name;
/**
 * Throws when no button is pressed instead of giving an empty list, so a test of an empty strip
 * has to query the buttons itself.
 */
const pressed = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('HorizontalSelector', () => {
  it.each(bothLanguages)('chooses a chip once per change, in %s', (language) => {
    const onChanged = vi.fn();
    renderView(
      <HorizontalSelector options={types} label={name} isSameItem={sameId} onChanged={onChanged} />,
      language,
    );
    expect(pressed()).toEqual(['All']);
    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Bank' }));
    expect(pressed()).toEqual(['Bank']);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(types[1]);
  });

  it('tells the initial choice once after it is shown', async () => {
    const onChanged = vi.fn();
    render(
      <HorizontalSelector
        options={types}
        label={name}
        isSameItem={sameId}
        onChanged={onChanged}
        notifyInitial
        initialSelection={types[2]}
      />,
    );
    // The timeout is set by now but has not fired.
    expect(onChanged).not.toHaveBeenCalled();
    await act(() => vi.runAllTimersAsync());
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(types[2]);
  });

  it('shows an empty strip for no options and never tells', async () => {
    const onChanged = vi.fn();
    render(
      <HorizontalSelector
        options={[]}
        label={name}
        isSameItem={sameId}
        onChanged={onChanged}
        notifyInitial
      />,
    );
    // With no options the strip sets no timeout, so running the timers must change nothing.
    await act(() => vi.runAllTimersAsync());
    expect(screen.queryByRole('button')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('takes the new first option when a new list starts with the chosen item', () => {
    const { rerender } = render(<HorizontalSelector options={types} label={name} isSameItem={sameId} />);
    // A new array whose first item has the chosen id 1 under another name. The strip compares by
    // id, so the first chip stays pressed and shows the new name.
    const renamed = [{ id: 1, name: 'Everything' }, ...types.slice(1)];
    rerender(<HorizontalSelector options={renamed} label={name} isSameItem={sameId} />);
    expect(pressed()).toEqual(['Everything']);
  });
});

interface Day extends ShowDateTile {
  showdate: string;
}
const days: Day[] = [
  { showdate: '2026-12-21', month: 'DEC', date: '21', day: 'MON' },
  { showdate: '2026-12-22', month: 'DEC', date: '22', day: 'TUE' },
];
const sameDay = (a: Day, b: Day) => a.showdate === b.showdate;

describe('HorizontalSelectorPlus', () => {
  it.each(bothLanguages)('shows the first tab as chosen while the holder is empty, in %s', (language) => {
    const holder = new ValueNotifier<OfferType | null>(null);
    const onChanged = vi.fn();
    renderView(
      <HorizontalSelectorPlus options={types} label={name} holder={holder} onChanged={onChanged} />,
      language,
    );
    expect(pressed()).toEqual(['All']);
    expect(holder.value).toBeNull();
    // The first tab only looks chosen: the holder is null, so the selected index is -1 and the
    // click goes through. After it the index is 0, and the second click is ignored.
    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    expect(holder.value).toBe(types[0]);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(types[0]);
    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    expect(onChanged).toHaveBeenCalledOnce();
  });

  it('puts the first option in the holder, follows changes from outside and tells the start value', async () => {
    const holder = new ValueNotifier<OfferType | null>(null);
    const onChanged = vi.fn();
    render(
      <HorizontalSelectorPlus
        options={types}
        label={name}
        holder={holder}
        selectFirst
        notifyInitial
        onChanged={onChanged}
      />,
    );
    // The holder is filled in a layout effect, so it has its value as soon as render returns,
    // before any timer runs.
    expect(holder.value).toBe(types[0]);
    await act(() => vi.runAllTimersAsync());
    // Filling the holder at start does not call `onChanged`; the single call comes from the
    // timeout.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(types[0]);
    act(() => (holder.value = types[2]));
    expect(pressed()).toEqual(['Family']);
  });

  it('shows show dates as tiles, equal on the same day', () => {
    // A copy, so comparing by identity would find no match and the first tile would be shown as
    // chosen. Only `sameDay` leads to the second tile.
    const holder = new ValueNotifier<Day | null>({ ...days[1] });
    const onChanged = vi.fn();
    render(
      <HorizontalSelectorPlus
        options={days}
        label={(d) => d.date ?? ''}
        holder={holder}
        dateTiles
        isEqual={sameDay}
        onChanged={onChanged}
      />,
    );
    const chosen = screen.getByRole('button', { pressed: true });
    expect(chosen).toHaveAccessibleName('DEC 22 TUE');
    // The tile's index is already the selected one, so the holder keeps its copy and nobody is
    // told.
    fireEvent.click(chosen);
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'DEC 21 MON' }));
    // The holder receives the option object itself, hence the check by identity.
    expect(holder.value).toBe(days[0]);
  });
});
