/**
 * What a route's page is made of: its screen, loaded as its own chunk on first push, under the page's
 * own provider tree.
 *
 *   const SeatLayoutScreen = lazyScreen(() => import('./seat-layout-screen.tsx'), 'SeatLayoutScreen');
 *   typedRoute('/seat-layout', isSeatLayoutArgs, (args) => (
 *     <RoutePage scoped={() => [changeNotifierEntry(seatSelectionToken, () => new SeatSelectionController())]}>
 *       <SeatLayoutScreen scheduleId={args.scheduleId} cinemaId={args.cinemaId} />
 *     </RoutePage>
 *   ));
 *
 * Every push builds its own `RoutePage`, so two pushes of a route get two sets of page-scoped objects;
 * each is made on its first read and disposed when the page leaves the stack.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense, useState } from 'react';
import type { ComponentType, LazyExoticComponent, ReactNode } from 'react';
import { ProviderTree } from '#/shared/toolkit/provider-tree.tsx';
import type { ProviderEntry } from '#/shared/toolkit/provider-tree.tsx';
import type { ChunkLoader } from '#/shared/toolkit/chunk-loader.ts';

/**
 * A screen of a module loaded only when a page first shows it. A page whose chunk a `ChunkLoader`
 * already holds is drawn in the push's own render, without the loading view in between.
 */
export function lazyScreen<K extends string, P extends object>(
  load:
    | (() => Promise<{ readonly [key in K]: ComponentType<P> }>)
    | ChunkLoader<{ readonly [key in K]: ComponentType<P> }>,
  exportName: K,
): LazyExoticComponent<ComponentType<P>> {
  type Loaded = { default: ComponentType<P> };
  return lazy<ComponentType<P>>(() => {
    const held = 'loaded' in load ? load.loaded : null;
    if (held === null) return load().then((module) => ({ default: module[exportName] }));
    // React takes a module from a thenable that answers at once without suspending.
    const now: PromiseLike<Loaded> = {
      then: (resolve) => resolve?.({ default: held[exportName] }) as never,
    };
    return now as Promise<Loaded>;
  });
}

/** Shown while a page's chunk loads. */
function PageLoading(): ReactNode {
  // The page's language is the document's: the navigator knows no texts.
  const label = document.documentElement.lang === 'ar' ? 'جارٍ التحميل' : 'Loading';
  return (
    <Box sx={{ minHeight: '100%', display: 'grid', placeItems: 'center' }}>
      {/* In white: a page that has not drawn yet shows the red of the app's body. */}
      <CircularProgress aria-label={label} sx={{ color: '#FFFFFF' }} />
    </Box>
  );
}

export function RoutePage(props: {
  /** The page-scoped entries, outermost first; made once per page. */
  scoped?: () => readonly ProviderEntry[];
  children: ReactNode;
}): ReactNode {
  const [entries] = useState(() => props.scoped?.() ?? []);
  return (
    <ProviderTree entries={entries}>
      <Suspense fallback={<PageLoading />}>{props.children}</Suspense>
    </ProviderTree>
  );
}
