/**
 * The pages that end a legacy payment: the booked ticket with its offer note and the e-mail share, or
 * what went wrong with TAKE ME BACK. Both stand above the film details.
 */
import Fab from '@mui/material/Fab';
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { FailPaymentPage } from '#/shared/booking/payment/fail-payment-page.tsx';
import { failureMessage } from '#/shared/booking/payment/payment-outcome.ts';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';
import { VeloraRedAppBar } from '#/shared/frame/velora-red-app-bar.tsx';
import { NEW_APP_ARABIC } from '#/shared/l10n/app-language.ts';
import type { LegacyReservation } from '#/legacy/booking/legacy-reservation.ts';
import type { LegacyBookedTicketDetailsResponse } from '#/legacy/data/ticket/booked-ticket-details-response.ts';
import { ReservationRepository } from '#/legacy/repositories/reservation-repository.ts';
import { isLegacyArabic, useLegacyTexts } from '#/legacy/widgets/use-legacy-texts.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';
import { appRed } from '#/shared/views/app-colors.ts';
import { AppImage } from '#/shared/views/app-image.tsx';
import { AppErrorIconType, AppRedError } from '#/shared/views/app-red-error.tsx';
import { AsyncSnapshotBuilder } from '#/shared/views/async-snapshot-builder.tsx';
import { useOwnedNotifier } from '#/shared/views/use-owned-notifier.ts';
import { LegacyBookedTicketDetails } from './legacy-booked-ticket-details.tsx';
import { isBookedTicket } from './legacy-payment-outcome.ts';
import { CANCELLED_BY_YOU } from '#/shared/booking/payment/payment-outcome.ts';
import { PAYMENT_NOT_CONFIRMED } from '#/shared/booking/payment/payment-outcome.ts';
import { LegacyShareTicketWithFriend } from './share-ticket.tsx';

const log = logger('SuccessPayment');

/** The ticket of a completed reservation; a hold id that is not a number names none and fails. */
export class LegacyBookedTicketDetailsNotifier extends WhenFutureNotifier<LegacyBookedTicketDetailsResponse> {
  /**
   * The default loader makes a fresh ReservationRepository for each call; a caller can pass its
   * own `load` to supply the ticket from elsewhere.
   */
  constructor(
    readonly reservation: LegacyReservation,
    load: (reserveId: string | null) => Promise<LegacyBookedTicketDetailsResponse> = (id) =>
      new ReservationRepository().bookedTicketDetails(id),
  ) {
    // The id is read when the function runs, not when the notifier is built. A missing ReserveID
    // becomes null, so the loader gets either an id or null and never undefined.
    super(() => load(reservation.reserveSeatResponse.ReserveID ?? null));
  }
}

/**
 * Null, undefined and '' are not filled, and the type guard lets the caller use the value as a
 * string afterwards. There is no trimming, so ' ' counts as filled.
 */
const filled = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * Either field alone is enough for the card: an image without text, or text without an image,
 * shows just that part.
 */
function EndNote(props: { ticket: LegacyBookedTicketDetailsResponse }): ReactNode {
  const { OfferText, OfferImage } = props.ticket;
  // With no offer at all a plain 16px gap closes the page in place of an empty white card.
  if (!filled(OfferText) && !filled(OfferImage)) return <div style={{ height: 16 }} />;
  return (
    <div
      data-testid="offer-note"
      style={{
        background: '#fff',
        borderRadius: 20,
        boxShadow: '0 2px 4px rgba(0,0,0,0.25)',
        margin: '8px 12px',
        padding: '0 0 20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      {filled(OfferImage) && (
        <div style={{ width: 80, height: 80 }}>
          <AppImage url={OfferImage} fit="contain" aspectRatio={1} />
        </div>
      )}
      {filled(OfferText) && <p style={{ color: '#000', fontWeight: 700, fontSize: 14 }}>{OfferText}</p>}
    </div>
  );
}

/**
 * One notifier drives the page: `start` loads the ticket, useListenable redraws on its changes,
 * and both the body and the share button are worked out from the same snapshot. A load that
 * succeeds can still bring an answer isBookedTicket refuses; that shows the broken heart, whose
 * retry is the same `start`.
 */
export function LegacySuccessPayment(props: { reservation: LegacyReservation }): ReactNode {
  const navigator = useNavigator();
  const texts = useLegacyTexts();
  const notifier = useOwnedNotifier(() => new LegacyBookedTicketDetailsNotifier(props.reservation));
  const { snapshot } = useListenable(notifier);
  // Shared by the first load and both retry buttons, so a retry repeats exactly the request the
  // page opened with.
  const start = () =>
    void notifier.update({
      // The listener is for the log only; drawing goes through `snapshot`. It notes whether a
      // ticket came, not what is in it.
      listener: (s) => {
        log.debug(`data: ${s.data ? 'ticket' : 'none'}, state: ${s.state}`);
        if (s.error) log.warning('snapshot error', s.error);
      },
    });
  useEffect(() => {
    // The microtask puts the load off until the running effect code has finished. `start` is a new
    // function on each render, so listing it as a dependency would run the effect, and load the
    // ticket, again after every render; the notifier alone decides when a first load is due.
    queueMicrotask(start);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notifier]);
  const ticket = snapshot.data;
  // Empty means there is nothing to share, and the button below is left out: while no booked
  // ticket is loaded, when the answer is not a booked ticket, or when a booked one has no QRID.
  const qrId = isBookedTicket(ticket) ? (ticket!.QRID ?? '') : '';
  return (
    <AppScaffold
      backgroundColor="#EEEEEE"
      appBar={<VeloraRedAppBar title={texts.itsShow} onBackPress={() => navigator.pop()} />}
      body={
        <div style={{ paddingTop: 10, display: 'flex', justifyContent: 'center' }}>
          <div style={{ width: '100%', maxWidth: 600, padding: '0 16px', boxSizing: 'border-box' }}>
            <AsyncSnapshotBuilder
              snapshot={snapshot}
              onRetry={start}
              builder={() =>
                isBookedTicket(ticket) ? (
                  <>
                    <LegacyBookedTicketDetails ticket={ticket!} />
                    <EndNote ticket={ticket!} />
                  </>
                ) : (
                  <AppRedError
                    message={texts.someThingWent}
                    iconType={AppErrorIconType.brokenHeart}
                    onRetry={start}
                  />
                )
              }
            />
          </div>
        </div>
      }
      floatingActionButton={
        qrId !== '' && (
          <Fab
            aria-label={texts.shareTicket}
            onClick={() => void LegacyShareTicketWithFriend.show(navigator, qrId)}
            sx={{ background: appRed, color: '#fff', '&:hover': { background: appRed } }}
          >
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden fill="currentColor">
              <path d="M18 16.1c-.8 0-1.4.3-2 .8l-7.1-4.2c.1-.2.1-.5.1-.7s0-.5-.1-.7L16 7.2c.5.5 1.2.8 2 .8 1.7 0 3-1.3 3-3s-1.3-3-3-3-3 1.3-3 3c0 .2 0 .5.1.7L8 9.8C7.5 9.3 6.8 9 6 9c-1.7 0-3 1.3-3 3s1.3 3 3 3c.8 0 1.5-.3 2-.8l7.1 4.2c-.1.2-.1.4-.1.6 0 1.6 1.3 2.9 2.9 2.9s2.9-1.3 2.9-2.9-1.2-2.9-2.8-2.9z" />
            </svg>
          </Fab>
        )
      }
    />
  );
}

/** The app's own outcomes in the reader's language; the payment page's text as it sent it. */
export function legacyFailureMessage(message: string, arabic: boolean): string {
  // The trimmed copy serves the comparison only. CANCELLED_BY_YOU with a space or line break
  // around it is still recognised, while a text from the payment page goes back below with its own
  // spacing.
  const text = message.trim();
  // The whole text must match. A longer sentence that merely contains one of the two constants
  // counts as the payment page's own and stays untranslated.
  if (text === CANCELLED_BY_YOU || text === PAYMENT_NOT_CONFIRMED)
    return failureMessage(text, arabic ? NEW_APP_ARABIC : null);
  return message;
}

/**
 * The language is read once and given to both the message and the page, so the two cannot disagree
 * within a render.
 */
export function LegacyFailPayment(props: { message: string }): ReactNode {
  const texts = useLegacyTexts();
  const arabic = isLegacyArabic();
  return (
    <FailPaymentPage
      heading={texts.someThingWent}
      headingHidden
      message={legacyFailureMessage(props.message, arabic)}
      takeMeBack={texts.takeMeBack}
      arabic={arabic}
    />
  );
}
