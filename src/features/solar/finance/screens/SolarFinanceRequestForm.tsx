/*
 * Collects a loan request and hands its values to the review screen; nothing is sent from here.
 * The typed texts, their errors and the submit condition live in a form state object created for
 * this mount, while units, states, cities and solution types come from registry controllers. On
 * mount those controllers are cleared first and then asked for fresh lists. Field edits flow
 * through the form's setters, and picker choices flow back through callbacks into the same form.
 * The category decides which company fields appear and how the PAN field is labelled.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { useNavigator } from '../../../../core/navigation/hooks';
import { InternetConnectivityController } from '../../../../core/session/internetConnectivityController';
import { currentL10n } from '../../../../l10n/localeStore';
import { useL10n } from '../../../../l10n/useL10n';
import { Get } from '../../../../lib/registry/get';
import { useBaseScreen } from '../../../../ui/baseScreen/BaseScreen';
import { CommonButton } from '../../../../ui/buttons/CommonButton';
import { useLeaveGuard } from '../../../../ui/forms/LeaveGuard';
import { UserProfileWidget } from '../../../../ui/profile/UserProfileWidget';
import { SolarDesignRequestController } from '../../design/controllers/solarDesignRequestController';
import { ContactFields, type FormFieldBinding } from '../../shared/ContactFields';
import { CityState, fillPlaceFromPinCode, onTapCityState, showNoInternetRefreshBottomSheet, showSelectorBottomSheet } from '../../shared/DesignPickers';
import { PickerArrow, ProjectFields } from '../../shared/ProjectFields';
import { SolarFields } from '../../shared/solarFieldKinds';
import { HeadingSolar, solarBack, SolarFeatureNames } from '../../shared/SolarHeadings';
import { PickerFieldDesignForm, TextFieldDesignForm } from '../../shared/TextFieldDesignForm';
import { PreferredBankListWidget } from '../components/PreferredBankListWidget';
import financeStyles from '../components/solarFinanceShared.module.css';
import { BankingPartnersController } from '../controllers/bankingPartnersController';
import { type FinanceCategory, type FinanceField, FinanceRequestFormState } from '../controllers/financeRequestFormState';
import { SolarFinanceController } from '../controllers/solarFinanceController';
import { CustomerProjectDetails } from './CustomerProjectDetails';
import styles from './SolarFinanceRequestForm.module.css';

/**
 * Names the list of solution types in three places: the fetch on mount, the fetch on tap and the
 * source the open sheet follows. They must use the same key, or the sheet would follow a different
 * list from the one being loaded.
 */
export const FINANCE_SOLUTION_TYPE_KEY = 'SolarFinancingSolutionType';

/**
 * A function and not a constant, so that each tap reads the connectivity of that moment.
 */
const online = () => Get.find(InternetConnectivityController).checkConnectivityResult;

/** The loan request form: the customer, an optional second contact, the project and the amounts. */
export const SolarFinanceRequestForm = observer(function SolarFinanceRequestForm() {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();
  const lookups = Get.find(SolarDesignRequestController);
  const finance = Get.find(SolarFinanceController);
  // The initializer function makes React build the form once per mount. Creating it in the
  // component body would discard the typed texts on the next render.
  const [form] = useState(() => new FinanceRequestFormState(currentL10n));
  // The guard receives a function for isFilled, so it can ask for the current state when the user
  // leaves and does not depend on a value captured at render.
  const back = useLeaveGuard(() => form.isFilled, { leave: () => solarBack(navigator, SolarFeatureNames.finance) });

  // The clearing calls come before the fetches because these controllers outlive the screen and
  // may hold choices from an earlier visit. Clearing after the fetches had started could wipe what
  // they set up. The fetches are not awaited; the form is usable while they run.
  useEffect(() => {
    Get.find(BankingPartnersController).clearBankingPartnersController();
    finance.clearSolarFinanceController();
    lookups.clearState();
    void finance.fetchUnits();
    void lookups.getStates();
    // The solution types are requested only when the list is still empty after the clearing, which
    // saves a request when they are already held.
    if (lookups.financeSolutionTypes.length === 0) void lookups.getSolutionTypes(FINANCE_SOLUTION_TYPE_KEY);
  }, [finance, lookups]);

  const x = form.texts;
  const e = form.errors;
  // Returns a setter bound to one field, so set('panNumber') can be passed straight on as an
  // onChanged handler.
  const set = (field: FinanceField) => (text: string) => form.setText(field, text);
  // Controls the company name and GSTIN fields as well as the wording of the PAN field. The PAN
  // itself is asked for in both categories.
  const commercial = form.category === 'commercial';
  // Bundles value, error and setter for one field name, which keeps the three from being wired to
  // different fields.
  const bind = (field: FinanceField): FormFieldBinding => ({ value: x[field], errorText: e[field], onChanged: set(field) });
  // Sets the order of the radio buttons. The empty dependency list keeps the same array across
  // renders.
  const categories = useMemo<FinanceCategory[]>(() => ['commercial', 'residential'], []);

  // Hands itself to the no-internet sheet, so a refresh there repeats the whole tap, including the
  // connectivity check.
  const pickSolutionType = () => {
    if (!online()) return showNoInternetRefreshBottomSheet(t.solutionType, pickSolutionType);
    // Covers a list that is still empty at the time of the tap, for example after the load on
    // mount failed. The sheet below opens at once without waiting for this request.
    if (lookups.financeSolutionTypes.length === 0) void lookups.getSolutionTypes(FINANCE_SOLUTION_TYPE_KEY);
    // A list still empty as the sheet opens follows its load there, and a failed load offers Retry.
    showSelectorBottomSheet(
      t.selectSolutionType,
      lookups.financeSolutionTypes,
      (o) => {
        // The choice is stored in two places: the id goes to the lookup controller as text, and
        // the display value goes to the form. Dropping either call would leave the two out of
        // step.
        lookups.updateSelectedSolutionTypeId(String(o.nLookUPID));
        form.pickSolutionType(o.sLookUpValue);
      },
      lookups.lookupSource(FINANCE_SOLUTION_TYPE_KEY),
    );
  };
  // Works like the solution type picker, with the difference that both the id and the name of the
  // unit are kept in the form.
  const pickUnit = () => {
    if (!online()) return showNoInternetRefreshBottomSheet(t.selectUnit, pickUnit);
    if (finance.unitList.length === 0) void finance.fetchUnits();
    // The sheet works with lookup options, so units are reshaped on the way in and read back under
    // the same option names. A unit with id 2 and name "kW" travels as nLookUPID 2 and
    // sLookUpValue "kW".
    showSelectorBottomSheet(
      t.selectUnit,
      finance.unitList.map((u) => ({ nLookUPID: u.unitId, sLookUpValue: u.unitName })),
      (o) => form.pickUnit(o.nLookUPID, o.sLookUpValue),
      finance.unitSource,
    );
  };

  // A click on the radio already checked fires no change event, so onClick calls chooseCategory
  // again for that case and leaves a new choice to onChange. The city field stays locked until a
  // state is set, and its tap handler repeats that check. The loan amount is read-only until there
  // is a project cost. Cost and loan have setters of their own in the form instead of the general
  // one, so they should not be bound like the other fields.
  return (
    <div className={financeStyles.page} data-testid="finance-form">
      <HeadingSolar title={t.financeRequest} featureName={SolarFeatureNames.finance} onBack={back} />
      <UserProfileWidget top={8} bottom={24} />
      <form className={financeStyles.scroll} onSubmit={(ev) => ev.preventDefault()} noValidate>
        <h2 className={styles.sectionTitle}>{t.addCustomerProjectDetails}</h2>
        <div style={{ margin: '0 calc(-24px * var(--scale-w, 1))' }}>
          <PreferredBankListWidget />
        </div>
        <div style={{ fontWeight: 500 }}>{t.projectType}</div>
        <div className={styles.radios} role="radiogroup">
          {categories.map((c) => (
            <label key={c} className={styles.radio}>
              <input type="radio" name="finance-category" checked={form.category === c} onChange={() => form.chooseCategory(c)} onClick={() => form.category === c && form.chooseCategory(c)} data-testid={`finance-category-${c}`} />
              {c === 'commercial' ? t.commercial : t.residential}
            </label>
          ))}
        </div>
        <ContactFields
          company={commercial ? { ...bind('companyName'), labelText: t.dealerFirmPropertyName } : undefined}
          contact={{ name: bind('contactPersonName'), mobile: bind('contactPersonMobileNo'), email: bind('contactPersonEmailId') }}
          secondary={{ name: bind('secondaryContactName'), mobile: bind('secondaryContactMobileNo'), email: bind('secondaryContactEmailId') }}
          isSecondaryUserAdded={form.isSecondaryUserAdded}
          onToggleSecondary={() => (form.isSecondaryUserAdded ? form.removeSecondaryUser() : form.addSecondaryUser())}
          secondaryNameHint={t.enterSecondaryContactName}
          secondaryMobileLabel={t.secondaryContactMobileNumber}
          testIdPrefix="ff"
          toggleTestId="ff-toggle-secondary"
          toggleClassNames={{ row: styles.linkRow, button: styles.link }}
        />
        <ProjectFields
          projectName={bind('projectName')}
          pincode={{ ...bind('pincode'), onChanged: (text) => {
            // This handler replaces the one from bind because it comes after the spread, so it has
            // to store the text itself. That happens first, and then the place lookup runs with
            // the same text and may fill state and city through the same calls the pickers use.
            form.setText('pincode', text);
            void fillPlaceFromPinCode(lookups, text, (name) => form.pickState(name), (name) => form.pickCity(name));
          } }}
          pincodeLabel={t.pincode}
          state={{ value: x.state, onTap: () => onTapCityState(lookups, CityState.State, t.selectState, (name) => form.pickState(name)) }}
          city={{ value: x.city, locked: x.state === '', onTap: () => x.state !== '' && onTapCityState(lookups, CityState.City, t.selectCity, (name) => form.pickCity(name)) }}
          solutionType={{ value: x.solutionType, onTap: pickSolutionType }}
          testIdPrefix="ff"
        />
        <div className={styles.pair}>
          <TextFieldDesignForm value={x.projectCapacity} labelText={t.projectCapacity} hintText={t.enterCapacity} {...SolarFields.capacity} onChanged={set('projectCapacity')} errorText={e.projectCapacity} testId="ff-capacity" />
          <PickerFieldDesignForm value={x.unit} labelText={t.unit} hintText={t.selectUnit} trailingIcon={<PickerArrow />} onTap={pickUnit} testId="ff-unit" />
        </div>
        <TextFieldDesignForm value={x.projectCost} labelText={t.projectCost} hintText={t.enterProjectCost} {...SolarFields.rupees} onChanged={(text) => form.setProjectCost(text)} errorText={e.projectCost} testId="ff-cost" />
        <TextFieldDesignForm value={x.loanAmount} labelText={t.loanAmount} hintText={t.enterLoanAmount} {...SolarFields.rupees} readOnly={!form.hasProjectCost} onChanged={(text) => form.setLoanAmount(text)} errorText={e.loanAmount} testId="ff-loan" />
        {commercial && <TextFieldDesignForm value={x.gstinNumber} labelText={t.firmGstinNumber} hintText={t.enterCustomerFirmGstinNumber} {...SolarFields.gstin} onChanged={set('gstinNumber')} errorText={e.gstinNumber} testId="ff-gstin" />}
        <TextFieldDesignForm
          value={x.panNumber}
          labelText={commercial ? t.firmPanNumber : t.panNumber}
          hintText={commercial ? t.enterCustomerFirmPanNumber : t.enterPanNumber}
          {...SolarFields.pan}
          onChanged={set('panNumber')}
          errorText={e.panNumber}
          testId="ff-pan"
        />
        <CommonButton label={t.submit} isEnabled={form.isSubmitEnabled} containerBackgroundColor="#fff" withContainer={false} onPressed={() => void navigator.pushPage(<CustomerProjectDetails values={form.values()} />)} testId="ff-submit" />
      </form>
    </div>
  );
});
