/**
 * The push service's own plugin in the phone apps. Its SDK starts with the app id (a build setting);
 * the device's subscription id and push token are its identifiers, the e-mail tag its user's e-mail.
 */
import { logger } from '#/shared/toolkit/logging.ts';

type OneSignalPlugin = (typeof import('onesignal-cordova-plugin'))['default'];
type OpenedHandler = (notification: {
  readonly additionalData: Readonly<Record<string, unknown>> | null;
}) => void;

let sdk: Promise<OneSignalPlugin> | undefined;
const plugin = (): Promise<OneSignalPlugin> =>
  (sdk ??= import('onesignal-cordova-plugin').then((m) => m.default));

let openedHandler: OpenedHandler | null = null;
let listening = false;

const log = logger('Push plugin');
const warn = (e: unknown) => log.warning(e instanceof Error ? e.message : String(e));

const asRecord = (value: unknown): Readonly<Record<string, unknown>> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

export const capacitorPushService = {
  setLogLevel(console: number, alert: number): void {
    void plugin()
      .then((p) => {
        p.Debug.setLogLevel(console);
        p.Debug.setAlertLevel(alert);
      })
      .catch(warn);
  },
  async setAppId(appId: string): Promise<void> {
    (await plugin()).initialize(appId);
  },
  async promptForPermission(fallbackToSettings: boolean): Promise<boolean> {
    return (await plugin()).Notifications.requestPermission(fallbackToSettings);
  },
  async getDeviceState(): Promise<{ userId: string | null; pushToken: string | null }> {
    const subscription = (await plugin()).User.pushSubscription;
    const [userId, pushToken] = await Promise.all([subscription.getIdAsync(), subscription.getTokenAsync()]);
    return { userId: userId || null, pushToken: pushToken || null };
  },
  async setEmail(email: string): Promise<void> {
    (await plugin()).User.addEmail(email);
  },
  /** One click listener on the SDK; the handler it calls is the one set last. */
  setNotificationOpenedHandler(handler: OpenedHandler): void {
    openedHandler = handler;
    if (listening) return;
    listening = true;
    void plugin()
      .then((p) =>
        p.Notifications.addEventListener('click', (event) =>
          openedHandler?.({ additionalData: asRecord(event.notification.additionalData) }),
        ),
      )
      .catch(warn);
  },
};
