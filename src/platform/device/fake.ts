import type { DeviceInfo, DevicePort } from './devicePort';

/** A fixed device; change `value` or set `failWith` to test the callers. */
export class FakeDevice implements DevicePort {
  value: DeviceInfo = { id: 'fake-device-id', manufacturer: 'Fakemaker', model: 'F1', osVersion: '14', sdkInt: 34, platform: 'android' };
  failWith: Error | null = null;

  async info() {
    if (this.failWith) throw this.failWith;
    return { ...this.value };
  }
}
