/*
 * Tabs through a button, an icon button and a wheel under the app theme, and checks that each
 * takes the focus in turn and shows the dark outline.
 */
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { createAppTheme } from './theme.ts';
import { WheelPicker } from './wheel-picker.tsx';

const theme = createAppTheme({ fontFamily: 'Montserrat', isArabic: false });

describe('visible focus', () => {
  it('rings the buttons and the wheel that the keyboard reaches, one after the other', async () => {
    const user = userEvent.setup();
    render(
      <ThemeProvider theme={theme}>
        <Button>Done</Button>
        <IconButton aria-label="Close">x</IconButton>
        <WheelPicker labels={['Male', 'Female']} index={0} onChange={() => {}} ariaLabel="Gender" />
      </ThemeProvider>,
    );
    // The order here must follow the order of rendering, since each pass presses Tab once. The
    // wheel is a single stop: its listbox holds the focus itself.
    for (const control of [
      screen.getByRole('button', { name: 'Done' }),
      screen.getByRole('button', { name: 'Close' }),
      screen.getByRole('listbox', { name: 'Gender' }),
    ]) {
      await user.tab();
      expect(control).toHaveFocus();
      // The control's text is the failure message, so a missing outline tells which control lacks
      // it.
      expect(getComputedStyle(control).outline, control.textContent ?? '').toBe('2px solid #1A1A1A');
    }
  });
});
