/**
 * The legacy ticket card: a white ticket with a notch in its top edge, the film, poster, cinema, date
 * and time, screen, seats, booking ids, the applied offer and the QR code scanned at the cinema.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ticketClipper, TitleValue } from '#/shared/booking/ticket/booked-ticket-details.tsx';
import { LegacyApiUri } from '#/legacy/api/legacy-api-uri.ts';
import type { LegacyBookedTicketDetailsResponse } from '#/legacy/data/ticket/booked-ticket-details-response.ts';
import { isLegacyArabic, useLegacyTexts } from '#/legacy/widgets/use-legacy-texts.ts';
import { AppImage } from '#/shared/views/app-image.tsx';
import { AppLogo } from '#/shared/views/app-logo.tsx';
import { appRed, legacyGreen } from '#/shared/views/app-colors.ts';
import { looseValue } from './checkout-rows.ts';
import { moneyText } from '#/shared/utils/money.ts';
import { showTermName } from '#/shared/l10n/screen-texts.ts';
import { atMostLines, BackendText } from '#/shared/views/backend-text.tsx';

/**
 * Text of blanks alone counts as missing, so an offer name of '  ' is treated like null. The guard
 * narrows the type for its callers, but the text itself is passed on untrimmed.
 */
const present = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text.trim() !== '';

/** The discount of the offer strip: a number above zero, or a text other than "0" and "0.0". */
export function offerDiscountShown(loose: unknown): boolean {
  // looseValue comes first because the backend's field is loosely typed; what is neither a number
  // nor a text after it, null for example, falls through to the final false.
  const discount = looseValue(loose);
  // Zero, a negative number and NaN all fail this test, so 15 is shown and 0 is not.
  if (typeof discount === 'number') return discount > 0;
  // The text is compared as written, not parsed: '12.50' is shown, while an empty text hides the
  // line.
  if (typeof discount === 'string') return discount !== '' && discount !== '0' && discount !== '0.0';
  return false;
}

/** The booking id: the first of the backend's three spellings that is there. */
export const bookingIdOf = (t: LegacyBookedTicketDetailsResponse): string =>
  t.ZizaZeraBookingId ?? t.ZizaZeraBookingID ?? t.ZizaZeraBookingID1212 ?? '-';

/**
 * One object outside the components, so each title and value on the ticket gets the same pair of
 * colours and no new object is made on a render.
 */
const LEGACY_TICKET_COLOURS = { title: '#CC202E', value: '#111' } as const;

/**
 * Hands its props to the shared TitleValue and adds the colours after them, so a caller cannot
 * replace the legacy pair. A null or undefined value is passed on as it is; callers that want a
 * dash put it in themselves, as the pick-up code does.
 */
export const LegacyTitleValue = (props: {
  title: string;
  value: string | null | undefined;
  name?: boolean;
}): ReactNode => <TitleValue {...props} colours={LEGACY_TICKET_COLOURS} />;

/**
 * Draws the strip from three ticket fields. The name decides whether there is a strip at all;
 * offerDiscountShown then decides on its second line.
 */
export function LegacyOfferInTicket(props: { ticket: LegacyBookedTicketDetailsResponse }): ReactNode {
  // The discount is written with a minus in front before it is given its currency: 15 reaches
  // moneyText as '-15'. It goes through looseValue again there, so the value printed is the same
  // one that was tested.
  const { Offer, OfferDiscount, Currency } = props.ticket;
  // Without an offer name a blank of 16 pixels keeps the ids apart from the QR code, and a
  // discount that came without a name is not shown.
  if (!present(Offer)) return <div style={{ height: 16 }} />;
  return (
    <div
      data-testid="ticket-offer"
      style={{
        background: legacyGreen,
        borderRadius: 4,
        padding: 6,
        margin: '6px 0',
        display: 'flex',
        gap: 4,
      }}
    >
      <span aria-hidden style={{ width: 26, height: 26, color: '#fff', fontSize: 20, lineHeight: '26px' }}>
        %
      </span>
      <div style={{ color: '#fff' }}>
        <div style={{ fontSize: 12 }}>{Offer}</div>
        {offerDiscountShown(OfferDiscount) && (
          <bdi style={{ fontSize: 11, fontWeight: 700, wordSpacing: 1.2 }}>
            {moneyText(`-${String(looseValue(OfferDiscount))}`, Currency)}
          </bdi>
        )}
      </div>
    </div>
  );
}

/**
 * Spacer for the wrapping row of ticket entries. It is drawn whether or not the optional entry
 * beside it is there.
 */
const gap: CSSProperties = { width: 16 };

/**
 * Draws everything from the ticket it is given and loads no ticket data of its own, so each field
 * needs its own answer to a missing value: empty text for title, format, language and date, a dash
 * for the booking id and pick-up code, and no entry at all for the food booking id. The QR box
 * keeps its half width even without a code.
 */
export function LegacyBookedTicketDetails(props: { ticket: LegacyBookedTicketDetailsResponse }): ReactNode {
  const t = props.ticket;
  const texts = useLegacyTexts();
  // Chooses the title's font and the seat-type wording, and is passed to showTermName for the
  // format and the language.
  const arabic = isLegacyArabic();
  // The title, format and language start where the reader's lines start, as the rest of the ticket.
  const align: CSSProperties['textAlign'] = 'start';
  // A missing list becomes an empty one, which hides the seat-type entry. With two seats in the
  // list the English ticket reads '2 X WHEELCHAIR SEATS'.
  const wheelchairs = t.wc_seats ?? [];
  // The poster's path is joined to the API's authority here, whereas the QR code's address is used
  // as the ticket gives it. A missing image is passed on as an empty text.
  const poster = LegacyApiUri.joinWithAuthority(t.Image ?? '');
  return (
    <div style={{ ...ticketClipper, maxWidth: 600, padding: '16px 8px' }}>
      <section
        data-testid="booked-ticket"
        aria-label={texts.ticket}
        style={{
          background: '#fff',
          color: '#111',
          borderRadius: 20,
          boxShadow: '0 2px 4px rgba(0,0,0,0.25)',
          padding: '32px 22px 12px',
        }}
      >
        <h2
          style={{
            margin: 0,
            fontSize: 16,
            fontWeight: 700,
            textAlign: align,
            fontFamily: arabic ? 'ArabicNew, sans-serif' : 'RatBold, Montserrat, sans-serif',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          <BackendText text={(t.Title ?? '').toUpperCase()} />
        </h2>
        <div style={{ textAlign: align }}>
          <BackendText
            text={showTermName(t.Format ?? '', arabic)}
            sx={{ fontSize: 11, border: '1px solid #000', borderRadius: '2px', padding: '1px 4px' }}
          />
        </div>
        <BackendText
          component="div"
          text={showTermName(t.Language ?? '', arabic)}
          sx={{ fontSize: 12, textAlign: align, ...atMostLines(2) }}
        />
        <div style={{ height: 16 }} />
        <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between' }}>
          <div style={{ flex: 4, paddingInlineEnd: 8 }}>
            <AppImage
              url={poster}
              aspectRatio={179 / 254}
              fit="contain"
              placeholder={
                <div style={{ background: appRed, display: 'grid', placeItems: 'center', padding: 30 }}>
                  <AppLogo scale={2.5} color="#fff" />
                </div>
              }
            />
          </div>
          <div style={{ flex: 6 }}>
            <LegacyTitleValue title={texts.cinemas1} value={t.CinemaName} name />
            <LegacyTitleValue title={texts.dateTime} value={`${t.MovieDate ?? ''}; ${t.MovieTiming ?? ''}`} />
          </div>
        </div>
        <div style={{ height: 16 }} />
        <div style={{ display: 'flex', flexWrap: 'wrap' }}>
          <LegacyTitleValue title={texts.screen} value={t.ScreenName} name />
          <div style={gap} />
          <LegacyTitleValue title={texts.seats} value={t.SeatsList} />
          <div style={gap} />
          {wheelchairs.length > 0 && (
            <LegacyTitleValue
              title={arabic ? 'نوع المقعد' : 'SEAT TYPE'}
              value={
                arabic
                  ? `${wheelchairs.length} × ${texts.wheelChairSeating}`
                  : `${wheelchairs.length} X WHEELCHAIR SEATS`
              }
            />
          )}
          <div style={gap} />
          <LegacyTitleValue title={texts.bookingId} value={bookingIdOf(t)} />
          <div style={gap} />
          <LegacyTitleValue
            title={texts.pickUp}
            value={t.pickupcode === null || t.pickupcode === undefined ? '-' : String(t.pickupcode)}
          />
          <div style={gap} />
          {present(t.FnbBookingId) && <LegacyTitleValue title={texts.fnbBookingId} value={t.FnbBookingId} />}
        </div>
        <LegacyOfferInTicket ticket={t} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <div style={{ width: '50%' }} data-testid="ticket-qr">
            {present(t.QRCode) && (
              <AppImage
                url={t.QRCode}
                fit="contain"
                aspectRatio={1}
                placeholder={<span />}
                alt={`QR ${bookingIdOf(t)}`}
              />
            )}
          </div>
        </div>
        <div style={{ height: 8 }} />
      </section>
    </div>
  );
}
