/*
 * Checks the theme in two ways: by reading the object `createAppTheme` returns, and by rendering
 * components under it and reading their computed styles. The second way shows that the overrides
 * reach the page, and that right-to-left mirroring works together with the theme's spacing.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppDirection } from '#/shared/app-state/app-direction.tsx';
import { MIN_TEXT_CONTRAST, contrastRatio } from './contrast.ts';
import { createAppTheme } from './theme.ts';

describe('createAppTheme', () => {
  it.each([
    [false, 'Montserrat', 500],
    [true, 'ArabicNew', 700],
  ])('builds the brand theme (Arabic: %s) with the language font', (isArabic, family, titleWeight) => {
    const theme = createAppTheme({ fontFamily: family, isArabic });
    expect(theme.palette.primary.main).toBe('#C81F2E');
    expect(theme.palette.primarySwatch[900]).toBe('#960007');
    expect(theme.palette.secondary.main).toBe('#B73235');
    expect(theme.typography.fontFamily).toContain(`"${family}"`);
    // The scale gives h6 a size of 20, so 20 / 16 = 1.25rem. Only the weight differs by language:
    // 500 in English, 700 in Arabic.
    expect(theme.typography.h6).toMatchObject({
      fontSize: '1.25rem',
      fontWeight: titleWeight,
      letterSpacing: '0.15px',
    });
    const tab = theme.components?.MuiTab?.styleOverrides?.root as Record<string, unknown>;
    expect(tab.fontFamily).toContain(family);
    expect(tab['&.Mui-selected']).toEqual({ color: '#B73235' });
  });

  it.each([
    ['white', '#FFFFFF'],
    ["a field's grey", '#E0E0E0'],
    ['the light grey of a page', '#F5F5F5'],
  ])('draws field errors in a red that reads on %s', (_name, surface) => {
    const { error } = createAppTheme({ fontFamily: 'Montserrat', isArabic: false }).palette;
    // The darkest of these surfaces, #E0E0E0, leaves a dark red the least contrast, so it is the
    // strictest case.
    expect(contrastRatio(error.main, surface)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });
});

describe('tab bar', () => {
  it('shows the selected label in the accent red and the others in black', () => {
    render(
      <ThemeProvider theme={createAppTheme({ fontFamily: 'Montserrat', isArabic: false })}>
        <Tabs value={0}>
          <Tab label="Now showing" />
          <Tab label="Coming soon" />
        </Tabs>
      </ThemeProvider>,
    );
    // Tabs without a `value` take their index, so `value={0}` selects the first. The computed
    // colour comes back in decimal: #B73235 is 183, 50, 53.
    expect(getComputedStyle(screen.getByRole('tab', { name: 'Now showing' })).color).toBe('rgb(183, 50, 53)');
    expect(getComputedStyle(screen.getByRole('tab', { name: 'Coming soon' })).color).toBe('rgb(0, 0, 0)');
  });
});

describe('AppDirection', () => {
  it('lays out right to left for Arabic, mirroring the styles inside', () => {
    render(
      <ThemeProvider theme={createAppTheme({ fontFamily: 'ArabicNew', isArabic: true })}>
        <AppDirection rtl>
          <Box sx={{ ml: 2 }}>مرحبا</Box>
        </AppDirection>
      </ThemeProvider>,
    );
    const text = screen.getByText('مرحبا');
    expect(text.closest('[dir]')).toHaveAttribute('dir', 'rtl');
    // `ml: 2` is two spacing steps of 8px. Written as a left margin, it must come out on the right
    // once mirrored.
    expect(getComputedStyle(text).marginRight).toBe('16px');
  });
});
