/*
 * Uses fake timers to show that the work waits for a later task, keeps the order in which it was
 * asked for, and can be cancelled before it runs or harmlessly afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterThisTask } from './afterThisTask';

describe('afterThisTask', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the work after the running task and its microtasks, in the order asked, and not when cancelled', async () => {
    const done: string[] = [];
    afterThisTask(() => done.push('first'));
    const cancel = afterThisTask(() => done.push('cancelled'));
    afterThisTask(() => done.push('second'));
    cancel();
    // Awaiting lets microtasks run while the fake clock stands still, so none of the queued work
    // can fire yet.
    await Promise.resolve().then(() => done.push('microtask'));
    done.push('sync');
    expect(done).toEqual(['microtask', 'sync']);
    await vi.runAllTimersAsync();
    expect(done).toEqual(['microtask', 'sync', 'first', 'second']);
  });

  it('cancelling after the work ran does nothing', async () => {
    const work = vi.fn();
    const cancel = afterThisTask(work);
    await vi.runAllTimersAsync();
    cancel();
    expect(work).toHaveBeenCalledTimes(1);
  });
});
