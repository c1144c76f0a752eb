/**
 * The push-messaging service as the app uses it: one opened-notification handler, a few observers, the
 * device state and the user's e-mail tag. The browser has no push service: its implementation keeps the
 * handler so that a test can deliver a notification tap (`window.__velora.push.deliverNotificationTap`).
 */
export interface OpenedNotification {
  /** The notification's additional data, as the service delivers it. */
  readonly additionalData: Readonly<Record<string, unknown>> | null;
}

export interface PushDeviceState {
  readonly userId: string | null;
  readonly pushToken: string | null;
}

export interface PushService {
  setLogLevel(console: 'verbose' | 'none', visual: 'verbose' | 'none'): void;
  setAppId(appId: string): Promise<void>;
  /** The service keeps one handler: a new one replaces the last. */
  setNotificationOpenedHandler(handler: (notification: OpenedNotification) => void): void;
  setPermissionObserver(observer: () => void): void;
  setSubscriptionObserver(observer: () => void): void;
  setEmailSubscriptionObserver(observer: () => void): void;
  /** Asks the user (iOS); true when granted. */
  promptUserForPushNotificationPermission(): Promise<boolean>;
  getDeviceState(): Promise<PushDeviceState | null>;
  setEmail(email: string): Promise<void>;
}

/** No push service: no device state, nothing sent; a tap comes only from `deliverNotificationTap`. */
export class WebPushService implements PushService {
  private _opened: ((n: OpenedNotification) => void) | null = null;
  email: string | null = null;
  appId: string | null = null;

  setLogLevel(): void {}
  async setAppId(appId: string): Promise<void> {
    this.appId = appId;
  }
  setNotificationOpenedHandler(handler: (n: OpenedNotification) => void): void {
    this._opened = handler;
  }
  setPermissionObserver(): void {}
  setSubscriptionObserver(): void {}
  setEmailSubscriptionObserver(): void {}
  async promptUserForPushNotificationPermission(): Promise<boolean> {
    return false;
  }
  async getDeviceState(): Promise<PushDeviceState | null> {
    return null;
  }
  async setEmail(email: string): Promise<void> {
    this.email = email;
  }

  /** Test hook: as if the user tapped a notification carrying `additionalData`; false without a handler. */
  deliverNotificationTap(additionalData: Record<string, unknown> | null): boolean {
    if (!this._opened) return false;
    this._opened({ additionalData });
    return true;
  }
}

let shared: PushService | undefined;

/** The service's shared instance. */
export const pushService = (): PushService => (shared ??= new WebPushService());

/** Replaces the shared instance (phones, tests); `undefined` goes back to the browser's. */
export const setPushService = (service: PushService | undefined): void => {
  shared = service;
};
