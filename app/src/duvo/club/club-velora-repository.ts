import { ApiClient } from '#/shared/api/api-client.ts';
import { ApiUri } from '#/shared/api/api-uri.ts';
import { AppSingleton } from '#/duvo/app-state/app-singleton.ts';
import { AppAuthMethod, AppLoginMethodType } from '#/shared/session/app-auth-method.ts';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { PointsHistory } from '#/shared/api/points-history-records.ts';
import { LoyaltyMemberHistoryRequest } from '#/shared/club/points-history.ts';
import type { LoyaltyMemberDetails } from '#/shared/club/points-history.ts';

/** The club's calls in the older request style, on one platform base address. */
export class ClubVeloraService {
  private readonly client: ApiClient<PointsHistory>;

  constructor(readonly baseUrl: string) {
    this.client = new ApiClient<PointsHistory>({ typeName: 'PointsHistory', baseUrl: () => baseUrl });
  }

  /** Posts the request; every failure (transport, status, an empty or unreadable body) is thrown. */
  async loyaltyMemberHistory(
    token: string | null,
    request: LoyaltyMemberHistoryRequest,
  ): Promise<PointsHistory> {
    const body = Object.fromEntries(
      Object.entries(LoyaltyMemberHistoryRequest.toJson(request)).filter(([, v]) => v !== null),
    );
    const headers: Record<string, string> = token === null ? {} : { Authorization: token };
    const result = await this.client.request('LoyaltyMemberHistory', body, PointsHistory.fromJson, headers);
    if (!result.succeeded || result.data === null)
      throw result.error ?? new Error('Response returned empty body');
    return result.data;
  }
}

/** The member records of the loyalty club. */
export class ClubVeloraRepository {
  private service: ClubVeloraService | null = null;

  /** The member details have no backend here: always nothing, without a request. */
  memberDetails(): Promise<LoyaltyMemberDetails | null> {
    return Promise.resolve(null);
  }

  /** The service for the current base address; a change of country gives a new one. */
  get _service(): ClubVeloraService {
    const base = ApiUri.url;
    if (this.service === null || this.service.baseUrl !== base) this.service = new ClubVeloraService(base);
    return this.service;
  }

  /** The points history of a member signed in by e-mail; nothing for anyone else, without a request. */
  async memberHistory(type = 'ALL'): Promise<PointsHistory | null> {
    const service = this._service;
    const user = VeloraUserData.instance();
    await user.initialized;
    const token = user.userToken;
    if (token === '') return null;
    if ((await AppAuthMethod.getLoginMethod()) !== AppLoginMethodType.EmailWithPassword) return null;
    const position = await user.lastLocation;
    const request = LoyaltyMemberHistoryRequest.create({
      CountryID: user.countryID,
      LanguageID: user.languageID,
      longitude: position?.longitude ?? null,
      latitude: position?.latitude ?? null,
      CinemaType: AppSingleton.instance().cinemaType ?? '',
      TheatreId: '3',
      Type: type,
    });
    return service.loyaltyMemberHistory(token, request);
  }
}

const historyLog = logger('ClubVelora');

/**
 * The points history for views that want it: asked afresh on each first watch, every error given as
 * nothing (and logged).
 */
export async function loyaltyMemberHistoryRef(): Promise<PointsHistory | null> {
  historyLog.info('Requesting loyalty history');
  try {
    const result = await new ClubVeloraRepository().memberHistory();
    historyLog.info('Loyalty history received');
    return result;
  } catch (e) {
    historyLog.error('Loyalty history error', e, e instanceof Error ? e.stack : undefined);
    return null;
  }
}
