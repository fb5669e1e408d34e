/*
 * Collects the passport's text entries, gender, dates and two page pictures in one form state and
 * sends them through the shared confirm-and-upload flow. Each kind of entry has its own way in:
 * typed text is validated on change, dates come from a calendar with limits, and the gender comes
 * from a sheet. Typed and picked entries end with a check of the whole form, and the state's
 * isSubmitEnabled decides whether the frame lets the user submit.
 */
import { addDays } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useNavigator, useRoute } from '../../../core/navigation/hooks';
import { useOneOpening } from '../../../core/navigation/useOneOpening';
import { ProfileTexts } from '../../../l10n/profileTexts';
import { useL10n } from '../../../l10n/useL10n';
import { indiaNow } from '../../../lib/time/indiaClock';
import { CustomCalendarView, SingleSelectionCalenderType } from '../../../ui/calendar/CustomCalendarView';
import type { FieldController } from '../../../ui/fields/fieldController';
import { FormFieldWidget, type FormFieldWidgetProps } from '../../../ui/forms/FormFieldWidget';
import type { TextFieldController } from '../../../ui/forms/textFieldController';
import { CalendarIcon, ChevronDownIcon } from '../../../ui/icons/Icons';
import { showUploadBottomSheet } from '../../../ui/upload/UploadBottomSheet';
import { selectGenderBottomSheet } from '../components/GenderSelectionList';
import { UploadImageBox } from '../components/UploadImageBox';
import { UploadScreenFrame } from '../components/UploadScreenFrame';
import { confirmAndUpload } from '../components/uploadSubmit';
import { fileNameOf } from '../controllers/documentUpload';
import { PassportUploadState, type ValidatedField } from '../controllers/passportUploadState';
import formStyles from './uploadForms.module.css';

/** The latest birthday of an adult: today's day and month 18 years back (29 February rolls over to 1 March). */
export function latestBirthDate(today: Date): Date {
  // On 15 June 2024 this gives 15 June 2006 at midnight, so a person who turns 18 today can still
  // be picked. Building from parts drops the time of day.
  return new Date(today.getFullYear() - 18, today.getMonth(), today.getDate());
}

/**
 * The controller type is narrowed to FieldController because the field reads its kind and options
 * from it.
 */
type FieldProps = Pick<FormFieldWidgetProps, 'label' | 'hint' | 'errorText' | 'onChanged' | 'testId'> & { controller: FieldController };

/** An entry of the form: its kind and pattern are its controller's. */
function PassportField({ controller, label, hint, errorText, onChanged, testId }: FieldProps) {
  // Not an observer itself: the error text arrives as a prop that the screen has read from the
  // form, so it is the screen's redraw that brings a new error here. Empty text becomes undefined,
  // meaning no error.
  return (
    <FormFieldWidget
      controller={controller}
      kind={controller.kind}
      fieldOptions={controller.options}
      label={label}
      hint={hint}
      errorText={errorText || undefined}
      onChanged={onChanged}
      readOnly={false}
      isMandatory
      obscureText={false}
      isDisabled={false}
      maxLines={1}
      showErrorInRed
      testId={testId}
    />
  );
}

/** The passport form: ten entries and both pages, sent for review after a confirmation. */
const PassportUpload = observer(function PassportUpload() {
  const t = useL10n();
  const navigator = useNavigator();
  const route = useRoute();
  // One form state per mount; it has to outlive redraws because it holds all entries and both
  // pictures.
  const [form] = useState(() => new PassportUploadState());
  // One gender list at a time, however quickly the field is tapped.
  const openOnce = useOneOpening();
  // Indian time and not the device's, so the date limits are the same wherever the phone is set.
  // It is read once per redraw and shared by all three date fields, which keeps their limits
  // consistent.
  const today = indiaNow();
  // Builds a change handler for one text entry. It ignores the text it is given, since the
  // validator gets the controller itself.
  const validated = (controller: FieldController, field: ValidatedField) => () => {
    // The entry's own validity is renewed first, so the check of the whole form that follows does
    // not work with the previous verdict.
    form.validateField(controller, field);
    form.checkTextFieldStatus();
  };
  // A plain function and not a component, so React sees the calendar itself at each place and
  // keeps it across redraws. The calendar opens on today held within the limits: for the birth
  // date the last day lies 18 years back, so it opens there; for the expiry date the first day is
  // tomorrow, so it opens there; for the issue date the last day is today, so it opens on today.
  const dateField = (controller: TextFieldController, label: string, first: Date, last: Date, testId: string) => (
    <CustomCalendarView
      calendarType={SingleSelectionCalenderType}
      labelText={label}
      firstDate={first}
      lastDate={last}
      initialDateSelection={last < today ? last : first > today ? first : today}
      suffixIcon={<CalendarIcon size={20} color="#8D8D8D" />}
      singleDateEditController={controller}
      onDateSelected={(text) => {
        // The text must be in the controller before the form is checked, or the check would still
        // see the date as it was.
        controller.setText(text);
        form.checkTextFieldStatus();
      }}
      testId={testId}
    />
  );
  // Read here so the date fields redraw with their picks.
  const dates = [form.dateOfBirthController.text, form.dateOfIssueController.text, form.dateOfExpiryController.text].join();
  // The post runs only when the flow calls it, and it reads the entries from the form at that
  // time.
  const submit = () => confirmAndUpload(t.passportUploadAlertText, () => form.postUserPassportDetails(), ProfileTexts.errorUploadingPassport, { navigator, route });
  // Months count from 0 in these dates: new Date(1950, 0, 1) is 1 January 1950 and new Date(2050,
  // 11, 31) is 31 December 2050. Expiry starts a day after today's midnight, so a passport that
  // ends today cannot be picked, while the issue date may be today. The gender sheet passes on two
  // values, the one to send and the one to show, and both must reach setGender.
  return (
    <UploadScreenFrame title={t.passport} canSubmit={form.isSubmitEnabled} onSubmit={submit} isFilled={() => form.isFilled} testId="passport-upload">
      <h2 className={formStyles.heading} data-dates={dates}>
        {t.passportDetails}
      </h2>
      <PassportField
        controller={form.passportNoController}
        label={t.passportNo}
        hint={t.enterYourPassNo}
        errorText={form.passportNoErrorText}
        onChanged={(text) => {
          // The number has a validator of its own that takes the typed text, unlike the other text
          // entries, which go through validateField with their controller.
          form.validatePassportNo(text);
          // Needed after each change, also an invalid one, so that Submit follows the number when
          // it stops being valid.
          form.checkTextFieldStatus();
        }}
        testId="passport-number"
      />
      <PassportField controller={form.nationalityController} label={t.nationality} hint={t.enterNationality} errorText={form.nationalityErrorText} onChanged={validated(form.nationalityController, 'nationality')} testId="passport-nationality" />
      {/* A choice from the sheet, shown read-only: no text is typed here, it shows the choice as free text. */}
      <FormFieldWidget
        controller={form.genderController}
        label={t.gender}
        hint={t.select}
        kind="freeText" readOnly
        onTap={() => openOnce(() => selectGenderBottomSheet((gender, shown) => form.setGender(gender, shown)))}
        suffixIcon={<ChevronDownIcon size={20} />}
        suffixIconColor="#8D8D8D"
        isMandatory
        obscureText={false}
        isDisabled={false}
        maxLines={1}
        showErrorInRed
        testId="passport-gender"
      />
      <PassportField controller={form.firstNameController} label={t.firstName} hint={t.enterYourFirstName} errorText={form.firstNameErrorText} onChanged={validated(form.firstNameController, 'firstName')} testId="passport-first-name" />
      <PassportField controller={form.lastNameController} label={t.lastName} hint={t.enterYourLastName} errorText={form.lastNameErrorText} onChanged={validated(form.lastNameController, 'lastName')} testId="passport-last-name" />
      <PassportField controller={form.placeOfIssueController} label={t.placeOfIssue} hint={t.enterPlaceOfIssue} errorText={form.placeOfIssueErrorText} onChanged={validated(form.placeOfIssueController, 'placeOfIssue')} testId="passport-place-of-issue" />
      <div className={formStyles.pair}>
        {dateField(form.dateOfBirthController, t.dob, new Date(1950, 0, 1), latestBirthDate(today), 'passport-dob')}
        <PassportField controller={form.placeOfBirthController} label={t.placeOfBirth} hint={t.enterPlace} errorText={form.placeOfBirthErrorText} onChanged={validated(form.placeOfBirthController, 'placeOfBirth')} testId="passport-place-of-birth" />
      </div>
      <div className={formStyles.pair}>
        {dateField(form.dateOfIssueController, t.dateOfIssue, new Date(1950, 0, 1), today, 'passport-issue-date')}
        {dateField(form.dateOfExpiryController, t.dateOfExpiry, addDays(new Date(today.getFullYear(), today.getMonth(), today.getDate()), 1), new Date(2050, 11, 31), 'passport-expiry-date')}
      </div>
      <span className={formStyles.caption}>{t.uploadPassport}</span>
      <div className={formStyles.pair}>
        <div className={formStyles.imageColumn}>
          <UploadImageBox file={form.frontImageFile} prompt={t.addFrontImage} onPick={() => showUploadBottomSheet(t.uploadPassportFront, (file) => form.setFrontImage(file))} testId="passport-front" />
          <span className={formStyles.fileName} data-testid="passport-front-name">{form.frontImagePath ? fileNameOf(form.frontImagePath) : ProfileTexts.untitledFront}</span>
        </div>
        <div className={formStyles.imageColumn}>
          <UploadImageBox file={form.backImageFile} prompt={t.addBackImage} onPick={() => showUploadBottomSheet(t.uploadPassportBack, (file) => form.setBackImage(file))} testId="passport-back" />
          <span className={formStyles.fileName} data-testid="passport-back-name">{form.backImagePath ? fileNameOf(form.backImagePath) : ProfileTexts.untitledBack}</span>
        </div>
      </div>
    </UploadScreenFrame>
  );
});

export default PassportUpload;
