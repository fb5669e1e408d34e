/*
 * Pins down the reward sentences, result statuses and date text of a saved row with tables of
 * cases, calling the pure functions directly with the English catalogue.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn } from '../../../../l10n/catalogues/appLocalizationsEn';
import { createStartupConfig } from '../../../../lib/config/appConfig';
import { registeredOnText, resultTexts } from './singleSaleResult';

const t = appLocalizationsEn;

describe('the texts of a saved row', () => {
  // Runs while the cases are being collected, so the tenant is set before the first one. The
  // expected "miles" wording depends on it.
  createStartupConfig('http://localhost', 'kestova');
  it.each([
    ['Accepted', 'dealer', true, '25 miles & ₹ 10 credited to your Tradora Wallet', 'Success'],
    ['accepted', 'dealer', true, '25 miles & ₹ 10 credited to your Tradora Wallet', 'Success'],
    ['PENDING', 'disty', true, '₹ 10 credit is pending', 'Pending'],
    ['Rejected', '', true, '₹ 10 credit is rejected', 'Failure'],
    ['Blocked', 'dealer', true, '', ''],
  ])('status "%s" for "%s" with the code', (status, userType, withOtp, reward, resultStatus) => {
    expect(resultTexts(t, { status, wrsPoint: '10', coinPoints: '25' }, userType, withOtp)).toMatchObject({ rewardText: reward, resultStatus });
  });

  // Zero is compared as text: "0" gives the no-reward sentence, but "0.0" is printed as an amount.
  // For "disty" the 5 units change nothing.
  it.each([
    ['dealer', '0', '0', 'No miles or cash reward earned'],
    ['disty', '0', '5', 'No cash reward earned'],
    ['disty', '0.0', '0', '₹ 0.0 credited to your Tradora Wallet'],
  ])('without the code, %s with cash %s and units %s', (userType, wrsPoint, coinPoints, reward) => {
    expect(resultTexts(t, { status: 'Accepted', wrsPoint, coinPoints }, userType, false).rewardText).toBe(reward);
  });

  // The sample time has no offset, so it is read and printed as local time and passes in any time
  // zone.
  it.each([
    ['', '-'],
    ['not a date', '-'],
    ['2026-12-27T10:05:00', 'Dec 27, 2026, 10:05 AM'],
  ])('registered on "%s" shows "%s"', (text, shown) => {
    expect(registeredOnText(text)).toBe(shown);
  });
});
