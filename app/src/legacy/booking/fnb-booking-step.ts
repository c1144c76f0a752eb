/** What the food step of a booking leaves for the seat map: whether it ended with NEXT. */
export const fnbBookingStep = { hasProceeded: false };
