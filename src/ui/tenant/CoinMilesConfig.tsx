import type { AppLocalizations } from '../../l10n/appLocalizations';
import { AppAssets, assetUrl } from '../../lib/brand/appAssets';
import { getTenantTypeValue } from '../../lib/config/appConfig';
import { CoinWithImageWidget } from '../amounts/RupeeWithSignWidget';
import { readAmount } from '../format/amounts';

const pick = (t: AppLocalizations, second: keyof AppLocalizations, first: keyof AppLocalizations) => getTenantTypeValue(t[second], t[first]);

export interface CoinsMilesWidgetOptions {
  fontWeight?: number;
  size?: number;
  width?: number;
}

/**
 * Every word, icon and amount that names the loyalty unit ("Miles" for the first tenant, "Coins" for the
 * second). Screens never read the unit keys of the catalogue themselves; the texts are read afresh each
 * time, so a change of language shows at the next draw.
 */
export const CoinMilesConfig = {
  getCoinsMilesString: (t: AppLocalizations) => pick(t, 'coins', 'miles'),
  getCoinsMilesLowerCaseString: (t: AppLocalizations) => pick(t, 'coinsLowerCase', 'milesLowerCase'),
  /** The unit icon's address. */
  getCoinsMilesAssets: () => assetUrl(getTenantTypeValue(AppAssets.goldCoin, AppAssets.milesIcon)),
  /** The unit icon and the amount (which may hold "," separators), grouped again the Indian way. */
  getCoinsMilesWidget(amount: string, color: string, { fontWeight = 600, size = 18, width = 160 }: CoinsMilesWidgetOptions = {}) {
    return <CoinWithImageWidget color={color} fontSize={size} fontWeight={fontWeight} amount={readAmount(amount)} maxWidth={width} />;
  },
  getTripCoinsMilesString: (t: AppLocalizations) => pick(t, 'tripCoins', 'tripMiles'),
  getIncludedInAvailableMilesCoinsString: (t: AppLocalizations) => pick(t, 'includedInAvailableCoins', 'includedInAvailableMiles'),
  getPerCoinsMilesString: (t: AppLocalizations) => pick(t, 'perCoin', 'perMile'),
  getTotalMilesCoinsReservedString: (t: AppLocalizations) => pick(t, 'totalCoinsReserved', 'totalMilesReserved'),
  getMilesCoinsPendingInTripBookingString: (t: AppLocalizations) => pick(t, 'coinsPendingInTripBooking', 'milesPendingInTripBooking'),
  getMilesCoinsRedeemedInTripBookingString: (t: AppLocalizations) => pick(t, 'coinsRedeemedInTripBooking', 'milesRedeemedInTripBooking'),
  /** The catalogue's "Miles converted to cash", which names the first tenant's unit: the second's names its own. */
  getUnitsConvertedToCashString: (t: AppLocalizations) => getTenantTypeValue(t.coinsConvertedToCash.replace(t.miles, t.coins), t.coinsConvertedToCash),
  /** The catalogue's refusal of more units than are redeemable names the first tenant's unit: the second's names its own. */
  getEnteredMoreThanRedeemableString: (t: AppLocalizations) => getTenantTypeValue(t.enteredCoinsMoreThanRedeemable.replaceAll(t.milesLowerCase, t.coinsLowerCase), t.enteredCoinsMoreThanRedeemable),
  getCoinsMilesSummaryString: (t: AppLocalizations) => pick(t, 'coinsSummary', 'milesSummary'),
  getAvailableCoinsMilesString: (t: AppLocalizations) => pick(t, 'availableCoins', 'availableMiles'),
  getCoinviaHomeLabelName: (t: AppLocalizations) => pick(t, 'starlitScanAndEarn', 'CoinviaScanAndEarn'),
  getMilesCoinsHistoryString: (t: AppLocalizations) => pick(t, 'coinsHistory', 'milesHistory'),
  getCoinviaBottomMenuName: (t: AppLocalizations) => pick(t, 'starlit', 'Coinvia'),
  /** The name of the loyalty tab's icon. */
  getCoinviaBottomMenuIcon: () => getTenantTypeValue('offline_bolt_outlined', 'redeem'),
  getAvailableCoinsMilesBalanceString: (t: AppLocalizations) => pick(t, 'availableCoinsBalance', 'availableMilesBalance'),
  getRedeemYourMilesCoinsString: (t: AppLocalizations) => pick(t, 'redeemYourCoins', 'redeemYourMiles'),
  getCoinviaHeaderName: (t: AppLocalizations) => pick(t, 'starlitRewards', 'Coinvia'),
  getCoinsMilesConversionRateString: (t: AppLocalizations) => pick(t, 'coinsConversionRate', 'milesConversionRate'),
  getTransferCoinsMilesString: (t: AppLocalizations) => pick(t, 'transferCoins', 'transferMiles'),
  getRedeemableCoinsMilesString: (t: AppLocalizations) => pick(t, 'redeemableCoins', 'redeemableMiles'),
  getRedeemYourCoinsMilesHereString: (t: AppLocalizations) => pick(t, 'redeemYourCoinsHere', 'redeemYourMilesHere'),
  getRedeemCoinsMilesString: (t: AppLocalizations) => pick(t, 'redeemCoins', 'redeemMiles'),
  getEnterCoinsMilesToTransferString: (t: AppLocalizations) => pick(t, 'enterCoinsToTransfer', 'enterMilesToTransfer'),
  getEnterCoinsMilesString: (t: AppLocalizations) => pick(t, 'enterCoins', 'enterMiles'),
  getCoinsMilesRedeemedString: (t: AppLocalizations) => pick(t, 'coinsRedeemed', 'milesRedeemed'),
  getNoCoinsMilesCashRewardEarnedString: (t: AppLocalizations) => pick(t, 'noCoinCashRewardEarned', 'noMilesCashRewardEarned'),
  getCoinsMilesRejectedString: (t: AppLocalizations) => pick(t, 'coinsRejected', 'milesRejected'),
  getCoinsMilesPendingString: (t: AppLocalizations) => pick(t, 'coinsPending', 'milesPending'),
  /** A unit debit still under way (a cashback being paid out): the units are gone from the wallet, the request is not refused. */
  getUnitsRequestBeingProcessedString: (t: AppLocalizations) => pick(t, 'coinsRequestBeingProcessed', 'milesRequestBeingProcessed'),
  getCoinsMilesEarnedString: (t: AppLocalizations) => pick(t, 'coinsEarned', 'milesEarned'),
  getBaseCoinsMilesBalanceString: (t: AppLocalizations) => pick(t, 'titleBaseCoinsBalance', 'titleBaseMilesBalance'),
  getBonusCoinsMilesBalanceString: (t: AppLocalizations) => pick(t, 'titleBonusCoinsBalance', 'titleBonusMilesBalance'),
} as const;
