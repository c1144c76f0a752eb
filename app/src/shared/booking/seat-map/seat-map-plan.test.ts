// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { isMobileLayout } from '#/shared/app-state/mobile-layout.ts';
import { testSeat } from '../hold/booking-test-seats.ts';
import { ScheduleData } from './seat-layout-response.ts';
import * as geometry from './seat-map-geometry.ts';
import { plannedSeatMap, seatMapGeometryOf, seatMapViewOf } from './seat-map-plan.ts';
import type { SeatMapLayout } from './seat-map-plan.ts';

/**
 * Each call builds a new object. The kept geometry is keyed by the layout object itself, so a
 * layout shared between tests could arrive already worked out.
 */
const layout = (): SeatMapLayout => ({
  SeatLayouts: [[testSeat('A1'), testSeat('A2')], [testSeat('B1')]],
  SeatTypes: [],
  Currency: 'SAR',
  scheduleData: ScheduleData.fromJson({}),
});

describe('the seat map worked out as its answer comes', () => {
  it('is worked out before the page has the answer, and the page finds it without working it out again', async () => {
    const spy = vi.spyOn(geometry, 'seatMapGeometry');
    const answer = { map: layout() };
    const given = await plannedSeatMap(Promise.resolve(answer), (a) => a.map);
    // The one call was made inside plannedSeatMap, before its promise resolved.
    expect([given, spy.mock.calls.length]).toEqual([answer, 1]);
    // As the page asks for it: at the window's size.
    const { cell, viewWidth } = seatMapViewOf(isMobileLayout());
    const planned = seatMapGeometryOf(answer.map, cell, viewWidth);
    expect(seatMapGeometryOf(answer.map, cell, viewWidth)).toBe(planned);
    // Still one call: both lookups pass the same layout, cell and width, so the kept geometry is
    // returned, the same object each time.
    expect(spy).toHaveBeenCalledTimes(1);
    // Another size (the window turned to a tablet's) is worked out afresh.
    expect(seatMapGeometryOf(answer.map, cell + 20, 800).cell).toBe(cell + 20);
    // One size is kept per layout, so this result replaced the first; asking for the window's size
    // again would make a third call.
    expect(spy).toHaveBeenCalledTimes(2);
    spy.mockRestore();
  });

  it('gives an answer with nothing to draw (or a failure) as it came', async () => {
    await expect(plannedSeatMap(Promise.resolve('none'), () => null)).resolves.toBe('none');
    // The rejection leaves at the await of load, before layoutOf is called.
    await expect(plannedSeatMap(Promise.reject(new Error('no answer')), () => null)).rejects.toThrow(
      'no answer',
    );
  });
});
