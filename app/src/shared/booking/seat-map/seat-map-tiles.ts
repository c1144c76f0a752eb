/**
 * The seat tiles of the map: one element a seat, laid over the painted seats (seat-map-painter.ts)
 * without drawing anything themselves. They take keyboard focus and the screen reader's names; every
 * free tile watches its own seat in the selection, so a tap changes the tapped tile alone.
 */
import { SeatStatus } from './seat-data.ts';
import type { SeatData } from './seat-data.ts';
import type { SeatMove } from './seat-map-geometry.ts';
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

/** A seat that can be chosen (or is chosen): its tile is a button. */
export const canChooseSeat = (seat: SeatData): boolean => seatTileLook(seat, false) === 'free';

/** What every tile of one map shares: the selection, the texts of its labels and what a tap does. */
export interface SeatTileContext {
  readonly controller: SeatSelectionController;
  readonly wheelchairText: string;
  readonly unavailableText: string;
  readonly onTap: (seat: SeatData) => void;
  /** Where an arrow key leads from a seat (among those that can be chosen); none leaves the focus. */
  readonly beside?: (seat: SeatData, move: SeatMove) => SeatData | null;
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
  free.setAttribute('tabindex', '-1');
  free.className = 'seat-tile';
  return { space, taken, free };
}

/** The tiles of one row, put into its strip by `fill`; each button tile told to `onButton`. */
export class SeatStrip {
  private readonly stops: (() => void)[] = [];
  private readonly makers: TileMakers;
  private filled = false;

  constructor(
    private readonly strip: HTMLElement,
    private readonly seats: readonly SeatData[],
    private readonly context: SeatTileContext,
    private readonly onButton: (tile: HTMLElement, seat: SeatData) => void = () => {},
  ) {
    this.makers = tileMakers(strip.ownerDocument);
    strip.replaceChildren();
  }

  /** Puts the row's tiles up. */
  fill(): void {
    if (this.filled) return;
    this.filled = true;
    const fragment = this.strip.ownerDocument.createDocumentFragment();
    for (const seat of this.seats) fragment.appendChild(this.tile(seat));
    this.strip.appendChild(fragment);
  }

  unmount(): void {
    for (const stop of this.stops) stop();
    this.stops.length = 0;
    this.strip.replaceChildren();
  }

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
    const button = makers.free.cloneNode() as HTMLElement;
    button.setAttribute('aria-label', label);
    button.setAttribute('aria-pressed', String(look === 'selected'));
    this.stops.push(
      context.controller.watchSeat(seat, (on) => button.setAttribute('aria-pressed', String(on))),
    );
    this.onButton(button, seat);
    return button;
  }
}

/** A row of tiles: its seats, where its first seat is on the map and its name (letter and section). */
export interface TileRow {
  readonly seats: readonly SeatData[];
  readonly left: number;
  readonly top: number;
  readonly name: string | null;
}

const MOVES: Readonly<Record<string, SeatMove>> = {
  ArrowLeft: 'left',
  ArrowRight: 'right',
  ArrowUp: 'up',
  ArrowDown: 'down',
  Home: 'first',
  End: 'last',
};

/**
 * Puts the rows' tiles up after the map's first frame (the painted seats show in it), a few rows a frame,
 * so the map comes up at once and a pan or zoom meanwhile stays smooth. Every seat is on the page a
 * moment later, by name for screen readers. The tiles take no pointer (the map finds a tapped seat by
 * its place); for the keyboard the map is one stop, whose arrow keys move between its seats, and a
 * seat's Space or Enter chooses it.
 */
export class SeatMapFill {
  private readonly rows: SeatStrip[] = [];
  private readonly tiles = new Map<SeatData, HTMLElement>();
  private readonly seats = new WeakMap<Element, SeatData>();
  private current: HTMLElement | null = null;
  private container: HTMLElement | null = null;
  private pending: { container: HTMLElement; rows: TileRow[] } | null = null;
  private cancel: (() => void) | null = null;

  constructor(
    private readonly context: SeatTileContext,
    private readonly onComplete: () => void = () => {},
    private readonly nextFrame: (run: () => void) => () => void = afterNextFrame,
  ) {}

  /** Puts the rows up in `container`, each a group by its name. */
  start(container: HTMLElement, rows: readonly TileRow[]): void {
    this.listen(container);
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
    this.tiles.clear();
    this.current = null;
    this.listen(null);
  }

  private listen(container: HTMLElement | null): void {
    if (this.container === container) return;
    if (this.container) {
      this.container.removeEventListener('click', this.onClick);
      this.container.removeEventListener('keydown', this.onKey);
      this.container.removeEventListener('focusin', this.onFocus);
    }
    this.container = container;
    if (container) {
      container.addEventListener('click', this.onClick);
      container.addEventListener('keydown', this.onKey);
      container.addEventListener('focusin', this.onFocus);
    }
  }

  private seatOf(target: EventTarget | null): SeatData | undefined {
    return target instanceof Element ? this.seats.get(target) : undefined;
  }

  // A tile's own click: Space or Enter on it (pointer taps land on the map above the tiles).
  private readonly onClick = (event: Event) => {
    const seat = this.seatOf(event.target);
    if (seat) this.context.onTap(seat);
  };

  private readonly onKey = (event: KeyboardEvent) => {
    const move = MOVES[event.key];
    const seat = this.seatOf(event.target);
    if (!move || !seat || event.altKey || event.ctrlKey || event.metaKey) return;
    event.preventDefault();
    const next = this.context.beside?.(seat, move);
    const tile = next ? this.tiles.get(next) : undefined;
    tile?.focus();
  };

  private readonly onFocus = (event: FocusEvent) => {
    if (this.seatOf(event.target)) this.makeCurrent(event.target as HTMLElement);
  };

  /** The one tile the Tab key stops at. */
  private makeCurrent(tile: HTMLElement): void {
    if (tile === this.current) return;
    this.current?.setAttribute('tabindex', '-1');
    tile.setAttribute('tabindex', '0');
    this.current = tile;
  }

  private readonly onButton = (tile: HTMLElement, seat: SeatData) => {
    this.tiles.set(seat, tile);
    this.seats.set(tile, seat);
    if (!this.current) this.makeCurrent(tile);
  };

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
        if (row.name) strip.setAttribute('aria-label', row.name);
        strip.style.left = `${row.left}px`;
        strip.style.top = `${row.top}px`;
        const tiles = new SeatStrip(strip, row.seats, this.context, this.onButton);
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
