import { useState } from 'react';
import { useL10n } from '../../../l10n/useL10n';
import { MOBILE_FIELD_LENGTH } from '../../../ui/formatters/fieldRules';
import { type TextInputFormatter } from '../../../ui/formatters/inputFormatters';
import { AddIcon } from '../../../ui/icons/Icons';
import formStyles from './solarFormShared.module.css';
import { TextFieldDesignForm } from './TextFieldDesignForm';

// The customer block of the solar request forms: the firm, the contact person and an optional second contact.

/** One text field of a form: its text, its error and where an edit goes. */
export interface FormFieldBinding {
  value: string;
  errorText: string;
  onChanged: (text: string) => void;
  /** Told while the field holds a text it cannot take, so the form does not go on with it. */
  onHeld?: (held: boolean) => void;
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
  formatters: { company: readonly TextInputFormatter[]; name: readonly TextInputFormatter[]; mobile: readonly TextInputFormatter[]; email: readonly TextInputFormatter[] };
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
  const { company, contact, secondary, formatters: F, testIdPrefix: p } = props;
  const [focus, setFocus] = useState({ mobile: false, secondary: false });
  const focusFlag = (key: keyof typeof focus, field: FormFieldBinding) => ({
    onFocus: () => setFocus((f) => ({ ...f, [key]: true })),
    onBlur: () => setFocus((f) => ({ ...f, [key]: field.value !== '' })),
  });
  const toggle = props.toggleClassNames ?? { row: formStyles.rightRow, button: formStyles.linkButton };

  return (
    <>
      {company && <TextFieldDesignForm value={company.value} labelText={company.labelText} hintText={t.contactPersonFirmName} inputFormatters={F.company} onChanged={company.onChanged} onHeld={company.onHeld} errorText={company.errorText} testId={`${p}-company`} />}
      <TextFieldDesignForm value={contact.name.value} labelText={t.contactPersonName} hintText={t.contactPersonName} inputFormatters={F.name} onChanged={contact.name.onChanged} onHeld={contact.name.onHeld} errorText={contact.name.errorText} testId={`${p}-contact`} />
      <TextFieldDesignForm
        value={contact.mobile.value}
        labelText={t.contactPersonMobileNumber}
        hintText={focus.mobile ? '' : t.enterMobileNumber}
        keyboardType="number"
        inputFormatters={F.mobile}
        maxLength={MOBILE_FIELD_LENGTH}
        onChanged={contact.mobile.onChanged} onHeld={contact.mobile.onHeld}
        errorText={contact.mobile.errorText}
        isMobileNumber
        isMobilePrefixEnabled={focus.mobile}
        {...focusFlag('mobile', contact.mobile)}
        testId={`${p}-mobile`}
      />
      <TextFieldDesignForm value={contact.email.value} labelText={t.contactPersonEmailId} hintText={t.enterEmailId} keyboardType="email" inputFormatters={F.email} onChanged={contact.email.onChanged} onHeld={contact.email.onHeld} errorText={contact.email.errorText} bottomPadding={0} testId={`${p}-email`} />
      <div className={toggle.row}>
        <button type="button" className={toggle.button} onClick={props.onToggleSecondary} data-testid={props.toggleTestId}>
          {props.isSecondaryUserAdded ? '−' : <AddIcon size={18} />} {props.isSecondaryUserAdded ? t.removeSecondaryUser : t.addSecondaryUser}
        </button>
      </div>
      {props.isSecondaryUserAdded && (
        <>
          <TextFieldDesignForm value={secondary.name.value} labelText={t.secondaryContactName} hintText={props.secondaryNameHint} inputFormatters={F.name} onChanged={secondary.name.onChanged} onHeld={secondary.name.onHeld} errorText={secondary.name.errorText} testId={`${p}-secondary-name`} />
          <TextFieldDesignForm
            value={secondary.mobile.value}
            labelText={props.secondaryMobileLabel}
            hintText={focus.secondary ? '' : t.enterSecondaryContactMobileNumber}
            keyboardType="number"
            inputFormatters={F.mobile}
            maxLength={MOBILE_FIELD_LENGTH}
            onChanged={secondary.mobile.onChanged} onHeld={secondary.mobile.onHeld}
            errorText={secondary.mobile.errorText}
            isMobileNumber
            isSecondaryMobilePrefixEnabled={focus.secondary}
            {...focusFlag('secondary', secondary.mobile)}
            testId={`${p}-secondary-mobile`}
          />
          <TextFieldDesignForm value={secondary.email.value} labelText={t.secondaryContactEmailId} hintText={t.enterSecondaryContactEmailId} keyboardType="email" inputFormatters={F.email} onChanged={secondary.email.onChanged} onHeld={secondary.email.onHeld} errorText={secondary.email.errorText} testId={`${p}-secondary-email`} />
        </>
      )}
    </>
  );
}
