import { ConnectionError } from '#/shared/api/connection-error.ts';
import { ConnectionHelper } from '#/shared/api/connection-helper.ts';
import { requestLoyaltyBalance } from '#/shared/api/loyalty-balance.ts';
import type { QelLoyaltyResponse } from '#/shared/api/qel-loyalty-response.ts';
import { UnusableAnswerError } from '#/shared/api/screen-error.ts';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';
import { TierType } from '#/shared/club/club-membership.ts';

/** What the club screen draws of a balance answer. */
export interface ClubCard {
  readonly points: number;
  /** The tier the platform names; none when it names none this app knows. */
  readonly tier: TierType | null;
  /** The platform's own words, for a tier this app does not know. */
  readonly tierText: string;
  readonly progress: number;
  readonly total: number;
  /** Columns of the stamp grid: half the stamps, at least one. */
  readonly columns: number;
  readonly stamps: readonly boolean[];
  /** The large seat is lit when the card is exactly full. */
  readonly fullCard: boolean;
}

const tierWords: readonly TierType[] = [TierType.red, TierType.bronze, TierType.silver, TierType.gold];

/** "RED CARD", "Silver", "GOLD TIER": the tier whose name is a word of the text. */
export function tierOf(text: string | null | undefined): TierType | null {
  const words = (text ?? '').toLowerCase().split(/[^a-z]+/);
  return tierWords.find((t) => words.includes(t)) ?? null;
}

export function clubCardOf(answer: QelLoyaltyResponse): ClubCard {
  const first = answer.Records?.stampsProgress?.[0];
  const progress = Math.max(0, first?.progress ?? 0);
  const total = Math.max(0, first?.total ?? 6);
  return {
    points: answer.available_points ?? 0,
    tier: tierOf(answer.currentTier),
    tierText: (answer.currentTier ?? '').trim(),
    progress,
    total,
    columns: Math.max(1, Math.floor(total / 2)),
    stamps: Array.from({ length: total }, (_, i) => i < progress),
    fullCard: total > 0 && progress === total,
  };
}

/**
 * The member's balance from the points engine. Offline, a status other than 200 or an answer that
 * cannot be read is an error, so the screen can offer a retry instead of showing zero points.
 */
export async function fetchLoyalty(): Promise<ClubCard> {
  const user = VeloraUserData.instance();
  await user.initialized;
  // Offline, the profile is not asked for either.
  if (!(await ConnectionHelper.getInstance().checkConnection())) throw new ConnectionError();
  if (user.profile === null) await user.updateProfileIfRequired();
  const userId = user.profile?.UserID;
  if (userId === null || userId === undefined) throw new UnusableAnswerError('No profile is loaded');
  const outcome = await requestLoyaltyBalance(userId);
  switch (outcome.kind) {
    case 'balance':
      return clubCardOf(outcome.balance);
    case 'offline':
    case 'unsent':
      throw new ConnectionError();
    case 'refused':
      throw new UnusableAnswerError(`HTTP: Status Code ${outcome.status}`);
    case 'unreadable':
      throw new UnusableAnswerError('The balance answer could not be read');
  }
}

/** The club screen's balance: loaded once per opening, again on retry. */
export class NewClubVeloraController extends WhenFutureNotifier<ClubCard> {
  constructor(load: () => Promise<ClubCard> = fetchLoyalty) {
    super(load);
  }
}
