import { useCallback, useSyncExternalStore } from 'react';
import { AppSingleton } from '#/app-state/app-singleton.ts';
import { localeDataNotifierToken } from '#/app-state/locale-data-notifier.ts';
import { useOptionalProviderTree } from '#/toolkit/provider-tree.tsx';

const noSubscription = () => () => {};
const noVersion = () => 0;

/**
 * The app state (current texts, language id, theme colour). Inside the app the view also rebuilds when
 * the locale notifier tells of a change of language or country; outside any provider tree it just reads.
 */
export function useAppSingleton(): AppSingleton {
  const tree = useOptionalProviderTree();
  const watched = tree && tree.has(localeDataNotifierToken) ? tree : null;
  const subscribe = useCallback(
    (onChange: () => void) =>
      watched ? watched.subscribe(localeDataNotifierToken, onChange) : noSubscription(),
    [watched],
  );
  const version = watched ? () => watched.version(localeDataNotifierToken) : noVersion;
  useSyncExternalStore(subscribe, version, version);
  return AppSingleton.instance();
}
