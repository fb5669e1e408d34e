import type { APIRequestContext, Page } from '@playwright/test';
import { seededSerials } from '../../sim/data/serials';
import { electricianStock } from '../../sim/routes/tertiarySaleState';
import { expect, type OpenSignedIn, type SimHandle } from './fixtures';
import { lostReplyWords } from './lostReplyWords';
import { COINVIA, DEMO_OTP, Numbers } from './numbers';
import { CUSTOMER, scanCombination, toFirstFlowForm, toHistory, useFirstFlow } from './tertiary';
import { noPopups, pathsOf, type SweptWrite } from './writeSweep';


/** A journey as the server gives it: the serial sold on to an end customer at a moment. */
function journeyReply(serial: string, seller: string, soldTo: string, at: string, times = 1) {
  const data = {
    status: 'success',
    message: 'Success',
    serialNo: serial,
    imgUrl: '',
    modelName: 'Zelio 1100',
    primaryDate: '2024-01-02T10:00:00',
    primarySoldTo: 'Kumar Power House',
    secondaryDate: '2024-01-07T10:00:00',
    secondarySoldTo: seller,
    intermediateDate: '',
    intermediateSoldBy: '',
    intermediateSoldTo: '',
    tertiaryDate: at,
    tertiarySoldBy: seller,
    tertiarySoldTo: soldTo,
    finalStatus: '1',
    mfgDate: '2023-12-01T00:00:00',
  };
  return { status: 200, body: { message: '', status: '200', token: '', data }, times };
}

/** The day of purchase the scan's check sent for the sale ("dd/MM/yyyy"), as a journey writes it ("yyyy-MM-dd"). */
async function saleDayOf(sim: SimHandle, checkPath: string): Promise<string> {
  const last = (await sim.requests(checkPath)).at(-1);
  const [d, m, y] = String((last?.body as { saledate?: string } | undefined)?.saledate ?? '').split('/');
  if (!y) throw new Error('the scan never checked a serial');
  return `${y}-${m}-${d}`;
}

/** The day before a day ("yyyy-MM-dd"). */
const dayBefore = (day: string) => {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d - 1)).toISOString().slice(0, 10);
};

/**
 * The combinations the sweep sells: the app reads each serial's journey, so one reading is three requests.
 * What a faulted reading shows stands for every serial alike (the faults cannot tell the serials apart): the
 * inverter's journey, which the app takes for the combination it belongs to.
 */
interface Combination {
  readonly serials: readonly [string, string, string];
  /** The seller as the journeys name him. */
  readonly seller: string;
  /** The scan's serial check, which carries the day of purchase. */
  readonly check: string;
}

const dealerCombination: Combination = {
  serials: [seededSerials.soldToDealer(7), seededSerials.soldToDealer(7, 'KTBT'), seededSerials.soldToDealer(8, 'KTBT')],
  seller: 'Patel Electricals',
  check: `${COINVIA}/TertiarySale/mSerWRSrNoExistanceUpdateV4`,
};

const electricianCombination: Combination = {
  serials: [electricianStock.inverter, electricianStock.batteries[0], electricianStock.batteries[1]],
  seller: 'Anil Yadav',
  check: `${COINVIA}/IntermediarySale/SITertiaryInvalidSerialFiltering`,
};

/**
 * How many of the combination's serials the simulator holds sold to the customer, reading each journey in the
 * app's session (that of its scan's checks, made whatever the submit came to): 1 for all, 0 for none.
 */
async function combinationsRecorded(request: APIRequestContext, sim: SimHandle, read: string, combination: Combination): Promise<number> {
  const last = (await sim.requests(combination.check)).at(-1);
  if (!last) throw new Error('the scan never checked a serial');
  const headers = Object.fromEntries(Object.entries(last.headers).filter(([k]) => ['authorization', 'uniquecode', 'content-type'].includes(k.toLowerCase())));
  let sold = 0;
  for (const serialNo of combination.serials) {
    const reply = await request.post(`${sim.url}${read}`, { headers, data: { serialNo } });
    expect(reply.ok()).toBeTruthy();
    const { data } = (await reply.json()) as { data: { serialNo: string; tertiaryDate: string; tertiarySoldTo: string } };
    if (data.serialNo === serialNo && data.tertiaryDate !== '' && data.tertiarySoldTo === CUSTOMER.mobile) sold += 1;
  }
  // A combination is sold whole: some of its serials sold and not the others is no outcome at all.
  return sold === 0 ? 0 : sold === combination.serials.length ? 1 : Number.NaN;
}

/** The summary's words for each outcome, as the catalogues give them (the catalogues read the build's settings, so a copy). */
const summaryWords = {
  en: {
    registeredTo: 'Sales Registered to',
    saleRecorded: 'Your sale is registered.',
    somethingWentWrong: 'Uh oh, something went wrong!',
    somethingWentWrongPleaseRetry: lostReplyWords.en.somethingWentWrongPleaseRetry,
    saleUnconfirmed: 'We could not confirm whether your sale was registered.',
  },
  hi: {
    registeredTo: 'बिक्री इनके नाम रजिस्टर हुई',
    saleRecorded: 'आपकी बिक्री रजिस्टर हो गई है।',
    somethingWentWrong: 'ओह, कुछ गड़बड़ हो गई!',
    somethingWentWrongPleaseRetry: lostReplyWords.hi.somethingWentWrongPleaseRetry,
    saleUnconfirmed: 'हम पुष्टि नहीं कर पाए कि आपकी बिक्री रजिस्टर हुई या नहीं।',
  },
};

/** What the combination's summary shows for each outcome; `registered` is what its own rows show. */
function comboTold(page: Page, language: keyof typeof summaryWords, registered: string) {
  const words = summaryWords[language];
  const summary = page.getByTestId('combo-summary');
  return {
    // The submit's own rows (also after a Retry), or the sale found in the journeys after a lost reply.
    done: summary.getByText(registered).or(summary.getByTestId('sale-recorded').filter({ hasText: words.saleRecorded })),
    failed: summary
      .getByTestId('something-went-wrong')
      .filter({ hasText: words.somethingWentWrong })
      .or(summary.getByTestId('sale-not-recorded').filter({ hasText: words.somethingWentWrongPleaseRetry })),
    unknown: summary.getByTestId('sale-unconfirmed').filter({ hasText: words.saleUnconfirmed }),
  };
}

/** The combination's failures offer their Retry: the summary's failure page, or the sale the journeys showed as not recorded. */
const comboRetry = (page: Page) => {
  const summary = page.getByTestId('combo-summary');
  return summary.getByTestId('something-went-wrong').getByTestId('error-retry').or(summary.getByTestId('sale-not-recorded').getByRole('button'));
};

function comboDriver(
  combination: Combination,
  fields: Pick<SweptWrite, 'endpoint' | 'open' | 'gesture'> & { language: keyof typeof summaryWords; registered: string; meanwhile: 'another customer' | 'the day before' },
): SweptWrite {
  const [inverter] = combination.serials;
  return {
    endpoint: fields.endpoint,
    feature: 'sales',
    language: fields.language,
    firstBrandOnly: true,
    readsPerReading: combination.serials.length,
    open: fields.open,
    gesture: fields.gesture,
    async earlier(_page, sim, { readings = 1 } = {}) {
      // Sold to this customer on the day of purchase at another moment of it: what the journeys would show of
      // an earlier sale of the combination (a serial is sold to an end customer once, so the simulator cannot).
      const day = await saleDayOf(sim, combination.check);
      await sim.fault(pathsOf(this).read, journeyReply(inverter, combination.seller, CUSTOMER.mobile, `${day}T00:00:01`, readings * combination.serials.length));
    },
    async meanwhile(sim) {
      // The reading before the submit as the server holds it; after it, the inverter sold to another customer
      // on the day, or to this customer on the day before.
      const day = await saleDayOf(sim, combination.check);
      const [soldTo, on] = fields.meanwhile === 'another customer' ? ['9810000088', day] : [CUSTOMER.mobile, dayBefore(day)];
      await sim.fault(pathsOf(this).read, { delayMs: 0, times: combination.serials.length });
      await sim.fault(pathsOf(this).read, journeyReply(inverter, combination.seller, soldTo, `${on}T10:00:00`, combination.serials.length));
    },
    async lookAgain(page) {
      await page.getByTestId('combo-summary').getByTestId('sale-unconfirmed').getByRole('button').click();
    },
    told(page) {
      return comboTold(page, fields.language, fields.registered);
    },
    records(request, sim) {
      return combinationsRecorded(request, sim, pathsOf(this).read, combination);
    },
  };
}

/** The dealer's inverter and two batteries sold to his customer with the customer's code, in the older sales entry. */
export const dealerComboSale = comboDriver(dealerCombination, {
  endpoint: 'api.postZuroCombinationEditSubmit',
  language: 'en',
  registered: 'Accepted (03)',
  meanwhile: 'another customer',
  async open(page: Page, openSignedIn: OpenSignedIn, sim: SimHandle) {
    await noPopups(sim);
    await toFirstFlowForm(page, sim, openSignedIn, Numbers.dealer);
    await toHistory(page, 'Inverter & Battery combo');
    await page.getByTestId('accept-continue').click();
    const [inverter, ...batteries] = dealerCombination.serials;
    const full = await scanCombination(page, inverter, batteries);
    await full.getByTestId('combo-verify-sale').click();
    await page.getByTestId('otp-field').fill(DEMO_OTP);
  },
  gesture(page) {
    // The code's Verify opens the summary, which submits; once told it failed, the summary's Retry.
    return page.getByTestId('verify-otp-primary').or(comboRetry(page));
  },
});

/**
 * The electrician's inverter and two batteries sold to his customer without the customer's code, in the older
 * sales entry, reading the app in Hindi.
 */
export const electricianComboSale = comboDriver(electricianCombination, {
  endpoint: 'api.postZuroCombinationSubmitElectrician',
  language: 'hi',
  registered: summaryWords.hi.registeredTo,
  meanwhile: 'the day before',
  async open(page: Page, openSignedIn: OpenSignedIn, sim: SimHandle) {
    await useFirstFlow(sim);
    await openSignedIn(Numbers.electrician);
    await page.evaluate(() => localStorage.setItem('app.languageCode', 'hi'));
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    // The electrician has two pop-ups pending at home.
    for (let i = 0; i < 2; i++) await page.getByTestId('popup-close').click({ timeout: 10_000 });
    await page.getByTestId('register-sales-banner').click();
    // The sale types and the sale options are the server's own texts.
    await page.getByRole('button', { name: /^Tertiary Sale/ }).click();
    await toHistory(page, 'Inverter & Battery combo');
    await page.getByTestId('accept-continue').click();
    const [inverter, ...batteries] = electricianCombination.serials;
    const full = await scanCombination(page, inverter, batteries);
    await full.getByTestId('combo-verify-sale').click();
    await page.getByTestId('verify-otp-secondary').click();
    await expect(page.getByTestId('without-otp-yes')).toBeVisible();
  },
  gesture(page) {
    // The warning's Yes opens the summary, which submits; once told it failed, the summary's Retry.
    return page.getByTestId('without-otp-yes').or(comboRetry(page));
  },
});
