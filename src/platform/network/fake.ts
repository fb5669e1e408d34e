import { Listeners } from '../support/listeners';
import type { ConnectionKind, NetworkPort, NetworkStatus } from './networkPort';

/** Connectivity that tests switch: `setOnline(false)`, `setKinds(['wifi', 'vpn'])`. */
export class FakeNetwork implements NetworkPort {
  private current: NetworkStatus = { online: true, kinds: ['wifi'] };
  private readonly listeners = new Listeners<NetworkStatus>();
  /** Set to make `status()` reject, as a platform failure would. */
  failWith: Error | null = null;

  async isOnline() {
    return (await this.status()).online;
  }
  async status() {
    if (this.failWith) throw this.failWith;
    return this.current;
  }
  onChange(listener: (status: NetworkStatus) => void) {
    return this.listeners.add(listener);
  }
  /** Goes online (wi-fi) or offline and tells the listeners. */
  setOnline(online: boolean) {
    this.setKinds(online ? ['wifi'] : ['none']);
  }
  /** Sets the connection kinds; the first decides whether the device is online. */
  setKinds(kinds: ConnectionKind[]) {
    this.current = { online: kinds.length > 0 && kinds[0] !== 'none', kinds };
    this.listeners.emit(this.current);
  }
}
