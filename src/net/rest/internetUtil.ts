import { isNativeApp, platform } from '../../platform/platform';

let instance: InternetUtil | undefined;

function browserHidesConnectionType(): boolean {
  const connection = typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { connection?: { type?: string } }).connection;
  return connection !== undefined && connection.type === undefined;
}

/** The connectivity check of the course, event and support screens. */
export class InternetUtil {
  static getInstance(): InternetUtil {
    instance ??= new InternetUtil();
    return instance;
  }

  /**
   * True when the device has mobile data, Wi-Fi, Ethernet or a VPN; Bluetooth and other kinds do not count.
   * A desktop browser offers the connection object but names no type in it, so there an online browser
   * counts as connected: the course screens would otherwise say offline on every desktop.
   */
  async isInternetConnected(): Promise<boolean> {
    try {
      const { online, kinds } = await platform.network.status();
      if (!isNativeApp && online && kinds.every((k) => k === 'other') && browserHidesConnectionType()) return true;
      return kinds.some((k) => k === 'mobile' || k === 'wifi' || k === 'ethernet' || k === 'vpn');
    } catch {
      return false;
    }
  }
}
