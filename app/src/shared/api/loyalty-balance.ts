/**
 * A member's points balance, asked of the points engine through the selected country's platform with
 * its configuration token. Checkout, the dashboard and the club ask it the same way and differ only in
 * what they make of the outcome: checkout and the dashboard keep a failed answer, the club offers a retry.
 */
import { duvoProvider, rootProviderContainer } from '#/shared/app-state/duvo-config.ts';
import { ConnectionHelper } from './connection-helper.ts';
import { QelLoyaltyResponse } from './qel-loyalty-response.ts';

/** How asking for the balance went. */
export type LoyaltyBalanceOutcome =
  | { readonly kind: 'balance'; readonly balance: QelLoyaltyResponse }
  | { readonly kind: 'offline' }
  /** The request could not be sent or got no answer. */
  | { readonly kind: 'unsent'; readonly error: unknown }
  /** The platform answered with another status than 200. */
  | { readonly kind: 'refused'; readonly status: number }
  /** A 200 whose body is not JSON or not a balance answer. */
  | { readonly kind: 'unreadable'; readonly error: unknown };

/** GET "/api/cinema/get_balance/<user id>"; nothing is retried and nothing of the answer is logged. */
export async function requestLoyaltyBalance(userId: string | number): Promise<LoyaltyBalanceOutcome> {
  if (!(await ConnectionHelper.hasConnection())) return { kind: 'offline' };
  const { configuration } = rootProviderContainer.get(duvoProvider).platform;
  const base = String(configuration.baseUri).replace(/\/+$/, '');
  let response: Response;
  try {
    response = await fetch(`${base}/api/cinema/get_balance/${encodeURIComponent(String(userId))}`, {
      headers: {
        'Content-type': 'application/json',
        Accept: 'application/json',
        authorization: configuration.authorization,
      },
    });
  } catch (error) {
    return { kind: 'unsent', error };
  }
  if (response.status !== 200) return { kind: 'refused', status: response.status };
  try {
    return { kind: 'balance', balance: QelLoyaltyResponse.fromJson(await response.json()) };
  } catch (error) {
    return { kind: 'unreadable', error };
  }
}

/**
 * The balance as checkout and the dashboard keep it: none when the platform refused, an answer with
 * status false when it could not be asked or read. `failure` gets the error that stopped the request or
 * the read, and gives the failed answer's message.
 */
export function balanceOrFailedAnswer(
  outcome: LoyaltyBalanceOutcome,
  failure: (error: unknown) => string,
): QelLoyaltyResponse | null {
  switch (outcome.kind) {
    case 'balance':
      return outcome.balance;
    case 'refused':
      return null;
    case 'offline':
      return QelLoyaltyResponse.failed('Connection error.');
    default:
      return QelLoyaltyResponse.failed(failure(outcome.error));
  }
}
