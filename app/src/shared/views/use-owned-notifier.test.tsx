/*
 * Follows the lifetime of objects made by `useOwnedNotifier` through mount, changed inputs and
 * unmount. A small view records each distinct object it is handed, and the tests then read
 * `isDisposed` on the recorded ones. Disposal happens in a microtask, so each check waits for one
 * first.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { useOwnedNotifier } from './use-owned-notifier.ts';
import { ValueNotifier } from './value-notifier.ts';

describe('useOwnedNotifier', () => {
  it.each([false, true])(
    'keeps one live notifier while the view is shown (strict: %s) and disposes it when it goes',
    async (strict) => {
      const made: ValueNotifier<number>[] = [];
      function View(): ReactNode {
        const n = useOwnedNotifier(() => new ValueNotifier(0));
        if (!made.includes(n)) made.push(n);
        return null;
      }
      const { unmount } = render(
        strict ? (
          <StrictMode>
            <View />
          </StrictMode>
        ) : (
          <View />
        ),
      );
      // In strict mode the effect is cleaned up and run again on mount. The dispose queued by that
      // cleanup runs here, finds the object shown again and leaves it alone.
      await act(() => Promise.resolve());
      const shown = made.at(-1)!;
      expect(shown.isDisposed).toBe(false);
      unmount();
      await Promise.resolve();
      expect(shown.isDisposed).toBe(true);
    },
  );

  it('makes a new one when its inputs change and disposes the one it replaces, in strict mode too', async () => {
    const made: ValueNotifier<number>[] = [];
    function View(props: { start: number }): ReactNode {
      const n = useOwnedNotifier(() => new ValueNotifier(props.start), [props.start]);
      if (!made.includes(n)) made.push(n);
      return null;
    }
    const { rerender, unmount } = render(
      <StrictMode>
        <View start={1} />
      </StrictMode>,
    );
    await act(() => Promise.resolve());
    const first = made.at(-1)!;
    rerender(
      <StrictMode>
        <View start={2} />
      </StrictMode>,
    );
    await act(() => Promise.resolve());
    const second = made.at(-1)!;
    // The old effect's cleanup runs before the new effect stores the second object, so the queued
    // dispose finds the first no longer shown and lets it go.
    expect([first.value, first.isDisposed]).toEqual([1, true]);
    expect([second.value, second.isDisposed]).toEqual([2, false]);
    unmount();
    await Promise.resolve();
    expect(second.isDisposed).toBe(true);
  });
});
