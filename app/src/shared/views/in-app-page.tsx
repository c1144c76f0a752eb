/**
 * A web page the backend names (a branch's 360° view, the welcome page's link) over everything, in the
 * in-app page; on the web an address the page's content policy does not frame opens in the system
 * browser instead, rather than as a blocked frame.
 *
 *   openInAppPage(navigator, cinema.view_url, title, { background: '#000000' });
 */
import Box from '@mui/material/Box';
import { webPageWindow } from '#/shared/platform/current-web-page-window.ts';
import { launchOutside } from '#/shared/platform/outside-address.ts';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import { framePolicy } from './frame-policy.ts';
import { InAppWebView } from './in-app-web-view.tsx';

export function openInAppPage(
  navigator: AppNavigator,
  url: string,
  title: string,
  options: { background?: string; barrierDismissible?: boolean } = {},
): void {
  if (webPageWindow() === null && !framePolicy().allows(url)) {
    void launchOutside(url);
    return;
  }
  void navigator.showDialog(
    () => (
      <Box
        sx={{
          position: 'fixed',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: options.background ?? '#FFFFFF',
        }}
      >
        <InAppWebView url={url} title={title} />
      </Box>
    ),
    options.barrierDismissible === undefined ? {} : { barrierDismissible: options.barrierDismissible },
  );
}
