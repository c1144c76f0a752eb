/*
 * Checks the small views by rendering them and reading the resulting DOM. The word logo and the
 * title are rendered through the shared harness in both languages, the plain logo and the divider
 * without it, since their checks don't depend on a language. The label tab needs a fake resize
 * observer and hand-set sizes, because the test DOM does no layout of its own.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLogo } from './app-logo.tsx';
import { AppWordLogo } from './app-word-logo.tsx';
import { EllipticalDivider, lensPath } from './elliptical-divider.tsx';
import { TextTab } from './text-tab.tsx';
import { TitleWidget } from './title-widget.tsx';
import { bothLanguages, renderView } from '#/shared/test/view-test-harness.tsx';

describe('AppWordLogo', () => {
  it.each(bothLanguages)('shows the word mark of %s under its label', (language) => {
    renderView(<AppWordLogo height={45} />, language);
    const name = language === 'arabic' ? 'شعار سينما فيلورا' : 'Velora Cinemas Logo';
    const logo = screen.getByRole('img', { name });
    expect(logo.dataset.logo).toBe(language === 'arabic' ? 'ar' : 'en');
    expect(logo.querySelector('svg')).not.toBeNull();
    // `parseFloat` drops the unit, and one digit of precision accepts a width less than 0.05 away.
    expect(parseFloat(logo.style.width)).toBeCloseTo(language === 'arabic' ? 256 : 219.43, 1);
  });
});

describe('AppLogo', () => {
  it('is 26 by 36 times the scale and tinted when asked', () => {
    const { container } = render(<AppLogo scale={2} color="#FFFFFF" />);
    const mark = container.querySelector('[data-hero-tag="@/icon"] > span') as HTMLElement;
    expect(mark).toHaveStyle({ width: '52px', height: '72px', backgroundColor: 'rgb(255, 255, 255)' });
  });
});

describe('EllipticalDivider', () => {
  it('is 1 high by default, its lens half as thick in the middle', () => {
    const { container } = render(<EllipticalDivider color="#B73235" />);
    expect(container.querySelector('svg')?.getAttribute('height')).toBe('1');
    // The ends sit at half the height, 0.5. A quadratic curve goes only halfway to its control
    // point, so the edges pass the middle at 0.75 and 0.25: 0.5 thick for a height of 1.
    expect(lensPath(100, 1)).toBe('M0 0.5 Q50 1 100 0.5 Q50 0 0 0.5 Z');
  });
});

describe('TitleWidget', () => {
  it.each(bothLanguages)('shows the title after its red bar in %s', (language) => {
    renderView(<TitleWidget title="Now showing" />, language);
    expect(screen.getByRole('heading', { name: 'Now showing' })).toHaveStyle({ fontWeight: '700' });
  });
});

describe('TextTab', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [260, 2],
    [65, 0.5],
  ])('scales its 130-wide label to a tab %s wide and takes the scaled height', (width, scale) => {
    let resized = () => {};
    // The stub must be in place before rendering: the tab's layout effect returns early without a
    // `ResizeObserver`. It keeps the callback, so the test decides when a resize happens.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          resized = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    renderView(<TextTab text="Food and drinks" />);
    const label = screen.getByText('Food and drinks');
    const tab = label.parentElement!.parentElement!;
    // These own properties stand in for layout. A width of 0 would be ignored by the tab. With 260
    // the scale is 260 / 130 = 2 and the height 40 * 2 = 80px; with 65 they are 0.5 and 20px.
    Object.defineProperty(tab, 'clientWidth', { value: width });
    Object.defineProperty(label, 'offsetHeight', { value: 40 });
    act(() => resized());
    expect(label).toHaveStyle({ width: '130px', transform: `scale(${scale})` });
    expect(label.parentElement).toHaveStyle({ height: `${40 * scale}px` });
    expect(tab).toHaveStyle({ paddingTop: '18px', paddingBottom: '18px' });
  });
});
