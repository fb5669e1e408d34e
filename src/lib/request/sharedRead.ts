import { sessionEpoch } from './request';


// The reads on their way, per operation, by their arguments.
const inFlight = new WeakMap<object, Map<string, Promise<unknown>>>();

/**
 * Asks `read(...args)` unless the very same read (the same operation, the same arguments) is already on its
 * way, which then answers both askers: two owners of one screen that load the same rows (a summary and the
 * list below it) ask the server once. Each owner still runs the read in a slot of its own, which keeps its
 * loading flag, its latest-wins and its reset. Only a read in flight is shared: once answered, the next ask
 * goes to the server. A read asked before a logout is never shared with one asked after it.
 *
 * The operation is told apart by its identity, so a stand-in for it (a test's) shares nothing with the real one.
 */
export function sharedRead<A extends unknown[], T>(read: (...args: A) => Promise<T>, ...args: A): Promise<T> {
  let calls = inFlight.get(read);
  if (!calls) {
    calls = new Map();
    inFlight.set(read, calls);
  }
  const key = `${sessionEpoch()}|${JSON.stringify(args)}`;
  const running = calls.get(key) as Promise<T> | undefined;
  if (running) return running;
  const call = read(...args);
  calls.set(key, call);
  const forget = () => {
    if (calls.get(key) === call) calls.delete(key);
  };
  call.then(forget, forget);
  return call;
}
