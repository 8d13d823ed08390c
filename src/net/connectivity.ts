// The device's current connection kinds, over the Capacitor network plugin.
import { Capacitor } from '@capacitor/core';
import { Network, type ConnectionStatus } from '@capacitor/network';

export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** Where the connection status comes from; the plugin by default. */
export type ConnectionStatusSource = () => Promise<ConnectionStatus>;

async function pluginStatus(): Promise<ConnectionStatus> {
  try {
    return await Network.getStatus();
  } catch {
    // The plugin could not answer (its web side failed to load, or there is no window): the
    // browser's own flag still tells offline from online; with none, let requests try.
    const onLine = (globalThis as { navigator?: { onLine?: unknown } }).navigator?.onLine;
    if (typeof onLine === 'boolean')
      return { connected: onLine, connectionType: onLine ? 'unknown' : 'none' };
    return { connected: true, connectionType: 'unknown' };
  }
}

let source: ConnectionStatusSource = pluginStatus;

/**
 * The kinds for a status. A browser cannot tell what it is connected by and reports "unknown"
 * while online: that counts as Wi-Fi. Offline is always "none".
 */
export function kindsOf(
  status: ConnectionStatus,
  platform: string = Capacitor.getPlatform(),
): ConnectivityKind[] {
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'none':
      return ['none'];
    default:
      return platform === 'web' ? ['wifi'] : ['other'];
  }
}

export const Connectivity = {
  async checkConnectivity(): Promise<ConnectivityKind[]> {
    return kindsOf(await source());
  },

  /** Replaces the status source (a native bridge, or a test that plays the device); none restores the plugin. */
  useStatusSource(next?: ConnectionStatusSource): void {
    source = next ?? pluginStatus;
  },
};
