/*
 * Opens the account deletion question through the navigator and checks what its promise resolves
 * to after a button or the Escape key. The promise from show stays pending until the dialog
 * closes, so a case that needs the answer opens the dialog first, acts on it, and awaits only
 * then.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ConfirmationDialog } from './confirmation-dialog.tsx';
import { bothLanguages, renderView } from '#/shared/test/view-test-harness.tsx';

describe('ConfirmationDialog', () => {
  it.each(bothLanguages.flatMap((l) => [[l, 'yes', true] as const, [l, 'no', false] as const]))(
    'answers in %s to %s with %s',
    async (language, key, expected) => {
      const { navigator, app } = renderView(<p>page</p>, language);
      let answer!: Promise<boolean>;
      act(() => {
        // Assigned inside braces so that act gets no promise back: this one settles only after the
        // click below.
        answer = ConfirmationDialog.show(navigator);
      });
      expect(screen.getByText('Do you confirm that you wish to delete your account?')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: app.translations[key] }));
      await expect(answer).resolves.toBe(expected);
    },
  );

  it.each(bothLanguages)('sets its English sentences apart from the direction of %s', (language) => {
    const { navigator } = renderView(<p>page</p>, language);
    act(() => void ConfirmationDialog.show(navigator));
    for (const text of [
      'Do you confirm that you wish to delete your account?',
      'Once confirmed, all your data will be deleted from our systems. This action cannot be undone.',
    ]) {
      expect(screen.getByText(text).tagName).toBe('BDI');
    }
  });

  it('answers false when dismissed from outside', async () => {
    const { navigator } = renderView(<p>page</p>);
    let answer!: Promise<boolean>;
    act(() => {
      answer = ConfirmationDialog.show(navigator);
    });
    // Escape closes the dialog without a true, and show counts anything but true as a no.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await expect(answer).resolves.toBe(false);
  });
});
