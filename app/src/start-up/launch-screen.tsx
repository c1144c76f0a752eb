import { CssBaseline, ThemeProvider } from '@mui/material';
import { useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import '#/shared/views/fonts.css';
import { AppTypography } from '#/shared/views/app-typography.ts';
import { StartPage } from '#/duvo/views/start-page.tsx';
import { createAppTheme } from '#/shared/views/theme.ts';

// Where the navigator puts its page: fixed to the window, the page scrolling inside it.
const frameStyle: CSSProperties = { position: 'fixed', inset: 0, overflow: 'hidden' };
const pageStyle: CSSProperties = { position: 'absolute', inset: 0, overflowY: 'auto' };

/**
 * The start page as the app draws it, shown the moment the entry has run, while the configuration
 * steps go on and the rest of the app loads; the app then takes its place. Either app opens on the
 * start page, so it stands before the legacy-or-new decision too.
 */
export function LaunchScreen(): ReactNode {
  const [theme] = useState(() => {
    const typography = new AppTypography();
    return createAppTheme({
      fontFamily: typography.fontFamily,
      textTheme: typography.textTheme,
      isArabic: false,
    });
  });
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <div style={frameStyle}>
        <div style={pageStyle}>
          <StartPage />
        </div>
      </div>
    </ThemeProvider>
  );
}
