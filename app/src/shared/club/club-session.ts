import { VeloraUserData } from '#/shared/session/velora-user-data.ts';

/** What the club's polls and membership read of the signed-in user, in either app. */
export interface ClubSession {
  readonly userToken: string;
  readonly isLoggedIn: boolean;
}

/** The session of one app, read when needed. */
export type ClubSessionSource = () => ClubSession;

export const newAppClubSession: ClubSessionSource = () => VeloraUserData.instance();
