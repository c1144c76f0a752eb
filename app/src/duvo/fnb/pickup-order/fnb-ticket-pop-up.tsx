/**
 * A past food-only order from the booking history: what was ordered, where, the pickup code, the order
 * code, the offer and the order's QR picture, on a white ticket in a dialog.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { BookingHistoryEvent } from '#/shared/account/booking-history-records.ts';
import type { FoodOrderPopUpView } from '#/shared/account/history-food-order.ts';
import { OfferInTicket, TitleValue } from '#/shared/account/history-page.tsx';
import { ticketClipper } from '#/shared/booking/ticket/booked-ticket-details.tsx';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';
import { itemCountLabel } from '#/shared/l10n/count-phrases.ts';
import { TicketDialogFrame } from '#/shared/views/ticket-dialog-frame.tsx';
import { useAppSingleton } from '#/duvo/app-state/use-app-singleton.ts';
import { OrderQr } from './fnb-order-qr.tsx';

/**
 * Quantity, " X ", name, one line each, of the entry's order lines (the name alone without a quantity).
 * In Arabic the sign is "×" and the name (the menu's, often English) is isolated: a Latin X would join
 * the name's left-to-right run and show the line as "X Cola 2".
 */
export function entryItemsText(entry: BookingHistoryEvent, arabic = false): string {
  return (entry.fnb_sell_data ?? [])
    .map((line) => {
      const qty = line.fst_quantity;
      const name = line.fst_item_name ?? '';
      if (qty === null || qty === undefined || qty === '') return `${name}\n`;
      return arabic ? `${String(qty)} × \u2068${name}\u2069\n` : `${String(qty)} X ${name}\n`;
    })
    .join('');
}

/** The past-order card. */
export function BookedTicketDetails(props: { entry: BookingHistoryEvent }): ReactNode {
  const app = useAppSingleton();
  const t = app.translations;
  const arabic = isNewAppArabic(app.languageId);
  const e = props.entry;
  const count = e.fnb_sell_data?.length ?? 0;
  return (
    <Box sx={{ maxWidth: 600, mx: 'auto', ...ticketClipper }}>
      <Box
        data-testid="fnb-order-card"
        sx={{
          mx: 1,
          my: 2,
          p: 2,
          pt: 6,
          backgroundColor: '#fff',
          borderRadius: '20px',
          boxShadow: 4,
          color: '#000',
          textAlign: 'start',
          '& .items div:last-of-type': { whiteSpace: 'pre-line' },
        }}
      >
        <Box
          component="h2"
          sx={{
            m: 0,
            fontSize: 16,
            fontWeight: 700,
            fontFamily: arabic ? 'ArabicNew' : 'RatBold, Montserrat',
            lineClamp: 3,
          }}
        >
          {t.foodBev.toUpperCase()}
        </Box>
        <Box sx={{ fontSize: 13, lineClamp: 2 }}>{itemCountLabel(count, arabic)}</Box>
        <Box sx={{ height: 16 }} />
        <TitleValue title={t.cinemas1} value={e.CinemaName ?? ''} name />
        <Box className="items">
          <TitleValue title={t.foodAndDrinks} value={entryItemsText(e, arabic).trimEnd()} />
        </Box>
        <TitleValue title={t.pickUp} value={e.pickup_code === null ? '' : String(e.pickup_code)} />
        {e.FnbBookingId && e.FnbBookingId !== '' && (
          <TitleValue title={t.fnbBookingId} value={e.FnbBookingId} />
        )}
        <OfferInTicket entry={e} />
        {e.QRCode && (
          <Box
            sx={{ width: '50%', mx: 'auto', display: 'grid', placeItems: 'center' }}
            data-testid="fnb-order-qr"
          >
            <OrderQr qrcode={e.QRCode} orderCode={e.QRCode} label={`QR ${e.FnbBookingId ?? ''}`} />
          </Box>
        )}
        <Box sx={{ height: 8 }} />
      </Box>
    </Box>
  );
}

/** The past-order pop-up; nothing without an entry. */
export function FNBTicketPopUp(props: { entry: BookingHistoryEvent | null }): ReactNode {
  if (!props.entry) return null;
  return (
    <TicketDialogFrame>
      <BookedTicketDetails entry={props.entry} />
    </TicketDialogFrame>
  );
}

export const foodOrderPopUp: FoodOrderPopUpView = (entry) => <FNBTicketPopUp entry={entry} />;
