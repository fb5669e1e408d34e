import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

/** Where one call stands. The one request-state enum of the app. */
export enum RequestState {
  idle = 'idle',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/** What `run` gives back: the value, the error, or `dropped` when a newer call or a reset overtook it. */
export type RunOutcome<T> = { kind: 'done'; value: T } | { kind: 'failed'; error: unknown } | { kind: 'dropped' };

/** What `submit` gives back: `busy` when a call was still in flight, so nothing was sent. */
export type WriteOutcome<T> = RunOutcome<T> | { kind: 'busy' };

export type Loader<T> = (signal: AbortSignal) => Promise<T>;

/** Maps the reply that still counts onto the owner's fields; runs inside an action. */
export type OnValue<T> = (value: T) => void;

/** Maps the failure that still counts onto the owner's fields; runs inside an action. */
export type OnError = (error: unknown) => void;

export interface RequestOptions {
  /** The clock `isFresh` reads; tests pass their own. */
  now?: () => number;
}

// Bumped at logout: a reply to a call started before it is dropped, whichever slot holds it.
let epoch = 0;

/** Drops every reply still on its way (logout). Values already stored stay; their owners clear them. */
export function dropRepliesInFlight(): void {
  epoch += 1;
}

/** Which session a call belongs to: it changes at each logout. */
export function sessionEpoch(): number {
  return epoch;
}

interface Ticket {
  id: number;
  epoch: number;
  generation: number;
}

/**
 * One observable slot per server call: status, value, error and when it was loaded.
 *
 * `run` lets the latest call win: it aborts the one before and drops its reply, so a slow answer to an
 * older question never overwrites a newer one. `join` shares the call in flight instead. A failure keeps
 * the last value, so a list stays on screen when a reload fails.
 */
export class Request<T> {
  status: RequestState = RequestState.idle;
  value: T | undefined = undefined;
  error: unknown = undefined;
  loadedAt: number | undefined = undefined;
  /** Calls started and not settled, since the last reset. */
  inFlight = 0;
  /** The value no longer holds (what it answers changed on the server); the next success clears it. */
  isStale = false;

  private generation = 0;
  private nextId = 0;
  // Calls with an id up to this one were asked before the value went stale.
  private staleSince = 0;
  private latest: Ticket | undefined;
  private controller: AbortController | undefined;
  private pending: Promise<RunOutcome<T>> | undefined;
  private readonly now: () => number;

  constructor(options: RequestOptions = {}) {
    this.now = options.now ?? Date.now;
    makeObservable<Request<T>, 'settle' | 'begin' | 'end'>(this, {
      status: observable,
      value: observableRef,
      error: observableRef,
      loadedAt: observable,
      inFlight: observable,
      isStale: observable,
      isLoading: computed,
      reset: action,
      markStale: action,
      set: action,
      settle: action,
      begin: action,
      end: action,
    });
  }

  get isLoading(): boolean {
    return this.inFlight > 0;
  }

  /** True when the last call succeeded less than `ms` ago and nothing has made its value stale since. */
  isFresh(ms: number): boolean {
    return !this.isStale && this.status === RequestState.success && this.loadedAt !== undefined && this.now() - this.loadedAt < ms;
  }

  /**
   * The server's answer has changed (money moved, a record was added): the value stays on show, but it is
   * no longer fresh, and a reply to a call started before this moment does not make it fresh again.
   */
  markStale(): void {
    this.isStale = true;
    this.staleSince = this.nextId;
  }

  /**
   * Starts a call; an older one still in flight is aborted and its reply dropped. `onValue` and `onError`
   * run (inside an action) only for the outcome that still counts, so a controller can map it onto its own
   * fields and a dropped reply writes nothing. Never rejects: a thrown error, in the loader or in
   * `onValue`, becomes the `failed` outcome.
   */
  run(load: Loader<T>, onValue?: OnValue<T>, onError?: OnError): Promise<RunOutcome<T>> {
    this.controller?.abort();
    const controller = new AbortController();
    this.controller = controller;
    const ticket = this.begin();
    const call = (async (): Promise<RunOutcome<T>> => {
      try {
        const value = await load(controller.signal);
        if (!this.counts(ticket)) return { kind: 'dropped' };
        this.settle(RequestState.success, value, undefined, ticket);
        if (onValue) runInAction(() => onValue(value));
        return { kind: 'done', value };
      } catch (error) {
        if (!this.counts(ticket)) return { kind: 'dropped' };
        this.settle(RequestState.failure, undefined, error, ticket);
        if (onError) this.report(onError, error);
        return { kind: 'failed', error };
      } finally {
        this.end(ticket);
      }
    })();
    this.pending = call;
    void call.finally(() => {
      if (this.pending === call) this.pending = undefined;
    });
    return call;
  }

  /**
   * Starts a write (a sale, a payout, a request, a message): while a call of this slot is in flight a second
   * start sends nothing and answers `busy` at once. The slot turns loading before this returns, so a second
   * tap in the same frame, before any render, is refused as well as a later one, and nothing a tap does
   * aborts the write on its way: once sent the server acts on it. Only `reset` (logout) or a `run` of the
   * same slot abort its signal and drop its reply (the outcome is `dropped`), as nobody is left to show it
   * to; a loader that hands the signal to its transfer stops waiting then, and the server may still have
   * acted. A success or a failure frees the slot.
   */
  submit(load: Loader<T>, onValue?: OnValue<T>, onError?: OnError): Promise<WriteOutcome<T>> {
    if (this.inFlight > 0) return Promise.resolve({ kind: 'busy' });
    return this.run(load, onValue, onError);
  }

  /** Shares the call in flight when there is one; otherwise starts one. */
  join(load: Loader<T>, onValue?: OnValue<T>, onError?: OnError): Promise<RunOutcome<T>> {
    return this.pending ?? this.run(load, onValue, onError);
  }

  /** Stores a value that did not come from a call (a local change the server confirmed). */
  set(value: T): void {
    this.value = value;
    this.status = RequestState.success;
    this.error = undefined;
    this.loadedAt = this.now();
    this.isStale = false;
  }

  /** Back to idle with no value; a call still in flight is aborted and its reply dropped. */
  reset(): void {
    this.generation += 1;
    this.controller?.abort();
    this.controller = undefined;
    this.pending = undefined;
    this.latest = undefined;
    this.status = RequestState.idle;
    this.value = undefined;
    this.error = undefined;
    this.loadedAt = undefined;
    this.inFlight = 0;
    this.isStale = false;
  }

  private report(onError: OnError, error: unknown): void {
    try {
      runInAction(() => onError(error));
    } catch (fault) {
      // The outcome is already `failed`; a fault in the owner's mapping must not turn it into a rejection.
      console.error('Request failure handler failed', fault);
    }
  }

  private counts(ticket: Ticket): boolean {
    return ticket.epoch === epoch && ticket.generation === this.generation && this.latest?.id === ticket.id;
  }

  private begin(): Ticket {
    const ticket = { id: ++this.nextId, epoch, generation: this.generation };
    this.latest = ticket;
    this.inFlight += 1;
    this.status = RequestState.loading;
    return ticket;
  }

  private end(ticket: Ticket): void {
    if (ticket.generation !== this.generation || this.inFlight === 0) return;
    this.inFlight -= 1;
    // Every call ended and none counted (all dropped at logout): the slot is not loading any more.
    if (this.inFlight === 0 && this.status === RequestState.loading) this.status = RequestState.idle;
  }

  private settle(status: RequestState, value: T | undefined, error: unknown, ticket: Ticket): void {
    this.status = status;
    this.error = error;
    if (status === RequestState.success) {
      this.value = value;
      this.loadedAt = this.now();
      if (ticket.id > this.staleSince) this.isStale = false;
    }
  }
}

/** One slot per key (a screen name, a member code), created on first use. */
export class KeyedRequest<K, T> {
  private readonly slots = observable.map<K, Request<T>>(new Map(), { deep: false });

  constructor(private readonly options: RequestOptions = {}) {
    makeObservable(this, { isLoading: computed, reset: action });
  }

  /** The slot of `key`, created idle the first time. */
  slot(key: K): Request<T> {
    let slot = this.slots.get(key);
    if (!slot) {
      slot = new Request<T>(this.options);
      const created = slot;
      runInAction(() => this.slots.set(key, created));
    }
    return slot;
  }

  /** The slot of `key` if one was ever used. */
  peek(key: K): Request<T> | undefined {
    return this.slots.get(key);
  }

  run(key: K, load: Loader<T>, onValue?: OnValue<T>, onError?: OnError): Promise<RunOutcome<T>> {
    return this.slot(key).run(load, onValue, onError);
  }

  join(key: K, load: Loader<T>, onValue?: OnValue<T>, onError?: OnError): Promise<RunOutcome<T>> {
    return this.slot(key).join(load, onValue, onError);
  }

  /** True while any key has a call in flight. */
  get isLoading(): boolean {
    for (const slot of this.slots.values()) if (slot.isLoading) return true;
    return false;
  }

  reset(): void {
    for (const slot of this.slots.values()) slot.reset();
  }

  /** Every key's value is stale (see `Request.markStale`). */
  markStale(): void {
    for (const slot of this.slots.values()) slot.markStale();
  }
}
