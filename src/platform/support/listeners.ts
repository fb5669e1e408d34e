import type { Unsubscribe } from './types';

/** A set of callbacks; one throwing listener does not keep the others from being called. */
export class Listeners<T> {
  private readonly set = new Set<(value: T) => void>();

  add(listener: (value: T) => void): Unsubscribe {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  }

  emit(value: T): void {
    for (const l of [...this.set]) {
      try {
        l(value);
      } catch (error) {
        console.error('platform listener failed', error);
      }
    }
  }

  get size(): number {
    return this.set.size;
  }
}
