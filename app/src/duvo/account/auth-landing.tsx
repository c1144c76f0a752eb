/** The invitation to become a member: create an account, log in, or skip to the home screen. */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';
import { removeAllRoutes, useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { AppWordLogo } from '#/shared/views/app-word-logo.tsx';
import { useAppSingleton } from '#/duvo/app-state/use-app-singleton.ts';
import { NewAppLoginScreen } from './new-app-login-screen.tsx';
import { NewAppRegisterScreen } from './new-app-register-screen.tsx';

/**
 * Skip opens the home screen and removes all routes below it, so going back does not return here.
 * Registration and login open as dialogs over this page instead, which leaves it in place when
 * they close; isDialog tells the two screens how they were opened.
 */
export function AuthLanding(): ReactNode {
  const app = useAppSingleton();
  // Read on each render, along with the language id, so that the words and the layout direction
  // come from the same state.
  const texts = app.translations;
  const navigator = useNavigator();
  // The direction is set on the outermost box and the layout follows it: flex-end puts Skip on the
  // right in English and on the left in Arabic. The three ticket lines are joined with line
  // breaks, which show only because of pre-line. The two boxes that grow share the free height,
  // keeping the buttons at the bottom.
  return (
    <Box
      dir={isNewAppArabic(app.languageId) ? 'rtl' : 'ltr'}
      sx={{
        minHeight: '100%',
        backgroundColor: '#100E13',
        backgroundImage: 'radial-gradient(120% 60% at 50% 0%, #5a1517 0%, #100E13 70%)',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        p: 2,
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button
          sx={{ color: '#fff', minHeight: 44 }}
          onClick={() => void navigator.pushNamedAndRemoveUntil('/home', removeAllRoutes)}
        >
          {texts.skip}
        </Button>
      </Box>
      <Box sx={{ display: 'grid', placeItems: 'center', mt: 4 }}>
        <AppWordLogo height={44} color="#fff" />
      </Box>
      <Box sx={{ flex: 1 }} />
      <Box
        component="h1"
        sx={{ textAlign: 'center', fontSize: 30, fontWeight: 900, whiteSpace: 'pre-line', m: 0 }}
      >
        {texts.becomeAMember}
      </Box>
      <Box sx={{ textAlign: 'center', lineHeight: 3, my: 2, whiteSpace: 'pre-line' }}>
        {[texts.firstTicketFree1, texts.firstTicketFree2, texts.firstTicketFree3].join('\n')}
      </Box>
      <Box sx={{ flex: 1 }} />
      <Button
        fullWidth
        sx={{ backgroundColor: '#fff', color: '#B73235', height: 60, borderRadius: 2, fontWeight: 700 }}
        onClick={() => void navigator.showDialog(() => <NewAppRegisterScreen isDialog />)}
      >
        {texts.createAnAcc}
      </Button>
      <Button
        sx={{ color: '#fff', minHeight: 44, mt: 1 }}
        onClick={() => void navigator.showDialog(() => <NewAppLoginScreen isDialog />)}
      >
        {texts.logInExist}
      </Button>
    </Box>
  );
}
