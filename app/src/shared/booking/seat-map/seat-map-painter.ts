/**
 * Paints the seats and row labels of a map into a canvas over the view, under the view's zoom and
 * pan. The largest hall has 600 seats: drawn as shapes they come up in the first frame and a tap repaints
 * in well under a frame, where as many elements would take the page several frames to lay out.
 */
import type { SeatData } from './seat-data.ts';
import { SeatStatus } from './seat-data.ts';
import { mapBlocks, rowsBetween, seatLeft, seatMapGeometry } from './seat-map-geometry.ts';
import type { SeatMapGeometry } from './seat-map-geometry.ts';
import { WHEELCHAIR_PATH, seatTileLook } from './seat-map-tiles.ts';

/** The view's zoom and pan: a map point (x, y) shows at (positionX + x * scale, positionY + y * scale). */
export interface MapView {
  readonly scale: number;
  readonly positionX: number;
  readonly positionY: number;
}

export interface SeatMapColours {
  /** A chosen seat, and its text. */
  readonly accent: string;
  readonly accentInk: string;
}

export const SEAT_INK = '#000000';
export const TAKEN_FILL = '#757575';
export const TAKEN_INK = '#FFFFFF';
// Seat names stay readable (11 px and more) at the map's first zoom of 70 %.
export const SEAT_FONT = '500 16px Montserrat, sans-serif';
export const LABEL_FONT = '700 16px Montserrat, sans-serif';
const RADIUS = 4;

let wheelchairShape: { head: Path2D; body: Path2D } | null = null;

/** The wheelchair sign (a 24-unit drawing), made once. */
function wheelchair(): { head: Path2D; body: Path2D } | null {
  if (wheelchairShape) return wheelchairShape;
  if (typeof Path2D === 'undefined') return null;
  const head = new Path2D();
  head.arc(12, 4, 2, 0, Math.PI * 2);
  wheelchairShape = { head, body: new Path2D(WHEELCHAIR_PATH) };
  return wheelchairShape;
}

function drawWheelchair(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  size: number,
  colour: string,
): void {
  const shape = wheelchair();
  if (!shape) return;
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(size / 24, size / 24);
  ctx.fillStyle = colour;
  ctx.fill(shape.head);
  ctx.fill(shape.body);
  ctx.restore();
}

function addTile(path: Path2D, x: number, y: number, w: number, h: number): void {
  if (typeof path.roundRect === 'function') path.roundRect(x, y, w, h, RADIUS);
  else path.rect(x, y, w, h);
}

/** A seat as painted: where it is, and whether it was painted chosen. */
export interface PaintedSeat {
  readonly seat: SeatData;
  readonly x: number;
  readonly y: number;
  selected: boolean;
}

export interface CanvasSize {
  /** The canvas's size in page pixels, and how many device pixels make one. */
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
}

function viewTransform(ctx: CanvasRenderingContext2D, view: MapView, ratio: number): void {
  ctx.setTransform(
    ratio * view.scale,
    0,
    0,
    ratio * view.scale,
    ratio * view.positionX,
    ratio * view.positionY,
  );
}

/** Draws seats by kind, so each kind is one path filled or stroked once and the texts share one style. */
function drawSeats(
  ctx: CanvasRenderingContext2D,
  seats: readonly PaintedSeat[],
  cell: number,
  isSelected: (seat: SeatData) => boolean,
  colours: SeatMapColours,
): void {
  const outlines = new Path2D();
  const taken = new Path2D();
  const chosen = new Path2D();
  const inkTexts: [name: string, x: number, y: number][] = [];
  const chosenTexts: [name: string, x: number, y: number][] = [];
  const signs: [x: number, y: number, size: number, colour: string][] = [];
  for (const painted of seats) {
    const { seat, x, y } = painted;
    const look = seatTileLook(seat, (painted.selected = isSelected(seat)));
    if (look === 'space') continue;
    if (look === 'taken' || look === 'takenWheelchair') {
      addTile(taken, x, y, cell, cell);
      addTile(outlines, x + 0.5, y + 0.5, cell - 1, cell - 1);
      if (look === 'takenWheelchair') signs.push([x + cell / 4, y + cell / 4, cell / 2, TAKEN_INK]);
      continue;
    }
    const selected = look === 'selected';
    if (selected) addTile(chosen, x, y, cell, cell);
    else addTile(outlines, x + 0.5, y + 0.5, cell - 1, cell - 1);
    if (seat.WheelChair)
      signs.push([x + cell * 0.225, y + cell * 0.225, cell * 0.55, selected ? colours.accentInk : SEAT_INK]);
    else (selected ? chosenTexts : inkTexts).push([seat.SeatName || '-', x + cell / 2, y + cell / 2 + 0.5]);
  }
  ctx.fillStyle = TAKEN_FILL;
  ctx.fill(taken);
  ctx.fillStyle = colours.accent;
  ctx.fill(chosen);
  ctx.lineWidth = 1;
  ctx.strokeStyle = SEAT_INK;
  ctx.stroke(outlines);
  ctx.font = SEAT_FONT;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  for (const [texts, ink] of [
    [inkTexts, SEAT_INK],
    [chosenTexts, colours.accentInk],
  ] as const) {
    ctx.fillStyle = ink;
    for (const [name, x, y] of texts) ctx.fillText(name, x, y);
  }
  for (const [x, y, size, colour] of signs) drawWheelchair(ctx, x, y, size, colour);
}

/** Paints the part of the map the view shows; gives the seats painted. */
export function paintSeatMap(
  ctx: CanvasRenderingContext2D,
  g: SeatMapGeometry,
  view: MapView,
  size: CanvasSize,
  isSelected: (seat: SeatData) => boolean,
  colours: SeatMapColours,
): PaintedSeat[] {
  const { scale, positionX, positionY } = view;
  const ratio = size.pixelRatio;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, size.width * ratio, size.height * ratio);
  viewTransform(ctx, view, ratio);

  // What the view shows, in map pixels.
  const left = -positionX / scale;
  const right = (size.width - positionX) / scale;
  const rows = rowsBetween(g, -positionY / scale, (size.height - positionY) / scale);
  const { cell, step } = g;

  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.font = LABEL_FONT;
  ctx.fillStyle = SEAT_INK;
  const seats: PaintedSeat[] = [];
  for (const row of rows) {
    if (row.label !== null && row.labelLeft <= right && row.labelLeft + cell >= left) {
      if (row.label === 'wheelchair')
        drawWheelchair(ctx, row.labelLeft + (cell - 20) / 2, row.top + (cell - 20) / 2, 20, SEAT_INK);
      else ctx.fillText(row.label, row.labelLeft + cell / 2, row.top + cell / 2);
    }
    const first = Math.max(0, Math.floor((left - row.labelLeft) / step) - 1);
    const last = Math.min(row.seats.length - 1, Math.ceil((right - row.labelLeft) / step));
    for (let i = first; i <= last; i++)
      seats.push({ seat: row.seats[i], x: seatLeft(g, row, i), y: row.top, selected: false });
  }
  drawSeats(ctx, seats, cell, isSelected, colours);
  return seats;
}

/**
 * The painted seats whose selection may have changed: those painted chosen, and those of `chosen` (the
 * seats chosen now) among the painted. A chosen seat that is not painted (out of view) has nothing to paint.
 */
export function seatsToCheck(
  painted: readonly PaintedSeat[],
  byPainted: ReadonlyMap<SeatData, PaintedSeat>,
  chosen: Iterable<SeatData>,
): PaintedSeat[] {
  const out = new Set<PaintedSeat>();
  for (const p of painted) if (p.selected) out.add(p);
  for (const seat of chosen) {
    const p = byPainted.get(seat);
    if (p) out.add(p);
  }
  return [...out];
}

/**
 * Paints again the seats of `painted` whose selection changed since they were painted (only `candidates`
 * are looked at when given); gives how many.
 */
export function repaintChangedSeats(
  ctx: CanvasRenderingContext2D,
  g: SeatMapGeometry,
  view: MapView,
  size: CanvasSize,
  painted: readonly PaintedSeat[],
  isSelected: (seat: SeatData) => boolean,
  colours: SeatMapColours,
  candidates: readonly PaintedSeat[] = painted,
): number {
  const changed = candidates.filter((p) => isSelected(p.seat) !== p.selected);
  if (changed.length === 0) return 0;
  viewTransform(ctx, view, size.pixelRatio);
  // Seats stand 4 px apart, so a seat's square and a pixel around it are its own.
  for (const { x, y } of changed) ctx.clearRect(x - 1, y - 1, g.cell + 2, g.cell + 2);
  drawSeats(ctx, changed, g.cell, isSelected, colours);
  return changed.length;
}

/**
 * The map's canvas: paints once at once, then the whole view at most once a frame when it moves, and
 * the seats that changed as the selection does. It is the view's size (never measured: the window's
 * size, told by the view's observer), the size it was made at while the map loaded: sizing it again
 * would set its pixels up anew in the map's first frame.
 */
export class SeatMapCanvas {
  private view: MapView;
  private size: CanvasSize = { width: 0, height: 0, pixelRatio: 1 };
  private context: CanvasRenderingContext2D | null | undefined;
  private frame: number | null = null;
  private whole = false;
  private painted: PaintedSeat[] = [];
  private byPainted = new Map<SeatData, PaintedSeat>();

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly geometry: SeatMapGeometry,
    private readonly isSelected: (seat: SeatData) => boolean,
    private readonly colours: SeatMapColours,
    /** Where the view stands when the canvas comes; painted by the first `resize`. */
    view: MapView = { scale: 1, positionX: 0, positionY: 0 },
    /**
     * The seats chosen now (the map's own seats, as tapped): a tap then looks at those and the seats
     * painted chosen, not at every seat in view. Without it every painted seat is looked at.
     */
    private readonly chosen?: () => Iterable<SeatData>,
  ) {
    this.view = { scale: view.scale, positionX: view.positionX, positionY: view.positionY };
  }

  /** Takes the view's size (in page pixels), sizes the canvas and paints. */
  resize(width: number, height: number, pixelRatio: number): void {
    this.size = { width, height, pixelRatio };
    fitCanvas(this.canvas, width, height, pixelRatio);
    this.paint();
  }

  /** Follows the view's zoom and pan. */
  setView(view: MapView): void {
    this.view = { scale: view.scale, positionX: view.positionX, positionY: view.positionY };
    this.whole = true;
    this.schedule();
  }

  /**
   * The selection changed: the seats it changed are painted at once, so the frame after a tap has only
   * its canvas to show; with the whole view due, in its next frame.
   */
  readonly selectionChanged = (): void => {
    if (this.whole) this.schedule();
    else this.repaintSelection();
  };

  /** Paints the whole view in the next frame (the app's font came in). */
  readonly repaint = (): void => {
    this.whole = true;
    this.schedule();
  };

  private schedule(): void {
    if (this.frame !== null) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      if (this.whole) this.paint();
      else this.repaintSelection();
    });
  }

  private repaintSelection(): void {
    const ctx = this.contextOf();
    if (!ctx) return;
    repaintChangedSeats(
      ctx,
      this.geometry,
      this.view,
      this.size,
      this.painted,
      this.isSelected,
      this.colours,
      this.chosen ? seatsToCheck(this.painted, this.byPainted, this.chosen()) : this.painted,
    );
  }

  private contextOf(): CanvasRenderingContext2D | null {
    // Asked once: a canvas without a 2D context (tests without drawing) simply stays blank.
    if (this.context === undefined) this.context = this.canvas.getContext('2d');
    return this.context;
  }

  paint(): void {
    this.whole = false;
    const ctx = this.contextOf();
    if (!ctx) return;
    this.painted = paintSeatMap(ctx, this.geometry, this.view, this.size, this.isSelected, this.colours);
    this.byPainted = new Map(this.painted.map((p) => [p.seat, p]));
  }

  dispose(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}

/** Sizes a canvas; one already of that size is left as it is (sizing it again would clear it). */
function fitCanvas(canvas: HTMLCanvasElement, width: number, height: number, pixelRatio: number): void {
  const w = Math.round(width * pixelRatio);
  const h = Math.round(height * pixelRatio);
  if (canvas.width !== w) canvas.width = w;
  if (canvas.height !== h) canvas.height = h;
  canvas.style.width = `${width}px`;
  canvas.style.height = `${height}px`;
}

let spare: HTMLCanvasElement | null = null;

/**
 * Makes the next map's canvas, at its view's size and with its drawing context, while the map's
 * answers are on their way, and puts it (clear) into the view: the canvas, its context and its pixels
 * take a while to set up the first time, and so does the first frame that hands them on.
 */
export function prepareSeatMapCanvas(width: number, height: number, host?: HTMLElement): void {
  if (typeof document === 'undefined') return;
  const ratio = window.devicePixelRatio || 1;
  if (spare) {
    fitCanvas(spare, width, height, ratio);
    if (host && spare.parentElement !== host) host.prepend(spare);
    return;
  }
  spare = document.createElement('canvas');
  spare.className = 'seat-map-canvas';
  spare.setAttribute('aria-hidden', 'true');
  fitCanvas(spare, width, height, ratio);
  const ctx = spare.getContext('2d');
  if (!ctx) return;
  // A first drawing of a small map sets up the canvas's pixels, its fonts and their letters and the
  // painter itself, then goes.
  const seat = (SeatName: string, Status: number, WheelChair = false): SeatData => ({
    SeatlayoutID: null,
    SeatClassID: null,
    WheelChair,
    SeatType: null,
    SeatPrice: null,
    SeatPriceID: null,
    ScreenSeatTypeID: null,
    Currency: null,
    row: 1,
    Column: null,
    SeatName,
    Status,
    SelectStatus: null,
    SelectStatusFlag: null,
    ItemId: null,
    IsItemCompulsory: null,
  });
  const sample = [
    seat('ABCDEFGHIJKLM', SeatStatus.available),
    seat('NOPQRSTUVWXYZ', SeatStatus.available),
    seat('-0123456789', SeatStatus.available),
    seat('W1', SeatStatus.available, true),
    seat('W2', SeatStatus.unavailable, true),
    seat('T1', SeatStatus.unavailable),
  ];
  const g = seatMapGeometry(mapBlocks([sample], []), 40, 0);
  const size = { width, height, pixelRatio: ratio };
  const view = { scale: 1, positionX: 0, positionY: -g.rows[0].top };
  paintSeatMap(ctx, g, view, size, (s) => s === sample[2], { accent: '#000000', accentInk: '#FFFFFF' });
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, spare.width, spare.height);
  host?.prepend(spare);
}

/** The canvas made ahead, or a new one. */
export function takeSeatMapCanvas(width: number, height: number): HTMLCanvasElement {
  if (!spare) prepareSeatMapCanvas(width, height);
  const canvas = spare!;
  spare = null;
  return canvas;
}
