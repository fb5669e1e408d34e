/*
 * Reads connectivity from the Capacitor network plugin, on request and on change; both paths go
 * through `toStatus`, so they report the same kinds.
 */
import { Listeners } from '../support/listeners';
import { toStatus } from './kinds';
import type { NetworkPort, NetworkStatus } from './networkPort';

const plugin = async () => (await import('@capacitor/network')).Network;

/** Connectivity from the platform's network plugin. */
export function createNetwork(): NetworkPort {
  const listeners = new Listeners<NetworkStatus>();
  let attached: Promise<unknown> | null = null;
  const status = async () => {
    const s = await (await plugin()).getStatus();
    return toStatus(s.connected, s.connectionType);
  };
  return {
    async isOnline() {
      return (await status()).online;
    },
    status,
    onChange(listener) {
      // Registers with the plugin at the first subscription only; later subscribers share that
      // registration through `listeners`.
      attached ??= plugin().then((p) =>
        p.addListener('networkStatusChange', (s) => listeners.emit(toStatus(s.connected, s.connectionType))),
      );
      return listeners.add(listener);
    },
  };
}
