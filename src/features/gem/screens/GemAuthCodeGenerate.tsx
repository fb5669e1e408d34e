/*
 * Shows the firm on record, asks for the terms to be accepted and sends the request for an
 * authorisation code. The controller holds the rows, the terms state and the submitting flag, and
 * the observer wrapper redraws the page as they change. On mount the page opens the category
 * notice and starts the load; the button is enabled once the terms box is checked, and submit then
 * branches on the outcome the controller returns. Only an outcome that is none of the three early
 * exits refreshes the home counts and closes the page with true.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { GemTexts } from '../../../l10n/gemTexts';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { NoDataWidget } from '../../../ui/errors/NoDataWidget';
import { GemHeader } from '../../../ui/headers/GemHeader';
import { LoadingBar } from '../../../ui/progress/LoadingBar';
import { openOutcomeUnknownSheet } from '../../../ui/sheets/OutcomeUnknownSheet';
import { gemCategory, gemQuadrant } from '../api';
import type { GemCustomerDetailModel } from '../authCodeModels';
import { CheckSquare } from '../components/GemCheckBox';
import { LevelWithValue } from '../components/GemDetailRows';
import { openGemMessageSheet } from '../components/GemMessageSheet';
import { openGemTerms } from '../components/GemTermsSheet';
import { GemAuthCodeGenerateController } from '../controllers/gemAuthCodeGenerateController';
import { GemBidController } from '../controllers/gemBidController';
import styles from './GemAuthCodeGenerate.module.css';
import detailsLook from './gemDetails.module.css';
import pageLook from './gemPage.module.css';

/** The firm on record, with the identifiers and the fixed quadrant and category of the request. */
export function GstAuthGenerateDetailItem({ row, controller }: { row: GemCustomerDetailModel; controller: GemAuthCodeGenerateController }) {
  // The GSTIN and seller id are chosen separately: a filled value on the controller wins, and a
  // blank one falls back to the record. With controller.gstin "" and row.gstNumber "G1" the card
  // shows "G1". The quadrant and category rows come from constants, not from the record.
  const t = useL10n();
  return (
    <div className={detailsLook.detailsCard} data-testid="code-details-card">
      <h2 className={detailsLook.termsTitle}>{t.authorizationcodeDetails}</h2>
      <hr className={detailsLook.ruleLight} />
      <LevelWithValue label={t.firmName} value={row.firmName} />
      <LevelWithValue label={t.mobileNumber} value={row.mobileNumber} />
      <LevelWithValue label={t.emailId} value={row.emailId} />
      <LevelWithValue label={t.address} value={row.address} />
      <LevelWithValue label={t.state} value={row.state} />
      <LevelWithValue label={t.city} value={row.city} />
      <LevelWithValue label={t.gstinnumber} value={controller.gstin !== '' ? controller.gstin : row.gstNumber} />
      <LevelWithValue label={t.sellerIdText} value={controller.sellerId !== '' ? controller.sellerId : row.sellerID} />
      <LevelWithValue label={t.txtQuadrant} value={gemQuadrant} />
      <LevelWithValue label={t.category} value={gemCategory} />
    </div>
  );
}

/** The last step of a code request: the firm, the terms and the request. Closes with true once sent. */
const GemAuthCodeGenerate = observer(function GemAuthCodeGenerate({ gstin, sellerId }: { gstin: string; sellerId: string; category: string }) {
  const t = useL10n();
  const navigator = useNavigator();
  const controller = Get.find(GemAuthCodeGenerateController);
  // This runs on mount and again if gstin or sellerId changes, so the notice is shown again
  // together with the new load.
  useEffect(() => {
    // The sheet is not awaited, so the load below starts at once and does not depend on the notice
    // being dismissed.
    void openGemMessageSheet(GemTexts.alert, GemTexts.categoryNotice);
    controller.open(gstin, sellerId);
  }, [controller, gstin, sellerId]);
  // The link runs this each time. The checkbox runs it only until controller.isTermsRead is true;
  // from then on a tap toggles isChecked, so the box cannot be ticked from here before the terms
  // count as read.
  const openTerms = () => controller.OpenTermsAndConditions(openGemTerms);
  const submit = async (): Promise<void> => {
    const outcome = await controller.submit();
    // Nothing was sent, so the page stays as it is, with no message and no refresh.
    if (outcome.kind === 'notSent') return;
    if (outcome.kind === 'refused') {
      // The operator is || and not ??, so a blank message from the server also falls back to the
      // general text. The page stays open afterwards, so the partner can try again.
      await openGemMessageSheet(GemTexts.error, outcome.message || t.somethingWentWrongPleaseRetry);
      return;
    }
    // Neither taken nor refused as far as the list tells: asking again looks for it, it never sends it again.
    if (outcome.kind === 'unknown') {
      // A true answer from the sheet runs submit again, and the new outcome passes through the
      // same branches, so a second unknown brings the sheet back. Any other answer leaves the page
      // open without a refresh or a pop.
      if (await openOutcomeUnknownSheet(t.codeRequestOutcomeUnknown)) await submit();
      return;
    }
    // The home counts are reloaded without waiting, so the success message does not depend on how
    // long that takes or whether it works.
    void Get.find(GemBidController).getdata();
    await openGemMessageSheet(GemTexts.submitSuccessfullyCode, outcome.message);
    // The pop comes after the awaited sheet, so the page is still there while the message is up.
    // The true is what runAuthGstCheck reads to decide whether the calling screen closes too.
    navigator.pop(true);
  };
  // Only the first record is used. With an empty list row is undefined, which gives the no-record
  // message and also hides the terms block and the request button.
  const row = controller.rows[0];
  let body;
  // Loading is tested before the row, so a record left from an earlier load is not shown while a
  // new one is being fetched.
  if (controller.isLoading) body = <LoadingBar />;
  else if (row) body = <GstAuthGenerateDetailItem row={row} controller={controller} />;
  else body = <NoDataWidget message={t.noRecordFound} />;
  // The terms block and the bottom bar repeat the loading and row test, so a request cannot be
  // started without a record on screen. During a submit the button is disabled and the overlay is
  // drawn as well.
  return (
    <div className={pageLook.page} data-testid="code-generate">
      <GemHeader title={t.gemRequestCode} />
      <div className={pageLook.scroll}>
        {body}
        {!controller.isLoading && row && (
          <div className={styles.termsBlock}>
            <h2 className={detailsLook.termsTitle}>{t.termsAndConditons}</h2>
            <div className={detailsLook.termsRow}>
              <button
                type="button"
                className={detailsLook.termsRow}
                role="checkbox"
                aria-checked={controller.isChecked}
                aria-label={t.acceptTermsConditions}
                onClick={() => (controller.isTermsRead ? controller.toggleChecked() : void openTerms())}
                data-testid="code-terms-box"
              >
                <CheckSquare checked={controller.isChecked} size={26} />
              </button>
              <button type="button" className={detailsLook.termsText} onClick={() => void openTerms()} data-testid="code-terms-link">
                {t.acceptTermsConditions}
              </button>
            </div>
          </div>
        )}
      </div>
      {!controller.isLoading && row && (
        <div className={pageLook.bottomBar} style={{ paddingTop: 20 }}>
          <CommonButton label={t.requestAuthorizationCode} isEnabled={controller.isChecked && !controller.isSubmitting} onPressed={() => void submit()} containerHeight={48} testId="code-submit" />
        </div>
      )}
      {controller.isSubmitting && (
        <div className={pageLook.overlay}>
          <LoadingBar />
        </div>
      )}
    </div>
  );
});

export default GemAuthCodeGenerate;
