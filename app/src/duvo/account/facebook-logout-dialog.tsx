/*
 * Tells a user in a dialog that the Facebook session has ended. The caller passes its navigator to
 * show, which opens the notice; the okay button pops it, and that settles the promise the caller
 * may be waiting on.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { isBlank } from '#/shared/utils/util-x.ts';
import { AppAlertDialog } from '#/shared/views/app-alert-dialog.tsx';
import { appRed } from '#/shared/views/app-colors.ts';
import { ARABIC_NEW, cssFontFamily } from '#/shared/views/theme.ts';
import { useAppSingleton } from '#/duvo/app-state/use-app-singleton.ts';

/** The notice after a Facebook user was signed out: why, and the address the password e-mail goes to. */
function FacebookLogoutNotice(props: { message: string }): ReactNode {
  const app = useAppSingleton();
  const texts = app.translations;
  const navigator = useNavigator();
  // Set on the content box and again on the button, because a Material button brings its own font
  // family and does not inherit this one.
  const font = isNewAppArabic(app.languageId) ? cssFontFamily(ARABIC_NEW) : 'RatRegular, Montserrat';
  // A blank message leaves out its line. The address is laid out left to right even in Arabic, so
  // its parts keep their order, and it may break anywhere to fit.
  return (
    <AppAlertDialog
      title={texts.logOut}
      showClose
      content={
        <Box sx={{ p: 3, display: 'grid', gap: 2, textAlign: 'center', fontFamily: font }}>
          <Box sx={{ fontWeight: 700 }}>{texts.facebook_logout}</Box>
          {!isBlank(props.message) && (
            <Box dir="ltr" sx={{ overflowWrap: 'anywhere' }}>
              {props.message}
            </Box>
          )}
          <Button
            variant="contained"
            disableElevation
            sx={{ backgroundColor: appRed, minHeight: 44, fontFamily: font }}
            onClick={() => navigator.pop()}
          >
            {texts.okay}
          </Button>
        </Box>
      }
    />
  );
}

export const FacebookLogout = {
  /** Not closed by a tap outside; resolves when the user closes it. */
  show: (navigator: AppNavigator, message: string): Promise<unknown> =>
    navigator.showDialog(() => <FacebookLogoutNotice message={message} />, { barrierDismissible: false }),
};
