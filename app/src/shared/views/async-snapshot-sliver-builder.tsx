/**
 * The loader, the error view or the content for the snapshot of a screen model, as one section of a
 * scrolling list.
 *
 *   <AsyncSnapshotSliverBuilder snapshot={snapshot} onRetry={update} builder={() => films.map(...)}
 *     onNoShows={() => tabs.hideDates()} />
 */
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { AsyncSnapshotState } from 'when-async';
import type { FutureSnapshot } from 'when-async';
import { isNoShowsError } from '#/shared/api/repository-error.ts';
import {
  NoShowsError,
  PopcornLoader,
  SnapshotError,
  useLogSnapshotError,
} from './async-snapshot-builder.tsx';

export interface AsyncSnapshotSliverBuilderProps<T> {
  snapshot: FutureSnapshot<T>;
  onRetry?: () => void;
  builder: () => ReactNode;
  /** Told each time the list shows that there are no shows. */
  onNoShows?: () => void;
}

function SmallBox(props: { children: ReactNode }): ReactNode {
  return (
    <div
      data-section="box"
      style={{
        width: 160,
        height: 200,
        margin: 8,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      {props.children}
    </div>
  );
}

export function AsyncSnapshotSliverBuilder<T>(props: AsyncSnapshotSliverBuilderProps<T>): ReactNode {
  const { snapshot, onRetry, onNoShows } = props;
  useLogSnapshotError(snapshot);
  const noShows = snapshot.state === AsyncSnapshotState.error && isNoShowsError(snapshot.error);
  // Each build in that state tells the caller again, as a rebuild of the list would.
  useEffect(() => {
    if (noShows) onNoShows?.();
  });

  switch (snapshot.state) {
    case AsyncSnapshotState.uninitialized:
    case AsyncSnapshotState.waiting:
      return (
        <SmallBox>
          <PopcornLoader />
        </SmallBox>
      );
    case AsyncSnapshotState.data:
      return <>{props.builder()}</>;
    case AsyncSnapshotState.none:
    case AsyncSnapshotState.error:
      if (noShows) {
        return (
          <div data-section="full" style={{ width: '100%', marginTop: 20 }}>
            <NoShowsError onRetry={onRetry} />
          </div>
        );
      }
      return (
        <SmallBox>
          <SnapshotError error={snapshot.error} onRetry={onRetry} />
        </SmallBox>
      );
  }
}
