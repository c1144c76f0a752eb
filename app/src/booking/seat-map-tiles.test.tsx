/*
 * Checks the tile strip of one seat row and the two-step fill of a whole map, using real DOM
 * elements and a real SeatSelectionController. A tap goes from the tile's click through the
 * context's onTap to the controller, and comes back to the tile through its seat watcher, so the
 * tests read the outcome from aria attributes. The second suite swaps the frame clock for a list
 * of callbacks, which lets it compare the map before and after the first frame without waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { TextTranslations, enTranslations } from '#/l10n/index.ts';
import { textTableOptions } from '#/app-state/app-singleton.ts';
import { SeatStatus } from './seat-data.ts';
import { SeatMapFill, SeatStrip } from './seat-map-tiles.ts';
import type { SeatTileContext } from './seat-map-tiles.ts';
import { SeatSelectionController } from './seat-selection-controller.ts';
import { testSeat } from './booking-test-seats.ts';

const texts = TextTranslations.fromJson(enTranslations(textTableOptions));

/**
 * The default builds a fresh controller on each call, so no selection carries over between tests;
 * a test that works on the selection passes its own.
 */
function contextOf(controller = new SeatSelectionController()): SeatTileContext {
  return {
    controller,
    wheelchairText: texts.wheelChairSeating,
    unavailableText: texts.unAvailable,
    onTap: (seat) => controller.toggle(seat, texts, { hideCurrent: () => {}, show: () => {} }),
  };
}

const describeTile = (tile: Element) => ({
  tag: tile.tagName.toLowerCase(),
  role: tile.getAttribute('role'),
  label: tile.getAttribute('aria-label'),
  pressed: tile.getAttribute('aria-pressed'),
  text: tile.textContent,
  icon: tile.querySelector('svg') !== null,
});

describe('seat tiles', () => {
  it('draws each kind of seat with its name, state and whether it can be tapped', () => {
    const strip = document.createElement('div');
    // The seats stand in the order of the expected list. A5 takes the takenWheelchair look from
    // its soldOut status alone, so it has the icon, while its label lacks the wheelchair words
    // because those follow the WheelChair flag. The empty name falls back to '-'.
    const seats = [
      testSeat('A1'),
      testSeat('A2', { Status: SeatStatus.emptySpace }),
      testSeat('A3', { Status: SeatStatus.unavailable }),
      testSeat('A4', { Status: SeatStatus.unavailable, WheelChair: true }),
      testSeat('A5', { Status: SeatStatus.soldOut }),
      testSeat('W1', { WheelChair: true }),
      testSeat('', { Column: 7 }),
    ];
    new SeatStrip(strip, seats, contextOf()).fill();
    expect([...strip.children].map(describeTile)).toEqual([
      { tag: 'button', role: null, label: 'A1', pressed: 'false', text: 'A1', icon: false },
      { tag: 'span', role: null, label: null, pressed: null, text: '', icon: false },
      { tag: 'span', role: 'img', label: 'A3, UNAVAILABLE', pressed: null, text: '', icon: false },
      {
        tag: 'span',
        role: 'img',
        label: 'A4, Wheel chair seating, UNAVAILABLE',
        pressed: null,
        text: '',
        icon: true,
      },
      { tag: 'span', role: 'img', label: 'A5, UNAVAILABLE', pressed: null, text: '', icon: true },
      { tag: 'button', role: null, label: 'W1, Wheel chair seating', pressed: 'false', text: '', icon: true },
      { tag: 'button', role: null, label: '-', pressed: 'false', text: '-', icon: false },
    ]);
  });

  it('a tap changes the tapped tile alone; a seat chosen before its tile came up shows chosen', async () => {
    const controller = new SeatSelectionController();
    controller.add(testSeat('A3'));
    const strip = document.createElement('div');
    document.body.append(strip);
    new SeatStrip(
      strip,
      ['A1', 'A2', 'A3'].map((n) => testSeat(n)),
      contextOf(controller),
    ).fill();
    const tiles = [...strip.children] as HTMLElement[];
    expect(tiles.map((t) => t.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true']);

    const changed = new Set<Node>();
    const observer = new MutationObserver((records) => records.forEach((r) => changed.add(r.target)));
    // Child and text changes are watched too: swapping a tile for a new one would put the strip
    // itself among the changed nodes.
    observer.observe(strip, { subtree: true, attributes: true, childList: true, characterData: true });
    tiles[1].click();
    // Mutation records arrive in a microtask queued during the click, so one awaited promise lets
    // the observer run before the check.
    await Promise.resolve();
    expect([...changed]).toEqual([tiles[1]]);
    expect(tiles[1].getAttribute('aria-pressed')).toBe('true');

    // Emptying the selection (a new map, a failed hold) turns every chosen tile back.
    controller.reset();
    expect(tiles.map((t) => t.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'false']);
    observer.disconnect();
    strip.remove();
  });

  it('a row taken down stops watching its seats', () => {
    const controller = new SeatSelectionController();
    const strip = document.createElement('div');
    const row = new SeatStrip(strip, [testSeat('A1')], contextOf(controller));
    row.fill();
    // Taken before unmount empties the strip, so the detached tile can still be checked for a late
    // update.
    const tile = strip.firstElementChild!;
    row.unmount();
    controller.add(testSeat('A1'));
    expect([strip.children.length, tile.getAttribute('aria-pressed')]).toEqual([0, 'false']);
  });
});

describe('bringing the map up', () => {
  it('shows the cells on screen at once, the rest after the first frame, then says it is complete', () => {
    const frames: (() => void)[] = [];
    const complete = vi.fn();
    const fill = new SeatMapFill(
      contextOf(),
      () => ({ width: 100, height: 200 }),
      40,
      complete,
      (run) => {
        // Held back, not run at once: schedule stores the cancel function only after this returns,
        // so a step run inside the call would leave it set and block later frames.
        frames.push(run);
        return () => {};
      },
    );
    const seats = ['A1', 'A2', 'A3', 'A4', 'A5'].map((n) => testSeat(n));
    const onScreen = document.createElement('div');
    const below = document.createElement('div');
    fill.mount(onScreen, seats, { top: 150, left: 10 });
    const unmountBelow = fill.mount(below, seats, { top: 250, left: 10 });
    // 100 px of view from 10 px on: cells of 44 px at 10 and 54 (on screen), 98 (just), 142 (off).
    expect([onScreen.children.length, below.children.length]).toEqual([3, 0]);
    // Both rows wait under one request, since schedule does nothing while a frame is pending.
    expect(frames).toHaveLength(1);
    frames.shift()!();
    expect([onScreen.children.length, below.children.length]).toEqual([5, 5]);
    expect(complete).toHaveBeenCalledOnce();
    // The room kept for the two cells still to come (5 - 3) is given up once the row is whole.
    expect(onScreen.style.paddingInlineEnd).toBe('');
    unmountBelow();
    expect(below.children.length).toBe(0);
  });
});
