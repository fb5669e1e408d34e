/*
 * Takes one TDS document from download to saved acceptance. The download belongs to this sheet,
 * while saving goes through a shared controller that also holds the save's loading flag and
 * messages. The document can fail twice, in the download or later when it is drawn, and both set
 * the same error flag. That flag swaps in the placeholder and blocks the tick box and the Continue
 * button together.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { SignInTexts } from '../../../l10n/signInTexts';
import { useL10n } from '../../../l10n/useL10n';
import { AppStrings } from '../../../lib/brand/appStrings';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import { Request, RequestState } from '../../../lib/request/request';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { AcceptRow } from '../../../ui/checkbox/AcceptRow';
import { FileNotAvailablePlaceholderWidget } from '../../../ui/documents/FileNotAvailablePlaceholderWidget';
import { PdfView } from '../../../ui/documents/PdfView';
import { CloseIcon } from '../../../ui/icons/Icons';
import { CommonProgressIndicatorWidget } from '../../../ui/progress/CommonProgressIndicatorWidget';
import { SheetHeading } from '../../../ui/sheets/SheetHeading';
import { Utils } from '../../../ui/toast/toast';
import { type DownloadedPdf, TDSAgreementController } from '../controllers/tdsAgreementController';
import styles from './TDSAgreementAlert.module.css';

/**
 * `filePath` is what gets downloaded and drawn, and `docID` is what the acceptance is saved under,
 * so both must come from the same document.
 */
interface TDSAgreementAlertProps {
  filePath: string;
  docID: number;
  close: () => void;
}

/**
 * One TDS document: downloaded, shown, ticked and accepted. A document that did not load cannot be
 * accepted (the partner would accept what he never saw), and the sheet closes only once the server has
 * the acceptance.
 */
export const TDSAgreementAlert = observer(function TDSAgreementAlert({ filePath, docID, close }: TDSAgreementAlertProps) {
  const t = useL10n();
  const controller = Get.find(TDSAgreementController);
  const [isAccepted, setAccepted] = useState(false);
  // The document's download; the sheet shows its spinner from the start, before it is asked.
  const [pdf] = useState(() => new Request<DownloadedPdf>());
  // A request that has not been run yet counts as loading. On the first render the effect has not
  // run, so without the idle case the sheet would go straight to the PDF view and allow the tick.
  const isLoading = pdf.isLoading || pdf.status === RequestState.idle;
  // Nothing sets this back to false, so a failed document stays failed until the sheet is opened
  // again.
  const [hasError, setError] = useState(false);
  // Only put on the page as a data attribute; the PDF view is given `filePath`.
  const [localPath, setLocalPath] = useState('');

  useEffect(() => {
    // The download may outlast the sheet. The cleanup clears this flag, and the late result is
    // then not written into the state of a closed sheet.
    let live = true;
    void pdf.run(() => controller.download(filePath)).then((outcome) => {
      // Logged before the `live` check, so a failure is recorded even if the partner has already
      // closed the sheet.
      if (outcome.kind === 'failed') logger.error('Error downloading TDS: ', outcome.error);
      if (!live) return;
      if (outcome.kind === 'done') setLocalPath(outcome.value.path);
      else if (outcome.kind === 'failed') setError(true);
    });
    return () => {
      live = false;
    };
  }, [controller, filePath, pdf]);

  const onContinue = async () => {
    if (!Get.find(InternetConnectivityController).checkConnectivityResult) {
      Utils.showToast(t.titleInternetConnectionIssue);
      return;
    }
    const saved = await controller.fetchSaveTDSAgreement(docID);
    // Has to be ruled out before `saved` is tested. 'busy' is truthy, so a second press during a
    // running save would otherwise close the sheet before the server has answered.
    if (saved === 'busy') return;
    // Three endings: a saved acceptance closes the sheet, a save whose result could not be learned
    // gets its own message, and anything else counts as not saved. The unknown case is tested
    // before the plain failure because telling the partner that nothing was saved could be untrue.
    // The last two leave the sheet open.
    if (saved) close();
    else if (controller.saveOutcomeUnknown) Utils.showLongToast(t.agreementOutcomeUnknown);
    else Utils.showLongToast(controller.saveTDSAgreementResponse.message && !controller.saveErrorMessage.startsWith('Failed') ? controller.saveErrorMessage : SignInTexts.agreementNotSaved);
  };

  // Applies to the button as well as the box. If the partner ticks while the PDF is being drawn
  // and the drawing then fails, `isAccepted` stays true but `canTick` turns false, so Continue is
  // disabled again.
  const canTick = !isLoading && !hasError;
  // The close button sits outside the three content states, so the sheet can be left while
  // loading, after a failure and with the document shown.
  return (
    <div className={styles.panel} style={{ height: '85dvh' }} data-testid="tds-agreement-sheet">
      <div className={styles.topRow}>
        <button type="button" className={styles.close} aria-label="Close" onClick={close} data-testid="tds-close">
          <CloseIcon size={28} />
        </button>
      </div>
      <SheetHeading>{`${SignInTexts.userAgreementPrefix}${t.agreement}`}</SheetHeading>
      <div className={styles.content}>
        {isLoading ? (
          <div className={styles.centre}>
            <CommonProgressIndicatorWidget strokeWidth={4} />
          </div>
        ) : hasError ? (
          <div className={styles.missing} data-testid="tds-missing">
            <FileNotAvailablePlaceholderWidget text={t.noPDFPreviewAvailable} />
          </div>
        ) : (
          <div className={styles.pdf} data-local-path={localPath}>
            <PdfView
              url={filePath}
              failureText={t.noPDFPreviewAvailable}
              onPhase={(phase) => {
                // Reached only after the download itself succeeded. The failure removes the PDF
                // view, shows the placeholder and the notice, and withdraws the acceptance; other
                // phases need nothing here.
                if (phase === 'failed') {
                  logger.error('Error loading TDS: the document could not be drawn');
                  setError(true);
                }
              }}
            />
          </div>
        )}
      </div>
      {hasError && (
        <p className={styles.html} role="status" data-testid="tds-not-loaded">
          {SignInTexts.documentNotLoaded}
        </p>
      )}
      <div className={styles.accept}>
        <AcceptRow checked={isAccepted} enabled={canTick} label={AppStrings.acceptAllTheTermsAndConditionsOfUserAgreement} onToggle={setAccepted} testId="tds-accept" />
      </div>
      <CommonButton
        label={t.continueButtonText}
        isEnabled={isAccepted && canTick}
        showLoader={controller.isSaveLoading}
        withContainer={false}
        onPressed={() => void onContinue()}
        testId="tds-continue"
      />
    </div>
  );
});
