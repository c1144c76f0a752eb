import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InteractiveImageScreen } from './interactive-image-screen.tsx';
import { ValidTick } from './valid-tick.tsx';
import { bothLanguages, renderView } from '#/shared/test/view-test-harness.tsx';

// jsdom has no pointer events: give them the coordinates of a mouse event.
if (typeof window.PointerEvent === 'undefined') {
  class TestPointerEvent extends MouseEvent {
    readonly pointerId: number;
    /**
     * `MouseEvent` reads `clientX` and `clientY` from `init` but drops `pointerId`, so it is kept
     * by hand. Without it two fingers would share the key `undefined` and a pinch would look like
     * a one-finger drag.
     */
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      this.pointerId = init.pointerId ?? 0;
    }
  }
  window.PointerEvent = TestPointerEvent as unknown as typeof PointerEvent;
}

describe('InteractiveImageScreen', () => {
  // The upper-case `menu.SVG` expects black: the ending is compared case-sensitively.
  it.each([
    ['menu.svg', 'true', 'rgb(255, 255, 255)'],
    ['menu.SVG', 'false', 'rgb(0, 0, 0)'],
    ['menu.jpg', 'false', 'rgb(0, 0, 0)'],
  ])('treats %s as SVG: %s', (name, svg, background) => {
    const { container } = renderView(
      <InteractiveImageScreen imageUrl={`http://127.0.0.1:1/${name}`} heroTag="menu" />,
    );
    const screenRoot = container.querySelector('[data-svg]') as HTMLElement;
    expect(screenRoot.dataset.svg).toBe(svg);
    expect(screenRoot).toHaveStyle({ backgroundColor: background });
  });

  it.each([false, true])(
    'zooms with two fingers up to four times and springs back when they are lifted (strict: %s)',
    (strict) => {
      const { container } = renderView(
        <InteractiveImageScreen imageUrl="http://127.0.0.1:1/a.jpg" heroTag="menu" />,
        'english',
        [],
        { strict },
      );
      const viewer = container.querySelector('[data-zoom-viewer]')!;
      const picture = container.querySelector('[data-hero-tag="menu"]') as HTMLElement;
      fireEvent.pointerDown(viewer, { pointerId: 1, clientX: 100, clientY: 100 });
      fireEvent.pointerDown(viewer, { pointerId: 2, clientX: 110, clientY: 100 });
      // The fingers go from 10 to 100 apart, a factor of 10, which is cut to 4.
      fireEvent.pointerMove(viewer, { pointerId: 2, clientX: 200, clientY: 100 });
      expect(picture.style.transform).toContain('scale(4)');
      // Lifting the first finger leaves the other one dragging; the reset comes with the second.
      fireEvent.pointerUp(viewer, { pointerId: 2 });
      fireEvent.pointerUp(viewer, { pointerId: 1 });
      expect(picture.style.transform).toBe('translate(0px, 0px) scale(1)');
    },
  );

  it.each(bothLanguages)('closes from its close button in %s', (language) => {
    const { navigator, app } = renderView(<InteractiveImageScreen imageUrl="a.png" heroTag="x" />, language);
    // Adds a route for the close button to pop. `void` makes the callback return nothing, so `act`
    // stays synchronous.
    act(() => void navigator.pushNamed('/'));
    fireEvent.click(screen.getByRole('button', { name: app.translations.close }));
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('ValidTick', () => {
  it.each([
    [true, 'true'],
    [false, 'false'],
    [null, null],
  ])('shows %s as %s', (valid, mark) => {
    const { container } = renderView(<ValidTick valid={valid} />);
    expect(container.querySelector('[data-valid]')?.getAttribute('data-valid') ?? null).toBe(mark);
  });
});
