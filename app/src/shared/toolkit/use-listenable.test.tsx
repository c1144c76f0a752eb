/*
 * Checks when views re-render as a mutable notifier changes, by counting the renders of small
 * components. One component watches every notification and another only a selected value, so the
 * same change can be compared in both. Changes run inside act, which flushes the resulting renders
 * before the counts are read.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change-notifier.ts';
import { useListenable, useListenableSelector } from './use-listenable.ts';

class Cart extends ChangeNotifier {
  count = 0;
  note = '';
  /**
   * Fields change in place and the instance stays the same, so the notification is what tells a
   * view to look again.
   */
  set(patch: Partial<Pick<Cart, 'count' | 'note'>>) {
    Object.assign(this, patch);
    this.notifyListeners();
  }
}

describe('useListenable and useListenableSelector', () => {
  it('rebuilds the selector view only when the selected value changes', () => {
    const cart = new Cart();
    const renders = { all: 0, count: 0 };
    function All() {
      const c = useListenable(cart);
      renders.all++;
      return <p>note {c.note}</p>;
    }
    function Count() {
      const count = useListenableSelector(cart, (c) => c.count);
      renders.count++;
      return <p>count {count}</p>;
    }
    render(
      <>
        <All />
        <Count />
      </>,
    );
    act(() => cart.set({ note: 'no ice' }));
    expect(screen.getByText('note no ice')).toBeInTheDocument();
    // The note change re-renders only All (1 to 2); the later count change re-renders both, giving
    // 3 and 2.
    expect(renders).toEqual({ all: 2, count: 1 });
    act(() => cart.set({ count: 2 }));
    expect(screen.getByText('count 2')).toBeInTheDocument();
    expect(renders).toEqual({ all: 3, count: 2 });
  });

  it('uses a custom equality and stops listening on unmount', () => {
    const cart = new Cart();
    let renders = 0;
    function Parity() {
      const odd = useListenableSelector(
        cart,
        (c) => ({ odd: c.count % 2 === 1 }),
        (a, b) => a.odd === b.odd,
      );
      renders++;
      return <p>{odd.odd ? 'odd' : 'even'}</p>;
    }
    const view = render(<Parity />);
    // Going from 0 to 2 keeps odd false, so the cached object is returned and React skips the
    // render.
    act(() => cart.set({ count: 2 }));
    expect(renders).toBe(1);
    act(() => cart.set({ count: 3 }));
    expect(screen.getByText('odd')).toBeInTheDocument();
    view.unmount();
    expect(cart.hasListeners).toBe(false);
  });
});
