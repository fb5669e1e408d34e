/*
 * Renders a static menu whose two cards push the next screen onto the navigator, either the
 * existing finance leads or the banking partners. It loads nothing itself and hands the pushed
 * screens no props, so they have to get their data on their own.
 */
import { useNavigator } from '../../../../core/navigation/hooks';
import { useL10n } from '../../../../l10n/useL10n';
import { useBaseScreen } from '../../../../ui/baseScreen/BaseScreen';
import { UserProfileWidget } from '../../../../ui/profile/UserProfileWidget';
import { ReportTypeContainer, SubsectionHeader } from '../../../../ui/reports/ReportRows';
import { HeadingSolar, SolarFeatureNames } from '../../shared/SolarHeadings';
import financeStyles from '../components/solarFinanceShared.module.css';
import { BankingPartners } from './BankingPartners';
import { ExistingLeads } from './ExistingLeads';
import styles from './FinancingOptions.module.css';

/** The finance menu: the partner's finance requests and the banking partners. */
export function FinancingOptions() {
  useBaseScreen();
  const t = useL10n();
  // Both cards push through this navigator. The `void` in front of each push drops the returned
  // result, so the menu neither waits for the opened screen nor reacts to what happens there.
  const navigator = useNavigator();
  return (
    <div className={financeStyles.page} data-testid="financing-options">
      <HeadingSolar title={t.finance} featureName={SolarFeatureNames.finance} />
      <UserProfileWidget top={8} bottom={24} />
      <div style={{ padding: '0 calc(24px * var(--scale-w, 1))' }}>
        <SubsectionHeader text={t.financingOptions} />
      </div>
      <div className={styles.cards}>
        <ReportTypeContainer title={t.financingRequests} description={t.residentialAndCommercial} onOpen={() => void navigator.pushPage(<ExistingLeads />)} />
        <ReportTypeContainer title={t.bankingPartners} description={t.viewAllBanking} onOpen={() => void navigator.pushPage(<BankingPartners />)} />
      </div>
    </div>
  );
}
