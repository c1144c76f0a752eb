/**
 * The seat map inside its zoom-and-pan view: after the first layout it settles once at 70 %, centred
 * across; on the first six maps of an installation it shows the pinch hint. Laid out left to right
 * also in Arabic, as the hall is.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import type { ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';
import { useMobileLayout } from '#/app-state/locale-data-notifier.ts';
import { logger } from '#/toolkit/logging.ts';
import { useRead } from '#/toolkit/provider-tree.tsx';
import { useSnackBar } from '#/toolkit/snack-bar-host.tsx';
import { SharedPreferenceHelper } from '#/platform/shared-preference-helper.ts';
import { useAppSingleton } from '#/views/use-app-singleton.ts';
import { seatSelectionControllerToken } from './booking-tokens.ts';
import type { SeatLayoutResponse } from './seat-layout-response.ts';
import type { SeatSelectionController } from './seat-selection-controller.ts';
import { SeatMapFill } from './seat-map-tiles.ts';
import type { RowPlace, SeatTileContext } from './seat-map-tiles.ts';
import {
  SeatRow,
  SeatSelectionInstructions,
  SectionHeader,
  TheatreScreen,
  mapBlocks,
  seatCellSize,
} from './seat-map-views.tsx';

const log = logger('InteractiveSeatLayout');

/** The pinch hint shows on the first six seat maps of an installation. */
export const SEAT_LAYOUT_HINT_COUNTER = 'discovable_feature/seat_layout.count';
const HINT_LIMIT = 6;
let hintExhausted = false;

async function allowHint(): Promise<boolean> {
  if (hintExhausted) return false;
  const prefs = await SharedPreferenceHelper.instance();
  const count = prefs.getInt(SEAT_LAYOUT_HINT_COUNTER) ?? 0;
  if (count >= HINT_LIMIT) {
    hintExhausted = true;
    return false;
  }
  void prefs.setInt(SEAT_LAYOUT_HINT_COUNTER, count + 1);
  return true;
}

export function InteractiveSeatLayout(props: { layout: SeatLayoutResponse }): ReactNode {
  const app = useAppSingleton();
  const controller = useRead(seatSelectionControllerToken);
  const mobile = useMobileLayout();
  const { layout } = props;
  const cell = seatCellSize(mobile, 1);
  const blocks = useMemo(() => mapBlocks(layout.SeatLayouts, layout.SeatTypes), [layout]);
  const screenWidth = typeof window === 'undefined' ? 390 : window.innerWidth;
  const width = Math.max(screenWidth, (blocks.longest + 1) * (cell + 4));
  const centred = useRef(false);
  const api = useRef<ReactZoomPanPinchRef | null>(null);
  const [hint, setHint] = useState(false);

  useEffect(() => {
    // Once, after the first layout: 70 % and centred across.
    const timer = setTimeout(() => api.current && centre(api.current), 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once per view
  }, []);

  useEffect(() => {
    let live = true;
    void allowHint().then((allowed) => live && setHint(allowed));
    return () => {
      live = false;
    };
  }, []);

  const centre = (ref: ReactZoomPanPinchRef) => {
    if (centred.current) return;
    centred.current = true;
    try {
      const s = ref.instance.wrapperComponent?.clientWidth ?? screenWidth;
      ref.setTransform((s - width * 0.7) / 2, 0, 0.7, 500, 'easeInOutQuad');
    } catch (error) {
      log.error('[_centerAfterBuild] Something went wrong', error);
    }
  };

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, direction: 'ltr' }}>
      <TransformWrapper
        minScale={0.01}
        maxScale={3}
        limitToBounds={false}
        initialScale={1}
        doubleClick={{ disabled: true }}
        ref={api}
      >
        <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }}>
          <SeatMapContent layout={layout} blocks={blocks} cell={cell} width={width} controller={controller} />
        </TransformComponent>
      </TransformWrapper>
      {hint && (
        <button
          type="button"
          onClick={() => setHint(false)}
          aria-label={app.translations.pinchToZoom}
          style={{
            position: 'absolute',
            insetInlineEnd: 12,
            top: 12,
            maxWidth: 260,
            padding: 14,
            border: 0,
            borderRadius: 12,
            background: 'rgba(183,50,53,0.96)',
            color: '#FFFFFF',
            textAlign: app.languageId === 3 ? 'right' : 'left',
            fontFamily: app.languageId === 3 ? 'ArabicNew' : 'Montserrat',
            direction: app.languageId === 3 ? 'rtl' : 'ltr',
          }}
        >
          <b style={{ display: 'block', fontSize: 16 }}>{app.translations.pinchToZoom}</b>
          <span style={{ fontSize: 13 }}>{app.translations.pinchToZoomBody}</span>
        </button>
      )}
    </div>
  );
}

function SeatMapContent(props: {
  layout: SeatLayoutResponse;
  blocks: ReturnType<typeof mapBlocks>;
  cell: number;
  width: number;
  controller: SeatSelectionController;
}): ReactNode {
  const { layout, blocks, cell, width, controller } = props;
  const app = useAppSingleton();
  const snackBar = useSnackBar();
  const texts = app.translations;
  const premiere = app.experienceType === 3;
  const context = useMemo<SeatTileContext>(
    () => ({
      controller,
      wheelchairText: texts.wheelChairSeating,
      unavailableText: texts.unAvailable,
      onTap: (seat) =>
        controller.toggle(seat, texts, {
          hideCurrent: () => snackBar.hideCurrentSnackBar('remove'),
          show: (text) => snackBar.showSnackBar(text),
        }),
    }),
    [controller, texts, snackBar],
  );
  const mapRef = useRef<HTMLDivElement>(null);
  const fill = useMemo(
    () =>
      new SeatMapFill(
        context,
        // The view is never larger than the window; measuring it would lay the page out twice.
        () => ({ width: window.innerWidth, height: window.innerHeight }),
        cell,
        // Journeys and screen readers can tell when every seat is on the page.
        () => mapRef.current?.setAttribute('data-complete', 'true'),
      ),
    [context, cell],
  );
  useEffect(() => () => fill.dispose(), [fill]);
  const places = useMemo(() => rowPlaces(blocks, cell, width), [blocks, cell, width]);
  const accent = {
    '--seat-size': `${cell}px`,
    '--seat-accent': premiere ? '#DDAD68' : '#B73235',
    '--seat-accent-ink': premiere ? '#000000' : '#FFFFFF',
  } as CSSProperties;
  return (
    <div
      ref={mapRef}
      // Its own layout: the bar changing under a tap leaves the seats alone.
      style={{
        width,
        padding: `${MAP_PADDING}px 0`,
        boxSizing: 'border-box',
        contain: 'layout paint',
        ...accent,
      }}
      data-testid="seat-map"
    >
      <div style={{ width, paddingInlineStart: cell + 4, boxSizing: 'border-box' }}>
        <TheatreScreen
          screenName={layout.scheduleData.ScreenName}
          title={layout.scheduleData.MovieTitle}
          scale={1}
        />
      </div>
      {blocks.rows.map((row, i) => (
        <div key={row[0].row}>
          {blocks.headerBefore[i] && (
            <SectionHeader section={blocks.headerBefore[i]!} currency={layout.Currency} />
          )}
          <SeatRow seats={row} size={cell} fill={fill} place={places[i]} />
        </div>
      ))}
      <div style={{ height: 60 }} />
      <SeatSelectionInstructions />
      <div style={{ height: 100 }} />
    </div>
  );
}

const MAP_PADDING = 16;
const SCREEN_HEIGHT = 100;

/**
 * Where each row starts on the unmoved map. The tops leave out the section headers, so they are never
 * below the real ones: a row taken for on screen may be just below it, never the other way.
 */
function rowPlaces(blocks: ReturnType<typeof mapBlocks>, cell: number, width: number): RowPlace[] {
  const step = cell + 4;
  return blocks.rows.map((row, i) => ({
    top: MAP_PADDING + SCREEN_HEIGHT + i * step,
    // A row is centred, its label in the first cell.
    left: (width - ((row.length + 1) * step - 4)) / 2 + step,
  }));
}
