/*
 * Drives the real submissions and the reschedule against a simulated server that loses a reply,
 * and checks the outcome the partner would be given. A reply lost "after" means the server kept
 * the request, one lost "before" means it did not, and the outcome has to tell the two apart from
 * the server's records. Each test signs in first and sets its faults before the call they should
 * hit. For submissions the requests seen on the save path are counted too, so a silent second
 * sending fails the test.
 */
import { describe, expect, it } from 'vitest';
import { indiaDayText } from '../../../../sim/testing/indiaDays';
import { Get } from '../../../lib/registry/get';
import { simRequests } from '../../../net/testing/netTestKit';
import { SOLAR, solarExecutionSim, withFeatureSim } from '../../../test/featureSim';
import { DesignSubmission } from '../design/controllers/designSubmission';
import { SolarDesignRequestController } from '../design/controllers/solarDesignRequestController';
import type { DesignFormModel } from '../design/models';
import { ProjectExecutionRequestListController } from '../execution/controllers/projectExecutionRequestListController';
import { ProjectSubmission } from '../execution/controllers/projectSubmission';
import type { FormModel } from '../execution/models';

// The solar requests whose reply is lost: each asks the server's records before the partner is told anything.

const t = withFeatureSim(solarExecutionSim);
/**
 * The same path serves to set the fault, to pick the submission and to count the sendings.
 */
const DESIGN = `${SOLAR}/Save_DigitalSurvey_CustomerDetails`;
const EXECUTION = `${SOLAR}/Save_ProjectExecution_CustomerDetails`;

const design: DesignFormModel = {
  category: 'residential', companyName: '', contactPerson: 'Meena Kumari', contactPersonMobileNo: '9876512345', contactPersonEmailId: 'meena@example.com',
  secondaryContactName: '', secondaryContactMobileNo: '', secondaryContactEmailId: '', projectName: 'Kumari Rooftop', projectAddress: '12, Gomti Nagar', projectLandmark: 'Near Mall',
  projectCurrentLocation: '26.846708,80.946159', pincode: '226010', state: 'Uttar Pradesh', city: 'Lucknow', solutionType: 'Off-Grid', avgEnergyConsumption: '1,200', avgMonthlyBill: '1,50,000',
  electricityBillPath: 'blob:bill', preferredDate: '', solarModuleType: 'digital',
};
const bill = () => ({ name: 'bill.pdf', blob: new Blob(['%PDF-1.4'], { type: 'application/pdf' }), type: 'application/pdf' });

/**
 * A function, because the preferred date is worked out from the simulator's clock when the test
 * runs; the design form above leaves its date blank and can be a constant.
 */
const execution = (): FormModel => ({
  projectExecutionType: 'Online', projectType: 'Residential', companyName: '', contactPersonName: 'Meena Kumari', contactPersonMobileNo: '9876512345', contactPersonEmailId: 'meena@example.com',
  secondaryContactName: '', secondaryContactMobileNo: '', secondaryContactEmailId: '', projectName: 'Kumari Rooftop', projectAddress: '12 Gomti Nagar', projectLandmark: 'Near City Mall',
  projectCurrentLocation: '28.613939,77.209023', pincode: '226010', state: 'Uttar Pradesh', city: 'Lucknow', solutionTypeName: 'Off-Grid', supportReasonName: 'RMS Configuration', subCategoryName: 'Wi-fi Dongle',
  solutionTypeId: 42, supportReasonId: 1, subCategoryId: 101, preferredDate: indiaDayText(t.sim.ctx.clock.now(), 5), documentFilePath: '',
});

describe('a solar request whose reply is lost', () => {
  it.each([
    ['a design request the server saved', DESIGN, 'after' as const, 'saved'],
    ['a design request the server never got', DESIGN, 'before' as const, 'retry'],
    ['an installation request the server saved', EXECUTION, 'after' as const, 'saved'],
    ['an installation request the server never got', EXECUTION, 'before' as const, 'retry'],
  ])('%s is told as the records show it, after one sending', async (_case, path, lostReply, kind) => {
    await t.signIn();
    // The design form carries only the name of its solution type, so the id is set on the
    // registered controller. The installation form has its own solutionTypeId and does not depend
    // on this.
    Get.find(SolarDesignRequestController).updateSelectedSolutionTypeId('12');
    await t.fault(path, { lostReply });
    // Wrapped in a function so that only the submission belonging to the path is built, and only
    // once the fault is in place.
    const submit = path === DESIGN ? () => new DesignSubmission(design, bill, () => true).submitDetails() : () => new ProjectSubmission(execution(), () => undefined).submitDetails();
    const outcome = await submit();
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'saved') expect(outcome.requestId).not.toBe('');
    // One sending is expected in both cases: a request that never arrived is answered with
    // "retry", left to the partner, and not sent again behind his back.
    expect(await simRequests(t.sim.url, path)).toHaveLength(1);
  });

  // The third column is the list from which the submission reads the records back, different for
  // each kind of request.
  it.each([
    ['a design request', DESIGN, '/get_DigitalSurvey_RequestList'],
    ['an installation request', EXECUTION, '/get_ProjectExecution_RequestList'],
  ])('%s whose records cannot be read stands unconfirmed, and the next submit asks again without sending', async (_case, path, list) => {
    await t.signIn();
    Get.find(SolarDesignRequestController).updateSelectedSolutionTypeId('12');
    await t.fault(path, { lostReply: 'after' });
    // His requests are read before the send as well: the reading after it is the one that fails.
    await t.fault(`${SOLAR}${list}`, { delayMs: 0 });
    // The two faults on the list are used up in order: the harmless one by the reading before the
    // send, the 500 by the reading after it. The second submit then finds the list readable again.
    // Swapped, the failure would fall on the reading before the send.
    await t.fault(`${SOLAR}${list}`, { status: 500 });
    // Both submits go to this one instance, as a second tap on the same form would.
    const submission = path === DESIGN ? new DesignSubmission(design, bill, () => true) : new ProjectSubmission(execution(), () => undefined);
    expect((await submission.submitDetails()).kind).toBe('unconfirmed');
    // The first sending did reach the server, so asking the records again is enough to turn
    // "unconfirmed" into "saved".
    expect((await submission.submitDetails()).kind).toBe('saved');
    expect(await simRequests(t.sim.url, path)).toHaveLength(1);
  });

  it('a reschedule the server made is told as sent', async () => {
    await t.signIn();
    const c = Get.find(ProjectExecutionRequestListController);
    await t.fault(`${SOLAR}/RescheduleByProjectId`, { lostReply: 'after' });
    expect(await c.postPERescheduling('PEONR2', 'Customer away', indiaDayText(t.sim.ctx.clock.now(), 5))).toEqual({ kind: 'sent' });
    await t.fault(`${SOLAR}/RescheduleByProjectId`, { lostReply: 'before' });
    // A different project from the first call, so the reschedule already made there cannot pass
    // for this one.
    expect(await c.postPERescheduling('PEOSR2', 'Customer away', indiaDayText(t.sim.ctx.clock.now(), 5))).toEqual({ kind: 'failed' });
  });
});
