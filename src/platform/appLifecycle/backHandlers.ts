import type { Unsubscribe } from '../support/types';

/** A stack of back handlers: the latest registered one runs. */
export class BackHandlers {
  private readonly stack: Array<() => void> = [];

  push(handler: () => void): Unsubscribe {
    // Wrapped so the same function registered twice unsubscribes one entry at a time.
    const entry = () => handler();
    this.stack.push(entry);
    return () => {
      const i = this.stack.lastIndexOf(entry);
      if (i >= 0) this.stack.splice(i, 1);
    };
  }

  /** Runs the top handler; false when there is none. */
  run(): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    top();
    return true;
  }

  get size(): number {
    return this.stack.length;
  }
}
