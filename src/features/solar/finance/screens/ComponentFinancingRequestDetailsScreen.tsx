/*
 * Shows what is about to be sent for a component financing request and drives the sending. The
 * values come from the shared ComponentFinancingController, so nothing is edited here; the screen
 * itself holds just the tick on the terms. Control runs from the Submit button to a confirmation
 * sheet, from there to the controller's submitRequest, and then by its result to a toast, an
 * outcome-unknown sheet or the success sheet. Okay on the success sheet resets the controller and
 * rebuilds the navigation stack so that the financing home opens on its tracking view.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useNavigator } from '../../../../core/navigation/hooks';
import { RouteNames } from '../../../../core/navigation/routeNames';
import { InternetConnectivityController } from '../../../../core/session/internetConnectivityController';
import { useL10n } from '../../../../l10n/useL10n';
import { Get } from '../../../../lib/registry/get';
import { CommonButton } from '../../../../ui/buttons/CommonButton';
import { CommonWhiteButton } from '../../../../ui/buttons/CommonWhiteButton';
import { CustomCheckbox } from '../../../../ui/checkbox/CustomCheckbox';
import { HeaderWidgetWithBackButton } from '../../../../ui/headers/BackHeaders';
import { UserProfileWidget } from '../../../../ui/profile/UserProfileWidget';
import { CentredProgress } from '../../../../ui/progress/CommonProgressIndicatorWidget';
import { showBottomSheet } from '../../../../ui/sheets/BottomSheet';
import { showConfirmationAlertBottomSheet } from '../../../../ui/sheets/ConfirmationAlertBottomSheet';
import { openOutcomeUnknownSheet } from '../../../../ui/sheets/OutcomeUnknownSheet';
import { Utils } from '../../../../ui/toast/toast';
import { DetailedSummaryCard, type SummaryRow } from '../../shared/SummaryCards';
import compFinStyles from '../components/compFinShared.module.css';
import financeStyles from '../components/solarFinanceShared.module.css';
import { useFinanceTerms } from '../components/useFinanceTerms';
import { ComponentFinancingController } from '../controllers/componentFinancingController';

/**
 * Read anew at each call, so the check reflects the connection at the moment of sending and not at
 * the time of drawing.
 */
const online = () => Get.find(InternetConnectivityController).checkConnectivityResult;

/**
 * Content of the success sheet. It has no state and does not close itself: onOkay has to close the
 * sheet and move on, since the sheet is opened without a drag, an outside dismissal or a back
 * action.
 */
function SuccessBody({ requestId, onOkay }: { requestId: string; onOkay: () => void }) {
  const t = useL10n();
  return (
    <div style={{ padding: '8px 16px 16px' }} data-testid="comp-fin-success">
      <h2 style={{ fontWeight: 600, fontSize: 20, margin: '8px 0' }}>{t.success}</h2>
      <hr style={{ border: 0, borderTop: '1px solid #e0e0e0' }} />
      <p style={{ margin: '12px 0 24px' }}>
        {t.requestSubmittedSuccessfully}
        <br />
        <strong>{`${t.yourReqIdIs} #${requestId}.`}</strong>
      </p>
      <CommonButton label={t.buttonOkayWithoutExclamation} isEnabled withContainer={false} onPressed={onOkay} testId="comp-fin-okay" />
    </div>
  );
}

/** The review of a component financing request: the firm's values, the terms, and the confirmed submission. */
export const ComponentFinancingRequestDetailsScreen = observer(function ComponentFinancingRequestDetailsScreen({ title }: { title: string }) {
  const t = useL10n();
  const navigator = useNavigator();
  const c = Get.find(ComponentFinancingController);
  // Kept in the screen's own state, so leaving the review and coming back asks for the acceptance
  // again.
  const [termsAccepted, setTermsAccepted] = useState(false);

  // termsRead gates the checkbox below: until it is true, a tap on the box opens the terms and
  // leaves termsAccepted as it was.
  const { termsRead, openTerms } = useFinanceTerms('ConsumerFinance');

  const showSuccess = (requestId: string) =>
    void showBottomSheet<void>({
      isDismissible: false,
      enableDrag: false,
      blocksBack: true,
      content: (close) => (
        <SuccessBody
          requestId={requestId}
          onOkay={() => {
            // The controller is reset before any navigation, so the home screen that opens next
            // does not start from the request just sent.
            c.setFetched(false, false);
            c.clearCompFinancingControllerState();
            // The sheet is closed first, so the pops that follow concern the screens beneath it.
            close();
            navigator.pop();
            navigator.pop();
            // After two pops the replacement takes the place of the third screen from the top.
            // With isStatusFetch false the home screen sets its status to trackrequest instead of
            // fetching it; the empty requestId is passed on as it is.
            void navigator.pushReplacement(RouteNames.consumerFinancing, { isStatusFetch: false, requestId: '' });
          }}
        />
      ),
    });

  // Runs one submission and handles its four results: busy, unknown, a falsy value for a refusal,
  // and anything else as saved. The close argument belongs to the sheet that started it, and is
  // called just where that sheet has to give way to another one.
  const send = async (close: () => void): Promise<void> => {
    // Returning before close is called leaves the confirmation to the user, who can confirm again
    // once the connection is back.
    if (!online()) return Utils.showToast(t.titleInternetConnectionIssue);
    const saved = await c.submitRequest();
    if (saved === 'busy') return;
    // Neither taken nor refused as far as his requests tell: asking again looks, it never sends again.
    if (saved === 'unknown') {
      close();
      // The confirmation sheet is already closed at this point, so the repeated call gets a close
      // that does nothing. The repeat may end unknown again and then opens this sheet once more,
      // until the user declines or the result is settled.
      if (await openOutcomeUnknownSheet(t.financeRequestOutcomeUnknown)) await send(() => undefined);
      return;
    }
    if (!saved) return Utils.showToast(t.errorSubmittingRequest);
    close();
    // The id is read from the controller after a saved result; data[0] is taken without a check,
    // so a saved result has to come with at least one entry.
    showSuccess(c.requestIdResponse.data[0].requestId);
  };
  const submit = () => showConfirmationAlertBottomSheet(t.confirmation, '', t.sureToContinue, send);

  // May be undefined when the response holds no entry. The rows then show dashes, and the terms
  // block is not drawn, so the acceptance that enables Submit cannot be given.
  const firm = c.firmDetailsResponse.data[0];
  const x = c.fields;
  // Uses || and not ??, so an empty string becomes a dash just as undefined does.
  const dash = (v: string | undefined) => v || '-';
  // Two rows depend on isActivateScheme: when it is false they get an empty value instead of a
  // dash, which keeps "does not apply" apart from "applies but is missing".
  const rows: SummaryRow[] = [
    [t.firmName, dash(firm?.firmName)],
    [t.partnerCode, dash(firm?.partnerCode)],
    [t.partnerMobNo, dash(firm?.partnerMobileNo)],
    [t.partnerEmailId, dash(firm?.partnerEmailId)],
    [t.partnerName, dash(c.sentValue('partnerName'))],
    [t.bajajCode, c.isActivateScheme ? c.sentValue('bajajCode') : ''],
    [t.firmGstin, dash(c.sentValue('gstNumber'))],
    [t.firmPanNumber, dash(c.sentValue('panNumber'))],
    [t.division, dash(x.division)],
    [t.dealerCategory, c.isActivateScheme ? dash(x.dealerCategory) : ''],
    [t.firmAddress, dash(c.sentValue('firmAddress'))],
  ].map(([label, val]) => ({ label, val, type: 'text' as const }));

  return (
    <div className={financeStyles.page} data-testid="comp-fin-review">
      <HeaderWidgetWithBackButton title={title} onBack={() => navigator.pop()} />
      <UserProfileWidget top={8} bottom={16} />
      <div className={financeStyles.scroll}>
        {c.isFirmDetailsLoading ? (
          <CentredProgress />
        ) : (
          <>
            <DetailedSummaryCard title={t.requestDetails} rows={rows} />
            {firm && (
              <>
                <div style={{ height: 12 }} />
                <h2 className={compFinStyles.heading}>{t.termsAndConditons}</h2>
                <div className={financeStyles.acceptRow}>
                  <CustomCheckbox value={termsAccepted} onChanged={(v) => (termsRead ? setTermsAccepted(v) : openTerms())} testId="cf-accept-terms" />
                  <span role="button" tabIndex={0} onClick={openTerms}>
                    {t.acceptTermsConditions}
                  </span>
                </div>
              </>
            )}
          </>
        )}
      </div>
      <div className={financeStyles.buttons}>
        <CommonWhiteButton label={t.back} isEnabled isActive onPressed={() => navigator.pop()} testId="cf-review-back" />
        <CommonButton label={t.submit} isEnabled={termsAccepted} withContainer={false} onPressed={submit} testId="cf-review-submit" />
      </div>
    </div>
  );
});
