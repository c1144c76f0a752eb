/**
 * Splits a span into days, hours, minutes and seconds and joins the parts worth showing.
 */
const plural = (n: number, one: string, many: string): string => `${n} ${n > 1 ? many : one}`;

/** A duration (in milliseconds) as "1 hr 30 mins"; empty under one second. */
export function formatDuration(durationMs: number): string {
  const total = Math.trunc(durationMs / 1000);
  const days = Math.trunc(total / 86_400);
  const hours = Math.trunc((total % 86_400) / 3_600);
  const minutes = Math.trunc((total % 3_600) / 60);
  const seconds = total % 60;
  const parts: string[] = [];
  if (days !== 0) parts.push(plural(days, 'day', 'days'));
  // Once a larger unit is written, zero hours and minutes stay: 86,460,000 ms gives "1 day 0 hr 1
  // min".
  if (parts.length > 0 || hours !== 0) parts.push(plural(hours, 'hr', 'hrs'));
  if (parts.length > 0 || minutes !== 0) parts.push(plural(minutes, 'min', 'mins'));
  if (seconds > 0) parts.push(plural(seconds, 'sec', 'secs'));
  return parts.join(' ');
}
