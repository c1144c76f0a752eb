/** Dates as the platform reads them in queries: four-digit year, month and day, Western digits. */
export const reverseDateFormat = 'yyyy-MM-dd';

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

/** `date` in the platform's date format, by the local calendar; the time of day is dropped. */
export function formatReverseDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}
