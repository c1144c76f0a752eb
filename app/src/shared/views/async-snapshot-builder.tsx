/**
 * The loader, the error view or the content for the snapshot of a screen model.
 *
 *   const { snapshot, update } = useListenable(model);
 *   <AsyncSnapshotBuilder snapshot={snapshot} onRetry={update} builder={() => <FilmList films={model.data!} />} />
 */
import type { CSSProperties, ReactNode } from 'react';
import { useEffect } from 'react';
import { AsyncSnapshotState } from 'when-async';
import type { FutureSnapshot } from 'when-async';
import popcorn from '#/assets/icons/popcorn.svg';
import { NEW_APP_ARABIC } from '#/shared/l10n/app-language.ts';
import { screenTexts } from '#/shared/l10n/screen-texts.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { AppErrorIconType, AppRedError } from './app-red-error.tsx';
import { ImageIcon2 } from './image-icon2.tsx';
import { useViewFlavour } from '#/shared/app-state/view-flavour.ts';

const log = logger('AsyncSnapshotBuilder');

export const NO_SHOWS_AVAILABLE = 'No shows available';
export const SOMETHING_WENT_WRONG = 'Something went wrong';

/**
 * The popcorn while something loads, centred in the height it is given as the error view that may
 * replace it is, so that nothing jumps.
 */
export function PopcornLoader(props: { padding?: CSSProperties['padding'] }): ReactNode {
  const { texts } = useViewFlavour();
  return (
    <div
      role="progressbar"
      aria-label={texts.loading}
      aria-busy="true"
      data-popcorn-loader=""
      style={{
        padding: props.padding,
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <ImageIcon2 image={popcorn} size={100} />
    </div>
  );
}

/** Logs a failed load once per snapshot. */
export function useLogSnapshotError(snapshot: FutureSnapshot<unknown>): void {
  useEffect(() => {
    if (snapshot.state === AsyncSnapshotState.error) {
      log.error('Error loading data', snapshot.error, snapshot.stackTrace);
    }
  }, [snapshot]);
}

/** The error view for a load that found no shows. */
export function NoShowsError(props: { onRetry?: () => void }): ReactNode {
  const { loadErrorColor, isArabic } = useViewFlavour();
  return (
    <AppRedError
      message={isArabic ? screenTexts(NEW_APP_ARABIC).noShowsAvailable : NO_SHOWS_AVAILABLE}
      iconType={AppErrorIconType.brokenHeart}
      textColor={loadErrorColor}
      onRetry={props.onRetry}
    />
  );
}

/** The error view for a load that failed. */
export function SnapshotError(props: { error: unknown; onRetry?: () => void }): ReactNode {
  const { loadErrorColor, isArabic } = useViewFlavour();
  return (
    <AppRedError
      error={props.error}
      onRetry={props.onRetry}
      message={isArabic ? screenTexts(NEW_APP_ARABIC).somethingWentWrong : SOMETHING_WENT_WRONG}
      iconType={AppErrorIconType.brokenHeart}
      textColor={loadErrorColor}
    />
  );
}

export interface AsyncSnapshotBuilderProps<T> {
  snapshot: FutureSnapshot<T>;
  onRetry?: () => void;
  builder: () => ReactNode;
  /** Around the loader. */
  padding?: CSSProperties['padding'];
}

export function AsyncSnapshotBuilder<T>(props: AsyncSnapshotBuilderProps<T>): ReactNode {
  const { snapshot, onRetry } = props;
  useLogSnapshotError(snapshot);
  switch (snapshot.state) {
    case AsyncSnapshotState.uninitialized:
    case AsyncSnapshotState.waiting:
      return <PopcornLoader padding={props.padding} />;
    case AsyncSnapshotState.data:
      return <>{props.builder()}</>;
    case AsyncSnapshotState.none:
      return <NoShowsError onRetry={onRetry} />;
    case AsyncSnapshotState.error:
      return <SnapshotError error={snapshot.error} onRetry={onRetry} />;
  }
}
