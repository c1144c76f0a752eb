/**
 * The pill at the top of a screen that shows which cinema the screen is for and opens the cinema
 * selection page. The screen holds the choice; the pill restores the stored one and labels it.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';
import { useEffect, useMemo, useRef } from 'react';
import type { FutureSnapshot } from 'when-async';
import { AsyncSnapshotState } from 'when-async';
import { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useRead, useWatch } from '#/shared/toolkit/provider-tree.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { useServedWords } from '#/shared/app-state/serving-app.tsx';
import { PinIcon } from '#/shared/views/vertical-selector.tsx';
import { allBranchesEntry, cinemaLabel, restoredCinema } from './cinema-choice.ts';
import type { Cinema } from '#/shared/catalogue/data/cinema-records.ts';
import { defaultCinemaBranchesToken } from './default-cinema-branches-provider.ts';
import { BackendText } from '#/shared/views/backend-text.tsx';

export { PinIcon };

const log = logger('CinemaSelection');

/**
 * Shared by the pill and the selection page as the listener for `provider.update`. It only writes
 * to the log, so a failed load is recorded here but has to be shown elsewhere.
 */
export function onSnapshot(snapshot: FutureSnapshot<unknown>): void {
  log.debug(`state: ${snapshot.state}`);
  if (snapshot.state === AsyncSnapshotState.error)
    log.error('Snapshot error', snapshot.error, snapshot.stackTrace);
}

export interface CinemaSelectionProps {
  /**
   * Called only when a stored choice is restored; pressing the pill opens the page and does not
   * call it.
   */
  onChanged: (cinema: Cinema) => void;
  /**
   * Null means the screen has no choice yet, in which case the restore reports an entry even if
   * that is all branches.
   */
  selectedCinema: Cinema | null;
  backgroundColor?: string;
  foregroundColor?: string;
  secondForegroundColor?: string;
  borderRadius?: number;
  padding?: number;
  /**
   * Narrows the cinemas used for the label and for deciding whether the pill opens; the restore
   * still searches the whole list.
   */
  filter?: (cinema: Cinema) => boolean;
  /** Handed to the selection page; screens pass the callback it runs after a choice. */
  routeArgument?: () => void;
}

export function CinemaSelection(props: CinemaSelectionProps): ReactNode {
  const texts = useServedWords().translations;
  const navigator = useNavigator();
  // Made again when the language changes, so the entry reads in the texts of the moment.
  const all = useMemo(() => allBranchesEntry(texts.allBranches), [texts.allBranches]);
  const provider = useRead(defaultCinemaBranchesToken);
  useWatch(defaultCinemaBranchesToken);
  useListenable(provider);
  // Lets the long-lived effect below read the current callback and selection without listing them
  // as dependencies, which would restart the load whenever a parent passes a new function.
  const latest = useRef(props);
  latest.current = props;

  // Each selector loads the shared list once, then restores the stored choice. When that load fails,
  // the first list that a retry brings restores it.
  useEffect(() => {
    let live = true;
    let restored = false;
    const restore = async () => {
      const cinemas = provider.cinemas;
      if (!live || restored || cinemas === null || provider.snapshot.state !== AsyncSnapshotState.data)
        return;
      // Set before the await, so a second call arriving while the preferences load returns early
      // and the choice is reported once per effect run.
      restored = true;
      provider.removeListener(onLaterList);
      const preferences = await SharedPreferenceHelper.instance();
      // The selection is read after the await, so a cinema the screen took meanwhile is the one
      // compared.
      const taken = restoredCinema(preferences, cinemas, all, latest.current.selectedCinema);
      // `live` is checked again because the effect may have been cleaned up during the await.
      if (taken && live) setTimeout(() => latest.current.onChanged(taken), 0);
    };
    // One function object is kept so that `removeListener` gets the same reference that was added.
    const onLaterList = () => void restore();
    // Deferring the load lets a cleanup that comes first cancel it before any request starts.
    const task = setTimeout(() => {
      void provider.update({ listener: onSnapshot }).then(async () => {
        // Listening is needed only after a failed first load; with data present the call below
        // restores at once.
        if (live && !restored && provider.snapshot.state !== AsyncSnapshotState.data)
          provider.addListener(onLaterList);
        await restore();
      });
    }, 0);
    // Also runs when the all-branches text changes, since that makes a new `all`; the effect then
    // loads and restores afresh.
    return () => {
      live = false;
      clearTimeout(task);
      provider.removeListener(onLaterList);
    };
  }, [provider, all]);

  const loading =
    provider.snapshot.state === AsyncSnapshotState.uninitialized ||
    provider.snapshot.state === AsyncSnapshotState.waiting;
  const cinemas = (provider.cinemas ?? []).filter(props.filter ?? (() => true));
  const color = props.foregroundColor ?? props.secondForegroundColor ?? '#FFFFFF';
  // The all-branches entry comes first and has no id, so a null selection is labelled by it. A
  // selected cinema that the filter removed still shows its own name.
  const label = cinemaLabel([all, ...cinemas], props.selectedCinema);
  const style: CSSProperties = { color, fontSize: 14, fontWeight: 500, textAlign: 'center', flex: 1 };
  // While loading, the visible label is left out and the all-branches text serves as the
  // accessible name.
  return (
    <ButtonBase
      aria-label={loading ? texts.allBranches : (label ?? '')}
      aria-haspopup="dialog"
      onClick={() => {
        // Without cinemas, as during the first load or when the filter leaves none, a press does
        // nothing.
        if (cinemas.length > 0) void navigator.pushNamed('/cinemaSelection', props.routeArgument);
      }}
      sx={{
        bgcolor: props.backgroundColor ?? '#424242',
        borderRadius: `${props.borderRadius ?? 22}px`,
        p: `${props.padding ?? 8}px`,
        minHeight: 44,
        minWidth: 0,
        maxWidth: '100%',
        display: 'flex',
        gap: 1,
        color,
      }}
    >
      <PinIcon color={color} />
      {!loading && (
        <BackendText
          component="span"
          text={label}
          sx={{ ...style, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        />
      )}
      <ChevronDown color={color} />
    </ButtonBase>
  );
}

/**
 * Hidden from assistive technology because the button has its own label; `flex: none` keeps the
 * icon's width when a long name is cut off.
 */
export function ChevronDown({ color }: { color: string }): ReactNode {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <path fill={color} d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" />
    </svg>
  );
}
