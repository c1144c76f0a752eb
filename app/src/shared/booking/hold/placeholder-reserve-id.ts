/** The reservation id of the food-only checkout's placeholder booking. */
export const PLACEHOLDER_RESERVE_ID = '3';
