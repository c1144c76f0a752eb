/**
 * The rows of the side drawer: which appear for the country, the sign-in and the remote switch, and
 * what each does. Kept apart from the view so the rules can be checked without rendering.
 */
import type { TextTranslations } from '#/shared/l10n/text-translations.ts';
import { logger } from '#/shared/toolkit/logging.ts';
import { removeAllRoutes } from '#/shared/toolkit/navigation/index.ts';
import type { AppNavigator, RegisteredRoutes } from '#/shared/toolkit/navigation/index.ts';
import { VeloraUrlType } from '#/shared/config/velora-web-urls.ts';
import { openPage } from './open-page.ts';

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

/** The texts of the rows both apps' drawers have; both text records carry them. */
export interface SharedDrawerTexts {
  readonly signIn: string;
  readonly signUp: string;
  readonly branches: string;
  readonly offers: string;
  readonly privateBooking: string;
  readonly aboutUs: string;
  readonly contactUs: string;
  readonly tnc: string;
  readonly privacyPolicy: string;
  readonly logOut: string;
}

export interface SharedDrawerState {
  readonly texts: SharedDrawerTexts;
  readonly signedIn: boolean;
  readonly isSaudiArabia: boolean;
  /** The session's country is Iraq. */
  readonly iraq: boolean;
  readonly isPrivateBookingDisabled: boolean;
  readonly experienceType: number;
}

export interface SharedDrawerDeps {
  /** Both apps name the drawer's pages alike. */
  readonly navigator: AppNavigator;
  readonly close: () => void;
  readonly logout: () => Promise<void>;
  /** Opens one of the chain's web pages. */
  readonly openPage: (type: VeloraUrlType) => void;
}

/**
 * The drawer's rows in their order: the sign-in row, then `accountRows`, branches, offers, then
 * `moreRows`, private booking, the chain's pages, contact and log-out.
 */
export function drawerRows(
  s: SharedDrawerState,
  d: SharedDrawerDeps,
  accountRows: readonly (DrawerItem | false)[],
  moreRows: readonly (DrawerItem | false)[],
): DrawerItem[] {
  const t = s.texts;
  const nav = d.navigator;
  const closeThen = (action: () => void) => () => {
    d.close();
    action();
  };
  const rows: (DrawerItem | false)[] = [
    !s.signedIn &&
      s.isSaudiArabia && {
        id: 'signIn',
        title: `${t.signIn}/${t.signUp.trim()}`,
        onTap: closeThen(() => void nav.pushNamed('/auth/login')),
      },
    ...accountRows,
    { id: 'branches', title: t.branches, onTap: closeThen(() => void nav.pushNamed('/location')) },
    !s.iraq && { id: 'offers', title: t.offers, onTap: closeThen(() => void nav.pushNamed('/offers')) },
    ...moreRows,
    !s.iraq &&
      !s.isPrivateBookingDisabled && {
        id: 'privateBooking',
        title: t.privateBooking.toUpperCase(),
        onTap: closeThen(() => {
          if (s.experienceType !== NO_PRIVATE_BOOKING_EXPERIENCE) void nav.pushNamed('/private-booking');
        }),
      },
    { id: 'aboutUs', title: t.aboutUs, onTap: closeThen(() => d.openPage(VeloraUrlType.aboutUs)) },
    { id: 'contactUs', title: t.contactUs, onTap: closeThen(() => void nav.pushNamed('/contact_us')) },
    { id: 'tnc', title: t.tnc, onTap: closeThen(() => d.openPage(VeloraUrlType.termsCondition)) },
    {
      id: 'privacyPolicy',
      title: t.privacyPolicy,
      onTap: closeThen(() => d.openPage(VeloraUrlType.privacyPolicy)),
    },
    s.signedIn &&
      !s.iraq && {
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

export function drawerOptions(s: DrawerState, d: DrawerDeps): DrawerItem[] {
  const t = s.texts;
  const ksa = s.isSaudiArabia;
  const nav = d.navigator;
  const closeThen = (action: () => void) => () => {
    d.close();
    action();
  };
  return drawerRows(
    { ...s, iraq: s.countryId === IRAQ_ID },
    { navigator: nav.untyped, close: d.close, logout: d.logout, openPage: (type) => void openPage(type) },
    [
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
    ],
    [
      ksa && {
        id: 'experience',
        title: t.experience,
        onTap: closeThen(() => void nav.pushNamed('/experiences')),
      },
      ksa && { id: 'premiere', title: t.premiere, onTap: closeThen(() => void nav.pushNamed('/premiere')) },
      ksa && { id: 'career', title: t.career, onTap: closeThen(() => void nav.pushNamed('/career')) },
    ],
  );
}
