/**
 * Start times of shows. The platform sends a show's day as a date text ("yyyy-MM-dd", sometimes
 * followed by " HH:mm") and its time of day separately ("HH:mm"). The start is that day at that
 * wall-clock time in the device's zone, so a date text's own time never adds to the show time and a
 * daylight-saving change does not move the show.
 */

/** A number field of a pattern; every other token is a literal text. */
const NUMBER = Symbol('number');
type Token = typeof NUMBER | string;

const DATE: readonly Token[] = [NUMBER, '-', NUMBER, '-', NUMBER];
const TIME: readonly Token[] = [NUMBER, ':', NUMBER];
const OWN_TIME: readonly Token[] = [' ', ...TIME];

/**
 * Reads `tokens` from the start of `text` the lenient way the platform's texts need: a number is
 * the run of ASCII digits there (any length), a literal must match exactly, and whatever follows
 * the last token is ignored. Gives the numbers and where reading stopped, or null when the text
 * does not fit.
 */
function readLenient(
  text: string,
  tokens: readonly Token[],
  from = 0,
): { numbers: number[]; end: number } | null {
  const numbers: number[] = [];
  let at = from;
  for (const token of tokens) {
    if (token === NUMBER) {
      let end = at;
      while (end < text.length && text.charCodeAt(end) >= 48 && text.charCodeAt(end) <= 57) end++;
      if (end === at) return null;
      numbers.push(Number(text.slice(at, end)));
      at = end;
    } else {
      if (!text.startsWith(token, at)) return null;
      at += token.length;
    }
  }
  return { numbers, end: at };
}

/** The local date-time of that day and clock time; out-of-range numbers carry over as the calendar does. */
function localDateTime(
  year: number,
  month: number,
  day: number,
  hours: number,
  minutes: number,
): Date | null {
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  // setFullYear, not the constructor: the constructor would read years 0 to 99 as 1900 to 1999.
  d.setFullYear(year, month - 1, day);
  d.setHours(hours, minutes, 0, 0);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** The hour and minute of day that a show time text gives, or null when it is unreadable. */
function readShowTime(showTime: string): { hours: number; minutes: number } | null {
  const read = readLenient(showTime, TIME);
  if (!read) return null;
  const [h, m] = read.numbers;
  // Only the time of day counts: "24:30" is half past midnight.
  const ofDay = (((h * 60 + m) % 1440) + 1440) % 1440;
  return { hours: Math.floor(ofDay / 60), minutes: ofDay % 60 };
}

/**
 * The start of a show: the calendar day of `date` at the wall-clock time of `showTime`. With no
 * show time, the date text's own time (midnight when it has none). Null when `date` is null or
 * either text cannot be read.
 */
export function showDateTime(date: string | null, showTime: string | null): Date | null {
  if (date === null) return null;
  const day = readLenient(date, DATE);
  if (!day) return null;
  const [year, month, dayOfMonth] = day.numbers;
  if (showTime === null) {
    const own = readLenient(date, OWN_TIME, day.end);
    const [h, m] = own ? own.numbers : [0, 0];
    return localDateTime(year, month, dayOfMonth, h, m);
  }
  const time = readShowTime(showTime);
  if (!time) return null;
  return localDateTime(year, month, dayOfMonth, time.hours, time.minutes);
}
