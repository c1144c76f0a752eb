/**
 * Keeps a plain tap on the seat map away from the zoom view: a press is held back from the view until
 * the finger (or the mouse) moves, or a second finger comes, and only then handed to it, from where it
 * started. A tap so costs the view nothing. A finger's tap is answered at its lift, as the pointer goes up
 * (before the browser sends the rest of the lift through the page; the mouse events and the click it would
 * make of it later are called off); a mouse's ends in a click on the map.
 */

/** How far a press may move and still be a tap, in page pixels. */
const TAP_SLOP = 6;

const handedOver = new WeakSet<Event>();

function touchAt(touch: Touch, clientX: number, clientY: number): Touch {
  return new Touch({
    identifier: touch.identifier,
    target: touch.target,
    clientX,
    clientY,
    screenX: touch.screenX,
    screenY: touch.screenY,
    pageX: touch.pageX - touch.clientX + clientX,
    pageY: touch.pageY - touch.clientY + clientY,
    radiusX: touch.radiusX,
    radiusY: touch.radiusY,
    force: touch.force,
  });
}

/**
 * Holds presses on `layer` back from the zoom view around it until they move, and tells `onTap` where a
 * finger was lifted from a plain tap (in the page's coordinates); gives the way to stop.
 */
export function holdPanUntilMoved(
  layer: HTMLElement,
  onTap: (clientX: number, clientY: number) => void = () => {},
): () => void {
  const win = layer.ownerDocument.defaultView;
  if (!win) return () => {};
  let touchStart: { x: number; y: number; id: number } | null = null;
  let touchHanded = false;
  /** The finger's tap was answered by its pointer going up; its touch end only calls the click off. */
  let tappedAtLift = false;
  let mouseStart: { x: number; y: number } | null = null;

  const handTouches = (touches: TouchList) => {
    touchHanded = true;
    if (typeof TouchEvent === 'undefined' || typeof Touch === 'undefined') return;
    const list = [...touches].map((t) =>
      touchStart && t.identifier === touchStart.id ? touchAt(t, touchStart.x, touchStart.y) : t,
    );
    const start = new TouchEvent('touchstart', {
      bubbles: true,
      cancelable: true,
      touches: list,
      targetTouches: list,
      changedTouches: list,
    });
    handedOver.add(start);
    layer.dispatchEvent(start);
  };

  const onTouchStart = (event: TouchEvent) => {
    if (handedOver.has(event) || touchHanded) return;
    event.stopPropagation();
    if (event.touches.length === 1) {
      const t = event.touches[0];
      touchStart = { x: t.clientX, y: t.clientY, id: t.identifier };
    } else handTouches(event.touches);
  };
  const onTouchMove = (event: TouchEvent) => {
    if (touchHanded) return;
    const t = [...event.touches].find((touch) => touch.identifier === touchStart?.id);
    if (t && touchStart && Math.hypot(t.clientX - touchStart.x, t.clientY - touchStart.y) > TAP_SLOP)
      handTouches(event.touches);
    else {
      event.stopPropagation();
      if (event.cancelable) event.preventDefault();
    }
  };
  const onTouchEnd = (event: TouchEvent) => {
    if (!touchHanded) {
      event.stopPropagation();
      const id = touchStart?.id;
      const lifted = [...event.changedTouches].find((t) => t.identifier === id);
      if (event.type === 'touchend' && lifted && event.touches.length === 0 && event.cancelable) {
        event.preventDefault();
        if (!tappedAtLift) onTap(lifted.clientX, lifted.clientY);
      }
    }
    if (event.touches.length === 0) {
      touchStart = null;
      touchHanded = false;
      tappedAtLift = false;
    }
  };
  // The one finger of a press that stayed a tap: its pointer comes up before its touch ends.
  const onPointerUp = (event: PointerEvent) => {
    if (event.pointerType !== 'touch' || !event.isPrimary || touchHanded || !touchStart || tappedAtLift)
      return;
    if (Math.hypot(event.clientX - touchStart.x, event.clientY - touchStart.y) > TAP_SLOP) return;
    tappedAtLift = true;
    event.stopPropagation();
    onTap(event.clientX, event.clientY);
  };

  const onMouseDown = (event: MouseEvent) => {
    if (handedOver.has(event) || event.button !== 0) return;
    event.stopPropagation();
    mouseStart = { x: event.clientX, y: event.clientY };
    win.addEventListener('mousemove', onMouseMove, true);
    win.addEventListener('mouseup', onMouseUp, true);
  };
  const stopMouse = () => {
    mouseStart = null;
    win.removeEventListener('mousemove', onMouseMove, true);
    win.removeEventListener('mouseup', onMouseUp, true);
  };
  // Runs before the view's own listeners on the window, so the move that hands over is its first.
  const onMouseMove = (event: MouseEvent) => {
    if (!mouseStart || Math.hypot(event.clientX - mouseStart.x, event.clientY - mouseStart.y) <= TAP_SLOP)
      return;
    const down = new MouseEvent('mousedown', {
      bubbles: true,
      cancelable: true,
      clientX: mouseStart.x,
      clientY: mouseStart.y,
      button: 0,
      buttons: 1,
    });
    stopMouse();
    handedOver.add(down);
    layer.dispatchEvent(down);
  };
  const onMouseUp = () => stopMouse();

  layer.addEventListener('touchstart', onTouchStart);
  layer.addEventListener('touchmove', onTouchMove, { passive: false });
  layer.addEventListener('touchend', onTouchEnd);
  layer.addEventListener('touchcancel', onTouchEnd);
  layer.addEventListener('pointerup', onPointerUp);
  layer.addEventListener('mousedown', onMouseDown);
  return () => {
    stopMouse();
    layer.removeEventListener('touchstart', onTouchStart);
    layer.removeEventListener('touchmove', onTouchMove);
    layer.removeEventListener('touchend', onTouchEnd);
    layer.removeEventListener('touchcancel', onTouchEnd);
    layer.removeEventListener('pointerup', onPointerUp);
    layer.removeEventListener('mousedown', onMouseDown);
  };
}
