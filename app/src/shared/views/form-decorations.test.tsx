/*
 * Renders text fields with the decorations spread onto them, and checks what a user meets: the
 * label's font, the field's accessible name and the button at its end.
 */
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { forPassword, formTextDecoration, loginFormTextDecoration } from './form-decorations.ts';
import { bothLanguages, renderView, speak } from '#/shared/test/view-test-harness.tsx';

describe('form decorations', () => {
  it.each(bothLanguages)('label the field in the family of %s', (language) => {
    speak(language);
    const decoration = formTextDecoration('Email');
    renderView(<TextField {...decoration} />, language);
    const label = screen.getByText('Email');
    // Only part of the font list is compared, because the left-to-right label names Montserrat as
    // a fallback after RatMedium.
    expect(getComputedStyle(label).fontFamily).toContain(language === 'arabic' ? 'ArabicNew' : 'RatMedium');
    expect(screen.getByRole('textbox', { name: 'Email' })).toBeInTheDocument();
  });

  it('upper-cases the login labels and puts the show button at the end of a password field', () => {
    renderView(
      <>
        <TextField {...loginFormTextDecoration('Mobile')} />
        <TextField {...forPassword('Password', <IconButton aria-label="Show password" />)} type="password" />
      </>,
    );
    expect(screen.getByRole('textbox', { name: 'MOBILE' })).toBeInTheDocument();
    // A password input has no textbox role, so it is found by its label. The match is exact and
    // case-sensitive, so the button's "Show password" does not count.
    expect(screen.getByLabelText('PASSWORD')).toHaveAttribute('type', 'password');
    expect(screen.getByRole('button', { name: 'Show password' })).toBeInTheDocument();
  });
});
