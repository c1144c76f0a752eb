import { notificationMessagingToken } from '#/duvo/push/notification-messaging.ts';
import { reportUncaughtError } from '#/shared/telemetry/crash-reporting.ts';
import { useRead } from '#/shared/toolkit/provider-tree.tsx';

/** Tells push messaging of a signed-in e-mail address; not waited for, a failure is an uncaught error. */
export function usePushLogin(): (email: string) => void {
  const messaging = useRead(notificationMessagingToken);
  return (email) => void messaging.onLogin(email).catch((e: unknown) => reportUncaughtError(e));
}
