/** The signed-in user's favourites: five expandable grids of like buttons. */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { AppScaffold } from '#/frame/app-scaffold.tsx';
import { VeloraRedAppBar } from '#/frame/velora-red-app-bar.tsx';
import { useLegacyTexts } from '#/legacy/frame/legacy-flavour.tsx';
import { AppError } from '#/legacy/views/app-error.tsx';
import { LoadingDialog } from '#/legacy/utils/loading-dialogs.ts';
import { useNavigator } from '#/toolkit/navigation/index.ts';
import { useSnackBar } from '#/toolkit/snack-bar-host.tsx';
import { useListenable } from '#/toolkit/use-listenable.ts';
import { AppRedExpandable } from '#/views/app-red-expandable.tsx';
import { useOwnedNotifier } from '#/views/use-owned-notifier.ts';
import { useViewFlavour } from '#/views/view-flavour.ts';
import { PreferenceKind, type CategoryPreferences, type PreferenceCategory } from './preference-records.ts';
import { PreferencesManager, TileManager } from './preferences-manager.ts';
import { accountTexts } from './account-texts.ts';

const GREY = '#F5F5F5';

function Heart(props: { liked: boolean }): ReactNode {
  return (
    <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden>
      <path
        d="M12 21s-7.5-4.6-9.6-9.2C.9 8.4 3 5 6.4 5c2 0 3.6 1.2 4.4 2.6h2.4C14 6.2 15.6 5 17.6 5 21 5 23.1 8.4 21.6 11.8 19.5 16.4 12 21 12 21z"
        fill={props.liked ? '#F44336' : 'none'}
        stroke={props.liked ? '#F44336' : '#9E9E9E'}
        strokeWidth={1.6}
      />
    </svg>
  );
}

function LikableGridTile(props: { entry: CategoryPreferences; category: PreferenceCategory }): ReactNode {
  const tile = useOwnedNotifier(() => new TileManager(props.entry, props.category.info), [props.entry]);
  const { liked, busy } = useListenable(tile);
  const snacks = useSnackBar();
  const extra = accountTexts(useViewFlavour().isArabic);
  const label = props.entry.Label ?? '';
  const press = async () => {
    snacks.hideCurrentSnackBar('remove');
    snacks.showSnackBar(extra.updatingPreference);
    const outcome = await tile.addPreference(!liked);
    if (outcome !== 'saved') snacks.showSnackBar(extra.preferenceNotSaved);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', p: 1, gap: 0.5 }}>
      <IconButton
        aria-label={label}
        aria-pressed={liked}
        disabled={busy}
        onClick={() => void press()}
        sx={{ width: 44, height: 44 }}
      >
        <Heart liked={liked} />
      </IconButton>
      <Box sx={{ fontSize: 10, fontWeight: 600, textAlign: 'center' }}>{label}</Box>
    </Box>
  );
}

function PreferencesExpandable(props: { category: PreferenceCategory }): ReactNode {
  const texts = useLegacyTexts();
  const titles: Record<PreferenceKind, string> = {
    [PreferenceKind.cinema]: texts.favCinema,
    [PreferenceKind.experience]: texts.favExperience,
    [PreferenceKind.language]: texts.favLanguages,
    [PreferenceKind.food]: texts.favSnacks,
    [PreferenceKind.genre]: texts.favGenres,
  };
  const columns = Math.min(window.innerWidth, window.innerHeight) < 600 ? 3 : 5;
  return (
    <AppRedExpandable
      title={titles[props.category.info.kind]}
      child={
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
      }
    />
  );
}

export function PreferencesPageBody(props: { manager: PreferencesManager }): ReactNode {
  const { manager } = props;
  useListenable(manager);
  const navigator = useNavigator();
  const extra = accountTexts(useViewFlavour().isArabic);
  const load = () => {
    const loading = new LoadingDialog();
    void manager.update((busy) => {
      if (busy) void loading.show(null, navigator, extra.gettingPreferences);
      else loading.close();
    });
  };
  // The first load only, once even when strict mode runs the effect twice.
  const started = useRef(false);
  const [asked, setAsked] = useState(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    setAsked(true);
    queueMicrotask(load);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first load only
  }, []);
  const categories = manager.userPreferences;
  if (categories.length === 0) {
    if (manager.loading || !asked) return null;
    return <AppError message={manager.connectionError?.message ?? extra.noPreferences} onRetry={load} />;
  }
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

export function PreferencesPage(): ReactNode {
  const texts = useLegacyTexts();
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
