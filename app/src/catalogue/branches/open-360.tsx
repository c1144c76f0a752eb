/*
 * Shows a given url in the in-app web view as a black dialog filling the window; the dialog's
 * result is not waited for.
 */
import Box from '@mui/material/Box';
import type { AppNavigator } from '#/toolkit/navigation/index.ts';
import { InAppWebView } from '#/views/in-app-web-view.tsx';

/** A branch's 360° view in the in-app page, over everything. */
export function open360(navigator: AppNavigator, url: string, title: string): void {
  void navigator.showDialog(() => (
    <Box sx={{ position: 'fixed', inset: 0, bgcolor: '#000000', display: 'flex', flexDirection: 'column' }}>
      <InAppWebView url={url} title={title} />
    </Box>
  ));
}
