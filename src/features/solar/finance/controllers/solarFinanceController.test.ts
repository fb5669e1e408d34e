import { describe, expect, it } from 'vitest';
import { Get } from '../../../../lib/registry/get';
import { simRequests } from '../../../../net/testing/netTestKit';
import { SOLAR, solarFinanceSim, withFeatureSim } from '../../../../test/featureSim';
import type { FinanceRequestFields } from '../api';
import { SolarFinanceController } from './solarFinanceController';
import { SolarFinanceDashboardController } from './solarFinanceDashboardController';

const t = withFeatureSim(solarFinanceSim);
const SAVE = '/Save_CustomerProjectDetails_V1';

const request = (overrides: Partial<FinanceRequestFields> = {}): FinanceRequestFields => ({
  category: 'residential', companyName: '', contactPersonName: 'Meena Kumari', contactPersonMobileNo: '9876512345', contactPersonEmailId: 'meena@example.com',
  secondaryContactName: '', secondaryContactMobileNo: '', secondaryContactEmailId: '', projectName: 'Kumari Rooftop', pincode: '226010', state: 'Uttar Pradesh',
  city: 'Lucknow', solutionTypeId: '21', projectCapacity: '5', unitId: 1, projectCost: '500000', loanAmount: '300000', gstinNumber: '', panNumber: 'ABCDE1234F', preferedBankIds: '3',
  ...overrides,
});

const sent = async () => (await simRequests(t.sim.url, `${SOLAR}${SAVE}`)).length;

describe('a finance request whose reply is lost', () => {
  it.each([
    ['the server saved it: it is saved under the id the server gave, and the counts load with it', 'after' as const, 'saved', 10],
    ['the server never got it: it is not saved, and may go again', 'before' as const, 'notSaved', 9],
  ])('is looked for among the leads before anything is said; %s', async (_case, lostReply, outcome, total) => {
    await t.signIn();
    const finance = Get.find(SolarFinanceController);
    finance.clearSolarFinanceController();
    await t.fault(`${SOLAR}${SAVE}`, { lostReply });
    expect(await finance.saveProjectDetails(request())).toBe(outcome);
    expect(await sent()).toBe(1);
    if (outcome === 'saved') expect(finance.savedRequestId).toMatch(/^FR\d+$/);
    else expect(finance.savedRequests).toEqual([]);
    await expect.poll(() => Get.find(SolarFinanceDashboardController).totalEnquiryCount).toBe(total);
  });

  it('is not taken for another lead of the same customer and project with other amounts', async () => {
    await t.signIn();
    const finance = Get.find(SolarFinanceController);
    finance.clearSolarFinanceController();
    expect(await finance.saveProjectDetails(request({ loanAmount: '200000' }))).toBe('saved');
    const first = finance.savedRequestId;
    finance.clearSolarFinanceController();
    await t.fault(`${SOLAR}${SAVE}`, { lostReply: 'before' });
    expect(await finance.saveProjectDetails(request())).toBe('notSaved');
    expect(finance.savedRequestId).toBe('');
    expect(first).not.toBe('');
  });

  it('stands unconfirmed while the leads cannot be read; asked again it sends nothing and tells the saved request', async () => {
    await t.signIn();
    const finance = Get.find(SolarFinanceController);
    finance.clearSolarFinanceController();
    await t.fault(`${SOLAR}${SAVE}`, { lostReply: 'after' });
    await t.fault(`${SOLAR}/get_financial_RequestList`, { status: 500, body: {} });
    expect(await finance.saveProjectDetails(request())).toBe('unconfirmed');
    expect(finance.savedRequests).toEqual([]);
    // Submit again while it stands unconfirmed: the leads are asked, the request is not sent again.
    expect(await finance.saveProjectDetails(request())).toBe('saved');
    expect(await sent()).toBe(1);
    expect(finance.unconfirmed).toBeNull();
  });

  it('stands unconfirmed, and an edit made since is sent: the edited values reach the server', async () => {
    await t.signIn();
    const finance = Get.find(SolarFinanceController);
    finance.clearSolarFinanceController();
    await t.fault(`${SOLAR}${SAVE}`, { lostReply: 'before' });
    await t.fault(`${SOLAR}/get_financial_RequestList`, { status: 500, body: {} });
    expect(await finance.saveProjectDetails(request())).toBe('unconfirmed');
    expect(await finance.saveProjectDetails(request({ loanAmount: '250000' }))).toBe('saved');
    const bodies = await simRequests(t.sim.url, `${SOLAR}${SAVE}`);
    expect(bodies.map((b) => (b.body as { LoanAmount?: unknown }).LoanAmount).map(String)).toEqual(['300000', '250000']);
    expect(finance.unconfirmed).toBeNull();
  });

  it('refused by the server is not saved, and nothing is looked for', async () => {
    await t.signIn();
    const finance = Get.find(SolarFinanceController);
    finance.clearSolarFinanceController();
    await t.fault(`${SOLAR}${SAVE}`, { status: 500 });
    expect(await finance.saveProjectDetails(request())).toBe('notSaved');
    expect(await simRequests(t.sim.url, `${SOLAR}/get_financial_RequestList`)).toHaveLength(0);
  });
});
