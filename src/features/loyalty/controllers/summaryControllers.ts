import { Get } from '../../../lib/registry/get';
import { type BalanceState, registerBalanceSources } from '../../../ui/amounts/balances';
import { CashSummaryController } from './cashSummaryController';
import { CoinsSummaryController } from './coinsSummaryController';

// The two balance controllers, as the rest of the app reaches them, and the kit's balance pills wired to them.

export { CashSummaryController, CoinsSummaryController };
export type { BalanceState };

// The kit's balance pills read the figures through these (the kit may not import features).
registerBalanceSources({
  availableCoins: () => Get.find(CoinsSummaryController).availableCoins,
  availableAmount: () => Get.find(CashSummaryController).availableAmount,
  coinsState: () => Get.find(CoinsSummaryController).balanceState,
  cashState: () => Get.find(CashSummaryController).balanceState,
  retryCoins: () => void Get.find(CoinsSummaryController).retryBalance(),
  retryCash: () => void Get.find(CashSummaryController).retryBalance(),
});
