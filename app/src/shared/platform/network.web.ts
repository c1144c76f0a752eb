import type { NetworkMonitor } from '#/shared/platform/network.ts';

/** Connectivity from the browser's online state; the browser does not say which kind of link it uses. */
export const webNetworkMonitor: NetworkMonitor = {
  async getStatus() {
    const connected = typeof navigator === 'undefined' || navigator.onLine;
    return { connected, connectionType: connected ? 'unknown' : 'none' };
  },
};
