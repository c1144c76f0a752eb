// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { UnusableAnswerError } from '#/shared/api/screen-error.ts';
import { MIN_TEXT_CONTRAST, contrastRatio } from '#/shared/views/contrast.ts';
import { renderView } from '#/shared/test/view-test-harness.tsx';
import type { ClubCard } from './club-balance.ts';
import { clubCardFrom as card } from './club-test-fixtures.ts';
import { NewClubVeloraContent } from './new-club-velora-screen.tsx';

// Room for the first render of MUI on a busy machine.
vi.setConfig({ testTimeout: 20_000 });
/**
 * Given to the queries that wait on a render or on the popup. One wait may take ten seconds, half
 * of the test's limit, so a single stuck query ends with its own message before the whole test
 * times out.
 */
const slow = { timeout: 10_000 };

afterEach(cleanup);

describe('NewClubVeloraContent', () => {
  it('loads, then shows the points, the tier the platform names and the stamps', async () => {
    // The promise's resolver is kept outside so that the test decides when the card arrives. It is
    // assigned when the page calls `load`, which happens after mounting, so the wait for the
    // spinner has to come before the call to `resolve`.
    let resolve!: (c: ClubCard) => void;
    renderView(<NewClubVeloraContent load={() => new Promise((r) => (resolve = r))} />);
    expect(await screen.findByRole('progressbar', undefined, slow)).toBeTruthy();
    resolve(
      card({
        available_points: 980,
        currentTier: 'SILVER CARD',
        Records: { stampsProgress: [{ progress: 2, total: 6 }] },
      }),
    );
    expect((await screen.findByTestId('club-points', undefined, slow)).textContent).toBe('980');
    // 'SILVER CARD' is matched to a tier and shown under the page's own name for it, without the
    // word CARD.
    expect(screen.getByTestId('club-tier').textContent).toBe('CURRENT TIER: SILVER');
    const current = within(screen.getByRole('list', { name: 'CURRENT TIER' })).getAllByRole('listitem');
    // The tiles stand in the order red, bronze, silver, gold, so silver is the third. The others
    // give null because the attribute is left out, not set to 'false'.
    expect(current.map((c) => c.getAttribute('aria-current'))).toEqual([null, null, 'true', null]);
    expect(screen.getByRole('img', { name: '2/6' })).toBeTruthy();
  });

  it('in Arabic: the Arabic tier and the Arabic how-it-works link, which opens the Arabic page', async () => {
    renderView(
      <NewClubVeloraContent load={async () => card({ available_points: 5, currentTier: 'RED CARD' })} />,
      'arabic',
    );
    expect((await screen.findByTestId('club-tier', undefined, slow)).textContent).toBe(
      'المستوى الحالي: الأحمر',
    );
    fireEvent.click(screen.getByRole('button', { name: 'كلوب فيلورا - كيف تعمل' }));
    // The popup's frame carries the same words as the button that opened it, so the title finds
    // it.
    const frame = (await screen.findByTitle('كلوب فيلورا - كيف تعمل', undefined, slow)) as HTMLIFrameElement;
    expect(frame.src).toMatch(/\/club-pages\/indexarabic\.html$/);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    fireEvent.click(screen.getByRole('button', { name: 'إغلاق' }));
    await waitFor(() => expect(screen.queryByTitle('كلوب فيلورا - كيف تعمل')).toBeNull(), slow);
  });

  it.each(['RED CARD', 'BRONZE CARD', 'SILVER CARD', 'GOLD CARD'])(
    'draws every word of a %s member in a colour that reads on the black page',
    async (tier) => {
      const { container } = renderView(
        <NewClubVeloraContent load={async () => card({ available_points: 5, currentTier: tier })} />,
      );
      // The colours are collected only after the card is drawn; before that, the spinner stands in
      // its place.
      await screen.findByTestId('club-points', undefined, slow);
      // Picks elements that have text and a colour in their own style attribute. Colours given
      // through `sx` come from a class and are not in this list.
      const coloured = [...container.querySelectorAll<HTMLElement>('*')].filter(
        (el) => el.style.color !== '' && (el.textContent ?? '').trim() !== '',
      );
      // Keeps the check below from passing on an empty list.
      expect(coloured.length).toBeGreaterThan(2);
      // Measured against the lightest shade of the page's gradient, where light text has the least
      // contrast. The words are collected, so a failure names them.
      const unreadable = coloured
        .filter((el) => contrastRatio(getComputedStyle(el).color, '#1A1A1A') < MIN_TEXT_CONTRAST)
        .map((el) => el.textContent);
      expect(unreadable).toEqual([]);
    },
  );

  it('a failed balance shows the error view; retry asks again and shows the card', async () => {
    let calls = 0;
    renderView(
      <NewClubVeloraContent
        load={async () => {
          // The first call fails and the second answers, so a final count of 2 means one load on
          // mounting and one for the retry.
          calls += 1;
          if (calls === 1) throw new UnusableAnswerError('HTTP: Status Code 500');
          return card({ available_points: 12, currentTier: 'GOLD CARD' });
        }}
      />,
    );
    fireEvent.click(await screen.findByRole('button', { name: /retry|try again/i }, slow));
    expect((await screen.findByTestId('club-points', undefined, slow)).textContent).toBe('12');
    expect(calls).toBe(2);
  });
});
