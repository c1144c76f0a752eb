/**
 * The rows of the side drawer: which appear for the country, the sign-in and the remote switch, and
 * what each does. Kept apart from the view so the rules can be checked without rendering.
 */
import type { TextTranslations } from '#/l10n/text-translations.ts';
import { logger } from '#/toolkit/logging.ts';
import { removeAllRoutes } from '#/toolkit/navigation/index.ts';
import type { AppNavigator, RegisteredRoutes } from '#/toolkit/navigation/index.ts';
import { framePages } from './frame-pages.ts';
import { openPage, VeloraUrlType } from './velora-web-urls.ts';

export interface DrawerState {
  readonly texts: TextTranslations;
  /** The session has a token. */
  readonly signedIn: boolean;
  /** The profile names the user a Club Velora member. */
  readonly isLoyaltyMember: boolean;
  /** The locale state's country is Saudi Arabia. */
  readonly isSaudiArabia: boolean;
  /** The session's country id (104 is Iraq). */
  readonly countryId: number;
  readonly isPrivateBookingDisabled: boolean;
  /** The experience type when the page's frame was built. */
  readonly experienceType: number;
}

export interface DrawerDeps {
  readonly navigator: AppNavigator<RegisteredRoutes>;
  /** Closes the drawer (the rows marked so close it first). */
  readonly close: () => void;
  /** Signs the user out (the session's logout). */
  readonly logout: () => Promise<void>;
}

export interface DrawerItem {
  /** Stable name of the row, for tests and keys. */
  readonly id: string;
  readonly title: string;
  readonly onTap: () => void | Promise<void>;
}

const IRAQ_ID = 104;
/** The experience type in which the private-booking row only closes the drawer. */
const NO_PRIVATE_BOOKING_EXPERIENCE = 4;

const log = logger('AppDrawer');

export function drawerOptions(s: DrawerState, d: DrawerDeps): DrawerItem[] {
  const t = s.texts;
  const iraq = s.countryId === IRAQ_ID;
  const ksa = s.isSaudiArabia;
  const nav = d.navigator;
  const closeThen = (action: () => void) => () => {
    d.close();
    action();
  };
  const rows: (DrawerItem | false)[] = [
    !s.signedIn &&
      ksa && {
        id: 'signIn',
        title: `${t.signIn}/${t.signUp.trim()}`,
        onTap: closeThen(() => void nav.pushNamed('/auth/login')),
      },
    // The club and profile rows leave the drawer open under the page they push.
    s.signedIn &&
      ksa && {
        id: 'myClubVelora',
        title: t.myClubVelora,
        // A member sees the club card; anyone else the introduction with its JOIN button.
        onTap: () => void nav.pushNamed(s.isLoyaltyMember ? '/new_club_velora' : '/club_velora'),
      },
    // The dashboard's row makes it a fresh HistoryManager.
    s.signedIn && ksa && { id: 'profile', title: t.profile, onTap: () => void nav.pushNamed('/dashboard') },
    { id: 'branches', title: t.branches, onTap: closeThen(() => void nav.pushNamed('/location')) },
    !iraq && { id: 'offers', title: t.offers, onTap: closeThen(() => void nav.pushNamed('/offers')) },
    ksa && {
      id: 'experience',
      title: t.experience,
      onTap: closeThen(() => void nav.pushNamed('/experiences')),
    },
    ksa && { id: 'premiere', title: t.premiere, onTap: closeThen(() => void nav.pushNamed('/premiere')) },
    ksa && { id: 'career', title: t.career, onTap: closeThen(() => framePages.openCareer?.(nav)) },
    !iraq &&
      !s.isPrivateBookingDisabled && {
        id: 'privateBooking',
        title: t.privateBooking.toUpperCase(),
        onTap: closeThen(() => {
          if (s.experienceType !== NO_PRIVATE_BOOKING_EXPERIENCE) void nav.pushNamed('/private-booking');
        }),
      },
    { id: 'aboutUs', title: t.aboutUs, onTap: closeThen(() => void openPage(VeloraUrlType.aboutUs)) },
    { id: 'contactUs', title: t.contactUs, onTap: closeThen(() => void nav.pushNamed('/contact_us')) },
    { id: 'tnc', title: t.tnc, onTap: closeThen(() => void openPage(VeloraUrlType.termsCondition)) },
    {
      id: 'privacyPolicy',
      title: t.privacyPolicy,
      onTap: closeThen(() => void openPage(VeloraUrlType.privacyPolicy)),
    },
    s.signedIn &&
      !iraq && {
        id: 'logOut',
        title: t.logOut,
        onTap: async () => {
          try {
            await d.logout();
          } catch (e) {
            log.warning('Log-out failed', e);
          }
          void nav.pushNamedAndRemoveUntil('/home', removeAllRoutes);
        },
      },
  ];
  return rows.filter((r): r is DrawerItem => r !== false);
}
