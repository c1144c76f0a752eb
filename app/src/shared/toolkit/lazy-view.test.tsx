/*
 * Drives lazyView with a small stateful button, using loaders that the tests settle by hand, at
 * once or with a failure. The number of loader calls shows that one fetch serves all later views,
 * and the count on the button shows whether a view was mounted again.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyView } from './lazy-view.tsx';

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>;
}

describe('lazyView', () => {
  it('draws nothing until its code is there, then draws; later views draw at once', async () => {
    // Assigned when rendering the first view calls the loader, so it is callable only after that
    // render.
    let resolve!: (m: { default: typeof Counter }) => void;
    const load = vi.fn(() => new Promise<{ default: typeof Counter }>((r) => (resolve = r)));
    const { View } = lazyView(load);

    const first = render(<View label="first" />);
    expect(screen.queryByRole('button')).toBeNull();
    await act(async () => resolve({ default: Counter }));
    expect(screen.getByRole('button', { name: 'first 0' })).toBeInTheDocument();
    first.unmount();

    // The component is loaded by now, so this view skips Suspense and draws without an awaited
    // act.
    render(<View label="second" />);
    expect(screen.getByRole('button', { name: 'second 0' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the state of a view that was drawn before its code loaded', async () => {
    const { View, preload } = lazyView(() => Promise.resolve({ default: Counter }));
    const { rerender } = render(<View label="sheet" />);
    await act(() => preload());
    act(() => screen.getByRole('button').click());
    // This view began with nothing loaded and stays on the deferred branch. Switching to the
    // loaded component here would remount Counter and show "sheet 0".
    rerender(<View label="sheet" />);
    expect(screen.getByRole('button', { name: 'sheet 1' })).toBeInTheDocument();
  });

  it('fetches again after a failed fetch', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Counter }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Counter });
    const { View, preload } = lazyView(load);
    // The rejection clears the pending promise, which lets the next preload call the loader again.
    await expect(preload()).rejects.toThrow('offline');
    await preload();
    render(<View label="retry" />);
    expect(screen.getByRole('button', { name: 'retry 0' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
