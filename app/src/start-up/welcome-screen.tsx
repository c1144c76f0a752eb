/**
 * The new app's welcome screen: the shared welcome page over the platform's answer, held for the run.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { joinWithDuvoAuthority } from '#/shared/app-state/duvo-config.ts';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useProviderContainer } from '#/shared/toolkit/root-provider-container.tsx';
import { useAppSingleton } from '#/duvo/app-state/use-app-singleton.ts';
import { WelcomeView } from '#/shared/views/welcome-view.tsx';
import type { WelcomeSnapshot } from '#/shared/views/welcome-state.ts';
import { maybeOpen } from './welcome-open.ts';
import type { WelcomeResponse } from './welcome-response.ts';
import { welcomeResponseProvider } from './welcome-response.ts';

/** The held answer, followed as it settles. */
function useWelcomeSnapshot(): WelcomeSnapshot<WelcomeResponse> {
  const container = useProviderContainer();
  const [snapshot, setSnapshot] = useState<WelcomeSnapshot<WelcomeResponse>>({ state: 'loading' });
  useEffect(() => {
    let live = true;
    container.get(welcomeResponseProvider).then(
      (data) => live && setSnapshot({ state: 'data', data }),
      () => live && setSnapshot({ state: 'error' }),
    );
    return () => {
      live = false;
    };
  }, [container]);
  return snapshot;
}

export function WelcomeScreen(props: { nextRoute?: string }): ReactNode {
  const navigator = useNavigator();
  const app = useAppSingleton();
  const snapshot = useWelcomeSnapshot();
  return (
    <WelcomeView
      snapshot={snapshot}
      texts={app.translations}
      imageAddress={bannerAddress}
      rtl={isNewAppArabic(app.languageId)}
      // The next route is a name of the table, or one the table sends to the splash.
      onContinue={() => void navigator.untyped.pushReplacementNamed(props.nextRoute ?? '/home')}
    />
  );
}

/** The banner's address joined to the platform again; an address that is whole already stays as it is. */
const bannerAddress = (image: string): string =>
  /^https?:\/\//.test(image) ? image : joinWithDuvoAuthority(image);

WelcomeScreen.maybeOpen = maybeOpen;
