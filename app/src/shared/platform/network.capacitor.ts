import { Network } from '@capacitor/network';
import type { NetworkMonitor } from '#/shared/platform/network.ts';

/** Connectivity from the network plugin of the phone apps. */
export const capacitorNetworkMonitor: NetworkMonitor = {
  async getStatus() {
    const { connected, connectionType } = await Network.getStatus();
    return { connected, connectionType };
  },
};
