/**
 * A full-screen picture that the user can pinch to zoom (up to four times) and drag; it springs back
 * to its normal size and place as soon as the fingers are lifted.
 *
 *   navigator.pushNamed(...) or <InteractiveImageScreen imageUrl={menu.image} heroTag={`menu-${menu.id}`} />
 */
import IconButton from '@mui/material/IconButton';
import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { useRef } from 'react';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { appRed } from './app-colors.ts';
import { CloseIcon } from './app-icons.tsx';
import { useViewFlavour } from '#/shared/app-state/view-flavour.ts';
import { useOwnedNotifier } from './use-owned-notifier.ts';
import { ValueNotifier } from './value-notifier.ts';

/**
 * `x` and `y` are CSS pixels on the screen. The style applies `translate` before `scale`, so the
 * shift is not multiplied by the zoom and finger movement can be added to it unchanged.
 */
export interface Transformation {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/**
 * One frozen object serves as both the starting value and the value after the last finger is
 * lifted, so no holder of it can alter the other uses.
 */
export const identityTransformation: Transformation = Object.freeze({ scale: 1, x: 0, y: 0 });
const MIN_SCALE = 1;
const MAX_SCALE = 4;

/** The zoom and pan of the picture. */
export class TransformationController extends ValueNotifier<Transformation> {
  constructor() {
    super(identityTransformation);
  }
}

interface Point {
  x: number;
  y: number;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/** Tracks the fingers on the picture and turns them into a transformation. */
class GestureTracker {
  /**
   * A Map keeps insertion order, and setting an existing key keeps its place. The first two
   * entries are therefore the same two fingers from one move to the next; a third finger is
   * tracked but does not affect the pinch.
   */
  private readonly pointers = new Map<number, Point>();
  /**
   * Where the gesture stood when a finger last came or went; null while no finger is down. Moves
   * are computed from this snapshot, not from the previous move, so rounding does not add up.
   */
  private start: { transformation: Transformation; points: Point[] } | null = null;

  constructor(private readonly controller: TransformationController) {}

  down(id: number, p: Point) {
    this.pointers.set(id, p);
    // A new finger starts a new baseline from the current zoom and place, so the picture does not
    // jump when a drag turns into a pinch.
    this.restart();
  }

  move(id: number, p: Point) {
    // A mouse also sends moves with no button pressed; without a preceding `down` they are
    // ignored.
    if (!this.pointers.has(id) || !this.start) return;
    this.pointers.set(id, p);
    const now = [...this.pointers.values()];
    const { transformation: t, points } = this.start;
    if (now.length >= 2 && points.length >= 2) {
      // The zoom at the start times the growth of the finger distance, held within 1 to 4. From
      // scale 2, fingers going from 100 to 150 apart give 3; from 100 to 300 they would give 6 and
      // are held at 4.
      const scale = Math.min(
        MAX_SCALE,
        Math.max(MIN_SCALE, (t.scale * distance(now[0], now[1])) / distance(points[0], points[1])),
      );
      // The picture follows the point midway between the fingers. If they start at x 100 and 110
      // and end at 100 and 200, the middle goes from 105 to 150 and `x` grows by 45.
      const from = middle(points[0], points[1]);
      const to = middle(now[0], now[1]);
      this.controller.value = { scale, x: t.x + to.x - from.x, y: t.y + to.y - from.y };
    } else if (now.length === 1 && points.length === 1) {
      // One finger drags and keeps the zoom, which may be above 1 when the other finger of a pinch
      // has just been lifted. The shift has no limit here.
      this.controller.value = {
        scale: t.scale,
        x: t.x + now[0].x - points[0].x,
        y: t.y + now[0].y - points[0].y,
      };
    }
  }

  up(id: number) {
    // `delete` is false for an id that is not down, so a repeated or stray end changes nothing.
    if (!this.pointers.delete(id)) return;
    if (this.pointers.size === 0) {
      this.start = null;
      this.controller.value = identityTransformation;
    } else {
      // The remaining fingers carry on from the present transformation; measuring against the old
      // baseline would compare different sets of fingers.
      this.restart();
    }
  }

  /**
   * Call it after `pointers` has changed. The copied array stays a true snapshot because `move`
   * puts a new Point in the map and does not alter the old one.
   */
  private restart() {
    this.start = { transformation: this.controller.value, points: [...this.pointers.values()] };
  }
}

/**
 * Pointer events go to the tracker, which writes to the controller; listening to the controller
 * renders the picture again with the new transform.
 */
export function InteractiveImageScreen(props: { imageUrl: string; heroTag: string }): ReactNode {
  const navigator = useNavigator();
  const texts = useViewFlavour().texts;
  const isSvg = props.imageUrl.endsWith('svg');
  const controller = useOwnedNotifier(() => new TransformationController());
  // Held in a ref because a move renders the screen again, and a new tracker would forget the
  // fingers that are down.
  const tracker = useRef<GestureTracker | null>(null);
  tracker.current ??= new GestureTracker(controller);
  const { scale, x, y } = useListenable(controller).value;

  const point = (e: ReactPointerEvent): Point => ({ x: e.clientX, y: e.clientY });
  // Serves cancelled pointers as well as lifted ones: a finger left in the tracker would keep the
  // picture from springing back.
  const end = (e: ReactPointerEvent) => tracker.current!.up(e.pointerId);

  return (
    <div
      data-svg={isSvg ? 'true' : 'false'}
      style={{
        position: 'fixed',
        inset: 0,
        backgroundColor: isSvg ? '#FFFFFF' : '#000000',
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'absolute', top: 0, insetInlineEnd: 0, zIndex: 1, padding: 8 }}>
        <IconButton
          aria-label={texts.close}
          onClick={() => navigator.pop()}
          sx={{
            backgroundColor: isSvg ? '#000000' : '#FFFFFF',
            color: isSvg ? '#FFFFFF' : appRed,
            '&:hover': { backgroundColor: isSvg ? '#000000' : '#FFFFFF' },
          }}
        >
          <CloseIcon />
        </IconButton>
      </div>
      <div
        data-zoom-viewer=""
        onPointerDown={(e) => {
          // Capture keeps moves and the lift coming to this element even over the close button,
          // which lies on top and is not its child. The optional call covers jsdom, which lacks
          // the method.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          tracker.current!.down(e.pointerId, point(e));
        }}
        onPointerMove={(e) => tracker.current!.move(e.pointerId, point(e))}
        onPointerUp={end}
        onPointerCancel={end}
        style={{ width: '100%', height: '100%', touchAction: 'none', display: 'flex', alignItems: 'center' }}
      >
        <div
          data-hero-tag={props.heroTag}
          style={{
            width: '100%',
            background: 'transparent',
            transform: `translate(${x}px, ${y}px) scale(${scale})`,
            transformOrigin: 'center',
          }}
        >
          <img
            src={props.imageUrl}
            alt=""
            style={{
              display: 'block',
              width: '100%',
              height: 'auto',
              maxHeight: '100vh',
              objectFit: 'contain',
            }}
          />
        </div>
      </div>
    </div>
  );
}
