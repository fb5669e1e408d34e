/*
 * The last form step for a new member: it collects the documents and, on "Verify", requests an OTP
 * and opens its entry. Field texts, errors and flags live in the shared create controller, not in
 * these components, so the form, the bottom button and the verify routine read the same state.
 * Each change in the form runs the controller's document check, and the button follows the
 * resulting completeness flag. Verify then validates the ID, takes the sending flag, tests the
 * connection, requests the OTP and picks the next sheet by the message that came back.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { NetworkTexts } from '../../../l10n/networkTexts';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { useBaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { CustomCheckbox } from '../../../ui/checkbox/CustomCheckbox';
import { showNoInternetBottomSheet } from '../../../ui/errors/NoInternetSheet';
import { CustomTextField } from '../../../ui/forms/CustomTextField';
import { SubmitButton } from '../../../ui/forms/SubmitButton';
import { NetworkManagementHeaderWidget } from '../../../ui/headers/BackHeaders';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { showAlertSheet } from '../../../ui/sheets/AlertSheet';
import { DropdownWidget } from '../components/DropdownWidget';
import { showVerifyOtp } from '../components/FinalOtp';
import { ImageWidget } from '../components/ImageWidget';
import { StepRow } from '../components/StepRow';
import { CreateDealerElectricianController, OTP_SENT } from '../controllers/createDealerElectricianController';
import { idNumberField } from '../controllers/createMemberForm';
import { UserType } from '../models';
import styles from './DocumentUpload.module.css';
import shared from './networkShared.module.css';

/**
 * Stands in for the browser's alert within this module. An empty message is replaced by the
 * general apology, so the sheet is not left without a text.
 */
function alert(t: AppLocalizations, message: string): void {
  void showAlertSheet({ title: t.alert, message: message || t.somethingWentWrong, buttonLabel: t.cancel, onButton: () => undefined });
}

/** The documents: PAN, the government ID with both sides, the declaration. */
const DocumentUploadForm = observer(function DocumentUploadForm() {
  const t = useL10n();
  const c = Get.find(CreateDealerElectricianController);
  const panFocus = useRef<HTMLInputElement | null>(null);
  const check = () => c.checkDocumentStep();
  // Read during render so that the observer redraws when another type is chosen. The type also
  // serves as the number field's key: a change mounts a new field with the new kind's rules, while
  // the text stays in its controller outside the field.
  const type = c.selectedGovtIdType;
  // The number is read by the kind of the type chosen: an Aadhaar's digits, a licence's, a PAN's or a GSTIN's capitals.
  const idField = useMemo(() => idNumberField(type), [type]);

  // Runs on mount and whenever the request value changes; a falsy value leaves the focus where it
  // is. Asking twice with the same value moves the focus once.
  useEffect(() => {
    if (c.panFocusRequest) panFocus.current?.focus();
  }, [c.panFocusRequest]);

  // An emptied field has its error cleared instead of being validated, so the partner is not told
  // that a blank PAN is wrong while he retypes it.
  const panChanged = (text: string) => {
    check();
    if (text) c.validatePancard(text, t);
    else c.set({ panNumberError: '' });
  };

  return (
    <div className={shared.form}>
      <CustomTextField
        controller={c.panNumberController}
        labelText={t.pan}
        hintText={t.enterPanCardNumber}
        isMandatory
        kind="pan"
        errorText={c.panNumberError}
        focusNode={panFocus}
        onChanged={panChanged}
        testId="field-pan"
      />
      <p className={styles.caption}>{t.panUpload}</p>
      <ImageWidget title={t.panUpload} kind="pan" onPicked={check} />
      <DropdownWidget label={t.govtIdType} hint={t.idTypeHint} typeKey="govt_id_type" controller={c.govtIdTypeController} onChanged={check} testId="field-id-type" />
      <CustomTextField
        key={type}
        controller={c.govtIdNumberController}
        labelText={t.idNumber}
        hintText={NetworkTexts.idNumberHint(type)}
        isMandatory
        kind={idField.kind}
        fieldOptions={idField.options}
        errorText={c.govtIdNumberError}
        onChanged={() => {
          check();
          // An error about the former text goes at the first edit; the number is validated again
          // when "Verify" is pressed.
          c.set({ govtIdNumberError: '' });
        }}
        testId="field-id-number"
      />
      <p className={styles.caption}>{NetworkTexts.uploadBothSides(type)}</p>
      <div className={styles.tiles}>
        <ImageWidget title={NetworkTexts.uploadFront(type)} kind="govt_doc_front" onPicked={check} />
        <ImageWidget title={NetworkTexts.uploadBack(type)} kind="govt_doc_back" onPicked={check} />
      </div>
      <div
        className={styles.declaration}
        onClick={() => {
          // The whole row does the toggling, and the checkbox's own handler does nothing. If both
          // flipped the value, one tap on the box would go from false to true and back to false.
          // The check comes second so that it runs with the new value in place.
          c.set({ isDeclarationAccepted: !c.isDeclarationAccepted });
          check();
        }}
      >
        <CustomCheckbox value={c.isDeclarationAccepted} onChanged={() => undefined} label={t.conditionCheck1} testId="declaration" />
        <div>
          <p>{t.conditionCheck1}</p>
          <p>{t.conditionCheck2}</p>
        </div>
      </div>
    </div>
  );
});

/** Step 3 of a new member: PAN, a government ID with both sides, the declaration; "Verify" asks for his OTP. */
const DocumentUpload = observer(function DocumentUpload({ memberType }: { memberType: string }) {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();
  const c = Get.find(CreateDealerElectricianController);
  const verify = async () => {
    // Set ahead of the guards, so it holds even when the press stops at one of them.
    c.set({ isOtpCorrect: true });
    if (!c.isDocumentStepComplete) return;
    if (!c.validateGovtIdField(t)) return;
    // No await lies between this test and setting the flag, so a second press cannot slip in
    // between and request another OTP.
    if (c.isOtpSending) return;
    c.set({ isOtpSending: true });
    if (!Get.find(InternetConnectivityController).checkConnectivityResult) {
      // The button keeps its loading state until this callback clears the flag, which it does
      // before closing the sheet.
      showNoInternetBottomSheet((close) => {
        c.set({ isOtpSending: false });
        close();
      });
      return;
    }
    if (!(await c.createOtp(memberType, t))) return;
    // Cleared before a sheet opens, so the button is usable again underneath it.
    c.set({ isOtpSending: false });
    // The message decides the outcome. The OTP_SENT test respects case, while the "already
    // registered" test lowers the text first, so "Already Registered" matches as well. Other texts
    // are shown as they came, and an empty one ends in the apology of alert. The controller's
    // member type goes first, with the one passed to this screen as fallback.
    if (c.otpMessage.includes(OTP_SENT)) showVerifyOtp(t, navigator, c.memberType || memberType, c.otpMessage);
    else if (c.otpMessage.toLowerCase().includes('already registered')) alert(t, t.existUserMobileNumber);
    else alert(t, c.otpMessage);
  };

  return (
    <div className={shared.screen} data-testid="create-step-3">
      <NetworkManagementHeaderWidget title={memberType === UserType.dealer ? t.newDealer : t.newElectrician} />
      <UserProfileWidget />
      <StepRow title={t.uploadDocuments} step={3} />
      <div className={shared.scroll}>
        <DocumentUploadForm />
      </div>
      <div className={shared.bottomBar}>
        <SubmitButton label={memberType === UserType.dealer ? t.verifyDealer : t.verifyElectrician} isEnabled={c.isDocumentStepComplete && !c.isOtpSending} isLoading={c.isOtpSending} onPressed={() => void verify()} testId="verify-member" />
      </div>
    </div>
  );
});

export default DocumentUpload;
