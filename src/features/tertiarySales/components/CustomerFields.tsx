/*
 * Draws the name, address, mobile, purchase date and referral inputs and keeps their values on the
 * form controller passed in, so a page can read them there. Text travels through small adapters
 * that read from and write to the form, while the date goes through pickDate. Being an observer,
 * the component redraws when form values it reads, such as the error keys or the picked date,
 * change.
 */
import { parse, startOfDay, subDays } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState } from 'react';
import { useL10n } from '../../../l10n/useL10n';
import { indiaNow } from '../../../lib/time/indiaClock';
import { CustomCalendarView, SingleSelectionCalenderType } from '../../../ui/calendar/CustomCalendarView';
import { FormFieldWidget } from '../../../ui/forms/FormFieldWidget';
import type { TextFieldController } from '../../../ui/forms/textFieldController';
import { CalendarIcon } from '../../../ui/icons/Icons';
import { customerNameOptions, errorText, mobilePrefix, type TertiarySalesFormController } from '../controllers/tertiarySalesFormController';

// Letters and blanks: a dot, a digit or a letter of another script stays as typed with the name kind's word, which
// keeps Continue off until it is mended.
const nameOptions = customerNameOptions;
const addressOptions = { maxLength: 256 };
const mobileOptions = { prefix: mobilePrefix };
const referralOptions = { maxLength: 25 };

/** A field's text as the kit's fields read it, kept on the form controller. */
function bound(read: () => string, write: (text: string) => void): TextFieldController {
  // The getter asks the form on each read. A plain property would freeze the text at the moment
  // the adapter was built, and adapters are built once per form.
  return {
    get text() {
      return read();
    },
    setText: write,
    // Clearing takes the same setter as typing, so whatever the form does on a text change also
    // happens here.
    clear: () => write(''),
  } as TextFieldController;
}

/** The purchase date may be today or one of the six days before it. */
export function purchaseDateWindow(now: Date): { firstDate: Date; lastDate: Date } {
  // Seven calendar days in all: for 15 March 14:30 the window runs from 9 March 00:00 to 15 March
  // 14:30. startOfDay makes the whole first day count; without it, the morning of 9 March would
  // fall outside.
  return { firstDate: subDays(startOfDay(now), 6), lastDate: now };
}

/** The five customer fields both tertiary forms share. */
export const CustomerFields = observer(function CustomerFields({ form }: { form: TertiarySalesFormController }) {
  const t = useL10n();
  const mobileRef = useRef<HTMLInputElement | null>(null);
  // The clock is read when the component mounts and then kept, so redraws don't move the date
  // window, even past midnight.
  const [opened] = useState(() => indiaNow());
  const window = purchaseDateWindow(opened);
  // The adapters close over form, so they are rebuilt when another form arrives and otherwise keep
  // their identity between redraws.
  const fields = useMemo(
    () => ({
      name: bound(() => form.name, (text) => form.setName(text)),
      address: bound(() => form.address, (text) => form.setAddress(text)),
      mobile: bound(() => form.mobile, (text) => form.setMobile(text)),
      referral: bound(() => form.referralCode, (text) => form.setReferralCode(text)),
    }),
    [form],
  );

  // Validity is read from the form, not from the event, so the new text must already have been
  // written through setText when this runs.
  const onMobileChanged = () => {
    // A complete number closes the keyboard.
    if (form.mobileValid) mobileRef.current?.blur();
  };

  // The date has two ways in. Text set through the edit controller keeps the date already picked,
  // while a calendar choice is parsed as day/month/year, so 05/03/2024 becomes 5 March at midnight
  // local time. Name and mobile carry an error text from the form; address and referral code are
  // optional and carry none.
  return (
    <>
      <FormFieldWidget
        controller={fields.name}
        label={t.customerName}
        hint={t.addName}
        errorText={errorText(t, form.nameErrorKey)}
        readOnly={false}
        kind="personName"
        fieldOptions={nameOptions}
        isMandatory
        obscureText={false}
        isDisabled={false}
        maxLines={1}
        showErrorInRed
        testId="customer-name"
      />
      <FormFieldWidget
        controller={fields.address}
        label={t.customerAddress}
        hint={t.addAddress}
        readOnly={false}
        kind="address"
        fieldOptions={addressOptions}
        isMandatory={false}
        obscureText={false}
        isDisabled={false}
        maxLines={1}
        showErrorInRed
        testId="customer-address"
      />
      <FormFieldWidget
        controller={fields.mobile}
        label={t.customerMobileno}
        hint={t.addMobileNo}
        errorText={errorText(t, form.mobileErrorKey)}
        onChanged={onMobileChanged}
        onTap={() => form.tapMobile()}
        readOnly={false}
        kind="mobile"
        fieldOptions={mobileOptions}
        onBlur={() => form.leaveMobile()}
        isMandatory
        obscureText={false}
        isDisabled={false}
        maxLines={1}
        showErrorInRed
        focusNode={mobileRef}
        testId="customer-mobile"
      />
      <CustomCalendarView
        calendarType={SingleSelectionCalenderType}
        labelText={t.dateOfPurchase}
        suffixIcon={<CalendarIcon size={20} />}
        firstDate={window.firstDate}
        lastDate={window.lastDate}
        initialDateSelection={form.pickedDate}
        singleDateEditController={{ text: form.dateText, setText: (text) => form.pickDate(text, form.pickedDate) }}
        onDateSelected={(text) => form.pickDate(text, parse(text, 'dd/MM/yyyy', new Date()))}
        testId="purchase-date"
      />
      <FormFieldWidget
        controller={fields.referral}
        label={t.referralCodeOptional}
        hint={t.code}
        readOnly={false}
        kind="freeText"
        fieldOptions={referralOptions}
        isMandatory={false}
        obscureText={false}
        isDisabled={false}
        maxLines={1}
        showErrorInRed
        testId="referral-code"
      />
    </>
  );
});
