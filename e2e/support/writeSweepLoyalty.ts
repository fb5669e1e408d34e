import type { Page } from '@playwright/test';
import { expect, type SimHandle } from './fixtures';
import { openLoyaltyHome, openRedeemCash, topPage } from './loyalty';
import { DEMO_OTP, Numbers } from './numbers';
import { noPopups, pathsOf, readAsTheApp, type SweptWrite } from './writeSweep';


/** The payout pages' words as the catalogues give them (the catalogues read the build's settings, so a copy). */
const payoutWords = {
  en: {
    succeeded: 'Transaction Successful!',
    transferNotMade: 'Your transfer did not go through and nothing has been deducted. You can send it again.',
    transferUnconfirmed: 'We could not confirm whether your transfer went through. Look again in a moment; nothing is sent again from here.',
    conversionNotMade: 'Your conversion did not go through and nothing has been deducted. You can send it again.',
    conversionUnconfirmed: 'We could not confirm whether your conversion went through. Look again in a moment; nothing is sent again from here.',
  },
  hi: {
    succeeded: 'ट्रांज़ैक्शन सफल!',
    transferNotMade: 'आपका ट्रांसफ़र नहीं हुआ और कुछ भी नहीं कटा है। आप इसे फिर से भेज सकते हैं।',
    transferUnconfirmed: 'हम पक्का नहीं कर सके कि आपका ट्रांसफ़र हुआ या नहीं। थोड़ी देर में फिर से देखें; यहाँ से कुछ भी दोबारा नहीं भेजा जाता।',
  },
};

/** Reopens the app at home in the language of `code`. */
async function homeIn(page: Page, code: string) {
  await page.evaluate((c) => localStorage.setItem('app.languageCode', c), code);
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
}

/** A history page as the server gives it, of the one row given. */
const historyOf = (row: Record<string, unknown>) => ({
  status: 200,
  body: { message: '', status: '200', token: '', data: [row], data1: [{ creditCount: 0, earned: 0, debitCount: 1, reedemed: 0, fromDate: '', toDate: '' }] },
});

/** A record of another device landing between the reading before a send and the one after it. */
async function landingMeanwhile(sim: SimHandle, path: string, row: Record<string, unknown>) {
  // The reading before the send as the server holds it; the one after it with the other record.
  await sim.fault(path, { delayMs: 0 });
  await sim.fault(path, historyOf(row));
}

const cashDebit = { acccode: 'R200001', transDate: '2024-03-06T11:00:00', saleType: '', label: 'Cash redemption', model: '', schemeType: '', creditType: 'Debit', creditStatus: '', debitStatus: 'Successful', remark: '', category: '', otpRemark: '', customerName: '', customerPhone: '', bankRRNNumber: '400999', upI_StatusCode: '00', finalRemark: 'Paid to suresh@okbank' };
const unitDebit = { userId: 'R200001', transDate: '2024-03-06T11:00:00', creditStatus: '', debitStatus: 'Successful', description: 'Cashback', transactionType: 'Debit', model: '', saleType: '', redemptionMode: 'cashback', category: '', remark: '', otpRemark: '', customerName: '', customerPhone: '', isAdvanceDesign: false, balanceCoin: 0, displayMessage: '' };

/** From the redeem-cash home, a UPI transfer of `amount` to the id on file, up to its code typed in. */
async function toUpiCode(page: Page, amount: string) {
  await page.getByTestId('tile-upi').click();
  await expect(page.getByTestId('beneficiary-card')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('upi-screen').getByTestId('continue-button').click();
  await page.getByTestId('amount-field').fill(amount);
  await page.getByTestId('upi-amount-screen').getByTestId('continue-button').click();
  await expect(page.getByTestId('transfer-card')).toBeVisible();
  await page.getByTestId('upi-amount-screen').getByTestId('continue-button').click();
  await page.getByTestId('verify-otp-sheet').getByTestId('otp-field').fill(DEMO_OTP);
}

/** A payout's result, the page on top. */
const resultOnTop = (page: Page, title: string) => topPage(page).getByTestId('payout-result').filter({ hasText: title });

/** The payout pages after a lost reply: made, not made (its Retry sends), or unknown (its Look again only looks). */
const attemptPage = (page: Page, kind: 'notPaid' | 'unknown', text: string) => topPage(page).getByTestId(`payout-attempt-${kind}`).filter({ hasText: text });

/** ₹ 100 sent by UPI to the id on file, by a dealer reading the app in Hindi. */
export const upiTransfer: SweptWrite = {
  endpoint: 'api.postUpiTransaction',
  feature: 'redemption',
  language: 'hi',
  async open(page, openSignedIn, sim) {
    await noPopups(sim);
    await openSignedIn(Numbers.dealer);
    await homeIn(page, 'hi');
    await openRedeemCash(page);
    await toUpiCode(page, '100');
  },
  async earlier(page) {
    // The same ₹ 100 to the same id a moment before.
    await this.gesture(page).click();
    await expect(this.told(page).done).toBeVisible();
    await topPage(page).getByTestId('header-back').first().click();
    await openRedeemCash(page, async () => expect(topPage(page).getByTestId('coinvia-home')).toBeVisible());
    await toUpiCode(page, '100');
  },
  async meanwhile(sim) {
    // A UPI payout of ₹ 200 from another device.
    await landingMeanwhile(sim, pathsOf(this).read, { ...cashDebit, transID: 'UPI9990001', serial: 'UPI9990001', points: 200, redemptionmode: 'UPI' });
  },
  gesture(page) {
    return page.getByTestId('verify-otp-sheet').getByTestId('verify-otp-primary').or(topPage(page).getByTestId('payout-retry'));
  },
  async lookAgain(page) {
    await topPage(page).getByTestId('payout-look-again').click();
  },
  told(page) {
    const t = payoutWords.hi;
    return { done: resultOnTop(page, t.succeeded), failed: attemptPage(page, 'notPaid', t.transferNotMade), unknown: attemptPage(page, 'unknown', t.transferUnconfirmed) };
  },
  async records(request, sim) {
    // The payouts this test made: the service numbers its UPI transfers, the seeded ones are otherwise named.
    const reply = (await readAsTheApp(request, sim, pathsOf(this).read)) as { data: Array<{ creditType: string; serial: string }> };
    return reply.data.filter((r) => r.creditType === 'Debit' && /^UPI\d+$/.test(r.serial)).length;
  },
};

/** From the loyalty home, 1,000 units turned into cashback, up to the Submit under the preview. */
async function toCashbackSubmit(page: Page, units: string) {
  await topPage(page).getByTestId('redeem-coins-heading').click();
  await page.getByTestId('redeem-option').filter({ hasText: 'Cashback' }).click();
  await page.getByTestId('cashback-units').fill(units);
  await page.getByTestId('cashback-screen').getByTestId('continue-button').click();
  await expect(page.getByTestId('cashback-details')).toBeVisible();
}

/** 1,000 units turned into cashback, by a dealer reading the app in English. */
export const cashbackConversion: SweptWrite = {
  endpoint: 'api.postCoinsToCashbackSubmit',
  feature: 'redemption',
  language: 'en',
  firstBrandOnly: true,
  async open(page, openSignedIn, sim) {
    await noPopups(sim);
    await openSignedIn(Numbers.dealer);
    await openLoyaltyHome(page);
    await toCashbackSubmit(page, '1000');
  },
  async earlier(page) {
    // The same 1,000 units converted a moment before.
    await this.gesture(page).click();
    await expect(this.told(page).done).toBeVisible();
    await topPage(page).getByTestId('header-back').first().click();
    await expect(topPage(page).getByTestId('coinvia-home')).toBeVisible();
    await toCashbackSubmit(page, '1000');
  },
  async meanwhile(sim) {
    // 2,000 units converted on another device.
    await landingMeanwhile(sim, pathsOf(this).read, { ...unitDebit, transID: 'RDM9990001', serial_no: 'RDM9990001', coins: 2000, convertedCash: 4000, isCoinToCash: true });
  },
  gesture(page) {
    return topPage(page).getByTestId('cashback-screen').getByTestId('continue-button').or(topPage(page).getByTestId('payout-retry'));
  },
  async lookAgain(page) {
    await topPage(page).getByTestId('payout-look-again').click();
  },
  told(page) {
    const t = payoutWords.en;
    return {
      done: topPage(page).getByTestId('cashback-result-screen').filter({ hasText: t.succeeded }),
      failed: attemptPage(page, 'notPaid', t.conversionNotMade),
      unknown: attemptPage(page, 'unknown', t.conversionUnconfirmed),
    };
  },
  async records(request, sim) {
    // The conversions this test made: the book numbers its own rows, the seeded conversion is otherwise named.
    const reply = (await readAsTheApp(request, sim, pathsOf(this).read)) as { data: Array<{ transactionType: string; isCoinToCash: boolean; transID: string }> };
    return reply.data.filter((r) => r.transactionType === 'Debit' && r.isCoinToCash && /^RDM\d+$/.test(r.transID)).length;
  },
};

/** From the redeem-cash home, a Paytm transfer of `amount` to the wallet of his own number, up to its code typed in. */
async function toPaytmCode(page: Page, amount: string) {
  await page.getByTestId('tile-paytm').click();
  await page.getByTestId('amount-field').fill(amount);
  await page.getByTestId('paytm-amount-screen').getByTestId('continue-button').click();
  await expect(page.getByTestId('transfer-card')).toBeVisible();
  await page.getByTestId('paytm-details-screen').getByTestId('continue-button').click();
  await page.getByTestId('verify-otp-sheet').getByTestId('otp-field').fill(DEMO_OTP);
}

/** ₹ 300 sent to the Paytm wallet of his own number, by a dealer reading the app in English. */
export const paytmTransfer: SweptWrite = {
  endpoint: 'api.postPaytmTransfer',
  feature: 'redemption',
  language: 'en',
  firstBrandOnly: true,
  async open(page, openSignedIn, sim) {
    await noPopups(sim);
    await openSignedIn(Numbers.dealer);
    await openRedeemCash(page);
    await toPaytmCode(page, '300');
  },
  async earlier(page) {
    // The same ₹ 300 to the same wallet a moment before (a transfer of its own preview).
    await this.gesture(page).click();
    await expect(this.told(page).done).toBeVisible();
    await topPage(page).getByTestId('header-back').first().click();
    await openRedeemCash(page, async () => expect(topPage(page).getByTestId('coinvia-home')).toBeVisible());
    await toPaytmCode(page, '300');
  },
  async meanwhile(sim) {
    // A Paytm payout of ₹ 500 from another device.
    await landingMeanwhile(sim, pathsOf(this).read, { ...cashDebit, transID: 'PTM9990001', serial: 'PTM9990001', points: 500, redemptionmode: 'paytm', bankRRNNumber: '', upI_StatusCode: '', finalRemark: '' });
  },
  gesture(page) {
    return page.getByTestId('verify-otp-sheet').getByTestId('verify-otp-primary').or(topPage(page).getByTestId('payout-retry'));
  },
  async lookAgain(page) {
    await topPage(page).getByTestId('payout-look-again').click();
  },
  told(page) {
    const t = payoutWords.en;
    return { done: resultOnTop(page, t.succeeded), failed: attemptPage(page, 'notPaid', t.transferNotMade), unknown: attemptPage(page, 'unknown', t.transferUnconfirmed) };
  },
  async records(request, sim) {
    // The payouts this test made: the service numbers its Paytm transfers, the seeded ones are otherwise named.
    const reply = (await readAsTheApp(request, sim, pathsOf(this).read)) as { data: Array<{ creditType: string; serial: string }> };
    return reply.data.filter((r) => r.creditType === 'Debit' && /^PTM\d+$/.test(r.serial)).length;
  },
};

const UPI_ID = 'ravi@okbank';

/** The UPI id form's words as the English catalogue gives them. */
const upiIdWords = {
  saved: 'Your UPI ID has been saved. You can now transfer cash to it.',
  failed: 'Your request could not be completed. Please try again.',
  unknown: 'We could not confirm whether your UPI ID was saved. Look for it on the UPI screen in a moment; Retry only looks for it, it does not send it again.',
};

/** On the UPI id form on top, the id typed twice and its Submit tapped: the confirmation's Yes is next. */
async function toUpiIdYes(page: Page) {
  const form = topPage(page).getByTestId('upi-id-screen');
  await form.getByTestId('upi-id-field').fill(UPI_ID);
  await form.getByTestId('upi-confirm-field').fill(UPI_ID);
  await form.getByTestId('continue-button').click();
  await expect(page.getByTestId('confirmation-yes')).toBeVisible();
}

/** A UPI id put on file by a distributor who has none, reading the app in English. */
export const upiIdOnFile: SweptWrite = {
  endpoint: 'api.postUpiSubmitApproval',
  feature: 'redemption',
  language: 'en',
  firstBrandOnly: true,
  // One id is on file: the same id put there again leaves no second record.
  repeatsIndistinct: true,
  async open(page, openSignedIn, sim) {
    await noPopups(sim);
    await openSignedIn(Numbers.distributor);
    await openRedeemCash(page);
    await page.getByTestId('tile-upi').click();
    await page.getByTestId('alert-sheet-button').filter({ hasText: 'Add UPI ID' }).click();
    await toUpiIdYes(page);
  },
  async earlier(page) {
    // The same id put on file a moment before; then the form that changes it, the same id typed again.
    await this.gesture(page).click();
    await expect(this.told(page).done).toBeVisible();
    await page.getByTestId('alert-sheet-button').filter({ hasText: 'Okay!' }).click();
    await expect(topPage(page).getByTestId('redeem-cash-home')).toBeVisible();
    await page.getByTestId('tile-upi').click();
    await expect(topPage(page).getByTestId('beneficiary-card')).toContainText(UPI_ID, { timeout: 15_000 });
    await topPage(page).getByTestId('edit-upi-id').click();
    await toUpiIdYes(page);
  },
  async meanwhile(sim) {
    // Another id put on file from another device.
    const beneficiary = { message: 'Beneficiary found', data: { name: 'Ramesh Kumar', handle_available: 'true' }, device_id: 'SIMDEV01', ifsc: 'OKBK0001234', vpa: 'ramesh@okaxis', bankdetails: 'Ok Bank,Lucknow', upi_message: '', seq_number: '1', pgmerchant_Id: 'PGM001', cmid: 'CM001' };
    await sim.fault(pathsOf(this).read, { delayMs: 0 });
    await sim.fault(pathsOf(this).read, { status: 200, body: { status: '200', message: 'VPA found', token: '', data: beneficiary } });
  },
  gesture(page) {
    return page.getByTestId('confirmation-yes');
  },
  async afterFailure(page) {
    await page.getByTestId('alert-sheet-button').filter({ hasText: 'Go back' }).click();
    await expect(page.getByTestId('alert-sheet')).toHaveCount(0);
    await topPage(page).getByTestId('upi-id-screen').getByTestId('continue-button').click();
  },
  async lookAgain(page) {
    await page.getByTestId('alert-sheet-button').filter({ hasText: 'Retry' }).click();
  },
  told(page) {
    const sheet = page.getByTestId('alert-sheet');
    return { done: sheet.filter({ hasText: upiIdWords.saved }), failed: sheet.filter({ hasText: upiIdWords.failed }), unknown: sheet.filter({ hasText: upiIdWords.unknown }) };
  },
  async records(request, sim) {
    const reply = (await readAsTheApp(request, sim, pathsOf(this).read)) as { data: { vpa?: string } | '' };
    return typeof reply.data === 'object' && reply.data.vpa === UPI_ID ? 1 : 0;
  },
};

/** From the redeem-cash home, ₹ `amount` into the Pine Labs wallet, up to its code typed in. */
async function toPineLabsCode(page: Page, amount: string) {
  await page.getByTestId('tile-pinelab').click();
  await page.getByTestId('amount-field').fill(amount);
  await page.getByTestId('pinelab-screen').getByTestId('continue-button').click();
  await page.getByTestId('verify-otp-sheet').getByTestId('otp-field').fill(DEMO_OTP);
}

/** ₹ 200 moved into his Pine Labs wallet, by a dealer reading the app in English. */
export const pineLabsTransfer: SweptWrite = {
  endpoint: 'api.postPinelabVerifyMobileOtpGst',
  feature: 'redemption',
  language: 'en',
  firstBrandOnly: true,
  async open(page, openSignedIn, sim) {
    await noPopups(sim);
    await openSignedIn(Numbers.dealer);
    await openRedeemCash(page);
    await toPineLabsCode(page, '200');
  },
  async earlier(page) {
    // The same ₹ 200 into the same wallet a moment before.
    await this.gesture(page).click();
    await expect(this.told(page).done).toBeVisible();
    await topPage(page).getByTestId('header-back').first().click();
    await openRedeemCash(page, async () => expect(topPage(page).getByTestId('coinvia-home')).toBeVisible());
    await toPineLabsCode(page, '200');
  },
  async meanwhile(sim) {
    // ₹ 400 moved into the wallet from another device.
    await landingMeanwhile(sim, pathsOf(this).read, { ...cashDebit, transID: 'PL9990001', serial: 'PL9990001', points: 400, redemptionmode: 'pinelabs', bankRRNNumber: '', upI_StatusCode: '', finalRemark: '' });
  },
  gesture(page) {
    return page.getByTestId('verify-otp-sheet').getByTestId('verify-otp-primary').or(topPage(page).getByTestId('payout-retry'));
  },
  async lookAgain(page) {
    await topPage(page).getByTestId('payout-look-again').click();
  },
  told(page) {
    const t = payoutWords.en;
    return { done: resultOnTop(page, t.succeeded), failed: attemptPage(page, 'notPaid', t.transferNotMade), unknown: attemptPage(page, 'unknown', t.transferUnconfirmed) };
  },
  async records(request, sim) {
    // The payouts this test made: the service numbers its wallet transfers, the seeded ones are otherwise named.
    const reply = (await readAsTheApp(request, sim, pathsOf(this).read)) as { data: Array<{ creditType: string; serial: string }> };
    return reply.data.filter((r) => r.creditType === 'Debit' && /^PL\d+$/.test(r.serial)).length;
  },
};
