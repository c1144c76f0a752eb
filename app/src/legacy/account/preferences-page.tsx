/** The signed-in user's favourites: five expandable grids of like buttons. */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';
import { VeloraRedAppBar } from '#/shared/frame/velora-red-app-bar.tsx';
import { useLegacyTextsOrEnglish } from '#/legacy/frame/legacy-flavour.tsx';
import { AppError } from '#/legacy/views/app-error.tsx';
import { LoadingDialog } from '#/shared/views/loading-dialog.tsx';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { AppExpandable } from '#/legacy/widgets/expandables.tsx';
import { LikeButton } from '#/legacy/widgets/like-button/like-button.tsx';
import { useOwnedNotifier } from '#/shared/views/use-owned-notifier.ts';
import { useViewFlavour } from '#/shared/app-state/view-flavour.ts';
import { PreferenceKind, type CategoryPreferences, type PreferenceCategory } from './preference-records.ts';
import { PreferencesManager, TileManager } from './preferences-manager.ts';
import { accountTexts } from './account-texts.ts';

const GREY = '#F5F5F5';

/**
 * One like button with its label. The tile manager holds the liked flag and sends the change; this
 * component only shows the flag and reports the outcome in snack bars.
 */
function LikableGridTile(props: { entry: CategoryPreferences; category: PreferenceCategory }): ReactNode {
  // The entry is the dependency because a reload brings new entry objects. A tile kept from an old
  // entry would show and update an object that the page no longer lists.
  const tile = useOwnedNotifier(() => new TileManager(props.entry, props.category.info), [props.entry]);
  const { liked } = useListenable(tile);
  const snacks = useSnackBar();
  const extra = accountTexts(useViewFlavour().isArabic);
  const label = props.entry.Label ?? '';
  // Asks for the opposite of the flag last rendered. A refusal, a failure and a tap while a
  // request is still running all end in the same "not saved" message.
  const press = async () => {
    snacks.hideCurrentSnackBar('remove');
    snacks.showSnackBar(extra.updatingPreference);
    const outcome = await tile.addPreference(!liked);
    if (outcome !== 'saved') snacks.showSnackBar(extra.preferenceNotSaved);
    // Read from the tile, since the local liked still has the value from before the request. After
    // a failure this returns the old state, so the button is told what really holds.
    return tile.liked;
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', p: 1, gap: 0.5 }}>
      <LikeButton liked={liked} label={label} tapCallback={press} />
      <Box sx={{ fontSize: 11, fontWeight: 600, textAlign: 'center' }}>{label}</Box>
    </Box>
  );
}

/**
 * The fill follows the surrounding text colour. The drawing is hidden from screen readers because
 * the title beside it already names the category.
 */
const glyph = (d: string) => (
  <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
    <path d={d} fill="currentColor" />
  </svg>
);
/**
 * The Record type makes the compiler demand an icon for each kind, so a new PreferenceKind does
 * not build until it has one here.
 */
const icons: Record<PreferenceKind, ReactNode> = {
  [PreferenceKind.cinema]: glyph(
    'M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z',
  ),
  [PreferenceKind.experience]: glyph(
    'M20 12a2 2 0 0 1 2-2V6a2 2 0 0 0-2-2H4a2 2 0 0 0-2 2v4a2 2 0 0 1 0 4v4a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2v-4a2 2 0 0 1-2-2z',
  ),
  [PreferenceKind.language]: glyph(
    'M12.9 15.1l-2.5-2.5c1.7-1.9 2.9-4.1 3.6-6.6H17V4h-7V2H8v2H1v2h11.2c-.7 2-1.7 3.8-3.2 5.4-1-1.1-1.8-2.3-2.4-3.4h-2c.7 1.6 1.7 3.1 3 4.5l-5.1 5 1.4 1.4 5-5 3.1 3.1.9-1.9zM18.5 10h-2L12 22h2l1.1-3h4.8l1.1 3h2l-4.5-12zm-2.6 7l1.6-4.3 1.6 4.3h-3.2z',
  ),
  [PreferenceKind.food]: glyph(
    'M18 5V1h-2v4h-5l.2 2H20l-1.4 14H17v2h3l2-18zM1 21h15v2H1zm0-3h15v2H1zm7.5-8C4 10 1 12.5 1 16h15c0-3.5-3-6-7.5-6z',
  ),
  [PreferenceKind.genre]: glyph(
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 14.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9zm0-5.5a1 1 0 1 0 0 2 1 1 0 0 0 0-2z',
  ),
};

/**
 * One category as an expandable grid. The titles are built inside the component because they come
 * from a hook. The tile keys join ID and position, so two entries with the same ID, or with none,
 * still get different keys.
 */
function PreferencesExpandable(props: { category: PreferenceCategory }): ReactNode {
  const texts = useLegacyTextsOrEnglish();
  const titles: Record<PreferenceKind, string> = {
    [PreferenceKind.cinema]: texts.favCinema,
    [PreferenceKind.experience]: texts.favExperience,
    [PreferenceKind.language]: texts.favLanguages,
    [PreferenceKind.food]: texts.favSnacks,
    [PreferenceKind.genre]: texts.favGenres,
  };
  // Measures the shorter side of the window, so turning the device keeps the column count: 390 by
  // 844 gives 3 either way, 800 by 1280 gives 5. It is read while rendering, and a resize alone
  // does not trigger a new render here.
  const columns = Math.min(window.innerWidth, window.innerHeight) < 600 ? 3 : 5;
  return (
    <AppExpandable leading={icons[props.category.info.kind]} title={titles[props.category.info.kind]}>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, 1fr)`,
          gap: 1,
          p: 1,
          m: 1,
          borderRadius: '15px',
          bgcolor: GREY,
        }}
      >
        {props.category.entries.map((entry, i) => (
          <LikableGridTile key={`${String(entry.ID)}-${i}`} entry={entry} category={props.category} />
        ))}
      </Box>
    </AppExpandable>
  );
}

/**
 * Draws nothing, an error with a retry, or the card of lists, depending on what the manager holds.
 * The first load starts from an effect; later ones come from the retry button.
 */
export function PreferencesPageBody(props: { manager: PreferencesManager }): ReactNode {
  const { manager } = props;
  // Only the subscription is needed: the manager notifies once its results are stored, and the
  // render that follows reads them through the getters.
  useListenable(manager);
  const navigator = useNavigator();
  const extra = accountTexts(useViewFlavour().isArabic);
  // Each load gets its own dialog. The manager reports busy before it sends anything and reports
  // the end even when the load throws, because it catches the error, so the dialog is closed in
  // both cases.
  const load = () => {
    const loading = new LoadingDialog();
    void manager.update((busy) => {
      if (busy) void loading.show(null, navigator, extra.gettingPreferences);
      else loading.close();
    });
  };
  // The first load only, once even when strict mode runs the effect twice.
  const started = useRef(false);
  // False until the effect has run. Without it the first render, with no lists and no load under
  // way, would show the error for a moment.
  const [asked, setAsked] = useState(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    setAsked(true);
    // Waits until the running effects are done, so the dialog is not opened through the navigator
    // in the middle of them.
    queueMicrotask(load);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first load only
  }, []);
  // The getter builds a new array and logs the failed lists each time it is read, so one render
  // reads it once.
  const categories = manager.userPreferences;
  if (categories.length === 0) {
    // The manager's connectionError looks at the first list's result alone, so the connection
    // message depends on the cinema request. Any other empty outcome gets the general text.
    if (manager.loading || !asked) return null;
    return (
      <AppError
        message={manager.connectionError ? extra.checkConnection : extra.noPreferences}
        onRetry={load}
      />
    );
  }
  // Lists that failed are simply absent here; the error appears only when none can be shown. The
  // divider is drawn before each category except the first.
  return (
    <Card sx={{ borderRadius: '15px', bgcolor: GREY, mx: '14px', my: 2 }} elevation={2}>
      {categories.map((category, i) => (
        <Box key={category.info.kind}>
          {i > 0 && <Box sx={{ borderTop: '1px solid #BDBDBD', mx: '100px' }} />}
          <Box sx={{ py: '14px' }}>
            <PreferencesExpandable category={category} />
          </Box>
        </Box>
      ))}
    </Card>
  );
}

/**
 * Creates the manager and hands it to the body, which works with whatever manager it is given.
 */
export function PreferencesPage(): ReactNode {
  const texts = useLegacyTextsOrEnglish();
  const navigator = useNavigator();
  const manager = useOwnedNotifier(() => new PreferencesManager());
  return (
    <AppScaffold
      appBar={
        <VeloraRedAppBar
          title={texts.MyPreferences}
          onBackPress={() => navigator.pop()}
          showSearchButton={false}
        />
      }
      body={<PreferencesPageBody manager={manager} />}
    />
  );
}
