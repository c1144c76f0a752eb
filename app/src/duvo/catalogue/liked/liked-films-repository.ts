/**
 * The two direct platform calls of the liked-films list, sent with the country's platform token: the
 * read of the user's liked films and the switch of one film. Neither is sent before the signed-in
 * user's profile is loaded, since the platform keys the list by its customer id.
 */
import type { JsonObject } from 'duvo-apis';
import { ConnectionHelper } from '#/shared/api/connection-helper.ts';
import { duvoProvider, rootProviderContainer } from '#/shared/app-state/duvo-config.ts';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { print } from '#/shared/toolkit/logging.ts';
import { LikeData } from './like-data.ts';

export const LIKED_FILMS_PREF_TYPE = 5;
export const CONNECTION_ERROR = 'Connection error.';

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** The selected installation's address and headers, read at the time of the call. */
function platformCall(): { base: string; headers: Record<string, string> } {
  const { configuration } = rootProviderContainer.get(duvoProvider).platform;
  return {
    // The base is written without its closing slash, so the path joins on one.
    base: configuration.baseUri.href.replace(/\/+$/, ''),
    headers: {
      'Content-type': 'application/json',
      Accept: 'application/json',
      authorization: configuration.authorization,
    },
  };
}

/** The signed-in user's customer id, once the profile has loaded; none for a guest or a signed-out user. */
async function customerId(userData: VeloraUserData): Promise<number | null> {
  if (!userData.isLoggedIn) return null;
  await userData.initialized;
  return userData.profile?.UserID ?? null;
}

export class LikedFilmsRepository {
  constructor(private readonly userData: () => VeloraUserData = () => VeloraUserData.instance()) {}

  /** The user's liked films; nothing when there is no customer yet or the platform answers another status. */
  async getLikedList(): Promise<LikeData | null> {
    const { base, headers } = platformCall();
    if (!(await ConnectionHelper.getInstance().checkConnection())) {
      return new LikeData([], false, CONNECTION_ERROR);
    }
    try {
      const custId = await customerId(this.userData());
      if (custId === null) return null;
      const url = `${base}/api/cinema/get-user-prefs?pref_type=${LIKED_FILMS_PREF_TYPE}&cust_id=${custId}`;
      const response = await fetch(url, { method: 'GET', headers });
      if (response.status !== 200) return null;
      return LikeData.fromJson(await response.json());
    } catch (error) {
      print(`[LikedFilms] read failed: ${errorText(error)}`);
      return new LikeData([], false, errorText(error));
    }
  }

  /**
   * Adds (`active` true) or removes a film; answers the platform's JSON, whose "status" says whether it
   * took. Nothing when there is no customer yet or the platform answers another status.
   */
  async modifyList(movieId: number, active: boolean): Promise<JsonObject | null> {
    const { base, headers } = platformCall();
    if (!(await ConnectionHelper.getInstance().checkConnection())) {
      return { status: false, message: CONNECTION_ERROR };
    }
    try {
      const custId = await customerId(this.userData());
      if (custId === null) return null;
      const body = {
        cust_id: custId,
        active,
        pref_type: LIKED_FILMS_PREF_TYPE,
        selection_id: movieId,
        pref_id: null,
      };
      const response = await fetch(`${base}/api/cinema/user-prefs`, {
        method: 'POST',
        headers,
        body: JSON.stringify(body),
      });
      if (response.status !== 200) return null;
      const answer: unknown = await response.json();
      if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
        throw new TypeError('The answer is not a JSON object');
      }
      return answer as JsonObject;
    } catch (error) {
      print(`[LikedFilms] switch failed: ${errorText(error)}`);
      return { status: false, message: errorText(error) };
    }
  }
}
