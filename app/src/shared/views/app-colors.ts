/** The colours the shell views share, as CSS. */
export const appRed = '#B73235';
export const darkRed = '#810C13';
export const lightGrey = '#BDBDBD';
export const grey100 = '#F5F5F5';
export const grey200 = '#EEEEEE';
export const grey800 = '#424242';
/** The legacy app's green, dark enough under white text (5.1 : 1). */
export const legacyGreen = '#2E7D32';
/** Quiet text that still reads on the light greys (5.7 : 1 on grey100). */
export const quietGrey = '#616161';

/** A 0xAARRGGBB colour of the app state as CSS. */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
