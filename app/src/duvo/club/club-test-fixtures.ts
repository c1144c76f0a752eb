/** Balance answers for the club's tests. */
import { QelLoyaltyResponse } from '#/shared/api/qel-loyalty-response.ts';
import { clubCardOf, type ClubCard } from './club-balance.ts';

/** The card the club draws of a balance answer given as the platform's JSON. */
export const clubCardFrom = (json: unknown): ClubCard => clubCardOf(QelLoyaltyResponse.fromJson(json));
