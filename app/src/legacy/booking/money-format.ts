/** "#,###.##" in en_US: thousands by ",", at most two decimals, no trailing zeros. */
const twoDecimals = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2, useGrouping: true });
/** "#,###.#": at most one decimal, as the seat map's booking bar shows prices. */
const oneDecimal = new Intl.NumberFormat('en-US', { maximumFractionDigits: 1, useGrouping: true });

export const formatMoney = (value: number): string => twoDecimals.format(value);
export const formatSeatPrice = (value: number): string => oneDecimal.format(value);
