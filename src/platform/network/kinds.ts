import type { ConnectionKind, NetworkStatus } from './networkPort';

/** Maps the connection-type words of the browser and of the native plugin to our kinds. */
export function toStatus(connected: boolean, type: string | undefined): NetworkStatus {
  if (!connected) return { online: false, kinds: ['none'] };
  const kinds: Record<string, ConnectionKind> = {
    wifi: 'wifi',
    cellular: 'mobile',
    ethernet: 'ethernet',
    bluetooth: 'bluetooth',
    wimax: 'mobile',
  };
  return { online: true, kinds: [kinds[type ?? ''] ?? 'other'] };
}
