/**
 * The private booking page's content notifier, made by its route: light, since the route table
 * carries it; the repository loads with the first request.
 */
import type { PageDataResponse } from '#/shared/catalogue/data/page-records.ts';
import { changeNotifierEntry, createToken, type ProviderEntry } from '#/shared/toolkit/provider-tree.tsx';
import { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';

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
          const { MasterRepositoryDuvo } = await import('#/shared/catalogue/master-repository-duvo.ts');
          return new MasterRepositoryDuvo().pageData('privateBooking');
        }),
    ),
  ];
}
