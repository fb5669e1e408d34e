import type { Page } from '@playwright/test';
import { seededSerials } from '../../sim/data/serials';
import { electricianStock } from '../../sim/routes/tertiarySaleState';
import { expect, type SimHandle } from './fixtures';
import { lostReplyWords } from './lostReplyWords';
import { COINVIA, DEMO_OTP, Numbers } from './numbers';
import { CUSTOMER, fillCustomer, openCombinationChoice, pdfOf, typeNewFlowSerial, upload, useFirstFlow } from './tertiary';
import { journeyReply, noPopups, pathsOf, readAsTheApp, type SweptWrite } from './writeSweep';


/** A battery the seeded electrician holds (bought from his distributor). */
const SI_SALE_SERIAL = electricianStock.batteries[2];
/** A customer with nothing registered yet. */
const SI_CUSTOMER = { name: 'Meena Devi', mobile: '9810000078' };
/** What the electrician's battery went through before he sold it on. */
const boughtFromDistributor = { intermediateDate: '2024-01-05T10:00:00', intermediateSoldBy: 'Kumar Power House', intermediateSoldTo: 'Anil Yadav' };

/** The electrician's sale of one battery to an end customer with the customer's code (the newer flow), in English. */
export const electricianNewFlowSale: SweptWrite = {
  endpoint: 'sale.SaveInWCTableSI',
  feature: 'sales',
  language: 'en',
  firstBrandOnly: true,
  async open(page, openSignedIn, sim) {
    await noPopups(sim);
    await openSignedIn(Numbers.electrician);
    await openCombinationChoice(page, SI_CUSTOMER);
    await page.getByTestId('combination-option-OB').click();
    await typeNewFlowSerial(page, SI_SALE_SERIAL);
    await expect(page.getByTestId('tertiary-result-single')).toBeVisible();
    await page.getByTestId('result-verify-sale').click();
    const sheet = page.getByTestId('verify-sales-otp');
    await expect(sheet).toBeVisible();
    await sheet.locator('input').first().pressSequentially(DEMO_OTP);
  },
  async earlier(_page, sim, { readings = 1 } = {}) {
    // Sold to this customer at another moment: what the battery's journey would show of an earlier sale.
    const fields = { ...boughtFromDistributor, tertiaryDate: '2024-02-01T11:00:00', tertiarySoldBy: 'Anil Yadav', tertiarySoldTo: SI_CUSTOMER.mobile, finalStatus: '1' };
    await sim.fault(pathsOf(this).read, { ...journeyReply(SI_SALE_SERIAL, { ...fields, modelName: 'Tubular 150Ah' }), times: readings });
  },
  async meanwhile(sim) {
    // The reading before the save as the server holds it; after it, the battery sold to another customer.
    await sim.fault(pathsOf(this).read, { delayMs: 0 });
    const fields = { ...boughtFromDistributor, tertiaryDate: '2024-02-01T11:00:00', tertiarySoldBy: 'Anil Yadav', tertiarySoldTo: '9810000088', finalStatus: '1' };
    await sim.fault(pathsOf(this).read, journeyReply(SI_SALE_SERIAL, { ...fields, modelName: 'Tubular 150Ah' }));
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
    return serialNo === SI_SALE_SERIAL && tertiaryDate !== '' && tertiarySoldTo === SI_CUSTOMER.mobile ? 1 : 0;
  },
};

/** The check a serial passes before it joins the bulk batch: its body carries the sale date sent. */
const BULK_CHECK = `${COINVIA}/TertiarySale/mSerWRSrNoExistanceUpdateV4`;

/** The day the batch's check sent for the sale ("dd/MM/yyyy"), as a journey writes it ("yyyy-MM-dd"). */
async function saleDayOf(sim: SimHandle): Promise<string> {
  const last = (await sim.requests(BULK_CHECK)).at(-1);
  const [d, m, y] = String((last?.body as { saledate?: string } | undefined)?.saledate ?? '').split('/');
  if (!y) throw new Error('the scanner never checked a serial');
  return `${y}-${m}-${d}`;
}

/** A free inverter of the distributor's. */
const BULK_SERIAL = seededSerials.free(27);
/** The distributor as the journeys name the seller. */
const DISTRIBUTOR_NAME = 'Kumar Power House';

/** The catalogue's Hindi for what the bulk sale's pages say (the catalogues read the build's settings, so a copy). */
const hindi = {
  saleRegisteredTo: 'बिक्री इनके नाम रजिस्टर हुई',
  saleRecorded: 'आपकी बिक्री रजिस्टर हो गई है।',
  saleUnconfirmed: 'हम पुष्टि नहीं कर पाए कि आपकी बिक्री रजिस्टर हुई या नहीं। कृपया फिर से प्रयास करें।',
  somethingWentWrong: 'ओह, कुछ गड़बड़ हो गई!',
  somethingWentWrongPleaseRetry: lostReplyWords.hi.somethingWentWrongPleaseRetry,
};

/**
 * From home, read in Hindi, through the customer form, both documents and a batch of one serial to the bulk
 * product list (the sale kinds and options are the server's names, in English).
 */
async function toBulkListInHindi(page: Page, serial: string) {
  await page.getByTestId('register-sales-banner').click();
  await page.getByRole('button', { name: /^Tertiary Sale/ }).click();
  await fillCustomer(page);
  await page.getByText('Corporate/ Bulk sale', { exact: true }).click();
  await page.getByTestId('tertiary-continue').click();
  await upload(page, 'upload-PurchaseOrder', pdfOf('order.pdf', 3000));
  await upload(page, 'upload-TaxInvoice', pdfOf('invoice.pdf', 2000));
  await page.getByTestId('bulk-continue').click();
  await page.getByTestId('alert-yes').click();
  const field = page.getByTestId('batch-serial-input');
  await field.click();
  await field.fill(serial);
  await page.getByTestId('batch-serial-submit').click();
  await expect(page.getByTestId('batch-panel').getByText(serial)).toBeVisible();
  await page.getByTestId('batch-submit').click();
  await page.getByTestId('batch-confirmation').getByTestId('alert-yes').click();
  await expect(page.getByTestId('bulk-product-list').getByTestId('product-card')).toHaveCount(1);
}

/** The distributor's corporate (bulk) sale of an inverter to the customer, going on without his code, in Hindi. */
export const bulkSale: SweptWrite = {
  endpoint: 'api.postTertiaryBulkProductSaveEndPoint',
  feature: 'sales',
  language: 'hi',
  firstBrandOnly: true,
  async open(page, openSignedIn, sim) {
    await noPopups(sim);
    await useFirstFlow(sim);
    await openSignedIn(Numbers.distributor);
    await page.evaluate(() => localStorage.setItem('app.languageCode', 'hi'));
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    await toBulkListInHindi(page, BULK_SERIAL);
    await page.getByTestId('bulk-verify-sale').click();
    await page.getByTestId('verify-otp-secondary').click();
    await expect(page.getByTestId('alert-yes')).toBeVisible();
  },
  async earlier(_page, sim, { readings = 1 } = {}) {
    // Sold to this customer on this day at another moment: what the inverter's journey would show of an earlier sale.
    const fields = { tertiaryDate: `${await saleDayOf(sim)}T00:00:01`, tertiarySoldBy: DISTRIBUTOR_NAME, tertiarySoldTo: CUSTOMER.mobile, finalStatus: '1' };
    await sim.fault(pathsOf(this).read, { ...journeyReply(BULK_SERIAL, fields), times: readings });
  },
  async meanwhile(sim) {
    // The reading before the save as the server holds it; after it, the inverter sold on the day to another customer.
    const fields = { tertiaryDate: `${await saleDayOf(sim)}T10:00:00`, tertiarySoldBy: DISTRIBUTOR_NAME, tertiarySoldTo: '9810000088', finalStatus: '1' };
    await sim.fault(pathsOf(this).read, { delayMs: 0 });
    await sim.fault(pathsOf(this).read, journeyReply(BULK_SERIAL, fields));
  },
  gesture(page) {
    // The warning's Yes, or once told it failed, the Retry of the failure (on the saved sale, or the error page).
    return page
      .getByTestId('alert-yes')
      .or(page.getByTestId('bulk-saved').getByTestId('sale-not-recorded').getByRole('button'))
      .or(page.getByTestId('something-went-wrong').getByTestId('error-retry'));
  },
  async lookAgain(page) {
    await page.getByTestId('sale-unconfirmed').getByRole('button').click();
  },
  told(page) {
    const saved = page.getByTestId('bulk-saved');
    return {
      done: saved.getByText(hindi.saleRegisteredTo).or(saved.getByTestId('sale-recorded').filter({ hasText: hindi.saleRecorded })),
      failed: saved
        .getByTestId('sale-not-recorded')
        .filter({ hasText: hindi.somethingWentWrongPleaseRetry })
        .or(page.getByTestId('something-went-wrong').filter({ hasText: hindi.somethingWentWrong })),
      unknown: saved.getByTestId('sale-unconfirmed').filter({ hasText: hindi.saleUnconfirmed }),
    };
  },
  async records(request, sim) {
    const reply = (await readAsTheApp(request, sim, pathsOf(this).read)) as { data: { serialNo: string; tertiaryDate: string; tertiarySoldTo: string } };
    const { serialNo, tertiaryDate, tertiarySoldTo } = reply.data;
    return serialNo === BULK_SERIAL && tertiaryDate !== '' && tertiarySoldTo === CUSTOMER.mobile ? 1 : 0;
  },
};
