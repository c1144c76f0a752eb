/*
 * Checks the elements built for the seats of a map: their tags and aria attributes, and how these
 * follow the selection. A tap goes through the context's onTap to the controller, and the watcher
 * a tile registered there then sets its aria-pressed. The tests hand SeatMapFill their own frame
 * function, which either runs each step at once or queues it, so filling, completion and disposal
 * can be stepped without waiting for real frames. The row names at the end are checked as plain
 * strings.
 */
import { describe, expect, it, vi } from 'vitest';
import { TextTranslations, enTranslations } from '#/shared/l10n/index.ts';
import { formatMoney } from '#/shared/utils/money.ts';
import { textTableOptions } from '#/shared/config/text-table-options.ts';
import { SeatStatus } from './seat-data.ts';
import type { SeatData } from './seat-data.ts';
import type { SeatMove } from './seat-map-geometry.ts';
import { SeatMapFill, SeatStrip } from './seat-map-tiles.ts';
import type { SeatTileContext } from './seat-map-tiles.ts';
import { SeatSelectionController } from './seat-selection-controller.ts';
import type { SeatsSectionType } from './seat-layout-response.ts';
import { seatRowName } from './seat-map-views.tsx';
import { testSeat } from '../hold/booking-test-seats.ts';

const texts = TextTranslations.fromJson(enTranslations(textTableOptions));

/**
 * Without an argument every call gets its own empty selection, so tests share no chosen seats. No
 * beside is given, so an arrow key finds no next seat unless a test adds one.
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
 * An attribute that was not set reads as null, so the expected nulls also prove that a space has
 * no name and a taken seat no pressed state.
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
    // A4 and A5 share the look takenWheelchair, but the label goes by the WheelChair flag alone,
    // so only A4 names the wheelchair seating.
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

  it("a tile's own click changes that tile alone; a seat chosen before its tile came up shows chosen", async () => {
    const controller = new SeatSelectionController();
    controller.add(testSeat('A3'));
    const container = document.createElement('div');
    document.body.append(container);
    // This frame function runs the step before it returns, so all the tiles are up when start
    // returns. The empty function it gives back then stays as the pending cancel, so a second
    // start would schedule nothing until dispose clears it.
    const fill = new SeatMapFill(
      contextOf(controller),
      () => {},
      (run) => (run(), () => {}),
    );
    fill.start(container, [
      { seats: ['A1', 'A2', 'A3'].map((n) => testSeat(n)), left: 0, top: 0, name: 'Row A' },
    ]);
    const tiles = [...container.querySelectorAll('button')];
    // A3 was chosen before its tile existed; it shows pressed because the tile asks the controller
    // for the seat's state while it is built.
    expect(tiles.map((t) => t.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true']);

    const changed = new Set<Node>();
    const observer = new MutationObserver((records) => records.forEach((r) => changed.add(r.target)));
    // Watching starts after the fill, so the tiles being put up are not counted, only what the
    // click changes.
    observer.observe(container, { subtree: true, attributes: true, childList: true, characterData: true });
    // Space or Enter on a focused tile clicks it.
    tiles[1].click();
    // Mutation records are delivered in a microtask, so the set stays empty until this await lets
    // it run.
    await Promise.resolve();
    // click() moves no focus, so the Tab stop stays on A1 and no tabindex changes either.
    expect([...changed]).toEqual([tiles[1]]);
    expect(tiles[1].getAttribute('aria-pressed')).toBe('true');

    // Emptying the selection (a new map, a failed hold) turns every chosen tile back.
    controller.reset();
    // A2 was chosen by the click and A3 before the fill; both turn back through their watchers.
    expect(tiles.map((t) => t.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'false']);
    observer.disconnect();
    fill.dispose();
    container.remove();
  });

  it('a row taken down stops watching its seats', () => {
    const controller = new SeatSelectionController();
    const strip = document.createElement('div');
    const row = new SeatStrip(strip, [testSeat('A1')], contextOf(controller));
    row.fill();
    // Taken before unmount, which empties the strip; the detached tile would still turn to true if
    // its watcher were left running.
    const tile = strip.firstElementChild!;
    row.unmount();
    controller.add(testSeat('A1'));
    expect([strip.children.length, tile.getAttribute('aria-pressed')]).toEqual([0, 'false']);
  });
});

describe('bringing the map up', () => {
  // Steps wait in frames until a test runs them, and every request gets the same cancel mock, so
  // its calls count for the whole fill.
  function fillWithFrames(complete = () => {}) {
    const frames: (() => void)[] = [];
    const cancel = vi.fn();
    const fill = new SeatMapFill(contextOf(), complete, (run) => {
      frames.push(run);
      return cancel;
    });
    return { fill, frames, cancel };
  }
  // The tops come to 100 + 44 * 0 = 100 for row A and 100 + 44 * 1 = 144 for row B.
  const rows = ['A', 'B'].map((letter, i) => ({
    seats: [1, 2, 3].map((n) => testSeat(`${letter}${n}`)),
    left: 44,
    top: 100 + 44 * i,
    name: `Row ${letter}, Standard (45 SAR)`,
  }));

  it('puts the rows up after the first frame, each a group where its seats are, then says it is complete', () => {
    const complete = vi.fn();
    const { fill, frames } = fillWithFrames(complete);
    const container = document.createElement('div');
    fill.start(container, rows);
    // start only asks for a frame; no strip is in the container until that step runs.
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
      ['group', 'Row A, Standard (45 SAR)', '100px', 3],
      ['group', 'Row B, Standard (45 SAR)', '144px', 3],
    ]);
    // The time limit is checked after each row, so two rows may take one frame or two; completion
    // is still told once, after the last.
    expect(complete).toHaveBeenCalledOnce();
    fill.dispose();
    // dispose takes the tiles out of the strips but leaves the two group elements in the
    // container.
    expect([...container.children].map((strip) => strip.children.length)).toEqual([0, 0]);
  });

  it('is one Tab stop: arrow keys move the focus between seats, and the stop follows the focus', () => {
    const seats = rows.flatMap((r) => r.seats);
    const moves: [string, string][] = [];
    // Each row has three seats, so the seat below is three further on in the flat list: A2 at
    // index 1 leads to index 4, B2. Every other move gives null.
    const beside = (seat: SeatData, move: SeatMove) => {
      moves.push([seat.SeatName!, move]);
      return move === 'down' ? seats[seats.indexOf(seat) + 3] : null;
    };
    const fill = new SeatMapFill(
      { ...contextOf(), beside },
      () => {},
      (run) => (run(), () => {}),
    );
    const container = document.createElement('div');
    // An element takes focus only while it is in the document.
    document.body.append(container);
    fill.start(container, rows);
    const tabStops = () =>
      [...container.querySelectorAll('button')].filter((b) => b.tabIndex === 0).map((b) => b.ariaLabel);
    // The first button put up becomes the stop; the others keep the tabindex of -1 they were made
    // with.
    expect(tabStops()).toEqual(['A1']);

    const a2 = container.querySelectorAll('button')[1];
    a2.focus();
    // The listener is on the container, so the event has to bubble, and defaultPrevented can
    // become true only on a cancelable event.
    a2.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true, cancelable: true }));
    expect([document.activeElement?.ariaLabel, tabStops()]).toEqual(['B2', ['B2']]);
    // Where the map ends that way the focus stays; other keys are left to the page.
    const end = new KeyboardEvent('keydown', { key: 'ArrowUp', bubbles: true, cancelable: true });
    document.activeElement!.dispatchEvent(end);
    const tab = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
    document.activeElement!.dispatchEvent(tab);
    expect([document.activeElement?.ariaLabel, end.defaultPrevented, tab.defaultPrevented]).toEqual([
      'B2',
      true,
      false,
    ]);
    // Tab is missing here because it is no move key: the handler returns before asking beside.
    expect(moves).toEqual([
      ['A2', 'down'],
      ['B2', 'up'],
    ]);
    fill.dispose();
    container.remove();
  });

  it('calls off the rows still to come when the map goes', () => {
    const { fill, frames, cancel } = fillWithFrames();
    const container = document.createElement('div');
    fill.start(container, rows);
    fill.dispose();
    expect(cancel).toHaveBeenCalledOnce();
    // The queued step is never run here; the length of one shows that dispose asked for no further
    // frame.
    expect(frames).toHaveLength(1);
  });
});

describe("a row's name for screen readers", () => {
  const section = (SeatType: string | null, Price: number | null): SeatsSectionType => ({
    ID: 1,
    Price,
    fvvperticket: 0,
    SeatType,
    SeatID: 1,
  });
  // The expected prices go through formatMoney too, so these cases fix how a name is put together
  // and not how money is written. The word for row and the comma follow the language flag, while
  // the section's type stays as given.
  it.each([
    ['A', section('STANDARD', 55), false, `Row A, STANDARD (${formatMoney(55, 'SAR')})`],
    ['T', section('PREMIUM', 85), true, `الصف T، PREMIUM (${formatMoney(85, 'SAR')})`],
    // A missing type or price reads as a dash, as the header shows.
    ['B', section('عادي', null), true, 'الصف B، عادي (-)'],
    ['C', section(null, 55), false, `Row C, - (${formatMoney(55, 'SAR')})`],
    // A row under no header says its letter; a wheelchair row without one its section.
    ['D', null, false, 'Row D'],
    [null, section('STANDARD', 55), false, `STANDARD (${formatMoney(55, 'SAR')})`],
    [null, null, false, null],
  ])('%s under %o', (label, area, inArabic, name) => {
    expect(seatRowName(label, area, 'SAR', inArabic)).toBe(name);
  });
});
