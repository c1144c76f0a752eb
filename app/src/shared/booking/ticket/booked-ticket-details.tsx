/**
 * The booked ticket's card: poster, film, cinema, date and time, screen, seats, booking ids, offer and
 * the QR code, with "Ticket via Mail" and "Share the ticket" (a one-page PDF of the card).
 */
import Button from '@mui/material/Button';
import type { CSSProperties, ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import { fileShare } from '#/shared/platform/current-file-share.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { appRed } from '#/shared/views/app-colors.ts';
import { redOnDark } from '#/shared/views/contrast.ts';
import { TicketQr } from '#/shared/views/ticket-qr.tsx';
import { useServedWords } from '#/shared/app-state/serving-app.tsx';
import type { BookedTicketDetailsResponse } from './booked-ticket.ts';
import { ShareTicketWithFriend } from './share-ticket-with-friend.tsx';
import { ticketDateTime } from './ticket-format.ts';
import { showTermName } from '#/shared/l10n/screen-texts.ts';
import { atMostLines, BackendText } from '#/shared/views/backend-text.tsx';
import { formatMoney } from '#/shared/utils/money.ts';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';

const log = logger('BookedTicketDetails');

/** The success page's background, also under the printed card. */
export const TICKET_PAGE_BACKGROUND = '#121212';

/**
 * The ticket outline: a rectangle with a round notch cut into the middle of its top edge (a circle of
 * diameter 50.4 centred 16 below the edge).
 */
export const ticketClipper: CSSProperties = {
  WebkitMaskImage: 'radial-gradient(circle 25.2px at 50% 16px, transparent 25.2px, #000 25.7px)',
  maskImage: 'radial-gradient(circle 25.2px at 50% 16px, transparent 25.2px, #000 25.7px)',
};

/**
 * One line of the ticket: its label over its value. A backend `name` (a cinema, a screen) takes two
 * lines at most, so that what follows it stays on the ticket; seats and codes show whole.
 */
export function TitleValue(props: {
  title: string;
  value: string | null | undefined;
  name?: boolean;
  /** The label's and the value's colours: the legacy ticket is dark on white. */
  colours?: { readonly title: string; readonly value: string };
}): ReactNode {
  // The defaults suit the black card; a caller with a light ticket must pass both colours
  // together.
  const colours = props.colours ?? { title: redOnDark, value: '#fff' };
  return (
    <p style={{ margin: '8px 0', lineHeight: 1.35 }}>
      <span style={{ color: colours.title, fontSize: 12, fontWeight: 500 }}>{props.title}</span>
      <br />
      <BackendText
        text={props.value}
        sx={{ color: colours.value, fontSize: 14, fontWeight: 700, ...(props.name ? atMostLines(2) : {}) }}
      />
    </p>
  );
}

/**
 * The green strip with the offer's name and, under it, the discount. The name decides whether
 * there is a strip at all: a discount without a name is not shown.
 */
export function OfferInTicket(props: { ticket: BookedTicketDetailsResponse }): ReactNode {
  const { Offer, OfferDiscount, Currency } = props.ticket;
  // A missing or blank offer leaves a 16 px gap, so what follows the head does not move up against
  // the booking ids.
  if (!Offer || Offer.trim() === '') return <div style={{ height: 16 }} />;
  // The discount is held as a positive amount and negated for display: 10 is formatted as -10.
  // Null, zero or a negative number leaves that line out.
  return (
    <div
      style={{
        background: '#2E7D32',
        borderRadius: 4,
        padding: 6,
        margin: '6px 0',
        display: 'flex',
        gap: 4,
        alignItems: 'center',
      }}
    >
      <span
        aria-hidden
        style={{
          width: 26,
          height: 26,
          display: 'grid',
          placeItems: 'center',
          color: '#fff',
          fontWeight: 700,
        }}
      >
        %
      </span>
      <span style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={{ color: '#fff', fontSize: 12 }}>{Offer}</span>
        {typeof OfferDiscount === 'number' && OfferDiscount > 0 && (
          <span style={{ color: '#fff', fontSize: 11, fontWeight: 700, wordSpacing: 1.2 }}>
            {formatMoney(-OfferDiscount, Currency)}
          </span>
        )}
      </span>
    </div>
  );
}

/**
 * The film's picture, or a plain red box of the same size when there is no address or the picture
 * fails to load, so the texts beside it keep their place.
 */
function Poster(props: { image: string | null | undefined }): ReactNode {
  const [failed, setFailed] = useState(false);
  const box: CSSProperties = {
    width: 110,
    aspectRatio: '179 / 254',
    flex: 'none',
    borderRadius: 2,
    overflow: 'hidden',
  };
  if (!props.image || failed) return <div style={{ ...box, background: appRed }} aria-hidden />;
  // The anonymous cross-origin request lets the picture be read back when the card is captured as
  // an image. A server that does not allow it makes the load fail, which ends in the red box. The
  // empty alt text is enough because the title stands next to it.
  return (
    <img
      src={props.image}
      alt=""
      crossOrigin="anonymous"
      onError={() => setFailed(true)}
      style={{ ...box, objectFit: 'contain', background: '#000' }}
    />
  );
}

/** The content both cards share, down to the offer. */
function TicketHead(props: { ticket: BookedTicketDetailsResponse; printed?: boolean }): ReactNode {
  // The words and the language id come from the same source, so the labels and the Arabic choice
  // for the format, language and date agree.
  const app = useServedWords();
  const t = app.translations;
  const ticket = props.ticket;
  // A blank id counts as none, so no label is shown without a value under it.
  const hasFnb = !!ticket.FnbBookingId && ticket.FnbBookingId.trim() !== '';
  // The top padding of 44 px clears the notch, which reaches 16 + 25.2 = 41.2 px down. The printed
  // card stacks the two booking ids, while the card on the page sets them side by side.
  return (
    <>
      <div style={{ display: 'flex', gap: 12, paddingTop: 44 }}>
        <Poster image={ticket.Image} />
        <div style={{ minWidth: 0 }}>
          <h2
            style={{
              margin: 0,
              color: '#fff',
              fontSize: 18,
              fontWeight: 700,
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            <BackendText text={(ticket.Title ?? '').toUpperCase()} />
          </h2>
          <div style={{ display: 'flex', gap: 10, alignItems: 'center', marginTop: 6 }}>
            {ticket.Format && (
              <BackendText
                text={showTermName(ticket.Format, isNewAppArabic(app.languageId))}
                sx={{
                  ...atMostLines(1),
                  flex: 'none',
                  maxWidth: '50%',
                  border: '1px solid #fff',
                  color: '#fff',
                  fontSize: 11,
                  padding: '1px 4px',
                  borderRadius: '2px',
                }}
              />
            )}
            <BackendText
              text={showTermName(ticket.Language ?? '', isNewAppArabic(app.languageId))}
              sx={{ color: '#fff', fontSize: 12, minWidth: 0, ...atMostLines(2) }}
            />
          </div>
          <TitleValue title={t.cinemas1} value={ticket.CinemaName} name />
          <TitleValue
            title={t.dateTime}
            value={ticketDateTime(ticket.MovieDate, ticket.MovieTiming, isNewAppArabic(app.languageId))}
          />
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12, marginInlineEnd: 24 }}>
        <TitleValue title={t.screen} value={ticket.ScreenName} name />
        <TitleValue title={t.seats} value={ticket.SeatsList} />
      </div>
      {props.printed ? (
        <>
          <TitleValue title={t.bookingId} value={ticket.BookingID} />
          {hasFnb && <TitleValue title={t.fnbBookingId} value={ticket.FnbBookingId} />}
        </>
      ) : (
        <div style={{ display: 'flex', gap: 24 }}>
          <TitleValue title={t.bookingId} value={ticket.BookingID} />
          {hasFnb && <TitleValue title={t.fnbBookingId} value={ticket.FnbBookingId} />}
        </div>
      )}
      <OfferInTicket ticket={ticket} />
    </>
  );
}

/**
 * The frame of both the shown and the printed card. It has no vertical padding: the head brings
 * its own at the top and each card adds its own at the foot. With `border-box`, the printed card's
 * 380 px include padding and border, leaving 380 - 32 - 2 = 346 px for the content.
 */
export const cardStyle: CSSProperties = {
  background: '#000',
  border: '1px solid #424242',
  borderRadius: 4,
  padding: '0 16px',
  maxWidth: 600,
  boxSizing: 'border-box',
  ...ticketClipper,
};

/**
 * For buttons on the black card. `textTransform` undoes Material UI's capitals, and `as const`
 * keeps values such as 'none' as literals, which the `sx` type asks for.
 */
export const outlined = {
  borderColor: '#BDBDBD',
  color: '#fff',
  minHeight: 44,
  textTransform: 'none',
  fontWeight: 600,
  '&:hover': { borderColor: '#fff' },
} as const;

/**
 * Draws an element to PNG bytes. The element must be laid out and stay mounted until the promise
 * settles. The capture library is imported on first use, so showing a ticket does not load it.
 */
export async function pngBytesOf(node: HTMLElement): Promise<Uint8Array> {
  const { toPng } = await import('html-to-image');
  // Two pixels per CSS pixel keep the text and QR code sharp. The printed block is 380 + 16 + 120
  // = 516 px wide with margins and padding, so the picture is 1032 pixels wide.
  const url = await toPng(node, { pixelRatio: 2, cacheBust: false, backgroundColor: TICKET_PAGE_BACKGROUND });
  // The answer is a data URL: what follows its first comma is the base64 text. `atob` turns that
  // into a string with one character per byte, which the next line copies into the array.
  const base64 = url.slice(url.indexOf(',') + 1);
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}

/** Captures the printed card and hands its PDF to the share sheet. */
export async function shareTicketPdf(node: HTMLElement, bookingId: string): Promise<void> {
  // The PDF module loads while the card is being captured. If either fails, nothing is shared and
  // the error goes to the caller.
  const [{ shareTicketImage }, png] = await Promise.all([import('./ticket-pdf.ts'), pngBytesOf(node)]);
  await shareTicketImage(bookingId, png, fileShare());
}

/**
 * The ticket on the page with its two actions. Sharing works through state: the press sets
 * `printing`, which mounts a second card off-screen, and the effect captures that card once it
 * exists. The visible card is never the one captured, so its buttons stay out of the PDF.
 */
export function BookedTicketDetails(props: {
  ticket: BookedTicketDetailsResponse;
  currencyCode: string;
}): ReactNode {
  const { ticket } = props;
  const t = useServedWords().translations;
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const printed = useRef<HTMLDivElement>(null);
  // Does two jobs: it mounts the printed card and disables the share button, so a second press
  // cannot start another share meanwhile.
  const [printing, setPrinting] = useState(false);
  // Both actions need a booking id, so a ticket whose id is missing or blank shows neither button.
  const bookingId = (ticket.BookingID ?? '').trim();

  useEffect(() => {
    // React sets the ref before it runs effects, so the printed card is there in the same pass
    // that turned `printing` on. The pass that turns it off stops here.
    if (!printing || !printed.current) return;
    const node = printed.current;
    // The end of the share, good or bad, clears `printing`: the off-screen card goes and the
    // button works again, so a failed share can be retried.
    shareTicketPdf(node, bookingId)
      .catch((error: unknown) => {
        log.error('Ticket PDF not shared', error);
        // The user gets a general message; the cause goes to the log only.
        snackBar.showSnackBar(t.someThing);
      })
      .finally(() => setPrinting(false));
  }, [printing, bookingId, snackBar, t]);

  // The printed card is moved far to the left rather than hidden with `display: none`, because an
  // element without layout has no size to capture. It repeats the visible ticket, so it is hidden
  // from screen readers and its QR code has no label.
  return (
    <>
      <section data-testid="booked-ticket" aria-label={t.ticket} style={{ ...cardStyle, margin: '16px 8px' }}>
        <TicketHead ticket={ticket} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, paddingBottom: 8 }}>
          <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
            <TicketQr code={ticket.QRCode} label={`QR ${bookingId}`} />
          </div>
          {bookingId !== '' && (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 12, flex: 1 }}>
              <Button
                variant="outlined"
                sx={outlined}
                onClick={() => void ShareTicketWithFriend.show(navigator, bookingId, props.currencyCode)}
              >
                {t.ticketViaMail}
              </Button>
              <Button
                variant="outlined"
                sx={outlined}
                disabled={printing}
                aria-busy={printing}
                onClick={() => setPrinting(true)}
              >
                {t.shareTheTicket}
              </Button>
            </div>
          )}
        </div>
      </section>
      {printing && (
        // Drawn off-screen for the capture only.
        <div aria-hidden style={{ position: 'fixed', left: -10_000, top: 0, width: 390 }}>
          <div
            ref={printed}
            style={{
              background: TICKET_PAGE_BACKGROUND,
              padding: '50px 60px',
              width: 'max-content',
              maxWidth: 600,
            }}
          >
            <div style={{ ...cardStyle, margin: '0 8px', width: 380 }}>
              <TicketHead ticket={ticket} printed />
              <div style={{ height: 20 }} />
              <div style={{ display: 'flex', paddingBottom: 16 }}>
                <div style={{ flex: 1 }}>
                  <TicketQr code={ticket.QRCode} label="" />
                </div>
                <div style={{ width: 95 }} />
              </div>
            </div>
          </div>
        </div>
      )}
    </>
  );
}
