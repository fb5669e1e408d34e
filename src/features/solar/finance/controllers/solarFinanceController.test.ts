/*
 * Runs SolarFinanceController against a simulated server to check how a finance request settles
 * when the save reply is lost, refused or cannot be confirmed. The tests sign in, clear the
 * controller, plant faults on the save or lead-list path, and compare the outcome with the
 * requests the simulator logged. A fault has to be planted before the call it is meant for. Where
 * one settled request follows another, the controller is cleared in between so that leftovers of
 * the first cannot satisfy the assertions; tests about an unconfirmed request skip that, because
 * the held request is what they exercise.
 */
import { describe, expect, it } from 'vitest';
import { Get } from '../../../../lib/registry/get';
import { simRequests } from '../../../../net/testing/netTestKit';
import { SOLAR, solarFinanceSim, withFeatureSim } from '../../../../test/featureSim';
import type { FinanceRequestFields } from '../api';
import { SolarFinanceController } from './solarFinanceController';
import { SolarFinanceDashboardController } from './solarFinanceDashboardController';

/**
 * The exact numbers below, such as one send or 9 enquiries, hold only if a test starts from the
 * seeded leads and an empty request log.
 */
const t = withFeatureSim(solarFinanceSim);
const SAVE = '/Save_CustomerProjectDetails_V1';

/**
 * Amounts are strings because `leadHolds` compares them with `String(lead.projectCost)` and
 * `String(lead.loanAmount)`. Capacity '5' is matched joined to the unit's name, as "5 kWh", so
 * `names` has to agree with the ids given here.
 */
const request = (overrides: Partial<FinanceRequestFields> = {}): FinanceRequestFields => ({
  category: 'residential', companyName: '', contactPersonName: 'Meena Kumari', contactPersonMobileNo: '9876512345', contactPersonEmailId: 'meena@example.com',
  secondaryContactName: '', secondaryContactMobileNo: '', secondaryContactEmailId: '', projectName: 'Kumari Rooftop', pincode: '226010', state: 'Uttar Pradesh',
  city: 'Lucknow', solutionTypeId: '21', projectCapacity: '5', unitId: 1, projectCost: '500000', loanAmount: '300000', gstinNumber: '', panNumber: 'ABCDE1234F', preferedBankIds: '3',
  ...overrides,
});
/** What the leads keep of the request's ids: solution type 21, unit 1 and bank 3 by their names. */
const names = { solutionType: 'Rooftop Solar', unit: 'kWh', banks: ['Nova Bank'] };

/**
 * A save lost before the server handled it is still logged, so it adds 1 here just like one that
 * was recorded.
 */
const sent = async () => (await simRequests(t.sim.url, `${SOLAR}${SAVE}`)).length;

describe('a finance request whose reply is lost', () => {
  // No lead holds these values before the send, so the reading after the lost reply decides alone:
  // a new lead means 'saved' and a total of 10, none means 'notSaved' and the total stays 9.
  it.each([
    ['the server saved it: it is saved under the id the server gave, and the counts load with it', 'after' as const, 'saved', 10],
    ['the server never got it: it is not saved, and may go again', 'before' as const, 'notSaved', 9],
  ])('is looked for among the leads before anything is said; %s', async (_case, lostReply, outcome, total) => {
    await t.signIn();
    const finance = Get.find(SolarFinanceController);
    finance.clearSolarFinanceController();
    await t.fault(`${SOLAR}${SAVE}`, { lostReply });
    expect(await finance.saveProjectDetails(request(), names)).toBe(outcome);
    expect(await sent()).toBe(1);
    if (outcome === 'saved') expect(finance.savedRequestId).toMatch(/^FR\d+$/);
    else expect(finance.savedRequests).toEqual([]);
    // Polled because `refreshLeads` starts the count fetch without awaiting it, so the old total
    // may still stand when `saveProjectDetails` resolves.
    await expect.poll(() => Get.find(SolarFinanceDashboardController).totalEnquiryCount).toBe(total);
  });

  it('is not taken for another lead of the same customer and project with other amounts', async () => {
    await t.signIn();
    const finance = Get.find(SolarFinanceController);
    finance.clearSolarFinanceController();
    // This lead passes the list filter, having the same contact and the cost 500000, so its
    // details are read. There '200000' differs from '300000', `leadHolds` refuses it, and the lost
    // request below ends as 'notSaved' instead of borrowing this lead's id.
    expect(await finance.saveProjectDetails(request({ loanAmount: '200000' }), names)).toBe('saved');
    const first = finance.savedRequestId;
    finance.clearSolarFinanceController();
    await t.fault(`${SOLAR}${SAVE}`, { lostReply: 'before' });
    expect(await finance.saveProjectDetails(request(), names)).toBe('notSaved');
    expect(finance.savedRequestId).toBe('');
    expect(first).not.toBe('');
  });

  it('stands unconfirmed while the leads cannot be read; asked again it sends nothing and tells the saved request', async () => {
    await t.signIn();
    const finance = Get.find(SolarFinanceController);
    finance.clearSolarFinanceController();
    await t.fault(`${SOLAR}${SAVE}`, { lostReply: 'after' });
    // The leads are read before the send as they are; the reading after the lost reply fails.
    await t.fault(`${SOLAR}/get_financial_RequestList`, { delayMs: 0 });
    // List faults are used up in the order planted: the harmless delay takes the reading before
    // the send and this 500 takes the one after. Without the delay entry the first reading would
    // fail, and the controller would then send nothing at all.
    await t.fault(`${SOLAR}/get_financial_RequestList`, { status: 500, body: {} });
    expect(await finance.saveProjectDetails(request(), names)).toBe('unconfirmed');
    expect(finance.savedRequests).toEqual([]);
    // Submit again while it stands unconfirmed: the leads are asked, the request is not sent again.
    expect(await finance.saveProjectDetails(request(), names)).toBe('saved');
    expect(await sent()).toBe(1);
    // `settle` replaces `unconfirmed` whenever a submission completes. Were it left set, the next
    // submit of the same values would go to `recheck` instead of being sent.
    expect(finance.unconfirmed).toBeNull();
  });

  // The held request is compared with the new one as JSON of fields and names, so a changed loan
  // amount alone makes it another request and skips `recheck`.
  it('stands unconfirmed, and an edit made since is sent: the edited values reach the server', async () => {
    await t.signIn();
    const finance = Get.find(SolarFinanceController);
    finance.clearSolarFinanceController();
    await t.fault(`${SOLAR}${SAVE}`, { lostReply: 'before' });
    // The leads are read before the send as they are; the reading after the lost reply fails.
    await t.fault(`${SOLAR}/get_financial_RequestList`, { delayMs: 0 });
    await t.fault(`${SOLAR}/get_financial_RequestList`, { status: 500, body: {} });
    expect(await finance.saveProjectDetails(request(), names)).toBe('unconfirmed');
    expect(await finance.saveProjectDetails(request({ loanAmount: '250000' }), names)).toBe('saved');
    const bodies = await simRequests(t.sim.url, `${SOLAR}${SAVE}`);
    // Both sends are logged in order, the lost 300000 first and the edited 250000 second.
    expect(bodies.map((b) => (b.body as { LoanAmount?: unknown }).LoanAmount).map(String)).toEqual(['300000', '250000']);
    expect(finance.unconfirmed).toBeNull();
  });

  it('refused by the server is not saved, and nothing is looked for after it', async () => {
    await t.signIn();
    const finance = Get.find(SolarFinanceController);
    finance.clearSolarFinanceController();
    // A 500 on the save is a reply, so it settles as 'answered' with a failure and the search for
    // a new lead does not start.
    await t.fault(`${SOLAR}${SAVE}`, { status: 500 });
    expect(await finance.saveProjectDetails(request(), names)).toBe('notSaved');
    // Only the reading before the send: a refusal is an answer, and nothing is asked after it.
    expect(await simRequests(t.sim.url, `${SOLAR}/get_financial_RequestList`)).toHaveLength(1);
  });
});

describe('a finance request whose reply is lost, sent after an earlier lead of the same customer', () => {
  const commercial = { category: 'commercial', companyName: 'Kumari Cold Storage', gstinNumber: '09ABCDE1234F1Z5' };
  // The earlier lead differs from the request in one value the lead keeps: `earlier` are its fields, `earlierNames` its names.
  it.each([
    ['its banks', {}, { banks: ['Nova Bank', 'Canara Green Finance'] }, { preferedBankIds: '3, 12' }],
    ['its solution type', { solutionTypeId: '22' }, { solutionType: 'Solar Pump' }, {}],
    ['its capacity', { projectCapacity: '6' }, {}, {}],
    ['its unit', { unitId: 2 }, { unit: 'MW' }, {}],
    ['its second contact', { secondaryContactName: 'Ravi Kumar', secondaryContactMobileNo: '9876512346', secondaryContactEmailId: 'ravi@example.com' }, {}, {}],
    ['its GSTIN', { ...commercial, gstinNumber: '09ABCDE1234F2Z4' }, {}, commercial],
  ] as const)('differing in %s: lost before the server got it, it is told not saved, never as the earlier lead', async (_what, earlier, earlierNames, both) => {
    await t.signIn();
    const finance = Get.find(SolarFinanceController);
    finance.clearSolarFinanceController();
    // `both` goes into the two requests, while `earlier` and `earlierNames` go into this one only.
    // In the capacity row the leads compare as "6 kWh" against "5 kWh".
    expect(await finance.saveProjectDetails(request({ ...both, ...earlier }), { ...names, ...earlierNames })).toBe('saved');
    finance.clearSolarFinanceController();
    await t.fault(`${SOLAR}${SAVE}`, { lostReply: 'before' });
    // The banks row carries '3, 12' in `both`, so the later request is set back to '3' to match
    // the single bank in `names`. The other rows name no bank ids and keep the default '3'.
    const later = 'preferedBankIds' in earlier || 'preferedBankIds' in both ? { ...both, preferedBankIds: '3' } : both;
    expect(await finance.saveProjectDetails(request(later), names)).toBe('notSaved');
    expect(finance.savedRequestId).toBe('');
    expect(await sent()).toBe(2);
  });

  it('lost after the server took it: the new lead is told, not the earlier one', async () => {
    await t.signIn();
    const finance = Get.find(SolarFinanceController);
    finance.clearSolarFinanceController();
    // With two banks this lead does not hold the later request's values, so it is absent from
    // `before` and cannot be found in place of the new one.
    expect(await finance.saveProjectDetails(request({ preferedBankIds: '3, 12' }), { ...names, banks: ['Nova Bank', 'Canara Green Finance'] })).toBe('saved');
    const first = finance.savedRequestId;
    finance.clearSolarFinanceController();
    await t.fault(`${SOLAR}${SAVE}`, { lostReply: 'after' });
    expect(await finance.saveProjectDetails(request(), names)).toBe('saved');
    expect(finance.savedRequestId).toMatch(/^FR\d+$/);
    expect(finance.savedRequestId).not.toBe(first);
    expect(await sent()).toBe(2);
  });

  // The earlier lead holds every compared value, so its id is already in `before`. Finding just
  // that lead proves neither that the second request was recorded nor that it was lost, hence
  // 'unconfirmed' and not 'notSaved'.
  it('holding the very same values, lost before: it is not told as saved by the earlier lead, and is asked about, not sent, again', async () => {
    await t.signIn();
    const finance = Get.find(SolarFinanceController);
    finance.clearSolarFinanceController();
    expect(await finance.saveProjectDetails(request(), names)).toBe('saved');
    finance.clearSolarFinanceController();
    await t.fault(`${SOLAR}${SAVE}`, { lostReply: 'before' });
    expect(await finance.saveProjectDetails(request(), names)).toBe('unconfirmed');
    expect(finance.savedRequests).toEqual([]);
    // `recheck` reuses the `before` list kept with the held request, so the earlier lead is still
    // not taken for the new one, and the send count stays at 2.
    expect(await finance.recheck()).toBe('unconfirmed');
    expect(await sent()).toBe(2);
  });
});
