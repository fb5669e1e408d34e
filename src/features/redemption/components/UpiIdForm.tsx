import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { withName } from '../../../core/navigation/route';
import { RouteNames } from '../../../core/navigation/routeNames';
import { RedemptionTexts as X } from '../../../l10n/redemptionTexts';
import { useL10n } from '../../../l10n/useL10n';
import { Request } from '../../../lib/request/request';
import { useBaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { ContinueButton } from '../../../ui/buttons/ContinueButton';
import { whenOnline } from '../../../ui/errors/connectivityGate';
import { judgedWhole } from '../../../ui/formatters/fieldRules';
import { caretAt, type TextInputFormatter } from '../../../ui/formatters/inputFormatters';
import { useFormattedInput } from '../../../ui/formatters/useFormattedInput';
import { HeaderWidgetWithBackButton } from '../../../ui/headers/BackHeaders';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { showConfirmationAlert } from '../../../ui/sheets/ConfirmationAlert';
import { upiManualCheck, upiSubmitApproval, upiValidatePan, upiValidateVpa } from '../api';
import { upiIdCheck } from '../upiIdRules';
import { showAddUPIAlert } from './PayoutAlerts';
import fieldStyles from './payoutFields.module.css';
import shared from './payoutShared.module.css';

/** A UPI id is written in lower case (letter for letter, so the caret keeps its place); a text held is too. */
const lowerCase: TextInputFormatter = { formatEditUpdate: (_old, value) => ({ ...value, text: value.text.toLowerCase() }) };

/** A UPI id has no blanks. */
const noBlanks: TextInputFormatter = {
  formatEditUpdate: (_old, value) => {
    if (!/\s/.test(value.text)) return value;
    return caretAt(value.text.replace(/\s/g, ''), value.text.slice(0, value.selection.start).replace(/\s/g, '').length);
  },
};
// An id with a blank inside, typed or pasted, stays as it came with a word: dropping the blank would make
// another person's id of it. A paste's outer blanks are no part of the id.
const upiIdFormatters: readonly TextInputFormatter[] = [lowerCase, judgedWhole([noBlanks], 'invalidFormat')];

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
  const [saving] = useState(() => new Request<string | undefined>());
  const busy = saving.isLoading;
  const check = upiIdCheck(upiId, confirm, isConfirmTouched, t.upiIdMismatch);
  const upiIdInput = useFormattedInput(upiIdFormatters, upiId, setUpiId);
  const confirmInput = useFormattedInput(upiIdFormatters, confirm, (text) => {
    setConfirm(text);
    setConfirmTouched(true);
  });
  const back = () => navigator.pop();

  const submit = async () => {
    const outcome = await saving.submit(async () => {
      for (const step of [upiValidateVpa, upiManualCheck, upiValidatePan, upiSubmitApproval]) {
        const reply = await step(upiId);
        if (reply.isLeft || reply.value.status !== '200') return reply.isLeft ? X.requestFailed : reply.value.message;
      }
      return undefined;
    });
    if (outcome.kind !== 'done') return;
    if (outcome.value !== undefined) return showAddUPIAlert(outcome.value, t.redemptionAlert, t.goBack);
    showAddUPIAlert(X.upiIdSaved, t.confirmation, t.buttonOkay, () => navigator.popUntil(withName(RouteNames.redeemCashHome)));
  };

  return (
    <div className={shared.page} data-testid="upi-id-screen">
      <HeaderWidgetWithBackButton title={title} onBack={back} />
      <UserProfileWidget />
      <div className={shared.body}>
        <label className={fieldStyles.field}>
          <span className={fieldStyles.fieldLabel}>{t.enterUpiId}</span>
          <input
            className={fieldStyles.input}
            type={obscureUpiId ? 'password' : 'text'}
            ref={upiIdInput.ref}
            value={upiId}
            data-testid="upi-id-field"
            autoCapitalize="none"
            onFocus={() => {
              setObscure(false);
              setConfirm('');
              setConfirmTouched(false);
            }}
            onBlur={() => setObscure(true)}
            onChange={upiIdInput.onChange}
          />
          {upiIdInput.refusal && (
            <span className={shared.errorText} role="alert">
              {X.upiIdHasNoBlanks}
            </span>
          )}
        </label>
        <label className={fieldStyles.field}>
          <span className={fieldStyles.fieldLabel}>{t.confirmUPIID}</span>
          <input
            className={`${fieldStyles.input} ${check.upiIdErrorText ? fieldStyles.inputError : ''}`}
            ref={confirmInput.ref}
            value={confirm}
            placeholder={t.enterConfirmUPIid}
            data-testid="upi-confirm-field"
            autoCapitalize="none"
            onChange={confirmInput.onChange}
          />
          {confirmInput.refusal ? (
            <span className={shared.errorText} role="alert">
              {X.upiIdHasNoBlanks}
            </span>
          ) : check.upiIdErrorText && (
            <span className={shared.errorText} role="alert">
              {check.upiIdErrorText}
            </span>
          )}
        </label>
      </div>
      <ContinueButton
        isEnabled={check.isButtonEnabled && !upiIdInput.held && !confirmInput.held && !busy}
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
