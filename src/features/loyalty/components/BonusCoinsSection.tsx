import { observer } from 'mobx-react-lite';
import { useL10n } from '../../../l10n/useL10n';
import { AppAssets, assetUrl } from '../../../lib/brand/appAssets';
import { Get } from '../../../lib/registry/get';
import { CoinMilesConfig } from '../../../ui/tenant/CoinMilesConfig';
import { CoinsSummaryController } from '../controllers/summaryControllers';
import styles from './BonusCoinsSection.module.css';

/** The bonus band of the units card: trip units, which are part of the available units, not added to them. */
export const BonusCoinsSection = observer(function BonusCoinsSection() {
  const t = useL10n();
  const bonus = Get.find(CoinsSummaryController).bonusCoins;
  return (
    <div className={styles.bonus} data-testid="bonus-section">
      <img className={styles.bonusArtCorner} src={assetUrl(AppAssets.icBonusCoinsCornerDesign)} alt="" />
      <img className={styles.bonusArt} src={assetUrl(AppAssets.icBonusCoinsDesign)} alt="" />
      <div className={styles.bonusRow}>
        <span>{CoinMilesConfig.getTripCoinsMilesString(t)}</span>
        <span className={styles.bonusPill}>{CoinMilesConfig.getCoinsMilesWidget(bonus, '#995E06', { width: 120, size: 14 })}</span>
      </div>
      <div className={styles.bonusNote}>{CoinMilesConfig.getIncludedInAvailableMilesCoinsString(t)}</div>
    </div>
  );
});

/** Whether the bonus text, read as a number without its separators, is above 0. */
export function hasBonus(text: string): boolean {
  const n = Number(text.replaceAll(',', '').trim());
  return text.trim() !== '' && Number.isFinite(n) && n > 0;
}
