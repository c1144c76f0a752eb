/*
 * Checks the carousel dots by rendering them with a page holder, changing its value and reading
 * the dots' data attributes and inline styles. The rule that places the window of five dots is a
 * plain function and is tested directly with numbers, then again through the component, which
 * remembers the window between page changes. Changes to the holder are wrapped in `act` so that
 * the new dots are rendered before they are read.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageIndicator, firstVisibleDot } from './page-indicator.tsx';
import { ValueNotifier } from './value-notifier.ts';
import { renderView } from '#/shared/test/view-test-harness.tsx';

describe('PageIndicator', () => {
  it.each([0, 1])('shows nothing for %s pages', (count) => {
    const { container } = render(
      <PageIndicator pageNotifier={new ValueNotifier(0)} count={count} color="#FFF" />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('follows the page holder and keeps five of seven dots in view', () => {
    const page = new ValueNotifier(0);
    const { container } = render(<PageIndicator pageNotifier={page} count={7} color="#FFFFFF" />);
    const active = () => container.querySelector('[data-active]')?.getAttribute('data-dot');
    const visible = () =>
      [...container.querySelectorAll('[data-visible="true"]')].map((d) => d.getAttribute('data-dot'));
    expect(container.querySelectorAll('[data-dot]')).toHaveLength(7);
    expect(visible()).toEqual(['0', '1', '2', '3', '4']);
    // Page 6 lies past the window 0 to 4, so the first dot becomes 6 - 5 + 1 = 2 and dots 2 to 6
    // show.
    act(() => (page.value = 6));
    expect(active()).toBe('6');
    expect(visible()).toEqual(['2', '3', '4', '5', '6']);
    expect(container.querySelector('[data-active]')).toHaveStyle({ backgroundColor: 'rgb(183, 50, 53)' });
  });

  it('leaves the room of the larger active dot outside the width of five dots', () => {
    const { container } = render(
      <PageIndicator pageNotifier={new ValueNotifier(4)} count={7} color="#FFF" />,
    );
    // The app's baseline sizes every box by its border: five dots 10 wide and 8 apart must still fit.
    const row = container.querySelector('[data-page-indicator]') as HTMLElement;
    // Five dots of 10 and four gaps of 8 make 82. With `border-box` the side padding would be
    // taken out of that width and clip the outer dots.
    expect([row.style.boxSizing, row.style.width]).toEqual(['content-box', '82px']);
  });

  // On page 6 of 7 the window starts at dot 2, and one dot with its gap takes 18, hence 36 pixels.
  // Only the sign differs: the row moves left in English and right in Arabic.
  it.each([
    ['english', 'translateX(-36px)'],
    ['arabic', 'translateX(36px)'],
  ] as const)('scrolls the row of dots with the reading direction in %s', (language, transform) => {
    const { container } = renderView(
      <PageIndicator pageNotifier={new ValueNotifier(6)} count={7} color="#FFF" />,
      language,
    );
    expect((container.querySelector('[data-dot]')!.parentElement as HTMLElement).style.transform).toBe(
      transform,
    );
  });

  it('moves its listener to a new holder', () => {
    const first = new ValueNotifier(1);
    const second = new ValueNotifier(2);
    const { rerender } = render(<PageIndicator pageNotifier={first} count={3} color="#FFF" />);
    // The same component instance gets another holder, so it must unsubscribe from the first as
    // well as subscribe to the second.
    rerender(<PageIndicator pageNotifier={second} count={3} color="#FFF" />);
    expect(first.hasListeners).toBe(false);
    expect(second.hasListeners).toBe(true);
  });

  // A page inside the window leaves it in place (2, 3), one before it becomes the first dot (2,
  // 1), and one past it becomes the last (0, 5 gives 1). A start of 5 is cut back to 7 - 5 = 2 so
  // that five dots remain, and four pages fit without scrolling.
  it.each([
    // previous first dot, active page, count, first dot after
    [0, 3, 7, 0],
    [0, 4, 7, 0],
    [0, 5, 7, 1],
    [0, 6, 7, 2],
    [2, 3, 7, 2],
    [2, 1, 7, 1],
    [2, 0, 7, 0],
    [5, 6, 7, 2],
    [0, 2, 4, 0],
  ])('moves a window starting at dot %s to page %s of %s: first dot %s', (previous, active, count, first) => {
    expect(firstVisibleDot(previous, active, count)).toBe(first);
  });

  it('scrolls the window with the active dot instead of keeping it in the middle', () => {
    const page = new ValueNotifier(0);
    const { container } = render(<PageIndicator pageNotifier={page} count={7} color="#FFFFFF" />);
    const visible = () =>
      [...container.querySelectorAll('[data-visible="true"]')].map((d) => Number(d.getAttribute('data-dot')));
    const seen: number[][] = [];
    // The order matters, as a window depends on the one before. Page 3 occurs twice: coming from
    // page 0 it shows dots 0 to 4, coming back from page 6 it shows 2 to 6.
    for (const p of [3, 4, 5, 6, 3, 1, 0]) {
      act(() => (page.value = p));
      seen.push(visible());
    }
    expect(seen).toEqual([
      [0, 1, 2, 3, 4],
      [0, 1, 2, 3, 4],
      [1, 2, 3, 4, 5],
      [2, 3, 4, 5, 6],
      [2, 3, 4, 5, 6],
      [1, 2, 3, 4, 5],
      [0, 1, 2, 3, 4],
    ]);
  });

  it('draws a stroke of 1.5 round the active dot and of 1 round the others', () => {
    const { container } = render(
      <PageIndicator pageNotifier={new ValueNotifier(1)} count={3} color="rgb(255, 255, 255)" />,
    );
    const dots = [...container.querySelectorAll<HTMLElement>('[data-dot]')].map((d) => d.style.boxShadow);
    // The shadow's spread is half the stroke, since the other half would lie inside the dot: 1.5
    // gives 0.75px and 1 gives 0.5px.
    expect(dots).toEqual([
      '0 0 0 0.5px rgb(255, 255, 255)',
      '0 0 0 0.75px #B73235',
      '0 0 0 0.5px rgb(255, 255, 255)',
    ]);
  });
});
