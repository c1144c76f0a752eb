// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { bothLanguages, renderView } from '#/shared/test/view-test-harness.tsx';
import { ShowTermsAndCondition } from './data/show-schedule.ts';
import { RulesDialog } from './rules-dialog.tsx';

/**
 * Has no `RatingImage`, so the dialog shows its red band from the first render.
 */
const rule = ShowTermsAndCondition.create({
  Title: 'Rated PG15',
  Description: '<p>Under 15s with an adult.</p>',
});

describe('the rules of entry', () => {
  it.each(bothLanguages)(
    'in %s: the app’s face, the red band with the logo, and an answer',
    async (language) => {
      const { navigator } = renderView(<p>page</p>, language);
      // Assigned inside `act` and awaited only at the end, because it settles when a button pops
      // the dialog.
      let answer: Promise<boolean | undefined>;
      act(() => {
        answer = navigator.showDialog<boolean>(() => <RulesDialog rule={rule} />);
      });
      const title = screen.getByText('Rated PG15');
      // The title's direct parent is the column that carries the font and padding and has the band
      // as its first child. A wrapper put around the title would break the checks below.
      const body = title.parentElement!;
      expect(body.style.fontFamily).toContain(language === 'arabic' ? 'ArabicNew' : 'Montserrat');
      expect(body.style.fontFamily).not.toContain('Monsterrat');
      // No rating picture: the band carries the white logo rather than standing empty.
      const band = body.firstElementChild as HTMLElement;
      expect(band.querySelector('img, svg, [role="img"], span')).not.toBeNull();
      // The buttons keep a margin from the dialog's sides.
      expect(body.style.padding).not.toBe('');
      fireEvent.click(screen.getByRole('button', { name: language === 'arabic' ? /أوافق/ : 'I AGREE' }));
      // Awaited inside `act` so that the updates from closing the dialog are applied before the
      // test ends.
      await act(async () => expect(await answer).toBe(true));
    },
  );
});
