import { emptyHttpsUri } from '../utils/empty-https-uri.ts';
import { _GeneralService, type GeneralService } from './general-service.ts';
import { _ReservationService, type ReservationService } from './reservation-service.ts';
import { RestHttpClient } from './rest-http-client.ts';
import { _ShowsService, type ShowsService } from './shows-service.ts';
import { _UserService, type UserService } from './user-service.ts';

/** Makes a new HTTP client, and a service over it, for every platform request. */
export class RestHttpClientBuilder {
  /** Scheme and host of the platform, as text. */
  readonly baseUri: string = emptyHttpsUri;

  constructor(baseUri: URL | string) {
    this.baseUri = typeof baseUri === 'string' ? baseUri.replace(/\/+$/, '') : baseUri.origin;
  }

  /** A client over the base address and nothing else; the service type only names what it is for. */
  getHttpClient<_S = unknown>(): RestHttpClient {
    return new RestHttpClient(this.baseUri);
  }

  getUserService(): UserService {
    return new _UserService(this.getHttpClient<UserService>());
  }

  getShowsService(): ShowsService {
    return new _ShowsService(this.getHttpClient<ShowsService>());
  }

  getGeneralService(): GeneralService {
    return new _GeneralService(this.getHttpClient<GeneralService>());
  }

  getReservationService(): ReservationService {
    return new _ReservationService(this.getHttpClient<ReservationService>());
  }
}
