import { useEffect, useMemo, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import '#/views/fonts.css';
import { AppNavigator, NavigatorView, RouteTable } from '#/toolkit/navigation/index.ts';
import { StartPage } from '#/views/start-page.tsx';
import { createAppTheme, MONTSERRAT } from '#/views/theme.ts';

export const OLD_APP_LABEL = 'Velora Cinemas legacy app';

// The navigator's pages are fixed to the window; the root spans it too.
const rootStyle: CSSProperties = { position: 'fixed', inset: 0 };

const oldAppRoutes = new RouteTable([], () => <StartPage />);

/** The legacy app's root: its own navigator and route table, with the same theme as the new app. */
export function OldApp(): ReactNode {
  const [navigator] = useState(() => new AppNavigator({ routes: oldAppRoutes }));
  const theme = useMemo(() => createAppTheme({ fontFamily: MONTSERRAT, isArabic: false }), []);
  useEffect(() => {
    document.title = 'Velora Cinemas';
  }, []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <div data-testid="legacy-app-root" role="region" aria-label={OLD_APP_LABEL} style={rootStyle}>
        <NavigatorView navigator={navigator} />
      </div>
    </ThemeProvider>
  );
}
