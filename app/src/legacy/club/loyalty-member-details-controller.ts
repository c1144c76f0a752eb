import { createToken } from '#/shared/toolkit/provider-tree.tsx';
import { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';
import type { LegacyLoyaltyMemberDetails } from '#/legacy/api/records/legacy-loyalty-records.ts';
import type { LegacyClubVeloraRepository } from '#/legacy/repositories/legacy-club-velora-repository.ts';

/** The signed-in user's member details, re-run on every `update()`; the club and e-wallet read it. */
export class LegacyLoyaltyMemberDetailsController extends WhenFutureNotifier<LegacyLoyaltyMemberDetails | null> {
  constructor(repository: LegacyClubVeloraRepository) {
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
