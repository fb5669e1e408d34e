import { action, makeObservable, observable, observableRef } from 'mobx';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;

/** Hands states out of an event handler; does nothing once the machine is closed. */
export type Emitter<S> = (state: S) => void;

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

export type StateListener<S> = (state: S, previous: S) => void;

/**
 * A state holder whose operations emit new states directly. Views read `state` (observable by
 * reference: states are immutable values) and re-render; `listen` serves one-off reactions.
 */
export class Cubit<S> {
  state: S;
  isClosed = false;
  private listeners = new Set<StateListener<S>>();

  constructor(initialState: S) {
    this.state = initialState;
    makeObservable<Cubit<S>, 'setState'>(this, { state: observableRef, isClosed: observable, setState: action });
  }

  /** Replaces the state and tells listeners. Emitting after `close` is ignored (a late reply of a closed screen). */
  emit(state: S): void {
    if (this.isClosed) return;
    const previous = this.state;
    this.setState(state);
    for (const listener of [...this.listeners]) listener(state, previous);
  }

  /** Calls `listener` with every later state; returns the unsubscribe function. */
  listen(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Ends the holder: later emits and events are dropped and listeners are released. */
  close(): void {
    this.isClosed = true;
    this.listeners.clear();
  }

  private setState(state: S): void {
    this.state = state;
  }
}

/**
 * An event-to-state machine: handlers registered with `on(EventClass, handler)` in the constructor turn
 * each added event into zero or more states. Events of different (or the same) classes run concurrently,
 * as they arrive; a handler's error is reported and does not stop the machine.
 */
export class Bloc<E, S> extends Cubit<S> {
  private handlers: Array<{ type: EventClass<E>; handler: EventHandler<E, S> }> = [];

  /** Registers the handler of one event class (subclasses match their base's handler too). */
  protected on<T extends E>(type: EventClass<T>, handler: EventHandler<T, S>): void {
    this.handlers.push({ type, handler: handler as EventHandler<E, S> });
  }

  /** Feeds an event to its handlers. Resolves when they have finished (callers rarely wait). */
  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const matching = this.handlers.filter((h) => event instanceof h.type);
    if (matching.length === 0) {
      console.error(`No handler for ${(event as object)?.constructor?.name ?? 'event'}`);
      return Promise.resolve();
    }
    const emit: Emitter<S> = (state) => this.emit(state);
    return Promise.all(
      matching.map(async ({ handler }) => {
        try {
          await handler(event, emit);
        } catch (error) {
          this.onError(error);
        }
      }),
    ).then(() => undefined);
  }

  /** Where handler errors go; machines may override to turn them into an error state. */
  protected onError(error: unknown): void {
    console.error('Bloc handler failed', error);
  }
}
