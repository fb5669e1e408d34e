/*
 * Drives request slots with promises the test settles itself, so replies can land in whatever
 * order a case needs. A typical test starts calls without awaiting them, settles them, then
 * compares each outcome with the fields of the slot. The groups cover reads where the latest call
 * wins, slots held per key, and writes that refuse a second start. Logout is played by bumping a
 * counter shared by the whole module; it is not put back between tests, which works because a call
 * is compared with the count it started under.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { dropRepliesInFlight, KeyedRequest, Request, RequestState } from './request';

/** A call the test answers by hand, in any order. */
function deferred<T>() {
  // The `!` holds because a promise runs its executor synchronously: both functions are assigned
  // before they are returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('Request', () => {
  it('keeps the reply of the latest call when an older one answers last', async () => {
    const slot = new Request<string>();
    const first = deferred<string>();
    const second = deferred<string>();
    const signals: AbortSignal[] = [];
    // The comma expression records the signal and then returns the promise. That promise ignores
    // the abort, so the older call still gets an answer and has to be dropped by its ticket: id 1
    // no longer matches the latest id, 2.
    const a = slot.run((signal) => (signals.push(signal), first.promise));
    const b = slot.run((signal) => (signals.push(signal), second.promise));
    expect(signals[0].aborted).toBe(true);
    second.resolve('electrician schemes');
    first.resolve('dealer schemes');
    expect(await b).toEqual({ kind: 'done', value: 'electrician schemes' });
    expect(await a).toEqual({ kind: 'dropped' });
    expect(slot.value).toBe('electrician schemes');
    expect(slot.status).toBe(RequestState.success);
  });

  it('stays loading until every call in flight has ended', async () => {
    const slot = new Request<number>();
    const first = deferred<number>();
    const second = deferred<number>();
    void slot.run(() => first.promise);
    const last = slot.run(() => second.promise);
    second.resolve(2);
    await last;
    // Two calls began and one has ended, so `inFlight` is 1 and the slot is loading although its
    // status is already success. The overtaken call is counted until it settles too.
    expect(slot.isLoading).toBe(true);
    first.resolve(1);
    await Promise.resolve();
    // Nothing holds the first call's outcome, so a timer turn gives its `finally` time to lower
    // the count to 0.
    await new Promise((r) => setTimeout(r, 0));
    expect(slot.isLoading).toBe(false);
    expect(slot.value).toBe(2);
  });

  it('keeps the last value when a reload fails, and reports the error', async () => {
    const slot = new Request<string[]>();
    await slot.run(async () => ['a']);
    const outcome = await slot.run(async () => {
      throw new Error('offline');
    });
    expect(outcome).toMatchObject({ kind: 'failed' });
    // A failure writes status and error but leaves the value alone, so the rows of the first call
    // survive.
    expect(slot.value).toEqual(['a']);
    expect(slot.status).toBe(RequestState.failure);
    expect((slot.error as Error).message).toBe('offline');
  });

  it('passes only the counting reply to onValue', async () => {
    const slot = new Request<string>();
    const seen: string[] = [];
    const first = deferred<string>();
    const a = slot.run(() => first.promise, (v) => seen.push(v));
    const b = slot.run(async () => 'second', (v) => seen.push(v));
    first.resolve('first');
    await Promise.all([a, b]);
    expect(seen).toEqual(['second']);
  });

  // In the second row the load succeeds and `onValue` then throws, which lands in the same catch
  // as a failed load. In the first row `onValue` is not reached, so 'mapping' does not appear.
  it.each([
    ['a failure', () => Promise.reject(new Error('offline')), ['error offline']],
    ['a fault in the mapping of the reply', () => Promise.resolve('{'), ['error mapping']],
  ])('passes %s of the counting call to onError, and never rejects', async (_label, load, expected) => {
    const slot = new Request<string>();
    const seen: string[] = [];
    const older = deferred<string>();
    const dropped = slot.run(() => older.promise, undefined, () => seen.push('older'));
    const outcome = slot.run(
      load,
      () => {
        throw new Error('mapping');
      },
      (error) => {
        seen.push(`error ${(error as Error).message}`);
        // The throw is caught and logged where the handler is called; otherwise the outcome would
        // turn into a rejection and the await below would throw.
        throw new Error('a handler that fails');
      },
    );
    older.reject(new Error('late'));
    expect(await dropped).toEqual({ kind: 'dropped' });
    expect(await outcome).toMatchObject({ kind: 'failed' });
    expect(seen).toEqual(expected);
  });

  it('is not loading once every call was dropped at logout', async () => {
    const slot = new Request<string>();
    const call = deferred<string>();
    const outcome = slot.run(() => call.promise);
    // The bump does not touch the slot, which goes on loading until its call settles. When the
    // count then reaches 0 with the status still loading, the slot falls back to idle.
    dropRepliesInFlight();
    call.resolve('stale');
    await outcome;
    await new Promise((r) => setTimeout(r, 0));
    expect([slot.isLoading, slot.status, slot.value]).toEqual([false, RequestState.idle, undefined]);
  });

  it('drops a reply that arrives after a reset or after logout', async () => {
    // The two cuts fail different parts of the same check: a reset changes the slot's own
    // generation, a logout changes the shared epoch and ignores the slot it is given.
    for (const cut of [(slot: Request<string>) => slot.reset(), () => dropRepliesInFlight()]) {
      const slot = new Request<string>();
      const call = deferred<string>();
      const outcome = slot.run(() => call.promise);
      cut(slot);
      call.resolve('stale');
      expect(await outcome).toEqual({ kind: 'dropped' });
      expect(slot.value).toBeUndefined();
    }
  });

  it('resets to idle with nothing in flight', async () => {
    const slot = new Request<string>();
    // This promise never settles, so loading can turn false only because `reset` sets the count to
    // 0.
    void slot.run(() => new Promise<string>(() => {}));
    expect(slot.isLoading).toBe(true);
    slot.reset();
    expect(slot.isLoading).toBe(false);
    expect(slot.status).toBe(RequestState.idle);
  });

  it('joins the call in flight instead of starting another', async () => {
    const slot = new Request<number>();
    let calls = 0;
    const load = async () => ++calls;
    // Both joins run before anything is awaited. The first has stored its pending promise by the
    // time the second looks, so they share one call.
    const [a, b] = await Promise.all([slot.join(load), slot.join(load)]);
    expect(calls).toBe(1);
    expect(a).toEqual(b);
    // The pending promise was cleared when the shared call settled, so this join starts a second
    // call.
    await slot.join(load);
    expect(calls).toBe(2);
  });

  // The limit is exclusive: an age of 59,999 is below 60,000, an age of 60,000 is not.
  it.each([
    { after: 0, fresh: true },
    { after: 59_999, fresh: true },
    { after: 60_000, fresh: false },
  ])('is fresh for a minute: $after ms later → $fresh', async ({ after, fresh }) => {
    let now = 1_000;
    const slot = new Request<number>({ now: () => now });
    // No call has succeeded yet, so there is nothing that could be fresh.
    expect(slot.isFresh(60_000)).toBe(false);
    await slot.run(async () => 1);
    now += after;
    expect(slot.isFresh(60_000)).toBe(fresh);
  });

  it('goes stale when told, keeps its value on show, and only a call asked after that makes it fresh again', async () => {
    const slot = new Request<number>();
    await slot.run(async () => 1);
    const before = deferred<number>();
    const asked = slot.run(() => before.promise);
    // Two calls have been started, so ids up to 2 count as asked before the change. Reply 2 is
    // stored but leaves the flag set; the next call has id 3 and clears it.
    slot.markStale();
    expect([slot.isStale, slot.isFresh(60_000), slot.value]).toEqual([true, false, 1]);
    before.resolve(2);
    await asked;
    // That answer was asked before the change: it is shown, but it is still stale.
    expect([slot.value, slot.isStale]).toEqual([2, true]);
    await slot.run(async () => 3);
    expect([slot.value, slot.isStale, slot.isFresh(60_000)]).toEqual([3, false, true]);
  });

  it('is observable: a view reading the value redraws when it lands', async () => {
    const slot = new Request<string>();
    const seen: (string | undefined)[] = [];
    // The autorun runs once straight away, which gives the leading undefined. It reads the value
    // alone, so status changes do not add entries.
    const stop = autorun(() => seen.push(slot.value));
    await slot.run(async () => 'x');
    stop();
    expect(seen).toEqual([undefined, 'x']);
  });
});

describe('KeyedRequest', () => {
  it('loads keys side by side and stays loading until both end', async () => {
    const banners = new KeyedRequest<string, string[]>();
    const home = deferred<string[]>();
    const menu = deferred<string[]>();
    const a = banners.run('Home_Screen', () => home.promise);
    const b = banners.run('Menu', () => menu.promise);
    home.resolve(['h']);
    await a;
    // One key has ended, but the flag looks at each slot and 'Menu' is still in flight.
    expect(banners.isLoading).toBe(true);
    menu.resolve(['m']);
    await b;
    expect(banners.isLoading).toBe(false);
    expect(banners.slot('Home_Screen').value).toEqual(['h']);
    expect(banners.slot('Menu').value).toEqual(['m']);
  });

  it('lets the latest call of one key win without touching the others', async () => {
    const details = new KeyedRequest<string, string>();
    const first = deferred<string>();
    const a = details.run('n1', () => first.promise);
    const b = details.run('n1', async () => 'second open');
    // A different key has its own controller and tickets, so this start neither aborts nor
    // overtakes the calls for 'n1'.
    const c = details.run('n2', async () => 'other');
    first.resolve('first open');
    expect(await a).toEqual({ kind: 'dropped' });
    await Promise.all([b, c]);
    expect(details.slot('n1').value).toBe('second open');
    expect(details.slot('n2').value).toBe('other');
  });
});

describe('Request.submit (a write)', () => {
  it('refuses a second start in the same tick: nothing is sent, the first is not aborted, and the slot is loading at once', async () => {
    const slot = new Request<string>();
    const reply = deferred<string>();
    const sent: AbortSignal[] = [];
    const first = slot.submit((signal) => (sent.push(signal), reply.promise));
    // Read before any await, to show that the slot is already loading when `submit` returns and
    // not a tick later.
    const busyAtTap = slot.isLoading;
    const second = slot.submit((signal) => (sent.push(signal), Promise.resolve('second sale')));
    expect(await second).toEqual({ kind: 'busy' });
    expect(sent).toHaveLength(1);
    expect(sent[0].aborted).toBe(false);
    expect(busyAtTap).toBe(true);
    reply.resolve('first sale');
    expect(await first).toEqual({ kind: 'done', value: 'first sale' });
    expect(slot.value).toBe('first sale');
    expect(slot.isLoading).toBe(false);
  });

  it.each([
    ['a success', (d: ReturnType<typeof deferred<string>>) => d.resolve('saved'), 'done'],
    ['a failure', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('500')), 'failed'],
  ] as const)('frees the next start after %s', async (_, settle, kind) => {
    const slot = new Request<string>();
    const reply = deferred<string>();
    const first = slot.submit(() => reply.promise);
    settle(reply);
    expect((await first).kind).toBe(kind);
    let sent = 0;
    const again = await slot.submit(async () => (sent += 1, 'again'));
    expect(again).toEqual({ kind: 'done', value: 'again' });
    expect(sent).toBe(1);
  });

  it('refuses a write while a read of the same slot is on its way, and reads keep letting the latest win', async () => {
    const slot = new Request<string>();
    const read = deferred<string>();
    const older = slot.run(() => read.promise);
    // The busy check looks at the count of calls in flight, which does not tell reads from writes.
    expect(await slot.submit(async () => 'write')).toEqual({ kind: 'busy' });
    const newer = slot.run(async () => 'newer read');
    read.resolve('older read');
    expect(await older).toEqual({ kind: 'dropped' });
    expect(await newer).toEqual({ kind: 'done', value: 'newer read' });
  });

  it('is let go of by a read started on the same slot while it is on its way: signal aborted, reply dropped', async () => {
    const slot = new Request<string>();
    const reply = deferred<string>();
    const sent: AbortSignal[] = [];
    const write = slot.submit((signal) => (sent.push(signal), reply.promise));
    // `submit` hands its call to `run`, so the write holds an ordinary ticket and a later read
    // overtakes it like an older read.
    const read = slot.run(async () => 'read');
    expect(sent[0].aborted).toBe(true);
    reply.resolve('written');
    expect(await write).toEqual({ kind: 'dropped' });
    expect(await read).toEqual({ kind: 'done', value: 'read' });
    expect(slot.value).toBe('read');
  });

  it('after a reset (logout) a new write may start, and the old reply changes nothing', async () => {
    const slot = new Request<string>();
    const reply = deferred<string>();
    const sent: AbortSignal[] = [];
    const first = slot.submit((signal) => (sent.push(signal), reply.promise));
    expect(sent[0].aborted).toBe(false);
    slot.reset();
    // The reset lets go of the write on its way: its signal is aborted and its reply will be dropped.
    expect(sent[0].aborted).toBe(true);
    // The reset put the count back to 0, so this write is not refused although the old one has not
    // answered. The old call belongs to an earlier generation, so its end does not lower the new
    // count either.
    const next = await slot.submit(async () => 'next account');
    reply.resolve('old account');
    expect(await first).toEqual({ kind: 'dropped' });
    expect(next).toEqual({ kind: 'done', value: 'next account' });
    expect(slot.value).toBe('next account');
  });
});
