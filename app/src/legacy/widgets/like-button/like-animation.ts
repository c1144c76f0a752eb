/** The frames of the like button's burst: a ring that grows and hollows out, two rings of dots, the heart's pop. */

export const BURST_MS = 1000;
export const COUNT_MS = 500;
export const BUTTON_SIZE = 30;
export const BUBBLES_AREA_SIZE = 60;
export const CIRCLE_AREA_SIZE = 24;

export const BubblesColor = ['#FFC107', '#FF9800', '#FF5722', '#F44336'] as const;
export const CircleColor = { start: '#FF5722', end: '#FFC107' } as const;

/** (t − 1)² × ((T + 1)(t − 1) + T) + 1: past 1 on the way, back to 1 at the end. */
export const overshoot = (t: number, tension = 2.5): number => {
  const s = t - 1;
  return s * s * ((tension + 1) * s + tension) + 1;
};

export const decelerate = (t: number): number => 1 - (1 - t) * (1 - t);

/** The cubic curve through (0, 0), (x1, y1), (x2, y2), (1, 1), read at x = t. */
export function cubic(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) =>
    3 * a * (1 - s) * (1 - s) * s + 3 * b * (1 - s) * s * s + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}
export const ease = cubic(0.25, 0.1, 0.25, 1);

/** A value that runs from `from` to `to` over the part [a, b] of the burst, held outside it. */
export function tween(
  t: number,
  from: number,
  to: number,
  a: number,
  b: number,
  curve: (t: number) => number,
) {
  const local = Math.min(1, Math.max(0, (t - a) / (b - a)));
  return from + (to - from) * curve(local);
}

export interface BurstFrame {
  readonly outer: number;
  readonly inner: number;
  readonly scale: number;
  readonly bubbles: number;
}

export const burstFrame = (t: number): BurstFrame => ({
  outer: tween(t, 0.1, 1, 0, 0.3, ease),
  inner: tween(t, 0.2, 1, 0.2, 0.5, ease),
  scale: tween(t, 0.2, 1, 0.35, 0.7, (x) => overshoot(x)),
  bubbles: tween(t, 0, 1, 0.1, 1, decelerate),
});

const hex = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
/** The colour a fraction t of the way from a to b. */
export function blend(a: string, b: string, t: number): string {
  const [x, y] = [hex(a), hex(b)];
  const mix = x.map((v, i) => Math.round(v + (y[i]! - v) * t));
  return `rgb(${mix.join(', ')})`;
}

export interface Dot {
  readonly x: number;
  readonly y: number;
  readonly r: number;
  readonly color: string;
  readonly opacity: number;
}

/** The fourteen dots at progress p on a square of width w: seven outer, then seven inner. */
export function bubbleDots(
  p: number,
  w = BUBBLES_AREA_SIZE,
  colors: readonly string[] = BubblesColor,
): Dot[] {
  const c = w / 2;
  const d = 0.05 * w;
  const R = w / 2 - 2 * d;
  const Ri = 0.8 * R;
  const step = (2 * Math.PI) / 7;
  const r1 = p < 0.3 ? (p / 0.3) * 0.8 * R : 0.8 * R + ((p - 0.3) / 0.7) * 0.2 * R;
  const s1 = p === 0 ? 0 : p < 0.7 ? d : d * (1 - (p - 0.7) / 0.3);
  const r2 = p < 0.3 ? (p / 0.3) * Ri : Ri;
  const s2 =
    p === 0 ? 0 : p < 0.2 ? d : p < 0.5 ? d - ((p - 0.2) / 0.3) * 0.7 * d : 0.3 * d * (1 - (p - 0.5) / 0.5);
  const q = Math.min(1, Math.max(0.6, p));
  const opacity = Math.trunc(255 + ((q - 0.6) / 0.4) * -255) / 255;
  const at = (i: number) => colors[((i % 4) + 4) % 4]!;
  const paint = (k: number) =>
    p < 0.5 ? blend(at(k), at(k + 1), p / 0.5) : blend(at(k + 1), at(k + 2), (p - 0.5) / 0.5);
  const dots: Dot[] = [];
  for (let i = 0; i < 7; i++) {
    const angle = (3 * step) / 4 + i * step;
    dots.push({
      x: c + r1 * Math.cos(angle),
      y: c + r1 * Math.sin(angle),
      r: Math.max(0, s1),
      color: paint(i % 4),
      opacity,
    });
  }
  for (let i = 0; i < 7; i++) {
    const angle = (3 * step) / 4 - step / 2 + i * step;
    dots.push({
      x: c + r2 * Math.cos(angle),
      y: c + r2 * Math.sin(angle),
      r: Math.max(0, s2),
      color: paint((i + 1) % 4),
      opacity,
    });
  }
  return dots;
}

/** The ring at outer progress po and inner progress pi: nothing while its stroke would not be positive. */
export function ring(
  po: number,
  pi: number,
  w = CIRCLE_AREA_SIZE,
): { r: number; stroke: number; color: string } | null {
  const c = w / 2;
  const stroke = po * c - pi * c;
  if (stroke <= 0) return null;
  const q = Math.min(1, Math.max(0.5, po));
  return { r: po * c, stroke, color: blend(CircleColor.start, CircleColor.end, (q - 0.5) / 0.5) };
}
