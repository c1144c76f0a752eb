/** Seats held on the sandbox for tests that need a reservation (tests only). */
import { showsFrom } from '../../../../../sandbox/src/data/schedules.ts';
import { defaultCountryTokens } from '../../../../../sandbox/src/sandbox-settings.ts';
import type { RunningSandbox } from './platform-sandbox.ts';

/**
 * Holds the first `seatCount` ordinary seats of tomorrow's first show at the first cinema, under
 * `reservationId`, as the platform's seat layout lists them.
 */
export async function holdTomorrowSeats(
  running: RunningSandbox,
  reservationId: number,
  seatCount: number,
): Promise<void> {
  const state = running.sandbox.app.platformState;
  const today = state.today();
  const show = showsFrom(today, { cinemaId: 101 }).find((s) => s.day.getDate() !== today.getDate())!;
  const layout = await fetch(`${running.url}/api/external/seat-layout`, {
    method: 'POST',
    headers: { Authorization: defaultCountryTokens.ksa, 'Content-Type': 'application/json' },
    body: JSON.stringify({ ss_id: String(show.ssId), country_id: 191, type_seat_show: 1 }),
  }).then((r) => r.json() as Promise<{ Records: { sl_id: number; seat_reserve_type_id: number }[] }>);
  const seats = layout.Records.filter((s) => s.seat_reserve_type_id === 1)
    .slice(0, seatCount)
    .map((s) => s.sl_id);
  state.reserve({ reservationId, showId: show.ssId, cinemaId: 101, seatIds: seats, rateCards: [] });
}
