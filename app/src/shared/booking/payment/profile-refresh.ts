/**
 * The refresh both payment details pages start with: a signed-in user's profile is asked for again,
 * and the form is filled once that has ended, however it ended. Each app passes its own user.
 */
import { useEffect, useRef, useState } from 'react';
import { logger } from '#/shared/toolkit/logging.ts';

const log = logger('ProfileRefresh');

/** The user of one app, as far as the refresh needs it. */
export interface RefreshableUser {
  readonly userToken: string;
  updateProfile(): Promise<unknown>;
}

/**
 * Starts the refresh once, on mount; `onLoaded` runs after it unless the page has gone. Answers whether
 * the refresh has ended. A failed refresh is only logged: the form then starts from what is known.
 */
export function useProfileRefresh(user: () => RefreshableUser, onLoaded: () => void): boolean {
  const [loaded, setLoaded] = useState(false);
  // What the page passed first: the refresh runs once per page.
  const first = useRef({ user, onLoaded });
  useEffect(() => {
    let live = true;
    const { user: userOf, onLoaded: fill } = first.current;
    queueMicrotask(async () => {
      const u = userOf();
      if (u.userToken !== '') {
        try {
          await u.updateProfile();
        } catch (error) {
          log.error('Error', error);
        }
      }
      if (!live) return;
      setLoaded(true);
      fill();
    });
    return () => {
      live = false;
    };
  }, []);
  return loaded;
}
