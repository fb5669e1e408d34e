/*
 * Checks that the text lists read their words from the catalogue of the language in force. A table
 * pairs each text with its catalogue key, and the pairs run in Hindi, Tamil and English. Further
 * tests cover texts with figures joined in, where comparing with the raw catalogue entry would not
 * do. All of them switch the one shared locale store, so each sets its language before reading.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { AmountTexts } from './amountTexts';
import { lookupAppLocalizations } from './appLocalizations';
import type { AppLocalizationKey } from './appLocalizations';
import { GemTexts } from './gemTexts';
import { HomeContentTexts } from './homeContentTexts';
import { localeStore } from './localeStore';
import { LoyaltyTexts } from './loyaltyTexts';
import { ProfileTexts } from './profileTexts';
import { RedemptionTexts } from './redemptionTexts';
import { ReportTexts } from './reportTexts';
import { SignInTexts } from './signInTexts';
import { TertiarySalesTexts } from './tertiarySalesTexts';

// The app's own words of the text lists, read where the screens read them, against the catalogue's key.
const words: ReadonlyArray<[string, () => string, AppLocalizationKey]> = [
  ['a recorded transfer', () => RedemptionTexts.transferRecorded, 'transferRecorded'],
  ['a transfer not made', () => RedemptionTexts.transferNotMade, 'transferNotMade'],
  ['an unconfirmed conversion', () => RedemptionTexts.conversionUnconfirmed, 'conversionUnconfirmed'],
  ['a failed request', () => RedemptionTexts.requestFailed, 'requestFailed'],
  ['a history not loaded', () => LoyaltyTexts.historyNotLoaded, 'historyNotLoaded'],
  ['an undated row', () => LoyaltyTexts.undated, 'dateNotAvailable'],
  ['a document not shown', () => GemTexts.documentNotShown, 'documentNotShown'],
  ['a bid outcome recorded', () => GemTexts.bidStatusUpdated, 'bidStatusUpdated'],
  ['a MAF request sent', () => GemTexts.submitSuccessfully, 'mafSubmitSuccessfully'],
  ['a code request sent', () => GemTexts.submitSuccessfullyCode, 'codeSubmitSuccessfully'],
  ['a code request in process', () => GemTexts.requestInProcess, 'codeRequestInProcess'],
  ['the marketplace category notice', () => GemTexts.categoryNotice, 'gemCategoryNotice'],
  ['a marketplace sheet of a refusal', () => GemTexts.error, 'errorText'],
  ['the central tenders', () => GemTexts.centralPsus, 'gemCentralPsus'],
  ['a link not opened', () => HomeContentTexts.linkNotOpened, 'linkNotOpened'],
  ['a GST upload error', () => ProfileTexts.errorUploadingGst, 'errorUploadingGst'],
  ['a search cleared', () => ReportTexts.clearSearch, 'clearSearch'],
  ['an OTP not sent', () => SignInTexts.otpNotSent, 'otpNotSent'],
  ['a sale not saved', () => TertiarySalesTexts.saleNotSaved, 'saleNotSaved'],
];

// Puts the shared store back to English, since the last language set depends on which tests ran.
afterAll(() => localeStore.setLocale('en'));

describe.each([['hi'], ['ta'], ['en']])('in %s', (code) => {
  // The 19 pairs run once per language, making 57 cases. Each `read` is a function, so the text is
  // fetched inside the test; a plain value in the table would have been read once, before a
  // language was set.
  it.each(words)('%s reads the catalogue of the language in force', async (_, read, key) => {
    await localeStore.setLocale(code);
    const catalogue = await lookupAppLocalizations(code);
    expect(read()).toBe(catalogue[key]);
  });

  // Exact wording differs by language, so these checks look only for the joined values and leave
  // their position open.
  it('joins the figures where the language puts them', async () => {
    await localeStore.setLocale(code);
    const conversion = RedemptionTexts.conversionRecorded('2,000', 'miles', '4,000');
    expect(conversion).toContain('2,000');
    // Only "4,000" is passed in, so the rupee sign and the space after it must come from the text
    // itself in each language.
    expect(conversion).toContain('₹ 4,000');
    // A leftover such as "{0}" would mean a placeholder was never filled. The pattern finds
    // single-digit ones.
    expect(conversion).not.toMatch(/\{\d\}/);
    expect(AmountTexts.wholeUnitsOnly('miles')).toContain('miles');
    const valid = GemTexts.codeStillValid('AC12345', 'Mar 31, 2027');
    expect(valid).toContain('AC12345');
    expect(valid).toContain('Mar 31, 2027');
    expect(RedemptionTexts.enterMultipleOf100('coins')).toContain('coins');
    // The two names are expected in English in all three languages, so a translation of this text
    // has to keep them unchanged.
    expect(TertiarySalesTexts.chooseWhatToScan).toContain('Add Inverter');
    expect(TertiarySalesTexts.chooseWhatToScan).toContain('Add Battery');
  });
});

it('says the recorded conversion in English as the server says a direct one', async () => {
  await localeStore.setLocale('en');
  // The whole sentence is compared, so a change to the English catalogue's wording, spacing or
  // full stop fails here, though the looser checks above might still pass.
  expect(RedemptionTexts.conversionRecorded('2,000', 'miles', '4,000')).toBe('2,000 miles converted to ₹ 4,000 cashback.');
});
