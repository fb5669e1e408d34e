import { observable, reaction, runInAction, type IObservableValue } from 'mobx';
import type { Unsubscribe } from './types';

/**
 * A value the UI renders and platform code changes. Backed by MobX so `observer` views follow it,
 * and subscribable so non-MobX code (or React's useSyncExternalStore) can follow it too.
 */
export class ValueStore<T> {
  private readonly box: IObservableValue<T>;

  constructor(initial: T) {
    this.box = observable.box(initial, { deep: false });
  }

  /** The current value (tracked when read inside an observer). */
  get(): T {
    return this.box.get();
  }

  /** Replaces the value. */
  set(value: T): void {
    runInAction(() => this.box.set(value));
  }

  /** Calls `listener` with every later value. */
  subscribe(listener: (value: T) => void): Unsubscribe {
    return reaction(() => this.box.get(), listener);
  }
}
