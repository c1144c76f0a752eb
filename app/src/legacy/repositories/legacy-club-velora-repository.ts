import type { LegacyHttpClient } from '#/legacy/api/legacy-rest-client.ts';
import {
  LoyaltyMemberDetailsRequest,
  LegacyLoyaltyMemberHistoryRequest,
  RedeemedPointsCancellationRequest,
} from '#/legacy/api/requests/loyalty-requests.ts';
import {
  _ClubVeloraService,
  type LegacyClubVeloraService,
} from '#/legacy/api/services/club-velora-service.ts';
import type { PointsHistory } from '#/shared/api/points-history-records.ts';
import type { LegacyLoyaltyMemberDetails } from '#/legacy/api/records/legacy-loyalty-records.ts';
import { LegacyRepository } from './legacy-repository.ts';

/** The loyalty club of the signed-in user, whichever way they signed in; a guest gets nothing. */
export class LegacyClubVeloraRepository extends LegacyRepository<LegacyClubVeloraService> {
  protected makeService(client: LegacyHttpClient, baseUrl: string): LegacyClubVeloraService {
    return new _ClubVeloraService(client, baseUrl);
  }

  /**
   * The token of a signed-in user; none for a guest. Members who signed in with Google, Facebook or
   * Apple are members too, so they get their details, not an endless invitation to join.
   */
  private async memberToken(): Promise<string | null> {
    const token = this.session.userToken;
    return token === '' ? null : token;
  }

  readonly memberDetails = async (): Promise<LegacyLoyaltyMemberDetails | null> => {
    const token = await this.memberToken();
    if (token === null) return null;
    const position = await this.session.lastLocation();
    return this._service.loyaltyMemberDetails(
      token,
      LoyaltyMemberDetailsRequest.create({
        CountryID: this.session.countryID,
        LanguageID: this.session.languageID,
        Latitude: position?.latitude ?? null,
        Longitude: position?.longitude ?? null,
        CinemaType: this.cinemaType,
        TheatreId: '3',
      }),
    );
  };

  readonly memberHistory = async ({
    type = 'ALL',
  }: { type?: string } = {}): Promise<PointsHistory | null> => {
    const token = await this.memberToken();
    if (token === null) return null;
    const position = await this.session.lastLocation();
    return this._service.loyaltyMemberHistory(
      token,
      LegacyLoyaltyMemberHistoryRequest.create({
        CountryID: this.session.countryID,
        LanguageID: this.session.languageID,
        longitude: position?.longitude ?? null,
        latitude: position?.latitude ?? null,
        CinemaType: this.cinemaType,
        TheatreId: '3',
        Type: type,
      }),
    );
  };

  async cancelRedeemedPoints(reserveId: string, points: number): Promise<boolean> {
    const token = await this.memberToken();
    if (token === null) return false;
    const answer = await this._service.cancelRedeemedPoints(
      token,
      RedeemedPointsCancellationRequest.create({
        CountryID: this.session.countryID,
        LanguageID: this.session.languageID,
        ReserveID: reserveId,
        TransactionType: 'Normal',
        TheatreId: '3',
        PointsRedeemcancel: points,
        OTP: '',
      }),
    );
    return answer.Status === true;
  }
}

/** The points history of the club page: asked afresh each time it is shown; a failure gives none. */
export async function legacyLoyaltyMemberHistoryRef(): Promise<PointsHistory | null> {
  try {
    return await new LegacyClubVeloraRepository().memberHistory();
  } catch {
    return null;
  }
}
