import { logger } from '../../lib/logging/logger';
import type { ConnectionKind } from '../../platform/network/networkPort';
import { platform } from '../../platform/platform';

/**
 * App-wide texts that request bodies copy. Empty until the first read completes (requests sent earlier
 * carry empty values); each read overwrites what it reads.
 */
export const deviceDescriptors = {
  deviceId: '',
  deviceName: '',
  /** Always "android": the server knows only that word. */
  osType: 'android',
  osVersionName: '',
  osVersionCode: '',
  deviceModel: '',
  networkType: '',
  networkOperator: '',
  simId: '',
  ipAddress: '',
  /** Latitude and longitude of the last position, joined by ","; written by the location guard. */
  geoCode: '',
  /** Locality of the last reverse-geocoded position; written by the address lookup. */
  city: '',
};

export type DeviceDescriptors = typeof deviceDescriptors;

/** The kinds in the order they are tested: a wi-fi-plus-VPN device is "WiFi", mobile-plus-VPN "Mobile". */
const NETWORK_WORDS: Array<[ConnectionKind, string]> = [
  ['mobile', 'Mobile'],
  ['wifi', 'WiFi'],
  ['ethernet', 'Ethernet'],
  ['vpn', 'VPN'],
  ['bluetooth', 'Bluetooth'],
  ['other', 'Other'],
  ['none', 'None'],
];

/** The network-type word of a list of connection kinds; empty text when it holds none of them. */
export function networkTypeWord(kinds: readonly ConnectionKind[]): string {
  return NETWORK_WORDS.find(([kind]) => kinds.includes(kind))?.[1] ?? '';
}

/** Reads the device information first, so that the descriptors requests need most are set soonest. */
async function readDeviceAndNetwork(): Promise<void> {
  const info = await platform.device.info();
  deviceDescriptors.deviceId = info.id;
  deviceDescriptors.deviceName = `${info.manufacturer} ${info.model}`;
  deviceDescriptors.osVersionName = `Android ${info.osVersion}`;
  deviceDescriptors.osVersionCode = String(info.sdkInt);
  deviceDescriptors.deviceModel = info.model;
  const status = await platform.network.status();
  deviceDescriptors.networkType = networkTypeWord(status.kinds);
  deviceDescriptors.networkOperator = '';
  deviceDescriptors.simId = '';
  const d = deviceDescriptors;
  logger.debug(
    `System Configurations: \n deviceId: #${d.deviceId}# | deviceName: #${d.deviceName}# | osVersionName: #${d.osVersionName}# | osVersionCode: #${d.osVersionCode}# | deviceModel: #${d.deviceModel}# | networkType: #${d.networkType}#`,
  );
}

/**
 * One read of the descriptors. The public-IP lookup runs beside the device read rather than after it: it
 * is the slow part and nothing else depends on it. A failed IP lookup gives empty text; a failure of the
 * device information or the connectivity status ends that part of the read and is reported.
 */
export async function getDeviceIdentifier(): Promise<void> {
  const ip = platform.publicIp
    .get()
    .then((address) => {
      deviceDescriptors.ipAddress = address;
    })
    .catch(() => {
      deviceDescriptors.ipAddress = '';
    });
  try {
    await readDeviceAndNetwork();
  } finally {
    await ip;
  }
}
