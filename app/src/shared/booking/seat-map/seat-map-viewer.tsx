/**
 * The seat map inside its zoom-and-pan view: the seats painted on a canvas under the view's zoom, clear
 * tiles over them for the keyboard and screen readers, one clear layer over those for taps, the screen,
 * headers and legend as elements. A map opens at 70 %, or smaller where that shows the hall's whole
 * width with a margin at either side, centred across, and goes no smaller; on the first six maps of an
 * installation the pinch hint shows under it. Laid out left to right also in Arabic, as the hall is.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { CSSProperties, MouseEvent, ReactNode, RefObject } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import type { ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';
import { useMobileLayout } from '#/shared/app-state/mobile-layout.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { useRead } from '#/shared/toolkit/provider-tree.tsx';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { prepareCurrencyFormats } from '#/shared/utils/money.ts';
import { useBookingLook } from '../booking-look.tsx';
import { seatSelectionControllerToken } from '../booking-tokens.ts';
import type { SeatSelectionController } from './seat-selection-controller.ts';
import { seatMapGeometryOf, seatMapViewOf } from './seat-map-plan.ts';
import type { SeatMapLayout } from './seat-map-plan.ts';
import {
  MAP_PADDING,
  MAX_SCALE,
  openingScale,
  seatBeside,
  seatLeft,
  seatNear,
  settledScale,
  settledView,
  tapSideAt,
} from './seat-map-geometry.ts';
import type { SeatMapGeometry } from './seat-map-geometry.ts';
import { SEAT_FONT, SeatMapCanvas, prepareSeatMapCanvas, takeSeatMapCanvas } from './seat-map-painter.ts';
import type { MapView, SeatMapColours } from './seat-map-painter.ts';
import { holdPanUntilMoved } from './seat-map-touch.ts';
import { SeatMapFill, canChooseSeat } from './seat-map-tiles.ts';
import type { SeatTileContext } from './seat-map-tiles.ts';
import {
  SeatSelectionInstructions,
  SectionHeader,
  TheatreScreen,
  mapTextGrowth,
  seatRowName,
} from './seat-map-views.tsx';

const log = logger('InteractiveSeatLayout');

/** The pinch hint shows on the first six seat maps of an installation. */
export const SEAT_LAYOUT_HINT_COUNTER = 'discovable_feature/seat_layout.count';
const HINT_LIMIT = 6;

/** Where an app counts the pinch hint's showings, and on how many maps it shows. */
export interface SeatMapHint {
  readonly counter: string;
  readonly limit: number;
}

const NEW_APP_HINT: SeatMapHint = { counter: SEAT_LAYOUT_HINT_COUNTER, limit: HINT_LIMIT };
const exhausted = new Set<string>();

async function allowHint(hint: SeatMapHint): Promise<boolean> {
  if (exhausted.has(hint.counter)) return false;
  const prefs = await SharedPreferenceHelper.instance();
  const count = prefs.getInt(hint.counter) ?? 0;
  if (count >= hint.limit) {
    exhausted.add(hint.counter);
    return false;
  }
  void prefs.setInt(hint.counter, count + 1);
  return true;
}

/**
 * The view never selects text. Said from the start: the zoom view sets it on every pointer down otherwise,
 * which restyles every seat tile under it before the next frame.
 */
const WRAPPER_STYLE: CSSProperties = {
  width: '100%',
  height: '100%',
  userSelect: 'none',
  WebkitUserSelect: 'none',
};

export type { SeatMapLayout } from './seat-map-plan.ts';

/**
 * The zoom a map opens at, the smallest it goes to: 70 %, or less so the hall's whole width shows with
 * its margins; centred across, at the top.
 */
export function openingView(geometry: SeatMapGeometry, viewWidth: number): MapView {
  const scale = openingScale(geometry.hallWidth, viewWidth);
  return { scale, positionX: (viewWidth - geometry.width * scale) / 2, positionY: 0 };
}

/** The room under the legend, at the map's end; a drag up stops at the legend instead. */
const ROOM_BELOW = 100;

const PLAIN: SeatMapColours = { accent: '#B73235', accentInk: '#FFFFFF' };
const PREMIERE: SeatMapColours = { accent: '#DDAD68', accentInk: '#000000' };

/**
 * The map's view. It is up while the map loads (`layout` null), so its zoom, its canvas and its layout
 * are ready when the seats come.
 */
export function InteractiveSeatLayout(props: {
  layout: SeatMapLayout | null;
  /** The new app's hint unless given. */
  hint?: SeatMapHint;
  /**
   * The rest of the map (screen, section headers, legend) is to show: the page sets it a frame after
   * the seats, with its bar, so the view's size is final before the view settles.
   */
  rest: boolean;
}): ReactNode {
  const look = useBookingLook();
  const controller = useRead(seatSelectionControllerToken);
  const mobile = useMobileLayout();
  const { layout } = props;
  // The view is as wide as the window; measuring it would lay the page out before its first frame.
  const { cell, viewWidth } = seatMapViewOf(mobile);
  // Worked out as the answer came in (`plannedSeatMap`): found, not made, here.
  const geometry = useMemo(
    () => layout && seatMapGeometryOf(layout, cell, viewWidth),
    [layout, cell, viewWidth],
  );
  const colours = look.premiere ? PREMIERE : PLAIN;
  const api = useRef<ReactZoomPanPinchRef | null>(null);
  const view = useRef<HTMLDivElement>(null);
  const painter = useRef<SeatMapCanvas | null>(null);
  const hintAsked = useRef(false);
  const [hint, setHint] = useState(false);

  // The view's size, told by the browser after each layout (never read, which would lay the page out
  // again): known from the loading sign on, so the map's canvas is made at that size ahead, in the view.
  const viewSize = useRef<{ width: number; height: number } | null>(null);
  /** The view's size as it is now (smaller than the canvas where the bar has grown since). */
  const viewBox = useRef<{ width: number; height: number } | null>(null);
  useLayoutEffect(() => {
    const element = view.current!;
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry.contentRect.width > 0 && entry.contentRect.height > 0)
        viewBox.current = { width: entry.contentRect.width, height: entry.contentRect.height };
      // The canvas only ever grows: the bar growing a line under a tap leaves it (and its pixels) alone.
      const last = viewSize.current;
      const width = Math.max(entry.contentRect.width, last?.width ?? 0);
      const height = Math.max(entry.contentRect.height, last?.height ?? 0);
      if (width === 0 || height === 0 || (width === last?.width && height === last?.height)) return;
      viewSize.current = { width, height };
      if (painter.current) painter.current.resize(width, height, window.devicePixelRatio || 1);
      else {
        prepareSeatMapCanvas(width, height, element);
        // The section headers and the bar write prices a frame after the seats.
        prepareCurrencyFormats();
      }
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // The map opens at its first zoom at once, and its seats are painted at that zoom before its first
  // frame (never through a zoom animation), and again as the view or the selection moves.
  const mapRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!geometry) return;
    const size = viewSize.current ?? { width: window.innerWidth, height: window.innerHeight };
    const opening = openingView(geometry, size.width);
    try {
      api.current?.setTransform(opening.positionX, opening.positionY, opening.scale, 0);
    } catch (error) {
      log.error('[_centerAfterBuild] Something went wrong', error);
    }
    setZoomLook(mapRef.current, geometry, opening.scale);
    mapRef.current?.setAttribute('data-settled', 'true');
    const element = takeSeatMapCanvas(size.width, size.height);
    view.current!.prepend(element);
    const canvas = new SeatMapCanvas(
      element,
      geometry,
      (seat) => controller.isSelected(seat),
      colours,
      api.current?.instance.state ?? opening,
      () => controller.seats,
    );
    painter.current = canvas;
    canvas.resize(size.width, size.height, window.devicePixelRatio || 1);
    controller.addListener(canvas.selectionChanged);
    // Seat names are painted in the app's font; paint again once it is in, should it not be yet.
    if (document.fonts && !document.fonts.check(SEAT_FONT))
      void document.fonts.load(SEAT_FONT).then(canvas.repaint, () => {});
    return () => {
      controller.removeListener(canvas.selectionChanged);
      canvas.dispose();
      element.remove();
      painter.current = null;
    };
  }, [geometry, controller, colours]);

  // Once a gesture ends the map comes back into the view: to the whole hall when near it, across and
  // down with its margins (at the whole hall, the legend too, as tall as its texts are there).
  const settle = (ref: ReactZoomPanPinchRef, zoomed = false) => {
    if (!geometry) return;
    const at = ref.instance.state;
    const size = viewBox.current ?? { width: window.innerWidth, height: window.innerHeight };
    // A seat's tap area follows the zoom (left alone after a pan or a tap: it restyles every tile).
    if (zoomed) setZoomLook(mapRef.current, geometry, settledScale(geometry.hallWidth, size.width, at.scale));
    const map = mapRef.current?.offsetHeight;
    const to = settledView(geometry, size.width, size.height, at, map ? map - ROOM_BELOW : undefined);
    if (
      Math.abs(to.scale - at.scale) > 1e-6 ||
      Math.abs(to.positionX - at.positionX) > 0.01 ||
      Math.abs(to.positionY - at.positionY) > 0.01
    )
      void ref.setTransform(to.positionX, to.positionY, to.scale, 0);
  };

  // Touches the browser calls off (a system gesture, a dialog) end the pan or pinch as a lift does, so
  // the map settles then too: the zoom view itself waits for a lift that never comes.
  useLayoutEffect(() => {
    const element = view.current!;
    const cancelled = (event: TouchEvent) => api.current?.instance.onTouchPanningStop(event);
    element.addEventListener('touchcancel', cancelled);
    return () => element.removeEventListener('touchcancel', cancelled);
  }, []);

  useEffect(() => {
    if (!geometry || hintAsked.current) return;
    hintAsked.current = true;
    void allowHint(props.hint ?? NEW_APP_HINT).then((allowed) => view.current && setHint(allowed));
  }, [geometry, props.hint]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div
        ref={view}
        style={{ position: 'relative', flex: 1, minHeight: 0, direction: 'ltr', overflow: 'hidden' }}
      >
        <TransformWrapper
          // Never smaller than the whole hall; a pinch stops there rather than springing back after.
          minScale={geometry ? openingScale(geometry.hallWidth, viewWidth) : 0.01}
          maxScale={MAX_SCALE}
          zoomAnimation={{ disabled: true }}
          // No glide after a pan: the map stands where the finger leaves it, and settles from there.
          velocityAnimation={{ disabled: true }}
          limitToBounds={false}
          initialScale={1}
          doubleClick={{ disabled: true }}
          onTransform={(_, state) => painter.current?.setView(state)}
          onZoomStop={(ref) => settle(ref, true)}
          onPinchStop={(ref) => settle(ref, true)}
          onWheelStop={(ref) => settle(ref, true)}
          onPanningStop={(ref) => settle(ref)}
          ref={api}
        >
          <TransformComponent wrapperStyle={WRAPPER_STYLE}>
            {layout && geometry ? (
              <SeatMapContent
                layout={layout}
                geometry={geometry}
                controller={controller}
                rest={props.rest}
                mapRef={mapRef}
              />
            ) : (
              <div />
            )}
          </TransformComponent>
        </TransformWrapper>
      </div>
      {hint && geometry && (
        <button
          type="button"
          onClick={() => setHint(false)}
          // Under the map, not over it: the legend and the box office's note stay in sight.
          style={{
            alignSelf: 'center',
            margin: '8px 16px',
            width: 'max-content',
            maxWidth: 'min(260px, calc(100% - 32px))',
            padding: '10px 14px',
            border: 0,
            borderRadius: 12,
            background: 'rgba(183,50,53,0.96)',
            color: '#FFFFFF',
            textAlign: look.arabic ? 'right' : 'left',
            fontFamily: look.arabic ? 'ArabicNew' : 'Montserrat',
            direction: look.arabic ? 'rtl' : 'ltr',
          }}
        >
          <b style={{ display: 'block', fontSize: 16 }}>{look.texts.pinchToZoom}</b>
          <span style={{ display: 'block', fontSize: 13, maxWidth: 220 }}>{look.texts.pinchToZoomBody}</span>
        </button>
      )}
    </div>
  );
}

/**
 * Sets what follows the zoom, once a gesture ends: how large a seat's tap area is (the tiles' clear
 * areas show it) and how much the map's texts grow so they read at 11 px or more on the screen.
 */
function setZoomLook(map: HTMLElement | null, geometry: SeatMapGeometry, scale: number): void {
  map?.style.setProperty('--seat-tap', `${tapSideAt(geometry, scale)}px`);
  map?.style.setProperty('--map-text', String(mapTextGrowth(scale, geometry.headerText)));
}

function SeatMapContent(props: {
  layout: SeatMapLayout;
  geometry: SeatMapGeometry;
  controller: SeatSelectionController;
  /** The screen, the section headers and the legend are in. */
  rest: boolean;
  mapRef: RefObject<HTMLDivElement | null>;
}): ReactNode {
  const { layout, geometry, controller } = props;
  const { texts, arabic } = useBookingLook();
  const snackBar = useSnackBar();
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
      beside: (seat, move) => seatBeside(geometry, seat, move, canChooseSeat),
    }),
    [controller, texts, snackBar, geometry],
  );
  const { mapRef } = props;
  const fill = useMemo(
    () =>
      // Journeys and screen readers can tell when every seat is on the page.
      new SeatMapFill(context, () => mapRef.current?.setAttribute('data-complete', 'true')),
    [context, mapRef],
  );
  const tiles = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    fill.start(
      tiles.current!,
      geometry.rows.map((row) => ({
        seats: row.seats,
        left: seatLeft(geometry, row, 0),
        top: row.top,
        name: seatRowName(
          row.label === 'wheelchair' ? null : row.label,
          row.section,
          layout.Currency,
          arabic,
        ),
      })),
    );
    return () => fill.dispose();
  }, [fill, geometry, layout.Currency, arabic]);

  // Every tap lands on one clear layer over the seats and is found by its place on the map: nearest
  // seat that can be chosen within a finger's width. A drag or a pinch is the zoom view's from its start.
  const touch = useRef<HTMLDivElement>(null);
  const tapAt = (layer: HTMLElement, clientX: number, clientY: number) => {
    const box = layer.getBoundingClientRect();
    const scale = box.width / geometry.width;
    if (!(scale > 0)) return;
    const x = (clientX - box.left) / scale;
    const y = (clientY - box.top) / scale;
    const seat = seatNear(geometry, x, y, tapSideAt(geometry, scale), canChooseSeat);
    if (seat) context.onTap(seat);
  };
  const tap = useRef(tapAt);
  tap.current = tapAt;
  useLayoutEffect(() => {
    const layer = touch.current!;
    return holdPanUntilMoved(layer, (x, y) => tap.current(layer, x, y));
  }, []);
  const onClick = (event: MouseEvent<HTMLDivElement>) =>
    tapAt(event.currentTarget, event.clientX, event.clientY);

  const size = { '--seat-size': `${geometry.cell}px` } as CSSProperties;
  return (
    <div
      ref={mapRef}
      // Its own layout: the bar changing under a tap leaves the seats alone.
      style={{ width: geometry.width, contain: 'layout paint', ...size }}
      data-testid="seat-map"
    >
      <div style={{ position: 'relative', height: geometry.height }}>
        {props.rest && (
          <>
            <div style={{ position: 'absolute', left: geometry.screenLeft, top: MAP_PADDING }}>
              <TheatreScreen
                screenName={layout.scheduleData.ScreenName}
                title={layout.scheduleData.MovieTitle}
                scale={1}
              />
            </div>
            {geometry.headers.map((h) => (
              <SectionHeader
                key={h.top}
                section={h.section}
                currency={layout.Currency}
                top={h.top}
                room={geometry.headerText}
              />
            ))}
          </>
        )}
        <div ref={tiles} />
        <div ref={touch} className="seat-map-touch" onClick={onClick} aria-hidden="true" />
      </div>
      <div style={{ height: 60 }} />
      {props.rest && <SeatSelectionInstructions />}
      <div style={{ height: ROOM_BELOW }} />
    </div>
  );
}
