/*
 * Checks when chatWritesSettled resolves, using promises settled by hand to control the order of
 * the writes.
 */
import { describe, expect, it } from 'vitest';
import { chatWritesSettled, trackChatWrite } from './chatWrites';

const later = <T>(value: T) => {
  let settle!: (v: T) => void;
  let fail!: (e: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before later returns, as the
  // definite assignments above require.
  const promise = new Promise<T>((resolve, reject) => ((settle = resolve), (fail = reject)));
  return { promise, settle: () => settle(value), fail: () => fail(new Error('lost')) };
};

describe('the chat writes a list waits for', () => {
  it('settles at once without writes, and after every write, a failed one and one started meanwhile included', async () => {
    await chatWritesSettled();
    const first = later('saved');
    const second = later('saved');
    expect(await trackChatWrite(Promise.resolve('done'))).toBe('done');
    void trackChatWrite(first.promise);
    void trackChatWrite(second.promise).catch(() => undefined);
    let settled = false;
    const waiting = chatWritesSettled().then(() => (settled = true));
    first.settle();
    await Promise.resolve();
    const third = later('saved');
    void trackChatWrite(third.promise);
    second.fail();
    // A timer turn lets the queued promise callbacks run first, so a false flag afterwards shows
    // that the third write holds the wait.
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(false);
    third.settle();
    await waiting;
    expect(settled).toBe(true);
  });
});
