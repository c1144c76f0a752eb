/**
 * The preferences page's state: the five lists, asked for side by side, and the like of one entry.
 * A like shows what the backend holds: it changes only when the backend accepted it, and the loaded
 * entry changes with it, so a cell built again shows the same.
 */
import { LegacyApiClient } from '#/legacy/api/legacy-api-client.ts';
import { ApiResult } from '#/shared/api/api-result.ts';
import { ConnectionError } from '#/shared/api/connection-error.ts';
import { legacySession } from '#/legacy/repositories/legacy-session.ts';
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import { print } from '#/shared/toolkit/logging.ts';
import {
  PreferenceCategory,
  preferenceKinds,
  type CategoryPreferences,
  type PreferenceKindInfo,
} from './preference-records.ts';

/** The request fields every preference call starts with. */
async function preferenceBody(): Promise<Record<string, unknown>> {
  const user = legacySession();
  const position = await user.lastLocation();
  return {
    Latitude: position?.latitude ?? '',
    Longitude: position?.longitude ?? '',
    CinemaType: user.cinemaType ?? '',
    LanguageID: user.languageID,
    CountryID: user.countryID,
  };
}

const authorization = (): Record<string, string> => ({ authorization: legacySession().userToken });

export class PreferencesManager extends ChangeNotifier {
  private _data: ApiResult<PreferenceCategory>[] | null = null;
  private _loading = false;

  get data(): readonly ApiResult<PreferenceCategory>[] {
    return this._data ?? [];
  }

  get loading(): boolean {
    return this._loading;
  }

  /** The lists to show, in the fixed order: those that loaded with `Status` true. */
  get userPreferences(): PreferenceCategory[] {
    const shown: PreferenceCategory[] = [];
    for (const result of this.data) {
      if (!result.succeeded) {
        result.printErrorWithStackTrace();
        continue;
      }
      if (result.data?.Status === true) shown.push(result.data);
    }
    return shown;
  }

  /** The error of a load that had nothing to show because the device is offline. */
  get connectionError(): ConnectionError | null {
    const first = this.data[0]?.error;
    return first instanceof ConnectionError ? first : null;
  }

  /** Loads the five lists; `onBusy` tells when the wait starts and ends. */
  async update(onBusy?: (busy: boolean) => void): Promise<void> {
    this._loading = true;
    onBusy?.(true);
    let results: ApiResult<PreferenceCategory>[] = [];
    try {
      results = await this._update();
    } catch (e) {
      print(String(e));
    }
    onBusy?.(false);
    this._loading = false;
    this._data = results;
    this.notifyListeners();
  }

  private async _update(): Promise<ApiResult<PreferenceCategory>[]> {
    const body = await preferenceBody();
    const header = authorization();
    return Promise.all(
      preferenceKinds.map((info) =>
        new LegacyApiClient<PreferenceCategory>({ typeName: 'PreferenceCategory' }).request(
          info.path,
          body,
          (json) => PreferenceCategory.create(info, json),
          header,
        ),
      ),
    );
  }
}

export type LikeOutcome = 'saved' | 'refused' | 'failed';

/** One cell's like: the entry, its category and the liked flag as the backend holds it. */
export class TileManager extends ChangeNotifier {
  liked: boolean;
  busy = false;

  constructor(
    readonly entry: CategoryPreferences,
    readonly category: PreferenceKindInfo,
  ) {
    super();
    this.liked = entry.selected === true;
  }

  /** Sends the like or unlike; the flag follows only an accepted answer. */
  async addPreference(liked: boolean): Promise<LikeOutcome> {
    if (this.busy) return 'failed';
    this.busy = true;
    this.notifyListeners();
    try {
      const body = {
        ...(await preferenceBody()),
        Active: liked ? 1 : 0,
        ID: this.entry.ID,
        PreferenceType: this.category.preferenceType,
      };
      const answer = await new LegacyApiClient<unknown>({ typeName: 'AddPreference' }).requestJSON(
        'AddPreference',
        body,
        authorization(),
      );
      if (!answer.succeeded) return 'failed';
      const json = answer.json as { Status?: unknown } | null;
      if (json?.Status !== true) return 'refused';
      this.liked = liked;
      // The loaded entry keeps it too, so a cell built again shows the same.
      this.entry.selected = liked;
      return 'saved';
    } finally {
      this.busy = false;
      this.notifyListeners();
    }
  }
}
