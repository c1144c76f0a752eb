import type { ReactNode } from 'react';
import { useEffect, useMemo } from 'react';
import type { LegacyCinema } from '#/legacy/data/content/legacy-cinema-records.ts';
import { appRed } from '#/shared/views/app-colors.ts';
import { ValueNotifier } from '#/shared/views/value-notifier.ts';
import { LegacyCinemaSelection } from './legacy-cinema-selection.tsx';

/**
 * The legacy cinema chooser of a form, holding its own choice: it starts on all branches (or the only
 * cinema) and tells the form of every entry chosen, the first one included.
 */
export function ReportedCinemaSelection(props: {
  /** Stable across renders: each new function reports again. */
  onCinema: (cinema: LegacyCinema | null) => void;
  borderRadius?: number;
}): ReactNode {
  const selected = useMemo(() => new ValueNotifier<LegacyCinema | null>(null), []);
  const { onCinema } = props;
  useEffect(() => {
    const report = () => onCinema(selected.value);
    report();
    selected.addListener(report);
    return () => selected.removeListener(report);
  }, [selected, onCinema]);
  return (
    <LegacyCinemaSelection
      selectedCinema={selected}
      onChanged={(c) => {
        selected.value = c;
      }}
      backgroundColor={appRed}
      borderRadius={props.borderRadius}
      inset={0}
    />
  );
}
