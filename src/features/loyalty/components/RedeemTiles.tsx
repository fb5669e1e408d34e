import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { RouteNames } from '../../../core/navigation/routeNames';
import { useWhileOnTop } from '../../../core/navigation/useWhileOnTop';
import { UserDataController } from '../../../core/session/userDataController';
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { LoyaltyTexts as X } from '../../../l10n/loyaltyTexts';
import { useL10n } from '../../../l10n/useL10n';
import { AppAssets, assetUrl } from '../../../lib/brand/appAssets';
import { Get } from '../../../lib/registry/get';
import { whenOnline } from '../../../ui/errors/connectivityGate';
import { SectionHeading } from '../../../ui/headers/SectionHeading';
import { BrokenImageIcon } from '../../../ui/icons/Icons';
import { NetworkImage } from '../../../ui/images/NetworkImage';
import { CentredProgress } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { CoinMilesConfig } from '../../../ui/tenant/CoinMilesConfig';
import { CashRedemptionOptionsController, CoinRedemptionOptionsController, coinRedemptionRoute } from '../controllers/redemptionOptionsControllers';
import { LoadFailure } from './LoadFailure';
import styles from './RedeemTiles.module.css';

/** The server names the unit options in English; the three the catalogue knows are shown in the partner's language. */
export function redemptionOptionCaption(t: AppLocalizations, text: string | undefined): string {
  const known: Record<string, string> = { trips: t.trips, cashback: t.cashback, gifts: t.gifts };
  return known[(text ?? '').trim().toLowerCase()] ?? text ?? '';
}

/** One redemption choice: its icon from the network above its caption. */
export function RedeemChipWidget({ iconUrl, caption, onTap }: { iconUrl: string; caption: string; onTap?: () => void }) {
  const broken = (
    <span className={styles.chipIcon}>
      <BrokenImageIcon size={28} />
    </span>
  );
  // Only web addresses are loaded; anything else (an "NA") shows the broken-image icon.
  const safe = /^https?:\/\//i.test(iconUrl) ? iconUrl : '';
  const content = (
    <>
      <NetworkImage src={safe} alt="" placeholder={<img src={assetUrl(AppAssets.iconPlaceholder)} alt="" />} fallback={broken} />
      <span>{caption}</span>
    </>
  );
  // A phone has no hover to tell a picture from a button: a chip with a road is one.
  if (onTap)
    return (
      <button type="button" className={`${styles.chip} ${styles.chipButton}`} onClick={onTap} data-testid="redeem-chip">
        {content}
      </button>
    );
  return (
    <div className={styles.chip} data-testid="redeem-chip">
      {content}
    </div>
  );
}

/** `onTap` gives the road of the chip at an index: the road follows the option, never its caption in the partner's language. */
function ChipRow({ icons, captions, testId, onTap }: { icons: ReadonlyArray<string | undefined>; captions: ReadonlyArray<string | undefined>; testId: string; onTap?: (index: number) => (() => void) | undefined }) {
  return (
    <div className={styles.chips} data-testid={testId}>
      {icons.map((icon, i) => (
        <RedeemChipWidget key={`${icon ?? ''}-${i}`} iconUrl={icon ?? ''} caption={captions[i] ?? ''} onTap={onTap?.(i)} />
      ))}
    </div>
  );
}

/** Options that could not be loaded: the partner is told, and may ask again. */
function OptionsFailure({ testId, onRetry }: { testId: string; onRetry: () => void }) {
  return (
    <div className={styles.redeem}>
      <LoadFailure compact message={X.optionsNotLoaded} onRetry={() => whenOnline(onRetry)} testId={testId} />
    </div>
  );
}

/** The units redemption tile; nothing when there is nothing to redeem for, the failure with a retry when the options could not be loaded. */
export const RedeemCoinsWidget = observer(function RedeemCoinsWidget() {
  const t = useL10n();
  const navigator = useNavigator();
  const options = Get.find(CoinRedemptionOptionsController);
  const session = Get.find(UserDataController);
  const whileOnTop = useWhileOnTop();
  if (options.isLoading) return <CentredProgress strokeWidth={4} />;
  if (options.loadFailed) return <OptionsFailure testId="redeem-coins-failed" onRetry={() => void options.fetchCoinRedemptionOptions()} />;
  // An all-"NA" reply leaves a message instead of options: no chip of "NA" texts is drawn.
  if (options.optionUrls.length === 0 || options.message !== '') return null;
  const open = () => whileOnTop(() => void navigator.push(RouteNames.redeemCoins));
  const chipRoad = (index: number) => {
    const route = coinRedemptionRoute(options.optionTypes[index] ?? '');
    return route ? () => whenOnline(() => whileOnTop(() => void navigator.push(route))) : undefined;
  };
  return (
    <div className={styles.redeem} data-testid="redeem-coins">
      {session.isPrimaryNumberLogin && <SectionHeading text={CoinMilesConfig.getRedeemYourMilesCoinsString(t)} fontWeight={400} showChevron onTap={open} testId="redeem-coins-heading" />}
      <ChipRow icons={options.optionUrls} captions={options.optionTypes.map((c) => redemptionOptionCaption(t, c))} testId="redeem-coins-chips" onTap={session.isPrimaryNumberLogin ? chipRoad : undefined} />
    </div>
  );
});

/** The cash redemption tile: one chip per payout option. */
export const RedeemCashWidget = observer(function RedeemCashWidget() {
  const t = useL10n();
  const navigator = useNavigator();
  const options = Get.find(CashRedemptionOptionsController);
  const session = Get.find(UserDataController);
  const whileOnTop = useWhileOnTop();
  useEffect(() => {
    if (!options.isLoading && options.optionIcons.length === 0) void options.fetchCashRedemptionOptions();
  }, [options]);
  if (options.isLoading) return <CentredProgress strokeWidth={4} />;
  if (options.loadFailed) return <OptionsFailure testId="redeem-cash-failed" onRetry={() => void options.fetchCashRedemptionOptions()} />;
  if (options.message !== '' || options.optionIcons.length === 0) return null;
  const open = () => whileOnTop(() => void navigator.push(RouteNames.redeemCashHome));
  return (
    <div className={styles.redeem} data-testid="redeem-cash">
      {session.isPrimaryNumberLogin && <SectionHeading text={t.redeemYourCash} fontWeight={400} showChevron onTap={open} testId="redeem-cash-heading" />}
      <ChipRow icons={options.optionIcons} captions={options.optionDisplayTexts} testId="redeem-cash-chips" />
    </div>
  );
});
