import { describe, expect, it } from 'vitest';
import { indiaDayText } from '../../../../../sim/testing/indiaDays';
import { Get } from '../../../../lib/registry/get';
import { SOLAR, solarExecutionSim, withFeatureSim } from '../../../../test/featureSim';
import { ProjectExecutionRequestListController } from './projectExecutionRequestListController';

const t = withFeatureSim(solarExecutionSim);
const RESCHEDULE = `${SOLAR}/RescheduleByProjectId`;
const HISTORY = `${SOLAR}/Get_Status_History`;
const DETAIL = `${SOLAR}/get_ProjectExecution_RequestListBy_ProjectId`;
const reason = 'Customer away';

/** The request's history as the server gives it, holding an earlier reschedule for the very same reason. */
const withEarlierReschedule = {
  status: 200,
  body: {
    message: '',
    status: '200',
    token: '',
    data: [
      { createdOn: '2024-03-01T09:00:00', status: 'Rescheduled', reason },
      { createdOn: '2024-02-20T09:15:00', status: 'In Progress', reason: 'Request received' },
    ],
    data1: null,
  },
};

describe('a reschedule whose reply is lost, told by the request history', () => {
  it.each([
    // Lost after the server acts: the new step is this reschedule, not the earlier one.
    ['lost after, an earlier reschedule of the same reason on the history', [{ lostReply: 'after' }], [withEarlierReschedule], ['sent'], 1],
    // Lost before: the earlier step alone is on the history, never read as this one: not taken; the next try sends it.
    ['lost before, an earlier reschedule of the same reason on the history', [{ lostReply: 'before' }], [withEarlierReschedule, withEarlierReschedule], ['failed', 'sent'], 2],
    // The history unreadable before it: nothing is sent.
    ['the history unreadable before it', [], [{ status: 500 }], ['failed', 'sent'], 1],
    // Lost after, the records unreadable after it: the next try only reads, and finds it; it is not sent twice.
    ['lost after, the records unreadable after it', [{ lostReply: 'after' }], [{ delayMs: 0 }, { status: 500 }], ['unknown', 'sent'], 1],
  ] as const)('%s', async (_case, sends, reads, told, posts) => {
    await t.signIn();
    const c = Get.find(ProjectExecutionRequestListController);
    const day = indiaDayText(t.sim.ctx.clock.now(), 5);
    for (const f of sends) await t.simFault(RESCHEDULE, f);
    for (const f of reads) await t.simFault(HISTORY, f);
    // However the request itself reads, it is not what tells this reschedule.
    if (reads.some((f) => 'status' in f && f.status === 500)) await t.simFault(DETAIL, { status: 500, times: 2 });
    const outcomes = [];
    for (let i = 0; i < told.length; i++) outcomes.push((await c.postPERescheduling('PEONR2', reason, day)).kind);
    expect(outcomes).toEqual(told);
    expect(await t.simBodies(RESCHEDULE)).toHaveLength(posts);
  });
});
