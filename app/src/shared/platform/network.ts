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
