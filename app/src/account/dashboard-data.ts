/**
 * The dashboard's points balance with its stamp card, read straight from the selected country's
 * platform with its configuration token, and the picture of a liked film.
 */
import { f, readerRecord, type RecordOf } from 'duvo-apis';
import type { Records as LikedFilm } from '#/catalogue/liked/like-data.ts';
import { ConnectionHelper } from '#/api/connection-helper.ts';
import { duvoProvider } from '#/app-state/duvo-config.ts';
import { VeloraUserData } from '#/session/velora-user-data.ts';
import { print } from '#/toolkit/logging.ts';
import { rootProviderContainer } from '#/toolkit/root-provider-container.tsx';

const StampsProgress = readerRecord('StampsProgress', { progress: f.int(), total: f.int() });
const LoyaltyRecords = readerRecord('LoyaltyRecords', { stampsProgress: f.list(StampsProgress) });

/** The points engine's answer to the balance request. */
export const QelLoyaltyResponse = readerRecord('QelLoyaltyResponse', {
  status: f.bool(),
  message: f.string(),
  available_points: f.int(),
  currentTier: f.string(),
  Records: f.record(LoyaltyRecords),
});
export type QelLoyaltyResponse = RecordOf<typeof QelLoyaltyResponse>;

/** Answers of a read that did not reach the platform or could not be read. */
export class DashboardReadFailure {
  constructor(readonly message: string) {}
}

/** The body of a 200 answer read by `read`; none for another status; a failure for everything else. */
async function getFromPlatform<T>(
  path: string,
  read: (json: unknown) => T,
): Promise<T | null | DashboardReadFailure> {
  if (!(await ConnectionHelper.getInstance().checkConnection()))
    return new DashboardReadFailure('Connection error.');
  const { configuration } = rootProviderContainer.get(duvoProvider).platform;
  try {
    const response = await fetch(String(configuration.baseUri).replace(/\/+$/, '') + path, {
      headers: {
        'Content-type': 'application/json',
        Accept: 'application/json',
        authorization: configuration.authorization,
      },
    });
    if (response.status !== 200) return null;
    return read(await response.json());
  } catch (e) {
    print(String(e));
    return new DashboardReadFailure(e instanceof Error ? e.message : String(e));
  }
}

const userId = () => {
  const id = VeloraUserData.instance().profile?.UserID;
  return encodeURIComponent(id === null || id === undefined ? 'null' : String(id));
};

export async function fetchLoyalty(): Promise<QelLoyaltyResponse | null> {
  const answer = await getFromPlatform(`/api/cinema/get_balance/${userId()}`, QelLoyaltyResponse.fromJson);
  return answer instanceof DashboardReadFailure
    ? QelLoyaltyResponse.fromJson({ status: false, message: answer.message, currentTier: '' })
    : answer;
}

/** What the stamp card draws: earned of total seats, half of them per row (at least one). */
export function stampCardOf(loyalty: QelLoyaltyResponse): {
  earned: number;
  total: number;
  perRow: number;
} {
  const first = loyalty.Records?.stampsProgress?.[0];
  const total = first?.total ?? 6;
  return { earned: first?.progress ?? 0, total, perRow: Math.max(1, Math.floor(total / 2)) };
}

/** The picture of a liked film in the session's language, else the first with artwork, else the first. */
export function likedFilmPicture(film: LikedFilm, languageId: number) {
  const images = film.languageSpecificImages ?? [];
  return (
    images.find((i) => i.content_lang_id === languageId) ??
    images.find((i) => !!i.artwork) ??
    images[0] ??
    null
  );
}
