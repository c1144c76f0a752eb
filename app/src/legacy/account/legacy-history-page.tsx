/** The signed-in user's past bookings as a table of ten a page; a row opens its ticket. */
import { LegacyWhitePage } from '#/legacy/frame/legacy-white-page.tsx';
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { HistoryBookedTicketDetails } from '#/shared/account/history-page.tsx';
import type { LegacyBookingHistoryEvent } from '#/legacy/api/records/account-records.ts';
import { LegacyApiUri } from '#/legacy/api/legacy-api-uri.ts';
import { useLegacyTextsOrEnglish } from '#/legacy/frame/legacy-flavour.tsx';
import { LoadingDialog } from '#/shared/views/loading-dialog.tsx';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { AppErrorIconType, AppRedError } from '#/shared/views/app-red-error.tsx';
import { TicketDialogFrame } from '#/shared/views/ticket-dialog-frame.tsx';
import { useOwnedNotifier } from '#/shared/views/use-owned-notifier.ts';
import { StylingDataGrid } from './styling-data-grid.tsx';
import { LegacyHistoryManager } from './legacy-history-manager.ts';

/**
 * A null or empty path gives null, so only a real path is joined to the backend's address.
 */
const poster = (path: string | null) => (path ? LegacyApiUri.joinWithAuthority(path) : null);

/**
 * Reuses the shared ticket view for one legacy booking. The entry is copied by the spread, so the
 * row held by the manager keeps its own `OfferDiscount` object; an absent discount becomes null.
 */
export function LegacyBookingHistoryAsTicket2(props: { entry: LegacyBookingHistoryEvent }): ReactNode {
  const texts = useLegacyTextsOrEnglish();
  return (
    <TicketDialogFrame>
      <HistoryBookedTicketDetails
        // The discount comes as a number or a text, kept as it came.
        entry={{ ...props.entry, OfferDiscount: props.entry.OfferDiscount?.toJson() ?? null }}
        texts={texts}
        posterUrl={poster}
        pickupCode={{ value: props.entry.pickupcode }}
      />
    </TicketDialogFrame>
  );
}

export function LegacyHistoryPage(): ReactNode {
  const texts = useLegacyTextsOrEnglish();
  const navigator = useNavigator();
  const manager = useOwnedNotifier(() => new LegacyHistoryManager());
  useListenable(manager);
  // Serves both the first load and the retry, each with its own dialog. The manager catches a
  // failed request itself and still reports the end of the wait, so the dialog is closed either
  // way and the promise needs no handler here.
  const load = () => {
    const loading = new LoadingDialog();
    void manager.update((busy) => {
      if (busy) void loading.show(null, navigator);
      else loading.close();
    });
  };
  // Keeps a second run of the effect, as in React's strict mode, from loading twice. The render
  // reads it too: before the first load the body stays empty instead of showing the error view.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Runs once the current effects are through, because loading notifies listeners and opens a
    // dialog at once.
    queueMicrotask(load);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first load only
  }, []);
  // Null for a failure, a refusal and an empty history alike, so all three lead to the error view
  // with its retry; `manager.error` is set only when the request threw.
  const list = manager.bookings;
  let body: ReactNode = null;
  if (!manager.busy && started.current)
    body = list ? (
      <StylingDataGrid
        list={list}
        onTap={(booking) =>
          void navigator.showDialog(() => <LegacyBookingHistoryAsTicket2 entry={booking} />)
        }
      />
    ) : (
      <AppRedError
        error={manager.error}
        message={texts.historyUnavailable}
        iconType={AppErrorIconType.brokenHeart}
        onRetry={load}
      />
    );
  return <LegacyWhitePage title={texts.myBookings} onBack={() => navigator.pop()} body={body} />;
}
