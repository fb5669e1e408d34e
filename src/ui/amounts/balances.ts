import { observable, runInAction } from 'mobx';

/**
 * Where the kit reads the signed-in partner's balances. The loyalty feature owns the summary controllers and
 * registers readers here at start-up (the kit may not import features); the readers should read observable
 * fields so the headers redraw when a summary arrives. Until then both read as empty text, shown as 0.
 */
export interface BalanceSources {
  /** The unit summary's available units, as the server sent it ("1,234"). */
  availableCoins: () => string;
  /** The cash summary's available amount, as the server sent it ("2500.75"). */
  availableAmount: () => string;
}

export const balanceSources: BalanceSources = observable.object<BalanceSources>(
  { availableCoins: () => '', availableAmount: () => '' },
  {},
  { deep: false },
);

export function registerBalanceSources(sources: Partial<BalanceSources>): void {
  runInAction(() => Object.assign(balanceSources, sources));
}
