import type { Page } from '@playwright/test';
import { seededSerials } from '../../sim/data/serials';
import { electricianStock } from '../../sim/routes/tertiarySaleState';
import { expect, type SimHandle } from './fixtures';
import { lostReplyWords } from './lostReplyWords';
import { COINVIA, DEMO_OTP, Numbers } from './numbers';
import { CUSTOMER, openCombinationChoice, toFirstFlowForm, toHistory, typeNewFlowSerial, typeSerial as typeFirstFlowSerial } from './tertiary';
import { journeyReply, noPopups, pathsOf, readAsTheApp, type SweptWrite } from './writeSweep';


/** The serial check the scanner makes before a serial joins the batch: its body carries the sale date sent. */
const SECONDARY_CHECK = `${COINVIA}/TertiarySale/SecondarySerialNoExistence`;

/** The catalogue's Hindi for what the sale's pages say (the catalogues read the build's settings, so a copy). */
const hindi = {
  saleRecorded: 'आपकी बिक्री रजिस्टर हो गई है।',
  saleUnconfirmed: 'हम पुष्टि नहीं कर पाए कि आपकी बिक्री रजिस्टर हुई या नहीं। कृपया फिर से प्रयास करें।',
  somethingWentWrong: 'ओह, कुछ गड़बड़ हो गई!',
  somethingWentWrongPleaseRetry: lostReplyWords.hi.somethingWentWrongPleaseRetry,
};

/** Opens the app signed in, read in Hindi. */
async function inHindi(page: Page, open: () => Promise<unknown>) {
  await open();
  await page.evaluate(() => localStorage.setItem('app.languageCode', 'hi'));
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
}

/** From home, a sale kind's entry with its buyer picked and Continue: the scanner. */
async function toScanner(page: Page, kind: RegExp, buyer: string) {
  await page.getByTestId('register-sales-banner').click();
  await page.getByRole('button', { name: kind }).click();
  await page.getByTestId('buyer-field').click();
  const sheet = page.getByTestId('buyer-sheet');
  await sheet.getByTestId('buyer-search').fill(buyer);
  await expect(sheet.getByTestId('buyer-row')).toHaveCount(1);
  await sheet.getByTestId('buyer-row').click();
  await expect(sheet).toHaveCount(0);
  await page.getByTestId('sale-continue').click();
}

/** Types a serial into the scanner, sees it join the batch and opens the confirmation: its Yes is next. */
async function oneSerialToConfirm(page: Page, serial: string) {
  const field = page.getByTestId('batch-serial-input');
  await field.click();
  await field.fill(serial);
  await page.getByTestId('batch-serial-submit').click();
  await expect(page.getByTestId('batch-panel').getByText(serial)).toBeVisible();
  await page.getByTestId('batch-submit').click();
  await expect(page.getByTestId('batch-confirmation')).toBeVisible();
}

/** India's today on the simulator's clock, as a journey writes a day ("yyyy-MM-dd"). */
async function todayOnTheSim(sim: SimHandle): Promise<string> {
  const last = (await sim.requests()).at(-1);
  if (!last) throw new Error('the simulator has had no request');
  return new Date(last.at + 5.5 * 3_600_000).toISOString().slice(0, 10);
}


/** The day the scanner's check sent for the sale ("dd/MM/yyyy"), as a journey writes it ("yyyy-MM-dd"). */
async function saleDayOf(sim: SimHandle, checkPath: string): Promise<string> {
  const last = (await sim.requests(checkPath)).at(-1);
  const [d, m, y] = String((last?.body as { saledate?: string } | undefined)?.saledate ?? '').split('/');
  if (!y) throw new Error('the scanner never checked a serial');
  return `${y}-${m}-${d}`;
}

const SECONDARY_SERIAL = seededSerials.free(21);
const DEALER = 'R200005';

/** The distributor's secondary sale of one inverter to his dealer R200005, reading the app in Hindi. */
export const secondarySale: SweptWrite = {
  endpoint: 'api.postSaleDetailsListEndPoint',
  feature: 'sales',
  language: 'hi',
  async open(page, openSignedIn, sim) {
    await noPopups(sim);
    await inHindi(page, () => openSignedIn(Numbers.distributor));
    await toScanner(page, /^Secondary Sale/, DEALER);
    await oneSerialToConfirm(page, SECONDARY_SERIAL);
  },
  async earlier(_page, sim, { readings = 1 } = {}) {
    // A serial is sold on at a stage once: an earlier sale of it to this dealer on this day is what its journey
    // would show, at another moment of the day.
    const day = await saleDayOf(sim, SECONDARY_CHECK);
    await sim.fault(pathsOf(this).read, { ...journeyReply(SECONDARY_SERIAL, { secondaryDate: `${day}T00:00:01`, secondarySoldTo: DEALER }), times: readings });
  },
  async meanwhile(sim) {
    // The reading before the send as the server holds it; after it, the serial sold on the day to another dealer.
    const day = await saleDayOf(sim, SECONDARY_CHECK);
    await sim.fault(pathsOf(this).read, { delayMs: 0 });
    await sim.fault(pathsOf(this).read, journeyReply(SECONDARY_SERIAL, { secondaryDate: `${day}T10:00:00`, secondarySoldTo: 'R200003' }));
  },
  gesture(page) {
    // The confirmation's Yes, or once told it failed, the Retry of the failure (on the page, or the error page).
    return page
      .getByTestId('batch-confirmation')
      .getByTestId('alert-yes')
      .or(page.getByTestId('results-error').getByRole('button'))
      .or(page.getByTestId('something-went-wrong').getByTestId('error-retry'));
  },
  async lookAgain(page) {
    await page.getByTestId('results-unconfirmed').getByRole('button').click();
  },
  told(page) {
    return {
      done: page.getByTestId('sale-results').or(page.getByTestId('sale-recorded').filter({ hasText: hindi.saleRecorded })),
      failed: page
        .getByTestId('results-error')
        .filter({ hasText: hindi.somethingWentWrongPleaseRetry })
        .or(page.getByTestId('something-went-wrong').filter({ hasText: hindi.somethingWentWrong })),
      unknown: page.getByTestId('results-unconfirmed').filter({ hasText: hindi.saleUnconfirmed }),
    };
  },
  async records(request, sim) {
    const reply = (await readAsTheApp(request, sim, pathsOf(this).read)) as { data: { serialNo: string; secondaryDate: string; secondarySoldTo: string } };
    const { serialNo, secondaryDate, secondarySoldTo } = reply.data;
    return serialNo === SECONDARY_SERIAL && secondaryDate !== '' && [DEALER, 'Agarwal Enterprises'].includes(secondarySoldTo) ? 1 : 0;
  },
};

const INTERMEDIARY_CHECK = `${COINVIA}/IntermediarySale/IntermediaryInvalidSerialFiltering`;
const INTERMEDIARY_SERIAL = seededSerials.free(22, 'KTSP');
const ELECTRICIAN = 'E300001';

/** The distributor's intermediary sale of one solar panel to his SI E300001, reading the app in English. */
export const intermediarySale: SweptWrite = {
  endpoint: 'api.postSIGetProductDetailBySerialNumber',
  feature: 'sales',
  language: 'en',
  firstBrandOnly: true,
  async open(page, openSignedIn, sim) {
    await noPopups(sim);
    await openSignedIn(Numbers.distributor);
    await toScanner(page, /^Intermediary Sale/, ELECTRICIAN);
    await oneSerialToConfirm(page, INTERMEDIARY_SERIAL);
  },
  async earlier(_page, sim, { readings = 1 } = {}) {
    // Sold on to this SI on this day, at another moment of it: what its journey would show of an earlier sale.
    const day = await saleDayOf(sim, INTERMEDIARY_CHECK);
    const fields = { intermediateDate: `${day}T00:00:01`, intermediateSoldBy: 'Kumar Power House', intermediateSoldTo: 'Anil Yadav' };
    await sim.fault(pathsOf(this).read, { ...journeyReply(INTERMEDIARY_SERIAL, fields), times: readings });
  },
  async meanwhile(sim) {
    // The reading before the send as the server holds it; after it, the panel sold on the day to another SI.
    const day = await saleDayOf(sim, INTERMEDIARY_CHECK);
    await sim.fault(pathsOf(this).read, { delayMs: 0 });
    await sim.fault(pathsOf(this).read, journeyReply(INTERMEDIARY_SERIAL, { intermediateDate: `${day}T10:00:00`, intermediateSoldBy: 'Kumar Power House', intermediateSoldTo: 'Ravi Shankar' }));
  },
  gesture(page) {
    return page.getByTestId('batch-confirmation').getByTestId('alert-yes').or(page.getByTestId('results-error').getByRole('button'));
  },
  async lookAgain(page) {
    await page.getByTestId('results-unconfirmed').getByRole('button').click();
  },
  told(page) {
    return {
      done: page.getByTestId('sale-results').or(page.getByTestId('sale-recorded').filter({ hasText: 'Your sale is registered.' })),
      failed: page.getByTestId('results-error').filter({ hasText: new RegExp(`${lostReplyWords.en.somethingWentWrongPleaseRetry.replace('.', '\\.')}|Not now`) }),
      unknown: page.getByTestId('results-unconfirmed').filter({ hasText: 'We could not confirm whether your sale was registered.' }),
    };
  },
  async records(request, sim) {
    const reply = (await readAsTheApp(request, sim, pathsOf(this).read)) as { data: { serialNo: string; intermediateDate: string; intermediateSoldTo: string } };
    const { serialNo, intermediateDate, intermediateSoldTo } = reply.data;
    return serialNo === INTERMEDIARY_SERIAL && intermediateDate !== '' && [ELECTRICIAN, 'Anil Yadav'].includes(intermediateSoldTo) ? 1 : 0;
  },
};

const CUSTOMER_SALE_SERIAL = seededSerials.soldToDealer(6, 'KTBT');
/** A customer with nothing registered yet. */
const END_CUSTOMER = { name: 'Asha Verma', mobile: '9810000077' };

/** The dealer's sale of one battery to an end customer with the customer's code (the newer flow), in English. */
export const customerSale: SweptWrite = {
  endpoint: 'sale.SaveInWCTable',
  feature: 'sales',
  language: 'en',
  firstBrandOnly: true,
  async open(page, openSignedIn, sim) {
    await noPopups(sim);
    await openSignedIn(Numbers.dealer);
    await openCombinationChoice(page, END_CUSTOMER);
    await page.getByTestId('combination-option-OB').click();
    await typeNewFlowSerial(page, CUSTOMER_SALE_SERIAL);
    await expect(page.getByTestId('tertiary-result-single')).toBeVisible();
    await page.getByTestId('result-verify-sale').click();
    const sheet = page.getByTestId('verify-sales-otp');
    await expect(sheet).toBeVisible();
    await sheet.locator('input').first().pressSequentially(DEMO_OTP);
  },
  async earlier(_page, sim, { readings = 1 } = {}) {
    // Sold to this customer at another moment: what the battery's journey would show of an earlier sale.
    const fields = { secondaryDate: '2024-01-07T10:00:00', secondarySoldTo: 'Patel Electricals', tertiaryDate: '2024-02-01T11:00:00', tertiarySoldBy: 'Patel Electricals', tertiarySoldTo: END_CUSTOMER.mobile, finalStatus: '1' };
    await sim.fault(pathsOf(this).read, { ...journeyReply(CUSTOMER_SALE_SERIAL, fields), times: readings });
  },
  async meanwhile(sim) {
    // The reading before the save as the server holds it; after it, the battery sold to another customer.
    await sim.fault(pathsOf(this).read, { delayMs: 0 });
    const fields = { secondaryDate: '2024-01-07T10:00:00', secondarySoldTo: 'Patel Electricals', tertiaryDate: '2024-02-01T11:00:00', tertiarySoldBy: 'Patel Electricals', tertiarySoldTo: '9810000088', finalStatus: '1' };
    await sim.fault(pathsOf(this).read, journeyReply(CUSTOMER_SALE_SERIAL, fields));
  },
  gesture(page) {
    // The code's Verify, or once told it failed, the summary's Retry.
    return page
      .getByTestId('verify-sales-otp-verify')
      .or(page.getByTestId('summary-retry'))
      .or(page.getByTestId('sale-not-recorded').getByRole('button'));
  },
  async lookAgain(page) {
    await page.getByTestId('sale-unconfirmed').getByRole('button').click();
  },
  told(page) {
    const summary = page.getByTestId('tertiary-sale-summary');
    return {
      done: summary.getByText('Accepted (1)').or(summary.getByTestId('sale-recorded').filter({ hasText: 'Your sale is registered.' })),
      failed: summary.getByTestId('summary-message').or(summary.getByTestId('sale-not-recorded').filter({ hasText: lostReplyWords.en.somethingWentWrongPleaseRetry })),
      unknown: summary.getByTestId('sale-unconfirmed').filter({ hasText: 'We could not confirm whether your sale was registered.' }),
    };
  },
  async records(request, sim) {
    const reply = (await readAsTheApp(request, sim, pathsOf(this).read)) as { data: { serialNo: string; tertiaryDate: string; tertiarySoldTo: string } };
    const { serialNo, tertiaryDate, tertiarySoldTo } = reply.data;
    return serialNo === CUSTOMER_SALE_SERIAL && tertiaryDate !== '' && tertiarySoldTo === END_CUSTOMER.mobile ? 1 : 0;
  },
};

const SINGLE_SALE_SERIAL = seededSerials.soldToDealer(7);
/** A battery the seeded electrician holds. */
const ELECTRICIAN_SALE_SERIAL = electricianStock.batteries[2];

/**
 * The dealer's single inverter sold to his customer in the first flow, saved without the customer's code (the
 * same save as with it: a refused save with the code ends on the failed result, while without it the warning
 * stays for its Yes again), in English.
 */
export const singleCustomerSale: SweptWrite = {
  endpoint: 'api.postEwarrantySaveWithOTPPoint',
  feature: 'sales',
  language: 'en',
  firstBrandOnly: true,
  async open(page, openSignedIn, sim) {
    await noPopups(sim);
    await toFirstFlowForm(page, sim, openSignedIn, Numbers.dealer);
    await toHistory(page, 'Single product');
    await page.getByTestId('accept-continue').click();
    await typeFirstFlowSerial(page, SINGLE_SALE_SERIAL);
    await page.getByTestId('verify-otp-secondary').click();
    await expect(page.getByTestId('without-otp-yes')).toBeVisible();
  },
  async earlier(_page, sim, { readings = 1 } = {}) {
    // Sold to this customer today at another moment: what the inverter's journey would show of an earlier sale.
    const fields = { secondaryDate: '2024-01-07T10:00:00', secondarySoldTo: 'Patel Electricals', tertiaryDate: `${await todayOnTheSim(sim)}T00:00:01`, tertiarySoldBy: 'Patel Electricals', tertiarySoldTo: CUSTOMER.mobile, finalStatus: '1' };
    await sim.fault(pathsOf(this).read, { ...journeyReply(SINGLE_SALE_SERIAL, fields), times: readings });
  },
  async meanwhile(sim) {
    // The reading before the save as the server holds it; after it, the inverter sold today to another customer.
    const fields = { secondaryDate: '2024-01-07T10:00:00', secondarySoldTo: 'Patel Electricals', tertiaryDate: `${await todayOnTheSim(sim)}T10:00:00`, tertiarySoldBy: 'Patel Electricals', tertiarySoldTo: '9810000088', finalStatus: '1' };
    await sim.fault(pathsOf(this).read, { delayMs: 0 });
    await sim.fault(pathsOf(this).read, journeyReply(SINGLE_SALE_SERIAL, fields));
  },
  gesture(page) {
    // The warning's Yes, or once told it was not recorded, that sheet's Retry.
    return page.getByTestId('without-otp-yes').or(page.getByTestId('sale-not-recorded').getByRole('button'));
  },
  async lookAgain(page) {
    await page.getByTestId('sale-unconfirmed').getByRole('button').click();
  },
  told(page) {
    return {
      done: page.getByTestId('tertiary-single-result').getByText('Accepted!').or(page.getByTestId('single-result-recorded').filter({ hasText: 'Your sale is registered.' })),
      failed: page
        .getByTestId('sale-not-recorded')
        .filter({ hasText: lostReplyWords.en.somethingWentWrongPleaseRetry })
        .or(page.locator('[data-sonner-toast]').filter({ hasText: lostReplyWords.en.somethingWentWrongPleaseRetry }).last()),
      unknown: page.getByTestId('sale-unconfirmed').filter({ hasText: 'We could not confirm whether your sale was registered.' }),
    };
  },
  async records(request, sim) {
    const reply = (await readAsTheApp(request, sim, pathsOf(this).read)) as { data: { serialNo: string; tertiaryDate: string; tertiarySoldTo: string } };
    const { serialNo, tertiaryDate, tertiarySoldTo } = reply.data;
    return serialNo === SINGLE_SALE_SERIAL && tertiaryDate !== '' && tertiarySoldTo === CUSTOMER.mobile ? 1 : 0;
  },
};

/** The electrician's single battery sold to his customer in the first flow, without the customer's code, as above. */
export const electricianCustomerSale: SweptWrite = {
  ...singleCustomerSale,
  endpoint: 'api.postElectricianSaveWithOTPPoint',
  async open(page, openSignedIn, sim) {
    await noPopups(sim);
    await toFirstFlowForm(page, sim, openSignedIn, Numbers.electrician);
    await toHistory(page, 'Single product');
    await page.getByTestId('accept-continue').click();
    await typeFirstFlowSerial(page, ELECTRICIAN_SALE_SERIAL);
    await page.getByTestId('verify-otp-secondary').click();
    await expect(page.getByTestId('without-otp-yes')).toBeVisible();
  },
  async earlier(_page, sim, { readings = 1 } = {}) {
    const fields = { tertiaryDate: `${await todayOnTheSim(sim)}T00:00:01`, tertiarySoldBy: 'Anil Yadav', tertiarySoldTo: CUSTOMER.mobile, finalStatus: '1' };
    await sim.fault(pathsOf(this).read, { ...journeyReply(ELECTRICIAN_SALE_SERIAL, fields), times: readings });
  },
  async meanwhile(sim) {
    const fields = { tertiaryDate: `${await todayOnTheSim(sim)}T10:00:00`, tertiarySoldBy: 'Anil Yadav', tertiarySoldTo: '9810000088', finalStatus: '1' };
    await sim.fault(pathsOf(this).read, { delayMs: 0 });
    await sim.fault(pathsOf(this).read, journeyReply(ELECTRICIAN_SALE_SERIAL, fields));
  },
  async records(request, sim) {
    const reply = (await readAsTheApp(request, sim, pathsOf(this).read)) as { data: { serialNo: string; tertiaryDate: string; tertiarySoldTo: string } };
    const { serialNo, tertiaryDate, tertiarySoldTo } = reply.data;
    return serialNo === ELECTRICIAN_SALE_SERIAL && tertiaryDate !== '' && tertiarySoldTo === CUSTOMER.mobile ? 1 : 0;
  },
};
