/**
 * The dashboard's points balance with its stamp card, and the picture of a liked film.
 */
import type { Records as LikedFilm } from '#/duvo/catalogue/liked/like-data.ts';
import { balanceOrFailedAnswer, requestLoyaltyBalance } from '#/shared/api/loyalty-balance.ts';
import type { QelLoyaltyResponse } from '#/shared/api/qel-loyalty-response.ts';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { print } from '#/shared/toolkit/logging.ts';

/**
 * The member's balance for the header; one that could not be had shows as no points. Without a member
 * id (no profile read) nothing is asked and the header shows no points row.
 */
export async function fetchLoyalty(): Promise<QelLoyaltyResponse | null> {
  const id = VeloraUserData.instance().profile?.UserID;
  if (id === null || id === undefined) return null;
  const outcome = await requestLoyaltyBalance(id);
  return balanceOrFailedAnswer(outcome, (e) => {
    print(String(e));
    return e instanceof Error ? e.message : String(e);
  });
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
