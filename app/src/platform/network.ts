import { Capacitor } from '@capacitor/core';
import { capacitorNetworkMonitor } from '#/platform/network.capacitor.ts';
import { webNetworkMonitor } from '#/platform/network.web.ts';

/** How the device reaches the network right now. */
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface NetworkStatus {
  /** Whether any connection is up (Wi-Fi, mobile data, Ethernet, VPN, ...). */
  readonly connected: boolean;
  readonly connectionType: ConnectionType;
}

/** The device's connectivity. */
export interface NetworkMonitor {
  getStatus(): Promise<NetworkStatus>;
}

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
