import type { NetworkMonitor, NetworkStatus } from '#/shared/platform/network.ts';

/** A monitor whose status a test sets. */
export class FakeNetworkMonitor implements NetworkMonitor {
  constructor(public status: NetworkStatus = { connected: true, connectionType: 'wifi' }) {}

  async getStatus(): Promise<NetworkStatus> {
    return this.status;
  }
}
