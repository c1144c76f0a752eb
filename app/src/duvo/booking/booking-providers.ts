/**
 * Ticket booking's app-wide provider entries. The start-up places each in its slot of the new app's one
 * provider list (start-up/new-providers.ts); a slot left out here is skipped until its notifier is
 * built. The shared `DuvoOffersRepository` and the placeholder `Reservation::fake` are made once,
 * inside `bookingProviders`.
 */
import { changeNotifierEntry, plainEntry, type ProviderEntry } from '#/shared/toolkit/provider-tree.tsx';
import { lazyOffersRepository } from '#/duvo/catalogue/catalogue-pages.ts';
import {
  offerTypesNotifierToken,
  selectedOffersNotifierToken,
} from '#/shared/catalogue/offers/offers-tokens.ts';
import { SelectedOffersNotifier } from '#/shared/catalogue/offers/selected-offers-notifier.ts';
import { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';
import { PLACEHOLDER_RESERVE_ID } from '#/shared/booking/hold/placeholder-reserve-id.ts';
import { navigatorKey } from '#/shared/frame/app-navigation.ts';
import { exposeForTests } from '#/shared/telemetry/crash-report.ts';
import { setFileShare } from '#/shared/platform/current-file-share.ts';
import { RecordingFileShare } from '#/shared/platform/file-share.ts';
import { newPolicyManager, policyManagerToken } from './checkout/returns-policy.ts';

export interface BookingProviders {
  /** 4: plain, lazy. */
  readonly policyManager?: ProviderEntry;
  /**
   * 24: lazy; over the shared offers repository and the placeholder's reservation id. The offers page
   * and each checkout provide their own above their views, so these two serve only views outside them.
   */
  readonly selectedOffers?: ProviderEntry;
  /** 25: lazy; the offer types future notifier. */
  readonly offerTypes?: ProviderEntry;
}

export function bookingProviders(): BookingProviders {
  const offers = lazyOffersRepository();
  return {
    policyManager: plainEntry(policyManagerToken, newPolicyManager),
    selectedOffers: changeNotifierEntry(
      selectedOffersNotifierToken,
      () => new SelectedOffersNotifier(offers, Number(PLACEHOLDER_RESERVE_ID)),
    ),
    offerTypes: changeNotifierEntry(
      offerTypesNotifierToken,
      () => new WhenFutureNotifier(() => offers.offerTypes()),
    ),
  };
}

// Browser tests open a show's seat map by its route, as a show time tap does.
exposeForTests('openSeatLayout', (scheduleId: string, cinemaId: number): void => {
  void navigatorKey.currentState?.pushNamed('/seat-layout', { scheduleId, cinemaId });
});

// Browser journeys read the ticket files instead of opening the share sheet.
exposeForTests('recordFileShares', (): RecordingFileShare => {
  const recording = new RecordingFileShare();
  setFileShare(recording);
  return recording;
});
