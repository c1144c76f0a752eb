/*
 * Checks what AppImage draws for a missing, arriving, loaded or failed picture, and how
 * objectFitOf chooses the CSS fit. The rendering tests wait for no network: where the outcome
 * matters they fire `load` or `error` on the img themselves, and that moves the component from its
 * loading view to the picture or the fallback. A new in-memory log is planted before each test, so
 * the assertions on `logs.records` concern that test alone. objectFitOf is called directly with
 * ratios, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import brokenHeart from '#/assets/images/broken-heart.svg';
import { LogLevel, MemoryLogTree, plant, uprootAll } from '#/shared/toolkit/logging.ts';
import { AppImage, objectFitOf } from './app-image.tsx';

let logs: MemoryLogTree;
beforeEach(() => {
  logs = new MemoryLogTree();
  plant(logs);
});
// Pairs with the `plant` in beforeEach, so that trees do not pile up from one test to the next.
afterEach(() => uprootAll());

/**
 * The heart is drawn tinted, and a tinted AssetPicture carries its address in `data-src`. When
 * nothing has that attribute the optional chain gives undefined, which compares as false instead
 * of throwing.
 */
const brokenHeartShown = (container: HTMLElement) =>
  (container.querySelector('[data-src]') as HTMLElement | null)?.dataset.src === brokenHeart;

// One transparent pixel.
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

describe('AppImage', () => {
  // All three values are falsy, so AppImage takes the fallback before any address is resolved.
  // Having no picture is an ordinary case, hence the empty log.
  it.each([[undefined], [null], ['']])(
    'shows the broken heart for the address %s and logs nothing',
    (url) => {
      const { container } = render(<AppImage url={url} />);
      expect(brokenHeartShown(container)).toBe(true);
      expect(logs.records).toEqual([]);
    },
  );

  it('shows the placeholder when there is no address', () => {
    render(<AppImage url="" placeholder={<span>No poster</span>} />);
    expect(screen.getByText('No poster')).toBeInTheDocument();
  });

  it('shows the loading view, then the picture', () => {
    const { container } = render(
      <AppImage url="http://127.0.0.1:1/poster.jpg" loadingView={<span>Loading</span>} />,
    );
    // The `loading="lazy"` attribute picks out the picture being fetched; a loading view may
    // contain an img of its own.
    const img = container.querySelector('img[loading="lazy"]') as HTMLImageElement;
    expect(img.src).toBe('http://127.0.0.1:1/poster.jpg');
    expect(screen.getByText('Loading')).toBeInTheDocument();
    fireEvent.load(img);
    expect(screen.queryByText('Loading')).toBeNull();
    // toBeVisible also turns down an opacity of 0, so this fails if the loading style stays on
    // after the load.
    expect(img).toBeVisible();
  });

  it('is read out by its name when given one, else left to the page as decoration', () => {
    render(<AppImage url="http://127.0.0.1:1/qr.png" alt="QR 1234" />);
    render(<AppImage url="http://127.0.0.1:1/poster.jpg" />);
    // Firing `load` on every img takes both loading views away, so that they cannot add to the
    // count of decorative pictures below.
    for (const img of document.querySelectorAll('img')) fireEvent.load(img);
    expect(screen.getByRole('img', { name: 'QR 1234' })).toBeInTheDocument();
    // Exactly one: the picture without `alt` gets an empty one and counts as presentation, while
    // the named one has the role img.
    expect(screen.getAllByRole('presentation')).toHaveLength(1);
  });

  it('logs a failed load and shows the placeholder, else the broken heart', () => {
    const { container } = render(<AppImage url="http://127.0.0.1:1/missing.jpg" />);
    fireEvent.error(container.querySelector('img[loading="lazy"]')!);
    expect(brokenHeartShown(container)).toBe(true);
    // toMatchObject compares the length of an array too, so this also proves that the failure was
    // logged only once. Other fields of the record, such as the error, are left open.
    expect(logs.records).toMatchObject([
      { level: LogLevel.error, message: 'Failed to load http://127.0.0.1:1/missing.jpg' },
    ]);

    // The first picture stays mounted, so the query for the second img has to start from its own
    // container.
    const second = render(
      <AppImage url="http://127.0.0.1:1/missing.jpg" placeholder={<span>Fallback</span>} />,
    );
    fireEvent.error(second.container.querySelector('img[loading="lazy"]')!);
    expect(screen.getByText('Fallback')).toBeInTheDocument();
  });

  it('draws a PNG data address from the text itself', () => {
    const { container } = render(<AppImage url={PIXEL} />);
    expect((container.querySelector('img[loading="lazy"]') as HTMLImageElement).src).toBe(PIXEL);
  });

  // No `load` is needed: the inset sits on the outer div and the radius, clipping and ratio on the
  // div inside it, whatever state the picture is in.
  it('clips to the radius, holds the ratio and insets by 8 unless told', () => {
    const { container } = render(<AppImage url={PIXEL} borderRadius={6} aspectRatio={2} />);
    const outer = container.firstElementChild as HTMLElement;
    expect(outer).toHaveStyle({ padding: '8px' });
    expect(outer.firstElementChild).toHaveStyle({
      borderRadius: '6px',
      overflow: 'hidden',
      aspectRatio: '2',
    });
  });
});

// For fitHeight, a 2:1 picture in a 4:1 box gives 2 > 4, false, so `contain` leaves room at the
// sides; in a square 2 > 1 holds and `cover` crops them. fitWidth turns the comparison round. A
// null ratio on either side gives `contain`, and `cover` and `none` pass through unchanged.
describe('objectFitOf', () => {
  // Ratios are width / height: a 2:1 banner in a 4:1 strip, or in a square.
  it.each([
    ['fitHeight', 2, 4, 'contain'],
    ['fitHeight', 2, 1, 'cover'],
    ['fitHeight', 2, null, 'contain'],
    ['fitWidth', 2, 4, 'cover'],
    ['fitWidth', 2, 1, 'contain'],
    ['fitWidth', null, 1, 'contain'],
    ['scaleDown', 2, 1, 'scale-down'],
    ['cover', 2, 1, 'cover'],
    ['none', 2, 1, 'none'],
  ] as const)('draws %s with a picture of %s in a box of %s as %s', (fit, picture, box, expected) => {
    expect(objectFitOf(fit, picture, box)).toBe(expected);
  });
});

describe('AppImage while loading', () => {
  it('lays the picture out (not hidden) so that a lazy picture is fetched', () => {
    const { container } = render(<AppImage url="http://127.0.0.1:1/poster.jpg" />);
    const img = container.querySelector('img[loading="lazy"]') as HTMLImageElement;
    expect(img.style.display).not.toBe('none');
    // Absolute position lays the picture over the loading view without pushing it aside, and zero
    // opacity keeps it unseen while it still takes up room.
    expect(img).toHaveStyle({ position: 'absolute', opacity: '0' });
  });
});
