/** A base of a table: read from the configuration the first time an endpoint of it is read. */
export type BaseReaders = Record<string, () => string>;

/** An endpoint: the name of its base and its fixed path (which begins with "/"). */
export type EndpointPaths<B extends BaseReaders> = Record<string, readonly [keyof B & string, string]>;

export type EndpointTable<B extends BaseReaders, P extends EndpointPaths<B>> = { readonly [K in (keyof B | keyof P) & string]: string };

/**
 * Builds a table of endpoint texts. Each base and each endpoint is computed on its first read and kept for
 * the process, so the configuration in force at the first read is the one that counts (start-up creates it
 * before anything reads an endpoint).
 */
export function endpointTable<B extends BaseReaders, P extends EndpointPaths<B>>(bases: B, paths: P): EndpointTable<B, P> {
  const cache = new Map<string, string>();
  const table = {} as Record<string, string>;
  const once = (key: string, compute: () => string) => () => {
    let value = cache.get(key);
    if (value === undefined) {
      value = compute();
      cache.set(key, value);
    }
    return value;
  };
  for (const name of Object.keys(bases)) {
    Object.defineProperty(table, name, { enumerable: true, get: once(name, () => bases[name]()) });
  }
  for (const [name, [base, path]] of Object.entries(paths)) {
    Object.defineProperty(table, name, { enumerable: true, get: once(name, () => table[base] + path) });
  }
  return Object.freeze(table) as EndpointTable<B, P>;
}
