import { Capacitor } from '@capacitor/core';
import { capacitorNetworkMonitor } from '#/shared/platform/network.capacitor.ts';
import { webNetworkMonitor } from '#/shared/platform/network.web.ts';
import type { NetworkMonitor } from '#/shared/platform/network.ts';

let current: NetworkMonitor | undefined;

/** The monitor of this device: the network plugin in the phone apps, the browser's online state on the web. */
export const networkMonitor = (): NetworkMonitor => {
  current ??= Capacitor.isNativePlatform() ? capacitorNetworkMonitor : webNetworkMonitor;
  return current;
};

/** Replaces the monitor (tests); `undefined` goes back to the device's own. */
export const setNetworkMonitor = (monitor: NetworkMonitor | undefined): void => {
  current = monitor;
};
