/**
 * The skeleton of every page of both apps: app bar, body, bottom bar, the chain's background and the
 * side drawer at the end of the line (right in English, left in Arabic).
 *
 *   <AppScaffold appBar={<VeloraRedAppBar title={texts.offers} />} bottomNavigationBar={
 *     <VeloraBottomNavigationBar option={BottomNavbarOption.home} />}>...</AppScaffold>
 *
 * The drawer is drawn inside the page, so a page covered by another keeps its drawer as it was: going
 * back shows it still open.
 */
import Box from '@mui/material/Box';
import { lazy, Suspense, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import type { ReactNode, Ref } from 'react';
import { AppDirection } from '#/shared/app-state/app-direction.tsx';
import { useFlavourScreenTexts, useViewFlavour } from '#/shared/app-state/view-flavour.ts';
import { useFrameFlavour } from './frame-flavour.tsx';
import { ScaffoldContext } from './scaffold-state.ts';
import type { ScaffoldState } from './scaffold-state.ts';

export { useScaffold } from './scaffold-state.ts';

// The drawer's code comes once the page is drawn: the page does not wait for it.
const ScaffoldDrawer = lazy(() => import('./scaffold-drawer.tsx').then((m) => ({ default: m.ScaffoldDrawer })));
export type { ScaffoldState } from './scaffold-state.ts';

// Our own drawings of the chain's background: the red-carpet glow, and gold for premiere mode.
const background = {
  normal: 'radial-gradient(120% 60% at 50% 0%, #FFFFFF 0%, #F7EDED 55%, #EFDCDC 100%)',
  premiere: 'radial-gradient(120% 60% at 50% 0%, #2A2217 0%, #17130D 60%, #0B0906 100%)',
};

export interface AppScaffoldProps {
  scaffoldKey?: Ref<ScaffoldState>;
  appBar?: ReactNode;
  body: ReactNode;
  bottomNavigationBar?: ReactNode;
  showDrawer?: boolean;
  showBackground?: boolean;
  /** Kept for pages that pass it; the web page resizes with the keyboard by itself. */
  resizeToAvoidBottomInset?: boolean;
  backgroundColor?: string;
  applyTextDirection?: boolean;
  /** The body starts under the app bar instead of below it. */
  extendBodyBehindAppBar?: boolean;
  floatingActionButton?: ReactNode;
  /** The page is exactly the screen's height and its body shares out the room (a booking page's map). */
  fitHeight?: boolean;
}

export function AppScaffold(props: AppScaffoldProps): ReactNode {
  const flavour = useViewFlavour();
  const drawerLabel = useFlavourScreenTexts().appDrawer;
  const { Drawer: PageDrawer, backgroundUnderColor } = useFrameFlavour();
  const showDrawer = props.showDrawer ?? true;
  const [open, setOpen] = useState(false);
  const [drawerLoads, setDrawerLoads] = useState(false);
  useEffect(() => {
    if (showDrawer) setDrawerLoads(true);
  }, [showDrawer]);
  const pageRef = useRef<HTMLDivElement>(null);
  const state = useMemo<ScaffoldState>(
    () => ({
      isEndDrawerOpen: open,
      hasEndDrawer: showDrawer,
      openEndDrawer: () => setOpen(true),
      closeEndDrawer: () => setOpen(false),
    }),
    [open, showDrawer],
  );
  useImperativeHandle(props.scaffoldKey, () => state, [state]);
  const { experienceType, isPremiere: premiere } = flavour;

  const page = (
    <ScaffoldContext.Provider value={state}>
      <Box
        ref={pageRef}
        data-testid="app-scaffold"
        sx={{
          position: 'relative',
          ...(props.fitHeight ? { height: '100dvh' } : { minHeight: '100%' }),
          display: 'flex',
          flexDirection: 'column',
          bgcolor: props.backgroundColor ?? '#FFFFFF',
          backgroundImage:
            (props.showBackground ?? true) && !(backgroundUnderColor && props.backgroundColor === undefined)
              ? background[premiere ? 'premiere' : 'normal']
              : undefined,
          backgroundSize: 'cover',
          backgroundAttachment: 'local',
        }}
      >
        {props.extendBodyBehindAppBar ? (
          <Box sx={{ position: 'absolute', top: 0, insetInline: 0, zIndex: 2 }}>{props.appBar}</Box>
        ) : (
          props.appBar
        )}
        <Box
          component="main"
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            minHeight: props.fitHeight ? 0 : undefined,
          }}
        >
          {props.body}
        </Box>
        {props.floatingActionButton && (
          <Box sx={{ position: 'sticky', bottom: 72, alignSelf: 'flex-end', marginInlineEnd: 2 }}>
            {props.floatingActionButton}
          </Box>
        )}
        {/* The body runs on behind the translucent bar. */}
        {props.bottomNavigationBar && (
          <Box sx={{ position: 'sticky', bottom: 0, zIndex: 3, marginTop: 'auto' }}>
            {props.bottomNavigationBar}
          </Box>
        )}
        {showDrawer && drawerLoads && (
          <Suspense fallback={null}>
            <ScaffoldDrawer
              open={open}
              onClose={() => setOpen(false)}
              container={() => pageRef.current}
              label={drawerLabel}
            >
              <PageDrawer experienceType={experienceType} />
            </ScaffoldDrawer>
          </Suspense>
        )}
      </Box>
    </ScaffoldContext.Provider>
  );
  if (!(props.applyTextDirection ?? true)) return page;
  return (
    <AppDirection rtl={flavour.isArabic} style={{ height: '100%' }}>
      {page}
    </AppDirection>
  );
}
