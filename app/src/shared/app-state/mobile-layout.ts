/** Whether the screen is phone-sized, for the views of both apps. */
import { useSyncExternalStore } from 'react';

/** Below this shortest screen side (in CSS pixels) views use their phone layout. */
const TABLET_SHORTEST_SIDE = 600;

/** Whether the screen is phone-sized; views re-render when the window is resized. */
export function useMobileLayout(): boolean {
  return useSyncExternalStore(subscribeToResize, isMobileLayout, () => true);
}

const subscribeToResize = (onChange: () => void): (() => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};

/** True when the shortest side of the screen is below the tablet width. */
export const isMobileLayout = (): boolean =>
  Math.min(window.innerWidth, window.innerHeight) < TABLET_SHORTEST_SIDE;
