import { platform } from '../../platform/platform';

let instance: InternetUtil | undefined;

/** The connectivity check of the course, event and support screens. */
export class InternetUtil {
  static getInstance(): InternetUtil {
    instance ??= new InternetUtil();
    return instance;
  }

  /** True when the device has mobile data, Wi-Fi, Ethernet or a VPN; Bluetooth and other kinds do not count. */
  async isInternetConnected(): Promise<boolean> {
    try {
      const { kinds } = await platform.network.status();
      return kinds.some((k) => k === 'mobile' || k === 'wifi' || k === 'ethernet' || k === 'vpn');
    } catch {
      return false;
    }
  }
}
