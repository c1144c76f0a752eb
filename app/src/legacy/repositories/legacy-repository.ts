import { LegacyApiUri } from '#/legacy/api/legacy-api-uri.ts';
import { newLegacyHttpClient, type LegacyHttpClient } from '#/legacy/api/legacy-rest-client.ts';
import { targetPlatform } from '#/shared/platform/target-platform.ts';
import { legacySession, type LegacySession } from './legacy-session.ts';
import { repositoryTexts, type RepositoryTexts } from './repository-texts.ts';

/**
 * The service keeping of every legacy repository: one service, made with its own HTTP client on first
 * use and made again when the backend's address has changed since (another country).
 */
export abstract class LegacyRepository<S> {
  private service: S | null = null;
  private serviceUrl: string | null = null;

  protected abstract makeService(client: LegacyHttpClient, baseUrl: string): S;

  protected get _service(): S {
    const url = LegacyApiUri.url;
    if (this.service !== null && this.serviceUrl === url) return this.service;
    this.serviceUrl = url;
    this.service = this.makeService(newLegacyHttpClient(url), url);
    return this.service;
  }

  protected get session(): LegacySession {
    return legacySession();
  }

  /** The messages of an answer with nothing to show, in the session's language. */
  protected get texts(): RepositoryTexts {
    return repositoryTexts(this.session.languageID);
  }

  /** The cinema type as the bodies carry it: the empty text when unset. */
  protected get cinemaType(): string {
    return this.session.cinemaType ?? '';
  }
}

/** The device as the seat map asks for it. */
export const bookingFrom = (): string => (targetPlatform === 'ios' ? 'iOS' : 'Android');

/** The device as the hold names it, in the platform enumeration's spelling. */
export const bookingType = (): string => (targetPlatform === 'ios' ? 'iOS' : 'android');
