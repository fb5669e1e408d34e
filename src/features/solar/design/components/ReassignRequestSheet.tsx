/*
 * Asks for the reason of a reassignment in a bottom sheet and submits it. The field layer turns
 * the typed text into the value to send, a ReassignSubmission kept for the sheet's lifetime sends
 * it, and the outcome it returns picks the next step. The sheet either stays open with a toast, or
 * closes and gives way to the success sheet or the solar error page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useNavigator } from '../../../../core/navigation/hooks';
import { InternetConnectivityController } from '../../../../core/session/internetConnectivityController';
import { useL10n } from '../../../../l10n/useL10n';
import { Get } from '../../../../lib/registry/get';
import { CommonButton } from '../../../../ui/buttons/CommonButton';
import { FieldTextArea } from '../../../../ui/fields/FieldInput';
import { useField } from '../../../../ui/fields/useField';
import { FieldRefusal } from '../../../../ui/forms/FieldRefusal';
import { useLeaveGuard } from '../../../../ui/forms/LeaveGuard';
import { CloseIcon } from '../../../../ui/icons/Icons';
import { showBottomSheet } from '../../../../ui/sheets/BottomSheet';
import { Utils } from '../../../../ui/toast/toast';
import { SolarFields } from '../../shared/solarFieldKinds';
import formStyles from '../../shared/solarFormShared.module.css';
import { designFeatureName } from '../../shared/SolarHeadings';
import pageStyles from '../../shared/solarPageShared.module.css';
import sheetStyles from '../../shared/solarSheetShared.module.css';
import { ReassignSubmission } from '../controllers/reassignSubmission';
import { SomethingWentWrongSolarScreen } from '../screens/SomethingWentWrongSolarScreen';
import { showSubmitSuccessfullyBottomSheet } from './DesignSentSheets';

// The reason is free text of at most 500 characters: a longer one, a pasted one too, is refused whole with a word
// rather than sent cut short.
const REASON = SolarFields.reassignReason;

/**
 * `close` shuts the sheet without asking; inside the component, back and the close icon go through
 * the leave guard first. `origin` is only passed on to the success sheet.
 */
interface ReassignRequestSheetProps {
  projectId: string;
  isDigital: boolean;
  origin: string;
  close: () => void;
}

/** The reason for a redesign; three refused attempts in one sheet open the solar error page. */
export const ReassignRequestSheet = observer(function ReassignRequestSheet({ projectId, isDigital, origin, close }: ReassignRequestSheetProps) {
  const t = useL10n();
  const navigator = useNavigator();
  // The lazy initialiser builds one submission per mounted sheet, so its refusals and busy flag
  // survive re-renders. It keeps the `projectId` and `isDigital` of the first render. Connectivity
  // is passed as a function so that it is read when the submission asks, not when the sheet opens.
  const [submission] = useState(() => new ReassignSubmission(projectId, isDigital, () => Get.find(InternetConnectivityController).checkConnectivityResult));
  const [reason, setReason] = useState('');
  const reasonField = useField<HTMLTextAreaElement>({ kind: REASON.kind, options: REASON.fieldOptions, text: reason, onText: setReason });
  // This is the value the field reads, not the raw text, and it is empty unless the reading is
  // valid. An empty value keeps Submit disabled, so half-valid text cannot be sent.
  const sent = reasonField.reading.status === 'valid' ? (reasonField.value ?? '') : '';
  // Back and the close icon: an empty sheet closes at once, a reason typed is not dropped without asking.
  const back = useLeaveGuard(() => reason.trim() !== '', { leave: close });

  // A 'busy' outcome is dropped silently. The three toast outcomes leave the sheet open with the
  // reason still in it, so the user can submit again without retyping.
  const submit = async () => {
    const outcome = await submission.handleOnSubmitButtonEvent(sent);
    if (outcome === 'busy') return;
    if (outcome === 'offline') Utils.showToast(t.titleInternetConnectionIssue);
    else if (outcome === 'retry') Utils.showToast(t.somethingWentWrongPleaseRetry);
    else if (outcome === 'unknown') Utils.showToast(t.historyOutcomeUnknown);
    else if (outcome === 'done') {
      // `close` is called directly because the guarded `back` would ask about the reason still in
      // the field. It runs first so that the success sheet does not open on top of this one.
      close();
      showSubmitSuccessfullyBottomSheet(navigator, projectId, origin, isDigital);
    } else {
      // Any outcome not named above ends here, so a newly added one would open the error page
      // unless it gets its own branch.
      close();
      void navigator.pushPage(<SomethingWentWrongSolarScreen featureName={designFeatureName(isDigital)} onBack={() => navigator.pop()} />);
    }
  };

  // The field's own word takes precedence over the server's refusal. That refusal is matched
  // against the current value, so editing the reason hides it and typing the same reason again
  // brings it back.
  return (
    <div className={sheetStyles.sheet} style={{ minHeight: 'calc(520px * var(--scale-h, 1))', display: 'flex', flexDirection: 'column' }} data-testid="reassign-sheet">
      <div className={sheetStyles.sheetTop}>
        <button type="button" className={pageStyles.iconButton} aria-label="Close" onClick={back}>
          <CloseIcon size={22} color="#000" />
        </button>
        <h2 className={sheetStyles.sheetTitle}>{t.reassignRequest}</h2>
      </div>
      <hr className={pageStyles.divider} />
      <p style={{ margin: '0 0 8px', fontWeight: 500 }}>{t.pleaseProvideReasonForReassigning}</p>
      <FieldTextArea
        binding={reasonField}
        className={formStyles.textarea}
        placeholder={t.writeYourReasonHere}
        aria-label={t.writeYourReasonHere}
        data-testid="reassign-reason"
      />
      {/* A reason the server refused, as long as it stands unchanged in the field. */}
      <FieldRefusal refusal={reasonField.word ?? (submission.refusedReason !== null && submission.refusedReason === sent ? 'textRefusedByServer' : null)} testId="reassign-reason-refusal" />
      <div style={{ flex: 1 }} />
      <CommonButton label={t.submit} isEnabled={sent !== '' && !submission.isSubmitting} showLoader={submission.isSubmitting} withContainer={false} onPressed={() => void submit()} testId="reassign-submit" />
    </div>
  );
});

/**
 * Returns at once and reports no result to the caller: the sheet handles its outcome itself.
 */
export function openReassignRequestSheet(projectId: string, isDigital: boolean, origin: string): void {
  void showBottomSheet<void>({
    isDismissible: false,
    enableDrag: true,
    // Back is the sheet's own: it closes an empty sheet and asks over a typed reason.
    blocksBack: false,
    content: (close) => <ReassignRequestSheet projectId={projectId} isDigital={isDigital} origin={origin} close={() => close()} />,
  });
}
