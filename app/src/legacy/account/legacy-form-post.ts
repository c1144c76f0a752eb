/**
 * The JSON POST of the legacy sign-up and recovery forms. It never throws: no connection, a status
 * other than 200 and a failure come back as the record's error form. Bodies hold passwords, codes and
 * tokens, and answers personal data, so neither is printed.
 */
import { ConnectionHelper } from '#/shared/api/connection-helper.ts';
import { LegacyApiUri } from '#/legacy/api/legacy-api-uri.ts';
import { UserData } from '#/legacy/core/user-data.ts';

export interface FormModel<T> {
  fromJson(json: unknown): T;
  /** 0: the failure's text; 1: no connection; else the HTTP status. */
  buildErr(code: number, options?: { message?: string | null }): T;
}

export async function postLegacyForm<T>(
  path: string,
  body: Record<string, unknown>,
  model: FormModel<T>,
  connection: ConnectionHelper = ConnectionHelper.getInstance(),
): Promise<T> {
  try {
    const headers = {
      'Content-type': 'application/json',
      Accept: 'application/json',
      authorization: UserData.instance().userToken,
    };
    if (!(await connection.checkConnection())) return model.buildErr(1);
    const response = await fetch(LegacyApiUri.url + path, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });
    if (response.status !== 200) return model.buildErr(response.status);
    return model.fromJson(await response.json());
  } catch (e) {
    return model.buildErr(0, { message: e instanceof Error ? e.message : String(e) });
  }
}
