import type { UserProfile } from '../../../net/models/userProfile';

export type DeviceSlot = 1 | 2;

export interface LookedUpDevice {
  exists: boolean;
  number: string;
  name: string;
  relationShip: string;
  createdOn: string;
}

/**
 * A secondary device's values: from the current account when it holds the device's number, otherwise from
 * the second profile of a two-profile list (which may carry the devices the first lacks), otherwise empty.
 */
export function lookupDevice(list: readonly UserProfile[], slot: DeviceSlot): LookedUpDevice {
  const numberOf = (p: UserProfile | undefined) => (p ? (slot === 1 ? p.secondaryDevice1 : p.secondaryDevice2) : '');
  const first = list[0];
  const source = numberOf(first) !== '' ? first : list.length === 2 ? list[1] : undefined;
  const number = numberOf(source);
  return {
    exists: number !== '',
    number,
    name: source?.secondaryName ?? '',
    relationShip: source?.relationShip ?? '',
    createdOn: source?.createdOn ?? '',
  };
}
