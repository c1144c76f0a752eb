import { createToken } from '#/toolkit/provider-tree.tsx';
import { WhenFutureNotifier } from '#/toolkit/when-future-notifier.ts';
import type { LoyaltyMemberDetails } from '#/legacy/api/records/loyalty-records.ts';
import type { ClubVeloraRepository } from '#/legacy/repositories/club-velora-repository.ts';

/** The signed-in user's member details, re-run on every `update()`; the club and e-wallet read it. */
export class LegacyLoyaltyMemberDetailsController extends WhenFutureNotifier<LoyaltyMemberDetails | null> {
  constructor(repository: ClubVeloraRepository) {
    super(() => repository.memberDetails());
  }

  /** A record whose `Status` is true: the user is a verified club member. */
  get isVerified(): boolean {
    return this.data?.Status === true;
  }
}

export const legacyLoyaltyMemberDetailsControllerToken = createToken<LegacyLoyaltyMemberDetailsController>(
  'legacy.LoyaltyMemberDetailsController',
);
