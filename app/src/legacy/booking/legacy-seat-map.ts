/**
 * The older backend's seat map in the form the booking's map draws: rows grouped under their section in
 * the order of the sections, the places as the map's seats. A seat keeps the older backend's fourteen
 * fields, so it goes back to the hold request as it came.
 */
import type { SeatData as MapSeat } from '#/shared/booking/seat-map/seat-data.ts';
import type { SeatMapLayout } from '#/shared/booking/seat-map/seat-map-plan.ts';
import { ScheduleData as MapSchedule } from '#/shared/booking/seat-map/seat-layout-response.ts';
import type {
  LegacyScheduleData,
  LegacySeatData,
  LegacySeatLayoutResponse,
} from '#/legacy/data/seats/seat-layout.ts';
import { LegacyAppSingleton } from '#/legacy/core/legacy-app-singleton.ts';
import { isLegacyArabicId } from '#/legacy/l10n/legacy-language.ts';
import { showTermName } from '#/shared/l10n/screen-texts.ts';

const KNOWN_STATUS = new Set([0, 2, -1]);

/** A place of the older map as a seat of the booking's map (any other status counts as free). */
export function mapSeatOf(seat: LegacySeatData): MapSeat {
  return {
    ...seat,
    row: seat.row ?? 0,
    Status: seat.Status !== null && KNOWN_STATUS.has(seat.Status) ? seat.Status : 1,
    ItemId: null,
    IsItemCompulsory: null,
  };
}

/** The show's rows of the booking bars: the older backend's, the experience named in the reader's language. */
export function legacyShowSchedule(data: LegacyScheduleData | null | undefined): MapSchedule {
  const experience = data?.Experience;
  const arabic = isLegacyArabicId(LegacyAppSingleton.instance().languageId);
  return MapSchedule.fromJson({
    ...(data ?? {}),
    ...(experience ? { Experience: showTermName(experience, arabic) } : {}),
  });
}

const originals = new WeakMap<MapSeat, LegacySeatData>();

/** The older backend's record of a seat of the map, all fourteen fields as they came. */
export function legacySeatOf(seat: MapSeat): LegacySeatData {
  const original = originals.get(seat);
  if (original) return original;
  const { ItemId: _item, IsItemCompulsory: _compulsory, ...rest } = seat;
  return rest as LegacySeatData;
}

const maps = new WeakMap<LegacySeatLayoutResponse, SeatMapLayout | null>();

/**
 * The map of a usable answer: for each section in order, the rows whose first place is of it; rows of
 * no section, and empty rows, are left out. Null when there is nothing to draw. Made once an answer (as
 * the answer comes in), so its seats stay the same objects for the page.
 */
export function legacySeatMapOf(response: LegacySeatLayoutResponse): SeatMapLayout | null {
  let map = maps.get(response);
  if (map === undefined) {
    map = mapOf(response);
    maps.set(response, map);
  }
  return map;
}

function mapOf(response: LegacySeatLayoutResponse): SeatMapLayout | null {
  if (response.Status !== true) return null;
  const rows = (response.SeatLayouts ?? []).filter((row) => row.length > 0);
  const sections = response.SeatTypes ?? [];
  const drawn: MapSeat[][] = [];
  for (const section of sections)
    for (const row of rows)
      if (row[0].SeatPriceID === section.ID)
        drawn.push(
          row.map((seat) => {
            const shown = mapSeatOf(seat);
            originals.set(shown, seat);
            return shown;
          }),
        );
  if ((response.SeatLayouts ?? []).length === 0) return null;
  return {
    SeatLayouts: drawn,
    SeatTypes: sections.map((s) => ({
      ID: s.ID,
      Price: s.Price,
      fvvperticket: s.fvvperticket ?? 0,
      SeatType: s.SeatType,
      SeatID: s.SeatID,
    })),
    Currency: response.Currency ?? '',
    scheduleData: legacyShowSchedule(response.scheduleData),
  };
}
