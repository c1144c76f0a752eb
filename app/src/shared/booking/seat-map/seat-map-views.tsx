/**
 * The pieces of the seat map drawn as elements over its painted seats: the section headers, the theatre
 * screen and the legend.
 */
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { formatMoney } from '#/shared/utils/money.ts';
import { argbToCss } from '#/shared/views/app-colors.ts';
import { useFlavourScreenTexts } from '#/shared/app-state/view-flavour.ts';
import { useBookingLook } from '../booking-look.tsx';
import type { SeatsSectionType } from './seat-layout-response.ts';
import { HEADER_LINE, HEADER_MARGIN_TOP, SMALLEST_MAP_TEXT } from './seat-map-geometry.ts';
import { WHEELCHAIR_PATH } from './seat-map-tiles.ts';
import './seat-map.css';
import { BackendText } from '#/shared/views/backend-text.tsx';
import { NEW_APP_ARABIC } from '#/shared/l10n/app-language.ts';
import { screenTexts } from '#/shared/l10n/screen-texts.ts';

export function WheelChairIcon(props: { size?: number | string; color?: string }): ReactNode {
  const size = props.size ?? 20;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="4" r="2" fill={props.color ?? 'currentColor'} />
      <path fill={props.color ?? 'currentColor'} d={WHEELCHAIR_PATH} />
    </svg>
  );
}

/** The map's texts are 16 px. */
const MAP_TEXT = 16;

/**
 * How much the map's texts grow at a zoom, so a map opened small enough to show a wide hall whole still
 * reads (the map sets it on itself as --map-text); no more than a header's room (`headerText`) holds.
 */
export const mapTextGrowth = (scale: number, headerText = HEADER_MARGIN_TOP + HEADER_LINE): number =>
  scale > 0 ? Math.min(headerText / MAP_TEXT, Math.max(1, SMALLEST_MAP_TEXT / (MAP_TEXT * scale))) : 1;

/** A size of the map's texts (or of what goes with them), grown with them. */
const grown = (px: number) => `calc(${px}px * var(--map-text, 1))`;

/** A section as a screen reader says it with its rows: its name and its price ("STANDARD (55 SAR)"). */
export const sectionName = (section: SeatsSectionType, currency: string | null): string =>
  `${section.SeatType || '-'} (${section.Price === null ? '-' : formatMoney(section.Price, currency)})`;

/**
 * A row as a screen reader names it, letter and section: its seats come a frame after the headers and
 * away from them in the page, so each row says its section itself.
 */
export function seatRowName(
  label: string | null,
  section: SeatsSectionType | null,
  currency: string | null,
  arabic: boolean,
): string | null {
  const parts = [
    label === null ? null : `${screenTexts(arabic ? NEW_APP_ARABIC : null).seatRow} ${label}`,
    section === null ? null : sectionName(section, currency),
  ].filter((p) => p !== null);
  return parts.length === 0 ? null : parts.join(arabic ? '، ' : ', ');
}

export function SectionHeader(props: {
  section: SeatsSectionType;
  currency: string | null;
  top: number;
  /** The height its text may take (the map's `headerText`). */
  room: number;
}): ReactNode {
  const { section } = props;
  return (
    // Its text stands on the line's foot and grows into the margin above. Screen readers hear it with
    // each of its rows instead (`seatRowName`).
    <h2
      aria-hidden
      style={{
        position: 'absolute',
        top: props.top - (props.room - HEADER_LINE),
        left: 0,
        width: '100%',
        height: props.room,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        lineHeight: 1.1,
        margin: 0,
        fontSize: grown(MAP_TEXT),
        fontWeight: 500,
        color: '#000000',
        whiteSpace: 'nowrap',
      }}
    >
      {/* One line of text: a flex box would drop the space before the price. */}
      <span>
        <b>
          <BackendText text={section.SeatType || '-'} />
        </b>
        {` (${section.Price === null ? '-' : formatMoney(section.Price, props.currency)})`}
      </span>
    </h2>
  );
}

export function TheatreScreen(props: {
  screenName: string | null;
  title: string | null;
  scale: number;
}): ReactNode {
  const w = 402 * props.scale;
  const h = 100 * props.scale;
  const name = useFlavourScreenTexts().theatreScreen;
  return (
    <div role="img" aria-label={name} style={{ position: 'relative', width: w, height: h, margin: '0 auto' }}>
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
      {/* Its texts may run wider than the picture when grown. */}
      <div
        style={{
          position: 'absolute',
          top: 10,
          left: '50%',
          transform: 'translateX(-50%)',
          width: grown(w - 80),
          textAlign: 'center',
          color: '#000000',
        }}
      >
        {/* Each line in its own direction, so a long one is cut at its own end. */}
        <BackendText
          component="div"
          text={props.title || '-'}
          sx={{
            fontWeight: 700,
            fontSize: grown(MAP_TEXT),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        />
        <BackendText
          component="div"
          text={props.screenName || '-'}
          sx={{
            fontSize: grown(MAP_TEXT),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        />
      </div>
    </div>
  );
}

function Swatch(props: { color: string }): ReactNode {
  return (
    <span
      style={{
        display: 'inline-block',
        width: grown(30),
        height: grown(30),
        border: '1px solid #000000',
        borderRadius: 4,
        background: props.color,
        boxSizing: 'border-box',
      }}
    />
  );
}

export function SeatSelectionInstructions(): ReactNode {
  const { texts: t, arabic, premiere } = useBookingLook();
  const accent = argbToCss(premiere ? 0xffddad68 : 0xffb73235);
  const item = (mark: ReactNode, text: string) => (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6, whiteSpace: 'nowrap' }}>
      {mark}
      <span style={{ fontSize: grown(MAP_TEXT) }}>{text}</span>
    </span>
  );
  return (
    // The map is laid out left to right in both languages; the legend reads in the app's language.
    <div
      dir={arabic ? 'rtl' : 'ltr'}
      style={{ maxWidth: grown(500), margin: '0 auto', textAlign: 'center', color: '#000000' }}
    >
      {/* Wraps rather than runs past the map's edges, which at 70 % are the screen's. */}
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          columnGap: grown(12),
          rowGap: grown(8),
          flexWrap: 'wrap',
          padding: '0 16px',
        }}
      >
        {item(
          <span style={{ display: 'inline-flex', width: grown(20), height: grown(20) }}>
            <WheelChairIcon size="100%" />
          </span>,
          t.wheelChairSeating,
        )}
        {item(<Swatch color={accent} />, t.yourSelection)}
        {item(<Swatch color="#FFFFFF" />, t.available)}
        {item(<Swatch color="#757575" />, t.unAvailable)}
      </div>
      <p style={{ fontSize: grown(MAP_TEXT), whiteSpace: 'pre-line', padding: '0 16px' }}>{t.seatD}</p>
    </div>
  );
}

/** The sign over the map while its answer is out: a title above a small spinner. */
export function SeatMapLoading(props: { title: string; label: string }): ReactNode {
  return (
    <div
      role="status"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <b>{props.title}</b>
      <div style={{ height: 10 }} />
      <CircularProgress size={20} aria-label={props.label} />
    </div>
  );
}

/** Cell side of the map: 40 on a phone, 60 on a larger screen, times the text scale. */
export const seatCellSize = (mobile: boolean, textScale: number): number => (mobile ? 40 : 60) * textScale;
