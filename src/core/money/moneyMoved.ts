import { logger } from '../../lib/logging/logger';

/**
 * The one rule for the partner's balances: when money moves (a sale earns units or cash, a payout or a
 * conversion spends them, or a lost reply turns out to have been recorded), every figure that depends on
 * it goes stale at once, in one place. The owners of those figures (the summary controllers, the
 * histories) register here, so the core never imports feature code; the roads that move money only say
 * that it moved.
 */

/** What moved: the kinds of figures a movement can change. */
export type MoneyKind = 'units' | 'cash';

type Listener = (kinds: ReadonlySet<MoneyKind>) => void;

const listeners = new Map<string, Listener>();

/** Registers the owner `name` of some figures; a second registration under the same name replaces the first. */
export function onMoneyMoved(name: string, listener: Listener): () => void {
  listeners.set(name, listener);
  return () => {
    if (listeners.get(name) === listener) listeners.delete(name);
  };
}

/**
 * Money may have moved on the server: every registered owner marks its figures of `kinds` stale. Called
 * after the server's answer (or after it was found to have recorded a lost one); a listener's fault is
 * logged and never stops the others.
 */
export function moneyMoved(...kinds: MoneyKind[]): void {
  const moved = new Set<MoneyKind>(kinds.length ? kinds : ['units', 'cash']);
  for (const listener of [...listeners.values()]) {
    try {
      listener(moved);
    } catch (fault) {
      logger.error('A balance owner failed to go stale', fault);
    }
  }
}
