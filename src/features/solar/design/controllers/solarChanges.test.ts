/*
 * Runs the design and lead controllers against a simulated server and checks both what they report
 * and what they send. Each case signs in through the shared `t` where it needs a session, takes a
 * controller from the registry or builds a submission by hand, and then reads either the
 * controller's state or the requests the simulator recorded. Bad replies are planted with
 * `t.fault` before the call that should meet them. Order matters inside a case: the save reads the
 * solution type picked earlier, and the attempt counts build up on one submission object.
 */
import { describe, expect, it } from 'vitest';
import { Get } from '../../../../lib/registry/get';
import { simRequests } from '../../../../net/testing/netTestKit';
import { SOLAR, solarDesignSim, withFeatureSim } from '../../../../test/featureSim';
import type { DesignFormModel } from '../models';
import { dayFromToday } from './designRequestFormState';
import { DesignSubmission } from './designSubmission';
import { DigitalRequestByProjectIdController } from './digitalRequestByProjectIdController';
import { GoSolarCountDetailsController } from './goSolarCountDetailsController';
import { ReassignSubmission } from './reassignSubmission';
import { SolarDesignRequestController } from './solarDesignRequestController';
import { TermsAndConditionController } from './termsAndConditionController';

const t = withFeatureSim(solarDesignSim);
const SAVE = `${SOLAR}/Save_DigitalSurvey_CustomerDetails`;

/**
 * A form that is accepted as it stands, so a case passes only the fields it wants to break.
 * `extra` is spread last and therefore wins over the defaults.
 */
const model = (extra: Partial<DesignFormModel> = {}): DesignFormModel => ({
  category: 'residential',
  companyName: '',
  contactPerson: 'Ravi Shankar',
  contactPersonMobileNo: '9876543210',
  contactPersonEmailId: 'ravi@example.com',
  secondaryContactName: '',
  secondaryContactMobileNo: '',
  secondaryContactEmailId: '',
  projectName: 'Rooftop One',
  projectAddress: '12, Gomti Nagar',
  projectLandmark: 'Near Mall',
  projectCurrentLocation: '28.679079,77.069710',
  pincode: '226010',
  state: 'Delhi',
  city: 'New Delhi',
  solutionType: 'On-Grid',
  avgEnergyConsumption: '1,200',
  avgMonthlyBill: '1,50,000',
  electricityBillPath: 'blob:bill',
  preferredDate: '',
  solarModuleType: 'digital',
  ...extra,
});

/**
 * The blob is `size` zero bytes, enough for checks on name, type and length. The type is set on
 * both the blob and the wrapper.
 */
const bill = (name = 'bill.pdf', size = 100, type = 'application/pdf') => ({ name, blob: new Blob([new Uint8Array(size)], { type }), type });
/**
 * `getMonth` counts from 0, hence the + 1; 5 March 2025 becomes 05/03/2025.
 */
const ddmmyyyy = (d: Date) => `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;

describe('the design save', () => {
  it('sends the form with the bill and the picked solution type, and the hub counts the new request', async () => {
    await t.signIn();
    // The picked id lives in the shared controller, not in the form, which only carries the label
    // 'On-Grid'. The '12' expected in the request body comes from here.
    Get.find(SolarDesignRequestController).updateSelectedSolutionTypeId('12');
    const s = new DesignSubmission(model(), () => bill(), () => true);
    expect(await s.submitDetails()).toEqual({ kind: 'saved', requestId: 'DS0001' });
    const [sent] = await simRequests(t.sim.url, SAVE);
    // The amounts are typed with Indian digit grouping and must leave without commas: '1,50,000'
    // goes out as '150000' and '1,200' as '1200'.
    expect(sent.body).toMatchObject({ AvgMonthlyBill: '150000', AvgEnergyConsumption: '1200', SolutionTypeId: '12', Category: 'residential', ElectrycityBill: { file: 'bill.pdf' } });
    await Get.find(GoSolarCountDetailsController).fetchGoSolarCountDetails();
    // The simulator starts with 127 digital and 2 physical designs, 129 together; the one saved
    // above makes 130.
    expect(Get.find(GoSolarCountDetailsController).designRequestCount).toBe(130);
  });

  // Each row breaks one rule and leaves the rest of the form valid. The size row is 5,242,881
  // bytes, a single byte over the limit.
  it.each([
    ['a bill of another type', model(), bill('bill.gif', 100, 'image/gif')],
    ['a bill over 5 MB', model(), bill('bill.pdf', 5 * 1024 * 1024 + 1)],
    ['a visit date outside the window', model({ solarModuleType: 'physical', preferredDate: ddmmyyyy(dayFromToday(1)) }), bill()],
    ['a commercial request without its firm', model({ category: 'commercial' }), bill()],
  ])('counts %s as a refused save: retry, retry, then give up', async (_name, m, file) => {
    await t.signIn();
    Get.find(SolarDesignRequestController).updateSelectedSolutionTypeId('11');
    const s = new DesignSubmission(m, () => file, () => true);
    const kinds = [];
    // The saves run one after another on the same object, because the attempts are counted per
    // submission; a new one for each try would not reach 'gaveUp'.
    for (let i = 0; i < 3; i++) kinds.push((await s.submitDetails()).kind);
    expect(kinds).toEqual(['retry', 'retry', 'gaveUp']);
  });

  it('accepts a physical visit on the window\'s first day', async () => {
    await t.signIn();
    Get.find(SolarDesignRequestController).updateSelectedSolutionTypeId('11');
    // Two days from today is the first day taken; the refused row above uses one day from today,
    // so the two cases pin the edge from both sides.
    const s = new DesignSubmission(model({ solarModuleType: 'physical', preferredDate: ddmmyyyy(dayFromToday(2)) }), () => bill('bill.png', 10, 'image/png'), () => true);
    expect((await s.submitDetails()).kind).toBe('saved');
  });

  it('sends nothing and counts nothing offline', async () => {
    await t.signIn();
    const s = new DesignSubmission(model(), () => bill(), () => false);
    expect(await s.submitDetails()).toEqual({ kind: 'offline' });
    // Being offline must not use up one of the tries that lead to 'gaveUp'.
    expect(s.submitAttempts).toBe(0);
    expect(await simRequests(t.sim.url, SAVE)).toHaveLength(0);
  });
});

describe('reassign', () => {
  it('sends the partner\'s own shared design back once; a second try is refused', async () => {
    await t.signIn();
    // `true` marks the design as digital, which decides the counts fetched again after a success;
    // the last argument reports the device as online.
    const s = new ReassignSubmission('SOL123', true, () => true);
    expect(await s.handleOnSubmitButtonEvent('Move the panels')).toBe('done');
    expect(await s.handleOnSubmitButtonEvent('Again')).toBe('retry');
    // `refusedReason` is set only when the server answered with a status other than '200', so this
    // also shows that the second try got a real answer and not a lost reply.
    expect(s.refusedReason).toBe('Again');
  });

  it('counts a reason in characters as the field does: 500 with emoji are taken, 501 refused', async () => {
    await t.signIn();
    // 500 characters, 550 UTF-16 units.
    const reason = `🌞 ${'a'.repeat(8)}`.repeat(50);
    // `Array.from` splits by code point, so the sun emoji counts once: emoji, space and eight
    // letters make 10, times 50 is 500. `reason.length` would count the emoji as two.
    expect(Array.from(reason)).toHaveLength(500);
    const s = new ReassignSubmission('SOL123', true, () => true);
    // One more letter makes 501 characters.
    expect(await s.handleOnSubmitButtonEvent(`${reason}a`)).toBe('retry');
    expect(s.refusedReason).toBe(`${reason}a`);
    // The refusal left the design open for reassigning, so the shorter reason still goes through
    // on the same submission and clears `refusedReason`.
    expect(await s.handleOnSubmitButtonEvent(reason)).toBe('done');
    expect(s.refusedReason).toBeNull();
  });

  // The rows differ in who signs in and which project is named; the first asks for the same SOL123
  // that its own partner may reassign above.
  it.each([
    ['another partner\'s lead', '9876543211', 'SOL123'],
    ['a pending design', '9876543210', 'DS1001'],
    ['a shared design without iterations left', '9876543210', 'SOL124'],
  ])('refuses %s', async (_name, mobile, projectId) => {
    await t.signIn(mobile);
    const s = new ReassignSubmission(projectId, true, () => true);
    // Array elements are evaluated left to right and each is awaited, so the three tries never
    // overlap. `failedAttempts` goes 1, 2, 3, and only 3 is above the limit of 2.
    expect([await s.handleOnSubmitButtonEvent('x'), await s.handleOnSubmitButtonEvent('x'), await s.handleOnSubmitButtonEvent('x')]).toEqual(['retry', 'retry', 'gaveUp']);
  });
});

describe('lead details', () => {
  it('reads the lead with its iterations, and nothing of another partner\'s lead', async () => {
    await t.signIn();
    const c = Get.find(DigitalRequestByProjectIdController);
    c.clearDigitalRequestByProjectId();
    // The clear alone must turn loading on, before a request exists, so a page opened at this
    // moment shows progress and not an empty lead.
    expect(c.isLoading).toBe(true);
    await c.fetchDigitalRequestByProjectId('SOL124');
    // The iterations are expected with the higher number first.
    expect(c.digitalRequestList[0].designIntegrations.map((i) => i.designItegration)).toEqual([2, 1]);
    expect(c.isLoading).toBe(false);
    // The same project id is asked for again under another partner's session; the answer must be
    // an empty list, not the lead loaded above.
    await t.signIn('9876543211');
    await c.fetchDigitalRequestByProjectId('SOL124');
    expect(c.digitalRequestList).toEqual([]);
  });

  it('fails the whole lead when its iteration list is missing', async () => {
    await t.signIn();
    // The reply succeeds at both the HTTP and the envelope level, but its lead has no
    // 'designItegrations' key, which `DigitalRequestData.fromJson` requires.
    await t.fault(`${SOLAR}/Get_DigitalSurvey_RequestListBy_ProjectId`, { status: 200, body: { message: '', status: '200', token: '', data: [{ projectId: 'X' }] } });
    const c = Get.find(DigitalRequestByProjectIdController);
    await c.fetchDigitalRequestByProjectId('X');
    expect(c.errorMessage).toBe('Failed to fetch Digital Request By Project Id: ServerFailure');
  });

  it('is refused without a session', async () => {
    const c = Get.find(DigitalRequestByProjectIdController);
    await c.fetchDigitalRequestByProjectId('SOL123');
    // Only the presence of a message is checked, so its wording may change.
    expect(c.errorMessage).not.toBe('');
  });
});

describe('lookups and terms', () => {
  it('loads a lookup once when two screens ask at the same time', async () => {
    await t.signIn();
    const c = Get.find(SolarDesignRequestController);
    await Promise.all([c.getSolutionTypes('SolarDesignSolutionType'), c.getSolutionTypes('SolarDesignSolutionType')]);
    // Loaded options are appended to the list, so a second call getting through would show here as
    // six entries instead of three.
    expect(c.designSolutionTypes.map((o) => o.sLookUpValue)).toEqual(['On-Grid', 'Off-Grid', 'Hybrid']);
    // This key has no branch of its own in `listOf` and lands in the finance list through the
    // fallback.
    await c.getSolutionTypes('SolarFinancingSolutionType');
    expect(c.financeSolutionTypes).toHaveLength(2);
  });

  it('loads the districts of the chosen state only, and none without a state', async () => {
    await t.signIn();
    const c = Get.find(SolarDesignRequestController);
    // No state is chosen yet, so nothing is fetched; the call must still switch loading off, or
    // the picker would wait forever.
    await c.getCities();
    expect([c.cityList, c.isLoading]).toEqual([[], false]);
    await c.getStates();
    c.updateSelectedState(c.stateList[1]);
    await c.getCities();
    expect(c.cityList.map((d) => d.districtName)).toEqual(['NEW DELHI', 'SOUTH WEST DELHI']);
    // State ids are held as text and turned into a number for the request, hence 7 and not '7'.
    expect((await simRequests(t.sim.url, '/CommonApi/GetDistrictListByStateId'))[0].body).toMatchObject({ stateId: 7 });
  });

  it('holds the terms of the page asked for', async () => {
    await t.signIn();
    const c = Get.find(TermsAndConditionController);
    c.clearTermsAndConditionController();
    // Loading stays on from the clear until the fetch ends, even while no request is running.
    expect(c.isLoading).toBe(true);
    await c.fetchTermsAndCondition('SolarPhyDesign');
    expect(c.isLoading).toBe(false);
    expect(c.termsResponses[0].data[0].termsConditionData).toContain('<p>');
    expect((await simRequests(t.sim.url, '/coinviaapi/api/Coinvia/GetTerms_Conditions'))[0].body).toMatchObject({ pageName: 'SolarPhyDesign', browser: '', browser_Version: '' });
  });
});
