/**
 * Where the club introduction's JOIN button leads, and the hook that login and registration run after
 * a sign-in. Kept apart from the screens so that neither the rule nor the hook loads a page.
 */
import type { AppNavigator, RegisteredRoutes } from '#/shared/toolkit/navigation/index.ts';

export enum JoinDestination {
  /** Signed out: sign in or sign up first. */
  signIn = 'signIn',
  /** Signed in outside the club: the registration form. */
  register = 'register',
  /** Already a member: the club card. */
  club = 'club',
}

export function joinDestination(s: {
  readonly signedIn: boolean;
  readonly isMember: boolean;
}): JoinDestination {
  if (!s.signedIn) return JoinDestination.signIn;
  return s.isMember ? JoinDestination.club : JoinDestination.register;
}

/** JOIN: each press of a signed-in non-member opens a registration page with a manager of its own. */
export function join(
  navigator: AppNavigator<RegisteredRoutes>,
  s: { readonly signedIn: boolean; readonly isMember: boolean },
): void {
  switch (joinDestination(s)) {
    case JoinDestination.signIn:
      void navigator.pushNamed('/auth/landing');
      return;
    case JoinDestination.register:
      void navigator.pushNamed('/club_velora/register');
      return;
    case JoinDestination.club:
      void navigator.pushReplacementNamed('/new_club_velora');
  }
}

/** Run by login and registration once signed in; the club shows nothing then. */
export function showAboutClubVelora(): Promise<void> {
  return Promise.resolve();
}
