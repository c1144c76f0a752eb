/**
 * Right-to-left layout for Arabic: sets `dir` on a wrapper, gives the styles of the views inside an
 * emotion cache that mirrors them (stylis-plugin-rtl) and tells the material theme its direction.
 *
 *   <AppDirection rtl={isArabic}>...</AppDirection>
 *
 * Inside a ThemeProvider (the direction is added to the enclosing theme). Both caches are made once and
 * shared, so switching language does not multiply style sheets.
 *
 * The app's root uses `AppRootDirection`, which gives the document the same direction and language, so that what is drawn outside the root (portals) reads the same way.
 */
import createCache from '@emotion/cache';
import type { EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { useLayoutEffect } from 'react';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

let ltrCache: EmotionCache | undefined;
let rtlCache: EmotionCache | undefined;

/** The emotion cache of a direction, made on first use. */
export function directionCache(rtl: boolean): EmotionCache {
  if (rtl) return (rtlCache ??= createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] }));
  return (ltrCache ??= createCache({ key: 'mui', stylisPlugins: [prefixer] }));
}

const withDirection = (direction: 'ltr' | 'rtl') => (outer: Theme) =>
  outer.direction === direction ? outer : { ...outer, direction };

export function AppDirection(props: {
  rtl: boolean;
  children?: ReactNode;
  style?: CSSProperties;
}): ReactNode {
  const dir = props.rtl ? 'rtl' : 'ltr';
  return (
    <CacheProvider value={directionCache(props.rtl)}>
      <ThemeProvider theme={withDirection(dir)}>
        <div dir={dir} style={props.style}>
          {props.children}
        </div>
      </ThemeProvider>
    </CacheProvider>
  );
}

/** The app's root: `AppDirection` that also sets the document's direction and language. */
export function AppRootDirection(props: {
  rtl: boolean;
  children?: ReactNode;
  style?: CSSProperties;
}): ReactNode {
  const { rtl } = props;
  useLayoutEffect(() => {
    const root = document.documentElement;
    const before = { dir: root.dir, lang: root.lang };
    root.dir = rtl ? 'rtl' : 'ltr';
    root.lang = rtl ? 'ar' : 'en';
    return () => {
      root.dir = before.dir;
      root.lang = before.lang;
    };
  }, [rtl]);
  return (
    <AppDirection rtl={rtl} style={props.style}>
      {props.children}
    </AppDirection>
  );
}
