import { $Response } from '#/legacy/data/common/base-records.ts';
import { sendLegacy, type LegacyHttpClient } from '#/legacy/api/legacy-rest-client.ts';
import {
  LoyaltyMemberDetailsRequest,
  LoyaltyMemberHistoryRequest,
  RedeemedPointsCancellationRequest,
} from '#/legacy/api/requests/loyalty-requests.ts';
import { PointsHistory } from '#/api/points-history-records.ts';
import { LoyaltyMemberDetails } from '#/legacy/api/records/loyalty-records.ts';

/** The loyalty club of a member signed in with e-mail; the token goes bare in "Authorization". */
export interface ClubVeloraService {
  loyaltyMemberDetails(
    token: string | null,
    request: LoyaltyMemberDetailsRequest,
  ): Promise<LoyaltyMemberDetails>;
  loyaltyMemberHistory(token: string | null, request: LoyaltyMemberHistoryRequest): Promise<PointsHistory>;
  cancelRedeemedPoints(token: string | null, request: RedeemedPointsCancellationRequest): Promise<$Response>;
}

export class _ClubVeloraService implements ClubVeloraService {
  constructor(
    private readonly client: LegacyHttpClient,
    readonly baseUrl: string,
  ) {}

  loyaltyMemberDetails(token: string | null, request: LoyaltyMemberDetailsRequest) {
    const json = LoyaltyMemberDetailsRequest.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/LoyaltyMemberDetails', json, nulls: 'dropped', authorization: token },
      LoyaltyMemberDetails.fromJson,
    );
  }

  loyaltyMemberHistory(token: string | null, request: LoyaltyMemberHistoryRequest) {
    const json = LoyaltyMemberHistoryRequest.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/LoyaltyMemberHistory', json, nulls: 'dropped', authorization: token },
      PointsHistory.fromJson,
    );
  }

  cancelRedeemedPoints(token: string | null, request: RedeemedPointsCancellationRequest) {
    const json = RedeemedPointsCancellationRequest.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/Loyaltycancelrdeempoint', json, nulls: 'sent', authorization: token },
      $Response.fromJson,
    );
  }
}
