/**
 * The heart toggle of the legacy preference tiles. A tap asks the owner for the new state; turning to
 * liked plays a one-second burst, turning to not liked greys the heart at once. Taps during the burst,
 * or half a second after any change, are dropped.
 *
 *   <LikeButton liked={tile.liked} label={tile.name} tapCallback={(liked) => tile.toggle(liked)} />
 */
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import {
  BUBBLES_AREA_SIZE,
  BURST_MS,
  BUTTON_SIZE,
  CIRCLE_AREA_SIZE,
  COUNT_MS,
  bubbleDots,
  burstFrame,
  ring,
} from './like-animation.ts';

const LIKED = '#B73235';

// Where there is no frame clock (a page in the background of some browsers), a timer stands in.
const nextFrame = (cb: () => void): number =>
  typeof requestAnimationFrame === 'function'
    ? requestAnimationFrame(cb)
    : (setTimeout(cb, 16) as unknown as number);
const cancelFrame = (id: number): void =>
  typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(id) : clearTimeout(id);
const NOT_LIKED = '#9E9E9E';

function Heart({ liked }: { liked: boolean }): ReactNode {
  return (
    <svg width={BUTTON_SIZE} height={BUTTON_SIZE} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={liked ? LIKED : NOT_LIKED}
        d="M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z"
      />
    </svg>
  );
}

export function LikeButton(props: {
  liked: boolean;
  /** Asked with the current state on every accepted tap; answers the new state. */
  tapCallback: (liked: boolean) => Promise<boolean>;
  /** The button's name for screen readers. */
  label: string;
}): ReactNode {
  const [liked, setLiked] = useState(props.liked);
  const likedNow = useRef(props.liked);
  /** A tap whose answer has not come: the owner's new state is the answer's to show. */
  const pending = useRef(false);
  // A new state from the owner, outside a tap, shows without a burst.
  const [given, setGiven] = useState(props.liked);
  if (given !== props.liked) {
    setGiven(props.liked);
    if (!pending.current) {
      likedNow.current = props.liked;
      setLiked(props.liked);
    }
  }
  /** Burst time from 0 to 1, or none while idle. */
  const [t, setT] = useState<number | null>(null);
  const busyUntil = useRef(0);
  const placed = useRef(true);
  const frame = useRef(0);

  useEffect(() => {
    placed.current = true;
    return () => {
      placed.current = false;
      cancelFrame(frame.current);
    };
  }, []);

  const burst = () => {
    const start = performance.now();
    const tick = () => {
      const progress = Math.min(1, (performance.now() - start) / BURST_MS);
      setT(progress < 1 ? progress : null);
      if (progress < 1 && placed.current) frame.current = nextFrame(tick);
    };
    cancelFrame(frame.current);
    setT(0);
    frame.current = nextFrame(tick);
  };

  const onTap = () => {
    if (performance.now() < busyUntil.current || pending.current) return;
    pending.current = true;
    const answer = props.tapCallback(likedNow.current).finally(() => (pending.current = false));
    void answer.then((state) => {
      if (state === likedNow.current) return;
      likedNow.current = state;
      if (!placed.current) return;
      setLiked(state);
      busyUntil.current = performance.now() + (state ? BURST_MS : COUNT_MS);
      if (state) burst();
    });
  };

  const f = t === null ? null : burstFrame(t);
  const dots = f ? bubbleDots(f.bubbles) : [];
  const circle = f ? ring(f.outer, f.inner) : null;
  const offset = (area: number) => (BUTTON_SIZE - area) / 2;
  return (
    <button
      type="button"
      aria-pressed={liked}
      aria-label={props.label}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 44,
        minHeight: 44,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <span style={{ position: 'relative', width: BUTTON_SIZE, height: BUTTON_SIZE, overflow: 'visible' }}>
        {f && (
          <svg
            data-testid="like-bubbles"
            width={BUBBLES_AREA_SIZE}
            height={BUBBLES_AREA_SIZE}
            style={{
              position: 'absolute',
              left: offset(BUBBLES_AREA_SIZE),
              top: offset(BUBBLES_AREA_SIZE),
              pointerEvents: 'none',
            }}
            aria-hidden="true"
          >
            {dots.map((d, i) =>
              d.r > 0 ? (
                <circle key={i} cx={d.x} cy={d.y} r={d.r} fill={d.color} fillOpacity={d.opacity} />
              ) : null,
            )}
          </svg>
        )}
        {circle && (
          <svg
            width={CIRCLE_AREA_SIZE}
            height={CIRCLE_AREA_SIZE}
            style={{
              position: 'absolute',
              left: offset(CIRCLE_AREA_SIZE),
              top: offset(CIRCLE_AREA_SIZE),
              overflow: 'visible',
              pointerEvents: 'none',
            }}
            aria-hidden="true"
          >
            <circle
              cx={CIRCLE_AREA_SIZE / 2}
              cy={CIRCLE_AREA_SIZE / 2}
              r={circle.r - circle.stroke / 2}
              fill="none"
              stroke={circle.color}
              strokeWidth={circle.stroke}
            />
          </svg>
        )}
        <span
          style={{
            position: 'absolute',
            inset: 0,
            transform: `scale(${f && liked ? f.scale : 1})`,
            transformOrigin: 'center',
            display: 'flex',
          }}
        >
          <Heart liked={liked} />
        </span>
      </span>
      {/* No count in this app: the count area is an empty box. */}
      <span style={{ marginLeft: 3 }} />
    </button>
  );
}
