import type { AppLocalizations } from '../../l10n/appLocalizations';
import type { UserProfile } from '../../net/models/userProfile';

export interface DetailRow {
  label: string;
  value: string;
}

/**
 * The record that describes the device holder: element 1 for a login from the second secondary device
 * when the list has it, element 0 otherwise.
 */
export function holderRecord(list: readonly UserProfile[], secondaryDeviceInfo: string): UserProfile | undefined {
  if (secondaryDeviceInfo === 'secondaryDevice1' || list.length < 2) return list[0];
  return list[1];
}

/** The three label and value pairs of the confirmation sheet, by how the partner signed in. */
export function detailRows(t: AppLocalizations, list: readonly UserProfile[], isPrimaryNumberLogin: boolean, secondaryDeviceInfo: string): DetailRow[] {
  const first = list[0];
  if (!first) return [];
  if (isPrimaryNumberLogin) {
    return [
      { label: t.registeredSapPhoneNo, value: `+91-${first.phone}` },
      { label: t.emailAddress, value: first.email },
      { label: t.address, value: `${first.address1} ${first.address2}, ${first.city}, ${first.district}, ${first.state}` },
    ];
  }
  const holder = holderRecord(list, secondaryDeviceInfo) ?? first;
  const number = secondaryDeviceInfo === 'secondaryDevice1' ? holder.secondaryDevice1 : holder.secondaryDevice2;
  return [
    { label: t.name, value: holder.secondaryName },
    { label: t.relationshipWithOwner, value: holder.relationShip },
    { label: t.secondaryDeviceNumber, value: `+91-${number}` },
  ];
}
