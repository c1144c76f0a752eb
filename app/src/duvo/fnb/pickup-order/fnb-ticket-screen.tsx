/**
 * The pickup ticket of a paid food order: what to pick up, where, when it was ordered, the order code and
 * its QR code, shared as a one-page PDF. The platform is asked once per page whether the order is paid;
 * an order it does not confirm shows the failure page, never a ticket.
 */
import Button from '@mui/material/Button';
import { format } from 'date-fns';
import { showDayText } from '#/shared/utils/date-utils.ts';
import { ar } from 'date-fns/locale/ar';
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import {
  cardStyle,
  outlined,
  pngBytesOf,
  TICKET_PAGE_BACKGROUND,
  TitleValue,
} from '#/shared/booking/ticket/booked-ticket-details.tsx';
import { FailPayment } from '#/duvo/booking/payment/fail-payment.tsx';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';
import { VeloraRedAppBar } from '#/shared/frame/velora-red-app-bar.tsx';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';
import { fileShare } from '#/shared/platform/current-file-share.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { WhenFutureNotifier } from '#/shared/toolkit/when-future-notifier.ts';
import { appRed } from '#/shared/views/app-colors.ts';
import { AppErrorIconType, AppRedError } from '#/shared/views/app-red-error.tsx';
import { AsyncSnapshotBuilder } from '#/shared/views/async-snapshot-builder.tsx';
import { useAppSingleton } from '#/duvo/app-state/use-app-singleton.ts';
import { useOwnedNotifier } from '#/shared/views/use-owned-notifier.ts';
import { checkFnbOrder, itemsText, ticketOutcome } from './fnb-order-ticket-check.ts';
import { OrderQr } from './fnb-order-qr.tsx';
import type { FnbTicketResponse } from './fnb-order-ticket-check.ts';
import type { FnbTicketArguments } from './fnb-payment-route-arguments.ts';

const log = logger('FNBSuccessPayment');

/** The shared file's name. */
export const FNB_TICKET_PDF = 'FNB Tickets.pdf';

/** "Tue, 05 Mar 2024 06:30 PM": the moment the order was paid, in the app's language. */
export function orderDateTime(paidAt: number, arabic: boolean): string {
  // Without options date-fns formats in its default English, so only Arabic has to pass a locale
  // here.
  const options = arabic ? { locale: ar } : undefined;
  // The millisecond value is read in the device's own time zone, so the same `paidAt` can print a
  // different hour, or even a different day, on a phone set to another zone.
  const at = new Date(paidAt);
  const day = showDayText(at, arabic);
  // `hh` is the two-digit 12-hour clock and needs the `a` marker to be unambiguous: 18:30 prints
  // as "06:30" with the PM marker, and five past midnight as "12:05" with the AM one.
  return `${day} ${format(at, 'hh:mm a', options)}`;
}

/** The captured card as the one page of "FNB Tickets.pdf", handed to the share sheet. */
async function shareFnbTicket(node: HTMLElement, orderCode: string): Promise<void> {
  // The PDF module is loaded only when a ticket is shared, and its loading runs side by side with
  // the capture of the node. If either one fails the whole call rejects before anything is shared,
  // and the caller's `catch` reports it.
  const [{ ticketPdf }, png] = await Promise.all([
    import('#/shared/booking/ticket/ticket-pdf.ts'),
    pngBytesOf(node),
  ]);
  const bytes = await ticketPdf(orderCode, png);
  await fileShare().shareFile({ name: FNB_TICKET_PDF, type: 'application/pdf', bytes });
}

/**
 * The words of one ticket. FNBSuccessPayment builds them once and BookedFNBDetails hands the same
 * object to the visible card and to the copy that is captured, so the two can't differ.
 */
interface CardContent {
  readonly items: string;
  readonly cinema: string;
  readonly dateTime: string;
  /**
   * Null until the order check has ended in a ticket. TicketHead leaves the row out for null and
   * for an empty code alike.
   */
  readonly orderCode: string | null;
}

/** The header and the pairs, on the screen and in the shared copy alike. */
function TicketHead(props: { content: CardContent }): ReactNode {
  const app = useAppSingleton();
  const t = app.translations;
  const arabic = isNewAppArabic(app.languageId);
  const { content } = props;
  // The banner's negative side margins widen it by 16px on each side, and its equal side padding
  // brings the title back in line with the rows below. Its 120px minimum includes 64px of padding,
  // so one title line (about 35px) fits while three lines stretch it to about 170px. `pre-line`
  // keeps each line break of the items text, and `trimEnd` drops the last one, which would
  // otherwise leave an empty line.
  return (
    <>
      <div
        style={{
          margin: '0 -16px',
          minHeight: 120,
          padding: '52px 16px 12px',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'flex-end',
          background: `linear-gradient(160deg, #3a0d0f 0%, ${appRed} 55%, #f2a33a 100%)`,
        }}
      >
        <h2
          style={{
            margin: 0,
            width: '100%',
            color: '#fff',
            fontSize: 32,
            fontWeight: 700,
            fontFamily: arabic ? 'ArabicNew' : 'RatBold, Montserrat',
            lineHeight: 1.1,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {t.foodBev.toUpperCase()}
        </h2>
      </div>
      <div style={{ whiteSpace: 'pre-line' }}>
        <TitleValue title={t.foodAndDrinks} value={content.items.trimEnd()} />
      </div>
      <TitleValue title={t.cinemas1} value={content.cinema} />
      <TitleValue title={t.dateTime} value={content.dateTime} />
      {content.orderCode !== null && content.orderCode !== '' && (
        <TitleValue title={t.fnbBookingId} value={content.orderCode} />
      )}
    </>
  );
}

/** The ticket card of a confirmed order, with its share button. */
export function BookedFNBDetails(props: { content: CardContent; qrcode: string | null }): ReactNode {
  const app = useAppSingleton();
  const t = app.translations;
  const snackBar = useSnackBar();
  const { content } = props;
  // Filled only while the off-screen copy is mounted, that is while `printing` is true.
  const printed = useRef<HTMLDivElement>(null);
  // One flag drives the whole share: it mounts the off-screen copy, disables the button against a
  // second tap, and lets the effect below start the capture.
  const [printing, setPrinting] = useState(false);

  // The share can't start in the click handler, because the copy to capture doesn't exist yet. The
  // click sets `printing`, React mounts the copy and fills the ref, and only then does this effect
  // run with a node to draw.
  useEffect(() => {
    if (!printing || !printed.current) return;
    // `shareFnbTicket` wants a string, so a missing order code goes in as an empty one.
    shareFnbTicket(printed.current, content.orderCode ?? '')
      .catch((error: unknown) => {
        // The error is handled here, before `finally`, so success and failure both end with
        // `printing` false: the copy is unmounted and the button can be tapped again.
        log.error('Ticket PDF not shared', error);
        snackBar.showSnackBar(t.someThing);
      })
      .finally(() => setPrinting(false));
  }, [printing, content.orderCode, snackBar, t]);

  return (
    <>
      <section
        data-testid="fnb-ticket"
        aria-label={t.ticket}
        style={{ ...cardStyle, overflow: 'hidden', margin: '0 16px', textAlign: 'start' }}
      >
        <TicketHead content={content} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 0 16px' }}>
          <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
            <OrderQr
              qrcode={props.qrcode}
              orderCode={content.orderCode}
              label={`QR ${content.orderCode ?? ''}`}
            />
          </div>
          <div style={{ flex: 1 }}>
            <Button
              variant="outlined"
              fullWidth
              disabled={printing}
              aria-busy={printing}
              onClick={() => setPrinting(true)}
              sx={{ ...outlined, '&.Mui-disabled': { color: '#9E9E9E' } }}
            >
              {t.shareTheTicket}
            </Button>
          </div>
        </div>
      </section>
      {printing && (
        // Drawn off-screen for the capture only: the card's words, without the picture and the button.
        <div aria-hidden style={{ position: 'fixed', left: -10_000, top: 0, width: 390 }}>
          <div
            ref={printed}
            style={{ background: TICKET_PAGE_BACKGROUND, padding: '50px 60px', width: 'max-content' }}
          >
            <div
              style={{ ...cardStyle, overflow: 'hidden', width: 380, textAlign: 'start', paddingBottom: 16 }}
            >
              <TicketHead content={content} />
            </div>
          </div>
        </div>
      )}
    </>
  );
}

/** The ticket page ("/fnb-payment-success"), opened over home once the order is paid. */
export function FNBSuccessPayment(props: FnbTicketArguments): ReactNode {
  const app = useAppSingleton();
  const t = app.translations;
  const navigator = useNavigator();
  const { fopId } = props;
  // One check per page; the retry asks again.
  const check = useOwnedNotifier(() => new WhenFutureNotifier<FnbTicketResponse>(() => checkFnbOrder(fopId)));
  // Subscribes the page to the check, so a new snapshot, from the first request or from a retry,
  // draws the page again.
  const { snapshot } = useListenable(check);
  // The request starts after mounting, not while rendering. The microtask puts it off until the
  // running effects are done, so the notifier doesn't report a change in the middle of them.
  useEffect(() => {
    queueMicrotask(() => void check.update());
  }, [check]);
  // Serves two cases below: a request that failed, and an answer that arrived but gave no ticket.
  const retry = () => void check.update();

  const answer = snapshot.data;
  // Derived from the answer on each render and not kept in state, so it can't lag behind a retry.
  // It is null as long as there is no answer.
  const outcome = answer ? ticketOutcome(answer) : null;
  // This early return has to stay below the hooks above, since React needs the same hooks in the
  // same order on every render. It replaces the whole page, app bar included.
  if (outcome?.kind === 'unconfirmed') return <FailPayment message={outcome.message ?? t.someThing} />;

  // The items, the cinema and the time come from the route's arguments; only the order code comes
  // from the platform's answer.
  const content: CardContent = {
    items: itemsText(props.lines),
    cinema: props.cinemaName ?? '',
    dateTime: orderDateTime(props.paidAt, isNewAppArabic(app.languageId)),
    orderCode: outcome?.kind === 'ticket' ? outcome.orderCode : null,
  };
  // The builder draws the card for a ticket outcome alone; what remains gets an error with a
  // retry, using the outcome's own message when it has one. The QR value is passed beside
  // `content` because the captured copy doesn't draw it.
  return (
    <AppScaffold
      backgroundColor={TICKET_PAGE_BACKGROUND}
      appBar={<VeloraRedAppBar title={t.ticket} onBackPress={() => navigator.pop()} />}
      body={
        <div style={{ padding: '10px 0 24px', display: 'flex', justifyContent: 'center', color: '#fff' }}>
          <div style={{ width: '100%', maxWidth: 600 }}>
            <AsyncSnapshotBuilder
              snapshot={snapshot}
              onRetry={retry}
              builder={() =>
                outcome?.kind === 'ticket' ? (
                  <BookedFNBDetails content={content} qrcode={outcome.qrcode} />
                ) : (
                  <AppRedError
                    message={outcome?.message ?? t.someThingWent}
                    iconType={AppErrorIconType.brokenHeart}
                    onRetry={retry}
                    textColor="#fff"
                    mainAxisSize="min"
                  />
                )
              }
            />
          </div>
        </div>
      }
    />
  );
}
