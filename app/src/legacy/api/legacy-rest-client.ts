import { RestHttpClient, type JsonObject } from 'duvo-apis';

/**
 * The HTTP client of the legacy services: base address and path, JSON in and out, success only for
 * statuses 200 to 299 and only with a JSON object; no time-out of its own, nothing caught.
 */
export type LegacyHttpClient = RestHttpClient;

/** A client for the older backend at `baseUrl`; each path of an endpoint brings its own "/". */
export const newLegacyHttpClient = (baseUrl: string): LegacyHttpClient =>
  new RestHttpClient(baseUrl.replace(/\/+$/, ''));

/** The body without its null entries, for the endpoints that leave absent values out. */
export function withoutNulls(json: JsonObject): JsonObject {
  return Object.fromEntries(Object.entries(json).filter(([, v]) => v !== null && v !== undefined));
}

/** One endpoint call as a legacy service makes it. */
export interface LegacyCall {
  readonly method?: 'GET' | 'POST';
  readonly path: string;
  /** The request record as JSON: the body of a POST, the query of a GET. */
  readonly json: JsonObject;
  /** Whether absent values are left out ('dropped') or sent as JSON null ('sent'). */
  readonly nulls: 'dropped' | 'sent';
  /** The bare access token for "Authorization"; null or undefined sends no header. */
  readonly authorization?: string | null;
}

/** Sends one call and reads its answer with the reply record's reader. */
export function sendLegacy<T>(
  client: LegacyHttpClient,
  call: LegacyCall,
  read: (json: JsonObject) => T,
): Promise<T> {
  const json = call.nulls === 'dropped' ? withoutNulls(call.json) : call.json;
  const method = call.method ?? 'POST';
  // Every legacy path is a fixed endpoint name with no argument in it, so it names the operation.
  const operation = call.path.replace(/^\/+/, '');
  return client.send(
    method === 'GET'
      ? { operation, method, path: call.path, query: json, authorization: call.authorization }
      : { operation, method, path: call.path, body: json, authorization: call.authorization },
    read,
  );
}
