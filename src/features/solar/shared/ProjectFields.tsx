import { useL10n } from '../../../l10n/useL10n';
import { ChevronDownIcon, HelpIcon } from '../../../ui/icons/Icons';
import { type FormFieldBinding } from './ContactFields';
import { showGeocodeInfoBottomSheet } from './DesignPickers';
import { SolarFields } from './solarFieldKinds';
import { PickerFieldDesignForm, TextFieldDesignForm } from './TextFieldDesignForm';

// The project block of the solar request forms: name, the site's address and location, pincode and the three pickers.

/** The arrow of a picker field; grey while the picker has nothing to offer yet. */
export function PickerArrow({ grey = false }: { grey?: boolean }) {
  return <ChevronDownIcon size={20} color={grey ? '#C1C1C1' : '#393A3D'} />;
}

/** A picker field: what was picked and what a tap opens. */
export interface PickerBinding {
  value: string;
  onTap: () => void;
}

export interface ProjectFieldsProps {
  projectName: FormFieldBinding;
  /** The site's address, landmark and geo-coordinates, for the forms that ask where the site is. */
  site?: { address: FormFieldBinding; landmark: FormFieldBinding; location: FormFieldBinding };
  pincode: FormFieldBinding;
  pincodeLabel: string;
  state: PickerBinding;
  city: PickerBinding & { locked: boolean };
  solutionType: PickerBinding;
  /** Prefix of each field's test id ("field" gives "field-pincode"). */
  testIdPrefix: string;
}

/** The project's fields in the order every solar request asks them. */
export function ProjectFields(props: ProjectFieldsProps) {
  const t = useL10n();
  const { projectName, site, pincode, state, city, solutionType, testIdPrefix: p } = props;
  return (
    <>
      <TextFieldDesignForm value={projectName.value} labelText={t.projectName} hintText={t.enterProjectName} {...SolarFields.projectName} onChanged={projectName.onChanged} errorText={projectName.errorText} testId={`${p}-project-name`} />
      {site && (
        <>
          <TextFieldDesignForm value={site.address.value} labelText={t.projectAddress} hintText={t.enterAddress} {...SolarFields.projectAddress} onChanged={site.address.onChanged} errorText={site.address.errorText} testId={`${p}-address`} />
          <TextFieldDesignForm value={site.landmark.value} labelText={t.projectLandmark} hintText={t.enterLandmark} {...SolarFields.landmark} onChanged={site.landmark.onChanged} errorText={site.landmark.errorText} testId={`${p}-landmark`} />
          <TextFieldDesignForm
            value={site.location.value}
            labelText={t.projectCurrentLocation}
            hintText={t.enterLocationGeoCoordinates}
            {...SolarFields.location}
            onChanged={site.location.onChanged}
            errorText={site.location.errorText}
            trailingIcon={<HelpIcon size={20} color="#8D8D8D" />}
            onIconPress={showGeocodeInfoBottomSheet}
            testId={`${p}-location`}
          />
        </>
      )}
      <TextFieldDesignForm value={pincode.value} labelText={props.pincodeLabel} hintText={t.enterPincode} {...SolarFields.pinCode} onChanged={pincode.onChanged} errorText={pincode.errorText} testId={`${p}-pincode`} />
      <PickerFieldDesignForm value={state.value} labelText={t.state} hintText={t.selectState} isCityStateSelector trailingIcon={<PickerArrow />} onTap={state.onTap} testId={`${p}-state`} />
      <PickerFieldDesignForm value={city.value} labelText={t.city} hintText={t.selectCity} isCityStateSelector trailingIcon={<PickerArrow grey={city.locked} />} onTap={city.onTap} testId={`${p}-city`} />
      <PickerFieldDesignForm value={solutionType.value} labelText={t.solutionType} hintText={t.selectSolutionType} trailingIcon={<PickerArrow />} onTap={solutionType.onTap} testId={`${p}-solution-type`} />
    </>
  );
}
