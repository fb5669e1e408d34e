/*
 * Saves a finished sale as soon as the page is shown, then draws what the submit controller
 * reports. The products become save rows once, an effect passes them to `saveOnce`, and the
 * observer redraws as loading, saved rows, message or lost reply change. Tapping a saved row opens
 * its details page, while closing and going back both lead to the home page.
 */
import { observer } from 'mobx-react-lite';
import { lazy, useEffect, useState } from 'react';
import { useBackInterceptor, useNavigator } from '../../../../core/navigation/hooks';
import { RouteNames } from '../../../../core/navigation/routeNames';
import { TertiarySalesTexts } from '../../../../l10n/tertiarySalesTexts';
import { useL10n } from '../../../../l10n/useL10n';
import { Get } from '../../../../lib/registry/get';
import { CommonButton } from '../../../../ui/buttons/CommonButton';
import { UserProfileWidget } from '../../../../ui/profile/UserProfileWidget';
import { CommonProgressIndicatorWidget } from '../../../../ui/progress/CommonProgressIndicatorWidget';
import { LostSaleReply } from '../../components/LostSaleReply';
import { openCertificate } from '../components/openCertificate';
import { WidgetEarningStatusWithFilter, WidgetSummeryListFilter } from '../components/SummaryFilterList';
import { HeaderWidgetWithCloseAlignActionButton } from '../components/SummaryHeader';
import { ScanningController } from '../controllers/scanningController';
import { SubmitTertaryController } from '../controllers/submitTertaryController';
import { saveRows } from '../convertScanningJson';
import type { SaveWcModel, ScanningProductModel } from '../models';
import styles from './newFlowPage.module.css';

const TertarySalesDetails = lazy(() => import('./TertarySalesDetails'));

export interface TertarySaleSummeryFilterProps {
  products: ScanningProductModel[];
  scanType: string;
  optionName: string;
  /**
   * This, the code and the transaction id are passed on to the save unchanged; `isVerified` also
   * reaches the earnings widget and the details page.
   */
  isVerified: boolean;
  otp: string;
  transactionId: string;
}

/**
 * The end of a sale: it is saved when the page opens, then the earnings per status, the saved rows with a
 * status filter, and the certificate. Leaving always goes home.
 */
const TertarySaleSummeryFilter = observer(function TertarySaleSummeryFilter({ products, scanType, optionName, isVerified, otp, transactionId }: TertarySaleSummeryFilterProps) {
  const t = useL10n();
  const navigator = useNavigator();
  const [submit] = useState(() => Get.find(SubmitTertaryController));
  // Empty means no status is chosen. Tapping a label selects it and tapping the same one again
  // clears it: "" to "Accepted" and back to "".
  const [selectedStatus, setSelectedStatus] = useState('');
  // The rows are built once per sale, so a page drawn twice still sends the same sale once.
  const [rows] = useState(() => saveRows(products, scanType));
  // Shared by the opening effect and the Retry button, so a retry sends the same rows, code and
  // transaction id as the first attempt.
  const save = () => void submit.saveOnce(products, rows, scanType, isVerified, otp, transactionId);

  // `save` returns nothing, as an effect without cleanup must. Since the dependencies include
  // `rows`, building those anew on each render would run the effect each time.
  useEffect(save, [submit, products, rows, scanType, isVerified, otp, transactionId]);

  const goHome = () => void navigator.pushNamedAndRemoveUntil(RouteNames.homepage, null);
  // Returning true claims the back press, so it does not fall through to the page that led here.
  useBackInterceptor(() => {
    goHome();
    return true;
  });

  // Rows flagged "db", in any letter case, have no details page to open.
  const openRow = (row: SaveWcModel) => {
    if (row.flag.toLowerCase() === 'db') return;
    void navigator.pushPage(<TertarySalesDetails item={row} isVerified={isVerified} optionName={optionName} />);
  };

  // Rows count only once loading has ended, so a list left from before is not shown during a save.
  const hasRows = !submit.isLoading && submit.savedProducts.length > 0;
  const lostReply = submit.lostReply;
  const scanning = Get.find(ScanningController);
  // This is `false` when there are no rows, which React draws as nothing. The same content goes
  // either straight on the page or inside the lost-reply panel.
  const body = hasRows && (
    <>
      <WidgetEarningStatusWithFilter rows={submit.savedProducts} isVerified={isVerified} selectedStatus={selectedStatus} onStatusTap={(label) => setSelectedStatus((s) => (s === label ? '' : label))} />
      <div style={{ height: 10 }} />
      <WidgetSummeryListFilter items={submit.filteredProducts} selectedStatus={selectedStatus} onItemTap={openRow} />
    </>
  );
  // A lost reply takes the place of the plain message. Without one, an empty result shows the
  // server's message, or the "not saved" text if the save failed or the message is blank; Retry
  // appears only after a failed save. The certificate button needs saved rows or a lost reply, and
  // an available document.
  return (
    <div className={styles.page} data-testid="tertiary-sale-summary">
      <HeaderWidgetWithCloseAlignActionButton title={t.tertiarySaleRegistration} subtitle={optionName} onClose={goHome} />
      <div className={styles.scroll}>
        <UserProfileWidget />
        {lostReply ? (
          <div className={styles.lostReply}>
            <LostSaleReply registration={lostReply} rows={() => <div className={styles.lostReplyRows}>{body}</div>} customerLine={TertiarySalesTexts.customerLine(scanning.customerName, scanning.customerPhone)} />
          </div>
        ) : (
          body
        )}
      </div>
      {submit.isLoading && (
        <div className={styles.overlay} data-testid="summary-loading">
          <CommonProgressIndicatorWidget />
        </div>
      )}
      {!lostReply && !submit.isLoading && submit.savedProducts.length === 0 && (
        <div className={styles.centreMessage} data-testid="summary-message">
          <p>{submit.saveFailed || submit.message === '' ? TertiarySalesTexts.saleNotSaved : submit.message}</p>
          {submit.saveFailed && <CommonButton label={t.titleRetry} isEnabled onPressed={save} testId="summary-retry" />}
        </div>
      )}
      <div className={styles.bottomBar}>
        {submit.isWarrantyPdfLoading && <CommonProgressIndicatorWidget />}
        {!submit.isWarrantyPdfLoading && (hasRows || lostReply !== undefined) && submit.isWarrantyPdfAvailable && (
          <CommonButton label={t.downloadWarrantyCard} isEnabled textColor="#F3F3F3" onPressed={() => openCertificate(submit.warrantyPdfUrl)} testId="summary-certificate" />
        )}
      </div>
    </div>
  );
});

export default TertarySaleSummeryFilter;
