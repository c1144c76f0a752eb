import { arabicCount, arabicHours, arabicMinutes } from '#/shared/l10n/count-phrases.ts';

const plural = (n: number, one: string, many: string): string => `${n} ${n > 1 ? many : one}`;

/**
 * A duration (in milliseconds) as "1 hr 30 mins"; empty under one second. In Arabic each count agrees
 * with its noun and the parts are joined by و, leaving out those that are nought: "ساعتان و8 دقائق".
 */
export function formatDuration(durationMs: number, arabic = false): string {
  if (arabic) return arabicDuration(durationMs);
  const total = Math.trunc(durationMs / 1000);
  const days = Math.trunc(total / 86_400);
  const hours = Math.trunc((total % 86_400) / 3_600);
  const minutes = Math.trunc((total % 3_600) / 60);
  const seconds = total % 60;
  const parts: string[] = [];
  if (days !== 0) parts.push(plural(days, 'day', 'days'));
  if (parts.length > 0 || hours !== 0) parts.push(plural(hours, 'hr', 'hrs'));
  if (parts.length > 0 || minutes !== 0) parts.push(plural(minutes, 'min', 'mins'));
  if (seconds > 0) parts.push(plural(seconds, 'sec', 'secs'));
  return parts.join(' ');
}

function arabicDuration(durationMs: number): string {
  const minutesInAll = Math.trunc(durationMs / 60_000);
  const hours = Math.trunc(minutesInAll / 60);
  const minutes = minutesInAll % 60;
  const parts: string[] = [];
  if (hours > 0) parts.push(arabicCount(hours, arabicHours));
  if (minutes > 0) parts.push(arabicCount(minutes, arabicMinutes));
  return parts.join(' و');
}
