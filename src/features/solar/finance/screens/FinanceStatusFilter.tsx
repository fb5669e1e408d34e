/*
 * Lets the partner choose the statuses by which the finance leads are filtered. The choice is a
 * local draft, started from the residential controller's filter, and reaches the controllers just
 * through Apply or Reset. Both of these tell the calling screen whether a filter is on, restart
 * the two lists with the current search text, and then pop. Going back in another way drops the
 * draft.
 */
import { useState } from 'react';
import { useNavigator } from '../../../../core/navigation/hooks';
import { InternetConnectivityController } from '../../../../core/session/internetConnectivityController';
import { useL10n } from '../../../../l10n/useL10n';
import { Get } from '../../../../lib/registry/get';
import { useBaseScreen } from '../../../../ui/baseScreen/BaseScreen';
import { CommonButton } from '../../../../ui/buttons/CommonButton';
import { CustomCheckbox } from '../../../../ui/checkbox/CustomCheckbox';
import { showNoInternetBottomSheet } from '../../../../ui/errors/NoInternetSheet';
import { ChevronDownIcon } from '../../../../ui/icons/Icons';
import { UserProfileWidget } from '../../../../ui/profile/UserProfileWidget';
import { HeadingSolar, SolarFeatureNames } from '../../shared/SolarHeadings';
import financeStyles from '../components/solarFinanceShared.module.css';
import { FINANCE_STATUSES, FinanceRequestsListCommercialController, FinanceRequestsListController, toggleStatus } from '../controllers/financeRequestsListController';
import styles from './FinanceStatusFilter.module.css';

const isOnline = () => Get.find(InternetConnectivityController).checkConnectivityResult;

/** The status filter of both finance lead lists. */
export function FinanceStatusFilter({ updateFilterStatus }: { updateFilterStatus: (applied: boolean) => void }) {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();
  const residential = Get.find(FinanceRequestsListController);
  const commercial = Get.find(FinanceRequestsListCommercialController);
  const [isStatusExpanded, setExpanded] = useState(true);
  // A single comma-separated text, in the same form as the controller's filterStatus, so it can be
  // handed over without conversion.
  const [selectedStatuses, setSelected] = useState(residential.filterStatus);
  // The keys are the status values that end up in the filter text, and the translations are for
  // display alone. The Record type makes the compiler demand a label for each entry of
  // FINANCE_STATUSES.
  const labels: Record<(typeof FINANCE_STATUSES)[number], string> = { approved: t.approved, 'in progress': t.inProgress, rejected: t.rejected, 'Customer Awaited': t.textAwaitedReply };
  // Splitting an empty text gives one empty part, which the filter removes: '' becomes no
  // statuses, and 'approved,rejected' becomes two. The parts are not trimmed, so a blank after a
  // comma would keep a status from matching its checkbox.
  const chosen = selectedStatuses.split(',').filter((s) => s !== '');

  const apply = () => {
    // Offline, nothing is changed and the screen stays open with the draft intact.
    if (!isOnline()) return showNoInternetBottomSheet((close) => close());
    updateFilterStatus(true);
    // Stored as well as passed to restart, because the lead tabs read the filter from this
    // controller when they ask for further pages.
    residential.setFilterStatus(selectedStatuses);
    void commercial.restart(residential.searchString, selectedStatuses);
    void residential.restart(residential.searchString, selectedStatuses);
    navigator.pop();
  };

  // Reset always reloads both lists without a filter and closes, so the lists never stay empty.
  const reset = () => {
    if (!isOnline()) return showNoInternetBottomSheet((close) => close());
    updateFilterStatus(false);
    // The residential controller drops the stored filter before the restarts, so pages fetched
    // later go without it too. The search text is read after that, as the controller then holds
    // it.
    residential.resetFilter();
    commercial.clearFinanceRequestList();
    void commercial.restart(residential.searchString, '');
    void residential.restart(residential.searchString, '');
    navigator.pop();
  };

  // Apply needs at least one chosen status, so clearing a filter goes through Reset, which stays
  // enabled and just greys its text when nothing is chosen. The checkbox and the text beside it
  // both toggle by an updater on the latest draft, so quick taps do not overwrite one another.
  return (
    <div className={financeStyles.page} data-testid="finance-filter">
      <HeadingSolar title={t.filter} featureName={SolarFeatureNames.finance} />
      <UserProfileWidget top={8} bottom={16} />
      <div className={financeStyles.scroll}>
        <button type="button" className={financeStyles.filterRow} onClick={() => setExpanded((e) => !e)} aria-expanded={isStatusExpanded}>
          {t.financeStatus}
          <ChevronDownIcon size={20} style={{ transform: isStatusExpanded ? 'rotate(180deg)' : undefined }} />
        </button>
        {isStatusExpanded &&
          FINANCE_STATUSES.map((status) => (
            <div key={status} className={styles.statusRow}>
              <CustomCheckbox value={chosen.includes(status)} onChanged={(v) => setSelected((s) => toggleStatus(s, status, v))} label={labels[status]} testId={`finance-status-${status}`} />
              <span role="presentation" onClick={() => setSelected((s) => toggleStatus(s, status, !chosen.includes(status)))}>
                {labels[status]}
              </span>
            </div>
          ))}
      </div>
      <div className={financeStyles.buttons}>
        <CommonButton label={t.reset} isEnabled withContainer={false} defaultButton={false} backGroundColor="#fff" textColor={selectedStatuses !== '' ? 'var(--color-primary, #284093)' : '#8D8D8D'} onPressed={reset} testId="finance-filter-reset" />
        <CommonButton label={t.apply} isEnabled={selectedStatuses !== ''} withContainer={false} onPressed={apply} testId="finance-filter-apply" />
      </div>
    </div>
  );
}
