import { ltrIsolate } from '#/shared/l10n/bidi.ts';

/**
 * The one way the app writes money: the amount grouped by thousands in the en-US form, with no more
 * decimals than the currency has (at most two) and none when whole, then a blank and the currency
 * text: "1,234.5 SAR", "12,501 IQD".
 */

const decimals = new Map<string, number>();

/** Decimals of a currency: its ISO digits (at most two) when the text is a code, else two. */
export function currencyDecimals(currency: string | null | undefined): number {
  const code = (currency ?? '').trim().toUpperCase();
  if (!/^[A-Z]{3}$/.test(code)) return 2;
  // Asked for every price a page writes (a seat map's hundreds); a number format is slow to make.
  let digits = decimals.get(code);
  if (digits === undefined) {
    try {
      digits = Math.min(
        new Intl.NumberFormat('en-US', { style: 'currency', currency: code }).resolvedOptions()
          .maximumFractionDigits ?? 2,
        2,
      );
    } catch {
      digits = 2;
    }
    decimals.set(code, digits);
  }
  return digits;
}

/**
 * Makes a currency's number format ahead, for a page about to write prices: the first one made loads the
 * currency data of every code, which takes a phone about a tenth of a second.
 */
export function prepareCurrencyFormats(): void {
  currencyDecimals('USD');
}

const formats = new Map<number, Intl.NumberFormat>();

/** The amount alone, as money shows it in that currency ("1,234.5"). */
export function formatAmount(amount: number, currency?: string | null): string {
  const digits = currencyDecimals(currency);
  let format = formats.get(digits);
  if (!format) {
    format = new Intl.NumberFormat('en-US', { minimumFractionDigits: 0, maximumFractionDigits: digits });
    formats.set(digits, format);
  }
  const text = format.format(Number.isFinite(amount) ? amount : 0);
  // -0.001 rounds to "-0".
  return text === '-0' ? '0' : text;
}

/**
 * An amount text already written by `formatAmount` (a discount's "-12.5") with its currency. The whole
 * is isolated left to right, so that Arabic text around it keeps the sign before the digits.
 */
export function moneyText(amountText: string, currency: string | null | undefined): string {
  const unit = (currency ?? '').trim();
  return ltrIsolate(unit ? `${amountText} ${unit}` : amountText);
}

/** An amount with its currency: "1,234.5 SAR". */
export function formatMoney(amount: number, currency: string | null | undefined): string {
  return moneyText(formatAmount(amount, currency), currency);
}
