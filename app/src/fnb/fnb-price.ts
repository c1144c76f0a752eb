import type { FnbItem } from './fnb-records.ts';

/**
 * The price line of an item card: its currency (none shows nothing), a space and the amount as the
 * platform sent it (0 when missing).
 */
export function priceText(item: Pick<FnbItem, 'currency' | 'amount'>): string {
  return `${item.currency ?? ''} ${item.amount ?? 0}`;
}
