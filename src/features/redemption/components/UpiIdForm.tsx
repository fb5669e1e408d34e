import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { withName } from '../../../core/navigation/route';
import { RouteNames } from '../../../core/navigation/routeNames';
import { RedemptionTexts as X } from '../../../l10n/redemptionTexts';
import { useL10n } from '../../../l10n/useL10n';
import { Request } from '../../../lib/request/request';
import { WriteRoad } from '../../../net/writes/writeRoad';
import { writeRowOf } from '../../../net/writes/writeTable';
import { useBaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { ContinueButton } from '../../../ui/buttons/ContinueButton';
import { whenOnline } from '../../../ui/errors/connectivityGate';
import { FieldInput } from '../../../ui/fields/FieldInput';
import { useField } from '../../../ui/fields/useField';
import { anyFilled } from '../../../ui/forms/filledFields';
import { useLeaveGuard } from '../../../ui/forms/LeaveGuard';
import { HeaderWidgetWithBackButton } from '../../../ui/headers/BackHeaders';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { showConfirmationAlert } from '../../../ui/sheets/ConfirmationAlert';
import { upiIdOnFile, upiManualCheck, upiSubmitApproval, upiValidatePan, upiValidateVpa } from '../api';
import { upiIdCheck } from '../upiIdRules';
import type { StatusReply } from '../upiModels';
import { showAddUPIAlert } from './PayoutAlerts';
import fieldStyles from './payoutFields.module.css';
import shared from './payoutShared.module.css';

/** How a saving ended: saved, refused with the words to say, or not to be told (its reply lost, the id on file unread). */
type Saving = { readonly kind: 'saved' } | { readonly kind: 'refused'; readonly words: string } | { readonly kind: 'unknown' };

const refused = (words: string): Saving => ({ kind: 'refused', words });

/** The add and change UPI id screens: the id twice, then the server's checks in turn. */
export const UpiIdForm = observer(function UpiIdForm({ title, buttonText, warning }: { title: string; buttonText: string; warning: string }) {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();
  const [upiId, setUpiId] = useState('');
  const [confirm, setConfirm] = useState('');
  const [isConfirmTouched, setConfirmTouched] = useState(false);
  const [obscureUpiId, setObscure] = useState(false);
  // The four checks and the approval, one after the other; the failure's words when one refuses.
  const [saving] = useState(() => new Request<Saving>());
  // Putting the id on file goes by the writes' road: the id on file is read before, and after a lost reply.
  const [approvals] = useState(
    () =>
      new WriteRoad<string, StatusReply, { vpa: string }>({
        row: writeRowOf('api.postUpiSubmitApproval'),
        send: (vpa) => upiSubmitApproval(vpa),
        sentOf: (vpa) => ({ vpa }),
        read: () => upiIdOnFile,
        keyOf: (r) => r.vpa,
        // One id is on file: the same id put there again leaves no second record.
        repeatsIndistinct: true,
      }),
  );
  const busy = saving.isLoading;
  // Both fields read a UPI id as their kind does; the id sent is the kind's value, and only when both hold the same one.
  const upiIdInput = useField({
    kind: 'upiId',
    text: upiId,
    onText: setUpiId,
    onFocus: () => {
      setObscure(false);
      setConfirm('');
      setConfirmTouched(false);
    },
    onBlur: () => setObscure(true),
  });
  const confirmInput = useField({
    kind: 'upiId',
    text: confirm,
    onText: (text) => {
      setConfirm(text);
      setConfirmTouched(true);
    },
  });
  // The two are compared as their kind reads them: the blanks around an id are its formatting, not a second id.
  const check = upiIdCheck(upiIdInput.value ?? upiId, confirmInput.value ?? confirm, isConfirmTouched, t.upiIdMismatch);
  const id = upiIdInput.value ?? '';
  const sendable = id !== '' && id === confirmInput.value;
  // A saved id leaves by itself for the cash home; one typed and not saved is asked about.
  const back = useLeaveGuard(anyFilled(upiId, confirm));

  const submit = async () => {
    const outcome = await saving.submit(async (): Promise<Saving> => {
      // An id whose saving could not be told is only looked for again: its checks passed, and it is not sent twice.
      if (!approvals.isHeld(id)) {
        for (const step of [upiValidateVpa, upiManualCheck, upiValidatePan]) {
          const reply = await step(id);
          if (reply.isLeft || reply.value.status !== '200') return refused(reply.isLeft ? X.requestFailed : reply.value.message);
        }
      }
      const settled = await approvals.write(id);
      if (settled.kind === 'answered') {
        if (settled.result.isLeft) return refused(X.requestFailed);
        return settled.result.value.status === '200' ? { kind: 'saved' } : refused(settled.result.value.message);
      }
      if (settled.kind === 'found') return { kind: 'saved' };
      // Surely not on file: the same id may go again; not to be told: Retry only looks for it.
      return settled.kind === 'notFound' ? refused(X.requestFailed) : { kind: 'unknown' };
    });
    if (outcome.kind !== 'done') return;
    const said = outcome.value;
    if (said.kind === 'unknown') return showAddUPIAlert(t.upiIdOutcomeUnknown, t.redemptionAlert, X.retry, () => whenOnline(() => void submit()));
    if (said.kind === 'refused') return showAddUPIAlert(said.words, t.redemptionAlert, t.goBack);
    showAddUPIAlert(X.upiIdSaved, t.confirmation, t.buttonOkay, () => navigator.popUntil(withName(RouteNames.redeemCashHome)));
  };

  return (
    <div className={shared.page} data-testid="upi-id-screen">
      <HeaderWidgetWithBackButton title={title} onBack={back} />
      <UserProfileWidget />
      <div className={shared.body}>
        <label className={fieldStyles.field}>
          <span className={fieldStyles.fieldLabel}>{t.enterUpiId}</span>
          <FieldInput
            binding={upiIdInput}
            // Off focus the id is hidden as a password would be; the input stays a text input, so its caret and reading hold.
            className={`${fieldStyles.input} ${obscureUpiId ? fieldStyles.obscured : ''}`}
            data-testid="upi-id-field"
          />
          {upiIdInput.word && (
            <span className={shared.errorText} role="alert">
              {t[upiIdInput.word]}
            </span>
          )}
        </label>
        <label className={fieldStyles.field}>
          <span className={fieldStyles.fieldLabel}>{t.confirmUPIID}</span>
          <FieldInput
            binding={confirmInput}
            className={`${fieldStyles.input} ${check.upiIdErrorText ? fieldStyles.inputError : ''}`}
            placeholder={t.enterConfirmUPIid}
            data-testid="upi-confirm-field"
          />
          {confirmInput.word ? (
            <span className={shared.errorText} role="alert">
              {t[confirmInput.word]}
            </span>
          ) : (
            check.upiIdErrorText && (
              <span className={shared.errorText} role="alert">
                {check.upiIdErrorText}
              </span>
            )
          )}
        </label>
      </div>
      <ContinueButton
        isEnabled={check.isButtonEnabled && sendable && !busy}
        isLoading={busy}
        buttonText={buttonText}
        onPressed={() =>
          whenOnline(
            () =>
              void showConfirmationAlert({
                warningText: warning,
                questionText: t.confirmSubmitRequest,
                onYes: () => {
                navigator.pop();
                void submit();
              },
            }),
          )
        }
      />
    </div>
  );
});
