import { ApiClient as OldStyleApiClient, type ApiClientOptions } from '#/shared/api/api-client.ts';
import { LegacyApiUri } from './legacy-api-uri.ts';

/**
 * The hand-built JSON client of the legacy account, preference and push calls: the new app's client of
 * the same kind, pointed at the older backend. It never throws; failures come back in the result.
 */
export class LegacyApiClient<T> extends OldStyleApiClient<T> {
  constructor(options: ApiClientOptions = {}) {
    super({ baseUrl: () => LegacyApiUri.url, ...options });
  }
}
