/*
 * Mounts the history page on a real manager whose repository answers only when the test says so.
 * That holds the load open long enough to see the wait dialog, then shows that it goes away.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProviderTree, valueEntry } from '#/shared/toolkit/provider-tree.tsx';
import { renderView } from '#/shared/test/view-test-harness.tsx';
import { BookingHistoryData } from './booking-history-records.ts';
import { HistoryManager, historyManagerToken } from './history-manager.ts';
import { HistoryPage } from './history-page.tsx';

describe('HistoryPage', () => {
  it.each([false, true])('loads with its wait dialog and leaves none behind (strict: %s)', async (strict) => {
    const manager = new HistoryManager();
    // One resolver for each request. Strict mode runs effects twice, so there can be more than one
    // to answer.
    const answers: ((data: BookingHistoryData) => void)[] = [];
    manager.repository = {
      getBookingHistory: () => new Promise<BookingHistoryData>((resolve) => answers.push(resolve)),
    };
    const { navigator } = renderView(
      <ProviderTree entries={[valueEntry(historyManagerToken, manager)]}>
        <HistoryPage />
      </ProviderTree>,
      'english',
      [],
      { strict },
    );
    // Lets the microtask in which the page starts its load run.
    await act(async () => {});
    // One wait dialog is expected even when two loads have started.
    expect(screen.getAllByRole('status')).toHaveLength(1);
    await act(async () => {
      for (const answer of answers) answer(new BookingHistoryData([], true));
      await Promise.resolve();
    });
    await act(async () => {});
    expect(screen.queryByRole('status')).toBeNull();
    // Only the first route is left, so no dialog route stayed on the stack.
    expect(navigator.routes).toHaveLength(1);
  });
});
