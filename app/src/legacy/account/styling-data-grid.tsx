/**
 * The booking history's table in the brand colours: seven columns, ten bookings a page, a pager bar
 * under it, and a tap on a row that hands its booking back.
 *
 *   <StylingDataGrid list={history.List} onTap={(booking) => openTicket(booking)} />
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import type { LegacyBookingHistoryEvent } from '#/legacy/api/records/account-records.ts';
import { useViewFlavour } from '#/shared/app-state/view-flavour.ts';
import { accountTexts } from './account-texts.ts';
import {
  arabicColumnNames,
  BookingHistoryDataSource,
  EVEN_ROW_COLOR,
  type HistoryColumn,
} from './booking-history-data-source.ts';

const RED = '#B73235';
export const PAGER_HEIGHT = 65;
/** Page buttons in view at a time, where the bar has room for them. */
const PAGE_BUTTONS = 5;
/** A pager button's least width: a finger's touch target. */
const TARGET = 44;

export interface GridColumn {
  readonly name: HistoryColumn;
  /** Logical pixels. */
  readonly width: number;
  readonly align: 'start' | 'end';
  /** Shares the room the other columns leave. */
  readonly fill: boolean;
}

/** The columns in their order; in landscape ID, LOCATION and TIME share the room left over. */
export function stylingGridColumns(landscape: boolean): GridColumn[] {
  const column = (name: HistoryColumn, width: number, align: 'start' | 'end', fills = false) => ({
    name,
    width,
    align,
    fill: fills && landscape,
  });
  return [
    column('ID', 40, 'end', true),
    column('MOVIE', 190, 'start'),
    column('LOCATION', 170, 'start', true),
    column('TIME', 120, 'start', true),
    column('BOOKING DATE', 120, 'start'),
    column('F&B ID', 70, 'start'),
    column('INVOICE', 120, 'end'),
  ];
}

/** Left, right and bottom; none on top. */
export const drawBorder = (): CSSProperties => {
  const line = '1px solid rgba(0, 0, 0, 0.26)';
  return { borderLeft: line, borderRight: line, borderBottom: line };
};

/**
 * What a pager bar `width` wide shows besides previous and next: up to five page buttons, and the first
 * and last page buttons when not every page has its own. Each button keeps a finger's width, so a
 * phone's bar has fewer page buttons when the first and last ones are there.
 */
export function pagerLayout(pageCount: number, width: number): { pages: number; edges: boolean } {
  const fit = Math.floor(width / TARGET);
  if (pageCount <= Math.min(PAGE_BUTTONS, fit - 2)) return { pages: pageCount, edges: false };
  return { pages: Math.max(1, Math.min(PAGE_BUTTONS, fit - 4)), edges: true };
}

/** The page buttons (counted from 0) around the chosen page, `shown` of them as far as there are pages. */
export function pagesInView(page: number, count: number, shown: number): number[] {
  const first = Math.max(0, Math.min(page - Math.floor(shown / 2), count - shown));
  return Array.from({ length: Math.min(shown, count) }, (_, i) => first + i);
}

const isLandscape = () => window.innerWidth > window.innerHeight;

const cellStyle = {
  p: 1,
  verticalAlign: 'middle',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  boxSizing: 'border-box',
} as const;

/**
 * A button of the pager bar: a page number, or an arrow (`rtl` mirrors it) named by `label`. The chosen
 * page is red.
 */
function PagerButton(props: {
  children: ReactNode;
  onClick: () => void;
  label?: string;
  disabled?: boolean;
  selected?: boolean;
  rtl?: boolean;
}): ReactNode {
  const arrow = props.label !== undefined;
  return (
    <ButtonBase
      aria-label={props.label}
      aria-current={props.selected ? 'page' : undefined}
      disabled={props.disabled}
      onClick={props.onClick}
      sx={{
        minWidth: TARGET,
        height: TARGET,
        borderRadius: `${TARGET / 2}px`,
        fontSize: 15,
        color: props.selected ? '#FFFFFF' : 'rgba(0, 0, 0, 0.87)',
        bgcolor: props.selected ? RED : undefined,
        transition: 'background-color 150ms',
        '&:hover': { bgcolor: props.selected ? RED : 'rgba(0, 0, 0, 0.04)' },
        '&.Mui-disabled': { opacity: 0.38 },
      }}
    >
      {arrow ? (
        <svg
          width="24"
          height="24"
          viewBox="0 0 24 24"
          aria-hidden="true"
          style={{ fill: 'currentColor', transform: props.rtl ? 'scaleX(-1)' : undefined }}
        >
          {props.children}
        </svg>
      ) : (
        props.children
      )}
    </ButtonBase>
  );
}

export function StylingDataGrid(props: {
  list: readonly LegacyBookingHistoryEvent[];
  onTap?: (booking: LegacyBookingHistoryEvent) => void;
}): ReactNode {
  const { onTap } = props;
  const [source] = useState(() => new BookingHistoryDataSource(props.list));
  // Read when the table is made, as a turn of the phone does not rebuild it.
  const [columns] = useState(() => stylingGridColumns(isLandscape()));
  const [pager] = useState(() => pagerLayout(source.pageCount, window.innerWidth));
  const arabic = useViewFlavour().isArabic;
  const texts = accountTexts(arabic);
  const [page, setPage] = useState(0);
  const [selected, setSelected] = useState<LegacyBookingHistoryEvent | null>(null);
  const tap = (row: number) => {
    if (!onTap) return;
    const booking = source.getPaginatedBookingEventAt(row);
    if (!booking) return;
    setSelected(booking);
    onTap(booking);
  };
  const go = (next: number) => {
    if (next < 0 || next >= source.pageCount || next === source.page) return;
    source.handlePageChange(next);
    setPage(next);
  };
  const widthOf = (c: GridColumn) => (c.fill ? { minWidth: c.width } : { width: c.width, minWidth: c.width });
  const last = source.pageCount - 1;
  // The table is wider than a phone: a shadow at each side where columns lie beyond it says it scrolls.
  const strip = useRef<HTMLDivElement>(null);
  const [beyond, setBeyond] = useState({ start: false, end: false });
  const measure = () => {
    const el = strip.current;
    if (!el) return;
    // Right to left, the strip scrolls from 0 down to minus its overflow.
    const scrolled = Math.abs(el.scrollLeft);
    const more = { start: scrolled > 1, end: scrolled < el.scrollWidth - el.clientWidth - 1 };
    setBeyond((was) => (was.start === more.start && was.end === more.end ? was : more));
  };
  useLayoutEffect(measure, [page]);
  const shade = (side: 'start' | 'end') => (
    <Box
      aria-hidden
      data-scroll-shade={side}
      sx={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        [side === 'start' ? 'insetInlineStart' : 'insetInlineEnd']: 0,
        width: 28,
        pointerEvents: 'none',
        // Written left to right: the theme mirrors it in Arabic.
        background: `linear-gradient(to ${side === 'end' ? 'left' : 'right'}, rgba(0,0,0,0.28), rgba(0,0,0,0))`,
        display: 'flex',
        justifyContent: 'center',
        pt: 0.75,
      }}
    >
      {/* An arrow on the header's band, pointing where the columns go on. */}
      <svg
        width="20"
        height="20"
        viewBox="0 0 24 24"
        style={{ fill: '#FFFFFF', transform: (side === 'start') !== arabic ? 'scaleX(-1)' : undefined }}
      >
        <path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />
      </svg>
    </Box>
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
      <Box sx={{ flex: 1, position: 'relative', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        {beyond.start && shade('start')}
        {beyond.end && shade('end')}
        <Box ref={strip} onScroll={measure} sx={{ flex: 1, overflowX: 'auto', ...drawBorder() }}>
          <Box
            component="table"
            sx={{ borderCollapse: 'collapse', tableLayout: 'auto', width: '100%', fontSize: 12 }}
          >
            <thead>
              <Box component="tr" sx={{ bgcolor: RED }}>
                {columns.map((c) => (
                  <Box
                    component="th"
                    key={c.name}
                    scope="col"
                    sx={{
                      ...cellStyle,
                      ...widthOf(c),
                      color: '#FFFFFF',
                      fontWeight: 700,
                      textAlign: c.align,
                      '&:hover': {
                        backgroundImage: 'linear-gradient(rgba(255,255,255,0.3), rgba(255,255,255,0.3))',
                      },
                    }}
                  >
                    {arabic ? arabicColumnNames[c.name] : c.name}
                  </Box>
                ))}
              </Box>
            </thead>
            <tbody>
              {source.rows.map((booking, i) => (
                <Box
                  component="tr"
                  key={`${page}-${i}`}
                  aria-selected={booking === selected}
                  onClick={() => tap(i)}
                  sx={{
                    cursor: onTap ? 'pointer' : undefined,
                    bgcolor:
                      booking === selected
                        ? 'rgba(183,50,53,0.16)'
                        : i % 2 === 0
                          ? EVEN_ROW_COLOR
                          : undefined,
                    borderTop: '1px solid rgba(0, 0, 0, 0.12)',
                  }}
                >
                  {columns.map((c) => (
                    <Box
                      component="td"
                      key={c.name}
                      sx={{
                        ...cellStyle,
                        ...widthOf(c),
                        maxWidth: c.width,
                        textAlign: c.align,
                        // A cinema's name and address take a second line rather than being cut.
                        ...(c.name === 'LOCATION'
                          ? { whiteSpace: 'normal', overflowWrap: 'break-word' }
                          : {}),
                      }}
                    >
                      {c.name === 'MOVIE' && onTap ? (
                        // The row's way in for the keyboard and screen readers.
                        <ButtonBase
                          onClick={(e) => {
                            e.stopPropagation();
                            tap(i);
                          }}
                          sx={{ minHeight: 44, maxWidth: '100%', fontSize: 12, justifyContent: 'flex-start' }}
                        >
                          <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
                            {source.getValue(booking, c.name)}
                          </Box>
                        </ButtonBase>
                      ) : (
                        source.getValue(booking, c.name)
                      )}
                    </Box>
                  ))}
                </Box>
              ))}
            </tbody>
          </Box>
        </Box>
      </Box>
      <Box
        component="nav"
        aria-label={texts.pages}
        sx={{
          position: 'sticky',
          bottom: 0,
          height: PAGER_HEIGHT,
          flexShrink: 0,
          boxSizing: 'border-box',
          borderTop: '0.5px solid #F44336',
          bgcolor: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {pager.edges && (
          <PagerButton label={texts.firstPage} disabled={page === 0} onClick={() => go(0)} rtl={arabic}>
            <path d="M18.41 16.59 13.82 12l4.59-4.59L17 6l-6 6 6 6zM6 6h2v12H6z" />
          </PagerButton>
        )}
        <PagerButton
          label={texts.previousPage}
          disabled={page === 0}
          onClick={() => go(page - 1)}
          rtl={arabic}
        >
          <path d="M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z" />
        </PagerButton>
        {pagesInView(page, source.pageCount, pager.pages).map((p) => (
          <PagerButton key={p} selected={p === page} onClick={() => go(p)}>
            {p + 1}
          </PagerButton>
        ))}
        <PagerButton label={texts.nextPage} disabled={page >= last} onClick={() => go(page + 1)} rtl={arabic}>
          <path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />
        </PagerButton>
        {pager.edges && (
          <PagerButton label={texts.lastPage} disabled={page >= last} onClick={() => go(last)} rtl={arabic}>
            <path d="M5.59 7.41 10.18 12l-4.59 4.59L7 18l6-6-6-6zM16 6h2v12h-2z" />
          </PagerButton>
        )}
      </Box>
    </Box>
  );
}
