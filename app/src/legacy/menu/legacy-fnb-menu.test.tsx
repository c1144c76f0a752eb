// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AUTO_ADVANCE_MS,
  pairDotOf,
  pictureOf,
  PictureStrip,
} from '#/shared/fnb/food-list/picture-strip.tsx';
import { renderView } from '#/shared/test/view-test-harness.tsx';
import { ValueNotifier } from '#/shared/views/value-notifier.ts';

afterEach(cleanup);
// The fake clock must be in place before a strip is rendered, or its timer would run on real time.
beforeEach(() => {
  vi.useFakeTimers();
  // No visibility watcher here: the strip counts itself on screen.
  vi.stubGlobal('IntersectionObserver', undefined);
});
// Puts the real clock and globals back, so that neither leaks into the next case.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the menu galleries', () => {
  // With three pictures, page 2 is the third picture and thus the second pair, dot 1; page 3 wraps
  // to the first picture, dot 0.
  it.each([
    ['regular: 3 pictures, a dot a pair', pairDotOf, 3, [0, 0, 1, 0, 0]],
    ['premiere: a dot a picture', pictureOf, 3, [0, 1, 2, 0, 1]],
  ] as const)('%s: pages 0 to 4 mark dots %o', (_n, dotOf, count, dots) => {
    expect([0, 1, 2, 3, 4].map((p) => dotOf(p, count))).toEqual(dots);
    // Pages before the first wrap around too.
    expect(dotOf(-1, count)).toBe(dotOf(count - 1, count));
  });

  it('moves on every 4 seconds by itself, and stops when the section goes', () => {
    const page = new ValueNotifier(0);
    const strip = () => document.querySelector('[data-picture-strip]')?.getAttribute('data-page');
    const view = renderView(
      <>
        <PictureStrip
          pictures={['a.png', 'b.png', 'c.png']}
          fraction={0.5}
          height={100}
          inset="0"
          pageNotifier={page}
          dotOf={pairDotOf}
          label={(i) => `picture ${i}`}
          tagOf={(p, url) => `menu_item:${p}:${url}`}
        />
      </>,
    );
    expect(strip()).toBe('0');
    // One millisecond short of the interval nothing may move; the next millisecond turns the page.
    act(() => vi.advanceTimersByTime(AUTO_ADVANCE_MS - 1));
    expect(strip()).toBe('0');
    act(() => vi.advanceTimersByTime(1));
    expect(strip()).toBe('1');
    act(() => vi.advanceTimersByTime(AUTO_ADVANCE_MS));
    // The notifier holds the dot, not the page: page 2 belongs to the second pair, so its value is
    // 1.
    expect([strip(), page.value]).toEqual(['2', 1]);
    view.unmount();
    // A timer left after unmounting would go on turning pages of a strip that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a section whose pictures are all empty has no gallery and no timer', () => {
    renderView(
      <>
        <PictureStrip
          pictures={[]}
          fraction={0.5}
          height={100}
          inset="0"
          pageNotifier={new ValueNotifier(0)}
          dotOf={pairDotOf}
          label={(i) => `picture ${i}`}
          tagOf={(p, url) => `menu_item:${p}:${url}`}
        />
      </>,
    );
    expect(document.querySelector('[data-picture-strip]')).toBeNull();
    // With no pictures there is nothing to advance, so no timer may be started either.
    expect(vi.getTimerCount()).toBe(0);
  });
});
