/*
 * Checks how a list of connection kinds becomes one word, and how a full read fills the shared
 * descriptor object from a fake platform. That object lives at module level and is not reset
 * between tests, so each read test installs its own fakes first and asserts on fields its read
 * overwrites.
 */
import { logger } from '../../lib/logging/logger';
import { installFakePlatform } from '../../platform/fakes';
import type { ConnectionKind } from '../../platform/network/networkPort';
import { deviceDescriptors, getDeviceIdentifier, networkTypeWord } from './deviceDescriptors';

describe('the network-type word', () => {
  // The word table's order decides, not the list's: ethernet before wifi still reads "WiFi".
  it.each<[ConnectionKind[], string]>([
    [['wifi', 'vpn'], 'WiFi'],
    [['vpn', 'mobile'], 'Mobile'],
    [['vpn'], 'VPN'],
    [['ethernet', 'wifi'], 'WiFi'],
    [['bluetooth'], 'Bluetooth'],
    [['other'], 'Other'],
    [['none'], 'None'],
    [[], ''],
  ])('%j reads as %j', (kinds, word) => {
    expect(networkTypeWord(kinds)).toBe(word);
  });
});

describe('reading the device descriptors', () => {
  beforeEach(() => logger.setSink(() => {}));

  it('fills the descriptors from the device, the network and the public address', async () => {
    const fakes = installFakePlatform();
    fakes.network.setKinds(['mobile']);
    await getDeviceIdentifier();
    // A partial match, since `geoCode` and `city` are not written by this read.
    expect(deviceDescriptors).toMatchObject({
      deviceId: 'fake-device-id',
      deviceName: 'Fakemaker F1',
      osType: 'android',
      osVersionName: 'Android 14',
      osVersionCode: '34',
      deviceModel: 'F1',
      networkType: 'Mobile',
      networkOperator: '',
      simId: '',
      ipAddress: '203.0.113.7',
    });
  });

  it('offline, the network type is "None" and a failed address lookup gives empty text', async () => {
    const fakes = installFakePlatform();
    fakes.network.setOnline(false);
    fakes.publicIp.value = '';
    await getDeviceIdentifier();
    // "None" needs the kind `none` in the list; an empty list would give empty text.
    expect(deviceDescriptors.networkType).toBe('None');
    expect(deviceDescriptors.ipAddress).toBe('');
  });

  it('a failing device read still sets the public address, which runs beside it', async () => {
    const fakes = installFakePlatform();
    fakes.device.failWith = new Error('no device info');
    fakes.publicIp.value = '198.51.100.9';
    // The rejection surfaces only after the address lookup settles, so the address can be checked
    // straight away.
    await expect(getDeviceIdentifier()).rejects.toThrow('no device info');
    expect(deviceDescriptors.ipAddress).toBe('198.51.100.9');
  });
});
