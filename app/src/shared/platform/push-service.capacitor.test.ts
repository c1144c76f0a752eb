/*
 * Checks the push service against a mocked plugin that records its calls and keeps its click
 * listeners in an array. Nothing is reset between the tests, so a listener added by an earlier one
 * would still be counted in the last, which expects exactly one and fires it by hand.
 */
import { describe, expect, it, vi } from 'vitest';

/** The push service's plugin at its boundary, as its SDK documents it. */
const sdk = vi.hoisted(() => {
  const clicks: ((event: unknown) => void)[] = [];
  return {
    clicks,
    Debug: { setLogLevel: vi.fn(), setAlertLevel: vi.fn() },
    initialize: vi.fn(),
    Notifications: {
      requestPermission: vi.fn((_fallback?: boolean) => Promise.resolve(true)),
      addEventListener: vi.fn((_event: string, listener: (event: unknown) => void) => clicks.push(listener)),
    },
    User: {
      addEmail: vi.fn(),
      pushSubscription: {
        getIdAsync: vi.fn(() => Promise.resolve('subscription-1')),
        getTokenAsync: vi.fn(() => Promise.resolve<string | null>(null)),
      },
    },
  };
});
vi.mock('onesignal-cordova-plugin', () => ({ default: sdk }));

const { capacitorPushService: push } = await import('./push-service.capacitor.ts');

describe('the push service in the phone apps', () => {
  it('starts the SDK with the app id, asks for permission and tags the e-mail', async () => {
    push.setLogLevel(6, 0);
    await push.setAppId('push-app-id');
    expect(await push.promptForPermission(true)).toBe(true);
    await push.setEmail('ana@example.org');
    expect(sdk.Debug.setLogLevel).toHaveBeenCalledWith(6);
    expect(sdk.Debug.setAlertLevel).toHaveBeenCalledWith(0);
    expect(sdk.initialize).toHaveBeenCalledWith('push-app-id');
    expect(sdk.Notifications.requestPermission).toHaveBeenCalledWith(true);
    expect(sdk.User.addEmail).toHaveBeenCalledWith('ana@example.org');
  });

  // The mocked token resolves to null, and the device state must pass that on beside the id.
  it('reads the subscription id and token; no token yet is none', async () => {
    expect(await push.getDeviceState()).toEqual({ userId: 'subscription-1', pushToken: null });
  });

  it('hands a tapped notification’s additional data to the handler set last, through one listener', async () => {
    const first = vi.fn();
    const second = vi.fn();
    push.setNotificationOpenedHandler(first);
    push.setNotificationOpenedHandler(second);
    // The setter is not awaited, so the listener may be added only after it returns; waitFor
    // retries until it is there.
    await vi.waitFor(() => expect(sdk.clicks).toHaveLength(1));
    // Both taps go through the single listener yet must reach the second handler, so the handler
    // has to be looked up at the tap, not fixed when the listener was added.
    sdk.clicks[0]({ notification: { additionalData: { movie_id: 12 } }, result: {} });
    // A tap without data still calls the handler, with undefined turned into null.
    sdk.clicks[0]({ notification: { additionalData: undefined }, result: {} });
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[{ additionalData: { movie_id: 12 } }], [{ additionalData: null }]]);
    expect(sdk.Notifications.addEventListener).toHaveBeenCalledWith('click', expect.any(Function));
  });
});
