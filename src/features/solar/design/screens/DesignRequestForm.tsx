/*
 * Collects one design request, digital or physical, and hands it to the review page. Texts, errors
 * and the chosen bill live in a DesignRequestFormState created for this screen, while states,
 * cities and solution types come from a lookup controller in the registry. Fields read from the
 * form state and write back through its setters, and the observer redraws after each change. Once
 * the form state allows submitting, the button builds the model and pushes the review; nothing is
 * sent from here. The physical kind also asks for a visit date.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../../../core/navigation/hooks';
import { AppSettingValueController } from '../../../../core/settings/appSettingValueController';
import { currentL10n } from '../../../../l10n/localeStore';
import { useL10n } from '../../../../l10n/useL10n';
import { Get } from '../../../../lib/registry/get';
import { useBaseScreen } from '../../../../ui/baseScreen/BaseScreen';
import { CommonButton } from '../../../../ui/buttons/CommonButton';
import { CustomCalendarView, SingleSelectionCalenderType } from '../../../../ui/calendar/CustomCalendarView';
import { useLeaveGuard } from '../../../../ui/forms/LeaveGuard';
import { CalendarIcon } from '../../../../ui/icons/Icons';
import { UserProfileWidget } from '../../../../ui/profile/UserProfileWidget';
import { CategoryRadios } from '../../shared/CategoryRadios';
import { ContactFields, type FormFieldBinding } from '../../shared/ContactFields';
import { CityState, fillPlaceFromPinCode, onTapCityState } from '../../shared/DesignPickers';
import { ProjectFields } from '../../shared/ProjectFields';
import { SolarFields } from '../../shared/solarFieldKinds';
import formStyles from '../../shared/solarFormShared.module.css';
import { CategoryRadioHeading, FormHeading, HeadingSolar, solarBack } from '../../shared/SolarHeadings';
import pageStyles from '../../shared/solarPageShared.module.css';
import { TextFieldDesignForm } from '../../shared/TextFieldDesignForm';
import { DesignBillBox } from '../components/DesignBillBox';
import { onTapSolutionType } from '../components/SolutionTypePicker';
import { Category, DesignRequestFormState, type FormField, SolarModuleType } from '../controllers/designRequestFormState';
import { releaseBill } from '../controllers/pickedBill';
import { DESIGN_SOLUTION_TYPE_KEY, SolarDesignRequestController } from '../controllers/solarDesignRequestController';
import { DesignRequestAfterSubmit } from './DesignRequestAfterSubmit';

/** The design request form of one kind: the customer's project, checked field by field. */
export const DesignRequestForm = observer(function DesignRequestForm({ solarModuleType }: { solarModuleType: SolarModuleType }) {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();
  const settings = Get.find(AppSettingValueController);
  const lookups = Get.find(SolarDesignRequestController);
  // Created once per mount, so typed values survive renders; a changed solarModuleType prop would
  // not rebuild it. The texts and the day limits are passed as functions, which lets the form
  // state read the current language and settings when it needs them instead of those at mount.
  const [form] = useState(() => new DesignRequestFormState(solarModuleType, currentL10n, () => [settings.solarRequestStartDays, settings.solarRequestEndDays]));
  // The guard gets a function for isFilled, so it can test the form at the moment of leaving. The
  // heading must use this back and not solarBack directly, or the check would be skipped.
  const back = useLeaveGuard(() => form.isFilled, { leave: () => solarBack(navigator) });
  // True while the bill amount has focus, and after it as long as an amount is there. It swaps the
  // hint for the rupee sign, so an empty, unfocused field shows the hint and a filled one keeps
  // the sign.
  const [billFocus, setBillFocus] = useState(false);
  const isDigital = solarModuleType === SolarModuleType.digital;

  useEffect(() => {
    // Solution types are fetched just when the controller holds none, so reopening the form reuses
    // them. The states are cleared and loaded on every mount, in that order, so the clear cannot
    // undo the new load.
    if (lookups.designSolutionTypes.length === 0) void lookups.getSolutionTypes(DESIGN_SOLUTION_TYPE_KEY);
    lookups.clearState();
    void lookups.getStates();
  }, [lookups]);

  // Does nothing on mount; the returned cleanup does the work. It reads billFilePath when it runs,
  // so the bill chosen last is released and not the one known at mount. The review finds the bill
  // by its path at submit, so releasing it earlier, for instance when the review opens, would take
  // the file away before it is sent.
  useEffect(() => () => releaseBill(form.billFilePath), [form]);

  const x = form.texts;
  const e = form.errors;
  const set = (field: FormField) => (text: string) => form.setText(field, text);
  // Bundles the value, error and change handler of one field under a single key, so the three
  // cannot get mixed up between fields. Being a plain object, it can be spread and extended, as
  // the company name does with a label and the pincode with its own onChanged.
  const bind = (field: FormField): FormFieldBinding => ({ value: x[field], errorText: e[field], onChanged: set(field) });

  // Bounds for the visit calendar, worked out on each render for both kinds, though just the
  // physical form draws the calendar.
  const { first, last } = form.visitRange();
  // The model is built on the tap and not during render, so the review receives the values as they
  // stand at that moment.
  const submit = () => void navigator.pushPage(<DesignRequestAfterSubmit designFormModel={form.createModel()} solarModuleType={solarModuleType} />);

  // preventDefault stops Enter in a field from submitting the page natively and reloading the app,
  // which would lose the input. With noValidate the browser's own checks stay off, leaving the
  // messages to form.errors. The company field is passed for the commercial category alone; for a
  // residential project it is undefined.
  return (
    <div className={pageStyles.page} data-testid="design-form">
      <HeadingSolar title={isDigital ? t.digitalDesigning : t.physicalVisitAndDesigning} onBack={back} />
      <UserProfileWidget top={8} bottom={28} />
      <form className={pageStyles.scroll} onSubmit={(ev) => ev.preventDefault()} noValidate>
        <FormHeading />
        <CategoryRadioHeading />
        <CategoryRadios commercial={Category.commercial} residential={Category.residential} selected={form.selectedCategory} onChoose={(c) => form.changeCategory(c)} />
        <ContactFields
          company={form.selectedCategory === Category.commercial ? { ...bind('companyName'), labelText: t.companyName } : undefined}
          contact={{ name: bind('contactPerson'), mobile: bind('contactPersonMobile'), email: bind('contactPersonEmail') }}
          secondary={{ name: bind('secondaryContactName'), mobile: bind('secondaryContactMobile'), email: bind('secondaryContactEmail') }}
          isSecondaryUserAdded={form.isSecondaryUserAdded}
          onToggleSecondary={() => form.toggleSecondaryUser()}
          secondaryNameHint={t.secondaryContactName}
          secondaryMobileLabel={t.secondaryContactMobileNumber}
          testIdPrefix="field"
          toggleTestId="toggle-secondary"
        />
        <ProjectFields
          projectName={bind('projectName')}
          site={{ address: bind('projectAddress'), landmark: bind('projectLandmark'), location: bind('projectLocation') }}
          pincode={{ ...bind('pincode'), onChanged: (text) => {
            // The typed text is stored before the lookup starts and the lookup is not awaited, so
            // typing does not wait for the network.
            form.setText('pincode', text);
            void fillPlaceFromPinCode(lookups, text, (name) => {
              // A found state replaces the old one and empties the city, which belonged to the
              // previous state. The city has its own callback, so if just the state is found, the
              // city stays empty for the user to pick.
              form.setText('state', name);
              form.setText('city', '');
            }, (name) => form.setText('city', name));
          } }}
          pincodeLabel={t.projectPincode}
          state={{
            value: x.state,
            // The city field below stays locked while the controller has no selectedStateId. That
            // lock depends on the controller and not on the state text shown here, so setting the
            // text alone does not open it.
            onTap: () =>
              onTapCityState(lookups, CityState.State, t.selectState, (name) => {
                form.setText('state', name);
                // Emptied on every choice, without comparing the new state to the old, so a city
                // from another state cannot stay in the form.
                form.setText('city', '');
              }),
          }}
          city={{ value: x.city, locked: lookups.selectedStateId === '', onTap: () => onTapCityState(lookups, CityState.City, t.selectCity, (name) => form.setText('city', name)) }}
          solutionType={{ value: x.solutionType, onTap: () => onTapSolutionType(t.selectSolutionType, (name) => form.setText('solutionType', name)) }}
          testIdPrefix="field"
        />
        <TextFieldDesignForm value={x.energyConsumption} labelText={`${t.averageEnergyConsumption}(kWh)`} hintText={t.enterEnergyConsumptioninkWh} {...SolarFields.energy} onChanged={set('energyConsumption')} errorText={e.energyConsumption} testId="field-energy" />
        <TextFieldDesignForm
          value={x.monthlyBill}
          labelText={t.averageMonthlyBill}
          hintText={billFocus ? '' : t.enterMonthlyBillAmountinRupees}
          {...SolarFields.monthlyBill}
          onChanged={set('monthlyBill')}
          errorText={e.monthlyBill}
          isRupeeSymbolEnabled={billFocus}
          onFocus={() => setBillFocus(true)}
          onBlur={() => setBillFocus(form.texts.monthlyBill !== '')}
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
