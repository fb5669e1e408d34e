/*
 * Loads what can be registered for a customer, offers it as a list and opens the screen that suits
 * the choice. The options, the customer's earlier records and the running sale each live in a
 * shared controller. A choice starts a new sale, fetches the records for that option and then
 * leads to the result screen or to scanning. If either load brings nothing, the user stays here:
 * missing options show a message with a retry button, missing records a toast.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { lazy, useEffect, useState } from 'react';
import { useNavigator } from '../../../../core/navigation/hooks';
import { TertiarySalesTexts } from '../../../../l10n/tertiarySalesTexts';
import { useL10n } from '../../../../l10n/useL10n';
import { Get } from '../../../../lib/registry/get';
import { BaseScreen } from '../../../../ui/baseScreen/BaseScreen';
import { CommonButton } from '../../../../ui/buttons/CommonButton';
import { HeaderWidgetWithRightAlignActionButton } from '../../../../ui/headers/BackHeaders';
import { UserProfileWidget } from '../../../../ui/profile/UserProfileWidget';
import { Utils } from '../../../../ui/toast/toast';
import { ListCombination, RemarkWidget, TertaryHeading } from '../components/ListCombination';
import { LoadingBar } from '../components/LoadingBar';
import { EwarrantyOptionController } from '../controllers/ewarrantyOptionController';
import { ScanningController } from '../controllers/scanningController';
import { TertaryPreviousRecordController } from '../controllers/tertaryPreviousRecordController';
import { ScanTypes } from '../convertScanningJson';
import { TertaryFilterUtils } from '../saleRowFilters';
import styles from './newFlowPage.module.css';

/**
 * Both screens are fetched when first drawn, so a Suspense boundary has to lie above the place
 * where the navigator draws them.
 */
const TertarySaleScanning = lazy(() => import('./TertarySaleScanning'));
const ScanningResultScreen = lazy(() => import('./ScanningResultScreen'));

export interface TertaryCombinationScreenProps {
  /** The customer's ten-digit number, without the form's "+91 - " prefix. */
  mobileNumber: string;
  customerName: string;
}

/** First screen of the second end-customer flow: what the partner wishes to scan for this customer. */
const TertaryCombinationScreen = observer(function TertaryCombinationScreen({ mobileNumber, customerName }: TertaryCombinationScreenProps) {
  const t = useL10n();
  const navigator = useNavigator();
  const [options] = useState(() => Get.find(EwarrantyOptionController));
  const [records] = useState(() => Get.find(TertaryPreviousRecordController));

  // Asks again if the number changes; the controller is held in state and stays the same between
  // redraws.
  useEffect(() => {
    void options.getEwarrantyOption(mobileNumber);
  }, [options, mobileNumber]);

  const choose = async (index: number) => {
    const option = options.optionList[index];
    // An index without an option, for instance after the list has changed, is ignored before any
    // sale is started.
    if (!option) return;
    const scanning = Get.find(ScanningController);
    // Every choice is a new sale: nothing of an earlier one (rows, sets, flags) carries over.
    scanning.startSale(customerName, mobileNumber, records.previousRecords);
    await records.getPreviousRecord(mobileNumber, option.name);
    // Read after the wait, so these are the rows as the request left them.
    const rows = records.previousRecords;
    // No rows means that nothing can be opened, since even a customer without purchases is given a
    // blank slot to fill. The controller's own message is shown unless the load failed or the
    // message is empty.
    if (rows.length === 0) {
      Utils.showToast(records.loadFailed || records.message === '' ? TertiarySalesTexts.recordsNotLoaded : records.message);
      return;
    }
    // Must precede the navigation: the variant below is chosen from this flag, and the result
    // screen's rule for returning customers reads it again.
    runInAction(() => (scanning.isOldCustomer = TertaryFilterUtils.isOld(rows)));
    const args = { mobileNumber, customerName, scanType: option.name, optionName: option.actualName };
    // The result screen is opened without a scanning screen under it, so it gets this callback to
    // swap itself for one with the same customer and option.
    const replaceWithScanning = () => void navigator.pushPageReplacement(<TertarySaleScanning {...args} />);
    // A combination goes to the result screen even when all its rows are blank. A single kind goes
    // there only if some row has a serial: rows "" and "S1" open the result, a lone "" opens
    // scanning.
    if (option.name === ScanTypes.combination) {
      void navigator.pushPage(<ScanningResultScreen {...args} variant={scanning.isOldCustomer ? 'oldCombo' : 'newCombo'} isFromScanning={false} replaceWithScanning={replaceWithScanning} />);
    } else if (rows.some((row) => row.serialNumber !== '')) {
      void navigator.pushPage(<ScanningResultScreen {...args} variant="single" isFromScanning={false} replaceWithScanning={replaceWithScanning} />);
    } else {
      void navigator.pushPage(<TertarySaleScanning {...args} />);
    }
  };

  // An empty message list gives an empty warning, and then no remark is drawn.
  const warning = options.messageList[0]?.oldUserWarning ?? '';
  // Loading, loaded and nothing to offer exclude one another: the bar shows during loading, the
  // choices when there are options, and the message with its retry button when loading has ended
  // with an empty list.
  const ready = !options.isLoading && options.optionList.length > 0;
  return (
    <BaseScreen
      baseBody={() => (
        <div
          className={styles.page}
          data-testid="tertiary-combination-screen"
          data-mobile={mobileNumber}
          data-name={customerName}
          onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}
        >
          <HeaderWidgetWithRightAlignActionButton title={t.registerSales} onBack={() => navigator.pop()} rightPadding={20} />
          <div className={styles.scroll}>
            <UserProfileWidget />
            {!options.isLoading && warning !== '' && <RemarkWidget remark={warning} />}
            {ready && <TertaryHeading title={t.whatdoYouWanttoScan} onTap={() => {}} />}
            {ready && <ListCombination options={options.optionList} onTap={(i) => void choose(i)} />}
          </div>
          {options.isLoading && <LoadingBar testId="options-loading" />}
          {!options.isLoading && options.optionList.length === 0 && (
            <div className={styles.centreMessage} data-testid="options-message">
              <p>{options.loadFailed || options.message === '' ? TertiarySalesTexts.optionsNotLoaded : options.message}</p>
              <CommonButton label={t.btnTryAgain} isEnabled onPressed={() => void options.getEwarrantyOption(mobileNumber)} testId="options-retry" />
            </div>
          )}
          {records.isLoading && <LoadingBar testId="records-loading" />}
        </div>
      )}
    />
  );
});

export default TertaryCombinationScreen;
