/**
 * The new app's material theme: the red primary swatch, the darker red accents, the tab bar, the white
 * cursor and the font family of the current language.
 *
 *   import './fonts.css';
 *   const theme = useMemo(() => createAppTheme({ fontFamily: typography.fontFamily, isArabic }), [...]);
 *   <ThemeProvider theme={theme}>...</ThemeProvider>
 *
 * `theme.palette.primarySwatch[50..900]` holds the shades; `theme.palette.indicator` the indicator red.
 * The type scale follows the app's text theme; pass `textTheme` to use another one.
 */
import { createTheme } from '@mui/material/styles';
import type { Color, Components, Theme } from '@mui/material';
import type { TypographyVariantsOptions } from '@mui/material/styles';
import { redOnLight } from './contrast.ts';
import { focusRing, KEYS_USED } from './focus-ring.ts';

declare module '@mui/material/styles' {
  interface Palette {
    primarySwatch: Color;
    indicator: string;
  }
  interface PaletteOptions {
    primarySwatch?: Color;
    indicator?: string;
  }
}

/** 0xAARRGGBB colours of the brand, as CSS. */
export const primarySwatch: Color = {
  50: '#FFEBEE',
  100: '#FFCDD2',
  200: '#FF7960',
  300: '#FF5B58',
  400: '#F44335',
  500: '#C81F2E',
  600: '#E53935',
  700: '#D32F2F',
  800: '#B9000B',
  900: '#960007',
  A100: '#FFCDD2',
  A200: '#FF7960',
  A400: '#F44335',
  A700: '#D32F2F',
};

export const primaryColor = '#C81F2E';
export const secondaryColor = '#B73235';
export const indicatorColor = '#B73235';

/** The smallest a control may be across and high, in CSS pixels. */
export const MIN_TOUCH_TARGET = 44;

export const MONTSERRAT = 'Montserrat';
export const ARABIC_NEW = 'ArabicNew';

/** The family name in CSS, with generic fallbacks for the moment before the web font has loaded. */
export function cssFontFamily(family: string): string {
  return `"${family}", system-ui, sans-serif`;
}

interface StyleRow {
  size: number;
  english: number;
  arabic: number;
  spacing?: number;
}

// The app's type scale (material's names on the left), the same in both languages but for weights.
const scale: Record<string, StyleRow> = {
  h1: { size: 97, english: 300, arabic: 300, spacing: -1.5 }, // displayLarge
  h2: { size: 61, english: 300, arabic: 300, spacing: -0.5 }, // displayMedium
  h3: { size: 48, english: 400, arabic: 400 }, // displaySmall
  h4: { size: 34, english: 400, arabic: 400, spacing: 0.25 }, // headlineMedium
  h5: { size: 24, english: 400, arabic: 400 }, // headlineSmall
  h6: { size: 20, english: 500, arabic: 700, spacing: 0.15 }, // titleLarge
  subtitle1: { size: 16, english: 400, arabic: 400, spacing: 0.15 }, // titleMedium
  subtitle2: { size: 14, english: 500, arabic: 700, spacing: 0.1 }, // titleSmall
  body1: { size: 16, english: 400, arabic: 400, spacing: 0.5 }, // bodyLarge
  body2: { size: 14, english: 400, arabic: 400, spacing: 0.25 }, // bodyMedium
  caption: { size: 12, english: 400, arabic: 400, spacing: 0.4 }, // bodySmall
  button: { size: 14, english: 500, arabic: 700, spacing: 1.25 }, // labelLarge
  overline: { size: 10, english: 400, arabic: 400, spacing: 1.5 }, // labelSmall
};

/** The text theme of a language: "Montserrat" for English, "ArabicNew" with bolder medium styles for Arabic. */
export function appTextTheme(isArabic: boolean): TypographyVariantsOptions {
  const fontFamily = cssFontFamily(isArabic ? ARABIC_NEW : MONTSERRAT);
  const variants: Record<string, object> = {};
  for (const [name, row] of Object.entries(scale)) {
    variants[name] = {
      fontFamily,
      fontSize: `${row.size / 16}rem`,
      fontWeight: isArabic ? row.arabic : row.english,
      letterSpacing: row.spacing === undefined ? 'normal' : `${row.spacing}px`,
      // The app's labels are written as they should appear; nothing is upper-cased for them.
      ...(name === 'button' || name === 'overline' ? { textTransform: 'none' } : {}),
    };
  }
  return { fontFamily, ...variants };
}

/** Every control at least a finger's width (44 px) across and high, in every theme of the app. */
export const touchTargetComponents: Components<Theme> = {
  MuiButton: { styleOverrides: { root: { minHeight: MIN_TOUCH_TARGET } } },
  MuiIconButton: {
    styleOverrides: { root: { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET } },
  },
  MuiRadio: { styleOverrides: { root: { padding: (MIN_TOUCH_TARGET - 24) / 2 } } },
  MuiCheckbox: { styleOverrides: { root: { padding: (MIN_TOUCH_TARGET - 24) / 2 } } },
  MuiChip: {
    styleOverrides: { root: { '&.MuiChip-clickable': { height: 'auto', minHeight: MIN_TOUCH_TARGET } } },
  },
};

export interface AppThemeOptions {
  /** The family of the current language ("Montserrat" or "ArabicNew"). */
  fontFamily: string;
  isArabic: boolean;
  textTheme?: TypographyVariantsOptions;
}

export function createAppTheme({ fontFamily, isArabic, textTheme }: AppThemeOptions): Theme {
  const tabFont = cssFontFamily(isArabic ? ARABIC_NEW : MONTSERRAT);
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: primaryColor, light: primarySwatch[300], dark: primarySwatch[700] },
      secondary: { main: secondaryColor },
      primarySwatch,
      indicator: indicatorColor,
      // Field errors are small red text: the red that still reads on white and on the fields' grey.
      error: { main: redOnLight },
    },
    typography: { ...(textTheme ?? appTextTheme(isArabic)), fontFamily: cssFontFamily(fontFamily) },
    components: {
      // The browser gives form controls a face of its own; text on a tile or in a field is in the app's.
      MuiCssBaseline: {
        styleOverrides: {
          'button, input, select, textarea': { fontFamily: 'inherit' },
          // A page's heading takes the focus as the page opens, to be read out: the app's ring, shown
          // only to the keyboard, once a key has been pressed (a start's focus is no key's).
          'h1,h2,h3,h4,h5,h6': { '&:focus-visible': { outline: 'none' } },
          [`:root[${KEYS_USED}] :is(h1,h2,h3,h4,h5,h6):focus-visible`]: focusRing,
        },
      },
      // Buttons, icon buttons, tabs, chips and list rows all show where the keyboard focus is.
      MuiButtonBase: { styleOverrides: { root: { '&.Mui-focusVisible': focusRing } } },
      ...touchTargetComponents,
      MuiInputBase: { styleOverrides: { input: { caretColor: '#FFFFFF' } } },
      MuiTabs: {
        // A row of tabs shares the screen's width, as a phone's tab bar does; a caller that wants a
        // strip that scrolls says so.
        defaultProps: { variant: 'fullWidth' },
        styleOverrides: { indicator: { backgroundColor: indicatorColor } },
      },
      MuiTab: {
        styleOverrides: {
          root: {
            fontFamily: tabFont,
            color: '#000000',
            '&.Mui-selected': { color: secondaryColor },
          },
        },
      },
    },
  });
}
