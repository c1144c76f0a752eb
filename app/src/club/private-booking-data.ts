/**
 * The private booking page's content notifier, made by its route: light, since the route table
 * carries it; the repository loads with the first request.
 */
import type { PageDataResponse } from '#/catalogue/data/page-records.ts';
import { changeNotifierEntry, createToken, type ProviderEntry } from '#/toolkit/provider-tree.tsx';
import { WhenFutureNotifier } from '#/toolkit/when-future-notifier.ts';

/** The content page "privateBooking" of the platform. */
export class PrivateBookingDataNotifier extends WhenFutureNotifier<PageDataResponse> {}

export const privateBookingDataNotifierToken = createToken<PrivateBookingDataNotifier>(
  'PrivateBookingDataNotifier',
);

export function privateBookingPageEntries(): ProviderEntry[] {
  return [
    changeNotifierEntry(
      privateBookingDataNotifierToken,
      () =>
        new PrivateBookingDataNotifier(async () => {
          const { MasterRepositoryDuvo } = await import('#/catalogue/master-repository-duvo.ts');
          return new MasterRepositoryDuvo().pageData('privateBooking');
        }),
    ),
  ];
}
