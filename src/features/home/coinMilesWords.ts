import type { AppLocalizations } from '../../l10n/appLocalizations';
import { getTenantTypeValue } from '../../lib/config/appConfig';

// TODO(integration): the loyalty feature's unit words take these over; the texts stay the same.

/** The heading of the home loyalty card. */
export const coinviaHomeLabelName = (t: AppLocalizations) => getTenantTypeValue(t.starlitScanAndEarn, t.CoinviaScanAndEarn);

/** The caption under the unit balance. */
export const availableCoinsMilesString = (t: AppLocalizations) => getTenantTypeValue(t.availableCoins, t.availableMiles);

/** The caption of the unit-history quick link. */
export const milesCoinsHistoryString = (t: AppLocalizations) => getTenantTypeValue(t.coinsHistory, t.milesHistory);
