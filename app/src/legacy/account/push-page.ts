import type { ReactNode } from 'react';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';

/** Opens a page that the caller builds over the current one (pages with no named route). */
export function pushPage<R = unknown>(
  navigator: AppNavigator,
  name: string,
  builder: () => ReactNode,
): Promise<R | undefined> {
  return navigator.pushAndRemoveUntil<R>(builder, () => true, { name });
}
