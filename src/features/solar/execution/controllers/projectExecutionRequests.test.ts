/*
 * Checks what becomes of replies that arrive late in the project execution form and its submit:
 * after a logout, after a newer load, or during a second tap. Each test delays a reply from the
 * simulated server, starts the work without awaiting it, interferes, and only then awaits the
 * result. The state left behind shows whether the late reply was written, and in most tests the
 * recorded requests show whether the server was asked again.
 */
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { runLogoutReset } from '../../../../core/logout/logoutResets';
import { Get } from '../../../../lib/registry/get';
import { dropRepliesInFlight } from '../../../../lib/request/request';
import { simRequests } from '../../../../net/testing/netTestKit';
import { SOLAR, solarExecutionSim, withFeatureSim } from '../../../../test/featureSim';
import type { FormModel } from '../models';
import { ProjectExecutionFormController } from './projectExecutionFormController';
import { ProjectSubmission } from './projectSubmission';

const t = withFeatureSim(solarExecutionSim);
const CITIES = '/CommonApi/GetDistrictListByStateId';
const REASONS = `${SOLAR}/Get_Supported_Reason`;
const SAVE = `${SOLAR}/Save_ProjectExecution_CustomerDetails`;
const form = () => Get.find(ProjectExecutionFormController);
/**
 * Holds back only the next reply on the path by 150 ms, which leaves time to log out or start
 * another load before it lands; `extra` can set its status and body too.
 */
const slowNext = (path: string, extra: Record<string, unknown> = {}) => t.fault(path, { delayMs: 150, ...extra });

/**
 * Name and id change in one action, so observers do not see one state's name with another's id.
 */
function chooseState(id: string): void {
  runInAction(() => {
    form().updateSelectedState(`State ${id}`);
    form().updateSelectedStateId(id);
  });
}

/**
 * With an empty `documentFilePath` the submission sends no file and does not call its document
 * callback, so the tests can pass one that returns undefined.
 */
const model: FormModel = {
  projectExecutionType: 'Onsite',
  projectType: 'Residential',
  companyName: '',
  contactPersonName: 'Asha Verma',
  contactPersonMobileNo: '9876500011',
  contactPersonEmailId: 'asha@example.com',
  secondaryContactName: '',
  secondaryContactMobileNo: '',
  secondaryContactEmailId: '',
  projectName: 'Rooftop',
  projectAddress: 'MG Road',
  projectLandmark: '',
  projectCurrentLocation: '',
  pincode: '226001',
  state: 'Uttar Pradesh',
  city: 'Lucknow',
  solutionTypeName: 'On-grid',
  supportReasonName: 'Installation',
  subCategoryName: 'Panels',
  solutionTypeId: 1,
  supportReasonId: 1,
  subCategoryId: 1,
  preferredDate: '',
  documentFilePath: '',
};

describe('a reply that arrives after logout', () => {
  it.each([
    { what: "a state's cities", path: CITIES, load: () => (chooseState('9'), form().getCities()), seen: () => form().cityList.length, cleared: 0 },
    { what: 'the support reasons', path: REASONS, load: () => form().getReasonForSupport('onsite', 'Residential'), seen: () => form().supportReasonList.length, cleared: 0 },
  ])('writes nothing of $what, and the next session asks again', async ({ path, load, seen, cleared }) => {
    await t.signIn();
    await slowNext(path);
    const late = load();
    dropRepliesInFlight();
    runLogoutReset('ProjectExecutionFormController.clearState');
    // The logout keeps the reasons on screen; emptied here so that a late reply would show.
    runInAction(() => (form().supportReasonList = []));
    await late;
    expect(seen()).toEqual(cleared);
    // `load` chooses the state again itself, so it does not depend on what the reset left
    // selected. The two requests counted below show that the dropped reply was not kept as a
    // cached answer.
    await load();
    expect(seen()).not.toEqual(cleared);
    expect(await simRequests(t.sim.url, path)).toHaveLength(2);
  });

  it('counts no failed attempt for a submit the logout overtook', async () => {
    await t.signIn();
    const submission = new ProjectSubmission(model, () => undefined);
    await slowNext(SAVE, { status: 500 });
    const late = submission.submitDetails();
    dropRepliesInFlight();
    // A dropped submit returns `retry` before the failure count is touched, even though the reply
    // on its way is a 500.
    expect(await late).toEqual({ kind: 'retry' });
    expect([submission.failedSubmitCount, submission.isLoading]).toEqual([0, false]);
  });
});

describe('of two overlapping loads only the newest lands', () => {
  it('for the cities of two states chosen one after the other', async () => {
    await t.signIn();
    await slowNext(CITIES);
    chooseState('9');
    const older = form().getCities();
    chooseState('7');
    // Only the request for state 9 is delayed, so its reply comes last. Awaiting both gives it the
    // chance to overwrite the cities of state 7, which it must not do.
    await Promise.all([older, form().getCities()]);
    expect(form().cityList.map((c) => c.districtName)).toEqual(['NEW DELHI', 'SOUTH WEST DELHI']);
    expect(form().isLoading).toBe(false);
  });

  it('for the reasons of two service types, and each stays cached for its own', async () => {
    await t.signIn();
    await slowNext(REASONS);
    const reasons = () => form().supportReasonList.map((r) => r.reason);
    await Promise.all([form().getReasonForSupport('online'), form().getReasonForSupport('onsite')]);
    expect(reasons()).toEqual(['Civil Work', 'Electrical Work']);
    // The delayed online reply was not shown, yet it was cached: this call and the next add no
    // request, so four calls make two requests.
    await form().getReasonForSupport('online');
    expect(reasons()).toEqual(['RMS Configuration', 'Inverter Settings']);
    await form().getReasonForSupport('onsite');
    expect(reasons()).toEqual(['Civil Work', 'Electrical Work']);
    expect((await simRequests(t.sim.url, REASONS)).map((r) => r.body!.SolarModuleType)).toEqual(['Online', 'Onsite']);
  });

  it('sends one submit however often it is tapped', async () => {
    await t.signIn();
    const submission = new ProjectSubmission(model, () => undefined);
    await slowNext(SAVE, { status: 200, body: { status: '200', message: 'Saved', token: '', data: { requestId: 'PE-1' } } });
    // Both calls start before either is awaited, so the second finds the first still running and
    // returns `busy` without sending.
    const [first, second] = await Promise.all([submission.submitDetails(), submission.submitDetails()]);
    // The second tap is refused, not failed: the screen says nothing of it and shows the first one's outcome.
    expect([first.kind, second]).toEqual(['saved', { kind: 'busy' }]);
    expect(await simRequests(t.sim.url, SAVE)).toHaveLength(1);
  });
});
