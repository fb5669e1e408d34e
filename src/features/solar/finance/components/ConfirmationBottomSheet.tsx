/*
 * Shows the sheet that confirms a submitted finance request and leads the partner back to the
 * dashboard. confirmationBottomSheet opens it in a form that cannot be dismissed, so the Done
 * button is the way out. Done runs finishFinanceRequest, which clears the form state, reloads the
 * dashboard's data and then clears the two request lists; only after that does the sheet close and
 * the navigation happen.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useNavigator } from '../../../../core/navigation/hooks';
import { RouteNames } from '../../../../core/navigation/routeNames';
import { useL10n } from '../../../../l10n/useL10n';
import { Get } from '../../../../lib/registry/get';
import { Request } from '../../../../lib/request/request';
import { CommonButton } from '../../../../ui/buttons/CommonButton';
import { showBottomSheet } from '../../../../ui/sheets/BottomSheet';
import { GoSolarCountDetailsController } from '../../design/controllers/goSolarCountDetailsController';
import { SolarDesignRequestController } from '../../design/controllers/solarDesignRequestController';
import { returnTo } from '../../shared/solarReturns';
import { FinanceRequestsListCommercialController, FinanceRequestsListController } from '../controllers/financeRequestsListController';
import { SolarFinanceController } from '../controllers/solarFinanceController';
import { SolarFinanceDashboardController } from '../controllers/solarFinanceDashboardController';
import styles from './ConfirmationBottomSheet.module.css';
import financeStyles from './solarFinanceShared.module.css';

/**
 * "Done": the finance state starts over and the counts and offers load again before the dashboard shows.
 * The partner reaches the dashboard even when one of those loads fails; it then shows its own retry.
 */
export async function finishFinanceRequest(): Promise<void> {
  // The form state is dropped before the reloads start, so it is already gone while they are still
  // running.
  Get.find(SolarFinanceController).clearSolarFinanceController();
  Get.find(SolarDesignRequestController).clearState();
  try {
    const dashboard = Get.find(SolarFinanceDashboardController);
    // The three loads run side by side, and allSettled waits for them all without rejecting when
    // one fails. Promise.all would reject at the first failure and stop waiting for the others.
    await Promise.allSettled([Get.find(GoSolarCountDetailsController).fetchGoSolarCountDetails(), dashboard.fetchFinancingRequests(), dashboard.getBankingPartners()]);
  } finally {
    // In the finally block, so both lists are emptied even if starting a load throws. They are
    // cleared once the loads have settled, not before.
    Get.find(FinanceRequestsListController).clearFinanceRequestList();
    Get.find(FinanceRequestsListCommercialController).clearFinanceRequestList();
  }
}

const ConfirmationBody = observer(function ConfirmationBody({ title, requestId, close }: { title: string; requestId: string; close: () => void }) {
  const t = useL10n();
  const navigator = useNavigator();
  // The dashboard's reloads: Done shows its loader until they have settled, then the sheet goes.
  const [finishing] = useState(() => new Request<void>());
  const done = async () => {
    // A second tap while the reloads are running gets "busy" and stops here, so the sheet is
    // closed and the navigation made once. A failed outcome is not singled out and goes on to the
    // dashboard too.
    if ((await finishing.submit(() => finishFinanceRequest())).kind === 'busy') return;
    close();
    returnTo(navigator, RouteNames.solarFinancingDashboard);
  };
  return (
    <div className={styles.sheet} data-testid="finance-confirmation">
      <h2 className={styles.sheetTitle}>{title}</h2>
      <hr className={financeStyles.divider} />
      <p style={{ margin: '12px 0 24px' }}>
        {t.theRequest} <strong>{requestId}</strong> {t.hasBeenSentForVerificationAndApproval}
      </p>
      <CommonButton label={t.done} isEnabled showLoader={finishing.isLoading} withContainer={false} onPressed={() => void done()} testId="finance-confirmation-done" />
    </div>
  );
});

/** The submitted request's id; only "Done" closes it. */
export function confirmationBottomSheet(title: string, requestId: string): void {
  void showBottomSheet<void>({
    isDismissible: false,
    enableDrag: false,
    blocksBack: true,
    // The wrapper calls close without a value, since this sheet gives no result to its opener.
    content: (close) => <ConfirmationBody title={title} requestId={requestId} close={() => close()} />,
  });
}
