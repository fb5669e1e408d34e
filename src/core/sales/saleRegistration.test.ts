/*
 * Checks when a registration without a `road` hands the serials it found recorded to `found`. For
 * lost replies a fake source answers the journeys from a script of what each sending recorded, so
 * the whole path from sending to reading the journeys runs without a server. The last test covers
 * a reply that did arrive.
 */
import { describe, expect, it } from 'vitest';
import { left, type Result, right, ServerFailure } from '../../net/failure';
import { emptyNewWarranty, type NewWarranty } from '../warranty/warrantyModels';
import type { RecordedSale } from './saleReconciliation';
import { SaleRegistration } from './saleRegistration';

/**
 * `replyWasLost` must hold for this failure: otherwise the view would end as failed and no journey
 * would be read.
 */
const lost = () => left<ServerFailure>(new ServerFailure('', '', true));

/**
 * A batch whose every sending loses its reply; `recordedBy[n]` are the serials the server holds as sold to the
 * end customer after the n-th sending, and `unreadable` journeys cannot be read.
 */
function lostBatch(recordedBy: readonly (readonly string[])[], unreadable: readonly string[] = []) {
  let sendings = 0;
  const found: string[][] = [];
  const registration = new SaleRegistration<string>('tertiary', {
    register: async () => {
      sendings += 1;
      return lost();
    },
    journey: async (serialNo): Promise<Result<NewWarranty>> => {
      if (unreadable.includes(serialNo)) return left(new ServerFailure());
      // Recordings add up: with [['A'], ['B']] only A is sold after one sending, A and B after
      // two.
      const sold = recordedBy.slice(0, sendings).some((serials) => serials.includes(serialNo));
      return right({ ...emptyNewWarranty, status: 'Success', serialNo, modelName: `M-${serialNo}`, tertiaryDate: sold ? '2027-01-03T10:00:00' : '' });
    },
    found: (recorded: readonly RecordedSale[]) => found.push(recorded.map((r) => r.serialNo)),
  });
  return { registration, found };
}

describe('a batch found recorded after its reply was lost', () => {
  // In the last case one unreadable journey makes the whole view unconfirmed, so `found` is not
  // called even though A reads as sold.
  it.each([
    ['all of it recorded', [['A', 'B']], [], [['A', 'B']]],
    ['part of it recorded', [['A']], [], [['A']]],
    ['none of it recorded', [[]], [], []],
    ['a journey unreadable', [['A', 'B']], ['B'], []],
  ] as const)('with %s tells what it found once', async (_, recordedBy, unreadable, expected) => {
    const { registration, found } = lostBatch(recordedBy, unreadable);
    await registration.register('A,B');
    expect(found).toEqual(expected);
  });

  it("a retry of the rest found recorded tells the earlier sending's serials with its own", async () => {
    const { registration, found } = lostBatch([['A'], ['B']]);
    await registration.register('A,B');
    // Needs the first call finished: its reconciled view holds A as recorded and B as not, so A is
    // kept, B alone is sent, and `found` then gets both, A first.
    await registration.retryNotRecorded();
    expect(found).toEqual([['A'], ['A', 'B']]);
  });

  it('a batch the server answered tells nothing: its reply brings what it offers', async () => {
    const found: unknown[] = [];
    const registration = new SaleRegistration<string>('tertiary', {
      register: async () => right(['A']),
      journey: async () => right(emptyNewWarranty),
      found: (recorded) => found.push(recorded),
    });
    await registration.register('A');
    expect(registration.view.kind).toBe('registered');
    expect(found).toEqual([]);
  });
});
