// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageDataResponse, PageDataUnit } from '#/shared/catalogue/data/page-records.ts';
import { route } from '#/shared/toolkit/navigation/index.ts';
import { renderView } from '#/shared/test/view-test-harness.tsx';
import { PrivateBookingDataNotifier } from './private-booking-data.ts';
import { PrivateBookingContent } from './private-booking.tsx';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';

// Room for the first render of MUI on a busy machine.
vi.setConfig({ testTimeout: 20_000 });
/**
 * For queries that wait on a load and a first render. It stays below the 20,000 ms test timeout,
 * so a missing element fails with the query's own message.
 */
const slow = { timeout: 10_000 };

afterEach(cleanup);

// The carousel watches sizes, visibility and media queries, which jsdom does not have.
class Watcher {
  /**
   * Empty methods are enough: the carousel can register its elements, and no size or visibility
   * change is ever reported.
   */
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
vi.stubGlobal('ResizeObserver', Watcher);
vi.stubGlobal('IntersectionObserver', Watcher);
// Answers no to each media query. Both the older and the newer pair of listener methods are
// present, so a caller can use either.
vi.stubGlobal('matchMedia', () => ({
  matches: false,
  addListener() {},
  removeListener() {},
  addEventListener() {},
  removeEventListener() {},
}));

/** The page's content as the new app's route gives it. */
function NewAppContent(props: { notifier: PrivateBookingDataNotifier }) {
  // The hook needs the navigator that renderView puts around the view, which is why the content is
  // wrapped in a component.
  const navigator = useNavigator();
  return (
    <PrivateBookingContent
      notifier={props.notifier}
      onEmailUs={() => void navigator.pushNamed('/events')}
      descriptionAsHtml
      retry
    />
  );
}

const page = (units: PageDataUnit[] | null, banner: string[]) =>
  new PageDataResponse(true, 'ok', units, banner);
/**
 * Here `header1` comes last so that it can be left out, while the PageDataUnit constructor takes
 * it second.
 */
const unit = (header: string, description: string, header1 = '') =>
  new PageDataUnit(header, header1, description, []);

describe('the private booking page', () => {
  it('shows the first unit in order and EMAIL US opens the event form', async () => {
    const notifier = new PrivateBookingDataNotifier(async () =>
      page(
        [unit('YOUR OWN SCREENING', '<p>Book a hall</p>', 'See you soon'), unit('Second', 'Not shown')],
        [],
      ),
    );
    const view = renderView(<NewAppContent notifier={notifier} />, 'english', [
      route('/events', () => <p>event form</p>),
    ]);
    await screen.findByText('YOUR OWN SCREENING', undefined, slow);
    const texts = [...view.container.querySelectorAll('div, p, button')]
      .filter((e) => e.children.length === 0)
      .map((e) => e.textContent);
    // The `header1` text comes after the button, not beside the header. The description appears
    // without its p tags, which shows it was rendered as markup.
    expect(texts).toEqual(['YOUR OWN SCREENING', 'Book a hall', 'EMAIL US', 'See you soon']);
    // No banner images: neither carousel nor dots.
    expect(screen.queryByTestId('private-booking-banner')).toBeNull();
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'EMAIL US' }));
    expect(await screen.findByText('event form')).toBeTruthy();
  });

  it('an answer without units still shows the banner and EMAIL US, in Arabic words', async () => {
    // Null units leave the body without a block, and one image is enough for the strip to appear.
    const notifier = new PrivateBookingDataNotifier(async () => page(null, ['https://img.example/1.svg']));
    renderView(<NewAppContent notifier={notifier} />, 'arabic');
    expect(await screen.findByRole('button', { name: 'راسلنا' }, slow)).toBeTruthy();
    expect(screen.getByTestId('private-booking-banner')).toBeTruthy();
  });

  it('a failed load shows the error view without EMAIL US; retry shows the page', async () => {
    let calls = 0;
    const notifier = new PrivateBookingDataNotifier(async () => {
      // Call 1, made by the page itself on mounting, fails; call 2, made by the retry button,
      // succeeds.
      if (++calls === 1) throw new Error('down');
      return page([unit('YOUR OWN SCREENING', '')], []);
    });
    renderView(<NewAppContent notifier={notifier} />);
    fireEvent.click(await screen.findByRole('button', { name: /retry/i }, slow));
    // Checked with no await after the click, so the second answer, which arrives through a
    // promise, cannot be on the page yet.
    expect(screen.queryByRole('button', { name: 'EMAIL US' })).toBeNull();
    expect(await screen.findByRole('button', { name: 'EMAIL US' }, slow)).toBeTruthy();
  });
});
