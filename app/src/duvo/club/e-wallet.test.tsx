// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectionError } from '#/shared/api/connection-error.ts';
import { renderView } from '#/shared/test/view-test-harness.tsx';
import { clubCardFrom } from './club-test-fixtures.ts';
import { EWalletContent } from './e-wallet.tsx';

// Room for the first render of MUI on a busy machine.
vi.setConfig({ testTimeout: 20_000 });
/**
 * Half the test limit, so a single lookup that times out can report its own error first.
 */
const slow = { timeout: 10_000 };

// Screen searches the whole document, so a card left from an earlier case would make the test-id
// lookups find two elements.
afterEach(cleanup);

describe('the e-wallet', () => {
  it.each([
    ['english', 'SILVER', '\u2066150 SAR\u2069'],
    ['arabic', 'الفضي', '\u2066150 SAR\u2069'],
  ] as const)(
    "in %s shows the level, points and the balance in the country's currency",
    async (language, level, balance) => {
      const card = clubCardFrom({ available_points: 320, currentTier: 'SILVER CARD' });
      renderView(
        <EWalletContent load={async () => ({ name: 'Noura', card, balance: 150, currency: 'SAR' })} />,
        language,
      );
      // The expected text includes the invisible isolate marks U+2066 and U+2069 around the
      // amount, which keep its order in right-to-left text; a plain '150 SAR' would not match.
      expect((await screen.findByTestId('wallet-balance', undefined, slow)).textContent).toBe(balance);
      expect(screen.getByTestId('wallet-level').textContent).toBe(level);
      expect(screen.getByTestId('wallet-total-points').textContent).toBe('320');
      expect(screen.getByText('Noura')).toBeTruthy();
    },
  );

  it('an unreachable platform shows the connection error; retry shows the card', async () => {
    let calls = 0;
    const card = clubCardFrom({});
    renderView(
      <EWalletContent
        load={async () => {
          // Counts before comparing, so the first load throws and the one started by the retry
          // button answers.
          if (++calls === 1) throw new ConnectionError();
          return { name: '', card, balance: 25000, currency: 'IQD' };
        }}
      />,
    );
    expect(await screen.findByText('Check your network connectivity', undefined, slow)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /retry/i }));
    // Waited for with find, because the retry's load settles after the click handler returns. The
    // amount also checks grouping: 25000 becomes 25,000.
    expect((await screen.findByTestId('wallet-balance', undefined, slow)).textContent).toBe(
      '\u206625,000 IQD\u2069',
    );
  });
});
