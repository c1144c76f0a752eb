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

/**
 * Puts the tiles of `seats` into `strip`, in order, and keeps them in step with the selection.
 * Gives the way to take them down again (the row went, or its seats changed).
 */
export function mountSeatTiles(
  strip: HTMLElement,
  seats: readonly SeatData[],
  context: SeatTileContext,
): () => void {
  const doc = strip.ownerDocument;
  const { controller } = context;
  const tiles: Element[] = [];
  const stops: (() => void)[] = [];
  const space = doc.createElement('span');
  space.className = 'seat-tile';
  const taken = doc.createElement('span');
  taken.className = 'seat-tile seat-tile-taken';
  taken.setAttribute('role', 'img');
  const free = doc.createElement('button');
  free.type = 'button';
  free.className = 'seat-tile';
  const fragment = doc.createDocumentFragment();
  for (const seat of seats) {
    const look = seatTileLook(seat, controller.isSelected(seat));
    const name = seat.SeatName || '-';
    const label = seat.WheelChair ? `${name}, ${context.wheelchairText}` : name;
    let tile: Element;
    if (look === 'space') tile = space.cloneNode() as Element;
    else if (look === 'taken' || look === 'takenWheelchair') {
      tile = taken.cloneNode() as Element;
      tile.setAttribute('aria-label', `${label}, ${context.unavailableText}`);
      if (look === 'takenWheelchair') tile.appendChild(wheelchairIcon(doc));
    } else {
      const button = free.cloneNode() as Element;
      button.setAttribute('aria-label', label);
      button.setAttribute('aria-pressed', String(look === 'selected'));
      if (seat.WheelChair) button.appendChild(wheelchairIcon(doc));
      else button.textContent = name;
      stops.push(controller.watchSeat(seat, (on) => button.setAttribute('aria-pressed', String(on))));
      tile = button;
    }
    tiles.push(tile);
    fragment.appendChild(tile);
  }
  strip.replaceChildren(fragment);
  const onClick = (event: Event) => {
    const tile = (event.target as Element | null)?.closest?.('button.seat-tile');
    const i = tile ? tiles.indexOf(tile) : -1;
    if (i >= 0) context.onTap(seats[i]);
  };
  strip.addEventListener('click', onClick);
  return () => {
    strip.removeEventListener('click', onClick);
    for (const stop of stops) stop();
    strip.replaceChildren();
  };
}
