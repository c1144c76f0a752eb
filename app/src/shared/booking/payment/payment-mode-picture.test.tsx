// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PaymentModePicture } from './payment-mode-picture.tsx';

// Queries on screen search the whole document body, so a picture left from an earlier case would
// make getByTestId find two icons and throw.
afterEach(cleanup);

describe('a payment mode’s picture', () => {
  it('is the platform’s picture while it loads', () => {
    const { container } = render(
      <PaymentModePicture icon="https://platform.example/images/icons/card.svg" />,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe(
      'https://platform.example/images/icons/card.svg',
    );
    expect(screen.queryByTestId('payment-mode-icon')).toBeNull();
  });

  it.each([
    ['has none', ''],
    ['does not load', 'https://platform.example/images/icons/missing.svg'],
  ])('is the card icon when the platform’s %s', (_case, icon) => {
    const { container } = render(<PaymentModePicture icon={icon} />);
    const img = container.querySelector('img');
    // An empty icon renders no img, so there is nothing to fail. For missing.svg the error is
    // fired by hand, since jsdom loads no images by default; the re-render is done before the next
    // line.
    if (img) fireEvent.error(img);
    expect(screen.getByTestId('payment-mode-icon').querySelector('svg')).not.toBeNull();
    expect(container.querySelector('img')).toBeNull();
  });
});
