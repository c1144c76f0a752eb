/** "#,###.#": at most one decimal, as the seat map's booking bar shows prices. */
const oneDecimal = new Intl.NumberFormat('en-US', { maximumFractionDigits: 1, useGrouping: true });

export const formatSeatPrice = (value: number): string => oneDecimal.format(value);
