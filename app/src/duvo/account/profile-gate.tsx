/**
 * Pages that show or change the signed-in member's profile are drawn once it is read: one that could
 * not be read says so with a retry under the page's bar, so no page goes on with empty fields, no points
 * or a member unknown to its requests. A signed-out user gets the page as it is.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { useAppSingleton } from '#/duvo/app-state/use-app-singleton.ts';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';
import { VeloraRedAppBar } from '#/shared/frame/velora-red-app-bar.tsx';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';
import { screenTexts } from '#/shared/l10n/screen-texts.ts';
import { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { AppErrorIconType, AppRedError } from '#/shared/views/app-red-error.tsx';

/** The bar of the member's pages: the page's title, back, and neither drawer nor search. */
export function ProfilePageBar(): ReactNode {
  const app = useAppSingleton();
  const navigator = useNavigator();
  return (
    <VeloraRedAppBar
      title={app.translations.profile}
      showDrawerButton={false}
      showSearchButton={false}
      onBackPress={() => navigator.pop()}
    />
  );
}

export function ProfileGate(props: { children: ReactNode }): ReactNode {
  const user = useListenable(VeloraUserData.instance());
  const app = useAppSingleton();
  useEffect(() => {
    // The start's read has ended without a profile and without a reason (one dropped at a sign-out and
    // sign-in meanwhile): ask once more.
    void user.initialized.then(() => {
      if (user.isLoggedIn && user.profile === null && user.profileError === null) void user.updateProfile();
    });
  }, [user]);
  if (!user.isLoggedIn || user.profile !== null) return props.children;
  const words = screenTexts(app.languageId);
  return (
    <AppScaffold
      appBar={<ProfilePageBar />}
      body={
        <Box dir={isNewAppArabic(app.languageId) ? 'rtl' : 'ltr'} sx={{ height: '100%', p: 2 }}>
          {user.profileError !== null ? (
            <AppRedError
              message={words.profileNotLoaded}
              iconType={AppErrorIconType.brokenHeart}
              onRetry={() => void user.updateProfile()}
            />
          ) : (
            <Box role="status" sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
              <CircularProgress size={24} aria-label={words.loadingUserInformation} />
            </Box>
          )}
        </Box>
      }
    />
  );
}
