/**
 * The texts of a booked ticket's card: its date and time line and the PDF's file name.
 */
import { format, isValid, parse } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { showDayText } from '#/shared/utils/date-utils.ts';

/** "Tue, 05 Mar 2024" for "2024-03-05"; none for an empty or unreadable date (never today's instead). */
export function ticketDate(movieDate: string | null | undefined, arabic = false): string | null {
  const text = (movieDate ?? '').trim();
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!m) return null;
  const day = parse(`${m[1]}-${m[2]}-${m[3]}`, 'yyyy-MM-dd', new Date(2000, 0, 1));
  if (!isValid(day)) return null;
  return showDayText(day, arabic);
}

/** "06:30 PM" for "18:30" (seconds allowed); any other text is shown as it is. */
export function ticketTime(movieTiming: string | null | undefined, arabic = false): string {
  const text = (movieTiming ?? '').trim();
  const m = /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(text);
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return text;
  const at = new Date(2000, 0, 1, Number(m[1]), Number(m[2]));
  return format(at, 'hh:mm a', arabic ? { locale: ar } : undefined);
}

export function ticketDateTime(
  movieDate: string | null | undefined,
  movieTiming: string | null | undefined,
  arabic = false,
): string {
  return [ticketDate(movieDate, arabic), ticketTime(movieTiming, arabic)].filter((s) => s).join(' ');
}

/** The PDF's name: the booking code with only letters, digits, "-" and "_" kept. */
export function ticketPdfFileName(bookingId: string | null | undefined): string {
  const safe = (bookingId ?? '').replace(/[^A-Za-z0-9_-]/g, '');
  return (safe === '' ? 'ticket' : safe) + '.pdf';
}
