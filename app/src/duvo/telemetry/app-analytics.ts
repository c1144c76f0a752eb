/** The new app's analytics route observer: a screen view for every named page pushed, popped to or replaced. */
import type { AppRoute, NavigatorObserver } from '#/shared/toolkit/navigation/index.ts';
import { analytics } from '#/shared/telemetry/analytics.ts';
import type { Analytics } from '#/shared/telemetry/analytics.ts';

const report = (route: AppRoute | null): void => {
  const name = route?.settings.name;
  if (route?.kind === 'page' && name) void analytics().logScreenView(name);
};

let observer: NavigatorObserver | undefined;

export const AppAnalytics = {
  get analytics(): Analytics {
    return analytics();
  },
  get observer(): NavigatorObserver {
    return (observer ??= {
      didPush: (route) => report(route),
      didReplace: (route) => report(route),
      didPop: (_route, previous) => report(previous),
    });
  },
};
