/*
 * Reads a member's club details and points history and gives back points redeemed on a held
 * booking. Each method writes its own request record to JSON and passes it with the caller's token
 * to sendLegacy, which gets the matching fromJson for the answer. Nothing is kept between calls,
 * and the two reading calls treat null fields differently from the cancellation.
 */
import { $Response } from '#/legacy/data/common/legacy-base-records.ts';
import { sendLegacy, type LegacyHttpClient } from '#/legacy/api/legacy-rest-client.ts';
import {
  LoyaltyMemberDetailsRequest,
  LegacyLoyaltyMemberHistoryRequest,
  RedeemedPointsCancellationRequest,
} from '#/legacy/api/requests/loyalty-requests.ts';
import { PointsHistory } from '#/shared/api/points-history-records.ts';
import { LegacyLoyaltyMemberDetails } from '#/legacy/api/records/legacy-loyalty-records.ts';

/** The loyalty club of a member signed in with e-mail; the token goes bare in "Authorization". */
export interface LegacyClubVeloraService {
  loyaltyMemberDetails(
    token: string | null,
    request: LoyaltyMemberDetailsRequest,
  ): Promise<LegacyLoyaltyMemberDetails>;
  loyaltyMemberHistory(
    token: string | null,
    request: LegacyLoyaltyMemberHistoryRequest,
  ): Promise<PointsHistory>;
  cancelRedeemedPoints(token: string | null, request: RedeemedPointsCancellationRequest): Promise<$Response>;
}

export class _ClubVeloraService implements LegacyClubVeloraService {
  constructor(
    private readonly client: LegacyHttpClient,
    readonly baseUrl: string,
  ) {}

  loyaltyMemberDetails(token: string | null, request: LoyaltyMemberDetailsRequest) {
    const json = LoyaltyMemberDetailsRequest.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/LoyaltyMemberDetails', json, nulls: 'dropped', authorization: token },
      LegacyLoyaltyMemberDetails.fromJson,
    );
  }

  /**
   * The history has its own request record because its position keys differ from those of the
   * details call: "longitude" and "latitude" here, "Longitude" and "Latitude" there. The two
   * bodies are therefore not interchangeable.
   */
  loyaltyMemberHistory(token: string | null, request: LegacyLoyaltyMemberHistoryRequest) {
    const json = LegacyLoyaltyMemberHistoryRequest.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/LoyaltyMemberHistory', json, nulls: 'dropped', authorization: token },
      PointsHistory.fromJson,
    );
  }

  /**
   * Nulls are sent here, unlike in the two reading calls, so a request whose OTP is null still
   * carries the OTP key.
   */
  cancelRedeemedPoints(token: string | null, request: RedeemedPointsCancellationRequest) {
    const json = RedeemedPointsCancellationRequest.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/Loyaltycancelrdeempoint', json, nulls: 'sent', authorization: token },
      $Response.fromJson,
    );
  }
}
