/*
 * Checks the item card against two small carts: the address of its picture, the count it reads out
 * and where the focus goes with the last unit. The items are read from raw JSON through
 * `FnbItem.fromDuvo`, so the card gets real records. The changeable cart notifies its listeners on
 * each change, which makes the card draw again. One test sets that cart directly, another changes
 * it through the card's own buttons.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FnBItemData } from 'duvo-apis';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import { speak } from '#/shared/test/view-test-harness.tsx';
import { FnbItemCard } from './fnb-item-grid.tsx';
import { FnbItem } from '#/shared/fnb/fnb-records.ts';

/**
 * A cart that stays empty and never notifies, enough where only the picture matters.
 */
class NoUnits extends ChangeNotifier {
  unitCount(): number {
    return 0;
  }
}

class Units extends ChangeNotifier {
  count = 0;
  unitCount(): number {
    return this.count;
  }
  /**
   * The count is set before the listeners are told, because they read it back during the
   * notification.
   */
  set(count: number): void {
    this.count = count;
    this.notifyListeners();
  }
}

describe('FnbItemCard', () => {
  it.each([
    ['a path on the platform', '/images/food/9.svg'],
    ['an address on another host', 'https://cdn.example/food/9.svg'],
  ])('shows the picture of %s at the address the item was read with', (_, path) => {
    speak('english');
    const item = FnbItem.fromDuvo(
      FnBItemData.fromJson({ item_id: 9, item_name: 'Popcorn', item_image_url: path }),
      2,
      'SAR',
    );
    const { container } = render(<FnbItemCard item={item} cart={new NoUnits()} onChange={() => {}} />);
    // Until the picture has loaded, the card also draws the loading picture, so the list holds
    // more than one source.
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources).toContain(item.thumbnailImage);
    // Joined once: no address within an address.
    expect(item.thumbnailImage.match(/https?:/g)).toHaveLength(1);
  });

  it('reads out the count as + and − change it, from a region that is there before the first +', () => {
    speak('english');
    const item = FnbItem.fromDuvo(FnBItemData.fromJson({ item_id: 9, item_name: 'Popcorn' }), 2, 'SAR');
    const cart = new Units();
    const { container } = render(<FnbItemCard item={item} cart={cart} onChange={() => {}} />);
    const region = container.querySelector('[aria-live="polite"]');
    // None drawn at 0, and nothing to read.
    expect(region).not.toBeNull();
    expect(region!.textContent).toBe('');
    expect(screen.queryByTestId('fnb-count')).toBeNull();
    // The region is empty before the first unit, then reads 1, 2 and finally 0: after the last
    // unit is gone its text stays, though the test id of a drawn count does not.
    for (const count of [1, 2, 0]) {
      // The cart changes outside any user event, so `act` makes the card finish drawing before the
      // checks.
      act(() => cart.set(count));
      // The same region throughout: a screen reader reads its changes, down to the last unit taken off.
      expect(container.querySelector('[aria-live="polite"]')).toBe(region);
      expect(region!.textContent).toBe(String(count));
      expect(screen.queryByTestId('fnb-count')).toBe(count === 0 ? null : region);
    }
  });

  it('keeps the focus on the item as its last unit’s − goes, and leaves it where a tap put it else', async () => {
    speak('english');
    const user = userEvent.setup();
    const item = FnbItem.fromDuvo(FnBItemData.fromJson({ item_id: 9, item_name: 'Popcorn' }), 2, 'SAR');
    const cart = new Units();
    // Closes the loop: a press calls `onChange`, which sets the cart, which notifies the card. The
    // presses below take the count from 0 to 2 and back to 0.
    render(
      <FnbItemCard item={item} cart={cart} onChange={(_, add) => cart.set(cart.count + (add ? 1 : -1))} />,
    );
    const plus = screen.getByRole('button', { name: '+ Popcorn' });
    await user.click(plus);
    await user.click(plus);
    const minus = screen.getByRole('button', { name: '− Popcorn' });
    await user.click(minus);
    // One unit is left, so the − is still drawn and keeps the focus.
    expect(minus).toHaveFocus();
    // This press takes the count from 1 to 0. The focused button disappears, and the card moves
    // the focus to its + so that it is not lost.
    await user.click(minus);
    expect(screen.queryByRole('button', { name: '− Popcorn' })).toBeNull();
    expect(plus).toHaveFocus();
    expect(screen.getByRole('group', { name: 'Popcorn' }).querySelector('[aria-live]')!.textContent).toBe(
      '0',
    );
  });
});
