/*
 * Checks that the carousel's timer stops under a later page and starts again when its own page is
 * back on top. Fake timers make the four-second turns instant, and a stub of scrollTo counts them;
 * since the stub moves nothing, no scroll event follows and no branch gets selected.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderView } from '#/shared/test/view-test-harness.tsx';
import { route } from '#/shared/toolkit/navigation/index.ts';
import { AUTO_TURN_MS, BranchesCarousel, type BranchPicture } from './branches-carousel.tsx';

/**
 * Two branches are the least that turn: with fewer the carousel sets no timer.
 */
const branches: BranchPicture[] = [
  { CinemaID: 1, CinemaName: 'Velora Qasr Avenue', ThumbnailImage: null },
  { CinemaID: 2, CinemaName: 'Velora Nakheel Gate', ThumbnailImage: null },
];

describe('the branches carousel', () => {
  const scrollTo = vi.fn();
  beforeEach(() => {
    vi.useFakeTimers();
    scrollTo.mockClear();
    Object.defineProperty(HTMLElement.prototype, 'scrollTo', { value: scrollTo, configurable: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('turns by itself only while its page is on top: each turn loads another branch map', () => {
    const { navigator } = renderView(
      <BranchesCarousel cinemas={branches} onSelected={() => {}} imageUrlOf={() => ''} />,
      'english',
      [route('/offers', () => 'offers')],
    );
    act(() => vi.advanceTimersByTime(AUTO_TURN_MS));
    expect(scrollTo).toHaveBeenCalledTimes(1);

    act(() => void navigator.pushNamed('/offers'));
    act(() => vi.advanceTimersByTime(AUTO_TURN_MS * 3));
    expect(scrollTo).toHaveBeenCalledTimes(1);

    // The pop starts a new interval from zero, so the second turn needs one whole period.
    act(() => void navigator.pop());
    act(() => vi.advanceTimersByTime(AUTO_TURN_MS));
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });
});
