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
import { GSTIN_LENGTH, groupedDigitsPaste, gstinFormatter, judgedWhole, lengthRefusal } from '../../../ui/formatters/fieldRules';
import { type TextInputFormatter, UpperCaseTextFormatter } from '../../../ui/formatters/inputFormatters';
import { CustomTextField } from '../../../ui/forms/CustomTextField';
import { SubmitButton } from '../../../ui/forms/SubmitButton';
import { allowCharacters } from '../../../ui/forms/textFieldController';
import { NetworkManagementHeaderWidget } from '../../../ui/headers/BackHeaders';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { showAlertSheet } from '../../../ui/sheets/AlertSheet';
import { DropdownWidget } from '../components/DropdownWidget';
import { showVerifyOtp } from '../components/FinalOtp';
import { ImageWidget } from '../components/ImageWidget';
import { StepRow } from '../components/StepRow';
import { CreateDealerElectricianController, OTP_SENT } from '../controllers/createDealerElectricianController';
import { idRuleOf } from '../controllers/createMemberForm';
import { UserType } from '../models';
import styles from './DocumentUpload.module.css';
import shared from './networkShared.module.css';

const alnum = [allowCharacters(/[0-9a-zA-Z]/)];
// A number with a blank or a sign in it, typed or pasted, stays as typed with its word, never run together
// into another number; its letters are capitals.
const alnumCaps: readonly TextInputFormatter[] = [UpperCaseTextFormatter, judgedWhole(alnum, 'enterAvalidNumber'), ...alnum];
const panCaps: readonly TextInputFormatter[] = [UpperCaseTextFormatter, judgedWhole(alnum, 'panValidation'), ...alnum];
const licence = [allowCharacters(/[0-9A-Z -]/)];
/** "1234 5678 9012": twelve digits and the two blanks of their groups. */
const AADHAAR_GROUPED_LENGTH = 14;
// A thirteenth digit is refused; a text held with its word is judged by the field's whole length instead.
const aadhaarDigits: TextInputFormatter = { formatEditUpdate: lengthRefusal(12).formatEditUpdate };

/**
 * The ID number's input by type. A driving licence takes its blank or hyphen and its sixteen characters,
 * so a number that fits the licence rule can be typed at all.
 */
export function idNumberInput(typeName: string): { formatters: readonly TextInputFormatter[]; maxLength: number; keyboard: 'text' | 'number' } {
  const name = typeName.toLowerCase();
  if (name.includes('gst')) return { formatters: [UpperCaseTextFormatter, gstinFormatter], maxLength: GSTIN_LENGTH, keyboard: 'text' };
  // An Aadhaar number typed or pasted in its groups of four keeps its twelve digits; the field has room for the
  // groups' blanks, so a grouped number with a wrong character is told as such, not as too long.
  if (name.includes('aadhar')) return { formatters: [groupedDigitsPaste('validAadharError'), allowCharacters(/[0-9]/), aadhaarDigits], maxLength: AADHAAR_GROUPED_LENGTH, keyboard: 'number' };
  const rule = idRuleOf(typeName);
  if (rule === 'driving') return { formatters: [UpperCaseTextFormatter, judgedWhole(licence, 'validDrivingLicenceError'), ...licence], maxLength: 16, keyboard: 'text' };
  return { formatters: rule === 'pan' ? panCaps : alnumCaps, maxLength: 15, keyboard: 'text' };
}

function alert(t: AppLocalizations, message: string): void {
  void showAlertSheet({ title: t.alert, message: message || t.somethingWentWrong, buttonLabel: t.cancel, onButton: () => undefined });
}

/** The documents: PAN, the government ID with both sides, the declaration. */
const DocumentUploadForm = observer(function DocumentUploadForm() {
  const t = useL10n();
  const c = Get.find(CreateDealerElectricianController);
  const panFocus = useRef<HTMLInputElement | null>(null);
  const check = () => c.checkDocumentStep();
  const type = c.selectedGovtIdType;
  const idInput = useMemo(() => idNumberInput(type), [type]);

  useEffect(() => {
    if (c.panFocusRequest) panFocus.current?.focus();
  }, [c.panFocusRequest]);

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
        keyboardType="text"
        isAllCaps
        maxLength={10}
        inputFormatters={panCaps}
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
        keyboardType={idInput.keyboard}
        isAllCaps
        maxLength={idInput.maxLength}
        inputFormatters={idInput.formatters}
        errorText={c.govtIdNumberError}
        onChanged={() => {
          check();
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
    c.set({ isOtpCorrect: true });
    if (!c.isDocumentStepComplete) return;
    if (!c.validateGovtIdField(t)) return;
    if (c.isOtpSending) return;
    c.set({ isOtpSending: true });
    if (!Get.find(InternetConnectivityController).checkConnectivityResult) {
      showNoInternetBottomSheet((close) => {
        c.set({ isOtpSending: false });
        close();
      });
      return;
    }
    if (!(await c.createOtp(memberType, t))) return;
    c.set({ isOtpSending: false });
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
