import type { JsonObject } from '../data/kit.ts';
import { DuvoHttpError } from './duvo-http-error.ts';

/** Query entries as an operation gives them; null and undefined entries are left out of the address. */
export type QueryParameters = Record<string, unknown>;

/** What one operation sends. */
export interface RestRequest {
  /** The client's name for the operation; failures are named by it, never by the address. */
  readonly operation: string;
  readonly method: 'GET' | 'POST';
  /** The path with its arguments already in place. */
  readonly path: string;
  readonly query?: QueryParameters;
  /** The configuration token; null sends no authorization header at all. */
  readonly authorization?: string | null;
  /** A JSON object, or multipart form data. GET sends none. */
  readonly body?: JsonObject | FormData;
}

const JSON_TYPE = /^(?:application\/json|text\/json|[^/\s;]+\/[^\s;]+\+json)\s*(?:;|$)/i;

/**
 * A JSON object answer's text decoded, or why it is not one. Shared with readers that decode an answer
 * themselves, so that they refuse exactly what the client refuses.
 */
export function decodeAnswerText(text: string): { readonly value: JsonObject } | { readonly why: string } {
  if (text.trim() === '') return { why: 'the answer is empty' };
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return { why: 'the answer is not well-formed JSON' };
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    return { why: 'the answer is not a JSON object' };
  }
  return { value: decoded as JsonObject };
}

/** An answer's body as bytes, for a reader that decodes it itself (see `RestHttpClient.sendForBytes`). */
export interface AnswerBytes {
  readonly bytes: ArrayBuffer;
  /** The error of a body that is not a JSON object answer: `why` as `decodeAnswerText` gives it. */
  unusable(why: string, body: string | null): DuvoHttpError;
}

const queryText = (value: unknown): string =>
  typeof value === 'object' ? JSON.stringify(value) : String(value);

/** One path argument in its text form, kept inside its own segment. */
export const pathSegment = (value: string | number): string => encodeURIComponent(String(value));

/**
 * Operations that change nothing, and how long (ms) their answer serves the same request again. Several
 * parts of one screen ask for the same lists; they share one request while it is out and its answer for a
 * while after.
 */
const REUSABLE: Readonly<Record<string, number>> = {
  getGlobalOptions: 5 * 60_000,
  getCinemas: 5 * 60_000,
  getConfirmedNowShowingShows: 60_000,
  getActiveOffersAndPromotions: 60_000,
  getPageData: 60_000,
  // Changed by steps the platform client does not see (the wallet, the club): shared only while out.
  getReservationDetails: 0,
};

interface Reused {
  /** Kept while out; then until this time. */
  until: number;
  readonly answer: Promise<{ response: Response; text: string }>;
}

const reused = new Map<string, Reused>();

/** Drops every kept answer: the next request of each goes out (also done by any request that changes data). */
export function forgetReusedAnswers(): void {
  reused.clear();
}

/**
 * The HTTP client of one platform request: base address, path and query, nothing else. No time-out or
 * retry; only statuses 200 to 299 count as success and only a JSON object as an answer. The read-only
 * operations above share identical requests; any other request but a GET forgets what was kept.
 */
export class RestHttpClient {
  constructor(readonly baseUrl: string) {}

  /**
   * Sends the request and hands the decoded answer to `read`, the reader of the operation's record. A reader
   * still to load (its records' chunk) loads while the request is out.
   */
  async send<T>(
    request: RestRequest,
    read: ((json: JsonObject) => T) | Promise<(json: JsonObject) => T>,
  ): Promise<T> {
    const reader = Promise.resolve(read);
    // Awaited below, after the answer; until then its failure is not unobserved.
    reader.catch(() => undefined);
    const { url, headers } = this.addressed(request);
    let body: BodyInit | undefined;
    if (request.body instanceof FormData) {
      // The runtime writes the multipart content type with its boundary.
      body = request.body;
    } else if (request.body !== undefined) {
      headers.set('Content-Type', 'application/json; charset=utf-8');
      body = JSON.stringify(request.body);
    }

    const keep = REUSABLE[request.operation];
    if (keep === undefined && request.method !== 'GET') forgetReusedAnswers();
    const key =
      keep === undefined || body instanceof FormData
        ? null
        : `${request.method} ${url.href} ${request.authorization ?? ''} ${typeof body === 'string' ? body : ''}`;
    const now = Date.now();
    let entry = key === null ? undefined : reused.get(key);
    if (entry === undefined || entry.until < now) {
      const answer = fetch(url, { method: request.method, headers, body }).then(async (response) => ({
        response,
        text: await response.text(),
      }));
      entry = { until: Infinity, answer };
      if (key !== null) {
        const kept = entry;
        reused.set(key, kept);
        // A failed request or status is asked again next time.
        const forget = () => {
          if (reused.get(key) === kept) reused.delete(key);
        };
        answer.then((a) => {
          if (!a.response.ok || keep === 0) forget();
          else kept.until = Date.now() + (keep ?? 0);
        }, forget);
      }
    }
    let response: Response;
    let text: string;
    try {
      ({ response, text } = await entry.answer);
    } catch (error) {
      throw new DuvoHttpError(request.operation, 'failed: no answer', null, null, { cause: error });
    }
    if (response.status < 200 || response.status > 299) {
      throw new DuvoHttpError(
        request.operation,
        `failed with status ${response.status}`,
        response.status,
        text,
      );
    }
    try {
      const decoded = RestHttpClient.decodeObject(request, response, text);
      const readAnswer = await reader;
      try {
        return readAnswer(decoded);
      } catch (error) {
        if (!(error instanceof Error) || error.name !== 'CheckerPendingError') throw error;
        // A refused answer is read again with the checker in, which reports it as it always has. The
        // records' kit is loaded by then (the reader comes from it); the client itself does not import it.
        await (await import('../data/kit.ts')).loadChecker();
        return readAnswer(decoded);
      }
    } catch (error) {
      // An answer that cannot be read is asked again on a retry, not served from what was kept.
      if (key !== null && reused.get(key) === entry) reused.delete(key);
      throw error;
    }
  }

  /**
   * Sends a GET that no other request shares and hands its body, as bytes, to `read`, once its status is a
   * success and its type JSON; `read` decodes it (`decodeAnswerText`). For an answer of megabytes that its
   * reader splits as it decodes it: the request is the one `send` makes.
   */
  async sendForBytes<T>(request: RestRequest, read: (answer: AnswerBytes) => Promise<T>): Promise<T> {
    const { url, headers } = this.addressed(request);
    let response: Response;
    let bytes: ArrayBuffer;
    try {
      response = await fetch(url, { method: 'GET', headers });
      bytes = await response.arrayBuffer();
    } catch (error) {
      throw new DuvoHttpError(request.operation, 'failed: no answer', null, null, { cause: error });
    }
    const fail = (why: string, body: string | null) =>
      new DuvoHttpError(request.operation, `failed: ${why}`, response.status, body);
    if (response.status < 200 || response.status > 299) {
      const body = new TextDecoder().decode(bytes);
      throw new DuvoHttpError(
        request.operation,
        `failed with status ${response.status}`,
        response.status,
        body,
      );
    }
    if (!JSON_TYPE.test(response.headers.get('content-type') ?? '')) {
      throw fail('the answer is not JSON', new TextDecoder().decode(bytes));
    }
    return read({ bytes, unusable: fail });
  }

  /** The request's address (its path and query) and its authorization header. */
  private addressed(request: RestRequest): { url: URL; headers: Headers } {
    const url = new URL(this.baseUrl + request.path);
    for (const [key, value] of Object.entries(request.query ?? {})) {
      if (value !== null && value !== undefined) url.searchParams.append(key, queryText(value));
    }
    const headers = new Headers();
    if (request.authorization !== null && request.authorization !== undefined) {
      headers.set('Authorization', request.authorization);
    }
    return { url, headers };
  }

  private static decodeObject(request: RestRequest, response: Response, text: string): JsonObject {
    if (!JSON_TYPE.test(response.headers.get('content-type') ?? '')) {
      throw new DuvoHttpError(request.operation, 'failed: the answer is not JSON', response.status, text);
    }
    const decoded = decodeAnswerText(text);
    if ('why' in decoded) {
      throw new DuvoHttpError(request.operation, `failed: ${decoded.why}`, response.status, text);
    }
    return decoded.value;
  }
}
