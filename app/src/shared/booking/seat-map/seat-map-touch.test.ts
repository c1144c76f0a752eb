// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { holdPanUntilMoved } from './seat-map-touch.ts';

type Point = { identifier: number; clientX: number; clientY: number };

/** A touch event as the browser sends it: the fingers still down, and those that changed. */
function touch(type: string, touches: Point[], changed: Point[] = touches): Event {
  // The handlers call `preventDefault` only on a cancelable touch, so without this flag
  // `defaultPrevented` would stay false and the tap tests could not see the click being called
  // off.
  const event = new Event(type, { bubbles: true, cancelable: true });
  // A plain `Event` carries no touch lists, so they are defined on the instance. Arrays are enough
  // because the handlers only index, spread and measure them.
  Object.defineProperties(event, {
    touches: { value: touches },
    changedTouches: { value: changed },
  });
  return event;
}

/** A finger's pointer going up, as the browser sends it before the touch end. */
function pointerUp(clientX: number, clientY: number, pointerType = 'touch'): Event {
  const event = new Event('pointerup', { bubbles: true, cancelable: true });
  // A pointer up counts as a tap only when it is primary and of type `touch`; the defaults here
  // pass both checks, leaving distance to decide.
  Object.defineProperties(event, {
    pointerType: { value: pointerType },
    isPrimary: { value: true },
    clientX: { value: clientX },
    clientY: { value: clientY },
  });
  return event;
}

/**
 * Mounts a fresh element with the handlers on it and records each answered tap in `taps`, which
 * keeps growing as events are dispatched. Call `stop` at the end to take the listeners off.
 */
function layer() {
  const element = document.createElement('div');
  document.body.append(element);
  const taps: [number, number][] = [];
  const stop = holdPanUntilMoved(element, (x, y) => taps.push([x, y]));
  return { element, taps, stop };
}

describe('a tap on the seat map by finger', () => {
  it('is answered at the lift where the finger left, and the click the browser would make is called off', () => {
    const { element, taps, stop } = layer();
    const down = { identifier: 1, clientX: 100, clientY: 200 };
    element.dispatchEvent(touch('touchstart', [down]));
    // A 3 px move is within the 6 px slop, so the press is still held as a tap.
    element.dispatchEvent(touch('touchmove', [{ ...down, clientX: 103 }]));
    // The lifted finger is listed only as changed: a tap needs `touches` to be empty at the end.
    const lift = touch('touchend', [], [{ ...down, clientX: 103 }]);
    element.dispatchEvent(lift);
    expect([taps, lift.defaultPrevented]).toEqual([[[103, 200]], true]);
    stop();
  });

  it('is answered once, as its pointer goes up; the touch end that follows only calls the click off', () => {
    const { element, taps, stop } = layer();
    const down = { identifier: 1, clientX: 100, clientY: 200 };
    element.dispatchEvent(touch('touchstart', [down]));
    // About 2.2 px from the start (2 across, 1 down), so still a tap.
    const up = pointerUp(102, 201);
    element.dispatchEvent(up);
    // Copied because the later touch end could add to the same array.
    const tapsAtPointerUp = [...taps];
    const lift = touch('touchend', [], [{ ...down, clientX: 102, clientY: 201 }]);
    element.dispatchEvent(lift);
    expect([tapsAtPointerUp, taps, lift.defaultPrevented]).toEqual([[[102, 201]], [[102, 201]], true]);
    // The next press starts afresh.
    element.dispatchEvent(touch('touchstart', [down]));
    // With no pointer up this time, the touch end must answer by itself, which works only if the
    // previous lift cleared its answered mark.
    element.dispatchEvent(touch('touchend', [], [down]));
    expect(taps).toEqual([
      [102, 201],
      [100, 200],
    ]);
    stop();
  });

  // The first case is 40 px away, past the slop; the second is 1 px away, so only its pointer type
  // rules it out.
  it.each([
    ['a finger that went up past a tap', [pointerUp(100, 240)]],
    ['a mouse button', [pointerUp(101, 200, 'mouse')]],
  ])('is not answered at the pointer up of %s', (_, ups) => {
    const { element, taps, stop } = layer();
    element.dispatchEvent(touch('touchstart', [{ identifier: 1, clientX: 100, clientY: 200 }]));
    for (const up of ups) element.dispatchEvent(up);
    expect(taps).toEqual([]);
    stop();
  });

  // The 30 px move and the second finger each hand the press over, and it stays so until no finger
  // is left. The cancelled touch is never handed over, but only a `touchend` can answer a tap.
  it.each([
    [
      'a finger that moves past a tap',
      [
        touch('touchstart', [{ identifier: 1, clientX: 100, clientY: 200 }]),
        touch('touchmove', [{ identifier: 1, clientX: 100, clientY: 230 }]),
        touch('touchend', [], [{ identifier: 1, clientX: 100, clientY: 230 }]),
      ],
    ],
    [
      'a second finger (a pinch)',
      [
        touch('touchstart', [{ identifier: 1, clientX: 100, clientY: 200 }]),
        touch('touchstart', [
          { identifier: 1, clientX: 100, clientY: 200 },
          { identifier: 2, clientX: 150, clientY: 260 },
        ]),
        touch(
          'touchend',
          [{ identifier: 2, clientX: 150, clientY: 260 }],
          [{ identifier: 1, clientX: 100, clientY: 200 }],
        ),
        touch('touchend', [], [{ identifier: 2, clientX: 150, clientY: 260 }]),
      ],
    ],
    [
      'a touch the browser cancels',
      [
        touch('touchstart', [{ identifier: 1, clientX: 100, clientY: 200 }]),
        touch('touchcancel', [], [{ identifier: 1, clientX: 100, clientY: 200 }]),
      ],
    ],
  ])('is not answered for %s, which stays the zoom view’s', (_, events) => {
    // The handed-over start needs the browser's Touch; the hand-over itself is not looked at here.
    vi.stubGlobal('TouchEvent', undefined);
    const { element, taps, stop } = layer();
    // A pinch has two ends, one per finger, and neither may be prevented.
    const ends = events.filter((e) => e.type !== 'touchstart' && e.type !== 'touchmove');
    for (const event of events) element.dispatchEvent(event);
    expect([taps, ends.map((e) => e.defaultPrevented)]).toEqual([[], ends.map(() => false)]);
    stop();
    vi.unstubAllGlobals();
  });
});
