import { describe, expect, it, vi } from 'vitest';
import { testSeat } from '../hold/booking-test-seats.ts';
import { SeatStatus } from './seat-data.ts';
import type { SeatData } from './seat-data.ts';
import type { SeatsSectionType } from './seat-layout-response.ts';
import {
  HEADER_HEIGHT,
  MAP_PADDING,
  SIDE_MARGIN,
  mapBlocks,
  openingScale,
  seatAt,
  seatBeside,
  seatLeft,
  seatMapGeometry,
  seatNear,
  settledView,
  tapSideAt,
} from './seat-map-geometry.ts';
import type { SeatMove } from './seat-map-geometry.ts';
import { canChooseSeat } from './seat-map-tiles.ts';
import { SeatMapCanvas, paintSeatMap, repaintChangedSeats, seatsToCheck } from './seat-map-painter.ts';

const section = (ID: number, SeatType: string): SeatsSectionType => ({
  ID,
  Price: 40,
  fvvperticket: 0,
  SeatType,
  SeatID: null,
});

const row = (letter: string, count: number, fields: Partial<SeatData> = {}, rowNo = 1) =>
  Array.from({ length: count }, (_, i) => testSeat(`${letter}${i + 1}`, { row: rowNo, ...fields }));

// Two rows of 3 (standard), one of 5 (VIP, a new section); cells of 40, so a step of 44.
const rows = [row('A', 3, {}, 1), row('B', 3, {}, 2), row('C', 5, { SeatPriceID: 7 }, 3)];
const geometry = seatMapGeometry(mapBlocks(rows, [section(5, 'Standard'), section(7, 'VIP')]), 40, 200);

describe('seat map geometry', () => {
  it('lays rows out centred under the screen, with a header where a section starts', () => {
    // The longest row and its label take 6 steps, and a margin at each side: wider than the 200 px view.
    expect(geometry.width).toBe(264 + 2 * MAP_PADDING);
    expect(geometry.headers.map((h) => [h.section.SeatType, h.top])).toEqual([
      ['Standard', 152],
      ['VIP', 136 + HEADER_HEIGHT + 88 + 16],
    ]);
    expect(geometry.rows.map((r) => [r.label, r.top, r.labelLeft])).toEqual([
      ['A', 178, 46 + MAP_PADDING],
      ['B', 222, 46 + MAP_PADDING],
      ['C', 308, 2 + MAP_PADDING],
    ]);
    expect(geometry.height).toBe(352);
    // Each row is under the header above it, for screen readers that hear the row and not the header.
    expect(geometry.rows.map((r) => r.section?.SeatType)).toEqual(['Standard', 'Standard', 'VIP']);
    // The hall is the longest row with its label: 6 steps less the last gap.
    expect(geometry.hallWidth).toBe(260);
  });

  it('finds the seat under a point, and none in the gaps, the labels or outside the rows', () => {
    const a1 = geometry.rows[0];
    const x = seatLeft(geometry, a1, 0);
    const cases: [number, number, string | null][] = [
      [x, 178, 'A1'],
      [x + 39.9, 178 + 39.9, 'A1'],
      [x + 41, 190, null], // the gap after A1
      [x + 44, 190, 'A2'],
      [x - 10, 190, null], // the row's label
      [x + 3 * 44, 190, null], // past the row's end
      [x, 219, null], // between rows A and B
      [x, 223, 'B1'],
      [seatLeft(geometry, geometry.rows[2], 4) + 1, 320, 'C5'],
      [x, 100, null], // the screen
      [x, 400, null], // below the map
    ];
    expect(cases.map(([px, py]) => seatAt(geometry, px, py)?.SeatName ?? null)).toEqual(
      cases.map((c) => c[2]),
    );
  });
});

describe('where the view settles once a gesture ends', () => {
  // The hall is 260 wide in a map of 296, whose last row ends at 348; at 200 px across it shows whole with
  // its margins at 168 / 260.
  const whole = (200 - 2 * SIDE_MARGIN) / 260;
  /**
   * The hall's box against a view of 200 x 400 (or `viewWidth` across) once settled: the room left of
   * its first column and right of its last, above the map's top and below its end (its last row, or
   * `mapHeight`, the legend's end at the whole hall, where given); negative past the screen's edge.
   */
  const onScreen = (
    at: { scale: number; positionX: number; positionY: number },
    { viewWidth = 200, mapHeight }: { viewWidth?: number; mapHeight?: number } = {},
  ) => {
    const to = settledView(geometry, viewWidth, 400, at, mapHeight);
    const hallLeft = to.positionX + ((geometry.width - 260) / 2) * to.scale;
    const round = (n: number) => Number(n.toFixed(2));
    return {
      scale: Number(to.scale.toFixed(4)),
      left: round(hallLeft),
      right: round(viewWidth - hallLeft - 260 * to.scale),
      top: round(to.positionY),
      bottom: round(400 - to.positionY - (mapHeight ?? geometry.height - 4) * to.scale),
    };
  };
  const w = Number(whole.toFixed(4));
  const w12 = Number((whole * 1.2).toFixed(4));
  // At the whole hall the rows end 225 px down, with room to spare below them in the 400 px view.
  const shortBelow = Number((400 - 348 * whole).toFixed(2));

  it('opens at the whole hall with its margins on the screen, or at 70 % where that shows it whole', () => {
    expect([openingScale(260, 200), openingScale(260, 400)]).toEqual([whole, 0.7]);
  });

  it.each([
    // Near the whole hall (within 15 %) or below it: back to it, centred, at the top as it opened.
    [
      'at the whole hall, shifted',
      { scale: whole, positionX: 40, positionY: 0 },
      {},
      [w, 16, 16, 0, shortBelow],
    ],
    [
      'a tenth above it',
      { scale: whole * 1.1, positionX: -30, positionY: -50 },
      {},
      [w, 16, 16, 0, shortBelow],
    ],
    ['below it', { scale: whole / 2, positionX: 0, positionY: 0 }, {}, [w, 16, 16, 0, shortBelow]],
    // A map that fits the view's height goes back to the top from a drag either way.
    [
      'at the whole hall, drawn far up',
      { scale: whole, positionX: 0, positionY: -1500 },
      {},
      [w, 16, 16, 0, shortBelow],
    ],
    [
      'at the whole hall, drawn down',
      { scale: whole, positionX: 0, positionY: 300 },
      {},
      [w, 16, 16, 0, shortBelow],
    ],
    // Zoomed in further: kept, with no more than the margin at either side.
    [
      'a fifth above it, pushed right',
      { scale: whole * 1.2, positionX: 50, positionY: -5 },
      {},
      [w12, 16, -17.6, 0, 130.17],
    ],
    [
      'a fifth above it, pushed left',
      { scale: whole * 1.2, positionX: -100, positionY: -5 },
      {},
      [w12, -17.6, 16, 0, 130.17],
    ],
    [
      'twice, within the margins',
      { scale: 2, positionX: -100, positionY: -100 },
      {},
      [2, -64, -256, -100, -196],
    ],
    // Twice the rows' height is more than the view's: down, too, no more than the margin at either end.
    ['twice, drawn far up', { scale: 2, positionX: -100, positionY: -1500 }, {}, [2, -64, -256, -312, 16]],
    ['twice, drawn far down', { scale: 2, positionX: -100, positionY: 900 }, {}, [2, -64, -256, 16, -312]],
    ['twice, drawn far right', { scale: 2, positionX: 900, positionY: 0 }, {}, [2, 16, -336, 0, -296]],
    ['twice, drawn far left', { scale: 2, positionX: -1500, positionY: 0 }, {}, [2, -336, 16, 0, -296]],
    // The map with its legend is taller than the view even at the whole hall: its end can come up to the
    // margin, and no further; zoomed in, the last row's end can.
    [
      'the whole hall, its legend below',
      { scale: whole, positionX: 0, positionY: -1500 },
      { mapHeight: 900 },
      [w, 16, 16, -197.54, 16],
    ],
    [
      'the whole hall, its legend below, drawn down',
      { scale: whole, positionX: 0, positionY: 200 },
      { mapHeight: 900 },
      [w, 16, 16, 16, -197.54],
    ],
    [
      'twice, its legend below, drawn far up',
      { scale: 2, positionX: -100, positionY: -1500 },
      { mapHeight: 900 },
      [2, -64, -256, -312, -1088],
    ],
    // Past the largest zoom: back to it, about the view's middle; a pinch whose fingers lifted one after
    // the other, the last one drawn up the screen, ends there too with the last row at the margin.
    [
      'a pinch run on past the largest zoom, drawn up',
      { scale: 3.4, positionX: -500, positionY: -2500 },
      {},
      [3, -375.41, -204.59, -660, 16],
    ],
    [
      'past the largest zoom',
      { scale: 4, positionX: -300, positionY: -300 },
      {},
      [3, -146, -434, -175, -469],
    ],
    // A narrow hall opens at 70 %; zoomed in while it fits it stands centred.
    [
      'a narrow hall near 70 %',
      { scale: 0.78, positionX: 0, positionY: 0 },
      { viewWidth: 400 },
      [0.7, 109, 109, 0, 156.4],
    ],
    [
      'a narrow hall that fits',
      { scale: 0.9, positionX: 0, positionY: 0 },
      { viewWidth: 400 },
      [0.9, 83, 83, 0, 86.8],
    ],
  ] as const)('%s', (_, at, view, [scale, left, right, top, bottom]) => {
    expect(onScreen(at, view)).toEqual({ scale, left, right, top, bottom });
  });

  it('leaves the map where it stands within the margins', () => {
    const at = { scale: 2, positionX: -100, positionY: -100 };
    expect(settledView(geometry, 200, 400, at)).toEqual(at);
    expect(shortBelow).toBeGreaterThan(16);
  });
});

describe('finding a tapped seat and moving between seats', () => {
  // Rows A (3 seats), B (3, B2 taken) and C (5); a tap area of 64 (44 px at 70 %).
  const taken = [row('A', 3, {}, 1), row('B', 3, {}, 2), row('C', 5, {}, 3)];
  taken[1][1] = testSeat('B2', { row: 2, Status: SeatStatus.unavailable });
  const g = seatMapGeometry(mapBlocks(taken, []), 40, 200);
  const centre = (r: number, i: number): [number, number] => [
    seatLeft(g, g.rows[r], i) + 20,
    g.rows[r].top + 20,
  ];
  const near = ([x, y]: [number, number], dx = 0, dy = 0, side = 64) =>
    seatNear(g, x + dx, y + dy, side, canChooseSeat)?.SeatName ?? null;

  it('takes the seat under the finger, else the nearest that can be chosen within its tap area', () => {
    const cases: [[number, number], number, number, number, string | null][] = [
      [centre(0, 0), 0, 0, 64, 'A1'],
      [centre(0, 0), 21, 0, 64, 'A1'], // the gap after A1, nearer A1
      [centre(0, 0), 23, 0, 64, 'A2'], // the gap after A1, nearer A2
      [centre(1, 1), 0, 0, 64, null], // on the taken B2: nothing, not a neighbour
      [centre(1, 1), 0, 22, 64, 'C3'], // the gap under the taken B2
      [centre(0, 0), -31, 0, 64, 'A1'], // over the row's label, within A1's area
      [centre(0, 0), -33, 0, 64, null], // past A1's area
      [centre(0, 0), -33, 0, 70, 'A1'], // a smaller zoom gives a wider area
      [centre(2, 4), 40, 40, 64, null], // off the map's corner
    ];
    expect(cases.map(([c, dx, dy, side]) => near(c, dx, dy, side))).toEqual(cases.map((c) => c[4]));
    // 44 px on the screen at any zoom, and never less than the seat.
    expect([tapSideAt(g, 0.7), tapSideAt(g, 0.25), tapSideAt(g, 2)]).toEqual([44 / 0.7, 176, 40]);
  });

  it('moves along a row, to the nearest seat of the rows above and below, and stops at the ends', () => {
    const seat = (name: string) => taken.flat().find((s) => s.SeatName === name)!;
    const cases: [string, SeatMove, string | null][] = [
      ['A1', 'right', 'A2'],
      ['A3', 'right', null],
      ['B1', 'right', 'B3'], // past the taken B2
      ['A2', 'down', 'B1'], // B2 is taken: the nearest free across, the first found
      ['B3', 'down', 'C4'],
      ['C1', 'up', 'B1'],
      ['C5', 'up', 'B3'],
      ['A1', 'up', null],
      ['C3', 'first', 'C1'],
      ['C3', 'last', 'C5'],
    ];
    expect(
      cases.map(([from, move]) => seatBeside(g, seat(from), move, canChooseSeat)?.SeatName ?? null),
    ).toEqual(cases.map((c) => c[2]));
  });
});

describe('painting the map', () => {
  /** A path that counts its tiles, and a context that records what is filled, stroked and written. */
  class CountingPath {
    tiles = 0;
    roundRect() {
      this.tiles += 1;
    }
    rect() {
      this.tiles += 1;
    }
    arc() {}
  }
  function recorder() {
    const texts: [string, string][] = [];
    const fills: [string, number][] = [];
    let outlines = 0;
    const ctx = {
      fillStyle: '',
      setTransform() {},
      clearRect() {},
      fill(path: CountingPath) {
        fills.push([String(ctx.fillStyle), path.tiles]);
      },
      stroke(path: CountingPath) {
        outlines += path.tiles;
      },
      save() {},
      restore() {},
      translate() {},
      scale() {},
      fillText(text: string) {
        texts.push([text, String(ctx.fillStyle)]);
      },
    };
    return { ctx: ctx as unknown as CanvasRenderingContext2D, texts, fills, outlines: () => outlines };
  }
  const colours = { accent: '#B73235', accentInk: '#FFFFFF' };

  it('paints what the view shows: chosen seats in the accent, taken ones grey, others in ink', () => {
    vi.stubGlobal('Path2D', CountingPath);
    const mixed = [
      [
        testSeat('A1'),
        testSeat('A2', { Status: SeatStatus.unavailable }),
        testSeat('A3'),
        testSeat('A4', { Status: SeatStatus.emptySpace }),
      ],
      row('B', 4, {}, 2),
    ];
    const g = seatMapGeometry(mapBlocks(mixed, []), 40, 0);
    const chosen = new Set(['A3']);
    // At full size, a view 80 px high, 70 px down the map, shows row A only.
    const a = recorder();
    const view = { scale: 1, positionX: 0, positionY: -70 };
    paintSeatMap(
      a.ctx,
      g,
      view,
      { width: 400, height: 80, pixelRatio: 2 },
      (s) => chosen.has(s.SeatName!),
      colours,
    );
    expect(a.texts).toEqual([
      ['A', '#000000'],
      ['A1', '#000000'],
      ['A3', '#FFFFFF'],
    ]);
    expect(a.fills).toEqual([
      ['#757575', 1],
      ['#B73235', 1],
    ]);
    // A1 and the taken A2 are outlined; the chosen A3 is filled only.
    expect(a.outlines()).toBe(2);

    // Zoomed out to half, the whole map shows.
    const all = recorder();
    paintSeatMap(
      all.ctx,
      g,
      { scale: 0.5, positionX: 0, positionY: 0 },
      { width: 400, height: 400, pixelRatio: 1 },
      () => false,
      colours,
    );
    expect(all.texts.map(([t]) => t)).toEqual(['A', 'B', 'A1', 'A3', 'B1', 'B2', 'B3', 'B4']);
    vi.unstubAllGlobals();
  });

  it('after a tap paints again only the seats whose selection changed', () => {
    vi.stubGlobal('Path2D', CountingPath);
    const g = seatMapGeometry(mapBlocks([row('A', 6)], []), 40, 0);
    const chosen = new Set<string>(['A2']);
    const isSelected = (s: SeatData) => chosen.has(s.SeatName!);
    const size = { width: 400, height: 400, pixelRatio: 1 };
    const view = { scale: 1, positionX: 0, positionY: 0 };
    const painted = paintSeatMap(recorder().ctx, g, view, size, isSelected, colours);

    chosen.delete('A2');
    chosen.add('A5');
    const tap = recorder();
    expect(repaintChangedSeats(tap.ctx, g, view, size, painted, isSelected, colours)).toBe(2);
    expect(tap.texts).toEqual([
      ['A2', '#000000'],
      ['A5', '#FFFFFF'],
    ]);
    // What was painted is now up to date: nothing more to paint.
    expect(repaintChangedSeats(recorder().ctx, g, view, size, painted, isSelected, colours)).toBe(0);

    // Told the seats chosen now, a tap looks only at those and at the seats painted chosen.
    const byPainted = new Map(painted.map((p) => [p.seat, p]));
    const seatNamed = (name: string) => painted.find((p) => p.seat.SeatName === name)!.seat;
    const outOfView = testSeat('Z9');
    chosen.add('A1');
    chosen.add('Z9');
    const candidates = seatsToCheck(painted, byPainted, [seatNamed('A5'), seatNamed('A1'), outOfView]);
    expect(candidates.map((p) => p.seat.SeatName)).toEqual(['A5', 'A1']);
    const next = recorder();
    expect(repaintChangedSeats(next.ctx, g, view, size, painted, isSelected, colours, candidates)).toBe(1);
    expect(next.texts).toEqual([['A1', '#FFFFFF']]);
    // Let go, a seat painted chosen is looked at though no longer chosen.
    chosen.clear();
    expect(seatsToCheck(painted, byPainted, []).map((p) => p.seat.SeatName)).toEqual(['A1', 'A5']);
    vi.unstubAllGlobals();
  });
});

describe('the seat map canvas', () => {
  it('is the view’s size, made once: a zoom or pan never sizes it again (which would clear it)', () => {
    vi.stubGlobal('requestAnimationFrame', () => 1);
    vi.stubGlobal('cancelAnimationFrame', () => {});
    let sized = 0;
    const element = {
      _height: 0,
      width: 0,
      get height() {
        return this._height;
      },
      set height(h: number) {
        sized += 1;
        this._height = h;
      },
      style: {} as Record<string, string>,
      getContext: () => null,
    };
    element.width = 780;
    element.height = 1200;
    sized = 0;
    const canvas = new SeatMapCanvas(
      element as unknown as HTMLCanvasElement,
      geometry,
      () => false,
      { accent: '#B73235', accentInk: '#FFFFFF' },
      { scale: 0.5, positionX: 0, positionY: 10 },
    );
    canvas.resize(390, 600, 2);
    expect([element.width, element.height, element.style.height]).toEqual([780, 1200, '600px']);
    canvas.setView({ scale: 3, positionX: 0, positionY: 0 });
    canvas.setView({ scale: 0.5, positionX: 0, positionY: 0 });
    expect(sized).toBe(0);
    // A taller view (the window grown) sizes it once.
    canvas.resize(390, 700, 2);
    expect([element.height, sized]).toEqual([1400, 1]);
    canvas.dispose();
    vi.unstubAllGlobals();
  });
});
