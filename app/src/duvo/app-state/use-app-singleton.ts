import { useCallback, useSyncExternalStore } from 'react';
import { AppSingleton } from '#/duvo/app-state/app-singleton.ts';
import { localeDataNotifierToken } from '#/shared/app-state/locale-data-notifier.ts';
import { useOptionalProviderTree } from '#/shared/toolkit/provider-tree.tsx';

const noSubscription = () => () => {};
const noVersion = () => 0;

/**
 * The app state (current texts, language id, theme colour). The view rebuilds when another text table
 * becomes current and, inside the app, when the locale notifier tells of a change of language or country.
 */
export function useAppSingleton(): AppSingleton {
  const tree = useOptionalProviderTree();
  const watched = tree && tree.has(localeDataNotifierToken) ? tree : null;
  const subscribe = useCallback(
    (onChange: () => void) => {
      const app = AppSingleton.instance();
      app.addListener(onChange);
      const unsubscribeLocale = watched
        ? watched.subscribe(localeDataNotifierToken, onChange)
        : noSubscription();
      return () => {
        app.removeListener(onChange);
        unsubscribeLocale();
      };
    },
    [watched],
  );
  const localeVersion = watched ? () => watched.version(localeDataNotifierToken) : noVersion;
  const version = () => `${localeVersion()}:${AppSingleton.instance().textsVersion}`;
  useSyncExternalStore(subscribe, version, version);
  return AppSingleton.instance();
}
