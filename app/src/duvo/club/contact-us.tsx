import type { ReactNode } from 'react';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';
import { settings } from '#/shared/config/settings.ts';
import { useNavigator } from '#/shared/toolkit/navigation/navigator-view.tsx';
import { InAppWebView } from '#/shared/views/in-app-web-view.tsx';
import { useAppSingleton } from '#/duvo/app-state/use-app-singleton.ts';

/** The chain's contact page inside the app: one address for every country and language. */
export function ContactUs(): ReactNode {
  const navigator = useNavigator();
  const t = useAppSingleton().translations;
  return (
    <AppScaffold
      body={<InAppWebView title={t.contactUs} url={settings.contactUsUrl} onClose={() => navigator.pop()} />}
    />
  );
}
