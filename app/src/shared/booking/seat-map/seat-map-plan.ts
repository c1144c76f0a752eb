/**
 * A seat map worked out from its answer once, as the answer comes in (by the page's seat-map notifier),
 * so that the page's first render only draws it: its rows, sections and where every seat stands.
 */
import { isMobileLayout } from '#/shared/app-state/mobile-layout.ts';
import { mapBlocks, seatMapGeometry } from './seat-map-geometry.ts';
import type { SeatMapGeometry } from './seat-map-geometry.ts';
import type { SeatData } from './seat-data.ts';
import type { SeatLayoutResponse } from './seat-layout-response.ts';
import { seatCellSize } from './seat-map-views.tsx';

/** What the map draws of a seat layout; both apps' layouts give it. */
export type SeatMapLayout = Pick<SeatLayoutResponse, 'SeatTypes' | 'Currency' | 'scheduleData'> & {
  readonly SeatLayouts: readonly (readonly SeatData[])[];
};

const worked = new WeakMap<SeatMapLayout, { cell: number; viewWidth: number; geometry: SeatMapGeometry }>();

/** Where everything of the map stands for a seat size and a view width; worked out once for each. */
export function seatMapGeometryOf(layout: SeatMapLayout, cell: number, viewWidth: number): SeatMapGeometry {
  const kept = worked.get(layout);
  if (kept && kept.cell === cell && kept.viewWidth === viewWidth) return kept.geometry;
  const geometry = seatMapGeometry(mapBlocks(layout.SeatLayouts, layout.SeatTypes), cell, viewWidth);
  worked.set(layout, { cell, viewWidth, geometry });
  return geometry;
}

/** The seat size and view width the map is drawn at: the window's (the view is as wide as it). */
export function seatMapViewOf(mobile: boolean): { cell: number; viewWidth: number } {
  return {
    cell: seatCellSize(mobile, 1),
    viewWidth: typeof window === 'undefined' ? 390 : window.innerWidth,
  };
}

/**
 * The answer of `load`, with the map `layoutOf` draws of it worked out for the window before it is
 * given to the page.
 */
export async function plannedSeatMap<T>(
  load: Promise<T>,
  layoutOf: (answer: T) => SeatMapLayout | null,
): Promise<T> {
  const answer = await load;
  const layout = layoutOf(answer);
  if (layout) {
    const { cell, viewWidth } = seatMapViewOf(isMobileLayout());
    seatMapGeometryOf(layout, cell, viewWidth);
  }
  return answer;
}
