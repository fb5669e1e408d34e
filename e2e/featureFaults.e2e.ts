import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openLoyaltyHome } from './support/loyalty';
import { Numbers } from './support/numbers';
import { shot } from './support/screenshots';
import { fillCustomer, openTertiary } from './support/tertiary';

/**
 * The first request of each screen of the newer features, under every fault a partner can meet: a body that
 * is no JSON, a server error without words, a reply without data, and a server that does not answer within
 * the app's 30 s. Each ends in the partner's words and a way on, and the way on works once the fault is gone.
 */

const STALL_MS = 36_000;

type FaultName = 'malformed body' | '500' | 'no data' | 'a 36 s stall';
const faults: Record<FaultName, { status?: number; malformed?: boolean; body?: unknown; delayMs?: number }> = {
  'malformed body': { malformed: true },
  '500': { status: 500, body: { message: '', status: '500', token: '', data: null } },
  'no data': { status: 200, body: { message: '', status: '200', token: '', data: null, data1: null } },
  'a 36 s stall': { delayMs: STALL_MS },
};

const PARTNER_WORDS = /Something went wrong, please retry\.|Uh oh, something went wrong!|We are facing some error/i;
// Case matters: the kit's error view draws its words in capitals, so both forms of a reason phrase are listed.
const TECHNICAL = /status code|must be a|got a|undefined|\bnull\b|NaN|\[object|Exception|Error:|Failed to fetch|Internal server error|INTERNAL SERVER ERROR|Bad gateway|BAD GATEWAY|Connection error|no reply within|Oops something went wrong|OOPS SOMETHING WENT WRONG/;
const WAY_ON = /^(Retry|Try Again)$/i;

interface Road {
  who: string;
  /** API path of the screen's first request. */
  path: string;
  /** From home, the steps that open the screen (and so make the request). */
  open: (page: Page) => Promise<void>;
  /** What the screen shows once its request is answered. */
  content: (page: Page) => Locator;
  /** A reply without data is an honest empty screen here: its words. */
  noDataShows?: RegExp;
  /** The way on, when it is not a Retry or Try Again on the screen (a button that asks again). */
  retry?: (page: Page) => Promise<void>;
  /** The partner's words of this screen, when they are not the app's usual ones. */
  words?: RegExp;
  /** How many times the screen asks the faulted path on opening (a stall holds each of them). */
  calls?: number;
  /** Other first requests of the screen that fail with it (a screen that stands on two calls), asked before it. */
  alsoFailing?: string[];
}

const tile = (page: Page, name: string) => page.getByTestId(`menu-tile-${name}`);
const fromMenu = async (page: Page, name: string) => {
  await page.getByTestId('bottom-menu').click();
  await tile(page, name).click();
};
const toRedeemCash = async (page: Page) => {
  await openLoyaltyHome(page);
  await page.getByTestId('redeem-cash-heading').click();
  await expect(page.getByTestId('redeem-cash-home')).toBeVisible();
};
const toSolarHub = async (page: Page) => {
  await page.getByTestId('bottom-solutions').click();
  await expect(page.getByTestId('solar-hub')).toBeVisible({ timeout: 15_000 });
};

const roads: Record<string, Road> = {
  'the unit history': {
    who: Numbers.dealer,
    path: '/coinviaapi/api/CoinviaCoins/GetCoinviaSchemeDashboardTransactionData',
    open: async (page) => {
      await openLoyaltyHome(page);
      await page.getByTestId('coins-summary-heading').click();
    },
    content: (page) => page.getByTestId('unit-row').first(),
  },
  'Pine Labs': {
    who: Numbers.dealer,
    path: '/bankingupiapi/api/BankingUpi/getpinelab_balancepoint',
    open: async (page) => {
      await toRedeemCash(page);
      await page.getByTestId('tile-pinelab').click();
    },
    content: (page) => page.getByTestId('pinelab-screen'),
  },
  Paytm: {
    who: Numbers.dealer,
    path: '/bankingupiapi/api/BankingUpi/PaytmAccountExists',
    open: async (page) => {
      await toRedeemCash(page);
      await page.getByTestId('tile-paytm').click();
    },
    content: (page) => page.getByTestId('paytm-amount-screen'),
    words: /Your request could not be completed\. Please try again\./,
    noDataShows: /Registered Number/,
    // The alert's Retry asks for the account again.
  },
  'the network home': {
    who: Numbers.distributor,
    path: '/managementapi/api/DelearManagement/GetDealersList_V1',
    open: (page) => page.getByTestId('bottom-network').click(),
    content: (page) => page.getByTestId('member-card').first(),
    noDataShows: /No data found/,
  },
  'the primary billing report': {
    who: Numbers.distributor,
    path: '/managementapi/api/ReportManagement/PrimaryBillingReport',
    open: async (page) => {
      await fromMenu(page, 'reportManagement');
      await page.getByText('Primary Report', { exact: true }).click();
      await page.getByText('Primary Billing Report').click();
    },
    content: (page) => page.getByTestId('primary-billing'),
    noDataShows: /No entries found for the selected date range/,
  },
  "the dealer's own secondary report": {
    who: Numbers.dealer,
    path: '/managementapi/api/ReportManagement/GetProductWiseDetails',
    open: async (page) => {
      await fromMenu(page, 'reportManagement');
      await page.getByText('Secondary Report', { exact: true }).click();
    },
    content: (page) => page.getByTestId('secondary-report-dealer'),
    noDataShows: /No data found\./,
  },
  "the electrician's own report": {
    who: Numbers.electrician,
    path: '/managementapi/api/ReportManagement/GetIntermediaryProductWiseDetails',
    open: async (page) => {
      for (let i = 0; i < 2; i++) await page.getByTestId('popup-close').click({ timeout: 10_000 });
      await fromMenu(page, 'reportManagement');
      await page.getByText('Intermediary Report', { exact: true }).click();
    },
    content: (page) => page.getByTestId('intermediary-electrician'),
    noDataShows: /No data found\./,
  },
  'the solar hub': {
    who: Numbers.distributor,
    path: '/SolarModuleAPI/api/v1/Solar/Get_Finance_Design_Execution_Requests',
    open: toSolarHub,
    content: (page) => page.getByTestId('hub-design'),
  },
  'the design dashboard': {
    who: Numbers.distributor,
    path: '/SolarModuleAPI/api/v1/Solar/Get_SolarDesign_Count_Details',
    open: async (page) => {
      await toSolarHub(page);
      await page.getByTestId('hub-design').click();
      await page.getByTestId('design-type-digital').click();
    },
    content: (page) => page.getByTestId('digital-design-dashboard'),
  },
  'the design lead list': {
    who: Numbers.distributor,
    path: '/SolarModuleAPI/api/v1/Solar/get_DigitalSurvey_RequestList',
    open: async (page) => {
      await toSolarHub(page);
      await page.getByTestId('hub-design').click();
      await page.getByTestId('design-type-digital').click();
      await page.getByTestId('open-leads').click();
    },
    content: (page) => page.getByTestId('lead-card').first(),
    noDataShows: /No data found\./,
  },
  'solar finance': {
    who: Numbers.distributor,
    path: '/SolarModuleAPI/api/v1/Solar/Get_FinanceRequest_Count_Details',
    open: async (page) => {
      await toSolarHub(page);
      await page.getByTestId('hub-finance').click();
    },
    content: (page) => page.getByTestId('raise-finance-request'),
  },
  'project execution': {
    who: Numbers.distributor,
    path: '/SolarModuleAPI/api/v1/Solar/get_ProjectExecution_Count_Details',
    open: async (page) => {
      await toSolarHub(page);
      await page.getByTestId('hub-installation').click();
      await page.getByTestId('pe-type-onsite').click();
    },
    content: (page) => page.getByTestId('tile-total'),
  },
  'the content library': {
    who: Numbers.dealer,
    path: '/SolarModuleAPI/api/v1/Solar/GetOurSolutionCategoriesList',
    open: (page) => page.getByTestId('featured-contentLibrary').click(),
    content: (page) => page.getByTestId('solution-category').first(),
    // A reply without solutions leaves their section out; the rest of the library stands.
    noDataShows: /Partner Documents/,
  },
  'the event types': {
    who: Numbers.dealer,
    path: '/solarmoduleapi/api/Event/GetSolarEventHeader',
    open: (page) => page.getByTestId('featured-eventExpo').click(),
    content: (page) => page.getByTestId('event-type').first(),
  },
  'the marketplace modules': {
    who: Numbers.distributor,
    path: '/solarapi/api/SolarModule/GetGEMModuleDetail',
    open: (page) => page.getByTestId('featured-gem').click({ timeout: 15_000 }),
    content: (page) => page.getByTestId('gem-entry').first(),
  },
  'the MAF home': {
    who: Numbers.distributor,
    path: '/solarapi/api/SolarModule/GetBidRequestsCount',
    open: async (page) => {
      await page.getByTestId('featured-gem').click({ timeout: 15_000 });
      await page.getByTestId('gem-entry').filter({ hasText: 'Manufacturing Authorization Form' }).click();
    },
    content: (page) => page.getByTestId('maf-home'),
  },
  'the central PSU tenders': {
    who: Numbers.distributor,
    path: '/solarapi/api/SolarModule/GetTenderInformation',
    open: async (page) => {
      await page.getByTestId('featured-gem').click({ timeout: 15_000 });
      await page.getByTestId('gem-entry').filter({ hasText: 'Tenders' }).click();
      await page.getByText("Central PSU's").click();
    },
    content: (page) => page.getByTestId('tender-card').first(),
    noDataShows: /No data Found/,
  },
  'the profile': {
    who: Numbers.dealer,
    path: '/homescreenapi/api/User/GetProfile_V1',
    open: async (page) => {
      await page.getByTestId('home-screen').getByTestId('profile-header').click();
    },
    content: (page) => page.getByTestId('profile-type'),
  },
  'a network member': {
    who: Numbers.distributor,
    path: '/managementapi/api/DelearManagement/GetDealerDetails_V1',
    open: async (page) => {
      await page.getByTestId('bottom-network').click();
      await page.getByTestId('network-home').getByTestId('member-card').first().click();
    },
    content: (page) => page.getByTestId('member-profile'),
  },
  'the sale types': {
    who: Numbers.dealer,
    path: '/coinviaapi/api/saleType/GetSaleType',
    open: (page) => page.getByTestId('register-sales-banner').click(),
    content: (page) => page.getByRole('button', { name: /^Tertiary Sale/ }),
  },
  'the newer sale flow': {
    who: Numbers.dealer,
    path: '/coinviaapi/api/TertiarySale/GetPreviouslyPurchasedProduct',
    open: async (page) => {
      await openTertiary(page);
      await fillCustomer(page);
      await page.getByTestId('tertiary-continue').click();
    },
    content: (page) => page.getByTestId('accept-continue'),
    // A customer without earlier purchases: the rules alone.
    noDataShows: /Verification Rules/,
  },
  'the training categories': {
    who: Numbers.dealer,
    path: '/LMS/api/Course/GetCourseCategory',
    open: (page) => fromMenu(page, 'capabilityBuilding'),
    content: (page) => page.getByTestId('category-item').first(),
  },
  'the help and support home': {
    who: Numbers.dealer,
    path: '/Helpandsupportapi/api/HelpAndSupport/GetHelpAndSupportCategorySubCategory',
    // With his past conversations the home shows them in place of the error: both calls fail here.
    alsoFailing: ['/Helpandsupportapi/api/HelpAndSupport/GetPastUserChatHistory'],
    open: (page) => page.getByTestId('help-fab').click(),
    content: (page) => page.getByTestId('help-support-home'),
  },
  'the warranty check': {
    who: Numbers.dealer,
    path: '/coinviaapi/api/Coinvia/GetSaleDetailsBySerialNo',
    open: async (page) => {
      await openLoyaltyHome(page);
      await page.getByTestId('check-warranty').click();
      await page.getByTestId('warranty-serial-field').click();
      await page.getByTestId('warranty-manual-serial').locator('input').fill('KTIN2401000910');
      await page.getByTestId('warranty-continue').click();
    },
    content: (page) => page.getByTestId('warranty-result'),
  },
  'the battery centres': {
    who: Numbers.dealer,
    path: '/nonsapapi/Webservice_Bmhr_State',
    open: (page) => fromMenu(page, 'batteryManagement'),
    content: (page) => page.getByTestId('battery-state-picker'),
  },
  'consumer EMI': {
    who: Numbers.dealer,
    path: '/coinviaapi/api/ConsumerEmi/CreateOtp_ConsumerEmi',
    open: async (page) => {
      await fromMenu(page, 'consumerEmi');
      await page.getByTestId('consumer-emi-screen').locator('input').first().fill('9123456780');
      await page.getByTestId('consumer-emi-send-otp').click();
    },
    content: (page) => page.getByTestId('verify-otp-sheet'),
    // The alert's one button closes it; the number stays, and Send OTP asks again.
    retry: async (page) => {
      await page.getByRole('button', { name: 'Okay!' }).click();
      await page.getByTestId('consumer-emi-send-otp').click();
    },
  },
  'the advertisement maker': {
    who: Numbers.dealer,
    path: '/userEngagementapi/api/AdvertisementManagement/GetLanguage',
    open: async (page) => {
      await page.getByTestId('bottom-menu').click();
      await page.getByTestId('menu-advertisement').click();
    },
    content: (page) => page.getByTestId('ad-template').first(),
  },
};

/** How many times a path has been asked, once no new call of it came for `quietMs`. */
async function settledCount(sim: { requests: (path: string) => Promise<unknown[]> }, path: string, quietMs = 1000): Promise<number> {
  let count = (await sim.requests(path)).length;
  for (let i = 0; i < 10; i++) {
    await new Promise((r) => setTimeout(r, quietMs));
    const now = (await sim.requests(path)).length;
    if (now === count) return now;
    count = now;
  }
  return count;
}

test.describe('faults on the first request of the newer features', () => {
  test.use({ timezoneId: 'UTC', permissions: ['geolocation'] });
  test.describe.configure({ timeout: 120_000 });

  if (process.env.FAULT_DISCOVER) {
    for (const [name, road] of Object.entries(roads)) {
      test(`discover ${name}`, async ({ page, openSignedIn, sim }) => {
        await openSignedIn(road.who);
        const before = (await sim.requests()).length;
        await road.open(page);
        await page.waitForTimeout(3000);
        const after = (await sim.requests()).slice(before).filter((r) => /api|LMS|Helpand|nonsap|Webservice/i.test(r.path)).map((r) => `${r.method} ${r.path}`);
        console.log(`ROAD ${name}:\n  ${after.join('\n  ')}`);
      });
    }
    return;
  }

  for (const [roadName, road] of Object.entries(roads)) {
    for (const [faultName, fault] of Object.entries(faults)) {
      test(`${roadName}, ${faultName}: the partner's words and a way on that works`, async ({ page, openSignedIn, sim, tenant }) => {
        const stall = fault.delayMs !== undefined;
        // The stall runs out on the page's clock: the app's 30 s are fast-forwarded instead of waited for.
        if (stall) await page.clock.install();
        await openSignedIn(road.who);
        const stalled = [...(road.alsoFailing ?? []), road.path];
        // Home asks some of these paths itself (the profile, for its header), at times a moment after sign-in:
        // a stall is set only once home has done asking, or home's call would take it, and only the calls the
        // screen makes after that count.
        const askedBefore = new Map<string, number>();
        if (stall) for (const path of stalled) askedBefore.set(path, await settledCount(sim, path));
        // A stall holds one call more than the screen is known to make: a screen may ask the same path twice in
        // one moment (the profile's page and its card), and the second reply must not arrive while the first waits.
        for (const path of [road.path, ...(road.alsoFailing ?? [])]) await sim.fault(path, { ...fault, times: stall ? (road.calls ?? 1) + 1 : 20 });
        await road.open(page);
        if (stall) {
          // Each stalled call in the order the screen makes them: one waits for the other's end. The clock moves
          // only once the calls are sent, or the app's 30 s would start after the fast-forward and never run out.
          for (const path of stalled) {
            const calls = path === road.path ? (road.calls ?? 1) : 1;
            await expect.poll(async () => (await sim.requests(path)).length - (askedBefore.get(path) ?? 0), { timeout: 15_000 }).toBeGreaterThanOrEqual(calls);
            await settledCount(sim, path, 700);
            await page.clock.fastForward(31_000);
          }
          // The spare stall is not for what the screen asks after its calls ran out (a retry of its own).
          await sim.clearFaults();
        }
        if (faultName === 'no data' && road.noDataShows) {
          await expect(page.getByText(road.noDataShows).first()).toBeVisible({ timeout: 15_000 });
          return;
        }
        const words = road.words ?? PARTNER_WORDS;
        await expect(page.getByText(words).first()).toBeVisible({ timeout: 15_000 });
        if (faultName === '500') await shot(page, roadName.replace(/\W+/g, '-'), tenant);
        const text = await page.locator('body').innerText();
        expect(text).not.toMatch(TECHNICAL);
        expect(text).not.toMatch(/^Success$/m);
        expect(text).not.toContain('₹ 0');
        // A caption of a range nobody gave ("Showing -months data").
        expect(text).not.toContain('-months');

        await sim.clearFaults();
        if (road.retry) await road.retry(page);
        else await page.getByRole('button', { name: WAY_ON }).or(page.getByText(WAY_ON)).first().click();
        await expect(road.content(page)).toBeVisible({ timeout: 15_000 });
        // Pages below stay mounted: only what is on view counts.
        await expect(page.getByText(words).filter({ visible: true })).toHaveCount(0);
      });
    }
  }
});

interface SecondRoad {
  who: string;
  /** API path of the screen's second request: the one that fails. */
  path: string;
  /** From home, the steps that open the screen (and so make both requests). */
  open: (page: Page) => Promise<void>;
  /** What the screen's first request drew: it stays while the second one fails. */
  stands?: (page: Page) => Locator;
  /** The second request's own way on. */
  retry: (page: Page) => Promise<void>;
  /** What the second request shows once it is answered. */
  content: (page: Page) => Locator;
  /** A reply without data is an honest empty section here: its words. */
  noDataShows?: RegExp;
}

const secondRoads: Record<string, SecondRoad> = {
  "the help home's categories under the past conversations": {
    who: Numbers.dealer,
    path: '/Helpandsupportapi/api/HelpAndSupport/GetHelpAndSupportCategorySubCategory',
    open: (page) => page.getByTestId('help-fab').click(),
    stands: (page) => page.getByTestId('past-history'),
    retry: (page) => page.getByTestId('categories-failed').getByRole('button', { name: 'Retry' }).click(),
    content: (page) => page.getByTestId('category-row').first(),
  },
  "the unit history's totals": {
    who: Numbers.dealer,
    path: '/coinviaapi/api/CoinviaCoins/GetCoinviaSchemeDashboardTransactionData',
    open: async (page) => {
      await openLoyaltyHome(page);
      await page.getByTestId('coins-summary-heading').click();
    },
    retry: (page) => page.getByTestId('chip-earned-figure-retry').click(),
    // The chips' failure words go with the retry: the test checks that none is left on view.
    content: (page) => page.getByTestId('unit-row').first(),
  },
  "the finance dashboard's bank offers under its counts": {
    who: Numbers.distributor,
    path: '/SolarModuleAPI/api/v1/Solar/GetAllBanksLoanScheme',
    open: async (page) => {
      await toSolarHub(page);
      await page.getByTestId('hub-finance').click();
    },
    stands: (page) => page.getByTestId('finance-tiles'),
    retry: (page) => page.getByTestId('bank-offers-failed').getByRole('button', { name: 'Retry' }).click(),
    content: (page) => page.getByTestId('bank-offer').first(),
  },
  "the advertisement maker's templates under its languages": {
    who: Numbers.dealer,
    path: '/userEngagementapi/api/AdvertisementManagement/Custom_Image',
    open: async (page) => {
      await page.getByTestId('bottom-menu').click();
      await page.getByTestId('menu-advertisement').click();
    },
    stands: (page) => page.getByTestId('ad-language-field'),
    retry: (page) => page.getByTestId('ad-templates-retry').click(),
    content: (page) => page.getByTestId('ad-template').first(),
  },
  "the content library's partner documents under its solutions": {
    who: Numbers.dealer,
    path: '/SolarModuleAPI/api/v1/Solar/GetPartnerDocumentsCategoriesList',
    open: (page) => page.getByTestId('featured-contentLibrary').click(),
    stands: (page) => page.getByTestId('solution-category').first(),
    retry: (page) => page.getByTestId('partner-documents-failed').getByRole('button', { name: 'Retry' }).click(),
    content: (page) => page.getByTestId('partner-document-category').first(),
    // A reply without documents leaves their section out; the solutions above stand.
    noDataShows: /Our Solutions/,
  },
  "the newer sale flow's terms after the earlier purchases": {
    who: Numbers.dealer,
    path: '/coinviaapi/api/Coinvia/GetTerms_Conditions',
    open: async (page) => {
      await openTertiary(page);
      await fillCustomer(page);
      await page.getByTestId('tertiary-continue').click();
    },
    retry: (page) => page.getByRole('button', { name: WAY_ON }).first().click(),
    content: (page) => page.getByTestId('accept-continue'),
  },
};

test.describe('faults on the second request of a screen whose first one is answered', () => {
  test.use({ timezoneId: 'UTC', permissions: ['geolocation'] });
  test.describe.configure({ timeout: 120_000 });

  for (const [roadName, road] of Object.entries(secondRoads)) {
    for (const [faultName, fault] of Object.entries(faults)) {
      test(`${roadName}, ${faultName}: what came stays, the failure is told where it belongs and its way on loads it`, async ({ page, openSignedIn, sim, tenant }) => {
        const stall = fault.delayMs !== undefined;
        if (stall) await page.clock.install();
        await openSignedIn(road.who);
        const askedBefore = stall ? await settledCount(sim, road.path) : 0;
        await sim.fault(road.path, { ...fault, times: stall ? 2 : 20 });
        await road.open(page);
        if (stall) {
          await expect.poll(async () => (await sim.requests(road.path)).length - askedBefore, { timeout: 15_000 }).toBeGreaterThanOrEqual(1);
          await settledCount(sim, road.path, 700);
          await page.clock.fastForward(31_000);
          await sim.clearFaults();
        }
        if (faultName === 'no data' && road.noDataShows) {
          await expect(page.getByText(road.noDataShows).first()).toBeVisible({ timeout: 15_000 });
          return;
        }
        await expect(page.getByText(PARTNER_WORDS).first()).toBeVisible({ timeout: 15_000 });
        if (road.stands) await expect(road.stands(page)).toBeVisible();
        if (faultName === '500') await shot(page, `second-${roadName.replace(/\W+/g, '-')}`, tenant);
        const text = await page.locator('body').innerText();
        expect(text).not.toMatch(TECHNICAL);
        expect(text).not.toMatch(/^Success$/m);
        expect(text).not.toContain('₹ 0');

        await sim.clearFaults();
        await road.retry(page);
        await expect(road.content(page)).toBeVisible({ timeout: 15_000 });
        if (road.stands) await expect(road.stands(page)).toBeVisible();
        await expect(page.getByText(PARTNER_WORDS).filter({ visible: true })).toHaveCount(0);
      });
    }
  }
});
