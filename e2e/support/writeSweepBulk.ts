import { electricianStock } from '../../sim/routes/tertiarySaleState';
import { expect, type SimHandle } from './fixtures';
import { lostReplyWords } from './lostReplyWords';
import { DEMO_OTP, Numbers } from './numbers';
import { openCombinationChoice, typeNewFlowSerial } from './tertiary';
import { pathsOf, readAsTheApp, type SweptWrite } from './writeSweep';

const POPUPS = '/userEngagementapi/api/PopupsAndSurvey/GetAlertNotification_V1';
const noPopups = (sim: SimHandle) => sim.fault(POPUPS, { status: 200, body: { message: '', status: '200', token: '', data: [], data1: null }, times: 5 });

/** A serial's journey as the server gives it: sold on at a stage, on the day, at a moment. */
function journeyReply(serial: string, fields: Record<string, string>) {
  const data = {
    status: 'success',
    message: 'Success',
    serialNo: serial,
    imgUrl: '',
    modelName: 'Tubular 150Ah',
    primaryDate: '2024-01-02T10:00:00',
    primarySoldTo: 'Kumar Power House',
    secondaryDate: '',
    secondarySoldTo: '',
    intermediateDate: '',
    intermediateSoldBy: '',
    intermediateSoldTo: '',
    tertiaryDate: '',
    tertiarySoldBy: '',
    tertiarySoldTo: '',
    finalStatus: '0',
    mfgDate: '2023-12-01T00:00:00',
    ...fields,
  };
  return { status: 200, body: { message: '', status: '200', token: '', data } };
}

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
    await sim.fault(pathsOf(this).read, { ...journeyReply(SI_SALE_SERIAL, fields), times: readings });
  },
  async meanwhile(sim) {
    // The reading before the save as the server holds it; after it, the battery sold to another customer.
    await sim.fault(pathsOf(this).read, { delayMs: 0 });
    const fields = { ...boughtFromDistributor, tertiaryDate: '2024-02-01T11:00:00', tertiarySoldBy: 'Anil Yadav', tertiarySoldTo: '9810000088', finalStatus: '1' };
    await sim.fault(pathsOf(this).read, journeyReply(SI_SALE_SERIAL, fields));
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
