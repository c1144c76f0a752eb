/*
 * Gathers what one e-wallet card needs: the session is brought up first, then the loyalty card and
 * the wallet balance are fetched side by side and joined with the user's name and the currency of
 * the user's country. A failure on either side fails the whole load. The controller passes the
 * load function to its base notifier, so another loader can take its place.
 */
import { toScreenError } from '#/shared/api/screen-error.ts';
import { RepositoryError } from '#/shared/api/repository-error.ts';
import { duvoProvider, rootProviderContainer } from '#/shared/app-state/duvo-config.ts';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';
import { fetchLoyalty } from './club-balance.ts';
import type { ClubCard } from './club-balance.ts';

/** What the e-wallet card shows. */
export interface EWalletCardData {
  readonly name: string;
  /** The tier and points from the points engine. */
  readonly card: ClubCard;
  readonly balance: number;
  readonly currency: string;
}

const currencies: Record<number, string> = { 191: 'SAR', 104: 'IQD', 121: 'USD' };

/**
 * A country outside the table gets SAR: 104 gives 'IQD', while 999 gives 'SAR'.
 */
export const currencyOf = (countryId: number): string => currencies[countryId] ?? 'SAR';

/** The signed-in member's wallet balance from the platform. */
export async function loadEWallet(): Promise<EWalletCardData> {
  const user = VeloraUserData.instance();
  await user.initialized;
  if (user.profile === null) await user.updateProfileIfRequired();
  const customerId = user.profile?.UserID;
  // Compared with null and undefined rather than by truthiness, so an id of 0 still passes.
  if (customerId === null || customerId === undefined)
    throw new RepositoryError('Please sign in to see your e-wallet');
  const countryId = user.countryID;
  const balance = async () => {
    try {
      const duvo = rootProviderContainer.get(duvoProvider);
      const answer = await duvo.user.getUserEwalletBalance(customerId, countryId);
      // Thrown inside the try, so a refusal goes through toScreenError just like a failed call.
      if (answer.status !== true) throw new RepositoryError(answer.message ?? 'Something went wrong');
      return answer.wallet_balance ?? 0;
    } catch (e) {
      throw toScreenError(e);
    }
  };
  const [card, amount] = await Promise.all([fetchLoyalty(), balance()]);
  return { name: user.fullName, card, balance: amount, currency: currencyOf(countryId) };
}

export class EWalletController extends WhenFutureNotifier<EWalletCardData> {
  constructor(load: () => Promise<EWalletCardData> = loadEWallet) {
    super(load);
  }
}
