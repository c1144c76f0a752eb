/**
 * "/welcome" of the legacy app: the new app's welcome page over the older backend's answer, reloaded at
 * each opening. An answer that says so skips the page; a failed or inactive answer still lets the user
 * go on to home, since this page is the only way there.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { AsyncSnapshotState } from 'when-async';
import { LegacyApiUri } from '#/legacy/api/legacy-api-uri.ts';
import type { LegacyRoutes } from '#/legacy/core/legacy-route-map.ts';
import { welcomeToken } from '#/legacy/core/old-providers.ts';
import type { LegacyWelcomeResponse } from '#/legacy/data/content/welcome-records.ts';
import { useLegacyTextsOrEnglish } from '#/legacy/frame/legacy-flavour.tsx';
import { WelcomeView } from '#/shared/views/welcome-view.tsx';
import type { WelcomeSnapshot } from '#/shared/views/welcome-state.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useRead } from '#/shared/toolkit/provider-tree.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { useViewFlavour } from '#/shared/app-state/view-flavour.ts';
import type { FutureSnapshot } from 'when-async';

/** The notifier's snapshot as the page reads it: loading until a run ends, then the answer or none. */
export function welcomeSnapshot(
  snapshot: FutureSnapshot<LegacyWelcomeResponse>,
): WelcomeSnapshot<LegacyWelcomeResponse> {
  switch (snapshot.state) {
    case AsyncSnapshotState.uninitialized:
    case AsyncSnapshotState.waiting:
      return { state: 'loading' };
    case AsyncSnapshotState.data:
      return snapshot.data ? { state: 'data', data: snapshot.data } : { state: 'error' };
    default:
      return { state: 'error' };
  }
}

export function LegacyWelcomeScreen(props: { nextRoute?: string }): ReactNode {
  const navigator = useNavigator<LegacyRoutes>();
  const notifier = useListenable(useRead(welcomeToken));
  const texts = useLegacyTextsOrEnglish();
  const rtl = useViewFlavour().isArabic;
  const mounted = useRef(true);
  const next = props.nextRoute ?? '/home';
  const onSkipButtonPress = () => {
    if (mounted.current) void navigator.untyped.pushReplacementNamed(next);
  };
  const latest = useRef(onSkipButtonPress);
  latest.current = onSkipButtonPress;

  useEffect(() => {
    mounted.current = true;
    queueMicrotask(
      () =>
        void notifier.update({
          onFinally: () => {
            if (notifier.data?.skipPage === true) queueMicrotask(() => latest.current());
          },
        }),
    );
    return () => {
      mounted.current = false;
    };
  }, [notifier]);

  return (
    <WelcomeView
      snapshot={welcomeSnapshot(notifier.snapshot)}
      texts={texts}
      imageAddress={(image) => LegacyApiUri.joinWithAuthority(image)}
      rtl={rtl}
      withHeader
      onContinue={onSkipButtonPress}
    />
  );
}
