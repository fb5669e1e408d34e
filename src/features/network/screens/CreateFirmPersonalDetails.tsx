import { subYears } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { createElement, lazy, useEffect, useMemo } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { useOneOpening } from '../../../core/navigation/useOneOpening';
import { useL10n } from '../../../l10n/useL10n';
import { isOrvellaTenant } from '../../../lib/config/appConfig';
import { Get } from '../../../lib/registry/get';
import { indiaNow } from '../../../lib/time/indiaClock';
import { useBaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { CustomCalendarView, SingleSelectionCalenderType } from '../../../ui/calendar/CustomCalendarView';
import { firmNameHasLetterOrDigit, MOBILE_FIELD_LENGTH, nameHasLetter } from '../../../ui/formatters/fieldRules';
import type { TextInputFormatter } from '../../../ui/formatters/inputFormatters';
import { CustomTextField } from '../../../ui/forms/CustomTextField';
import { SubmitButton } from '../../../ui/forms/SubmitButton';
import type { TextFieldController } from '../../../ui/forms/textFieldController';
import { NetworkManagementHeaderWidget } from '../../../ui/headers/BackHeaders';
import { CalendarIcon } from '../../../ui/icons/Icons';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { checkDealerMap, checkElectricianMap } from '../components/MapFlows';
import { StepRow } from '../components/StepRow';
import { CreateDealerElectricianController } from '../controllers/createDealerElectricianController';
import { memberMobile } from '../controllers/createMemberForm';
import { companyNameField as company, emailField as noBlanks, memberMobileField as mobile, personNameField as name } from '../memberFieldRules';
import { UserType } from '../models';
import shared from './networkShared.module.css';

const AddAddressDetails = lazy(() => import('./AddAddressDetails'));

/** The firm and personal fields; a complete mobile number is checked for a copy or a mapping. */
const FirmAndPersonalDetailForm = observer(function FirmAndPersonalDetailForm({ memberType }: { memberType: string }) {
  const t = useL10n();
  const navigator = useNavigator();
  const c = Get.find(CreateDealerElectricianController);
  const dealer = memberType === UserType.dealer;
  const latestBirth = useMemo(() => subYears(indiaNow(), 18), []);

  const field = (label: string, hint: string, controller: TextFieldController, formatters: readonly TextInputFormatter[], error?: string, mandatory = true) => {
    // What is left after deleting letters can be blanks and dots alone: Next then waits, and the field says why.
    const hasContent = formatters === company ? firmNameHasLetterOrDigit : nameHasLetter;
    const letterless = controller.text !== '' && !hasContent(controller.text);
    return (
      <CustomTextField controller={controller} labelText={label} hintText={hint} isMandatory={mandatory} keyboardType="text" inputFormatters={formatters} errorText={error || (letterless ? t.nameNeedsLetter : '')} onChanged={() => c.checkFirmStep()} testId={`field-${label}`} />
    );
  };

  const mobileChanged = (text: string) => {
    c.checkFirmStep();
    c.set({ mobileNumberError: '' });
    // Only a whole number is looked up: "+91 987654" on its way is ten characters, but no number yet.
    if (memberMobile(text) === null) return;
    const leave = (done: boolean) => done && navigator.pop();
    if (!dealer) void checkElectricianMap(t, text).then(leave);
    else if (isOrvellaTenant()) void checkDealerMap(t, text).then(leave);
  };

  const emailChanged = (text: string) => {
    c.checkFirmStep();
    if (text) c.validateEmail(text, t);
    else c.set({ emailError: '' });
  };

  return (
    <div className={shared.form}>
      {dealer ? (
        <>
          {field(t.dealerFirmPropertyName, t.dealerFirmName, c.firmNameController, company, c.firmNameError)}
          {field(t.dealerName, t.dealerFirmShopname, c.dealerNameController, company, c.dealerNameError)}
          {field(t.ownerName, t.enterOwnerName, c.ownerNameController, name, c.ownerNameError)}
          {field(t.aliasName, t.enterNickName, c.aliasNameController, name, '', false)}
        </>
      ) : (
        <>
          {field(t.firmName, t.enterFirmName, c.siFirmNameController, company, c.firmNameError)}
          {field(t.fullName, t.enterFullName, c.firmNameController, company, c.firmNameError)}
        </>
      )}
      <CustomTextField controller={c.mobileNumberController} labelText={t.mobileNumber} hintText={t.enterPhoneNoHint} isMandatory keyboardType="phone" maxLength={MOBILE_FIELD_LENGTH} inputFormatters={mobile} errorText={c.mobileNumberError} onChanged={mobileChanged} testId="field-mobile" />
      <CustomTextField controller={c.emailController} labelText={t.emailId} hintText={t.enterEmailId} isMandatory keyboardType="email" inputFormatters={noBlanks} errorText={c.emailError} onChanged={emailChanged} testId="field-email" />
      {!dealer && (
        <CustomCalendarView
          calendarType={SingleSelectionCalenderType}
          labelText={t.dob}
          firstDate={new Date(1950, 0, 1)}
          lastDate={latestBirth}
          initialDateSelection={latestBirth}
          suffixIcon={<CalendarIcon size={20} color="#8d8d8d" />}
          singleDateEditController={c.dateOfBirthController}
          onDateSelected={(text) => {
            // The field writes the date only after telling it: it is stored here first, so the step counts it.
            c.dateOfBirthController.setText(text);
            c.checkFirmStep();
          }}
          testId="field-dob"
        />
      )}
    </div>
  );
});

/** Step 1 of a new member: firm and personal details; a complete number is checked for a copy or a mapping. */
const CreateFirmPersonalDetails = observer(function CreateFirmPersonalDetails({ memberType }: { memberType: string }) {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();
  const c = Get.find(CreateDealerElectricianController);
  const dealer = memberType === UserType.dealer;
  useEffect(() => {
    // The partner's state, its code and its districts are ready for step 2.
    void c.getStateList();
  }, [c]);

  // Next tapped twice before the next step covers this one would stack that step twice.
  const openOnce = useOneOpening();
  const next = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (!c.isFirmStepComplete) return;
    if (!c.validateFirmField(t)) return;
    openOnce(() => navigator.pushPage(createElement(AddAddressDetails, { memberType }), undefined, 'AddAddressDetails'));
  };

  return (
    <div className={shared.screen} data-testid="create-step-1">
      <NetworkManagementHeaderWidget title={dealer ? t.newDealer : t.newElectrician} />
      <UserProfileWidget />
      <StepRow title={dealer ? t.firmDetails : t.personalDetails} step={1} />
      <div className={shared.scroll}>
        <FirmAndPersonalDetailForm memberType={memberType} />
      </div>
      <div className={shared.bottomBar}>
        <SubmitButton label={t.nextButtonText} isEnabled={c.isFirmStepComplete} onPressed={next} testId="step-next" />
      </div>
    </div>
  );
});

export default CreateFirmPersonalDetails;
