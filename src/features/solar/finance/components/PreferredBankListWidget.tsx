/*
 * Shows the logos of the banks whose offers are ticked on the finance dashboard. It keeps no
 * selection of its own: selectedOffers of SolarFinanceDashboardController is read during render.
 */
import { observer } from 'mobx-react-lite';
import { useL10n } from '../../../../l10n/useL10n';
import { Get } from '../../../../lib/registry/get';
import { ErrorIcon } from '../../../../ui/icons/Icons';
import { NetworkImage } from '../../../../ui/images/NetworkImage';
import { SolarFinanceDashboardController } from '../controllers/solarFinanceDashboardController';
import styles from './PreferredBankListWidget.module.css';
import financeStyles from './solarFinanceShared.module.css';

/** The logos of the offers ticked on the dashboard, three to a row, in the dashboard's order. */
export const PreferredBankListWidget = observer(function PreferredBankListWidget() {
  const t = useL10n();
  const offers = Get.find(SolarFinanceDashboardController).selectedOffers;
  // With no offer ticked the title still shows, above an empty grid. bankId is the React key, so
  // it has to be unique among the selected offers.
  return (
    <div className={styles.preferred} data-testid="preferred-banks">
      <h2 className={financeStyles.title}>{t.prefereedBank}</h2>
      <div className={styles.preferredGrid}>
        {offers.map((o) => (
          <NetworkImage key={o.bankId} src={o.bankLogo} alt={o.bankName} className={styles.preferredLogo} fallback={<ErrorIcon size={18} />} />
        ))}
      </div>
    </div>
  );
});
