import { formatMoney } from '#/shared/utils/money.ts';
import type { FnbItem } from '#/shared/fnb/fnb-records.ts';

/** The price line of an item card: its amount (0 when missing) with its currency, if any. */
export function priceText(item: Pick<FnbItem, 'currency' | 'amount'>): string {
  return formatMoney(item.amount ?? 0, item.currency);
}
