/** An object whose methods all answer with a promise, so a caller cannot tell whether it was there at once. */
export type AsyncMethods<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

/**
 * Stands in for an object whose code loads only when one of its methods is first called: each call waits
 * for the load, then goes to the real object. Start-up registers services this way when the first screen
 * does not call them, so their code (and all it imports) stays out of the first bundle. A failed load
 * fails that call and is tried again on the next one.
 */
export function deferredInstance<T extends AsyncMethods<T>>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined;
  const instance = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  // Each method is made at its first lookup and kept on the stand-in, so it can be replaced or spied on like
  // any object's. Not a promise itself: `await` on the stand-in must not take it for one.
  const methods: Record<string, unknown> = {};
  const materialise = (key: string | symbol) => {
    if (typeof key !== 'string' || key === 'then' || key in methods) return;
    methods[key] = async (...args: unknown[]) => {
      const target = (await instance()) as unknown as Record<string, unknown>;
      const real = target[key];
      if (typeof real !== 'function') throw new TypeError(`The loaded service has no method "${key}"`);
      return (real as (...a: unknown[]) => Promise<unknown>).apply(target, args);
    };
  };
  return new Proxy(methods, {
    get(target, key, receiver) {
      materialise(key);
      return Reflect.get(target, key, receiver);
    },
    getOwnPropertyDescriptor(target, key) {
      materialise(key);
      return Reflect.getOwnPropertyDescriptor(target, key);
    },
  }) as T;
}
