import { f, readerRecord, type RecordOf } from 'duvo-apis';
import { ConnectionError } from '#/api/connection-error.ts';
import { ConnectionHelper } from '#/api/connection-helper.ts';
import { UnusableAnswerError } from '#/api/screen-error.ts';
import { duvoProvider, rootProviderContainer } from '#/app-state/duvo-config.ts';
import { VeloraUserData } from '#/session/velora-user-data.ts';
import { WhenFutureNotifier } from '#/toolkit/when-future-notifier.ts';
import { TierType } from './club-membership.ts';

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
  if (!(await ConnectionHelper.getInstance().checkConnection())) throw new ConnectionError();
  if (user.profile === null) await user.updateProfileIfRequired();
  const userId = user.profile?.UserID;
  if (userId === null || userId === undefined) throw new UnusableAnswerError('No profile is loaded');
  const { configuration } = rootProviderContainer.get(duvoProvider).platform;
  const base = String(configuration.baseUri).replace(/\/+$/, '');
  let response: Response;
  try {
    response = await fetch(`${base}/api/cinema/get_balance/${encodeURIComponent(String(userId))}`, {
      headers: {
        'Content-type': 'application/json',
        Accept: 'application/json',
        authorization: configuration.authorization,
      },
    });
  } catch {
    throw new ConnectionError();
  }
  if (response.status !== 200) throw new UnusableAnswerError(`HTTP: Status Code ${response.status}`);
  let answer: QelLoyaltyResponse;
  try {
    answer = QelLoyaltyResponse.fromJson(await response.json());
  } catch {
    throw new UnusableAnswerError('The balance answer could not be read');
  }
  return clubCardOf(answer);
}

/** The club screen's balance: loaded once per opening, again on retry. */
export class NewClubVeloraController extends WhenFutureNotifier<ClubCard> {
  constructor(load: () => Promise<ClubCard> = fetchLoyalty) {
    super(load);
  }
}
