/**
 * Where everything of a seat map stands, in the map's own pixels (before any zoom): the theatre screen,
 * the section headers, the rows with their labels and every seat. The painter draws from it, the seat
 * tiles are placed by it and a tap is found by it, so all three agree to the pixel.
 */
import type { SeatData } from './seat-data.ts';
import type { SeatsSectionType } from './seat-layout-response.ts';

/** Room above the screen, and the screen's own height. */
export const MAP_PADDING = 16;
export const SCREEN_WIDTH = 402;
export const SCREEN_HEIGHT = 100;
/** Room under the screen: its hall name, grown at a small zoom, stays clear of the first header. */
export const SCREEN_ROOM = 20;
/** Space between two seats, across and down. */
export const SEAT_GAP = 4;
/** A section header: 16 above, a 22 px line, 4 below. */
export const HEADER_MARGIN_TOP = 16;
export const HEADER_LINE = 22;
export const HEADER_HEIGHT = HEADER_MARGIN_TOP + HEADER_LINE + SEAT_GAP;
/** The smallest the map's texts may show on the screen. */
export const SMALLEST_MAP_TEXT = 11;

/** Room on the screen at both sides of the hall, at whatever zoom: its outer seats never touch the edges. */
export const SIDE_MARGIN = 16;

/**
 * The zoom a map opens at, and the smallest it goes to: 70 %, or less so that the hall's whole width
 * (`hallWidth`) shows with its margin on the screen at both sides.
 */
export const openingScale = (hallWidth: number, viewWidth: number): number =>
  Math.min(0.7, (viewWidth - 2 * SIDE_MARGIN) / hallWidth);

/** A pinch that ends this near the smallest zoom (15 % above it) goes back to it. */
export const SETTLE_NEAR = 1.15;

/** The row's letter: the first letter of its first lettered seat; else a wheelchair sign; else nothing. */
export function rowLabelOf(seats: readonly SeatData[]): string | 'wheelchair' | null {
  let wheelchair = false;
  for (const seat of seats) {
    if (seat.WheelChair) {
      wheelchair = true;
      continue;
    }
    const name = seat.SeatName ?? '';
    if (/[A-Z]/.test(name.toUpperCase())) return name.trim().charAt(0);
  }
  return wheelchair ? 'wheelchair' : null;
}

/** The rows that are drawn, with the header put before a row where the section changes. */
export function mapBlocks(
  rows: readonly (readonly SeatData[])[],
  sections: readonly SeatsSectionType[],
): { rows: (readonly SeatData[])[]; headerBefore: (SeatsSectionType | null)[]; longest: number } {
  const shown: (readonly SeatData[])[] = [];
  const headerBefore: (SeatsSectionType | null)[] = [];
  let last: number | null | undefined = undefined;
  let longest = 0;
  for (const row of rows) {
    if (row.length === 0) continue;
    const id = row[0].SeatPriceID;
    let header: SeatsSectionType | null = null;
    if (last === undefined || id !== last) {
      const section = sections.find((s) => s.ID === id);
      if (section && (section.SeatType ?? '').trim().toLowerCase() !== 'hc') header = section;
    }
    last = row[row.length - 1].SeatPriceID;
    shown.push(row);
    headerBefore.push(header);
    longest = Math.max(longest, row.length);
  }
  return { rows: shown, headerBefore, longest };
}

export interface RowGeometry {
  readonly seats: readonly SeatData[];
  /** The row's top. */
  readonly top: number;
  /** The left edge of the row's label cell; its first seat is one step to the right. */
  readonly labelLeft: number;
  readonly label: string | 'wheelchair' | null;
  /** The section whose header the row is under, if any. */
  readonly section: SeatsSectionType | null;
}

export interface SeatMapGeometry {
  readonly width: number;
  /** The width of the longest row with its label, centred in the map: the hall the view shows whole. */
  readonly hallWidth: number;
  /** Where the last row ends (the legend comes below). */
  readonly height: number;
  /** A seat's side, and a seat's side with the gap after it. */
  readonly cell: number;
  readonly step: number;
  readonly screenLeft: number;
  readonly rows: readonly RowGeometry[];
  readonly headers: readonly { readonly section: SeatsSectionType; readonly top: number }[];
  /**
   * The height a header's text may take, its line and the margin above: more than a header's own on a
   * hall so wide that the map opens small, so that the text still shows at 11 px there.
   */
  readonly headerText: number;
}

/**
 * Lays the map out: the screen at the top, centred over the seats; each row centred across, its label
 * in the first cell; a header above a row that starts a section. The map is at least `viewWidth` wide,
 * and has a margin at both sides of its longest row.
 */
export function seatMapGeometry(
  blocks: ReturnType<typeof mapBlocks>,
  cell: number,
  viewWidth: number,
): SeatMapGeometry {
  const step = cell + SEAT_GAP;
  // Room at both sides of the longest row, as above the screen (the view keeps its own margin on the
  // screen besides, at every zoom).
  const hallWidth = (blocks.longest + 1) * step - SEAT_GAP;
  const width = Math.max(viewWidth, (blocks.longest + 1) * step + 2 * MAP_PADDING);
  const headerText = Math.max(
    HEADER_MARGIN_TOP + HEADER_LINE,
    Math.ceil(SMALLEST_MAP_TEXT / openingScale(hallWidth, viewWidth)),
  );
  const headerMargin = headerText - HEADER_LINE;
  const rows: RowGeometry[] = [];
  const headers: { section: SeatsSectionType; top: number }[] = [];
  let y = MAP_PADDING + SCREEN_HEIGHT + SCREEN_ROOM;
  let section: SeatsSectionType | null = null;
  blocks.rows.forEach((seats, i) => {
    const header = blocks.headerBefore[i];
    if (header) {
      headers.push({ section: header, top: y + headerMargin });
      y += headerMargin + HEADER_LINE + SEAT_GAP;
      section = header;
    }
    rows.push({
      seats,
      top: y,
      labelLeft: (width - ((seats.length + 1) * step - SEAT_GAP)) / 2,
      label: rowLabelOf(seats),
      section,
    });
    y += step;
  });
  return {
    width,
    hallWidth,
    height: y,
    cell,
    step,
    screenLeft: step + (width - step - SCREEN_WIDTH) / 2,
    rows,
    headers,
    headerText,
  };
}

/** Where the view stands: its zoom, and where the map's top left corner is in it. */
export interface ViewPlace {
  readonly scale: number;
  readonly positionX: number;
  readonly positionY: number;
}

/** The largest zoom: a seat three times its size. */
export const MAX_SCALE = 3;

/** The zoom a gesture that ended at `scale` settles at: the smallest near it, never past the largest. */
export function settledScale(hallWidth: number, viewWidth: number, scale: number): number {
  const smallest = openingScale(hallWidth, viewWidth);
  return scale < smallest * SETTLE_NEAR ? smallest : Math.min(scale, MAX_SCALE);
}

/**
 * Where one side of the map stands on the screen along one axis: `start` and `size` are the part that
 * must stay in view (the hall across, the whole map down), on the screen already. While it fits with its
 * margins it stands at `fitted`; else it keeps no more than the margin at either end.
 */
function bounded(place: number, start: number, size: number, view: number, fitted: number): number {
  if (size + 2 * SIDE_MARGIN <= view + 0.01) return fitted;
  return place + Math.min(SIDE_MARGIN - start, Math.max(view - SIDE_MARGIN - start - size, 0));
}

/**
 * Where the view goes once a gesture ends, within the zoom's limits. Near the smallest zoom it goes back
 * to it, about the view's middle. Across, the hall is centred while its width and margins fit; down, the
 * map stands at the top as it opened while its height and margins fit. Else it stands with no more than
 * its margin at either side, so no drag or pinch leaves the hall out of view. Down, the hall ends with its
 * last row; at the whole hall, with the legend below it (`legendEnd`, where the map ends at that zoom),
 * which a map too tall for the view shows only there.
 */
export function settledView(
  g: Pick<SeatMapGeometry, 'width' | 'hallWidth' | 'height'>,
  viewWidth: number,
  viewHeight: number,
  at: ViewPlace,
  legendEnd?: number,
): ViewPlace {
  const scale = settledScale(g.hallWidth, viewWidth, at.scale);
  // Zoomed about the view's middle where the zoom changes.
  const middleX = viewWidth / 2;
  const middleY = viewHeight / 2;
  const x = middleX - ((middleX - at.positionX) * scale) / at.scale;
  const y = middleY - ((middleY - at.positionY) * scale) / at.scale;
  const hallLeft = ((g.width - g.hallWidth) / 2) * scale;
  const whole = scale === openingScale(g.hallWidth, viewWidth);
  return {
    scale,
    positionX: bounded(x, x + hallLeft, g.hallWidth * scale, viewWidth, (viewWidth - g.width * scale) / 2),
    // The rows end with the last one's seats (not the gap after them), as the hall ends across.
    positionY: bounded(y, y, ((whole && legendEnd) || g.height - SEAT_GAP) * scale, viewHeight, 0),
  };
}

/** The left edge of seat `index` of a row. */
export const seatLeft = (g: SeatMapGeometry, row: RowGeometry, index: number): number =>
  row.labelLeft + (index + 1) * g.step;

/** The seat under a point of the map, if any (gaps between seats are no seat). */
export function seatAt(g: SeatMapGeometry, x: number, y: number): SeatData | null {
  for (const row of g.rows) {
    if (y < row.top) return null;
    if (y >= row.top + g.cell) continue;
    const offset = x - (row.labelLeft + g.step);
    if (offset < 0) return null;
    const index = Math.floor(offset / g.step);
    if (index >= row.seats.length || offset - index * g.step >= g.cell) return null;
    return row.seats[index];
  }
  return null;
}

/** The rows of the map that show, at least in part, between two heights. */
export function rowsBetween(g: SeatMapGeometry, top: number, bottom: number): RowGeometry[] {
  return g.rows.filter((r) => r.top + g.cell > top && r.top < bottom);
}

/** A finger's width on the screen: a seat answers a tap this far across, whatever the zoom. */
export const TAP_TARGET_PX = 44;

/** The side of a seat's tap area in map pixels at a zoom: a finger's width on screen, never less than the seat. */
export const tapSideAt = (g: SeatMapGeometry, scale: number): number =>
  Math.max(g.cell, scale > 0 ? TAP_TARGET_PX / scale : g.cell);

/**
 * The seat a tap at a map point means. On a drawn seat, that seat if it can be chosen (a taken one
 * answers nothing); beside the drawings, the nearest seat that can be chosen whose tap area (a square
 * of `tapSide`, centred on it) holds the point.
 */
export function seatNear(
  g: SeatMapGeometry,
  x: number,
  y: number,
  tapSide: number,
  canChoose: (seat: SeatData) => boolean,
): SeatData | null {
  const drawn = seatAt(g, x, y);
  if (drawn) return canChoose(drawn) ? drawn : null;
  const reach = Math.max(tapSide, g.cell) / 2;
  const half = g.cell / 2;
  let best: SeatData | null = null;
  let bestDistance = Infinity;
  for (const row of g.rows) {
    const dy = y - (row.top + half);
    if (dy < -reach) break;
    if (dy > reach) continue;
    // Index of the seat whose centre is nearest across, and the few either side within reach.
    const centreOfFirst = row.labelLeft + g.step + half;
    const nearest = Math.round((x - centreOfFirst) / g.step);
    const spread = Math.ceil(reach / g.step);
    const from = Math.max(0, nearest - spread);
    const to = Math.min(row.seats.length - 1, nearest + spread);
    for (let i = from; i <= to; i++) {
      const dx = x - (centreOfFirst + i * g.step);
      if (Math.abs(dx) > reach) continue;
      const seat = row.seats[i];
      if (!canChoose(seat)) continue;
      const distance = dx * dx + dy * dy;
      if (distance < bestDistance) [best, bestDistance] = [seat, distance];
    }
  }
  return best;
}

export type SeatMove = 'left' | 'right' | 'up' | 'down' | 'first' | 'last';

const places = new WeakMap<SeatMapGeometry, Map<SeatData, readonly [row: number, index: number]>>();

function placeOf(g: SeatMapGeometry, seat: SeatData): readonly [number, number] | undefined {
  let map = places.get(g);
  if (!map) {
    map = new Map();
    g.rows.forEach((row, r) => row.seats.forEach((s, i) => map!.set(s, [r, i])));
    places.set(g, map);
  }
  return map.get(seat);
}

/**
 * Where an arrow key leads from a seat, among the seats `canFocus` allows: along the row to the next
 * one, or to the row above or below (rows with none are passed over) to the one nearest across;
 * Home and End to the row's first and last. Null where the map ends that way.
 */
export function seatBeside(
  g: SeatMapGeometry,
  from: SeatData,
  move: SeatMove,
  canFocus: (seat: SeatData) => boolean,
): SeatData | null {
  const place = placeOf(g, from);
  if (!place) return null;
  const [r, i] = place;
  const seats = g.rows[r].seats;
  if (move === 'left' || move === 'right' || move === 'first' || move === 'last') {
    const forward = move === 'right' || move === 'first';
    const start = move === 'first' ? 0 : move === 'last' ? seats.length - 1 : i + (forward ? 1 : -1);
    for (let j = start; j >= 0 && j < seats.length; j += forward ? 1 : -1)
      if (canFocus(seats[j])) return seats[j];
    return null;
  }
  const x = seatLeft(g, g.rows[r], i);
  for (let k = r + (move === 'down' ? 1 : -1); k >= 0 && k < g.rows.length; k += move === 'down' ? 1 : -1) {
    const row = g.rows[k];
    let best: SeatData | null = null;
    let bestDistance = Infinity;
    row.seats.forEach((seat, j) => {
      const distance = Math.abs(seatLeft(g, row, j) - x);
      if (canFocus(seat) && distance < bestDistance) [best, bestDistance] = [seat, distance];
    });
    if (best) return best;
  }
  return null;
}
