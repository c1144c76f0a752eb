/** Remote Config through the Firebase web SDK, on the app that start-up initialised. */
import type { RemoteConfigSource } from './remote-config-source.ts';

/**
 * Both SDK modules load on the call, not with this module. getApp throws when no default app has
 * been initialised, which rejects the promise, so start-up has to come first.
 */
export async function firebaseRemoteConfig(): Promise<RemoteConfigSource> {
  const [{ getApp }, sdk] = await Promise.all([import('firebase/app'), import('firebase/remote-config')]);
  const config = sdk.getRemoteConfig(getApp());
  return {
    ensureInitialized: () => sdk.ensureInitialized(config),
    async setConfigSettings(s) {
      // Later fetches use these settings, so set them before fetchAndActivate.
      config.settings = {
        fetchTimeoutMillis: s.fetchTimeoutMillis,
        minimumFetchIntervalMillis: s.minimumFetchIntervalMillis,
      };
    },
    fetchAndActivate: () => sdk.fetchAndActivate(config),
    getString: (key) => sdk.getString(config, key),
  };
}
