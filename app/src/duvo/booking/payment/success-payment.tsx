/**
 * The success page of a payment: the booked ticket of the booking code, loaded when the page opens and
 * again on retry.
 */
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';
import { VeloraRedAppBar } from '#/shared/frame/velora-red-app-bar.tsx';
import { logger } from '#/shared/toolkit/logging.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { AppErrorIconType, AppRedError } from '#/shared/views/app-red-error.tsx';
import { AsyncSnapshotBuilder } from '#/shared/views/async-snapshot-builder.tsx';
import { useAppSingleton } from '#/duvo/app-state/use-app-singleton.ts';
import { useOwnedNotifier } from '#/shared/views/use-owned-notifier.ts';
import { BookedTicketDetailsNotifier } from '#/shared/booking/ticket/booked-ticket.ts';
import {
  BookedTicketDetails,
  TICKET_PAGE_BACKGROUND,
} from '#/shared/booking/ticket/booked-ticket-details.tsx';
import type { SuccessPaymentArguments } from '#/shared/booking/payment/payment-outcome.ts';
import type { Reservation } from '#/shared/booking/hold/reservation.ts';

const log = logger('SuccessPayment');

/** The currency the ticket's mail is sent in: the reservation's own. */
export function reservationCurrencyOf(reservation: Reservation): string {
  // The details' currency wins over the booking's. The type check lets a missing or non-text value
  // fall through, and a blank one falls through too: ' AED ' gives 'AED', while '  ' moves on to
  // the booking.
  const fromDetails = reservation.details?.currency;
  if (typeof fromDetails === 'string' && fromDetails.trim() !== '') return fromDetails.trim();
  // `||` rather than `??`, because a blank currency trims to '' and must also end in 'SAR'; with
  // `??` the empty text would be returned as the code.
  return reservation.booking.currency?.trim() || 'SAR';
}

/**
 * Rendering follows the notifier's snapshot: the effect and the retry only start an update, and
 * the result reaches the page through `useListenable`.
 */
export function SuccessPaymentScreen(props: SuccessPaymentArguments): ReactNode {
  const navigator = useNavigator();
  const texts = useAppSingleton().translations;
  const notifier = useOwnedNotifier(
    () => new BookedTicketDetailsNotifier(props.reservation, props.bookingCode),
  );
  const { snapshot } = useListenable(notifier);
  useEffect(() => {
    // The microtask starts the load after the effect has returned. This listener only logs the
    // state, so the page does not depend on it.
    queueMicrotask(() => void notifier.update({ listener: (s) => log.debug('Ticket: ' + s.state) }));
  }, [notifier]);
  // Shared by both error paths, the snapshot builder's own and the one for an answer without a
  // booked ticket, so either repeats the load on the same notifier.
  const retry = () => void notifier.update();
  return (
    <AppScaffold
      backgroundColor={TICKET_PAGE_BACKGROUND}
      appBar={<VeloraRedAppBar title={texts.ticket} onBackPress={() => navigator.pop()} />}
      body={
        <div style={{ paddingTop: 10, display: 'flex', justifyContent: 'center', color: '#fff' }}>
          <div style={{ width: '100%', maxWidth: 600 }}>
            <AsyncSnapshotBuilder
              snapshot={snapshot}
              onRetry={retry}
              builder={() => {
                const ticket = snapshot.data;
                // Data alone is not enough: a missing ticket, or a `Status` that is false or
                // absent, falls through to the error view below.
                if (ticket?.Status === true)
                  return (
                    <BookedTicketDetails
                      ticket={ticket}
                      currencyCode={reservationCurrencyOf(props.reservation)}
                    />
                  );
                return (
                  <AppRedError
                    message={texts.someThingWent}
                    iconType={AppErrorIconType.brokenHeart}
                    onRetry={retry}
                    textColor="#fff"
                    mainAxisSize="min"
                  />
                );
              }}
            />
          </div>
        </div>
      }
    />
  );
}
