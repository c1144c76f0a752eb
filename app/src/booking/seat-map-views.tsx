/**
 * The pieces of the seat map: a row with its label, the section headers, the theatre screen and the
 * legend. A row's tiles are plain elements kept in step with the selection (seat-map-tiles.ts).
 */
import { memo, useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { argbToCss } from '#/views/app-colors.ts';
import { useAppSingleton } from '#/views/use-app-singleton.ts';
import type { SeatData, SeatsSectionType } from './seat-layout-response.ts';
import { WHEELCHAIR_PATH } from './seat-map-tiles.ts';
import type { RowPlace, SeatMapFill } from './seat-map-tiles.ts';
import './seat-map.css';

/**
 * The drawing is hidden from screen readers, so its meaning has to come from text or a label
 * nearby. Without a color it follows the text colour around it.
 */
export function WheelChairIcon(props: { size?: number; color?: string }): ReactNode {
  const size = props.size ?? 20;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="4" r="2" fill={props.color ?? 'currentColor'} />
      <path fill={props.color ?? 'currentColor'} d={WHEELCHAIR_PATH} />
    </svg>
  );
}

/** The row's letter: the first letter of its first lettered seat; else a wheelchair sign; else nothing. */
export function rowLabelOf(seats: readonly SeatData[]): string | 'wheelchair' | null {
  // Only a fallback, used when no other seat gives a letter: W1 (wheelchair) then A2 gives 'A', W1
  // alone gives 'wheelchair', and seats named 1 and 2 give null.
  let wheelchair = false;
  for (const seat of seats) {
    // Skipped before its name is looked at, so a wheelchair seat called W1 does not label the row
    // 'W'.
    if (seat.WheelChair) {
      wheelchair = true;
      continue;
    }
    const name = seat.SeatName ?? '';
    // Upper-casing is for the test alone: 'b4' passes and gives 'b' in its own case. A null name
    // has become '' by now and cannot match.
    if (/[A-Z]/.test(name.toUpperCase())) return name.trim().charAt(0);
  }
  return wheelchair ? 'wheelchair' : null;
}

/**
 * React draws the row's frame and label, while the strip's div gets no React children, so a later
 * render leaves the tiles that SeatMapFill put there alone. With memo, a row whose props keep
 * their identity is not rendered again when the map is.
 */
export const SeatRow = memo(function SeatRow(props: {
  seats: readonly SeatData[];
  size: number;
  fill: SeatMapFill;
  place: RowPlace;
}): ReactNode {
  const { seats, size, fill, place } = props;
  const label = rowLabelOf(seats);
  const strip = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the cells on screen are there in the first
  // picture. mount returns the function that takes the row down, which React calls on unmount or
  // when a dependency changes; a new but equal place object would therefore rebuild every tile of
  // the row.
  useLayoutEffect(() => fill.mount(strip.current!, seats, place), [fill, seats, place]);
  return (
    <div
      role="group"
      aria-label={typeof label === 'string' && label !== 'wheelchair' ? label : undefined}
      className="seat-row"
    >
      {seats.length > 0 && (
        <span aria-hidden className="seat-row-label" style={{ width: size, height: size }}>
          {label === 'wheelchair' ? <WheelChairIcon /> : label}
        </span>
      )}
      <div ref={strip} className="seat-strip" />
    </div>
  );
});

export function SectionHeader(props: { section: SeatsSectionType; currency: string | null }): ReactNode {
  const { section } = props;
  return (
    <h2
      style={{
        width: '100%',
        textAlign: 'center',
        margin: '16px 0 4px',
        fontSize: 15,
        fontWeight: 500,
        color: '#000000',
      }}
    >
      <b>{section.SeatType || '-'}</b> ({section.Price} {props.currency ?? ''})
    </h2>
  );
}

export function TheatreScreen(props: {
  screenName: string | null;
  title: string | null;
  scale: number;
}): ReactNode {
  // The drawing stretches with scale through its fixed viewBox, but the text sizes do not. The
  // map's rowPlaces counts on the height of 100 at scale 1 to work out which rows start on screen,
  // so the two must change together.
  const w = 402 * props.scale;
  const h = 100 * props.scale;
  return (
    <div
      role="img"
      aria-label="An image of a theatre screen"
      style={{ position: 'relative', width: w, height: h, margin: '0 auto' }}
    >
      <svg width={w} height={h} viewBox="0 0 402 100" aria-hidden style={{ position: 'absolute', inset: 0 }}>
        <defs>
          <linearGradient id="screen-glow" x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor="#9e9e9e" stopOpacity="0.6" />
            <stop offset="1" stopColor="#9e9e9e" stopOpacity="0" />
          </linearGradient>
        </defs>
        <path d="M6 8 Q201 -8 396 8 L360 96 Q201 80 42 96 Z" fill="url(#screen-glow)" />
        <path d="M6 8 Q201 -8 396 8" stroke="#424242" strokeWidth="4" fill="none" />
      </svg>
      <div style={{ position: 'absolute', top: 10, insetInline: 40, textAlign: 'center', color: '#000000' }}>
        <div
          style={{
            fontWeight: 700,
            fontSize: 14,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {props.title || '-'}
        </div>
        <div style={{ fontSize: 12, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {props.screenName || '-'}
        </div>
      </div>
    </div>
  );
}

/**
 * The border counts within the 30 px, and it is what outlines the white swatch.
 */
function Swatch(props: { color: string }): ReactNode {
  return (
    <span
      style={{
        display: 'inline-block',
        width: 30,
        height: 30,
        border: '1px solid #000000',
        borderRadius: 4,
        background: props.color,
        boxSizing: 'border-box',
      }}
    />
  );
}

export function SeatSelectionInstructions(): ReactNode {
  const app = useAppSingleton();
  const t = app.translations;
  // These two colours repeat the map's --seat-accent values, so the legend matches the chosen
  // tiles only while both places agree.
  const accent = argbToCss(app.experienceType === 3 ? 0xffddad68 : 0xffb73235);
  const item = (mark: ReactNode, text: string) => (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6, whiteSpace: 'nowrap' }}>
      {mark}
      <span style={{ fontSize: 12 }}>{text}</span>
    </span>
  );
  return (
    <div style={{ maxWidth: 500, margin: '0 auto', textAlign: 'center', color: '#000000' }}>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 12, flexWrap: 'nowrap' }}>
        {item(<WheelChairIcon />, t.wheelChairSeating)}
        {item(<Swatch color={accent} />, t.yourSelection)}
        {item(<Swatch color="#FFFFFF" />, t.available)}
        {item(<Swatch color="#757575" />, t.unAvailable)}
      </div>
      <p style={{ fontSize: 12, whiteSpace: 'pre-line', padding: '0 16px' }}>{t.seatD}</p>
    </div>
  );
}

/** Cell side of the map: 40 on a phone, 60 on a larger screen, times the text scale. */
export const seatCellSize = (mobile: boolean, textScale: number): number => (mobile ? 40 : 60) * textScale;

/** The sections of the map with the header put before a row where the section changes. */
export function mapBlocks(
  rows: readonly (readonly SeatData[])[],
  sections: readonly SeatsSectionType[],
): { rows: (readonly SeatData[])[]; headerBefore: (SeatsSectionType | null)[]; longest: number } {
  // Runs in step with headerBefore: entry i of both belongs to the same row. Empty rows are left
  // out of both, so every row returned has a first seat to read.
  const shown: (readonly SeatData[])[] = [];
  const headerBefore: (SeatsSectionType | null)[] = [];
  // Undefined means no row has been seen yet, so the first row always looks for its header.
  let last: number | null | undefined = undefined;
  let longest = 0;
  for (const row of rows) {
    if (row.length === 0) continue;
    const id = row[0].SeatPriceID;
    let header: SeatsSectionType | null = null;
    if (last === undefined || id !== last) {
      const section = sections.find((s) => s.ID === id);
      // A section typed 'hc', in any case and with spaces around it, gets no header, nor does an
      // id missing from the list. The section still counts as the previous one for the next row.
      if (section && (section.SeatType ?? '').trim().toLowerCase() !== 'hc') header = section;
    }
    // Taken from the row's end while id comes from its start. After a row going from section 1 to
    // 2, a row starting in 2 gets no header, but one starting in 1 gets its header again.
    last = row[row.length - 1].SeatPriceID;
    shown.push(row);
    headerBefore.push(header);
    // Counts seats only; the map adds one more cell for the row label when it works out its width.
    longest = Math.max(longest, row.length);
  }
  return { rows: shown, headerBefore, longest };
}
