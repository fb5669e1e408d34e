/*
 * Checks that the registry builds lazily, once per type, and starts `onInit` with the first
 * lookup. Counter keeps a static tally of constructions and a per-instance tally of
 * initialisations, so a second build and a repeated start show up separately.
 */
import { Get, ReactiveController } from './get';

class Counter extends ReactiveController {
  static built = 0;
  inits = 0;
  constructor() {
    super();
    Counter.built += 1;
  }
  override onInit() {
    this.inits += 1;
  }
}

class NeedsCounter {
  readonly counter = Get.find(Counter);
}

class NeverRegistered {}

// Registered once for the whole file: the reset before each test drops instances but keeps these
// builders.
Get.lazyPut(Counter, () => new Counter());
Get.lazyPut(NeedsCounter, () => new NeedsCounter());

describe('the controller registry', () => {
  beforeEach(() => {
    Get.resetForTests();
    Counter.built = 0;
  });

  it('creates a controller on its first lookup, runs its initialisation once and keeps it', () => {
    expect(Get.isCreated(Counter)).toBe(false);
    const first = Get.find(Counter);
    const second = Get.find(Counter);
    expect(second).toBe(first);
    expect(Counter.built).toBe(1);
    expect(first.inits).toBe(1);
  });

  it('a constructor that looks up another controller creates that one too', () => {
    const needs = Get.find(NeedsCounter);
    expect(needs.counter).toBe(Get.find(Counter));
    expect(Counter.built).toBe(1);
  });

  it('a second registration does not replace the first builder', () => {
    Get.lazyPut(Counter, () => {
      throw new Error('must not run');
    });
    // The reset left no Counter instance, so this lookup must run a builder and would throw if the
    // second had replaced the first.
    expect(() => Get.find(Counter)).not.toThrow();
  });

  it('looking up a type that was never registered fails', () => {
    expect(Get.isRegistered(NeverRegistered)).toBe(false);
    expect(() => Get.find(NeverRegistered)).toThrow(/not registered/);
  });
});
