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
import type { FieldController } from '../../../ui/fields/fieldController';
import { CustomTextField } from '../../../ui/forms/CustomTextField';
import { useLeaveGuard } from '../../../ui/forms/LeaveGuard';
import { SubmitButton } from '../../../ui/forms/SubmitButton';
import { NetworkManagementHeaderWidget } from '../../../ui/headers/BackHeaders';
import { CalendarIcon } from '../../../ui/icons/Icons';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { checkDealerMap, checkElectricianMap } from '../components/MapFlows';
import { StepRow } from '../components/StepRow';
import { CreateDealerElectricianController } from '../controllers/createDealerElectricianController';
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

  // A name's kind says why it cannot take a text (a character the brand's pattern refuses, blanks and dots alone).
  const field = (label: string, hint: string, controller: FieldController, error?: string, mandatory = true) => (
    <CustomTextField controller={controller} kind={controller.kind} fieldOptions={controller.options} labelText={label} hintText={hint} isMandatory={mandatory} errorText={error} onChanged={() => c.checkFirmStep()} testId={`field-${label}`} />
  );

  const mobileChanged = () => {
    c.checkFirmStep();
    c.set({ mobileNumberError: '' });
    // Only a whole number is looked up: "+91 987654" on its way is ten characters, but no number yet.
    const text = c.mobileNumberController.value;
    if (!text) return;
    const leave = (done: boolean) => done && navigator.pop();
    if (!dealer) void checkElectricianMap(t, text).then(leave);
    else if (isOrvellaTenant()) void checkDealerMap(t, text).then(leave);
  };

  const emailChanged = (text: string) => {
    c.checkFirmStep();
    if (text.trim()) c.validateEmail(text, t);
    else c.set({ emailError: '' });
  };

  return (
    <div className={shared.form}>
      {dealer ? (
        <>
          {field(t.dealerFirmPropertyName, t.dealerFirmName, c.firmNameController, c.firmNameError)}
          {field(t.dealerName, t.dealerFirmShopname, c.dealerNameController, c.dealerNameError)}
          {field(t.ownerName, t.enterOwnerName, c.ownerNameController, c.ownerNameError)}
          {field(t.aliasName, t.enterNickName, c.aliasNameController, '', false)}
        </>
      ) : (
        <>
          {field(t.firmName, t.enterFirmName, c.siFirmNameController, c.firmNameError)}
          {field(t.fullName, t.enterFullName, c.fullNameController)}
        </>
      )}
      <CustomTextField controller={c.mobileNumberController} kind="mobile" labelText={t.mobileNumber} hintText={t.enterPhoneNoHint} isMandatory errorText={c.mobileNumberError} onChanged={mobileChanged} testId="field-mobile" />
      <CustomTextField controller={c.emailController} kind="email" fieldOptions={c.emailController.options} labelText={t.emailId} hintText={t.enterEmailId} isMandatory errorText={c.emailError} onChanged={emailChanged} testId="field-email" />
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

  // The later steps go back to this one with everything kept; back from here leaves the new member behind.
  const back = useLeaveGuard(() => c.hasEntries);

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
      <NetworkManagementHeaderWidget title={dealer ? t.newDealer : t.newElectrician} onBack={back} />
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
