/**
 * Whether the payment page answers as a page. A frame shows whatever comes back, so an error answer
 * (a 500 with its JSON, say) would be shown as raw text inside the app; asked first, an address that
 * does not answer with HTML, or not at all, shows the app's error view instead.
 */
import { logger } from '#/shared/toolkit/logging.ts';

const log = logger('PaymentPageProbe');

export async function paymentPageAnswers(
  url: string,
  fetcher: typeof fetch = (input, init) => fetch(input, init),
): Promise<boolean> {
  try {
    const response = await fetcher(url, { credentials: 'omit', cache: 'no-store' });
    const html = /text\/html/i.test(response.headers.get('content-type') ?? '');
    // A page of the platform's own (its refusal of an expired hold, say) is shown whatever its
    // status. The address carries tokens: only the status is logged.
    if (!html) log.warning(`Payment page answered ${response.status} without a page`);
    return html;
  } catch (error) {
    log.warning('Payment page did not answer', error instanceof Error ? error.name : 'error');
    return false;
  }
}
