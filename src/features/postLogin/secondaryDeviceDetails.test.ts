/*
 * Checks which rows detailRows builds for a primary login, for each secondary device and for an
 * empty profile list. The English catalogue supplies the labels.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn } from '../../l10n/catalogues/appLocalizationsEn';
import { UserProfile } from '../../net/models/userProfile';
import { detailRows } from './secondaryDeviceDetails';

const t = appLocalizationsEn;
/**
 * Holds both device numbers, so a test can tell whether the number was taken from the right field
 * as well as the right record.
 */
const owner = UserProfile.fromJson({
  sap_Code: 'D100001',
  name: 'Ramesh Kumar',
  city: 'Lucknow',
  phone: '9876543210',
  email: 'ramesh@example.com',
  address1: '12 MG Road',
  address2: 'Hazratganj',
  district: 'Lucknow',
  state: 'Uttar Pradesh',
  secondaryDevice1: '9876543214',
  secondaryDevice2: '9876500002',
  secondaryName: 'Sunil Kumar',
  relationShip: 'Brother',
});
const second = UserProfile.fromJson({ sap_Code: 'D100001', secondaryName: 'Priya Kumar', relationShip: 'Daughter', secondaryDevice2: '9876500009' });

describe('the registered details of the confirmation sheet', () => {
  it('shows a primary login its phone, e-mail and joined address', () => {
    expect(detailRows(t, [owner], true, '')).toEqual([
      { label: 'Registered SAP phone number', value: '+91-9876543210' },
      { label: 'Email address', value: 'ramesh@example.com' },
      { label: 'Address', value: '12 MG Road Hazratganj, Lucknow, Lucknow, Uttar Pradesh' },
    ]);
  });

  // With two records, secondaryDevice2 reads the second one, hence the number ending in 09 and not
  // the owner's 02. With one record it falls back to the first but still takes its
  // secondaryDevice2 number.
  it.each([
    ['secondaryDevice1', [owner, second], ['Sunil Kumar', 'Brother', '+91-9876543214']],
    ['secondaryDevice2', [owner, second], ['Priya Kumar', 'Daughter', '+91-9876500009']],
    ['secondaryDevice2', [owner], ['Sunil Kumar', 'Brother', '+91-9876500002']],
  ])('shows a login from %s the device holder of the right record', (info, list, values) => {
    expect(detailRows(t, list, false, info).map((r) => r.value)).toEqual(values);
  });

  it('shows nothing without a profile', () => expect(detailRows(t, [], true, '')).toEqual([]));
});
