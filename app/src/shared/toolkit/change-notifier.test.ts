/*
 * Checks ChangeNotifier with two mock listeners over two notify rounds and a dispose.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change-notifier.ts';

describe('ChangeNotifier', () => {
  it('tells every listener, survives a listener removing itself, and stops after dispose', () => {
    const n = new ChangeNotifier();
    const b = vi.fn();
    // Removes itself mid-round: if the live array were walked, b would shift into a's index and be
    // skipped.
    const a = vi.fn(() => n.removeListener(a));
    n.addListener(a);
    n.addListener(b);
    n.notifyListeners();
    n.notifyListeners();
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(2);
    n.dispose();
    n.notifyListeners();
    expect(b).toHaveBeenCalledTimes(2);
    expect(() => n.addListener(b)).toThrow();
  });
});
