/*
 * Checks that the promise from the dialog carries the user's choice: true for the yes button,
 * false for the no button and for Escape.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ConfirmationDialog } from './confirmation-dialog.tsx';
import { bothLanguages, renderView } from './view-test-harness.tsx';

describe('ConfirmationDialog', () => {
  // Each language gives two rows, one per button, so a language added to the list is covered here
  // without a new row.
  it.each(bothLanguages.flatMap((l) => [[l, 'yes', true] as const, [l, 'no', false] as const]))(
    'answers in %s to %s with %s',
    async (language, key, expected) => {
      const { navigator, app } = renderView(<p>page</p>, language);
      let answer!: Promise<boolean>;
      // The promise is kept, not awaited, because it settles only after the click below.
      act(() => {
        answer = ConfirmationDialog.show(navigator);
      });
      // The question is expected in English for each language; only the button labels come from
      // the translations.
      expect(screen.getByText('Do you confirm that you wish to delete your account?')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: app.translations[key] }));
      await expect(answer).resolves.toBe(expected);
    },
  );

  it('answers false when dismissed from outside', async () => {
    const { navigator } = renderView(<p>page</p>);
    let answer!: Promise<boolean>;
    act(() => {
      answer = ConfirmationDialog.show(navigator);
    });
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await expect(answer).resolves.toBe(false);
  });
});
