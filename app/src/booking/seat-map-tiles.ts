/**
 * The seat tiles of one row, drawn as plain elements rather than one view each: the largest map has
 * 600 seats and must come up within a frame or three on a phone. Every free tile watches its own seat
 * in the selection, so a tap changes the tapped tile alone.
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

const SVG = 'http://www.w3.org/2000/svg';
export const WHEELCHAIR_PATH =
  'M19 13v-2c-1.54.02-3.09-.75-4.07-1.83l-1.29-1.43c-.17-.19-.38-.34-.61-.45-.01 0-.01-.01-.02-.01H13c-.35-.2-.75-.3-1.19-.26C10.76 7.11 10 8.04 10 9.09V15c0 1.1.9 2 2 2h5v5h2v-5.5c0-1.1-.9-2-2-2h-3v-3.45c1.29 1.07 3.25 1.94 5 1.95zm-6.17 5c-.41 1.16-1.52 2-2.83 2-1.66 0-3-1.34-3-3 0-1.31.84-2.41 2-2.83V12.1c-2.28.46-4 2.48-4 4.9 0 2.76 2.24 5 5 5 2.42 0 4.44-1.72 4.9-4h-2.07z';

function wheelchairIcon(doc: Document): SVGElement {
  const svg = doc.createElementNS(SVG, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('fill', 'currentColor');
  const head = doc.createElementNS(SVG, 'circle');
  head.setAttribute('cx', '12');
  head.setAttribute('cy', '4');
  head.setAttribute('r', '2');
  const body = doc.createElementNS(SVG, 'path');
  body.setAttribute('d', WHEELCHAIR_PATH);
  svg.append(head, body);
  return svg;
}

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

/**
 * The tiles of one row, put into its strip. A row may first show only the cells from its start up to
 * `shown` (those on screen when the map comes up) and get the rest with `fill`.
 */
export class SeatStrip {
  private readonly tiles: (Element | undefined)[] = [];
  private readonly stops: (() => void)[] = [];
  private readonly makers: TileMakers;
  private shown = 0;

  constructor(
    private readonly strip: HTMLElement,
    private readonly seats: readonly SeatData[],
    private readonly context: SeatTileContext,
  ) {
    this.makers = tileMakers(strip.ownerDocument);
    strip.replaceChildren();
    strip.addEventListener('click', this.onClick);
  }

  get complete(): boolean {
    return this.shown >= this.seats.length;
  }

  /** Shows the cells up to `count` (all when left out). */
  fill(count = this.seats.length): void {
    const end = Math.min(count, this.seats.length);
    if (end <= this.shown) return;
    const fragment = this.strip.ownerDocument.createDocumentFragment();
    for (let i = this.shown; i < end; i++) fragment.appendChild((this.tiles[i] = this.tile(this.seats[i])));
    this.shown = end;
    this.strip.appendChild(fragment);
    // Cells still to come keep their room, so the row sits where it will stay.
    const rest = this.seats.length - end;
    this.strip.style.paddingInlineEnd =
      rest === 0 ? '' : `calc(${rest} * (var(--seat-size) + 4px) - ${end === 0 ? 4 : 0}px)`;
  }

  unmount(): void {
    this.strip.removeEventListener('click', this.onClick);
    for (const stop of this.stops) stop();
    this.strip.replaceChildren();
    this.strip.style.paddingInlineEnd = '';
  }

  private readonly onClick = (event: Event) => {
    const tile = (event.target as Element | null)?.closest?.('button.seat-tile');
    const i = tile ? this.tiles.indexOf(tile) : -1;
    if (i >= 0) this.context.onTap(this.seats[i]);
  };

  private tile(seat: SeatData): Element {
    const { context, makers } = this;
    const doc = this.strip.ownerDocument;
    const look = seatTileLook(seat, context.controller.isSelected(seat));
    if (look === 'space') return makers.space.cloneNode() as Element;
    const name = seat.SeatName || '-';
    const label = seat.WheelChair ? `${name}, ${context.wheelchairText}` : name;
    if (look === 'taken' || look === 'takenWheelchair') {
      const tile = makers.taken.cloneNode() as Element;
      tile.setAttribute('aria-label', `${label}, ${context.unavailableText}`);
      if (look === 'takenWheelchair') tile.appendChild(wheelchairIcon(doc));
      return tile;
    }
    const button = makers.free.cloneNode() as Element;
    button.setAttribute('aria-label', label);
    button.setAttribute('aria-pressed', String(look === 'selected'));
    if (seat.WheelChair) button.appendChild(wheelchairIcon(doc));
    else button.textContent = name;
    this.stops.push(
      context.controller.watchSeat(seat, (on) => button.setAttribute('aria-pressed', String(on))),
    );
    return button;
  }
}

/** Where a row starts on the map when it first comes up (the view not yet moved), to know what is on screen. */
export interface RowPlace {
  /** Distance of the row's top from the map's top. */
  readonly top: number;
  /** Distance of the row's first seat from the map's left edge. */
  readonly left: number;
}

/**
 * Brings a map's rows up in two steps: what is on screen when the map first shows (the view starts at
 * the map's top left corner, unmoved), at once; the rest a few rows a frame after that first frame.
 * Every seat is on the page a moment later, for touch, keyboard and screen readers alike.
 */
export class SeatMapFill {
  private readonly pending = new Set<SeatStrip>();
  private cancel: (() => void) | null = null;
  private view: { readonly width: number; readonly height: number } | null = null;

  constructor(
    private readonly context: SeatTileContext,
    /** The size of the map's view (or more), asked once, when the first row comes up. */
    private readonly viewOf: () => { readonly width: number; readonly height: number },
    private readonly cell: number,
    private readonly onComplete: () => void = () => {},
    private readonly nextFrame: (run: () => void) => () => void = afterNextFrame,
  ) {}

  /** Puts a row up; gives the way to take it down. */
  mount(strip: HTMLElement, seats: readonly SeatData[], place: RowPlace): () => void {
    const row = new SeatStrip(strip, seats, this.context);
    const view = (this.view ??= this.viewOf());
    if (place.top < view.height)
      row.fill(Math.max(0, Math.ceil((view.width - place.left) / (this.cell + 4))));
    if (!row.complete) {
      this.pending.add(row);
      this.schedule();
    }
    return () => {
      this.pending.delete(row);
      row.unmount();
    };
  }

  /** Calls off the rows still to come. */
  dispose(): void {
    this.cancel?.();
    this.cancel = null;
    this.pending.clear();
  }

  private schedule(): void {
    if (this.cancel) return;
    this.cancel = this.nextFrame(() => {
      this.cancel = null;
      // Rows a frame, as many as a few milliseconds allow, so a pan or zoom meanwhile stays smooth.
      const until = performance.now() + 6;
      for (const row of this.pending) {
        row.fill();
        this.pending.delete(row);
        if (performance.now() >= until) break;
      }
      if (this.pending.size > 0) this.schedule();
      else this.onComplete();
    });
  }
}

/** Runs `run` once the next frame has been drawn; gives the way to call it off. */
function afterNextFrame(run: () => void): () => void {
  let live = true;
  const frame = requestAnimationFrame(() => setTimeout(() => live && run(), 0));
  return () => {
    live = false;
    cancelAnimationFrame(frame);
  };
}
