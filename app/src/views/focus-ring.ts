import type { CSSProperties } from 'react';

/**
 * Where the keyboard focus is: a dark ring round a light one, so that it shows on the app's black,
 * white and red surfaces alike. Every focusable view draws it while focused from the keyboard.
 */
export const focusRing: CSSProperties = {
  outline: '2px solid #1A1A1A',
  outlineOffset: 2,
  boxShadow: '0 0 0 2px #FFFFFF',
};
