import { render } from '@testing-library/react';
import { FnBItemData } from 'duvo-apis';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import { speak } from '#/shared/test/view-test-harness.tsx';
import { FnbItemCard } from './fnb-item-grid.tsx';
import { FnbItem } from '#/shared/fnb/fnb-records.ts';

class NoUnits extends ChangeNotifier {
  unitCount(): number {
    return 0;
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
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources).toContain(item.thumbnailImage);
    // Joined once: no address within an address.
    expect(item.thumbnailImage.match(/https?:/g)).toHaveLength(1);
  });
});
