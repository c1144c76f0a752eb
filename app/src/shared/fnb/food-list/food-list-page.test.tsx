// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FutureSnapshot } from 'when-async';
import { bothLanguages, renderView } from '#/shared/test/view-test-harness.tsx';
import { FoodListPage, type FoodListCategory } from './food-list-page.tsx';

// Unmounts the page after each test; "NO F&B AVAILABLE" is drawn by two of them, and getByText
// throws on more than one match.
afterEach(cleanup);

/**
 * The second category has neither title nor items, so one render covers both fallbacks: the "-"
 * heading and the message inside the section.
 */
const popcorn: FoodListCategory[] = [
  { title: 'Popcorn', items: [{ name: 'Salted', price: 'USD 18.50', picture: 'http://x/a.png' }] },
  { title: null, items: [] },
];

/**
 * T is the category array itself here, so categoriesOf hands the data straight back.
 */
const page = (props: {
  hasCinema: boolean;
  snapshot: FutureSnapshot<FoodListCategory[]>;
  retry?: () => void;
}) => (
  <FoodListPage<FoodListCategory[]>
    cinemaSelection={<span>chooser</span>}
    hasCinema={props.hasCinema}
    snapshot={props.snapshot}
    categoriesOf={(data) => data}
    onRetry={props.retry ?? (() => {})}
    noFnb="NO F&B AVAILABLE"
    bottomNavigationBar={null}
  />
);

describe('the food list page', () => {
  it.each(bothLanguages)('in %s: asks for a cinema until one is chosen', (language) => {
    renderView(page({ hasCinema: false, snapshot: FutureSnapshot.uninitialized() }), language);
    // The prompt has no full stop, unlike the longer-standing sentence higher on the page, so the
    // exact text match finds just one element.
    const prompt =
      language === 'arabic'
        ? 'اختر موقع السينما واطلب مأكولاتك ومشروباتك المفضلة'
        : 'Select your cinema location and order your favourite food and drinks';
    expect(screen.getByText(prompt)).toBeTruthy();
  });

  it('a section per category, its counters staying at 0; a category without items says so', () => {
    renderView(page({ hasCinema: true, snapshot: FutureSnapshot.withData(popcorn) }));
    // CategorySection upper-cases its title, so "Popcorn" is looked up as "POPCORN".
    fireEvent.click(screen.getByText('POPCORN'));
    const card = screen.getByRole('article', { name: 'Salted' });
    fireEvent.click(screen.getByRole('button', { name: '+' }));
    expect(card.textContent).toContain('0');
    expect(card.querySelector('img')?.getAttribute('src')).toBe('http://x/a.png');
    // This opens the untitled category, whose heading is "-"; the card's minus button shows a
    // different character, and its aria-label is not matched by text.
    fireEvent.click(screen.getByText('-'));
    expect(screen.getByText('NO F&B AVAILABLE')).toBeTruthy();
  });

  it('an empty answer says there is no food, with a retry', () => {
    const retry = vi.fn();
    renderView(page({ hasCinema: true, snapshot: FutureSnapshot.withData([]), retry }));
    expect(screen.getByText('NO F&B AVAILABLE')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /retry/i }));
    expect(retry).toHaveBeenCalled();
  });
});
