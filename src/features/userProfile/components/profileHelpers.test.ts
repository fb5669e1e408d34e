/*
 * Table tests for the small pure rules behind the profile screens: date texts, which certificate
 * links may open, how a status is read, and which secondary device is found. Each table pairs an
 * input with its expected result, with unusable input among the rows, so a rule that starts to
 * throw or guess shows up here.
 */
import { describe, expect, it } from 'vitest';
import { UserProfile } from '../../../net/models/userProfile';
import { lookupDevice } from '../controllers/secondaryDeviceLookup';
import { issuedOnText, isOpenableCertificate } from './CertificateWidget';
import { addedOnText } from './DeleteDeviceBottomSheet';
import { reviewStateOf } from './documentStatus';

describe('the profile texts and rules', () => {
  it.each([
    ['2024-03-05T10:20:30', "Mar'24"],
    ['05/03/2024 10:20:30', ''],
    ['', ''],
  ])('an issue date %j reads %j', (date, text) => {
    expect(issuedOnText(date)).toBe(text);
  });

  // Unlike the issue date above, which shortens March to "Mar", this text carries the month's full
  // name.
  it.each([
    ['2024-04-12T10:30:00', "April'24"],
    ['', ''],
    ['yesterday', ''],
  ])('a device added on %j reads %j', (date, text) => {
    expect(addedOnText(date)).toBe(text);
  });

  // Plain http passes for the two local hosts only; the same scheme on another host is refused.
  it.each([
    ['https://files.example.com/cert.pdf', true],
    ['http://files.example.com/cert.pdf', false],
    ['http://localhost:8080/sim-files/profile/a.pdf', true],
    ['http://127.0.0.1:8080/a.pdf', true],
    ['javascript:alert(1)', false],
    ['file:///sdcard/a.pdf', false],
    ['not a link', false],
  ])('a certificate at %j opens: %s', (url, opens) => {
    expect(isOpenableCertificate(url)).toBe(opens);
  });

  // Case is ignored but synonyms are not: "approved" gives no state.
  it.each([
    ['ACCEPTED', 'accepted'],
    ['Accepted', 'accepted'],
    ['pending', 'pending'],
    ['Rejected', 'rejected'],
    ['approved', undefined],
    ['', undefined],
  ])('the status %j is the review state %s', (status, state) => {
    expect(reviewStateOf(status)).toBe(state);
  });

  // With two profiles the second one's device is found, yet with three nothing is, even though the
  // middle one holds a number in slot 2.
  it.each([
    ['the current account', [new UserProfile({ secondaryDevice1: '9876543214', secondaryName: 'Sunil' })], 1, '9876543214', 'Sunil'],
    ['the second of two profiles', [new UserProfile(), new UserProfile({ secondaryDevice1: '9876543215', secondaryName: 'Asha' })], 1, '9876543215', 'Asha'],
    ['none of three profiles', [new UserProfile(), new UserProfile({ secondaryDevice2: '9876543216' }), new UserProfile()], 2, '', ''],
    ['an empty list', [], 1, '', ''],
  ])('a device is looked up in %s', (_case, list, slot, number, name) => {
    const device = lookupDevice(list, slot as 1 | 2);
    expect([device.exists, device.number, device.name]).toEqual([number !== '', number, name]);
  });
});
