/**
 * Remote switches and version data. With Firebase configured they come from its Remote Config; without
 * it, from an in-memory set that the sandbox serves (its settings and the browser tests fill it) and
 * that unit tests set directly.
 *
 *   const config = remoteConfig();
 *   await config.ensureInitialized();
 *   await config.fetchAndActivate();
 *   config.getString('banner_url');
 */
import { settings } from '#/shared/config/settings.ts';
import { targetPlatform } from '#/shared/platform/target-platform.ts';
import { hasFirebaseSettings } from './firebase-options.ts';
import { DefaultFirebaseOptions } from './firebase-options.ts';
import type { RemoteConfigSource, RemoteConfigSettings } from './remote-config-source.ts';

export type { RemoteConfigSource, RemoteConfigSettings };

export type RemoteValues = Readonly<Record<string, string>>;

/** Keeps its values in memory; a fetch takes them from `load` when one is given. */
export class InMemoryRemoteConfig implements RemoteConfigSource {
  private _active: Record<string, string> = {};
  private _published: Record<string, string> = {};
  fetchTimeoutMillis = 60_000;

  constructor(private readonly _load?: (timeoutMs: number) => Promise<RemoteValues>) {}

  /** The values the next fetch activates (tests). */
  setValues(values: RemoteValues): void {
    this._published = { ...values };
  }

  async ensureInitialized(): Promise<void> {}

  async setConfigSettings(s: RemoteConfigSettings): Promise<void> {
    this.fetchTimeoutMillis = s.fetchTimeoutMillis;
  }

  async fetchAndActivate(): Promise<boolean> {
    if (this._load) this._published = { ...(await this._load(this.fetchTimeoutMillis)) };
    this._active = { ...this._published };
    return true;
  }

  getString(key: string): string {
    return this._active[key] ?? '';
  }
}

/** The sandbox's set: a JSON object of texts; anything else fails the fetch. */
export async function loadRemoteValues(url: string, timeoutMs: number): Promise<RemoteValues> {
  const response = await fetch(url, { signal: AbortSignal.timeout(timeoutMs) });
  if (!response.ok) throw new Error(`Remote values answered ${response.status}`);
  const body: unknown = await response.json();
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new Error('Remote values are not a map');
  const values: Record<string, string> = {};
  for (const [k, v] of Object.entries(body)) if (typeof v === 'string') values[k] = v;
  return values;
}

let current: RemoteConfigSource | undefined;

/** The source of the run: Firebase's when its settings are supplied, else the in-memory one. */
export function remoteConfig(): RemoteConfigSource {
  if (!current) {
    const phone = targetPlatform === 'android' || targetPlatform === 'ios';
    current = hasFirebaseSettings(phone ? DefaultFirebaseOptions.currentPlatform : DefaultFirebaseOptions.web)
      ? lazyFirebaseRemoteConfig(phone)
      : new InMemoryRemoteConfig((timeout) => loadRemoteValues(settings.remoteConfigUrl, timeout));
  }
  return current;
}

/** Replaces the source (tests); `undefined` chooses again on the next use. */
export function setRemoteConfig(source: RemoteConfigSource | undefined): void {
  current = source;
}

/** Firebase's Remote Config, its SDK fetched on first use so the first screen does not carry it. */
function lazyFirebaseRemoteConfig(phone: boolean): RemoteConfigSource {
  let loaded: RemoteConfigSource | undefined;
  const load = async (): Promise<RemoteConfigSource> =>
    (loaded ??= phone
      ? await (await import('./firebase-capacitor.ts')).loadCapacitorRemoteConfig()
      : await (await import('./remote-config-firebase.ts')).firebaseRemoteConfig());
  return {
    async ensureInitialized() {
      await (await load()).ensureInitialized();
    },
    async setConfigSettings(s) {
      await (await load()).setConfigSettings(s);
    },
    async fetchAndActivate() {
      return (await load()).fetchAndActivate();
    },
    getString(key) {
      return loaded?.getString(key) ?? '';
    },
  };
}
