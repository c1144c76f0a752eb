/**
 * The seat tiles of the map: one element a seat, laid over the painted seats (seat-map-painter.ts)
 * without drawing anything themselves. They take taps, keyboard focus and the screen reader's names;
 * every free tile watches its own seat in the selection, so a tap changes the tapped tile alone.
 */
import { SeatStatus } from './seat-data.ts';
import type { SeatData } from './seat-data.ts';
import type { SeatSelectionController } from './seat-selection-controller.ts';

/** How a tile looks and whether it can be tapped. */
export function seatTileLook(
  seat: SeatData,
  selected: boolean,
): 'space' | 'takenWheelchair' | 'taken' | 'free' | 'selected' {
  if (seat.Status === SeatStatus.emptySpace) return 'space';
  if (seat.Status === SeatStatus.soldOut || (seat.Status === SeatStatus.unavailable && seat.WheelChair))
    return 'takenWheelchair';
  if (seat.Status === SeatStatus.unavailable) return 'taken';
  return selected ? 'selected' : 'free';
}

/** What every tile of one map shares: the selection, the texts of its labels and what a tap does. */
export interface SeatTileContext {
  readonly controller: SeatSelectionController;
  readonly wheelchairText: string;
  readonly unavailableText: string;
  readonly onTap: (seat: SeatData) => void;
}

/** The wheelchair sign, a drawing 24 units square (with a head: a circle of 2 at 12, 4). */
export const WHEELCHAIR_PATH =
  'M19 13v-2c-1.54.02-3.09-.75-4.07-1.83l-1.29-1.43c-.17-.19-.38-.34-.61-.45-.01 0-.01-.01-.02-.01H13c-.35-.2-.75-.3-1.19-.26C10.76 7.11 10 8.04 10 9.09V15c0 1.1.9 2 2 2h5v5h2v-5.5c0-1.1-.9-2-2-2h-3v-3.45c1.29 1.07 3.25 1.94 5 1.95zm-6.17 5c-.41 1.16-1.52 2-2.83 2-1.66 0-3-1.34-3-3 0-1.31.84-2.41 2-2.83V12.1c-2.28.46-4 2.48-4 4.9 0 2.76 2.24 5 5 5 2.42 0 4.44-1.72 4.9-4h-2.07z';

interface TileMakers {
  readonly space: Element;
  readonly taken: Element;
  readonly free: Element;
}

function tileMakers(doc: Document): TileMakers {
  const space = doc.createElement('span');
  space.className = 'seat-tile';
  const taken = doc.createElement('span');
  taken.className = 'seat-tile seat-tile-taken';
  taken.setAttribute('role', 'img');
  const free = doc.createElement('button');
  free.setAttribute('type', 'button');
  free.className = 'seat-tile';
  return { space, taken, free };
}

/** The tiles of one row, put into its strip by `fill`. */
export class SeatStrip {
  private readonly tiles: (Element | undefined)[] = [];
  private readonly stops: (() => void)[] = [];
  private readonly makers: TileMakers;
  private filled = false;

  constructor(
    private readonly strip: HTMLElement,
    private readonly seats: readonly SeatData[],
    private readonly context: SeatTileContext,
  ) {
    this.makers = tileMakers(strip.ownerDocument);
    strip.replaceChildren();
    strip.addEventListener('click', this.onClick);
  }

  /** Puts the row's tiles up. */
  fill(): void {
    if (this.filled) return;
    this.filled = true;
    const fragment = this.strip.ownerDocument.createDocumentFragment();
    this.seats.forEach((seat, i) => fragment.appendChild((this.tiles[i] = this.tile(seat))));
    this.strip.appendChild(fragment);
  }

  unmount(): void {
    this.strip.removeEventListener('click', this.onClick);
    for (const stop of this.stops) stop();
    this.stops.length = 0;
    this.strip.replaceChildren();
  }

  private readonly onClick = (event: Event) => {
    const target = (event.target as Element | null)?.closest?.('button.seat-tile') ?? null;
    const tile = event instanceof MouseEvent && event.detail > 0 ? nearestTile(event, target) : target;
    if (tile && tile !== target) {
      // A neighbour's seat, maybe of another row: its own strip takes it, as a key press would.
      event.stopPropagation();
      (tile as HTMLElement).click();
      return;
    }
    const i = tile ? this.tiles.indexOf(tile) : -1;
    if (i >= 0) this.context.onTap(this.seats[i]);
  };

  private tile(seat: SeatData): Element {
    const { context, makers } = this;
    const look = seatTileLook(seat, context.controller.isSelected(seat));
    if (look === 'space') return makers.space.cloneNode() as Element;
    const name = seat.SeatName || '-';
    const label = seat.WheelChair ? `${name}, ${context.wheelchairText}` : name;
    if (look === 'taken' || look === 'takenWheelchair') {
      const tile = makers.taken.cloneNode() as Element;
      tile.setAttribute('aria-label', `${label}, ${context.unavailableText}`);
      return tile;
    }
    const button = makers.free.cloneNode() as Element;
    button.setAttribute('aria-label', label);
    button.setAttribute('aria-pressed', String(look === 'selected'));
    this.stops.push(
      context.controller.watchSeat(seat, (on) => button.setAttribute('aria-pressed', String(on))),
    );
    return button;
  }
}

/**
 * The seat whose drawing is nearest to a tap. The tap areas are wider than the drawings and overlap
 * their neighbours', so the tile on top is not always the seat the finger was on.
 */
function nearestTile(event: MouseEvent, target: Element | null): Element | null {
  const doc = (event.target as Element | null)?.ownerDocument;
  if (!doc || typeof doc.elementsFromPoint !== 'function') return target;
  let best = target;
  let bestDistance = Infinity;
  for (const el of doc.elementsFromPoint(event.clientX, event.clientY)) {
    if (!el.matches('button.seat-tile')) continue;
    const r = el.getBoundingClientRect();
    const d = Math.hypot(r.left + r.width / 2 - event.clientX, r.top + r.height / 2 - event.clientY);
    if (d < bestDistance) [best, bestDistance] = [el, d];
  }
  return best;
}

/** A row of tiles: its seats, where its first seat is on the map and its letter. */
export interface TileRow {
  readonly seats: readonly SeatData[];
  readonly left: number;
  readonly top: number;
  readonly label: string | null;
}

/**
 * Puts the rows' tiles up after the map's first frame (the painted seats show in it), a few rows a frame,
 * so the map comes up at once and a pan or zoom meanwhile stays smooth. Every seat is on the page a
 * moment later, for touch, keyboard and screen readers alike.
 */
export class SeatMapFill {
  private readonly rows: SeatStrip[] = [];
  private pending: { container: HTMLElement; rows: TileRow[] } | null = null;
  private cancel: (() => void) | null = null;

  constructor(
    private readonly context: SeatTileContext,
    private readonly onComplete: () => void = () => {},
    private readonly nextFrame: (run: () => void) => () => void = afterNextFrame,
  ) {}

  /** Puts the rows up in `container`, each a group named by its letter. */
  start(container: HTMLElement, rows: readonly TileRow[]): void {
    this.pending = { container, rows: [...rows] };
    this.schedule();
  }

  /** Calls off the rows still to come and takes down those put up. */
  dispose(): void {
    this.cancel?.();
    this.cancel = null;
    this.pending = null;
    for (const row of this.rows) row.unmount();
    this.rows.length = 0;
  }

  private schedule(): void {
    if (this.cancel) return;
    this.cancel = this.nextFrame(() => {
      this.cancel = null;
      const pending = this.pending;
      if (!pending) return;
      const doc = pending.container.ownerDocument;
      const until = performance.now() + 6;
      const fragment = doc.createDocumentFragment();
      while (pending.rows.length > 0) {
        const row = pending.rows.shift()!;
        const strip = doc.createElement('div');
        strip.className = 'seat-strip';
        strip.setAttribute('role', 'group');
        if (row.label) strip.setAttribute('aria-label', row.label);
        strip.style.left = `${row.left}px`;
        strip.style.top = `${row.top}px`;
        const tiles = new SeatStrip(strip, row.seats, this.context);
        tiles.fill();
        this.rows.push(tiles);
        fragment.appendChild(strip);
        if (performance.now() >= until) break;
      }
      pending.container.appendChild(fragment);
      if (pending.rows.length > 0) this.schedule();
      else {
        this.pending = null;
        this.onComplete();
      }
    });
  }
}

/** Runs `run` once the next frame has been drawn; gives the way to call it off. */
export function afterNextFrame(run: () => void): () => void {
  let live = true;
  const frame = requestAnimationFrame(() => setTimeout(() => live && run(), 0));
  return () => {
    live = false;
    cancelAnimationFrame(frame);
  };
}
