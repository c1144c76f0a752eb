import type { ProviderTreeHandle } from '#/shared/toolkit/provider-tree.tsx';
import { logger } from '#/shared/toolkit/logging.ts';
import { loadFaces } from '#/shared/views/body-face.ts';
import { askLegacyWelcomeAhead } from '#/legacy/catalogue/legacy-welcome-ahead.ts';
import { legacyWelcomeChunk } from '#/legacy/catalogue/legacy-welcome-chunk.ts';
import { isLegacyArabicId } from '#/legacy/l10n/legacy-language.ts';
import { MasterRepository } from '#/legacy/repositories/master-repository.ts';
import { LegacyAppSingleton } from './legacy-app-singleton.ts';
import { LegacySharedPreferenceHelper } from './legacy-shared-preference-helper.ts';
import { UserData } from './user-data.ts';
import { legacyNotificationMessagingToken } from './old-providers.ts';
import { legacyProviderTree } from './legacy-provider-tree.ts';

const log = logger('LegacyStartUp');

let started: Promise<void> | null = null;

/**
 * The legacy start-up work of the run's first splash visit: the texts of the stored language and country,
 * push messaging, a first position and, when a location is saved, the push registration. What the first
 * pages draw (the welcome page's code, its answer, the faces of the start and welcome pages) is asked
 * here too, beside that work rather than once a page needs it.
 */
export function legacyLoadApp(tree: ProviderTreeHandle): Promise<void> {
  return (started ??= (async () => {
    legacyWelcomeChunk.preload();
    const { preferences } = await LegacySharedPreferenceHelper.instance();
    const isLocationSaved = preferences.getBool('isLocationSaved') ?? false;
    const languageId = preferences.getInt('languageId') ?? 2;
    const countryName = preferences.getString('countryName') ?? '';
    // The start page's labels and the pages' Latin letters; the bold face comes with the document.
    if (isLegacyArabicId(languageId)) {
      loadFaces(true, [400], '\u0639a');
      loadFaces(true, [700], 'a');
    } else loadFaces(false, [400, 500], 'a');
    const objects = legacyProviderTree(tree);
    // The app's objects hold the stored country and language the request is made in.
    objects.then(() => askLegacyWelcomeAhead(new MasterRepository())).catch(() => undefined);
    await LegacyAppSingleton.instance().onAppLangChange(languageId, countryName);
    const messaging = (await objects).read(legacyNotificationMessagingToken);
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
