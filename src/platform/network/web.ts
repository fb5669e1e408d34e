import { Listeners } from '../support/listeners';
import { toStatus } from './kinds';
import type { NetworkPort, NetworkStatus } from './networkPort';

interface NetworkInformationLike extends EventTarget {
  type?: string;
}

const connection = () =>
  (typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { connection?: NetworkInformationLike }).connection);

/**
 * The status as the browser knows it now, read without waiting. A desktop browser names no connection type;
 * online there means a wired or wireless network, so it is reported as one (an Android web view does name its type).
 */
export const currentNetworkStatus = (): NetworkStatus => toStatus(typeof navigator === 'undefined' ? true : navigator.onLine, connection()?.type ?? 'ethernet');

/** Connectivity from navigator.onLine and, where Chromium offers it, the Network Information API. */
export function createNetwork(): NetworkPort {
  const listeners = new Listeners<NetworkStatus>();
  let attached = false;
  const notify = () => listeners.emit(currentNetworkStatus());
  const attach = () => {
    if (attached || typeof window === 'undefined') return;
    attached = true;
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    connection()?.addEventListener('change', notify);
  };
  return {
    async isOnline() {
      return currentNetworkStatus().online;
    },
    async status() {
      return currentNetworkStatus();
    },
    onChange(listener) {
      attach();
      return listeners.add(listener);
    },
  };
}
