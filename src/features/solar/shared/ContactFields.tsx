import { useState } from 'react';
import { useL10n } from '../../../l10n/useL10n';
import { AddIcon } from '../../../ui/icons/Icons';
import { SolarFields } from './solarFieldKinds';
import formStyles from './solarFormShared.module.css';
import { TextFieldDesignForm } from './TextFieldDesignForm';

// The customer block of the solar request forms: the firm, the contact person and an optional second contact.
// Every form reads these fields by the same kinds (SolarFields), so one text gets one verdict on all of them.

/** One text field of a form: the text it shows, its error and where an edit goes. */
export interface FormFieldBinding {
  value: string;
  errorText: string;
  onChanged: (text: string) => void;
}

export interface ContactPersonBindings {
  name: FormFieldBinding;
  mobile: FormFieldBinding;
  email: FormFieldBinding;
}

export interface ContactFieldsProps {
  /** The firm's name, asked only of a commercial customer. */
  company?: FormFieldBinding & { labelText: string };
  contact: ContactPersonBindings;
  secondary: ContactPersonBindings;
  isSecondaryUserAdded: boolean;
  onToggleSecondary: () => void;
  secondaryNameHint: string;
  secondaryMobileLabel: string;
  /** Prefix of each field's test id ("field" gives "field-mobile"). */
  testIdPrefix: string;
  toggleTestId: string;
  toggleClassNames?: { row: string; button: string };
}

/** The firm, contact and second-contact fields; the "+91" prefix shows while a mobile field is in use or filled. */
export function ContactFields(props: ContactFieldsProps) {
  const t = useL10n();
  const { company, contact, secondary, testIdPrefix: p } = props;
  const [focus, setFocus] = useState({ mobile: false, secondary: false });
  const focusFlag = (key: keyof typeof focus, field: FormFieldBinding) => ({
    onFocus: () => setFocus((f) => ({ ...f, [key]: true })),
    onBlur: () => setFocus((f) => ({ ...f, [key]: field.value !== '' })),
  });
  const toggle = props.toggleClassNames ?? { row: formStyles.rightRow, button: formStyles.linkButton };

  return (
    <>
      {company && <TextFieldDesignForm value={company.value} labelText={company.labelText} hintText={t.contactPersonFirmName} {...SolarFields.firmName} onChanged={company.onChanged} errorText={company.errorText} testId={`${p}-company`} />}
      <TextFieldDesignForm value={contact.name.value} labelText={t.contactPersonName} hintText={t.contactPersonName} {...SolarFields.personName} onChanged={contact.name.onChanged} errorText={contact.name.errorText} testId={`${p}-contact`} />
      <TextFieldDesignForm
        value={contact.mobile.value}
        labelText={t.contactPersonMobileNumber}
        hintText={focus.mobile ? '' : t.enterMobileNumber}
        {...SolarFields.mobile}
        onChanged={contact.mobile.onChanged}
        errorText={contact.mobile.errorText}
        isMobilePrefixEnabled={focus.mobile}
        {...focusFlag('mobile', contact.mobile)}
        testId={`${p}-mobile`}
      />
      <TextFieldDesignForm value={contact.email.value} labelText={t.contactPersonEmailId} hintText={t.enterEmailId} {...SolarFields.email} onChanged={contact.email.onChanged} errorText={contact.email.errorText} bottomPadding={0} testId={`${p}-email`} />
      <div className={toggle.row}>
        <button type="button" className={toggle.button} onClick={props.onToggleSecondary} data-testid={props.toggleTestId}>
          {props.isSecondaryUserAdded ? '−' : <AddIcon size={18} />} {props.isSecondaryUserAdded ? t.removeSecondaryUser : t.addSecondaryUser}
        </button>
      </div>
      {props.isSecondaryUserAdded && (
        <>
          <TextFieldDesignForm value={secondary.name.value} labelText={t.secondaryContactName} hintText={props.secondaryNameHint} {...SolarFields.personName} onChanged={secondary.name.onChanged} errorText={secondary.name.errorText} testId={`${p}-secondary-name`} />
          <TextFieldDesignForm
            value={secondary.mobile.value}
            labelText={props.secondaryMobileLabel}
            hintText={focus.secondary ? '' : t.enterSecondaryContactMobileNumber}
            {...SolarFields.mobile}
            onChanged={secondary.mobile.onChanged}
            errorText={secondary.mobile.errorText}
            isMobilePrefixEnabled={focus.secondary}
            {...focusFlag('secondary', secondary.mobile)}
            testId={`${p}-secondary-mobile`}
          />
          <TextFieldDesignForm value={secondary.email.value} labelText={t.secondaryContactEmailId} hintText={t.enterSecondaryContactEmailId} {...SolarFields.email} onChanged={secondary.email.onChanged} errorText={secondary.email.errorText} testId={`${p}-secondary-email`} />
        </>
      )}
    </>
  );
}
