/**
 * Whether a listed show has started: the backends refuse to hold seats of such a show, so the show-time
 * lists of both apps leave it out rather than offer a time that cannot be booked.
 */
import { ScheduleInformation } from 'duvo-apis';

/** Show times this early belong to the night after their listed day (the cinemas' day runs past midnight). */
const NIGHT_END_MINUTES = 6 * 60;

/** A platform show the platform marks past, or whose start (its actual day and show time) is not after `now`. */
export function hasPlatformShowStarted(entry: ScheduleInformation, now: Date): boolean {
  if (entry.isInPast === true) return true;
  // Without a show time the start is only a day: not enough to say it has begun.
  if (!entry.ss_start_show_time) return false;
  const start = ScheduleInformation.toActualDateTime(entry);
  return start !== null && !Number.isNaN(start.getTime()) && start.getTime() <= now.getTime();
}

/** Minutes after midnight of a show time as the older backend writes it ("14:00", "2:00 PM"); none when unreadable. */
function minutesOf(time: string): number | null {
  const m = /^\s*(\d{1,2}):(\d{2})(?::\d{2})?\s*([AaPp][Mm])?\s*$/.exec(time);
  if (!m) return null;
  let hours = Number(m[1]);
  const minutes = Number(m[2]);
  const half = m[3]?.toUpperCase();
  if (minutes > 59 || hours > (half ? 12 : 23) || (half && hours === 0)) return null;
  if (half) hours = (hours % 12) + (half === 'PM' ? 12 : 0);
  return hours * 60 + minutes;
}

/**
 * An older-backend show of a listed day (local midnight) and show time whose start is not after `now`. A
 * time in the small hours is read as the night after the day, so such a show is never hidden early; an
 * unreadable time is kept.
 */
export function hasListedShowStarted(day: Date, time: string | null, now: Date): boolean {
  const minutes = time === null ? null : minutesOf(time);
  if (minutes === null || Number.isNaN(day.getTime())) return false;
  const night = minutes < NIGHT_END_MINUTES ? 1 : 0;
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate() + night, 0, minutes);
  return start.getTime() <= now.getTime();
}
