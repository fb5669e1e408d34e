/*
 * Draws the receipt for bonus units turned into trip units: a sentence, up to two figure boxes
 * joined by an arrow, an optional message banner and an optional remark chip. All the amounts
 * arrive as text, and `grouped` turns them into displayed figures. An empty amount drops its box,
 * while the sentence is drawn in every case. The partner's category, read from the stored profile,
 * decides whether the banner appears and in which band.
 */
import { UserDataController } from '../../../core/session/userDataController';
import { LoyaltyTexts as X } from '../../../l10n/loyaltyTexts';
import { useL10n } from '../../../l10n/useL10n';
import { AppAssets, assetUrl } from '../../../lib/brand/appAssets';
import { Get } from '../../../lib/registry/get';
import { DotHorizontalDivider } from '../../../ui/dividers/Dividers';
import { commaSepratedValue } from '../../../ui/format/amounts';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { CoinMilesConfig } from '../../../ui/tenant/CoinMilesConfig';
import { DetailHeader } from '../components/DetailHeader';
import shared from '../components/detailPage.module.css';
import { HelpSupportLink } from '../components/HelpSupportLink';
import type { MilesTransactionProps } from '../historyDetailTargets';
import { useDetailPage } from './DebitCoinCashDetailedHistory';
import styles from './MilesTransactionScreen.module.css';

/** The partner's category (prime, spark, ...) from the first stored profile, lower-cased; empty before it loads. */
function userCategory(): string {
  // With no profile stored yet, index 0 gives undefined, and the optional access below turns that
  // into the empty category.
  const profile = Get.find(UserDataController).userProfileList[0] as { userCategoryName?: unknown } | undefined;
  // The name is typed as unknown, so anything but a string also counts as no category.
  // Lower-casing lets the page compare with plain 'spark' and 'prime'.
  return typeof profile?.userCategoryName === 'string' ? profile.userCategoryName.toLowerCase() : '';
}

/** The receipt of a bonus balance converted into trip units. */
export default function MilesTransactionScreen({ balanceCoin, displayMessage, transactionDateText, otpRemark, totalMiles }: MilesTransactionProps) {
  const leave = useDetailPage();
  const t = useL10n();
  // 'spark' hides the banner even when there is a message, 'prime' gets the silver band, and every
  // other value gets gold, including the empty one of a profile that has not loaded.
  const category = userCategory();
  // Parsing stops at the first character that is not a digit, so the text must come without
  // separators: '1500' is read as 1500, but '1,500' would be read as 1. Empty or unreadable text
  // parses to NaN, which the fallback turns into 0.
  const grouped = (text: string) => commaSepratedValue(Number.parseInt(text, 10) || 0);
  return (
    <div className={shared.page} data-testid="miles-transaction">
      <DetailHeader onBack={leave} kind="Coin" />
      <UserProfileWidget />
      <div className={shared.scroll}>
        <div className={shared.card} style={{ margin: '10px 20px', padding: '40px 20px', borderColor: '#F3F3F3' }}>
          <img src={assetUrl(AppAssets.successIcon)} alt="" width={55} height={55} />
          <p className={shared.message} style={{ marginTop: 20, whiteSpace: 'pre-wrap' }} data-testid="miles-sentence">
            {X.milesCreditedAgainst(grouped(totalMiles), grouped(balanceCoin), transactionDateText)}
          </p>
          <div className={styles.receiptRow}>
            {balanceCoin !== '' && (
              <div className={styles.receiptBox} data-testid="miles-box">
                <span className={styles.receiptFigure}>
                  <img src={CoinMilesConfig.getCoinsMilesAssets()} alt="" />
                  {grouped(balanceCoin)}
                </span>
                <span>{t.titleBonusCoinsBalance}</span>
              </div>
            )}
            <img className={styles.arrow} src={assetUrl(AppAssets.doubleArrow)} alt="" />
            {totalMiles !== '' && (
              <div className={styles.receiptBox} data-testid="miles-box">
                <span className={styles.receiptFigure}>
                  <img src={assetUrl(AppAssets.milesIcon)} alt="" />
                  {grouped(totalMiles)}
                </span>
                <span className={styles.trailingBreak}>{`${CoinMilesConfig.getTripCoinsMilesString(t)} \n`}</span>
              </div>
            )}
          </div>
          {category !== 'spark' && displayMessage !== '' && (
            <>
              <div style={{ width: '100%', margin: '12px 0 0' }}>
                <DotHorizontalDivider color="#B1B1B1" />
              </div>
              <div className={`${styles.banner} ${category === 'prime' ? styles.silver : styles.gold}`} data-band={category === 'prime' ? 'silver' : 'gold'} data-testid="miles-message">
                {displayMessage}
              </div>
            </>
          )}
          <div style={{ marginTop: 20 }}>{otpRemark !== '' && <span className={shared.otpChip} data-testid="miles-otp-remark">{otpRemark}</span>}</div>
        </div>
      </div>
      <HelpSupportLink />
    </div>
  );
}
