/** Accessible names the journeys look for, as either language of the app writes them. */

/** The drawer, and the button that opens it. */
export const DRAWER = /^(app drawer|القائمة الجانبية)$/;
