import { ApiResult, ApiResultAsJSON } from './api-result.ts';
import { ApiUri } from './api-uri.ts';
import { ConnectionError } from './connection-error.ts';
import { ConnectionHelper } from './connection-helper.ts';
import { print } from '#/shared/toolkit/logging.ts';

export interface ApiClientOptions {
  /** Name of the record type, for the console line of a failed parse. */
  typeName?: string;
  /** Base address of the calls; the selected country's platform base by default. */
  baseUrl?: () => string;
}

/**
 * The client of the few calls in the older request style: a JSON body posted to a named path under the
 * platform base. It never throws: every failure comes back in the result's `error`. Headers, bodies and
 * answers are never printed (they carry tokens, passwords and personal data).
 */
export class ApiClient<T> {
  private readonly typeName: string;
  private readonly baseUrl: () => string;

  constructor(options: ApiClientOptions = {}) {
    this.typeName = options.typeName ?? 'unknown';
    this.baseUrl = options.baseUrl ?? (() => ApiUri.url);
  }

  private get _header(): Record<string, string> {
    return { 'Content-type': 'application/json', Accept: 'application/json' };
  }

  async requestJSON(
    path: string,
    body: unknown,
    headers?: Readonly<Record<string, string>>,
  ): Promise<ApiResultAsJSON<T>> {
    const name = path.startsWith('/') ? path.slice(1) : path;
    const tag = `[/${name.split('?')[0]}]`;
    try {
      if (!(await ConnectionHelper.hasConnection())) return ApiResultAsJSON.failure(new ConnectionError());
      const uri = new URL(this.baseUrl() + name);
      const requestHeaders = new Headers(this._header);
      for (const [key, value] of Object.entries(headers ?? {})) requestHeaders.set(key, value);
      const jsonText = JSON.stringify(body);
      // The address without its query: a value passed there could be a customer's token.
      print(`${tag} Making an http post request`, uri.origin + uri.pathname);
      print(`${tag} Creating request..`);

      let response: Response;
      let responseText: string;
      try {
        response = await fetch(uri, { method: 'POST', headers: requestHeaders, body: jsonText });
        responseText = await response.text();
      } catch (transportError) {
        return ApiResultAsJSON.failure(transportError);
      }

      if (response.status === 200 && responseText.length > 0) {
        print(`${tag} Request completed successfully`);
        let json: unknown;
        try {
          json = JSON.parse(responseText);
        } catch (decodeError) {
          print('Error occurred when decoding response body to json.');
          return ApiResultAsJSON.failure(decodeError);
        }
        print(`${tag} response decoded`);
        return new ApiResultAsJSON<T>(null, null, null, json);
      }
      if (response.status === 200) {
        const message = 'Response returned empty body';
        print(`${tag} ${message}`);
        return ApiResultAsJSON.failure(new Error(message));
      }
      let message = `Response returned status code: ${response.status}.`;
      if (response.statusText) message += ` ${response.statusText}`;
      print(`${tag} ${message}`);
      return ApiResultAsJSON.failure(new Error(message));
    } catch (error) {
      const failure = ApiResultAsJSON.failure<T>(error);
      print(`${tag} Unexpected Error. `, String(error), failure.stackTrace ?? '');
      return failure;
    }
  }

  async request(
    path: string,
    body: unknown,
    parse: (json: unknown) => T,
    header?: Readonly<Record<string, string>>,
  ): Promise<ApiResult<T>> {
    const result = await this.requestJSON(path, body, header);
    if (!result.succeeded) return result;
    try {
      return new ApiResult<T>(parse(result.json));
    } catch (error) {
      const failure = ApiResult.failure<T>(error);
      print(`Error occurred when parsing json response to ${this.typeName}.`);
      print(String(error));
      if (failure.stackTrace) print(failure.stackTrace);
      return failure;
    }
  }
}
