/*
 * Takes one mounted bar through a whole load by setting its notifier to 0, 42, 100, 0 and null in
 * turn.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ValueNotifier } from './value-notifier.ts';
import { WebPageLoadingProgress } from './web-page-loading-progress.tsx';
import { NewAppServing } from '#/duvo/start-up/new-app-serving.tsx';

const BAR = 'Web page loading progress indicator';

describe('WebPageLoadingProgress', () => {
  it('runs indeterminate until a progress is reported, then shows it, and goes when loaded', () => {
    const progress = new ValueNotifier<number | null>(0);
    render(<WebPageLoadingProgress loadingProgress={progress} />, { wrapper: NewAppServing });
    // Looked up afresh on each call, as the bar leaves the page and returns; a missing bar gives
    // null rather than throwing.
    const bar = () => screen.queryByRole('progressbar', { name: BAR });
    expect(bar()).not.toHaveAttribute('aria-valuenow');
    expect(bar()).toHaveClass('MuiLinearProgress-indeterminate');
    // The setter tells its listeners at once, so `act` lets the new render finish before the
    // check.
    act(() => (progress.value = 42));
    expect(bar()).toHaveAttribute('aria-valuenow', '42');
    act(() => (progress.value = 100));
    expect(bar()).toBeNull();
    // A second load: 0 after 100 must bring the bar back.
    act(() => (progress.value = 0));
    expect(bar()).toHaveClass('MuiLinearProgress-indeterminate');
    act(() => (progress.value = null));
    expect(bar()).toBeNull();
  });
});
