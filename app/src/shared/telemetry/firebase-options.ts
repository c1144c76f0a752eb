/**
 * Firebase options per platform, all from settings. Desktop targets have none and end start-up with an
 * unsupported-platform error; the browser is served like the phones.
 */
import { targetPlatform } from '#/shared/platform/target-platform.ts';
import type { TargetPlatform } from '#/shared/platform/target-platform.ts';
import { settings } from '#/shared/config/settings.ts';

export interface FirebaseOptions {
  readonly apiKey: string | undefined;
  readonly appId: string | undefined;
  readonly messagingSenderId: string | undefined;
  readonly projectId: string | undefined;
  readonly databaseURL: string | undefined;
  readonly storageBucket: string | undefined;
  readonly androidClientId?: string;
  readonly iosClientId?: string;
  readonly iosBundleId?: string;
}

export class UnsupportedPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }
}

const shared = () => ({
  messagingSenderId: settings.firebaseMessagingSenderId,
  projectId: settings.firebaseProjectId,
  databaseURL: settings.firebaseDatabaseUrl,
  storageBucket: settings.firebaseStorageBucket,
});

export const DefaultFirebaseOptions = {
  get android(): FirebaseOptions {
    return { apiKey: settings.firebaseAndroidApiKey, appId: settings.firebaseAndroidAppId, ...shared() };
  },
  get ios(): FirebaseOptions {
    return {
      apiKey: settings.firebaseIosApiKey,
      appId: settings.firebaseIosAppId,
      ...shared(),
      androidClientId: settings.firebaseAndroidClientId,
      iosClientId: settings.firebaseIosClientId,
      iosBundleId: settings.firebaseIosBundleId,
    };
  },
  get web(): FirebaseOptions {
    return { apiKey: settings.firebaseWebApiKey, appId: settings.firebaseWebAppId, ...shared() };
  },

  /** The options of `platform`; throws for a platform that has none. */
  forPlatform(platform: TargetPlatform): FirebaseOptions {
    switch (platform) {
      case 'android':
        return DefaultFirebaseOptions.android;
      case 'ios':
        return DefaultFirebaseOptions.ios;
      case 'web':
        return DefaultFirebaseOptions.web;
      case 'macos':
      case 'windows':
      case 'linux':
        throw new UnsupportedPlatformError(
          `DefaultFirebaseOptions have not been configured for ${platform}.`,
        );
      default:
        throw new UnsupportedPlatformError('DefaultFirebaseOptions are not supported for this platform.');
    }
  },

  get currentPlatform(): FirebaseOptions {
    return DefaultFirebaseOptions.forPlatform(targetPlatform);
  },
};

/** Whether the options carry what an SDK needs to start. */
export function hasFirebaseSettings(options: FirebaseOptions): boolean {
  return Boolean(options.apiKey && options.appId && options.projectId);
}

/** False only on Windows; the same flag tells whether location and push are offered. */
export const isFirebaseSupported: boolean = targetPlatform !== 'windows';
export const isPushSupported = isFirebaseSupported;
