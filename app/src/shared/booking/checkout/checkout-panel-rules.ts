/** The checks and proposals of checkout's wallet, points and voucher panels, apart from their views. */
import type { TextTranslations } from '#/shared/l10n/text-translations.ts';

const twoDecimals = (n: number): number => Math.round(n * 100) / 100;

/** A typed amount: a number, or null for a text that is not one (empty included). */
export function typedNumber(text: string): number | null {
  const t = text.trim();
  if (t === '') return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** The wallet amount the field proposes; null leaves the field as it is. */
export function walletProposal(balance: number, payable: number): number | null {
  const rounded = twoDecimals(payable);
  if (balance > rounded) return payable;
  if (balance > 0 && rounded > 0) return balance;
  return null;
}

/** The wallet field's check: null passes, else the text to show under it. */
export function walletAmountProblem(
  amount: number | null,
  balance: number,
  payable: number,
  texts: Pick<TextTranslations, 'enterValidAmount' | 'insufficientWalletBalance'>,
): string | null {
  const typed = amount ?? 0;
  if (typed > twoDecimals(payable)) return texts.enterValidAmount;
  if (typed > balance) return texts.insufficientWalletBalance;
  return null;
}

/**
 * The points field's check: null passes, 'silent' stops without a message (not a whole number), else
 * the text to show. The points engine compares the points with the total.
 */
export function pointsProblem(
  points: number | null,
  available: number,
  texts: Pick<TextTranslations, 'insufficientPoints'>,
): string | 'silent' | null {
  if ((points ?? 0) > available) return texts.insufficientPoints;
  if (points === null || !Number.isInteger(points) || points <= 0) return 'silent';
  return null;
}

/** The club's information and terms pages by language, on the club's pages host. */
export function clubPages(host: string, arabic: boolean): { info: string; terms: string } {
  const base = host.replace(/\/+$/, '');
  return arabic
    ? { info: `${base}/indexarabic.html`, terms: `${base}/termsarabic.html` }
    : { info: `${base}/`, terms: `${base}/terms.html` };
}
