/*
 * Checks `deferredInstance` with mocked loaders that count their calls, so each test can tell when
 * the real `Greeter` was loaded as well as what a call returned.
 */
import { deferredInstance } from './deferredInstance';

class Greeter {
  constructor(private readonly name: string) {}
  async greet(who: string): Promise<string> {
    return `${this.name} greets ${who}`;
  }
}

describe('a service that loads with its first call', () => {
  it('loads once, at the first call, and each call reaches the real object', async () => {
    const load = vi.fn(async () => new Greeter('Asha'));
    const greeter = deferredInstance(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls are made before the load settles, so they must share one pending load.
    await expect(Promise.all([greeter.greet('Ravi'), greeter.greet('Meena')])).resolves.toEqual(['Asha greets Ravi', 'Asha greets Meena']);
    expect(load).toHaveBeenCalledOnce();
  });

  it('fails the call whose load failed, and loads again on the next one', async () => {
    // The first load rejects and later ones succeed, so the second greeting passes only if the
    // failed promise was not kept.
    const load = vi.fn<() => Promise<Greeter>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(new Greeter('Asha'));
    const greeter = deferredInstance(load);
    await expect(greeter.greet('Ravi')).rejects.toThrow('offline');
    await expect(greeter.greet('Ravi')).resolves.toBe('Asha greets Ravi');
  });

  it('is not taken for a promise', async () => {
    const load = vi.fn(async () => new Greeter('Asha'));
    const greeter = deferredInstance(load);
    // Resolving a promise with an object looks up its `then`; a generated method there would be
    // called and start the load.
    await expect(Promise.resolve(greeter)).resolves.toBe(greeter);
    expect(load).not.toHaveBeenCalled();
  });
});

describe('a stand-in under test', () => {
  it('can be spied on like the object it stands for', async () => {
    const load = vi.fn(async () => new Greeter('Asha'));
    const greeter = deferredInstance(load);
    const spy = vi.spyOn(greeter, 'greet').mockResolvedValue('spied');
    await expect(greeter.greet('Ravi')).resolves.toBe('spied');
    // Restoring brings back the forwarding method, so the next call performs the first load.
    spy.mockRestore();
    await expect(greeter.greet('Ravi')).resolves.toBe('Asha greets Ravi');
  });
});
