/** The signed-in user's hub: the greeting, the country, and the way to the account, history and preferences. */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';
import { VeloraRedAppBar } from '#/shared/frame/velora-red-app-bar.tsx';
import { useLegacyLocaleDataNotifier } from '#/legacy/core/legacy-locale-data-notifier.ts';
import { UserData } from '#/legacy/core/user-data.ts';
import { useLegacyTextsOrEnglish } from '#/legacy/frame/legacy-flavour.tsx';
import { lazyScreen, RoutePage, useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { argbToCss } from '#/shared/views/app-colors.ts';
import { clubScreenTexts } from '#/legacy/club/club-screen-texts.ts';
import { pushPage } from './push-page.ts';
import { isLegacyArabicId } from '#/legacy/l10n/legacy-language.ts';

/**
 * The page's code comes through a dynamic import, which lets the bundler keep it out of the
 * dashboard's own chunk. The string has to be the name the module exports, since `lazyScreen` is
 * given nothing else to find the component by.
 */
const UserAccountPage = lazyScreen<'LegacyUserAccountPage', object>(
  () => import('./legacy-user-account-page.tsx'),
  'LegacyUserAccountPage',
);
const LegacyHistoryPage = lazyScreen<'LegacyHistoryPage', object>(
  () => import('./legacy-history-page.tsx'),
  'LegacyHistoryPage',
);
const PreferencesPage = lazyScreen<'PreferencesPage', object>(
  () => import('./preferences-page.tsx'),
  'PreferencesPage',
);

/**
 * A full-width card of icon and label over a thin strip that lights up while the card is held
 * down. Its colours follow the app mode through the locale notifier, so the caller passes only the
 * text, the icon and the action.
 */
export function DashboardButton(props: { onTap: () => void; label: string; icon: ReactNode }): ReactNode {
  const locale = useLegacyLocaleDataNotifier();
  // Only pointer events drive this, so a key press runs `onTap` without lighting the strip.
  // Leaving the button clears it too, because a mouse released elsewhere sends no pointer-up here
  // and the strip would stay lit.
  const [pressed, setPressed] = useState(false);
  // Mode 3 turns the label white, while the background comes ready from the locale; the two have
  // to change together or the label may become unreadable.
  const premiere = locale.singleton.appMode === 3;
  return (
    <ButtonBase
      onClick={props.onTap}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'start',
        bgcolor: argbToCss(locale.appPremiereModeBasedColor),
        boxShadow: '0 1px 3px rgba(0,0,0,0.15)',
        borderRadius: '4px',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minHeight: 48, px: 1 }}>
        <Box sx={{ p: 0.5, height: 40, width: 32, display: 'grid', placeItems: 'center', color: '#9E9E9E' }}>
          {props.icon}
        </Box>
        <Box sx={{ fontWeight: 700, letterSpacing: 1.2, color: premiere ? '#FFFFFF' : '#000000' }}>
          {props.label}
        </Box>
      </Box>
      <Box
        sx={{
          height: 4,
          bgcolor: pressed ? argbToCss(locale.appRedOrGoldColor) : '#E0E0E0',
          transition: 'background-color 200ms ease-out',
        }}
      />
    </ButtonBase>
  );
}

/**
 * Hidden from screen readers because the label beside each icon already names the button. The
 * shapes fill with `currentColor`, so they take the grey of the box that holds them in
 * `DashboardButton`.
 */
const iconProps = { width: 24, height: 24, viewBox: '0 0 24 24', 'aria-hidden': true } as const;
const ProfileIcon = () => (
  <svg {...iconProps}>
    <circle cx="12" cy="8" r="4" fill="currentColor" />
    <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill="currentColor" />
  </svg>
);
/**
 * The two arcs of radius 2 cut inwards at the left and right edges between y 10 and y 14, which
 * gives the ticket its notches.
 */
const TicketIcon = () => (
  <svg {...iconProps}>
    <path d="M2 7h20v3a2 2 0 0 0 0 4v3H2v-3a2 2 0 0 0 0-4z" fill="currentColor" />
  </svg>
);
const SparkleIcon = () => (
  <svg {...iconProps}>
    <path d="M12 2l2.2 6.8L21 11l-6.8 2.2L12 20l-2.2-6.8L3 11l6.8-2.2z" fill="currentColor" />
  </svg>
);

const CrownIcon = () => (
  <svg {...iconProps}>
    <path d="M3 18h18l-1.5-10-4.5 4-3-6-3 6-4.5-4z" fill="currentColor" />
  </svg>
);

/**
 * Three tiles push a page built here, the club button goes to a named route instead, and both the
 * app bar's back action and the button at the bottom pop the dashboard.
 */
export function LegacyAppDashboard(): ReactNode {
  const texts = useLegacyTextsOrEnglish();
  const locale = useLegacyLocaleDataNotifier();
  const navigator = useNavigator();
  // Read afresh on each render; unlike the locale it comes through no hook, so a name changed
  // elsewhere does not by itself redraw the greeting.
  const name = UserData.instance().fullName;
  // `page` is both the React key and the name handed to `pushPage`, so it has to differ from tile
  // to tile. `build` is a function so that a page's element is made when it is called, not each
  // time the dashboard renders.
  const tiles: { label: string; icon: ReactNode; page: string; build: () => ReactNode }[] = [
    {
      label: texts.myAccount,
      icon: <ProfileIcon />,
      page: 'account',
      build: () => (
        <RoutePage>
          <UserAccountPage />
        </RoutePage>
      ),
    },
    {
      label: texts.myBookings,
      icon: <TicketIcon />,
      page: 'history',
      build: () => (
        <RoutePage>
          <LegacyHistoryPage />
        </RoutePage>
      ),
    },
    {
      label: texts.MyPreferences,
      icon: <SparkleIcon />,
      page: 'preferences',
      build: () => (
        <RoutePage>
          <PreferencesPage />
        </RoutePage>
      ),
    },
  ];
  // The club page has its own route; nothing else leads to it.
  const club =
    clubScreenTexts(isLegacyArabicId(locale.singleton.languageId)).myClubVelora ?? texts.myClubVelora;
  return (
    <AppScaffold
      backgroundColor="#F5F5F5"
      showBackground={false}
      appBar={
        <VeloraRedAppBar
          title={texts.dashboard}
          onBackPress={() => navigator.pop()}
          showSearchButton={false}
        />
      }
      body={
        <Box sx={{ p: 2, display: 'grid', gap: 2, alignContent: 'start' }}>
          <Box component="h1" sx={{ fontSize: 20, fontWeight: 400, m: 0 }}>
            {texts.welcomeBack} <b>{name}</b>
          </Box>
          <Box aria-hidden sx={{ fontSize: 40, lineHeight: 0.5, color: '#9E9E9E' }}>
            ⋯
          </Box>
          <Box data-testid="dashboard-country">
            {texts.youAreIn}
            <b>{locale.appCountryNameInLocal}</b>
          </Box>
          {tiles.map((tile) => (
            <DashboardButton
              key={tile.page}
              label={tile.label}
              icon={tile.icon}
              onTap={() => void pushPage(navigator.untyped, tile.page, tile.build)}
            />
          ))}
          <DashboardButton
            label={club}
            icon={<CrownIcon />}
            onTap={() => void navigator.untyped.pushNamed('/club_velora')}
          />
          <Button
            variant="contained"
            onClick={() => navigator.pop()}
            sx={{ bgcolor: '#FFFFFF', color: '#000000', display: 'grid', minHeight: 56, mt: 2 }}
          >
            <span>{texts.imDone}</span>
            <b>{texts.takeMeBack}</b>
          </Button>
        </Box>
      }
    />
  );
}
