import type { LegacySeatData } from '#/legacy/data/seats/seat-layout.ts';

/** The two texts the seat lines need. */
export interface SeatLineTexts {
  readonly noSeatsSelected: string;
  readonly wheelChair: string;
}

/** The normal seats' names and the first seat's type, or the no-seats text. */
export function seatSelectionLine(
  seats: readonly LegacySeatData[],
  texts: SeatLineTexts,
  noType: string | null,
): string {
  if (seats.length === 0) return texts.noSeatsSelected;
  const names = joinNames(seats.filter((s) => s.WheelChair !== true));
  if (names === '') return texts.noSeatsSelected;
  return `${names} (${seats[0].SeatType ?? noType})`;
}

/** The wheelchair seats' names, or the no-seats text. */
export function seatWheelChairLine(seats: readonly LegacySeatData[], texts: SeatLineTexts): string {
  if (seats.length === 0) return texts.noSeatsSelected;
  const names = joinNames(seats.filter((s) => s.WheelChair === true));
  if (names === '') return texts.noSeatsSelected;
  return `${names} (${texts.wheelChair.toUpperCase()})`;
}

const joinNames = (seats: readonly LegacySeatData[]): string =>
  seats
    .map((s) => s.SeatName ?? '')
    .filter((name) => name !== '')
    .join(', ');

export const hasNormalChair = (seats: readonly LegacySeatData[]): boolean =>
  seats.some((s) => s.WheelChair === false);
export const hasWheelChair = (seats: readonly LegacySeatData[]): boolean =>
  seats.some((s) => s.WheelChair === true);
