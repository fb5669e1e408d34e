/*
 * Checks how the controller settles an acceptance whose reply is lost, running it against the
 * simulator. The profile is read before sending and again after a lost reply, so the tests make
 * chosen readings fail and then compare the returned value, the unknown flag and the number of
 * save requests that were sent.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSim, startSim } from '../../../../sim/server';
import { BaseTradoraRemoteDataSourceKey } from '../../../core/locator/dataSourceKeys';
import { sl } from '../../../lib/locator/serviceLocator';
import { left, right, type Result } from '../../../net/failure';
import { simControl, simRequests } from '../../../net/testing/netTestKit';
import { signedInSession } from '../../../test/signInTestKit';
import { updateTermsCondition } from '../api';
import { SaveTermsConditionController } from './saveTermsConditionController';

let sim: RunningSim;

beforeAll(async () => {
  sim = await startSim(0, { testMode: true });
});
afterAll(() => sim.close());
// The tests count requests exactly, so they need a simulator without requests or faults left from
// the previous one.
beforeEach(() => simControl(sim.url, '/__sim/reset'));

const SAVE = '/userEngagementapi/api/PopupsAndSurvey/Save_TermsCondition_Data';
const TERMS_ID = '7';
// A partner whose terms are still to be accepted.
const pendingAccount = () => signedInSession(sim.url, '9876543213', 'D100003');

/** His profile's word on the acceptance, failing at the readings listed (counted from 1). */
function profileFailingAt(...failing: number[]): () => Promise<Result<boolean>> {
  // Lives in the closure, so the count runs on across several Accepts on one controller, and
  // starts anew for each call of profileFailingAt.
  let readings = 0;
  return async () => {
    readings += 1;
    if (failing.includes(readings)) return left({ message: 'connection lost' } as never);
    const profiles = await sl.get(BaseTradoraRemoteDataSourceKey).getUserProfile();
    return profiles.isLeft ? profiles : right(profiles.value[0]?.tcAccepted === 1);
  };
}

describe('the acceptance of the loyalty terms', () => {
  // Each row: where the reply was lost, and whether the acceptance stands.
  it.each([
    ['after the server took it', 'after', true],
    ['before it reached the server', 'before', false],
  ] as const)('whose reply was lost %s is told by his profile whether it was taken', async (_case, lostReply, taken) => {
    await pendingAccount();
    const terms = new SaveTermsConditionController();
    // times: 1 limits the fault to the first save, so a resend gets its reply.
    await simControl(sim.url, '/__sim/fault', { path: SAVE, lostReply, times: 1 });
    expect(await terms.fetchSaveTermsCondition(TERMS_ID)).toBe(taken);
    expect(terms.saveOutcomeUnknown).toBe(false);
    // A second Accept of terms not taken sends them; taken ones are not sent again.
    if (!taken) expect(await terms.fetchSaveTermsCondition(TERMS_ID)).toBe(true);
    // Taken: one request, since the profile already shows the acceptance. Not taken: two, the lost
    // one and the resend.
    expect(await simRequests(sim.url, SAVE)).toHaveLength(taken ? 1 : 2);
  });

  it('sends nothing when his profile cannot be read first', async () => {
    await pendingAccount();
    // Reading 1 is the one made before sending. When it fails, nothing is posted, so the count is
    // 0; the next Accept makes reading 2, which succeeds, and sends the first request.
    const terms = new SaveTermsConditionController(updateTermsCondition, profileFailingAt(1));
    expect(await terms.fetchSaveTermsCondition(TERMS_ID)).toBe(false);
    expect(await simRequests(sim.url, SAVE)).toHaveLength(0);
    expect(await terms.fetchSaveTermsCondition(TERMS_ID)).toBe(true);
    expect(await simRequests(sim.url, SAVE)).toHaveLength(1);
  });

  it('holds a lost acceptance it cannot confirm as unknown, and the next Accept only looks', async () => {
    await pendingAccount();
    // Reading 1 succeeds and shows the terms not yet accepted, so the save is sent. The server
    // takes it but the reply is lost, and reading 2, which should tell the outcome, fails; that
    // leaves the outcome unknown.
    const terms = new SaveTermsConditionController(updateTermsCondition, profileFailingAt(2));
    await simControl(sim.url, '/__sim/fault', { path: SAVE, lostReply: 'after', times: 1 });
    expect(await terms.fetchSaveTermsCondition(TERMS_ID)).toBe(false);
    expect(terms.saveOutcomeUnknown).toBe(true);
    // Reading 3 finds the terms accepted, so this returns true without a post, and the request
    // count below stays at 1.
    expect(await terms.fetchSaveTermsCondition(TERMS_ID)).toBe(true);
    expect(terms.saveOutcomeUnknown).toBe(false);
    expect(await simRequests(sim.url, SAVE)).toHaveLength(1);
  });
});
