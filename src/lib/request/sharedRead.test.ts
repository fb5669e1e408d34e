/*
 * Checks that `sharedRead` joins equal asks only while the first is unanswered. The mocked read
 * hands out promises that stay pending until a test settles them through `answers`, so each test
 * decides how long a read is in flight, and the mock's call count tells how many asks got through.
 */
import { describe, expect, it, vi } from 'vitest';
import { dropRepliesInFlight } from './request';
import { sharedRead } from './sharedRead';

/** A read the test answers by hand, counting how often it was asked. */
function readByHand() {
  const answers: Array<{ resolve: (rows: string[]) => void; reject: (error: unknown) => void }> = [];
  const read = vi.fn(
    (_code: string, _from: string) =>
      new Promise<string[]>((resolve, reject) => {
        answers.push({ resolve, reject });
      }),
  );
  return { read, answers };
}

describe('sharedRead', () => {
  it('answers two asks alike on their way with one read, and another question with one of its own', async () => {
    const { read, answers } = readByHand();
    const summary = sharedRead(read, 'R200001', '');
    const list = sharedRead(read, 'R200001', '');
    const dated = sharedRead(read, 'R200001', '01/04/2024');
    // Three asks make two reads: the first two serialise to the same arguments, while the date in
    // the third gives another key. So `answers[0]` serves both `summary` and `list`, and
    // `answers[1]` belongs to `dated`.
    expect(read).toHaveBeenCalledTimes(2);
    answers[0].resolve(['KTBT01']);
    answers[1].resolve([]);
    expect(await summary).toEqual(['KTBT01']);
    expect(await list).toEqual(['KTBT01']);
    expect(await dated).toEqual([]);
  });

  it.each([
    ['answered', (a: { resolve: (rows: string[]) => void }) => a.resolve(['KTBT01'])],
    ['failed', (a: { reject: (error: unknown) => void }) => a.reject(new Error('offline'))],
  ])('asks anew once the read on its way has %s', async (_, settle) => {
    const { read, answers } = readByHand();
    const first = sharedRead(read, 'R200001', '');
    settle(answers[0]);
    // `sharedRead` attached its own clean-up to this promise before the `catch` here, so the entry
    // is gone by the time the await resumes. The `catch` also keeps the failed row's rejection
    // from ending the test.
    await first.catch(() => undefined);
    void sharedRead(read, 'R200001', '');
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('never shares a read asked before a logout with one asked after it, nor one operation with another', () => {
    const { read } = readByHand();
    const other = readByHand();
    void sharedRead(read, 'R200001', '');
    dropRepliesInFlight();
    void sharedRead(read, 'R200001', '');
    void sharedRead(other.read, 'R200001', '');
    // No read here is ever settled, so the first is still pending at the second ask and only the
    // logout separates them. `other.read` gets equal arguments but is another function, with a map
    // of its own.
    expect([read.mock.calls.length, other.read.mock.calls.length]).toEqual([2, 1]);
  });
});
