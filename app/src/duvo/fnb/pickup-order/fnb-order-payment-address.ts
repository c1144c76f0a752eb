/**
 * The address of the bank's page for a pickup order: the intent's `url` with the app's keys added or
 * replaced. It carries tokens, so it is never logged.
 */
import { isLoopbackHost } from '#/shared/views/in-app-web-view.tsx';

export interface PaymentAddressInput {
  /** The intent answer's page address. */
  readonly url: string;
  readonly platformBase: string;
  readonly configurationToken: string;
  readonly fopId: number;
  readonly countryId: number;
  /** Empty for a guest. */
  readonly userToken: string;
  readonly userId: string | number | null;
}

const encode = (s: string): string => encodeURIComponent(s);

/**
 * The page address; a key without a value is written bare, without "=". The configuration and
 * session tokens go only to a page on the platform's own origin: a bank's page is another site.
 */
export function paymentPageAddress(input: PaymentAddressInput): string {
  const url = new URL(input.url);
  const platformOrigin = new URL(input.platformBase).origin;
  const onPlatform = url.origin === platformOrigin;
  const added: [string, string | null][] = [['duvo_origin', platformOrigin]];
  if (onPlatform) added.push(['duvo_token', input.configurationToken]);
  added.push(['payment_id', String(input.fopId)], ['country_id', String(input.countryId)]);
  if (input.userToken === '') added.push(['guest_id', null]);
  else {
    added.push(['cust_id', input.userId === null || input.userId === '' ? null : String(input.userId)]);
    if (onPlatform) added.push(['cust_token', input.userToken]);
  }
  const names = new Set(added.map(([k]) => k));
  const kept = url.search
    .replace(/^\?/, '')
    .split('&')
    .filter((pair) => pair !== '' && !names.has(decodeURIComponent(pair.split('=')[0])));
  const query = [...kept, ...added.map(([k, v]) => (v === null ? encode(k) : `${encode(k)}=${encode(v)}`))];
  url.search = '';
  const hash = url.hash;
  url.hash = '';
  return `${url.toString()}?${query.join('&')}${hash}`;
}

/**
 * Whether the intent's page may be opened: only on the bank's origin, and over https unless that
 * origin is on this machine (the sandbox).
 */
export function isBankPage(url: string, bankOrigin: string): boolean {
  try {
    const page = new URL(url);
    const bank = new URL(bankOrigin);
    if (page.origin !== bank.origin) return false;
    return page.protocol === 'https:' || (page.protocol === 'http:' && isLoopbackHost(page.hostname));
  } catch {
    return false;
  }
}
