/*
 * Loads the home page's banners and its two film lists. Each method writes its request to JSON,
 * sends it without null fields and without a token through sendLegacy, and reads the answer with
 * the matching record. The calls are independent and may run in any order.
 */
import {
  HomeBannersRequest,
  HomeBannersResponse,
  LegacyHomeCategoriesResponse,
  HomeCategoryRequest,
} from '#/legacy/data/home/legacy-home-records.ts';
import { sendLegacy, type LegacyHttpClient } from '#/legacy/api/legacy-rest-client.ts';

/** The home page's banners and film lists. */
export interface HomeService {
  getBanners(request: HomeBannersRequest): Promise<HomeBannersResponse>;
  getAdvance(request: HomeCategoryRequest): Promise<LegacyHomeCategoriesResponse>;
  getCategories(request: HomeCategoryRequest): Promise<LegacyHomeCategoriesResponse>;
}

export class _HomeService implements HomeService {
  constructor(
    private readonly client: LegacyHttpClient,
    readonly baseUrl: string,
  ) {}

  getBanners(request: HomeBannersRequest) {
    const json = HomeBannersRequest.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/GetBanners', json, nulls: 'dropped' },
      HomeBannersResponse.fromJson,
    );
  }

  /**
   * Takes the same request and gives the same answer type as getCategories; the path alone selects
   * which list comes back, so the two results can be handled by the same code.
   */
  getAdvance(request: HomeCategoryRequest) {
    const json = HomeCategoryRequest.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/GetDataByCategoryAdvance', json, nulls: 'dropped' },
      LegacyHomeCategoriesResponse.fromJson,
    );
  }

  getCategories(request: HomeCategoryRequest) {
    const json = HomeCategoryRequest.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/GetDataByCategory', json, nulls: 'dropped' },
      LegacyHomeCategoriesResponse.fromJson,
    );
  }
}
