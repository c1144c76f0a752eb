/** The booking history: its page, the entry tile shared with the dashboard, and the ticket dialog. */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { joinWithDuvoAuthority } from '#/shared/app-state/duvo-config.ts';
import { TicketQr } from '#/shared/views/ticket-qr.tsx';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';
import { VeloraRedAppBar } from '#/shared/frame/velora-red-app-bar.tsx';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';
import type { TextTranslations } from '#/shared/l10n/index.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useRead } from '#/shared/toolkit/provider-tree.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { appRed } from '#/shared/views/app-colors.ts';
import { AppImage } from '#/shared/views/app-image.tsx';
import { AppLogo } from '#/shared/views/app-logo.tsx';
import { AppErrorIconType, AppRedError } from '#/shared/views/app-red-error.tsx';
import { TicketDialogFrame } from '#/shared/views/ticket-dialog-frame.tsx';
import { useServedWords } from '#/shared/app-state/serving-app.tsx';
import { FoodIcon, TicketIcon } from './account-icons.tsx';
import type { BookingHistoryEvent } from './booking-history-records.ts';
import { historyFoodOrder } from './history-food-order.ts';
import { historyManagerToken, latestFirst, type HistoryManager } from './history-manager.ts';
import { formatMoney } from '#/shared/utils/money.ts';
import { useViewFlavour } from '#/shared/app-state/view-flavour.ts';
import { showTermName } from '#/shared/l10n/screen-texts.ts';
import { atMostLines, BackendText, pillOfAtMostLines } from '#/shared/views/backend-text.tsx';

const log = logger('HistoryPage');

/** "and N other items", as Arabic counts them. */
function arabicMoreItems(n: number): string {
  // One and two further items have words of their own, without a digit.
  if (n === 1) return 'وصنف آخر';
  if (n === 2) return 'وصنفان آخران';
  // From three on, the last two digits choose the noun's form. 3 to 10 take the plural, and so
  // does 103, whose last two digits are 3. 11, 100 (which leaves 0) and 111 (which leaves 11) take
  // the singular form of the last line.
  const lastTwo = n % 100;
  if (lastTwo >= 3 && lastTwo <= 10) return `و${n} أصناف أخرى`;
  return `و${n} صنفًا آخر`;
}

/**
 * "Popcorn", "Popcorn & 2 more..": the first order line and how many follow. In Arabic the item's
 * name (the menu's, often English) is isolated so that it keeps its own order in the sentence.
 */
export function foodOrderTitle(entry: BookingHistoryEvent, arabic = false): string {
  // An entry without order lines gives an empty title, not an error.
  const lines = entry.fnb_sell_data ?? [];
  if (lines.length === 0) return '';
  // A line without a name reads "-", so the count after it still makes sense.
  const first = lines[0].fst_item_name ?? '-';
  if (lines.length === 1) return first;
  return arabic
    ? `\u2068${first}\u2069 ${arabicMoreItems(lines.length - 1)}..`
    : `${first} & ${lines.length - 1} more..`;
}

/** "23 Dec, 2026; 06:00 PM", or as much of it as the entry has; none without either. */
export const showDateAndTime = (
  entry: Pick<BookingHistoryEvent, 'MovieDate' | 'MovieTiming'>,
): string | null => [entry.MovieDate, entry.MovieTiming].filter((p) => !!p?.trim()).join('; ') || null;

/** Loads the manager's history once the page is up, and closes its dialog when the page goes. */
export function useHistoryLoad(): HistoryManager {
  // The component that calls this hook follows the manager, so the notifications at the start and
  // end of a load redraw it.
  const manager = useListenable(useRead(historyManagerToken));
  const navigator = useNavigator();
  useEffect(() => {
    // Put off to a microtask so that the load starts after React has finished running the effects.
    // In strict mode React mounts, cleans up and mounts again. The cleanup then comes before the
    // first dialog opens, and does not close one that has just been shown.
    queueMicrotask(() => void manager.update(navigator.untyped));
    // Closes the dialogs only. A request still under way finishes and leaves its answer in the
    // manager.
    return () => manager.onPageDispose();
  }, [manager, navigator]);
  return manager;
}

/**
 * Opens the pop-up that fits the entry: the ticket for a booking, or the food order's own view.
 * Only a strict true in OnlyFnb marks a food order, so an entry without the field opens as a
 * ticket.
 */
export function openHistoryEntry(navigator: AppNavigator, entry: BookingHistoryEvent): void {
  if (entry.OnlyFnb !== true) {
    void navigator.showDialog(() => <BookingHistoryAsTicket2 entry={entry} />);
    return;
  }
  // Null until food and drink has put its loader there. Until then, pressing a food entry does
  // nothing.
  const load = historyFoodOrder.load;
  if (!load) return;
  // The view is loaded at the press, not with the page. The second argument handles a load that
  // fails: it is logged and no dialog opens.
  load().then(
    (view) => void navigator.showDialog(() => view(entry)),
    (error: unknown) => log.warning('Food order pop-up did not load', error),
  );
}

/**
 * One row of the history, which opens its entry when pressed. On the dashboard only the vertical
 * margin and the background differ.
 */
export function HistoryEntryTile(props: { entry: BookingHistoryEvent; onDashboard?: boolean }): ReactNode {
  const navigator = useNavigator();
  const arabic = isNewAppArabic(useServedWords().languageId);
  const { entry } = props;
  // The same strict test as in openHistoryEntry, so the icon and title agree with the pop-up that
  // the press opens.
  const food = entry.OnlyFnb === true;
  const title = food ? foodOrderTitle(entry, arabic) : (entry.Title ?? '');
  // A food order has no second line. For a film the line is left out when both date and time are
  // missing.
  const subtitle = food ? null : showDateAndTime(entry);
  return (
    <ButtonBase
      onClick={() => openHistoryEntry(navigator.untyped, entry)}
      sx={{
        width: 'calc(100% - 16px)',
        mx: 1,
        my: props.onDashboard ? '2px' : '1px',
        px: 2,
        py: 1.5,
        gap: 2,
        justifyContent: 'flex-start',
        textAlign: 'start',
        fontFamily: 'inherit',
        color: '#fff',
        border: '1px solid #fff',
        borderRadius: '6px',
        backgroundColor: props.onDashboard ? 'rgba(183, 50, 53, 0.8)' : 'transparent',
      }}
    >
      {food ? <FoodIcon sx={{ fontSize: 32 }} /> : <TicketIcon sx={{ fontSize: 32 }} />}
      <Box sx={{ minWidth: 0 }}>
        <BackendText component="div" text={title} sx={{ fontWeight: 700, fontSize: 15, ...atMostLines(2) }} />
        {subtitle && <Box sx={{ fontSize: 13, opacity: 0.9 }}>{subtitle}</Box>}
      </Box>
    </ButtonBase>
  );
}

/** The history's empty or failed view; the dashboard's bookings part shows it too. */
export function HistoryError(props: { manager: HistoryManager; error?: unknown }): ReactNode {
  // The retry runs the same update as the first load. It clears the error, shows the wait dialog
  // and notifies, and that redraws whoever shows this view.
  const navigator = useNavigator();
  const texts = useServedWords().translations;
  return (
    <AppRedError
      iconType={AppErrorIconType.brokenHeart}
      error={props.error}
      message={texts.historyUnavailable}
      textColor="#fff"
      mainAxisSize="min"
      onRetry={() => void props.manager.update(navigator.untyped)}
    />
  );
}

export function HistoryPage(): ReactNode {
  const texts = useServedWords().translations;
  const navigator = useNavigator();
  // Starts the load and redraws this page as the manager changes.
  const manager = useHistoryLoad();
  const result = manager.result;
  let body: ReactNode = null;
  // Tested first, because the manager keeps the previous result until a new load ends. While busy
  // the body stays empty under the wait dialog. After that, Status true with no entries shows the
  // error view without an error, Status true with entries shows the list, and anything else shows
  // the error view with the last error. The list is reversed in a copy, so the manager's own order
  // stays. Its keys add the position to BookID, which may be missing.
  if (manager.busy) body = null;
  else if (result?.Status === true && (result.List?.length ?? 0) === 0)
    body = <HistoryError manager={manager} />;
  else if (result?.Status === true)
    body = (
      <Box component="ul" aria-label={texts.myBookings} sx={{ listStyle: 'none', m: 0, p: 0, pt: '10px' }}>
        {latestFirst(manager.history).map((entry, i) => (
          <li key={`${entry.BookID ?? ''}-${i}`}>
            <HistoryEntryTile entry={entry} />
          </li>
        ))}
      </Box>
    );
  else
    body = (
      <Box sx={{ pt: 6 }}>
        <HistoryError manager={manager} error={manager.lastError} />
      </Box>
    );
  return (
    <AppScaffold
      appBar={
        <VeloraRedAppBar
          title={texts.myBookings}
          showDrawerButton={false}
          showSearchButton={false}
          onBackPress={() => navigator.pop()}
        />
      }
      backgroundColor="#100E13"
      showBackground={false}
      body={<Box sx={{ minHeight: '100%', backgroundColor: '#100E13', pb: 4 }}>{body}</Box>}
    />
  );
}

/**
 * The ticket in its dialog frame. Without an entry it draws an empty box.
 */
export function BookingHistoryAsTicket2(props: { entry: BookingHistoryEvent | null }): ReactNode {
  if (!props.entry) return <Box />;
  return (
    <TicketDialogFrame>
      <HistoryBookedTicketDetails entry={props.entry} />
    </TicketDialogFrame>
  );
}

/**
 * A small red caption over a bold value. When both flags are given, name wins and ltr has no
 * effect.
 */
export function TitleValue(props: {
  title: string;
  value: string | null | undefined;
  /** Digits and codes: kept left to right on an Arabic ticket. */
  ltr?: boolean;
  /** A backend name (a cinema, a screen): two lines at most, so the seats and codes stay in view. */
  name?: boolean;
}): ReactNode {
  // A missing value leaves the caption with a blank under it; callers that want no row at all must
  // leave the component out.
  const value = props.value ?? '';
  // Breaks a long code anywhere, so that it cannot push the ticket wider than its frame.
  const look = { fontSize: 15, fontWeight: 700, color: '#000', overflowWrap: 'anywhere' } as const;
  return (
    <Box sx={{ py: 1 }}>
      <Box sx={{ fontSize: 11, fontWeight: 500, color: appRed }}>{props.title}</Box>
      {props.name ? (
        <BackendText component="div" text={value} sx={{ ...look, ...atMostLines(2) }} />
      ) : (
        <Box sx={look}>{props.ltr ? <bdi dir="ltr">{value}</bdi> : value}</Box>
      )}
    </Box>
  );
}

/** What a history ticket shows of a booking; both apps' history records have these. */
export type HistoryTicketFields = Pick<
  BookingHistoryEvent,
  | 'Title'
  | 'Format'
  | 'Language'
  | 'Image'
  | 'CinemaName'
  | 'MovieDate'
  | 'MovieTiming'
  | 'ScreenName'
  | 'Seats'
  | 'bookingid'
  | 'FnbBookingId'
  | 'QRCode'
  | 'Offer'
  | 'Currency'
> & { readonly OfferDiscount: unknown };

/** A discount worth a line: a number above 0, or a text other than "", "0" and "0.0". */
export function hasOfferDiscount(discount: unknown): boolean {
  // Negative numbers and NaN fail this comparison too, so neither gets a line.
  if (typeof discount === 'number') return discount > 0;
  // Trimmed first, so " 0 " counts as no discount and "50" counts as one.
  if (typeof discount === 'string') return !['', '0', '0.0'].includes(discount.trim());
  // Null, undefined and other types mean that there is no discount.
  return false;
}

/** The ticket's words; both apps' text records have them. */
export type HistoryTicketTexts = Pick<
  TextTranslations,
  'cinemas1' | 'dateTime' | 'screen' | 'seats' | 'bookingId' | 'fnbBookingId' | 'pickUp'
>;

/**
 * The green band with the offer's name and, when there is one, the amount it took off.
 */
export function OfferInTicket(props: { entry: HistoryTicketFields }): ReactNode {
  const { Offer, OfferDiscount, Currency } = props.entry;
  // Without an offer a 16px gap takes the band's place, so the code below does not touch the
  // fields above.
  if (!Offer || Offer.trim() === '') return <Box sx={{ height: 16 }} />;
  // The discount arrives as a positive number or text and is shown as money taken off: "50"
  // becomes -50 before it is formatted.
  return (
    <Box sx={{ my: 1, p: 1, borderRadius: '4px', backgroundColor: '#2E7D32', color: '#fff' }}>
      <Box sx={{ fontWeight: 700 }}>{Offer}</Box>
      {hasOfferDiscount(OfferDiscount) && (
        <Box sx={{ fontSize: 12, fontWeight: 700 }}>{formatMoney(-Number(OfferDiscount), Currency)}</Box>
      )}
    </Box>
  );
}

/** Keeps the card's rectangle less a half-circle notch cut from the middle of its top edge. */
const ticketNotch = 'radial-gradient(circle 25.2px at 50% 16px, transparent 98%, #000 100%)';

/**
 * Stands in for a poster that is absent or not yet there. It has the 179 to 254 shape of the real
 * picture, so the ticket does not jump when the picture arrives.
 */
function PosterFallback(): ReactNode {
  return (
    <Box sx={{ aspectRatio: '179 / 254', backgroundColor: appRed, display: 'grid', placeItems: 'center' }}>
      <AppLogo scale={0.5} color="#fff" />
    </Box>
  );
}

/**
 * Draws the ticket for both apps. The optional props carry what the legacy app does differently;
 * left out, each falls back to the new app's words and picture address, and the pickup row is not
 * drawn.
 */
export function HistoryBookedTicketDetails(props: {
  entry: HistoryTicketFields;
  /** The legacy app's words and its backend's pictures; the new app's when absent. */
  texts?: HistoryTicketTexts;
  /**
   * May answer null, and the ticket then shows the fallback instead of a picture.
   */
  posterUrl?: (path: string | null) => string | null;
  /** The legacy ticket's food pickup code; with it, a missing booking id or code reads "-". */
  pickupCode?: { readonly value: number | null };
}): ReactNode {
  const app = useServedWords();
  const texts: HistoryTicketTexts = props.texts ?? app.translations;
  // Used for the names of the format and the language; the captions come from the texts above.
  const arabic = useViewFlavour().isArabic;
  const e = props.entry;
  // Whichever function applies gets the entry's path as it is, even when that is null.
  const poster = (props.posterUrl ?? joinWithDuvoAuthority)(e.Image);
  // The mask hides what lies inside its circle, including part of the card. The circle is centred
  // 16px down, which matches the card's top margin of 2 units at the usual 8px, so the two must
  // change together. Its radius of about 25px stays within the card's top padding of 5 units,
  // 40px, and so clear of the heading.
  return (
    <Box sx={{ maxWidth: 600, mx: 'auto', mask: ticketNotch, WebkitMask: ticketNotch }}>
      <Box
        sx={{
          mx: 1,
          my: 2,
          p: 2,
          pt: 5,
          backgroundColor: '#fff',
          borderRadius: '20px',
          boxShadow: 4,
          textAlign: 'start',
        }}
      >
        {/* The film's name is the ticket's heading: the dialog is named by it. */}
        <Box
          component="h2"
          sx={{
            m: 0,
            fontWeight: 700,
            fontSize: 18,
            textTransform: 'uppercase',
            color: '#000',
            ...atMostLines(3),
          }}
        >
          <BackendText text={e.Title} />
        </Box>
        {e.Format && (
          <BackendText
            component="span"
            text={showTermName(e.Format, arabic)}
            sx={{
              ...pillOfAtMostLines(1),
              border: '1px solid #000',
              px: 0.5,
              fontSize: 12,
              my: 0.5,
            }}
          />
        )}
        <BackendText
          component="div"
          text={showTermName(e.Language ?? '', arabic)}
          sx={{ fontSize: 13, color: '#000', ...atMostLines(2) }}
        />
        <Box sx={{ display: 'flex', gap: 2, mt: 1 }}>
          <Box sx={{ flex: 4 }}>
            {poster ? (
              <AppImage
                url={poster}
                aspectRatio={179 / 254}
                fit="contain"
                insets={0}
                placeholder={<PosterFallback />}
              />
            ) : (
              <PosterFallback />
            )}
          </Box>
          <Box sx={{ flex: 6 }}>
            <TitleValue title={texts.cinemas1} value={e.CinemaName} name />
            <TitleValue title={texts.dateTime} value={showDateAndTime(e)} ltr />
          </Box>
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2 }}>
          <TitleValue title={texts.screen} value={e.ScreenName} name />
          <TitleValue title={texts.seats} value={e.Seats} ltr />
          <TitleValue title={texts.bookingId} value={e.bookingid ?? (props.pickupCode ? '-' : null)} ltr />
          {props.pickupCode && (
            <TitleValue title={texts.pickUp} value={String(props.pickupCode.value ?? '-')} ltr />
          )}
          {e.FnbBookingId && <TitleValue title={texts.fnbBookingId} value={e.FnbBookingId} />}
        </Box>
        <OfferInTicket entry={e} />
        {/* The platform sends the ticket's code, drawn here as on the ticket after payment. */}
        {e.QRCode && (
          <Box sx={{ width: '50%', mx: 'auto', display: 'flex', justifyContent: 'center' }}>
            <TicketQr code={e.QRCode} label={`QR ${e.bookingid ?? ''}`} />
          </Box>
        )}
      </Box>
    </Box>
  );
}
