import {
  HomeBannersRequest,
  HomeBannersResponse,
  HomeCategoriesResponse,
  HomeCategoryRequest,
} from '#/legacy/data/home/home-records.ts';
import { sendLegacy, type LegacyHttpClient } from '#/legacy/api/legacy-rest-client.ts';

/** The home page's banners and film lists. */
export interface HomeService {
  getBanners(request: HomeBannersRequest): Promise<HomeBannersResponse>;
  getAdvance(request: HomeCategoryRequest): Promise<HomeCategoriesResponse>;
  getCategories(request: HomeCategoryRequest): Promise<HomeCategoriesResponse>;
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

  getAdvance(request: HomeCategoryRequest) {
    const json = HomeCategoryRequest.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/GetDataByCategoryAdvance', json, nulls: 'dropped' },
      HomeCategoriesResponse.fromJson,
    );
  }

  getCategories(request: HomeCategoryRequest) {
    const json = HomeCategoryRequest.toJson(request);
    return sendLegacy(
      this.client,
      { path: '/GetDataByCategory', json, nulls: 'dropped' },
      HomeCategoriesResponse.fromJson,
    );
  }
}
