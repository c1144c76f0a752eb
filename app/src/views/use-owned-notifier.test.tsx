/*
 * Checks that the hook's delayed dispose spares a notifier still in use, even when strict mode
 * runs effects twice, yet happens after a real unmount.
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
      // Lets a dispose queued by strict mode's extra cleanup run before the check.
      await act(() => Promise.resolve());
      const shown = made.at(-1)!;
      expect(shown.isDisposed).toBe(false);
      unmount();
      // The unmount's cleanup queued its dispose first, so it has run when this resumes.
      await Promise.resolve();
      expect(shown.isDisposed).toBe(true);
    },
  );
});
