/*
 * Checks how a write with a lost reply is settled by comparing the records read before the send
 * with those read after it, and how an unsettled write is recognised later. The lists are made in
 * memory, so no server is involved.
 */
import { describe, expect, it } from 'vitest';
import { left, right, ServerFailure } from './failure';
import { askAbout, newRecordAmong, recordsBeforeSend, UnsettledWrite } from './lostReply';

const lost = new ServerFailure('', 'connection broke', true);
/**
 * 'unreadable' stands for a reading that ends in a Left, which is different from an empty list
 * that was read.
 */
const listOf = (ids: string[] | 'unreadable') => async () => (ids === 'unreadable' ? left(new ServerFailure()) : right(ids.map((id) => ({ id }))));

describe('a lost reply told by the records before and after the send', () => {
  it.each([
    ['a new record is the write', [], ['A'], 'found'],
    ['a new one beside an earlier one is the write', ['A'], ['A', 'B'], 'found'],
    ['none before and none after: not taken', [], [], 'notFound'],
    ['none after, whatever was before: not taken', 'unreadable', [], 'notFound'],
    ['an earlier one and none new: cannot tell', ['A'], ['A'], 'unconfirmed'],
    ['a record after but none known before: cannot tell', 'unreadable', ['A'], 'unconfirmed'],
    ['the records after unreadable: cannot tell', [], 'unreadable', 'unconfirmed'],
  ] as const)('%s', async (_case, before, after, kind) => {
    const known = await recordsBeforeSend(listOf(before === 'unreadable' ? before : [...before]));
    const settled = await askAbout(newRecordAmong(listOf(after === 'unreadable' ? after : [...after]), known, (r) => r.id), lost);
    expect(settled.kind).toBe(kind);
    // With A before and A, B after, B is the only unknown id and also the last, so the last id is
    // the one expected.
    if (settled.kind === 'found') expect(settled.value).toEqual({ id: after === 'unreadable' ? '' : after.at(-1) });
  });

  it('holds a write by its values: the same values are the held one, edited ones are another write', () => {
    // Values are compared by their JSON text, so a newly built object with the same loan still
    // matches.
    const held = new UnsettledWrite<{ loan: string }, number>();
    held.hold({ loan: '500000' }, lost, 7);
    expect(held.of({ loan: '500000' })?.context).toBe(7);
    expect(held.of({ loan: '400000' })).toBeUndefined();
    held.clear();
    expect(held.isHeld).toBe(false);
  });
});
