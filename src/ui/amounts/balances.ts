import { observable, runInAction } from 'mobx';

/** Whether a balance may be shown: `ready` once the server gave it; before that `loading`, or `failed`. */
export type BalanceState = 'loading' | 'failed' | 'ready';

/**
 * Where the kit reads the signed-in partner's balances. The loyalty feature owns the summary controllers and
 * registers readers here at start-up (the kit may not import features); the readers should read observable
 * fields so the headers redraw when a summary arrives. Until then both balances read as still loading, so a
 * pill never shows a figure nobody gave.
 */
export interface BalanceSources {
  /** The unit summary's available units, as the server sent it ("1,234"). */
  availableCoins: () => string;
  /** The cash summary's available amount, as the server sent it ("2500.75"). */
  availableAmount: () => string;
  coinsState: () => BalanceState;
  cashState: () => BalanceState;
  /** Asks the server again after a failure. */
  retryCoins: () => void;
  retryCash: () => void;
}

export const balanceSources: BalanceSources = observable.object<BalanceSources>(
  {
    availableCoins: () => '',
    availableAmount: () => '',
    coinsState: () => 'loading',
    cashState: () => 'loading',
    retryCoins: () => undefined,
    retryCash: () => undefined,
  },
  {},
  { deep: false },
);

export function registerBalanceSources(sources: Partial<BalanceSources>): void {
  runInAction(() => Object.assign(balanceSources, sources));
}
