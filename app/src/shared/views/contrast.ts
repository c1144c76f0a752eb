/**
 * Contrast of text against what it is drawn on, as the screen-reader and low-vision checks measure it:
 * at least 4.5 : 1 for text.
 *
 *   contrastRatio('#FFFFFF', '#B73235') // 5.9
 *   readableTextColour('#FFFFFF', backdropOf(element)) // white, or black where white would not read
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';

export const MIN_TEXT_CONTRAST = 4.5;

/** The brand's red where it stands for text: darker on light pages, lighter on dark ones. */
export const redOnLight = '#B9000B';
export const redOnDark = '#FF5B58';

export type Rgb = readonly [number, number, number];

/** "#RGB", "#RRGGBB", "#AARRGGBB"-less CSS hex or "rgb(a)(r, g, b[, a])"; null when it is none of them or clear. */
export function parseColour(css: string): Rgb | null {
  const text = css.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(text);
  if (hex) {
    const h = hex[1].length === 3 ? [...hex[1]].map((c) => c + c).join('') : hex[1];
    return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as unknown as Rgb;
  }
  const rgb = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:[\s,/]+([\d.]+%?))?\s*\)$/.exec(text);
  if (!rgb) return null;
  if (rgb[4] !== undefined && parseFloat(rgb[4]) === 0) return null;
  return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
}

/** Relative luminance, 0 for black to 1 for white. */
export function luminance([r, g, b]: Rgb): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The contrast ratio of two colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: string | Rgb, b: string | Rgb): number {
  const ca = typeof a === 'string' ? parseColour(a) : a;
  const cb = typeof b === 'string' ? parseColour(b) : b;
  if (!ca || !cb) throw new Error(`Not a colour: ${String(ca ? b : a)}`);
  const [hi, lo] = [luminance(ca), luminance(cb)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * `wanted` where it reads on `backdrop`; otherwise the first of `instead` that reads there, or the one
 * that reads best (black or white when none are given).
 */
export function readableTextColour(
  wanted: string,
  backdrop: Rgb | null,
  instead: readonly string[] = ['#FFFFFF', '#000000'],
): string {
  if (!backdrop || !parseColour(wanted)) return wanted;
  if (contrastRatio(wanted, backdrop) >= MIN_TEXT_CONTRAST) return wanted;
  const reads = instead.find((c) => contrastRatio(c, backdrop) >= MIN_TEXT_CONTRAST);
  if (reads) return reads;
  return [...instead].sort((a, b) => contrastRatio(b, backdrop) - contrastRatio(a, backdrop))[0] ?? wanted;
}

/**
 * A text colour that follows what its element is drawn on: `wanted` where it reads, otherwise one of
 * `instead`. Read before the first paint, so the text never flashes in a colour that does not read.
 *
 *   const [ref, color] = useReadableColour('#F44336', [redOnLight, redOnDark]);
 *   <div ref={ref} style={{ color }}>...</div>
 */
export function useReadableColour<T extends Element>(
  wanted: string,
  instead?: readonly string[],
): [RefObject<T | null>, string] {
  const ref = useRef<T>(null);
  const [colour, setColour] = useState(wanted);
  const key = instead?.join(' ');
  useLayoutEffect(
    () => setColour(readableTextColour(wanted, backdropOf(ref.current), key?.split(' '))),
    [wanted, key],
  );
  return [ref, colour];
}

/**
 * The colour an element is drawn on: the first ancestor (itself included) with a background picture
 * made of colours (a gradient: their mean) or a colour of its own.
 */
export function backdropOf(element: Element | null): Rgb | null {
  for (let el = element; el; el = el.parentElement) {
    const style = getComputedStyle(el);
    const stops = ((style.backgroundImage ?? '').match(/rgba?\([^)]*\)|#[0-9a-f]{3,6}\b/gi) ?? [])
      .map(parseColour)
      .filter((c): c is Rgb => c !== null);
    if (stops.length > 0) {
      return [0, 1, 2].map((i) => stops.reduce((sum, c) => sum + c[i], 0) / stops.length) as unknown as Rgb;
    }
    const own = parseColour(style.backgroundColor ?? '');
    if (own) return own;
  }
  return null;
}
