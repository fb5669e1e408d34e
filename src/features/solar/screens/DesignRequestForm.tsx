/*
 * Draws the request form for digital design or for a physical visit with design, and on submit
 * pushes a page that holds a model built from the answers. The answers live in one
 * DesignRequestFormState: typed text and picked names reach it through setText, and the observer
 * component draws its texts and errors back into the fields. React state here keeps just the focus
 * flags that govern hints, mobile prefixes and the rupee symbol. The lookup controller is cleared
 * and asked for states on mount, and the chosen bill is released when the form goes away.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { navigatorKey } from '../../../core/navigation/navigatorKey';
import { AppSettingValueController } from '../../../core/settings/appSettingValueController';
import { currentL10n } from '../../../l10n/localeStore';
import { useL10n } from '../../../l10n/useL10n';
import { AppConstants } from '../../../lib/brand/appConstants';
import { Get } from '../../../lib/registry/get';
import { useBaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { CustomCalendarView, SingleSelectionCalenderType } from '../../../ui/calendar/CustomCalendarView';
import {
  CurrencyInputFormatter,
  emailFormatters,
  HandleBeginningInputFormatter,
  HandleFirstDigitInMobileTextFieldFormatter,
  HandleMultipleCommasInputFormatter,
  HandleMultipleDotsInputFormatter,
  HandleMultipleHyphensInputFormatter,
  LatLngTextInputFormatter,
  type TextInputFormatter,
} from '../../../ui/formatters/inputFormatters';
import { AddIcon, CalendarIcon, ChevronDownIcon, HelpIcon } from '../../../ui/icons/Icons';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { CityState, onTapCityState, showGeocodeInfoBottomSheet } from '../../../ui/solar/DesignPickers';
import formStyles from '../../../ui/solar/solarFormShared.module.css';
import { CategoryRadioHeading, FormHeading, HeadingSolar } from '../../../ui/solar/SolarHeadings';
import pageStyles from '../../../ui/solar/solarPageShared.module.css';
import { TextFieldDesignForm } from '../../../ui/solar/TextFieldDesignForm';
import { DesignBillBox } from '../components/DesignBillBox';
import { onTapSolutionType } from '../components/SolutionTypePicker';
import { Category, DesignRequestFormState, type FormField, HandleLatLngBeginningInputFormatter, SolarModuleType } from '../controllers/designRequestFormState';
import { releaseBill } from '../controllers/pickedBill';
import { DESIGN_SOLUTION_TYPE_KEY, SolarDesignRequestController } from '../controllers/solarDesignRequestController';
import { matches, SolarAppConstants } from '../solarAppConstants';
import { DesignRequestAfterSubmit } from './DesignRequestAfterSubmit';

/** Keeps only the characters that match a one-character pattern. */
function allow(pattern: string): TextInputFormatter {
  // The spread in the filter splits text by code point, so a character stored as two UTF-16 units
  // is tested whole and is kept or dropped whole.
  return {
    formatEditUpdate: (_old, value) => {
      const text = [...value.text].filter((ch) => matches(pattern, ch)).join('');
      // Handing back the same object when nothing was dropped leaves the caret, or a selected
      // range, exactly as it was.
      if (text === value.text) return value;
      // The caret moves left by the number of units removed, and Math.max stops it at 0. With
      // digits allowed, "12a3" and the caret at 3 become "123" and 3 - (4 - 3) = 2, still just
      // after the 2.
      const at = Math.max(0, value.selection.start - (value.text.length - text.length));
      return { text, selection: { start: at, end: at } };
    },
  };
}

/**
 * The opposite of allow: it drops what the pattern matches and keeps the rest. The pattern needs
 * the g flag, because replace without it removes just the first match. A global replace starts
 * from index 0 each time, so a shared pattern such as EMOJI carries no position from one edit to
 * the next.
 */
function deny(re: RegExp): TextInputFormatter {
  return {
    formatEditUpdate: (_old, value) => {
      const text = value.text.replace(re, '');
      if (text === value.text) return value;
      // Lengths count UTF-16 units. Removing 😀, which takes two units, from "a😀" with the caret at
      // 3 gives "a" and 3 - (3 - 1) = 1.
      const at = Math.max(0, value.selection.start - (value.text.length - text.length));
      return { text, selection: { start: at, end: at } };
    },
  };
}

const EMOJI = /[©®\u2000-\u3300]|\uD83C[\uD000-\uDFFF]|\uD83D[\uD000-\uDFFF]|\uD83E[\uD000-\uDFFF]/g;
/**
 * Input rules by kind of field, built once for the module so that renders reuse the same arrays.
 * Both contacts share name, mobile and email, and energy and bill share amount, so a change to one
 * of these entries alters two fields. The satisfies clause checks the entries but keeps their
 * exact keys, which makes a misspelled F.name a compile error.
 */
const F = {
  company: [HandleBeginningInputFormatter, HandleMultipleDotsInputFormatter, allow(AppConstants.VALIDATE_COMPANY_REGEX)],
  name: [HandleBeginningInputFormatter, HandleMultipleDotsInputFormatter, allow(AppConstants.VALIDATE_NAME_REGEX)],
  mobile: [HandleFirstDigitInMobileTextFieldFormatter, allow('[0-9]')],
  email: [deny(EMOJI), deny(/[!#$%^&*(),?:{}|<>]/g), ...emailFormatters, deny(/\s/g)],
  projectName: [HandleBeginningInputFormatter, HandleMultipleDotsInputFormatter, allow(SolarAppConstants.PROJECT_NAME_REGEX)],
  address: [HandleBeginningInputFormatter, HandleMultipleDotsInputFormatter, HandleMultipleCommasInputFormatter, HandleMultipleHyphensInputFormatter, allow(SolarAppConstants.PROJECT_ADDRESS_REGEX)],
  landmark: [HandleBeginningInputFormatter, HandleMultipleDotsInputFormatter, allow(SolarAppConstants.PROJECT_LANDMARK_REGEX)],
  location: [HandleLatLngBeginningInputFormatter, HandleMultipleCommasInputFormatter, HandleMultipleDotsInputFormatter, LatLngTextInputFormatter],
  digits: [allow(SolarAppConstants.DIGITS_REGEX)],
  amount: [allow('[0-9,]'), CurrencyInputFormatter],
} satisfies Record<string, TextInputFormatter[]>;

/** The design request form of one kind: the customer's project, checked field by field. */
export const DesignRequestForm = observer(function DesignRequestForm({ solarModuleType }: { solarModuleType: SolarModuleType }) {
  useBaseScreen();
  const t = useL10n();
  const settings = Get.find(AppSettingValueController);
  const lookups = Get.find(SolarDesignRequestController);
  // The initializer runs once per mount, so one form object survives all renders and keeps the
  // answers. It also fixes the module type at that moment: showing the other kind of form needs a
  // new mount, for example through a different key. The day limits go in as a function, which lets
  // the form read the settings when it calls it instead of freezing the values found at mount.
  const [form] = useState(() => new DesignRequestFormState(solarModuleType, currentL10n, () => [settings.solarRequestStartDays, settings.solarRequestEndDays]));
  // A flag is true while its field is in use or was left with text in it. It hides the hint and
  // turns on the mobile prefix or the rupee symbol.
  const [focus, setFocus] = useState({ mobile: false, secondary: false, bill: false });
  const isDigital = solarModuleType === SolarModuleType.digital;

  // Runs on mount, and again only if the controller object changes. Solution types are fetched
  // when the controller holds none, so a list already there is reused, while the states are
  // requested on each run. clearState comes before getStates so that it cannot wipe what the new
  // request sets. Nothing waits for either request: the form is drawn at once.
  useEffect(() => {
    if (lookups.designSolutionTypes.length === 0) void lookups.getSolutionTypes(DESIGN_SOLUTION_TYPE_KEY);
    lookups.clearState();
    void lookups.getStates();
  }, [lookups]);

  // The path is read inside the cleanup, not when the effect is set up, so the bill released is
  // the one the form holds at the end. Copying the path to a variable in the effect body would
  // release the value from mount time instead. Because form never changes, picking another bill
  // does not trigger this.
  useEffect(() => () => releaseBill(form.billFilePath), [form]);

  const x = form.texts;
  const e = form.errors;
  // Takes the field first and returns the handler for its edits: set('pincode') gives a function
  // that passes the new text to form.setText('pincode', text). FormField limits the name to fields
  // the form knows.
  const set = (field: FormField) => (text: string) => form.setText(field, text);
  // Builds the focus and blur handlers that a field spreads into its props; key names the flag and
  // field names the text that decides it on blur. Focusing an empty mobile field hides the hint
  // and turns on the prefix, and leaving it empty reverses both. Leaving it with "98" keeps the
  // flag true.
  const focusFlag = (key: keyof typeof focus, field: FormField) => ({
    // The update builds on the latest flags, not those of the render. Moving from mobile to bill
    // fires a blur and a focus close together, and spreading the rendered focus object in both
    // would let the second undo the first.
    onFocus: () => setFocus((f) => ({ ...f, [key]: true })),
    onBlur: () => setFocus((f) => ({ ...f, [key]: form.texts[field] !== '' })),
  });

  // Worked out on each render for both kinds of form, though just the physical visit shows the
  // calendar these two dates bound.
  const { first, last } = form.visitRange();
  // The model is built at the press, so it carries the answers of that moment. There is no check
  // here: the button's isSubmitEnabled is the gate, and another caller would have to test it too.
  // Without a current navigator state the optional call skips its argument as well, so no model is
  // built.
  const submit = () => void navigatorKey.currentState?.pushPage(<DesignRequestAfterSubmit designFormModel={form.createModel()} solarModuleType={solarModuleType} />);
  // Grey marks the city field while no state is selected. It is a matter of colour alone: a tap on
  // the city still calls onTapCityState.
  const arrow = (grey = false) => <ChevronDownIcon size={20} color={grey ? '#C1C1C1' : '#393A3D'} />;

  // The browser's own submit is cancelled and its validation switched off, so the page does not
  // reload and the errors shown come from the form state. A radio already checked fires no change
  // event, which is why onClick calls changeCategory for that case. Company, second contact and
  // visit date are drawn on condition, but their values belong to the form object, not to the
  // fields.
  return (
    <div className={pageStyles.page} data-testid="design-form">
      <HeadingSolar title={isDigital ? t.digitalDesigning : t.physicalVisitAndDesigning} />
      <UserProfileWidget top={8} bottom={28} />
      <form className={pageStyles.scroll} onSubmit={(ev) => ev.preventDefault()} noValidate>
        <FormHeading />
        <CategoryRadioHeading />
        <div className={formStyles.radios} role="radiogroup">
          {[Category.commercial, Category.residential].map((c) => (
            <label key={c} className={formStyles.radio}>
              <input type="radio" name="category" checked={form.selectedCategory === c} onChange={() => form.changeCategory(c)} onClick={() => form.selectedCategory === c && form.changeCategory(c)} />
              {c === Category.commercial ? t.commercial : t.residential}
            </label>
          ))}
        </div>
        {form.selectedCategory === Category.commercial && (
          <TextFieldDesignForm value={x.companyName} labelText={t.companyName} hintText={t.contactPersonFirmName} inputFormatters={F.company} onChanged={set('companyName')} errorText={e.companyName} testId="field-company" />
        )}
        <TextFieldDesignForm value={x.contactPerson} labelText={t.contactPersonName} hintText={t.contactPersonName} inputFormatters={F.name} onChanged={set('contactPerson')} errorText={e.contactPerson} testId="field-contact" />
        <TextFieldDesignForm
          value={x.contactPersonMobile}
          labelText={t.contactPersonMobileNumber}
          hintText={focus.mobile ? '' : t.enterMobileNumber}
          keyboardType="number"
          inputFormatters={F.mobile}
          maxLength={10}
          onChanged={set('contactPersonMobile')}
          errorText={e.contactPersonMobile}
          isMobileNumber
          isMobilePrefixEnabled={focus.mobile}
          {...focusFlag('mobile', 'contactPersonMobile')}
          testId="field-mobile"
        />
        <TextFieldDesignForm value={x.contactPersonEmail} labelText={t.contactPersonEmailId} hintText={t.enterEmailId} keyboardType="email" inputFormatters={F.email} onChanged={set('contactPersonEmail')} errorText={e.contactPersonEmail} bottomPadding={0} testId="field-email" />
        <div className={formStyles.rightRow}>
          <button type="button" className={formStyles.linkButton} onClick={() => form.toggleSecondaryUser()} data-testid="toggle-secondary">
            {form.isSecondaryUserAdded ? '−' : <AddIcon size={18} />} {form.isSecondaryUserAdded ? t.removeSecondaryUser : t.addSecondaryUser}
          </button>
        </div>
        {form.isSecondaryUserAdded && (
          <>
            <TextFieldDesignForm value={x.secondaryContactName} labelText={t.secondaryContactName} hintText={t.secondaryContactName} inputFormatters={F.name} onChanged={set('secondaryContactName')} errorText={e.secondaryContactName} testId="field-secondary-name" />
            <TextFieldDesignForm
              value={x.secondaryContactMobile}
              labelText={t.secondaryContactMobileNumber}
              hintText={focus.secondary ? '' : t.enterSecondaryContactMobileNumber}
              keyboardType="number"
              inputFormatters={F.mobile}
              maxLength={10}
              onChanged={set('secondaryContactMobile')}
              errorText={e.secondaryContactMobile}
              isMobileNumber
              isSecondaryMobilePrefixEnabled={focus.secondary}
              {...focusFlag('secondary', 'secondaryContactMobile')}
              testId="field-secondary-mobile"
            />
            <TextFieldDesignForm value={x.secondaryContactEmail} labelText={t.secondaryContactEmailId} hintText={t.enterSecondaryContactEmailId} keyboardType="email" inputFormatters={F.email} onChanged={set('secondaryContactEmail')} errorText={e.secondaryContactEmail} testId="field-secondary-email" />
          </>
        )}
        <TextFieldDesignForm value={x.projectName} labelText={t.projectName} hintText={t.enterProjectName} inputFormatters={F.projectName} onChanged={set('projectName')} errorText={e.projectName} testId="field-project-name" />
        <TextFieldDesignForm value={x.projectAddress} labelText={t.projectAddress} hintText={t.enterAddress} inputFormatters={F.address} maxLength={250} onChanged={set('projectAddress')} errorText={e.projectAddress} testId="field-address" />
        <TextFieldDesignForm value={x.projectLandmark} labelText={t.projectLandmark} hintText={t.enterLandmark} inputFormatters={F.landmark} onChanged={set('projectLandmark')} errorText={e.projectLandmark} testId="field-landmark" />
        <TextFieldDesignForm
          value={x.projectLocation}
          labelText={t.projectCurrentLocation}
          hintText={t.enterLocationGeoCoordinates}
          inputFormatters={F.location}
          onChanged={set('projectLocation')}
          errorText={e.projectLocation}
          trailingIcon={<HelpIcon size={20} color="#8D8D8D" />}
          onIconPress={showGeocodeInfoBottomSheet}
          testId="field-location"
        />
        <TextFieldDesignForm value={x.pincode} labelText={t.projectPincode} hintText={t.enterPincode} keyboardType="number" inputFormatters={F.digits} maxLength={6} onChanged={set('pincode')} errorText={e.pincode} testId="field-pincode" />
        <TextFieldDesignForm
          value={x.state}
          labelText={t.state}
          hintText={t.selectState}
          keyboardType="none"
          readOnly
          isCityStateSelector
          trailingIcon={arrow()}
          onTap={() =>
            onTapCityState(lookups, CityState.State, t.selectState, (name) => {
              // The field is read-only, so its text changes when the picker hands back a name, not
              // by typing.
              form.setText('state', name);
              // A city belongs to its state, so choosing a state empties it. After Gujarat and
              // Surat, picking Kerala leaves the city blank instead of pairing Surat with Kerala.
              // Picking the same state again clears it too.
              form.setText('city', '');
            })
          }
          testId="field-state"
        />
        <TextFieldDesignForm
          value={x.city}
          labelText={t.city}
          hintText={t.selectCity}
          keyboardType="none"
          readOnly
          isCityStateSelector
          trailingIcon={arrow(lookups.selectedStateId === '')}
          onTap={() => onTapCityState(lookups, CityState.City, t.selectCity, (name) => form.setText('city', name))}
          testId="field-city"
        />
        <TextFieldDesignForm
          value={x.solutionType}
          labelText={t.solutionType}
          hintText={t.selectSolutionType}
          keyboardType="none"
          readOnly
          trailingIcon={arrow()}
          onTap={() => onTapSolutionType(t.selectSolutionType, (name) => form.setText('solutionType', name))}
          testId="field-solution-type"
        />
        <TextFieldDesignForm value={x.energyConsumption} labelText={`${t.averageEnergyConsumption}(kWh)`} hintText={t.enterEnergyConsumptioninkWh} keyboardType="number" inputFormatters={F.amount} onChanged={set('energyConsumption')} errorText={e.energyConsumption} testId="field-energy" />
        <TextFieldDesignForm
          value={x.monthlyBill}
          labelText={t.averageMonthlyBill}
          hintText={focus.bill ? '' : t.enterMonthlyBillAmountinRupees}
          keyboardType="number"
          inputFormatters={F.amount}
          onChanged={set('monthlyBill')}
          errorText={e.monthlyBill}
          isRupeeSymbolEnabled={focus.bill}
          {...focusFlag('bill', 'monthlyBill')}
          testId="field-bill"
        />
        <div className={formStyles.fieldLabel} style={{ marginBottom: 12 }}>
          {t.uploadLatestElectricityBill}
          <span className={formStyles.required}> *</span>
        </div>
        <DesignBillBox path={form.billFilePath} isPdf={form.isBillPdf} onChosen={(path, name) => form.setBill(path, name)} />
        {form.billFileName && (
          <p className={pageStyles.muted} data-testid="bill-name">
            {form.billFileName}
          </p>
        )}
        {!isDigital && (
          <div style={{ margin: '16px 0' }} data-testid="field-visit-date">
            <CustomCalendarView
              calendarType={SingleSelectionCalenderType}
              labelText={t.preferredDateOfVisit}
              firstDate={first}
              lastDate={last}
              initialDateSelection={form.initialVisitDate}
              suffixIcon={<CalendarIcon size={20} color="#8D8D8D" />}
              singleDateEditController={{ text: form.preferredDate, setText: (text) => form.setPreferredDate(text) }}
            />
          </div>
        )}
        <div style={{ height: 16 }} />
        <CommonButton label={t.submit} isEnabled={form.isSubmitEnabled} withContainer={false} onPressed={submit} testId="design-submit" />
      </form>
    </div>
  );
});

export default DesignRequestForm;
