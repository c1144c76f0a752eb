import { format, type Locale } from 'date-fns';
import { ar, enUS } from 'date-fns/locale';

const locales: Record<string, Locale> = { ar, en: enUS };

const localeOf = (locale: string | null | undefined): Locale | undefined =>
  locale ? (locales[locale] ?? locales[locale.split(/[-_]/)[0]]) : undefined;

/** Midnight (local time) at the start of the date's day. */
export const toDay = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The short day name ("Mon"); none for the date means now, none for the locale the default. */
export const abbreviatedDayName = (date: Date | null | undefined, locale?: string | null): string =>
  format(date ?? new Date(), 'EEE', { locale: localeOf(locale) });

/** The short month name ("Mar"). */
export const abbreviatedMonthName = (date: Date | null | undefined, locale?: string | null): string =>
  format(date ?? new Date(), 'MMM', { locale: localeOf(locale) });

/** A show's or an order's day as every Arabic screen writes it: "الأحد، 27 ديسمبر 2026". */
export const arabicDayText = (date: Date): string => format(date, 'EEEE، d MMMM yyyy', { locale: ar });

/**
 * A show's or an order's day as every screen writes it, from checkout to the ticket: "Sun, 27 Dec 2026",
 * in Arabic "الأحد، 27 ديسمبر 2026".
 */
export const showDayText = (date: Date, arabic: boolean): string =>
  arabic ? arabicDayText(date) : format(date, 'EEE, dd MMM yyyy');

/** Lookups over an optional date. */
export class DateUtils {
  constructor(readonly date: Date | null | undefined) {}

  toDay(): Date | null {
    return this.date ? toDay(this.date) : null;
  }

  requireToDay(): Date {
    if (!this.date) throw new TypeError('Null check operator used on a null value');
    return toDay(this.date);
  }

  abbreviatedDayName(locale?: string | null): string {
    return abbreviatedDayName(this.date, locale);
  }

  abbreviatedMonthName(locale?: string | null): string {
    return abbreviatedMonthName(this.date, locale);
  }
}
