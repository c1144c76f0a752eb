import { AppTypography } from '#/shared/views/app-typography.ts';
import { createToken } from '#/shared/toolkit/provider-tree.tsx';
import { analytics } from '#/shared/telemetry/analytics.ts';
import type { AppRoute, NavigatorObserver } from '#/shared/toolkit/navigation/index.ts';

/** The legacy app's type scale: the shared typography, as its own instance that starts in English. */
export const legacyTypographyToken = createToken<AppTypography>('legacy.AppTypography');

let observer: NavigatorObserver | undefined;

/** Reports each page route of the legacy navigator by its name as a screen view. */
export const LegacyAppAnalytics = {
  get analytics() {
    return analytics();
  },
  get observer(): NavigatorObserver {
    const report = (route: AppRoute | null) => {
      if (route && route.kind === 'page' && route.settings.name)
        void analytics().logScreenView(route.settings.name);
    };
    return (observer ??= {
      didPush: (route) => report(route),
      didReplace: (route) => report(route),
      didPop: (_route, previous) => report(previous),
    });
  },
};
