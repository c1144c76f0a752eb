const digits = (n: number, width: number): string => String(n).padStart(width, '0');

/**
 * A date's day written "yyyy-MM-dd" in local time, as both backends take a show date; no date (or an
 * unusable one) gives no text. Written by hand: records that write it are read at start-up, before any
 * screen needs the date library.
 */
export const dayTextOrNull = (date: Date | null | undefined): string | null =>
  date && !Number.isNaN(date.getTime())
    ? `${digits(date.getFullYear(), 4)}-${digits(date.getMonth() + 1, 2)}-${digits(date.getDate(), 2)}`
    : null;
