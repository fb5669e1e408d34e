/*
 * Runs the combination sale end to end against a simulated server: scans, the customer's code, the
 * submit, and what the summary shows when a submit is refused, unreadable or loses its reply. A
 * test signs in, builds the combination by scanning, sets a fault if it needs one, and then drives
 * the controllers. It judges them by their state, by the requests the simulator logged and by the
 * sales in its ledger. The simulator is started once and reset before each test, so request counts
 * begin at zero.
 */
import { runInAction } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededSerials } from '../../../../../sim/data/serials';
import { electricianStock } from '../../../../../sim/routes/tertiarySaleState';
import { type RunningSim, startSim } from '../../../../../sim/server';
import { UserDataController } from '../../../../core/session/userDataController';
import { appLocalizationsEn } from '../../../../l10n/catalogues/appLocalizationsEn';
import { Get } from '../../../../lib/registry/get';
import type { MemoryNetEnvironment } from '../../../../net/netEnvironment';
import { simControl, simRequests, useNetAgainst } from '../../../../net/testing/netTestKit';
import { TertiarySalesUserInfo } from '../../models';
import { type ZuroItemModel } from '../comboModels';
import { batteryCount, formatProductTypeString, slotBatteryName, TertiarySalesHKVAcombo } from './tertiarySalesHKVAcombo';
import { fetchSerialsWarranty, getCounts, ZuroComboSummaryController } from './zuroComboSummaryController';

/**
 * Shared by all tests: the simulator lives for the whole run, while env is replaced before each
 * test. Signing in writes to env, so it has to happen inside the test.
 */
let sim: RunningSim;
let env: MemoryNetEnvironment;
const COINVIA = '/coinviaapi/api';
const t = appLocalizationsEn;

/**
 * Opens a session on the simulator and copies its tokens into the client's state, so that later
 * calls go out as this partner. The user type is set inside runInAction because it is MobX state.
 * It matters for the route taken: an electrician's scans go to other endpoints than a dealer's.
 */
function signInAs(mobile: string, sapId: string, userType: string) {
  const s = sim.ctx.openSession(mobile, sapId);
  Object.assign(env.state, { accessToken: s.accessToken, uniqueCode: s.uniqueCode, userId: sapId, phoneNumber: mobile, sessionToken: s.accessToken });
  runInAction(() => (Get.find(UserDataController).userType = userType));
}

/**
 * The mobile is given in the form's own format, "+91 - 9876543210", while the journeys further
 * down carry the bare ten digits. The sale date 27/12/2026 is the one those journeys are compared
 * with.
 */
function newCombo() {
  const combo = new TertiarySalesHKVAcombo();
  combo.updateUserInfo(TertiarySalesUserInfo.fromForm('Ravi Kumar', 'MG Road', '+91 - 9876543210', '27/12/2026', '', 'Inverter & Battery combo', new Date()));
  return combo;
}

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
// The reset comes first and the client is then set up anew, so faults, requests and sign-ins of
// one test do not reach the next.
beforeEach(async () => {
  await simControl(sim.url, '/__sim/reset');
  ({ env } = useNetAgainst(sim.url));
});

describe('building a combination on the server', () => {
  // Follows one sale through every stage in order; each step relies on the state the one before it
  // left in the controller.
  it('the inverter first, a wrong battery refused, two batteries, the code and the submit', async () => {
    signInAs('9876543211', 'R200001', 'dealer');
    const combo = newCombo();
    expect(await combo.onScreenApiCallAndLogic(seededSerials.soldToDealer(1), t)).toEqual({ kind: 'proceed' });
    const first = (await simRequests(sim.url, `${COINVIA}/GetZUROCombination/GetZUROCombination`)).at(-1)!.body!;
    expect(first.catType).toBe('Inverter');
    // One scan of the inverter already fixes the number of batteries: the server's reply holds two
    // rows with id 0, and these are the open slots checked below.
    expect(batteryCount(combo.comboItems)).toBe(2);
    expect(combo.comboItems.filter((r) => r.id === 0).map((r) => slotBatteryName(r.productType))).toEqual(['150Ah', '150Ah']);
    expect(combo.isVerifiable()).toBe(false);
    // A refused scan must leave the combination as it was; the two battery scans that follow still
    // fill both slots.
    const wrong = await combo.onScreenApiCallAndLogic(seededSerials.soldToDealer(1, 'KTSP'), t);
    expect(wrong).toMatchObject({ kind: 'wrongScan', title: 'Wrong Product Scan' });
    expect(await combo.onScreenApiCallAndLogic(seededSerials.soldToDealer(1, 'KTBT'), t)).toEqual({ kind: 'proceed' });
    expect(await combo.onScreenApiCallAndLogic(seededSerials.soldToDealer(2, 'KTBT'), t)).toEqual({ kind: 'proceed' });
    expect((await simRequests(sim.url, `${COINVIA}/GetZUROCombination/GetZUROCombination`)).at(-1)!.body!.catType).toBe('Battery');
    expect(combo.isVerifiable()).toBe(true);
    await combo.postCreateOtp();
    expect(combo.createOtpError).toBe('');
    expect(combo.userInfo.transID).not.toBe('');
    await combo.postVerifyOtp(sim.ctx.config.demoOtp);
    expect(combo.otpVerified).toBe(true);
    const summary = new ZuroComboSummaryController({ serials: combo.serials, customerName: 'Ravi Kumar', customerAddress: '', customerMobile: '+91 - 9876543210', saleDate: '27/12/2026', eWOtp: sim.ctx.config.demoOtp, transID: combo.userInfo.transID });
    // A second controller with identical details stands for the summary being opened twice. Both
    // start together, yet one request is logged and both show three accepted products. The
    // ledger's three entries, one inverter and two batteries, show that nothing was booked twice.
    const twin = new ZuroComboSummaryController({ serials: combo.serials, customerName: 'Ravi Kumar', customerAddress: '', customerMobile: '+91 - 9876543210', saleDate: '27/12/2026', eWOtp: sim.ctx.config.demoOtp, transID: combo.userInfo.transID });
    await Promise.all([summary.getListPostSale(), twin.getListPostSale()]);
    expect(await simRequests(sim.url, `${COINVIA}/GetZUROCombination/ZUROCombinationEditSubmit`)).toHaveLength(1);
    expect(summary.counts).toEqual([3, 0, 0]);
    expect(twin.counts).toEqual([3, 0, 0]);
    expect(sim.ctx.ledger.entriesOf('R200001').filter((e) => e.saleKind === 'Tertiary')).toHaveLength(3);
  });

  // The request bodies matter as much as the endpoints: the serial check names the sale type and
  // carries no token, and the request that adds the product carries no balance_Value.
  it('an electrician checks and submits through his own endpoints', async () => {
    signInAs('9876543212', 'E300001', 'electrician');
    const combo = newCombo();
    expect(await combo.onScreenApiCallAndLogic(electricianStock.inverter, t)).toEqual({ kind: 'proceed' });
    const check = (await simRequests(sim.url, `${COINVIA}/IntermediarySale/SITertiaryInvalidSerialFiltering`)).at(-1)!.body!;
    expect(check).toMatchObject({ saletype: 'TertiaryCombo' });
    expect(check.token).toBeUndefined();
    const add = (await simRequests(sim.url, `${COINVIA}/IntermediarySale/GetZUROCombinationElectrician`)).at(-1)!.body!;
    expect(add.balance_Value).toBeUndefined();
  });

  it('a code creation that the server did not accept does not count', async () => {
    signInAs('9876543211', 'R200001', 'dealer');
    const combo = newCombo();
    // The HTTP status is 200 and the refusal is in the envelope's own status, "400". The
    // controller therefore has to look into the body; a successful call alone must not count as a
    // created code.
    await simControl(sim.url, '/__sim/fault', { path: `${COINVIA}/GetZUROCombination/EW_CreateOtp_V3_ZURO`, status: 200, body: { message: 'Failed', status: '400', token: '', data: '', data1: '' } });
    await combo.postCreateOtp();
    expect(combo.createOtpError).not.toBe('');
    expect(combo.createOtpLoading).toBe(false);
  });
});

describe('reading a combination', () => {
  // Only id and capacity vary between the cases; the other fields are filled in to satisfy the
  // type.
  const row = (id: number, capacity = 0): ZuroItemModel => ({ id, capacity, modDate: '', status: '', productType: '', serial: '', model: '', tentativePoints: 0, readMore: '', tentativeCoins: 0 });
  // The expected counts fit the capacity divided by 12 with a half taken up: 24 gives 2, 18 gives
  // 1.5 and so 2, 30 gives 2.5 and so 3. No rows at all give 4, which is not the same as a row
  // with capacity 0, which gives 0.
  it.each([
    [[], 4],
    [[row(1, 24)], 2],
    [[row(1, 18)], 2],
    [[row(1, 30)], 3],
    [[row(1, 0)], 0],
  ])('battery count of %j is %i', (items, count) => {
    expect(batteryCount(items)).toBe(count);
  });

  // A colon turns into a space, while a hyphen cuts off itself and what follows.
  it.each([
    ['Battery:150Ah', 'Battery 150Ah'],
    ['Inverter-Sine Wave', 'Inverter'],
    ['Inverter', 'Inverter'],
  ])('product type "%s" heads its card as "%s"', (type, heading) => {
    expect(formatProductTypeString(type)).toBe(heading);
  });

  // The status field is left empty in all rows, so the result can only come from systemStatus. The
  // warranty list takes the accepted and the pending serial, leaves out the rejected one, and ends
  // in a comma: "A,B,".
  it('counts and warranty serials follow the status in any case', () => {
    const rows = [
      { serialNo: 'A', systemStatus: 'ACCEPTED' },
      { serialNo: 'B', systemStatus: 'pending' },
      { serialNo: 'C', systemStatus: 'Rejected' },
    ].map((r) => ({ ...r, status: '', modelName: '', wrsPoint: '0', coinPoints: '0', totalWRSAccepted: 0, totalCoinsAccepted: 0, totalWRSRejected: 0, totalCoinsRejected: 0, totalWRSPending: 0, totalCoinsPending: 0, productType: '', registeredOn: '' }));
    expect(getCounts(rows)).toEqual([1, 1, 1]);
    expect(fetchSerialsWarranty(rows)).toBe('A,B,');
  });
});

describe('a combination submit whose reply is lost', () => {
  const SUBMIT = `${COINVIA}/GetZUROCombination/ZUROCombinationEditSubmit`;

  // Scans one after another, inverter first, because each scan builds on the combination the last
  // one left. The random transID makes every call a new sale; summaries of the same sale share one
  // submit, so a fixed id could tie the cases together.
  async function builtCombination() {
    signInAs('9876543211', 'R200001', 'dealer');
    const combo = newCombo();
    for (const serial of [seededSerials.soldToDealer(6), seededSerials.soldToDealer(6, 'KTBT'), seededSerials.soldToDealer(7, 'KTBT')]) {
      expect(await combo.onScreenApiCallAndLogic(serial, t)).toEqual({ kind: 'proceed' });
    }
    return new ZuroComboSummaryController({ serials: combo.serials, customerName: 'Ravi Kumar', customerAddress: '', customerMobile: '+91 - 9876543210', saleDate: '27/12/2026', eWOtp: '', transID: `lost-${Math.random()}` });
  }

  // The columns are the test's name, whether the reply is lost before or after the server books
  // the sale, the expected steps, and the number of submits logged by the end.
  it.each<[string, 'before' | 'after', string[], number]>([
    ['after the server recorded it: the three products show as registered, nothing sent again', 'after', ['recorded'], 1],
    ['before the server recorded it: the failure, and Retry submits once', 'before', ['notRecorded', 'registered'], 2],
  ])('%s', async (_, lostReply, steps, submits) => {
    const summary = await builtCombination();
    await simControl(sim.url, '/__sim/fault', { path: SUBMIT, lostReply });
    await summary.getListPostSale();
    // The lost reply is set by the time getListPostSale ends, but the lookup of the journeys may
    // still be running, hence the wait for the view to leave "loading".
    const registration = summary.lostReply!;
    await vi.waitFor(() => expect(registration.view.kind).not.toBe('loading'));
    // A function and not a value, so that each check reads the view as it is at that moment.
    const outcome = () => (registration.view.kind === 'reconciled' ? registration.view.outcome : undefined);
    if (steps[0] === 'recorded') {
      expect(outcome()).toMatchObject({ notRecorded: [], unconfirmed: [] });
      expect(outcome()!.recorded).toHaveLength(3);
    }
    if (steps[0] === 'notRecorded') {
      expect(outcome()).toMatchObject({ recorded: [] });
      expect(outcome()!.notRecorded).toHaveLength(3);
      // Called twice on purpose: the second call must send nothing. The total of 2 submits is the
      // lost one plus a single retry.
      await registration.retryNotRecorded();
      await registration.retryNotRecorded();
      expect(registration.view.kind).toBe('registered');
      expect(summary.counts).toEqual([3, 0, 0]);
    }
    // Holds for both cases: a lost reply is told through lostReply and does not count as an error
    // of the summary.
    expect(summary.isError).toBe(false);
    expect(await simRequests(sim.url, SUBMIT)).toHaveLength(submits);
    expect(sim.ctx.ledger.entriesOf('R200001').filter((e) => e.saleKind === 'Tertiary')).toHaveLength(3);
  });
});

describe('a combination submit on the writes\' road: the journeys read before it and after a lost reply', () => {
  const SUBMIT = `${COINVIA}/GetZUROCombination/ZUROCombinationEditSubmit`;
  const JOURNEY = `${COINVIA}/Coinvia/GetSaleDetailsBySerialNo`;
  const inverter = seededSerials.soldToDealer(6);

  // Uses the same inverter serial that the simulated journeys name, so their replies fit the sale
  // being submitted.
  async function builtCombination() {
    signInAs('9876543211', 'R200001', 'dealer');
    const combo = newCombo();
    for (const serial of [inverter, seededSerials.soldToDealer(6, 'KTBT'), seededSerials.soldToDealer(7, 'KTBT')]) {
      expect(await combo.onScreenApiCallAndLogic(serial, t)).toEqual({ kind: 'proceed' });
    }
    return new ZuroComboSummaryController({ serials: combo.serials, customerName: 'Ravi Kumar', customerAddress: '', customerMobile: '+91 - 9876543210', saleDate: '27/12/2026', eWOtp: '', transID: `road-${Math.random()}` });
  }

  /** What `times` readings of a serial's journey show (the three serials alike): the inverter sold to `soldTo` at `at`. */
  const journeysShow = (soldTo: string, at: string, times: number) =>
    simControl(sim.url, '/__sim/fault', {
      path: JOURNEY,
      status: 200,
      times,
      body: { message: '', status: '200', token: '', data: { status: 'success', message: 'Success', serialNo: inverter, modelName: 'Zelio 1100', primaryDate: '2024-01-02T10:00:00', tertiaryDate: at, tertiarySoldBy: 'Patel Electricals', tertiarySoldTo: soldTo, finalStatus: '1' } },
    });

  // A journey that cannot be read beforehand would leave nothing to compare with if the reply were
  // lost, so the submit is held back. That is an ordinary error and not a lost reply, as no sale
  // was sent. The fault has run out by the time of the Retry, which reads again and submits once.
  it('a journey unreadable before the submit: nothing is sent, the failure shows, and Retry reads them and submits once', async () => {
    const summary = await builtCombination();
    await simControl(sim.url, '/__sim/fault', { path: JOURNEY, status: 500 });
    await summary.getListPostSale();
    expect([summary.isError, summary.lostReply]).toEqual([true, undefined]);
    expect(await simRequests(sim.url, SUBMIT)).toHaveLength(0);
    await summary.retry();
    expect([summary.isError, summary.counts]).toEqual([false, [3, 0, 0]]);
    expect(await simRequests(sim.url, SUBMIT)).toHaveLength(1);
  });

  // Three serials mean three readings before the submit and three after a lost reply. With `times`
  // at 3, the old sale shows only beforehand and the later readings show the new sales, so 3 count
  // as recorded. With 6, the same old sale shows on both sides, nothing has changed, and 0 count.
  it.each<[string, 'before' | 'after', () => Promise<unknown>, number]>([
    ['lost after, a sale to him on the day there before: the new sales are told', 'after', () => journeysShow('9876543210', '2026-12-27T00:00:01', 3), 3],
    ['lost before, a sale to him on the day there before and after: not taken for this one', 'before', () => journeysShow('9876543210', '2026-12-27T00:00:01', 6), 0],
    [
      'lost before, a sale on the day to another customer landing after the first reading: not this one',
      'before',
      async () => {
        // A fault with no delay and no reply of its own changes nothing but uses up the first
        // three readings. The sale set next therefore shows only after the submit; the day fits,
        // the customer does not.
        await simControl(sim.url, '/__sim/fault', { path: JOURNEY, delayMs: 0, times: 3 });
        await journeysShow('9810000088', '2026-12-27T10:00:00', 3);
      },
      0,
    ],
    [
      'lost before, a sale to him on another day landing after the first reading: not this one',
      'before',
      async () => {
        // The same trick as above, this time with the right customer and a sale dated a day early,
        // the 26th instead of the 27th.
        await simControl(sim.url, '/__sim/fault', { path: JOURNEY, delayMs: 0, times: 3 });
        await journeysShow('9876543210', '2026-12-26T10:00:00', 3);
      },
      0,
    ],
  ])('%s', async (_, lostReply, journeys, recorded) => {
    const summary = await builtCombination();
    await journeys();
    await simControl(sim.url, '/__sim/fault', { path: SUBMIT, lostReply });
    await summary.getListPostSale();
    const registration = summary.lostReply!;
    await vi.waitFor(() => expect(registration.view.kind).not.toBe('loading'));
    expect(registration.view.kind).toBe('reconciled');
    const outcome = registration.view.kind === 'reconciled' ? registration.view.outcome : undefined;
    // The three products are split between the two lists: 3 and 0 when the sale is found, 0 and 3
    // when it is not.
    expect([outcome?.recorded.length, outcome?.notRecorded.length]).toEqual([recorded, 3 - recorded]);
    // Even with all products not recorded, nothing is sent again until someone asks for a retry.
    expect(await simRequests(sim.url, SUBMIT)).toHaveLength(1);
  });
});

describe('the summary spinner until the submit is answered', () => {
  const SUBMIT = `${COINVIA}/GetZUROCombination/ZUROCombinationEditSubmit`;

  // Returns a factory and not a summary, so a test can open the same sale several times: the
  // transID is drawn once and shared by all summaries it makes. builtSale(3) scans inverter 3 and
  // batteries 3 and 4.
  async function builtSale(first: number) {
    signInAs('9876543211', 'R200001', 'dealer');
    const combo = newCombo();
    for (const serial of [seededSerials.soldToDealer(first), seededSerials.soldToDealer(first, 'KTBT'), seededSerials.soldToDealer(first + 1, 'KTBT')]) {
      expect(await combo.onScreenApiCallAndLogic(serial, t)).toEqual({ kind: 'proceed' });
    }
    const transID = `spinner-${Math.random()}`;
    return () => new ZuroComboSummaryController({ serials: combo.serials, customerName: 'Ravi Kumar', customerAddress: '', customerMobile: '+91 - 9876543210', saleDate: '27/12/2026', eWOtp: '', transID });
  }

  // Each case gives the fault for the submit and the state it must leave. A refusal and an
  // unreadable answer both count as answered and show the error; a lost reply shows no error and
  // offers the lookup instead. The counts stay at zero in all but the first case.
  it.each<[string, Record<string, unknown> | undefined, { isError: boolean; counts: [number, number, number]; lost: boolean }]>([
    ['an answered submit shows its rows', undefined, { isError: false, counts: [3, 0, 0], lost: false }],
    ['a refused submit shows the failure', { status: 500 }, { isError: true, counts: [0, 0, 0], lost: false }],
    ['an unreadable submit shows the failure', { malformed: true }, { isError: true, counts: [0, 0, 0], lost: false }],
    ['a lost reply shows the lookup of the journeys', { lostReply: 'after' }, { isError: false, counts: [0, 0, 0], lost: true }],
  ])('%s; the spinner holds until then, and a later summary of the sale settles at once without a call', async (_, fault, c) => {
    const summaryOf = await builtSale(3);
    if (fault) await simControl(sim.url, '/__sim/fault', { path: SUBMIT, ...fault });
    const summary = summaryOf();
    // The spinner is on before anything is asked, so the first drawing of the screen does not show
    // an empty result.
    expect(summary.isLoading).toBe(true);
    const submitting = summary.getListPostSale();
    expect(summary.isLoading).toBe(true);
    await submitting;
    expect([summary.isLoading, summary.isError, summary.counts, summary.lostReply !== undefined]).toEqual([false, c.isError, c.counts, c.lost]);
    // The sale's submit is asked once: a later summary shows what it left, without a spinner.
    const later = summaryOf();
    // Not awaited yet: the spinner must already be off when the call returns, which shows that the
    // outcome was taken from the earlier submit and not fetched.
    const settling = later.getListPostSale();
    expect(later.isLoading).toBe(false);
    await settling;
    expect([later.isLoading, later.isError, later.counts, later.lostReply !== undefined]).toEqual([false, c.isError, c.counts, c.lost]);
    expect(await simRequests(sim.url, SUBMIT)).toHaveLength(1);
  });

  it("a refused submit's Retry sends the sale once more and shows its rows; a summary opened after shows them without a call", async () => {
    const summaryOf = await builtSale(7);
    await simControl(sim.url, '/__sim/fault', { path: SUBMIT, status: 500 });
    const summary = summaryOf();
    await summary.getListPostSale();
    expect(summary.isError).toBe(true);
    // Checked before the await, because the error has to give way to the spinner at once and not
    // when the answer arrives.
    const retrying = summary.retry();
    expect([summary.isError, summary.isLoading]).toEqual([false, true]);
    await retrying;
    expect([summary.isLoading, summary.isError, summary.counts]).toEqual([false, false, [3, 0, 0]]);
    // The refused submit and the retry make 2. The number is the same after the later summary has
    // opened, which gets the retry's rows and not the first failure.
    expect(await simRequests(sim.url, SUBMIT)).toHaveLength(2);
    const later = summaryOf();
    await later.getListPostSale();
    expect([later.isError, later.counts]).toEqual([false, [3, 0, 0]]);
    expect(await simRequests(sim.url, SUBMIT)).toHaveLength(2);
  });

  it('two summaries of one sale share the one submit and both spin while it runs', async () => {
    const summaryOf = await builtSale(5);
    // The delay keeps the submit under way long enough to see both spinners on; they go off
    // together once the one answer has served both summaries.
    await simControl(sim.url, '/__sim/fault', { path: SUBMIT, delayMs: 50 });
    const [one, two] = [summaryOf(), summaryOf()];
    const both = Promise.all([one.getListPostSale(), two.getListPostSale()]);
    expect([one.isLoading, two.isLoading]).toEqual([true, true]);
    await both;
    expect([one.isLoading, two.isLoading, one.counts, two.counts]).toEqual([false, false, [3, 0, 0], [3, 0, 0]]);
    expect(await simRequests(sim.url, SUBMIT)).toHaveLength(1);
  });
});
