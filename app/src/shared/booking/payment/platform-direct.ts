/**
 * Checkout's calls sent straight to the selected country's platform (wallet, points, payment modes,
 * free ticket): JSON in and out, the country's configuration token as "authorization". Answers and
 * bodies are never logged.
 */
import { duvoProvider, rootProviderContainer } from '#/shared/app-state/duvo-config.ts';
import { ConnectionHelper } from '#/shared/api/connection-helper.ts';

export type DirectAnswer =
  { readonly offline: true } | { readonly offline: false; readonly status: number; readonly json: unknown };

/** Sends one call to the platform of the country selected now; throws on a transport or decode failure. */
export async function platformDirect(
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
): Promise<DirectAnswer> {
  if (!(await ConnectionHelper.hasConnection())) return { offline: true };
  const configuration = rootProviderContainer.get(duvoProvider).platform.configuration;
  const base = configuration.baseUri.toString().replace(/\/$/, '');
  const response = await fetch(base + path, {
    method,
    headers: {
      'Content-type': 'application/json',
      Accept: 'application/json',
      authorization: configuration.authorization,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (response.status !== 200) return { offline: false, status: response.status, json: null };
  return { offline: false, status: 200, json: JSON.parse(await response.text()) as unknown };
}

/** The platform's base address of the country selected now. */
export function platformBase(): URL {
  return rootProviderContainer.get(duvoProvider).platform.configuration.baseUri;
}
