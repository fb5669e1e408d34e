import { observer } from 'mobx-react-lite';
import { createElement, lazy } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { useOneOpening } from '../../../core/navigation/useOneOpening';
import { NetworkTexts } from '../../../l10n/networkTexts';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { useBaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { CustomTextField } from '../../../ui/forms/CustomTextField';
import { SubmitButton } from '../../../ui/forms/SubmitButton';
import { NetworkManagementHeaderWidget } from '../../../ui/headers/BackHeaders';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { DropdownWidget } from '../components/DropdownWidget';
import { StepRow } from '../components/StepRow';
import { CreateDealerElectricianController } from '../controllers/createDealerElectricianController';
import { UserType } from '../models';
import shared from './networkShared.module.css';

const DocumentUpload = lazy(() => import('./DocumentUpload'));

/** The address fields; every change runs the step's completeness test. */
const AddressDetailForm = observer(function AddressDetailForm() {
  const t = useL10n();
  const c = Get.find(CreateDealerElectricianController);
  const check = () => c.checkAddressStep();
  // A pin code on its way says so while it is typed. A whole one fills its district and city; one India Post places
  // in another state is told so beneath, and the partner goes on with it if he will.
  const pinChanged = () => {
    check();
    const { status } = c.postalCodeController.reading;
    c.set({ postalCodeError: status === 'empty' || status === 'valid' ? '' : t.validPostalCodeError });
    if (status === 'valid') void c.fillFromPinCode().then(check);
  };
  return (
    <div className={shared.form}>
      <CustomTextField controller={c.houseController} kind="address" fieldOptions={c.houseController.options} labelText={t.houseNo} hintText={t.enterHouseNo} isMandatory errorText={c.houseError} onChanged={check} testId="field-house" />
      <CustomTextField controller={c.apartmentController} kind="address" fieldOptions={c.apartmentController.options} labelText={t.apartment} hintText={t.enterAreaName} isMandatory errorText={c.apartmentError} onChanged={check} testId="field-area" />
      <div>
        <CustomTextField controller={c.postalCodeController} kind="pinCode" labelText={t.pastalCode} hintText={t.enterYourPostalCode} isMandatory errorText={c.postalCodeError} onChanged={pinChanged} testId="field-pin" />
        {c.pinCodeOfAnotherState && (
          <p className={shared.fieldNote} role="status" data-testid="pin-elsewhere">
            {t.pinCodeOfAnotherState}
          </p>
        )}
      </div>
      {/* The partner's own state, shown and never edited. */}
      <CustomTextField controller={c.stateController} kind="freeText" labelText={t.state} hintText={t.chooseState} isMandatory isEnabled={false} onChanged={() => undefined} testId="field-state" />
      <DropdownWidget label={t.district} hint={t.chooseDistrict} typeKey="district" controller={c.districtController} errorText={c.districtError} onChanged={check} testId="field-district" />
      <DropdownWidget label={t.city} hint={t.chooseCity} typeKey="city" controller={c.cityController} errorText={c.cityError} onChanged={check} testId="field-city" />
    </div>
  );
});

/** Step 2 of a new member: his address in the partner's own state, with district and city. */
const AddAddressDetails = observer(function AddAddressDetails({ memberType }: { memberType: string }) {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();
  const c = Get.find(CreateDealerElectricianController);
  // Next tapped twice before the next step covers this one would stack that step twice.
  const openOnce = useOneOpening();
  const next = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (!c.isAddressStepComplete) return;
    if (!c.validateAddressField(t)) return;
    openOnce(() => navigator.pushPage(createElement(DocumentUpload, { memberType }), undefined, 'DocumentUpload'));
  };

  return (
    <div className={shared.screen} data-testid="create-step-2">
      <NetworkManagementHeaderWidget title={memberType === UserType.dealer ? t.newDealer : t.newElectrician} />
      <UserProfileWidget />
      <StepRow title={t.addressDetails} step={2} />
      <div className={shared.scroll}>
        <AddressDetailForm />
      </div>
      <div className={shared.bottomBar}>
        <SubmitButton label={NetworkTexts.next} isEnabled={c.isAddressStepComplete} onPressed={next} testId="step-next" />
      </div>
    </div>
  );
});

export default AddAddressDetails;
