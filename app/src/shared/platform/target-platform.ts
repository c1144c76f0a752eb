import { Capacitor } from '@capacitor/core';

/** The platform the app runs on; desktop names only come from a desktop native shell. */
export type TargetPlatform = 'android' | 'ios' | 'web' | 'macos' | 'windows' | 'linux' | 'other';

/** Reads the running platform once: Capacitor's phones, a browser, or a desktop shell around the app. */
export function detectTargetPlatform(
  capacitorPlatform: string = Capacitor.getPlatform(),
  userAgent: string = typeof navigator === 'undefined' ? '' : navigator.userAgent,
): TargetPlatform {
  switch (capacitorPlatform) {
    case 'android':
    case 'ios':
    case 'web':
      return capacitorPlatform;
    case 'electron':
      if (/Windows/i.test(userAgent)) return 'windows';
      if (/Mac OS X|Macintosh/i.test(userAgent)) return 'macos';
      if (/Linux/i.test(userAgent)) return 'linux';
      return 'other';
    default:
      return 'other';
  }
}

export const targetPlatform: TargetPlatform = detectTargetPlatform();
