import { afterEach, describe, expect, it } from 'vitest';
import { noteNetworkAtStart, takeNetworkFoundAtStart } from './networkAtStart';

afterEach(() => {
  takeNetworkFoundAtStart();
});

describe("the start's look at the connection", () => {
  it.each([
    ['a network is noted at the moment it is read, before any later code runs', true, 1234],
    ['no network is not noted', false, undefined],
  ])('%s', (_what, online, expected) => {
    noteNetworkAtStart({ online }, () => 1234);
    // Read at once: nothing (no microtask, no module still to evaluate) comes between the look and its note.
    expect(takeNetworkFoundAtStart()).toBe(expected);
  });

  it('keeps the first moment found, for the splash\'s first check only', () => {
    noteNetworkAtStart({ online: true }, () => 100);
    noteNetworkAtStart({ online: true }, () => 900);
    expect(takeNetworkFoundAtStart()).toBe(100);
    expect(takeNetworkFoundAtStart()).toBeUndefined();
  });
});
