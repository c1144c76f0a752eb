/**
 * "Loading" in both languages, on its own so the start page, drawn before any text table is fetched, names
 * its spinner without bringing the screens' whole table onto the start's road.
 */
export const loadingText: { readonly english: string; readonly arabic: string } = {
  english: 'Loading',
  arabic: 'جارٍ التحميل',
};
