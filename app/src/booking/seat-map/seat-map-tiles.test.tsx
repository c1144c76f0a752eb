/*
 * Checks the tiles of one strip and the bringing up of a whole map's rows, with real DOM elements
 * and a real SeatSelectionController. Taps run through the context's onTap into the controller,
 * and the tests read the outcome from the tiles' aria attributes. In the second suite a list of
 * callbacks stands in for the frame clock: start asks for a frame, the test runs it by hand, and
 * dispose must either empty the finished rows or call off the frame still waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { TextTranslations, enTranslations } from '#/l10n/index.ts';
import { textTableOptions } from '#/app-state/app-singleton.ts';
import { SeatStatus } from './seat-data.ts';
import { SeatMapFill, SeatStrip } from './seat-map-tiles.ts';
import type { SeatTileContext } from './seat-map-tiles.ts';
import { SeatSelectionController } from './seat-selection-controller.ts';
import { testSeat } from '../hold/booking-test-seats.ts';

const texts = TextTranslations.fromJson(enTranslations(textTableOptions));

/**
 * Each call without an argument gets a new controller, so tests do not share a selection. Messages
 * from toggle go to two empty functions.
 */
function contextOf(controller = new SeatSelectionController()): SeatTileContext {
  return {
    controller,
    wheelchairText: texts.wheelChairSeating,
    unavailableText: texts.unAvailable,
    onTap: (seat) => controller.toggle(seat, texts, { hideCurrent: () => {}, show: () => {} }),
  };
}

/**
 * Reads only what assistive technology is told. A null pressed means the attribute is absent,
 * which sets a tile that cannot be tapped apart from a free one that reads 'false'.
 */
const describeTile = (tile: Element) => ({
  tag: tile.tagName.toLowerCase(),
  role: tile.getAttribute('role'),
  label: tile.getAttribute('aria-label'),
  pressed: tile.getAttribute('aria-pressed'),
});

describe('seat tiles', () => {
  it('gives each kind of seat its name, state and whether it can be tapped', () => {
    const strip = document.createElement('div');
    // The order matches the expected list below. A4 shows how a label is built up: name, then the
    // wheelchair words, then the unavailable word. The last seat has no name and must be called
    // '-'.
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
      { tag: 'button', role: null, label: 'A1', pressed: 'false' },
      { tag: 'span', role: null, label: null, pressed: null },
      { tag: 'span', role: 'img', label: 'A3, UNAVAILABLE', pressed: null },
      { tag: 'span', role: 'img', label: 'A4, Wheel chair seating, UNAVAILABLE', pressed: null },
      { tag: 'span', role: 'img', label: 'A5, UNAVAILABLE', pressed: null },
      { tag: 'button', role: null, label: 'W1, Wheel chair seating', pressed: 'false' },
      { tag: 'button', role: null, label: '-', pressed: 'false' },
    ]);
  });

  it('a tap changes the tapped tile alone; a seat chosen before its tile came up shows chosen', async () => {
    const controller = new SeatSelectionController();
    // Chosen before the strip is filled, so A3 can only read 'true' if a new tile asks the
    // controller for its state.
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
    // A set of targets, so several changes to one tile count once.
    const observer = new MutationObserver((records) => records.forEach((r) => changed.add(r.target)));
    observer.observe(strip, { subtree: true, attributes: true, childList: true, characterData: true });
    tiles[1].click();
    // The observer's callback is a microtask queued during the click; checking without this wait
    // would find the set still empty.
    await Promise.resolve();
    expect([...changed]).toEqual([tiles[1]]);
    expect(tiles[1].getAttribute('aria-pressed')).toBe('true');

    // Emptying the selection (a new map, a failed hold) turns every chosen tile back.
    controller.reset();
    // These are the same elements as before the reset, so the change has to reach tiles already on
    // the page.
    expect(tiles.map((t) => t.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'false']);
    observer.disconnect();
    strip.remove();
  });

  it('a row taken down stops watching its seats', () => {
    const controller = new SeatSelectionController();
    const strip = document.createElement('div');
    const row = new SeatStrip(strip, [testSeat('A1')], contextOf(controller));
    row.fill();
    // Kept from before unmount, since the strip is empty afterwards and the tile could no longer
    // be found through it.
    const tile = strip.firstElementChild!;
    row.unmount();
    controller.add(testSeat('A1'));
    expect([strip.children.length, tile.getAttribute('aria-pressed')]).toEqual([0, 'false']);
  });
});

describe('bringing the map up', () => {
  // Collects the frame callbacks instead of running them and gives the same cancel spy for each
  // request, so a test decides when a frame happens and can see whether it was called off.
  function fillWithFrames(complete = () => {}) {
    const frames: (() => void)[] = [];
    const cancel = vi.fn();
    const fill = new SeatMapFill(contextOf(), complete, (run) => {
      frames.push(run);
      return cancel;
    });
    return { fill, frames, cancel };
  }
  // Two rows of three seats, one step of 44 apart: A at top 100 and B at 100 + 44 = 144, the tops
  // expected on their strips.
  const rows = ['A', 'B'].map((letter, i) => ({
    seats: [1, 2, 3].map((n) => testSeat(`${letter}${n}`)),
    left: 44,
    top: 100 + 44 * i,
    label: letter,
  }));

  it('puts the rows up after the first frame, each a group where its seats are, then says it is complete', () => {
    const complete = vi.fn();
    const { fill, frames } = fillWithFrames(complete);
    const container = document.createElement('div');
    fill.start(container, rows);
    // One frame is asked for, not one per row, and nothing is put up before it runs.
    expect([container.children.length, frames.length]).toEqual([0, 1]);
    // A few rows a frame, as time allows: run the frames until none is asked for.
    while (frames.length > 0) frames.shift()!();
    expect(
      [...container.children].map((strip) => [
        strip.getAttribute('role'),
        strip.getAttribute('aria-label'),
        (strip as HTMLElement).style.top,
        strip.children.length,
      ]),
    ).toEqual([
      ['group', 'A', '100px', 3],
      ['group', 'B', '144px', 3],
    ]);
    // Once for the whole map, however many frames the rows took.
    expect(complete).toHaveBeenCalledOnce();
    fill.dispose();
    // Both strips stay in the container after dispose; only their tiles are gone.
    expect([...container.children].map((strip) => strip.children.length)).toEqual([0, 0]);
  });

  it('calls off the rows still to come when the map goes', () => {
    const { fill, frames, cancel } = fillWithFrames();
    const container = document.createElement('div');
    fill.start(container, rows);
    fill.dispose();
    expect(cancel).toHaveBeenCalledOnce();
    // The spy does not take the callback off the list, so a length of 1 shows that dispose asked
    // for no further frame.
    expect(frames).toHaveLength(1);
  });
});
