/**
 * The mark a focused control draws that is not its colour alone: its outline, as wide as it is drawn
 * and as far as its colour stands out from the white of the sheet it is on.
 *
 *   expect(await outlineOnWhite(box)).toMatchObject({ width: 2 });
 */
import type { Locator } from 'playwright-core';

export async function outlineOnWhite(control: Locator): Promise<{ width: number; contrast: number } | null> {
  return control.evaluate((el) => {
    const style = getComputedStyle(el);
    const width = parseFloat(style.outlineWidth);
    if (style.outlineStyle === 'none' || !(width > 0)) return null;
    const [r, g, b] = (style.outlineColor.match(/[\d.]+/g) ?? []).map(Number);
    const channel = (c: number) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    const luminance = 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    return { width, contrast: 1.05 / (luminance + 0.05) };
  });
}
