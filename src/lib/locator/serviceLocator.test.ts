/*
 * Checks that a factory builds afresh at each lookup while a lazy singleton builds once, with a
 * counter inside the singleton's builder as the evidence.
 */
import { locatorToken, ServiceLocator } from './serviceLocator';

class Source {}
class Machine {
  constructor(readonly source: Source) {}
}
const SourceKey = locatorToken<Source>('Source');

describe('the service locator', () => {
  it('factories give a new machine at every lookup, all sharing the one lazily built source', () => {
    const sl = new ServiceLocator();
    let builds = 0;
    sl.registerLazySingleton(SourceKey, () => {
      builds += 1;
      return new Source();
    });
    sl.registerFactory(Machine, () => new Machine(sl.get(SourceKey)));
    // Registering runs no builder; the count rises only when the first Machine lookup reaches for
    // the source.
    expect(builds).toBe(0);
    const a = sl.get(Machine);
    const b = sl.get(Machine);
    expect(a).not.toBe(b);
    expect(a.source).toBe(b.source);
    expect(builds).toBe(1);
  });

  it('an unregistered key is reported by name', () => {
    expect(() => new ServiceLocator().get(SourceKey)).toThrow(/Source is not registered/);
  });
});
