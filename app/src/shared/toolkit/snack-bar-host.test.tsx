/*
 * Drives a SnackBarController through a rendered SnackBarHost and compares the screen with what
 * the controller and its handles report. Calls that change the queue run inside act, so the host
 * has re-rendered before the next assertion. Tests that depend on a bar's duration use fake
 * timers, and the hook after each test restores real ones.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SnackBarController, SnackBarHost, useSnackBar } from './snack-bar-host.tsx';

afterEach(() => vi.useRealTimers());

describe('SnackBarHost', () => {
  it('shows queued snack bars one at a time, each for its duration', async () => {
    vi.useFakeTimers();
    const controller = new SnackBarController();
    render(<SnackBarHost controller={controller} />);
    let first: ReturnType<SnackBarController['showSnackBar']> | undefined;
    act(() => {
      // Only this call notifies, because the queue grows from 0 to 1; the next one just waits
      // behind it.
      first = controller.showSnackBar('Seats held', { durationMs: 1000 });
      controller.showSnackBar('Something went wrong');
    });
    expect(screen.getByText('Seats held')).toBeInTheDocument();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    // At 1000 ms the first bar's timer closes it, which removes index 0 and notifies, so the
    // second bar becomes current.
    act(() => vi.advanceTimersByTime(1000));
    await expect(first!.closed).resolves.toBe('timeout');
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
  });

  it('runs the action and closes, and is reached from the views inside the host', async () => {
    const onClick = vi.fn();
    function Page() {
      const snackBars = useSnackBar();
      return (
        <button
          onClick={() =>
            snackBars.showSnackBar('New update is available', { action: { label: 'Update', onClick } })
          }
        >
          check
        </button>
      );
    }
    const controller = new SnackBarController();
    render(
      <SnackBarHost controller={controller}>
        <Page />
      </SnackBarHost>,
    );
    act(() => screen.getByRole('button', { name: 'check' }).click());
    // The button stops the click from also reaching the bar's own onClick, which closes with
    // 'hide'.
    act(() => screen.getByRole('button', { name: 'Update' }).click());
    expect(onClick).toHaveBeenCalledOnce();
    expect(controller.current).toBeNull();
    expect(screen.queryByText('New update is available')).toBeNull();
  });

  it('goes away when tapped, and its time runs on while a pointer rests on it', async () => {
    vi.useFakeTimers();
    const controller = new SnackBarController();
    render(<SnackBarHost controller={controller} />);
    let tapped: ReturnType<SnackBarController['showSnackBar']> | undefined;
    act(() => {
      tapped = controller.showSnackBar('Seats held');
      controller.showSnackBar('Something went wrong', { durationMs: 1000 });
    });
    act(() => screen.getByText('Seats held').click());
    await expect(tapped!.closed).resolves.toBe('hide');
    const rested = screen.getByText('Something went wrong');
    act(() => {
      // React derives its mouse-enter handling from bubbling mouseover events, so a mouseenter
      // alone would not reach it.
      rested.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
      rested.dispatchEvent(new MouseEvent('mouseenter'));
      vi.advanceTimersByTime(1000);
    });
    expect(controller.current).toBeNull();
  });
});
