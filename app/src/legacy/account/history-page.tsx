/** The signed-in user's past bookings as a table of ten a page; a row opens its ticket. */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { HistoryBookedTicketDetails } from '#/account/history-page.tsx';
import { AppScaffold } from '#/frame/app-scaffold.tsx';
import { VeloraRedAppBar } from '#/frame/velora-red-app-bar.tsx';
import type { BookingHistoryEvent } from '#/legacy/api/records/account-records.ts';
import { ApiUri } from '#/legacy/api/api-uri.ts';
import { useLegacyTexts } from '#/legacy/frame/legacy-flavour.tsx';
import { LoadingDialog } from '#/legacy/utils/loading-dialogs.ts';
import { useNavigator } from '#/toolkit/navigation/index.ts';
import { useListenable } from '#/toolkit/use-listenable.ts';
import { AppErrorIconType, AppRedError } from '#/views/app-red-error.tsx';
import { TicketDialogFrame } from '#/views/ticket-dialog-frame.tsx';
import { useOwnedNotifier } from '#/views/use-owned-notifier.ts';
import {
  arabicColumnNames,
  BookingHistoryDataSource,
  EVEN_ROW_COLOR,
  historyColumns,
} from './booking-history-data-source.ts';
import { useViewFlavour } from '#/views/view-flavour.ts';
import { HistoryManager } from './history-manager.ts';

/**
 * A missing or empty path gives null, so the ticket gets no poster address instead of a bare
 * server address.
 */
const poster = (path: string | null) => (path ? ApiUri.joinWithAuthority(path) : null);

export function BookingHistoryAsTicket2(props: { entry: BookingHistoryEvent }): ReactNode {
  const texts = useLegacyTexts();
  return (
    <TicketDialogFrame>
      <HistoryBookedTicketDetails
        // The discount comes as a number or a text, kept as it came.
        entry={{ ...props.entry, OfferDiscount: props.entry.OfferDiscount?.toJson() ?? null }}
        texts={texts}
        posterUrl={poster}
      />
    </TicketDialogFrame>
  );
}

/**
 * `source` holds the current page and its rows outside React's state, and the table reads both
 * from it on each render. The source is built from `props.list` once, on the first render, so a
 * new list needs a newly mounted table.
 */
function HistoryTable(props: { list: readonly BookingHistoryEvent[] }): ReactNode {
  const navigator = useNavigator();
  const [source] = useState(() => new BookingHistoryDataSource(props.list));
  const arabic = useViewFlavour().isArabic;
  // Only the setter is used: storing the page number makes React render again after the source has
  // changed. Choosing the page already shown stores the same number and changes nothing.
  const [, setPage] = useState(0);
  // `row` counts within the page, not the whole history: on the second page row 0 is the eleventh
  // booking. An index beyond the page's end gives null and opens nothing.
  const open = (row: number) => {
    const booking = source.getPaginatedBookingEventAt(row);
    if (booking) void navigator.showDialog(() => <BookingHistoryAsTicket2 entry={booking} />);
  };
  // `page` is zero-based, while the buttons show it plus one. The source moves first, then the
  // state change brings the render that reads its new rows; without `setPage` the old rows would
  // stay on screen.
  const go = (page: number) => {
    source.handlePageChange(page);
    setPage(page);
  };
  const cell = { px: 1, py: 1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <Box sx={{ p: 1 }}>
      <Box sx={{ overflowX: 'auto' }}>
        <Box component="table" sx={{ borderCollapse: 'collapse', fontSize: 12, minWidth: '100%' }}>
          <thead>
            <tr>
              {historyColumns.map((c) => (
                <Box component="th" key={c} sx={{ ...cell, textAlign: 'start', fontWeight: 700 }}>
                  {arabic ? arabicColumnNames[c] : c}
                </Box>
              ))}
            </tr>
          </thead>
          <tbody>
            {source.rows.map((booking, i) => (
              <Box
                component="tr"
                key={`${source.page}-${i}`}
                onClick={() => open(i)}
                sx={{ cursor: 'pointer', bgcolor: i % 2 === 0 ? EVEN_ROW_COLOR : undefined }}
              >
                {historyColumns.map((c) => (
                  <Box
                    component="td"
                    key={c}
                    sx={{
                      ...cell,
                      maxWidth: 140,
                      textAlign: c === 'ID' || c === 'INVOICE' ? 'end' : 'start',
                    }}
                  >
                    {c === 'MOVIE' ? (
                      <Button
                        onClick={(e) => {
                          // The row has the same click handler, so a click that bubbled up would
                          // open the ticket twice. The button also gives the keyboard a way in, as
                          // a plain table row takes no focus.
                          e.stopPropagation();
                          open(i);
                        }}
                        sx={{
                          p: 0,
                          minWidth: 0,
                          minHeight: 44,
                          fontSize: 12,
                          color: 'inherit',
                          textTransform: 'none',
                        }}
                      >
                        {source.getValue(booking, c)}
                      </Button>
                    ) : (
                      source.getValue(booking, c)
                    )}
                  </Box>
                ))}
              </Box>
            ))}
          </tbody>
        </Box>
      </Box>
      {source.pageCount > 1 && (
        <Box
          component="nav"
          aria-label="pages"
          sx={{ display: 'flex', justifyContent: 'center', gap: 1, mt: 1 }}
        >
          {Array.from({ length: source.pageCount }, (_, p) => (
            <IconButton
              key={p}
              aria-label={String(p + 1)}
              aria-current={p === source.page ? 'page' : undefined}
              onClick={() => go(p)}
              sx={{
                width: 44,
                height: 44,
                fontSize: 14,
                bgcolor: p === source.page ? '#B73235' : undefined,
                color: p === source.page ? '#FFFFFF' : '#000000',
              }}
            >
              {p + 1}
            </IconButton>
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * Loads the bookings once when mounted, then shows the table, or an error whose retry runs the
 * same `load`. The busy flag, the list and the error are read from the manager at render time,
 * which is why the page listens to it.
 */
export function HistoryPage(): ReactNode {
  const texts = useLegacyTexts();
  const navigator = useNavigator();
  const manager = useOwnedNotifier(() => new HistoryManager());
  useListenable(manager);
  // Each run has its own dialog: the callback shows it when the manager reports busy and closes
  // that same one when it reports the end.
  const load = () => {
    const loading = new LoadingDialog();
    void manager.update((busy) => {
      if (busy) void loading.show(null, navigator);
      else loading.close();
    });
  };
  // Survives the repeated effect run of React's strict mode in development, so the load is not
  // started twice. The body check reads it too: before the first load an idle manager without a
  // list would otherwise show the error at once.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    queueMicrotask(load);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first load only
  }, []);
  // An empty list is still a list and shows the table's headings with no rows; only a missing one
  // leads to the error.
  const list = manager.bookings;
  let body: ReactNode = null;
  if (!manager.busy && started.current)
    body = list ? (
      <HistoryTable list={list} />
    ) : (
      <AppRedError
        error={manager.error}
        message={texts.historyUnavailable}
        iconType={AppErrorIconType.brokenHeart}
        onRetry={load}
      />
    );
  return (
    <AppScaffold
      backgroundColor="#FFFFFF"
      showBackground={false}
      appBar={
        <VeloraRedAppBar
          title={texts.myBookings}
          onBackPress={() => navigator.pop()}
          showSearchButton={false}
        />
      }
      body={body}
    />
  );
}
