/*
 * Gathers the two documents of a corporate sale and opens the scanner once both are uploaded and
 * the user has confirmed. Each upload slot reports into its own flag, and the two flags together
 * enable Continue. The customer passes unchanged from the props to the scanner, along with a
 * function that builds the result list later. Leaving asks for confirmation, while a slot that
 * gives up replaces the whole screen with an error page.
 */
import { useState } from 'react';
import { useBackInterceptor, useNavigator } from '../../../../core/navigation/hooks';
import type { CustomerInfo } from '../../../../core/sales/saleRecords';
import { screenPageElement } from '../../../../core/screenKeys/pageRegistry';
import { useL10n } from '../../../../l10n/useL10n';
import { BaseScreen } from '../../../../ui/baseScreen/BaseScreen';
import { CommonButton } from '../../../../ui/buttons/CommonButton';
import { SomethingWentWrongScreen } from '../../../../ui/errors/SomethingWentWrongScreen';
import { CustomBSHeaderWidget, HeadingRegisterSales } from '../../../../ui/headers/BackHeaders';
import { ArrowBackIcon } from '../../../../ui/icons/Icons';
import { UserProfileWidget } from '../../../../ui/profile/UserProfileWidget';
import { CustomAlertWidget } from '../../../../ui/sales/CustomAlertWidget';
import { CommonBottomSheet, showBottomSheet } from '../../../../ui/sheets/BottomSheet';
import { CommonConfirmationAlert } from '../../../../ui/sheets/ConfirmationAlert';
import pageStyles from '../../components/salePage.module.css';
import type { BulkCustomerInfo } from '../bulkModels';
import styles from '../components/BulkUpload.module.css';
import { FileUploadWidget } from '../components/FileUploadWidget';
import { TertiaryProductDetailsListWidget } from '../components/TertiaryProductDetailsListWidget';

/** The error page after a slot's third failed upload; its back returns to the customer form. */
function UploadFailed() {
  // One pop is enough here, because giveUp puts this page in the place of the upload screen and
  // not on top of it.
  const navigator = useNavigator();
  return <SomethingWentWrongScreen onBack={() => navigator.pop()} />;
}

/** The bulk sale's result list under the registration screen's profile card, once the batch is sent. */
const tertiaryProductList = (serialNumbers: string, saleTime: string, customer: CustomerInfo) => (
  <TertiaryProductDetailsListWidget serialNumbers={serialNumbers} customerInfo={{ referralCode: '', saleTime, saleOption: '', customerAddress: '', ...customer }} />
);

/** A corporate sale's two documents, then the batch scanner. */
export default function TertiarySalesBulk({ customerInfo }: { customerInfo: BulkCustomerInfo }) {
  const t = useL10n();
  const navigator = useNavigator();
  // The setters are handed straight to the upload slots, so each flag holds the latest result its
  // slot reported: a later false disables Continue again.
  const [purchaseOrderUploaded, setPurchaseOrderUploaded] = useState(false);
  const [taxInvoiceUploaded, setTaxInvoiceUploaded] = useState(false);
  const ready = purchaseOrderUploaded && taxInvoiceUploaded;

  // Shared by the heading's arrow and the back interceptor, so both ask before the uploads are
  // given up.
  const back = () =>
    void showBottomSheet<boolean>({
      showDragHandle: false,
      content: (close) => <CommonConfirmationAlert warningText={t.goingBackWillRestartProcess} questionText={t.areYouSureYouWantToLeave} onYes={() => close(true)} />,
    }).then((leave) => {
      // Leaves on the true that Yes passes to close. A sheet closed without that answer keeps the
      // screen, with both flags as they were.
      if (leave) navigator.pop();
    });
  useBackInterceptor(() => {
    back();
    return true;
  });

  // Replaces the screen instead of pushing onto it: a stack of form and upload becomes form and
  // error page, so going back cannot land on the failed upload. Both slots share it, so one giving
  // up ends the screen even if the other document is already uploaded.
  const giveUp = () => void navigator.pushPageReplacement(<UploadFailed />);

  const onContinue = () => {
    // Repeats the button's own condition, so the handler holds the rule of two documents without
    // relying on how the button treats a disabled press.
    if (!ready) return;
    void CommonBottomSheet.show((close) => (
      <>
        <CustomBSHeaderWidget title={t.confirmationAlert} onClose={() => close()} />
        <CustomAlertWidget
          message={t.docUploadWarning}
          question={t.sureToContinue}
          onNo={() => close()}
          onYes={() => {
            // The sheet is closed before the scanner is pushed, so it is not still open over this
            // screen when the user comes back.
            close();
            // tertiaryProductList goes along as a function because the serials and the sale time
            // it needs are not known until the batch has been scanned. If the registry returns no
            // page, nothing is pushed and the user stays here.
            const scanner = screenPageElement('MultiQRResultHandlerWidget', { saleKind: 'Tertiary', customer: customerInfo, tertiaryProductList });
            if (scanner) void navigator.pushPage(scanner);
          }}
        />
      </>
    ));
  };

  return (
    <BaseScreen
      testId="tertiary-bulk"
      baseBody={() => (
        <div className={pageStyles.page}>
          <HeadingRegisterSales title={t.bulkCorporateSales} icon={<ArrowBackIcon size={24} />} titleFontSize={20} onBack={back} />
          <div className={pageStyles.scroll}>
            <UserProfileWidget />
            <div className={pageStyles.inset}>
              <p className={styles.instruction}>{t.uploadValidPurchaseOrder}</p>
              <FileUploadWidget label={t.uploadPurchaseOrder} fileType="PurchaseOrder" onUploadResult={setPurchaseOrderUploaded} onGiveUp={giveUp} />
              <FileUploadWidget label={t.uploadTaxInvoice} fileType="TaxInvoice" onUploadResult={setTaxInvoiceUploaded} onGiveUp={giveUp} />
              <p className={styles.note}>{`${t.note}*`}</p>
              <p className={styles.note}>{t.supportedformatPDFFile}</p>
              <p className={styles.note}>{t.maxFileSize5MB}</p>
            </div>
          </div>
          <CommonButton label={t.continueButtonText} isEnabled={ready} onPressed={onContinue} containerBackgroundColor="#fff" testId="bulk-continue" />
        </div>
      )}
    />
  );
}
