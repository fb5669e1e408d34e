import { describe, expect, it } from 'vitest';
import { SOLAR, solarDesignSim, withFeatureSim } from '../../../../test/featureSim';
import { ReassignSubmission } from './reassignSubmission';

const t = withFeatureSim(solarDesignSim);
const REASSIGN = `${SOLAR}/ReassignByProjectId`;
const HISTORY = `${SOLAR}/Get_Status_History`;
const reason = 'Move the panels south';

/** The project's history as the server gives it, with an earlier redesign asked for the very same reason. */
const withEarlierRedesign = {
  status: 200,
  body: {
    message: '',
    status: '200',
    token: '',
    data: [
      { createdOn: '2024-03-05T10:20:00', status: 'Design Shared', reason: 'Preliminary design uploaded' },
      { createdOn: '2024-03-01T09:00:00', status: 'Design Reassigned', reason },
      { createdOn: '2024-02-20T09:15:00', status: 'Design Pending', reason: 'Request received' },
    ],
    data1: null,
  },
};

/** The history after another redesign, for another reason, landed meanwhile (another device's). */
const withOtherRedesign = {
  ...withEarlierRedesign,
  body: { ...withEarlierRedesign.body, data: [{ createdOn: '2024-03-06T11:00:00', status: 'Design Reassigned', reason: 'Add a second string' }, ...withEarlierRedesign.body.data] },
};

describe('a redesign whose reply is lost, told by the project history', () => {
  it.each([
    // Lost after the server acts: the new step on the history is this redesign, not the earlier one.
    ['lost after, an earlier redesign of the same reason on the history', [{ lostReply: 'after' }], [withEarlierRedesign], ['done'], 1],
    // Lost before: the history holds the earlier step alone, which is never read as this one; Retry sends it.
    ['lost before, an earlier redesign of the same reason on the history', [{ lostReply: 'before' }], [withEarlierRedesign, withEarlierRedesign], ['retry', 'done'], 2],
    // Lost before, while a redesign for another reason landed: that one is not this one; Retry sends it.
    ['lost before, another redesign landing meanwhile', [{ lostReply: 'before' }], [withEarlierRedesign, withOtherRedesign], ['retry', 'done'], 2],
    // The history unreadable before it: nothing is sent; the next Submit sends it.
    ['the history unreadable before it', [], [{ status: 500 }], ['retry', 'done'], 1],
    // Lost after, the history unreadable after it: Retry reads it again, sends nothing, and finds it.
    ['lost after, the history unreadable after it', [{ lostReply: 'after' }], [{ delayMs: 0 }, { status: 500 }], ['unknown', 'done'], 1],
  ] as const)('%s', async (_case, sends, reads, told, posts) => {
    await t.signIn();
    for (const f of sends) await t.simFault(REASSIGN, f);
    for (const f of reads) await t.simFault(HISTORY, f);
    const s = new ReassignSubmission('SOL123', true, () => true);
    const outcomes = [];
    for (let i = 0; i < told.length; i++) outcomes.push(await s.handleOnSubmitButtonEvent(reason));
    expect(outcomes).toEqual(told);
    expect(await t.simBodies(REASSIGN)).toHaveLength(posts);
    // Nothing of it was refused by the server.
    expect(s.refusedReason).toBeNull();
  });
});
