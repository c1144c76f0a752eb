import LinearProgress from '@mui/material/LinearProgress';
import type { ReactNode } from 'react';
import { useListenableSelector } from '#/toolkit/use-listenable.ts';
import type { ValueNotifier } from './value-notifier.ts';

/** The thin bar under the web page's app bar, shown only while a load is under way and below 100 %. */
export function WebPageLoadingProgress(props: { loadingProgress: ValueNotifier<number | null> }): ReactNode {
  const progress = useListenableSelector(props.loadingProgress, (n) => n.value);
  return (
    <div style={{ width: '100%', height: 4 }}>
      {progress !== null && progress !== 100 && (
        <LinearProgress
          variant="determinate"
          value={progress}
          aria-label="Web page loading progress indicator"
          sx={{ height: 4 }}
        />
      )}
    </div>
  );
}
