import { networkMonitor } from '#/shared/platform/current-network.ts';

/** The connectivity test made before network calls. */
export class ConnectionHelper {
  private static _instance: ConnectionHelper | undefined;

  private constructor() {}

  static getInstance(): ConnectionHelper {
    ConnectionHelper._instance ??= new ConnectionHelper();
    return ConnectionHelper._instance;
  }

  checkConnection(): Promise<boolean> {
    return ConnectionHelper.hasConnection();
  }

  /** True when any connection is up: mobile data, Wi-Fi, Ethernet, VPN or whatever else the device uses. */
  static async hasConnection(): Promise<boolean> {
    const status = await networkMonitor().getStatus();
    return status.connected && status.connectionType !== 'none';
  }
}
