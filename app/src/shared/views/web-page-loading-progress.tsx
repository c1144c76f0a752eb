import LinearProgress from '@mui/material/LinearProgress';
import type { ReactNode } from 'react';
import { useListenableSelector } from '#/shared/toolkit/use-listenable.ts';
import type { ValueNotifier } from './value-notifier.ts';
import { useFlavourScreenTexts } from '#/shared/app-state/view-flavour.ts';

/**
 * The thin bar under the web page's app bar, shown only while a load is under way and below 100 %.
 * A load that has started but reported nothing yet (0, and all a page of another origin ever reports
 * in a browser frame) runs as an indeterminate bar rather than standing still at nothing.
 */
export function WebPageLoadingProgress(props: { loadingProgress: ValueNotifier<number | null> }): ReactNode {
  const progress = useListenableSelector(props.loadingProgress, (n) => n.value);
  const shown = progress !== null && progress !== 100;
  const known = shown && progress > 0;
  const name = useFlavourScreenTexts().pageLoading;
  return (
    <div style={{ width: '100%', height: 4 }}>
      {shown && (
        <LinearProgress
          variant={known ? 'determinate' : 'indeterminate'}
          value={known ? progress : undefined}
          aria-label={name}
          sx={{ height: 4 }}
        />
      )}
    </div>
  );
}
