import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import { openInAppPage } from '#/shared/views/in-app-page.tsx';

/** A branch's 360° view in the in-app page, over everything. */
export function open360(navigator: AppNavigator, url: string, title: string): void {
  openInAppPage(navigator, url, title, { background: '#000000' });
}
