/*
 * Runs the self-clearing value on fake timers, so the 4 seconds pass at once and can be stopped a
 * millisecond short. The async advances also let promise callbacks run before the checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TemporaryStateNotifier } from './temporary-state-notifier.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TemporaryStateNotifier', () => {
  it('clears a value after 4 seconds and completes then', async () => {
    const message = new TemporaryStateNotifier<string>();
    const seen: (string | null)[] = [];
    message.addListener(() => seen.push(message.value));
    const done = vi.fn();
    void message.add('Code sent').then(done);
    await vi.advanceTimersByTimeAsync(3999);
    expect(message.value).toBe('Code sent');
    await vi.advanceTimersByTimeAsync(1);
    expect(message.value).toBeNull();
    expect(done).toHaveBeenCalledOnce();
    expect(seen).toEqual(['Code sent', null]);
  });

  it('lets a later value live its own 4 seconds', async () => {
    const message = new TemporaryStateNotifier<string>();
    void message.add('first');
    await vi.advanceTimersByTimeAsync(2000);
    void message.add('second');
    await vi.advanceTimersByTimeAsync(2000);
    // At 4000 ms the first value's timer fires, but its run 1 is no longer the latest, 2, so the
    // second value stays until 6000 ms.
    expect(message.value).toBe('second');
    await vi.advanceTimersByTimeAsync(2000);
    expect(message.value).toBeNull();
  });

  it('stops its timers when disposed', async () => {
    const message = new TemporaryStateNotifier<string>();
    const done = message.add('x');
    message.dispose();
    // Disposing resolves the pending promise; if it only cleared the timer, this await would never
    // finish.
    await expect(done).resolves.toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });
});
