import { Capacitor } from '@capacitor/core';
import { settings } from '#/shared/config/settings.ts';
import { capacitorPushService } from '#/shared/platform/push-service.capacitor.ts';

/** The push-messaging service of the device, shared by both apps (one notification-opened handler). */
export interface PushDeviceState {
  readonly userId: string | null;
  readonly pushToken: string | null;
}

export interface OpenedNotification {
  /** The notification's additional data; absent when it has none. */
  readonly additionalData: Readonly<Record<string, unknown>> | null;
}

export interface PushService {
  setLogLevel(console: number, alert: number): void;
  setAppId(appId: string): Promise<void>;
  /** Asks for permission to show notifications (iOS); falls back to the settings when refused before. */
  promptForPermission(fallbackToSettings: boolean): Promise<boolean>;
  getDeviceState(): Promise<PushDeviceState | null>;
  setEmail(email: string): Promise<void>;
  /** Replaces the handler of tapped notifications. */
  setNotificationOpenedHandler(handler: (notification: OpenedNotification) => void): void;
}

/** Used where no push service is configured: no identifiers; a test taps notifications through it. */
export class InMemoryPushService implements PushService {
  state: PushDeviceState | null = null;
  email: string | null = null;
  appId: string | null = null;
  handler: ((notification: OpenedNotification) => void) | null = null;

  setLogLevel(): void {}
  async setAppId(appId: string): Promise<void> {
    this.appId = appId;
  }
  async promptForPermission(): Promise<boolean> {
    return false;
  }
  async getDeviceState(): Promise<PushDeviceState | null> {
    return this.state;
  }
  async setEmail(email: string): Promise<void> {
    this.email = email;
  }
  setNotificationOpenedHandler(handler: (notification: OpenedNotification) => void): void {
    this.handler = handler;
  }
  /** Taps a notification with this additional data. */
  tap(additionalData: Record<string, unknown> | null): void {
    this.handler?.({ additionalData });
  }
}

let current: PushService | undefined;

/** The push service's plugin in the phone apps given its app id; otherwise the in-memory one. */
export const pushService = (): PushService => {
  current ??=
    Capacitor.isNativePlatform() && settings.pushAppId ? capacitorPushService : new InMemoryPushService();
  return current;
};

export const setPushService = (service: PushService): void => {
  current = service;
};
