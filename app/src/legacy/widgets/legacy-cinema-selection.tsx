/**
 * The legacy cinema chooser: a one-line header with the chosen cinema and, on tap, a full-screen
 * list of all branches followed by the country's cinemas, the chosen one ticked. The screen owns the
 * chosen cinema's notifier; every newly shown chooser fetches the cinema list again.
 *
 *   <LegacyCinemaSelection selectedCinema={screen.cinema} onChanged={(c) => lists.reload(c)} />
 */
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { CSSProperties, ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import type { FutureSnapshot } from 'when-async';
import { AsyncSnapshotState } from 'when-async';
import { LegacyCinema } from '#/legacy/data/content/legacy-cinema-records.ts';
import { legacyDefaultCinemaBranchesToken } from '#/legacy/search/legacy-search-notifier.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useRead } from '#/shared/toolkit/provider-tree.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { ChevronDownIcon, CloseIcon } from '#/shared/views/app-icons.tsx';
import type { ValueNotifier } from '#/shared/views/value-notifier.ts';
import { PopupOptionList } from '#/shared/views/vertical-selector.tsx';
import { CustomOverlay } from '#/legacy/views/custom-overlay.tsx';
import { isLegacyArabic, useLegacyTexts } from './use-legacy-texts.ts';
import { atMostLines, BackendText } from '#/shared/views/backend-text.tsx';

const log = logger('CinemaSelection');
const GREY_800 = '#424242';

export function legacyOnSnapshot(snapshot: FutureSnapshot<unknown>): void {
  log.debug(`state: ${snapshot.state}`);
  if (snapshot.state === AsyncSnapshotState.error)
    log.error('Snapshot error', snapshot.error, snapshot.stackTrace);
}

/** The list a single cinema replaces all branches with, once per chooser: that cinema, or none. */
export function singleCinemaDefault(
  cinemas: readonly LegacyCinema[],
  selected: LegacyCinema | null,
): LegacyCinema | null {
  if (cinemas.length !== 1) return null;
  return selected === null || selected.CinemaID === null ? cinemas[0]! : null;
}

const nameOf = (c: LegacyCinema | null): string => (c?.CinemaName ? c.CinemaName.toUpperCase() : '-');

export interface LegacyCinemaSelectionProps {
  /** Told of the cinema the user picked in the list. */
  onChanged: (cinema: LegacyCinema) => void;
  selectedCinema: ValueNotifier<LegacyCinema | null>;
  /** Told of every change of the chosen cinema, before the header shows it. */
  onChange?: () => void;
  /** Only the cinemas it accepts are listed. */
  filter?: (cinema: LegacyCinema) => boolean;
  borderRadius?: CSSProperties['borderRadius'];
  /** Grey 800 when absent. */
  backgroundColor?: string;
  /** The name's and arrow's colour; the option colour, then white, when absent. */
  headerColor?: string;
  /** The unselected entries' colour in the list; white when absent. */
  optionColor?: string;
  /** 0 12 px when absent. */
  inset?: CSSProperties['padding'];
}

function CinemaOverlay(props: { close: () => void; children: ReactNode; closeLabel: string }): ReactNode {
  return (
    <div
      dir={isLegacyArabic() ? 'rtl' : 'ltr'}
      style={{
        width: 'min(calc(100vw - 64px), 420px)',
        maxHeight: '80vh',
        overflowY: 'auto',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '16px 18px' }}>
        <IconButton
          data-dialog-close
          aria-label={props.closeLabel}
          onClick={props.close}
          sx={{ bgcolor: GREY_800, color: '#FFFFFF', '&:hover': { bgcolor: GREY_800 } }}
        >
          <CloseIcon />
        </IconButton>
      </div>
      {props.children}
    </div>
  );
}

export function LegacyCinemaSelection(props: LegacyCinemaSelectionProps): ReactNode {
  const texts = useLegacyTexts();
  const navigator = useNavigator();
  const provider = useRead(legacyDefaultCinemaBranchesToken);
  useListenable(provider);
  const [all] = useState(() => LegacyCinema.create({ CinemaName: texts.allBranches.toUpperCase() }));
  const latest = useRef(props);
  latest.current = props;
  const { selectedCinema } = props;
  const selected = useListenable(selectedCinema).value;
  const defaultApplied = useRef(false);
  // The provider is app-wide: until this chooser's own fetch answers it may hold another country's list.
  const fetched = useRef(false);

  useEffect(() => {
    if (selectedCinema.value === null) selectedCinema.value = all;
    const listener = () => latest.current.onChange?.();
    selectedCinema.addListener(listener);
    return () => selectedCinema.removeListener(listener);
  }, [selectedCinema, all]);

  // Every newly shown chooser fetches the list again.
  useEffect(() => {
    const listener = (snapshot: FutureSnapshot<LegacyCinema[]>) => {
      if (snapshot.state !== AsyncSnapshotState.waiting) fetched.current = true;
      legacyOnSnapshot(snapshot);
    };
    const task = setTimeout(() => void provider.update({ listener }), 0);
    return () => clearTimeout(task);
  }, [provider]);

  const state = provider.snapshot.state;
  const loading = state === AsyncSnapshotState.uninitialized || state === AsyncSnapshotState.waiting;
  const cinemas = (provider.snapshot.data ?? []).filter(props.filter ?? (() => true));

  useEffect(() => {
    if (defaultApplied.current || !fetched.current) return;
    const single = singleCinemaDefault(cinemas, selectedCinema.value);
    if (single === null) return;
    defaultApplied.current = true;
    selectedCinema.value = single;
  });

  const headerColor = props.headerColor ?? props.optionColor ?? '#FFFFFF';
  const open = () => {
    const entries = [all, ...cinemas];
    new CustomOverlay(navigator, (remove) => (
      <CinemaOverlay close={remove} closeLabel={texts.close}>
        <PopupOptionList
          options={entries}
          close={remove}
          selectedOption={selectedCinema}
          onChanged={(c) => latest.current.onChanged(c)}
          textColor={props.optionColor ?? '#FFFFFF'}
          labelOf={nameOf}
          isEqual={LegacyCinema.equals}
          name={texts.chooseYourCinema}
          backgroundColor={GREY_800}
        />
      </CinemaOverlay>
    ));
  };
  return (
    <div style={{ padding: props.inset ?? '0 12px' }}>
      <ButtonBase
        aria-label={loading ? texts.chooseYourCinema : (nameOf(selected) ?? '')}
        aria-haspopup="dialog"
        onClick={(e) => {
          if (cinemas.length === 0) return;
          e.currentTarget.focus();
          open();
        }}
        sx={{
          width: '100%',
          minHeight: 48,
          px: 2,
          bgcolor: props.backgroundColor ?? GREY_800,
          borderRadius: props.borderRadius ?? 0,
          color: headerColor,
          transition: 'background-color 200ms, color 200ms',
          display: 'flex',
        }}
      >
        <span
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'center',
            fontSize: 14,
            fontWeight: 500,
            ...atMostLines(1),
          }}
        >
          {loading ? '' : <BackendText text={nameOf(selected)} />}
        </span>
        <ChevronDownIcon sx={{ color: headerColor }} />
      </ButtonBase>
    </div>
  );
}
