/*
 * Drives the visible poll and the stream controller through their life cycles, using a fake page
 * and fake timers so that minutes of polling pass without waiting. The first group counts ticks
 * while the page hides and shows and the poll stops. The second records delivered events and
 * callbacks in lists, because their order is part of what is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StreamController, VisiblePoll } from './polling-stream.ts';
import type { VisibilitySource } from './polling-stream.ts';

class FakePage extends EventTarget implements VisibilitySource {
  hidden = false;
  setHidden(hidden: boolean) {
    this.hidden = hidden;
    // The flag changes before the event goes out, because the poll reads `hidden` inside its
    // listener. Dispatch is synchronous, so expectations can follow at once.
    this.dispatchEvent(new Event('visibilitychange'));
  }
  override addEventListener(type: 'visibilitychange', listener: () => void): void {
    super.addEventListener(type, listener);
  }
  override removeEventListener(type: 'visibilitychange', listener: () => void): void {
    super.removeEventListener(type, listener);
  }
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('VisiblePoll', () => {
  it('ticks at once and every period while visible, rests while hidden, ticks again when shown', () => {
    const page = new FakePage();
    const tick = vi.fn();
    const poll = new VisiblePoll(30_000, tick, page);
    poll.start();
    expect(tick).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(60_000);
    // One tick from the start plus 60,000 / 30,000 = 2 from the timer.
    expect(tick).toHaveBeenCalledTimes(3);

    page.setHidden(true);
    expect(poll.isRunning).toBe(false);
    vi.advanceTimersByTime(120_000);
    expect(tick).toHaveBeenCalledTimes(3);

    page.setHidden(false);
    // Showing the page adds a single tick, 3 + 1 = 4; the four periods missed while hidden are not
    // made up.
    expect(tick).toHaveBeenCalledTimes(4);
    vi.advanceTimersByTime(30_000);
    expect(tick).toHaveBeenCalledTimes(5);

    poll.stop();
    // After stop the poll no longer listens to the page, so hiding and showing it must not start a
    // timer again.
    page.setHidden(true);
    page.setHidden(false);
    vi.advanceTimersByTime(120_000);
    expect(tick).toHaveBeenCalledTimes(5);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('started on a hidden page waits for it to be shown', () => {
    const page = new FakePage();
    page.hidden = true;
    const tick = vi.fn();
    new VisiblePoll(1000, tick, page).start();
    vi.advanceTimersByTime(5000);
    expect(tick).not.toHaveBeenCalled();
    page.setHidden(false);
    expect(tick).toHaveBeenCalledTimes(1);
  });
});

describe('StreamController', () => {
  it('keeps events until the listener comes, holds them while paused, and drops them once cancelled', () => {
    const calls: string[] = [];
    const c = new StreamController<number>({
      onListen: () => calls.push('listen'),
      onPause: () => calls.push('pause'),
      onResume: () => calls.push('resume'),
      onCancel: () => calls.push('cancel'),
    });
    const seen: unknown[] = [];
    c.add(1);
    c.addError('e1');
    const sub = c.stream.listen(
      (v) => seen.push(v),
      (e) => seen.push(`error ${String(e)}`),
    );
    expect(seen).toEqual([1, 'error e1']);
    sub.pause();
    c.add(2);
    expect(seen).toHaveLength(2);
    sub.resume();
    expect(seen).toEqual([1, 'error e1', 2]);
    sub.cancel();
    c.add(3);
    expect(seen).toHaveLength(3);
    expect(calls).toEqual(['listen', 'pause', 'resume', 'cancel']);
    // Cancelling does not free the stream for another listener: a controller accepts one listen
    // call in its life.
    expect(() => c.stream.listen(() => {})).toThrow();
  });
});
