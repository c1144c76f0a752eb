import type { ProviderTreeHandle } from '#/shared/toolkit/provider-tree.tsx';
import { logger } from '#/shared/toolkit/logging.ts';
import { LegacyAppSingleton } from './legacy-app-singleton.ts';
import { LegacySharedPreferenceHelper } from './legacy-shared-preference-helper.ts';
import { UserData } from './user-data.ts';
import { legacyNotificationMessagingToken } from './old-providers.ts';
import { legacyProviderTree } from './legacy-provider-tree.ts';

const log = logger('LegacyStartUp');

let started: Promise<void> | null = null;

/**
 * The legacy start-up work of the run's first splash visit: the texts of the stored language and country,
 * push messaging, a first position and, when a location is saved, the push registration.
 */
export function legacyLoadApp(tree: ProviderTreeHandle): Promise<void> {
  return (started ??= (async () => {
    const { preferences } = await LegacySharedPreferenceHelper.instance();
    const isLocationSaved = preferences.getBool('isLocationSaved') ?? false;
    const languageId = preferences.getInt('languageId') ?? 2;
    const countryName = preferences.getString('countryName') ?? '';
    await LegacyAppSingleton.instance().onAppLangChange(languageId, countryName);
    const messaging = (await legacyProviderTree(tree)).read(legacyNotificationMessagingToken);
    await messaging.init();
    void UserData.instance().lastLocation();
    if (isLocationSaved)
      messaging.onStartup().catch((e: unknown) => log.warning('Push registration failed', e));
  })());
}

/** Lets the next run start again (tests only). */
export const resetLegacyStartUpForTests = (): void => {
  started = null;
};
