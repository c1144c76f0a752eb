/**
 * One of the chain's web pages (about, terms, privacy) inside the legacy frame, with the wait shown
 * until the page has loaded. The page is another site's: it opens as it is, in the app's sandboxed
 * web page, and nothing of ours runs in it.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';
import { BackGlyph } from '#/shared/frame/frame-icons.tsx';
import type { LegacyRoutes } from '#/legacy/core/legacy-route-map.ts';
import { logger, print } from '#/shared/toolkit/logging.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { InAppWebView } from '#/shared/views/in-app-web-view.tsx';
import { LoadingDialog } from '#/shared/views/loading-dialog.tsx';
import { useViewFlavour } from '#/shared/app-state/view-flavour.ts';
import { AppWordLogo } from '#/shared/views/app-word-logo.tsx';
import { LegacyAppSingleton } from '#/legacy/core/legacy-app-singleton.ts';
import { legacyTexts } from './legacy-flavour.tsx';

const log = logger('StaticWeb');

/**
 * The wait is a dialog held outside the page's markup: the effect opens it, and it is closed by a
 * finished load, a failed load or leaving the page. Several of these can happen in turn, so
 * `close` has to bear being called again.
 */
export function StaticWeb(props: { url: string }): ReactNode {
  const { url } = props;
  const navigator = useNavigator<LegacyRoutes>();
  const flavour = useViewFlavour();
  // The lazy initialiser keeps one dialog for the life of the page, so the callbacks close the
  // same one the effect opened.
  const [loading] = useState(() => new LoadingDialog());
  // Only Arabic takes its word from the text table; any other language gets the fixed English one.
  const loadingText = flavour.isArabic
    ? legacyTexts(LegacyAppSingleton.instance().translations).loading
    : 'Loading';

  useEffect(() => {
    log.debug('Displaying ' + url);
    print('[StaticWeb] Loading URL: ' + url);
    void loading.show(null, navigator.untyped, loadingText);
    // Runs when the page is left and before the effect starts again for a new url, so a wait whose
    // load never ended does not stay up.
    return () => loading.close();
  }, [url, loading, navigator, loadingText]);

  // When this is the only page there is no arrow. The arrow is positioned absolutely, so the logo
  // stays centred either way.
  const canPop = navigator.canPop();
  const appBar = (
    <AppBar position="static" elevation={4} sx={{ bgcolor: flavour.redOrGold, color: '#FFFFFF' }}>
      <Toolbar sx={{ justifyContent: 'center', position: 'relative', minHeight: 56 }}>
        {canPop && (
          <IconButton
            aria-label={flavour.texts.back}
            onClick={() => navigator.pop()}
            sx={{
              position: 'absolute',
              insetInlineStart: 4,
              color: '#FFFFFF',
              width: 44,
              height: 44,
              '[dir=rtl] &': { transform: 'scaleX(-1)' },
            }}
          >
            <BackGlyph size={22} />
          </IconButton>
        )}
        <Box sx={{ py: 0.5, display: 'flex' }}>
          <AppWordLogo height={30} color="#FFFFFF" />
        </Box>
      </Toolbar>
    </AppBar>
  );

  // The transparent colour lets the background picture show, and the web view gets an empty bar
  // because the scaffold already draws one.
  return (
    <AppScaffold
      showDrawer={false}
      showBackground
      backgroundColor="transparent"
      appBar={appBar}
      body={
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', pb: 1 }}>
          <InAppWebView
            url={url}
            title={flavour.isArabic ? 'سينما فيلورا' : 'Velora Cinemas'}
            appBar={<></>}
            onPageFinished={() => {
              print('[StaticWeb] Finished loading URL: ' + url);
              loading.close();
            }}
            onWebResourceError={() => {
              // A failed load must end the wait too, or the dialog would stay until the user left.
              print('[StaticWeb] Could not load URL: ' + url);
              loading.close();
            }}
          />
        </Box>
      }
    />
  );
}
