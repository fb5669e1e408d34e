/*
 * Renders the loan request form and passes each edit to one FinanceRequestFormState, which
 * supplies the texts, the errors and the state of the submit button. On mount it clears the shared
 * controllers and then starts loading units, states and, if none are held, solution types. Typed
 * fields get a formatter chain from F and report to the form's setters; state, city, solution type
 * and unit are read-only fields filled from selector sheets. Submit posts nothing itself: it
 * pushes CustomerProjectDetails with the form's values.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { currentL10n } from '../../../l10n/localeStore';
import { useL10n } from '../../../l10n/useL10n';
import { AppConstants } from '../../../lib/brand/appConstants';
import { Get } from '../../../lib/registry/get';
import { useBaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import {
  emailFormatters,
  HandleFirstDigitInMobileTextFieldFormatter,
  HandleFirstSpaceAndDotInputFormatter,
  HandleFirstSpaceInputFormatter,
  HandleMultipleDotsInputFormatter,
  type TextInputFormatter,
  UpperCaseTextFormatter,
} from '../../../ui/formatters/inputFormatters';
import { AddIcon, ChevronDownIcon } from '../../../ui/icons/Icons';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { CityState, onTapCityState, showNoInternetRefreshBottomSheet, showSelectorBottomSheet } from '../../../ui/solar/DesignPickers';
import { HeadingSolar, SolarFeatureNames } from '../../../ui/solar/SolarHeadings';
import { TextFieldDesignForm } from '../../../ui/solar/TextFieldDesignForm';
import { SolarDesignRequestController } from '../../solar/controllers/solarDesignRequestController';
import { matches, SolarAppConstants } from '../../solar/solarAppConstants';
import { PreferredBankListWidget } from '../components/PreferredBankListWidget';
import financeStyles from '../components/solarFinanceShared.module.css';
import { BankingPartnersController } from '../controllers/bankingPartnersController';
import { type FinanceCategory, type FinanceField, FinanceRequestFormState } from '../controllers/financeRequestFormState';
import { SolarFinanceController } from '../controllers/solarFinanceController';
import { CustomerProjectDetails } from './CustomerProjectDetails';
import styles from './SolarFinanceRequestForm.module.css';

/**
 * Both the mount effect and the solution type picker load with this key, so the two ask for the
 * same list.
 */
export const FINANCE_SOLUTION_TYPE_KEY = 'SolarFinancingSolutionType';

/**
 * Builds a formatter that drops the characters the pattern doesn't match. The pattern is tried on
 * one character at a time, so it has to describe a single character and can't express a length or
 * an order.
 */
function allow(pattern: string): TextInputFormatter {
  return {
    formatEditUpdate: (_old, value) => {
      // Spreading splits the text by code point, so an emoji made of two UTF-16 units is tested
      // and dropped as one and isn't cut in half.
      const text = [...value.text].filter((ch) => matches(pattern, ch)).join('');
      // Returning the value itself keeps its selection, including a marked range; the line below
      // would shrink that to a caret.
      if (text === value.text) return value;
      // Moves the caret left by the number of units dropped, as typed or pasted text ends at the
      // caret. With a pattern for digits, "12a3" and the caret at 3 give "123" and 3 - (4 - 3) =
      // 2. The lower bound matters when more is dropped than stands before the caret: "abc5" with
      // the caret at 1 would give 1 - 3 = -2 and ends at 0.
      const at = Math.max(0, value.selection.start - (value.text.length - text.length));
      return { text, selection: { start: at, end: at } };
    },
  };
}

/**
 * The counterpart of allow: it removes what the expression matches in the whole text, so a match
 * may span several characters. The expression needs the g flag, or only the first match goes.
 * Sharing one expression between calls works because replace with g starts from the beginning each
 * time.
 */
function deny(re: RegExp): TextInputFormatter {
  return {
    formatEditUpdate: (_old, value) => {
      const text = value.text.replace(re, '');
      if (text === value.text) return value;
      // The same caret rule as in allow: "a b" with the caret at 2 loses one space and becomes
      // "ab" with the caret at 1.
      const at = Math.max(0, value.selection.start - (value.text.length - text.length));
      return { text, selection: { start: at, end: at } };
    },
  };
}

/** The capacity never starts with 0: an edit that would leaves the field empty. */
const capacityFormatter: TextInputFormatter = {
  // The pattern also accepts the empty text, so the field can be cleared. An edit that fails isn't
  // trimmed but empties the field: "12" passes, while "05" and "12a" both give an empty text with
  // the caret at 0.
  formatEditUpdate: (_old, value) => (/^(?!0)[0-9]*$/.test(value.text) ? value : { text: '', selection: { start: 0, end: 0 } }),
};

/**
 * There is no u flag, so this works on UTF-16 units: an emoji beyond the basic plane is matched as
 * its high surrogate plus the unit after it, as with D83D DE00. The first range covers more than
 * symbols; curly quotes and long dashes fall into it too. The g flag is what lets deny remove
 * every match.
 */
const EMOJI = /[©®\u2000-\u3300]|\uD83C[\uD000-\uDFFF]|\uD83D[\uD000-\uDFFF]|\uD83E[\uD000-\uDFFF]/g;
/**
 * Built once when the module loads, so renders pass the same arrays along instead of new
 * formatters. Satisfies checks the values but keeps the exact key names, so a misspelt key fails
 * to compile, which a plain Record<string, ...> annotation would let through.
 */
const F = {
  company: [HandleFirstSpaceAndDotInputFormatter, HandleMultipleDotsInputFormatter, allow(AppConstants.VALIDATE_COMPANY_REGEX)],
  name: [HandleFirstSpaceAndDotInputFormatter, HandleMultipleDotsInputFormatter, allow(AppConstants.VALIDATE_NAME_REGEX)],
  mobile: [HandleFirstDigitInMobileTextFieldFormatter, allow(SolarAppConstants.DIGITS_REGEX)],
  email: [deny(EMOJI), deny(/[!#$%^&*(),?:{}|<>]/g), ...emailFormatters, deny(/\s/g)],
  projectName: [HandleFirstSpaceInputFormatter, allow(SolarAppConstants.PROJECT_NAME_REGEX)],
  digits: [allow(SolarAppConstants.DIGITS_REGEX)],
  capacity: [capacityFormatter],
  upper: [UpperCaseTextFormatter, allow(SolarAppConstants.DIGITS_CHARS_REGEX)],
} satisfies Record<string, TextInputFormatter[]>;

/**
 * A function and not a constant, so each tap on a picker looks at the connection as it is then,
 * not as it was when the module loaded.
 */
const online = () => Get.find(InternetConnectivityController).checkConnectivityResult;

/** The loan request form: the customer, an optional second contact, the project and the amounts. */
export const SolarFinanceRequestForm = observer(function SolarFinanceRequestForm() {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();
  const lookups = Get.find(SolarDesignRequestController);
  const finance = Get.find(SolarFinanceController);
  // The initialiser keeps a single form object for as long as the screen is mounted. Creating it
  // directly in the body would give a blank form on each render and lose what was typed.
  const [form] = useState(() => new FinanceRequestFormState(currentL10n));
  // Whether each mobile field shows its prefix. This follows focus and isn't part of the request,
  // so it lives here and not in the form object.
  const [prefix, setPrefix] = useState({ mobile: false, secondary: false });

  useEffect(() => {
    // The controllers come from the registry and can still hold choices of an earlier request. All
    // three are cleared before any loading starts, so that clearing can't wipe what a load has
    // set.
    Get.find(BankingPartnersController).clearBankingPartnersController();
    finance.clearSolarFinanceController();
    lookups.clearState();
    // The loads aren't awaited, so the form appears at once and the lists fill in later. The unit
    // and solution type pickers start a load again if their list is still empty when tapped.
    void finance.fetchUnits();
    void lookups.getStates();
    // Tested after clearState, so the load is skipped only when that call left solution types in
    // place.
    if (lookups.financeSolutionTypes.length === 0) void lookups.getSolutionTypes(FINANCE_SOLUTION_TYPE_KEY);
  }, [finance, lookups]);

  const x = form.texts;
  const e = form.errors;
  // Takes the field first and gives back its change handler: set('pincode') returns a function
  // that stores the new text under pincode. Project cost and loan amount don't use it, because
  // they have setters of their own.
  const set = (field: FinanceField) => (text: string) => form.setText(field, text);
  // Decides whether the company name and GSTIN fields are rendered, and whether the PAN field
  // speaks of the firm or of the person.
  const commercial = form.category === 'commercial';
  // The grey version marks the city field as not ready while no state is chosen.
  const arrow = (grey = false) => <ChevronDownIcon size={20} color={grey ? '#C1C1C1' : '#393A3D'} />;
  // The order here is the order of the radio buttons on the screen.
  const categories = useMemo<FinanceCategory[]>(() => ['commercial', 'residential'], []);

  // When offline, the function hands itself to the no-internet sheet as the callback, so running
  // it again repeats the connection check before any selector opens.
  const pickSolutionType = () => {
    if (!online()) return showNoInternetRefreshBottomSheet(t.solutionType, pickSolutionType);
    // The selector below doesn't wait for this load; it is given the list held at that moment.
    if (lookups.financeSolutionTypes.length === 0) void lookups.getSolutionTypes(FINANCE_SOLUTION_TYPE_KEY);
    showSelectorBottomSheet(t.selectSolutionType, lookups.financeSolutionTypes, (o) => {
      // The id goes to the lookup controller and the label to the form. Keep the two calls
      // together, or the id held there and the text shown would belong to different solution
      // types.
      lookups.updateSelectedSolutionTypeId(String(o.nLookUPID));
      form.pickSolutionType(o.sLookUpValue);
    });
  };
  const pickUnit = () => {
    if (!online()) return showNoInternetRefreshBottomSheet(t.selectUnit, pickUnit);
    if (finance.unitList.length === 0) void finance.fetchUnits();
    // Units are reshaped into the option form of the selector: { unitId: 2, unitName: 'kW' }
    // becomes { nLookUPID: 2, sLookUpValue: 'kW' }. Unlike the solution type, both the id and the
    // name are stored in the form.
    showSelectorBottomSheet(
      t.selectUnit,
      finance.unitList.map((u) => ({ nLookUPID: u.unitId, sLookUpValue: u.unitName })),
      (o) => form.pickUnit(o.nLookUPID, o.sLookUpValue),
    );
  };
  // Gives a mobile field its focus handlers. The key picks the flag in prefix and field the text
  // to look at; they must name the same contact, or one field's prefix would follow the other's
  // text.
  const mobileFocus = (key: 'mobile' | 'secondary', field: FinanceField) => ({
    // The update starts from the previous state, so changing one flag keeps the other.
    onFocus: () => setPrefix((p) => ({ ...p, [key]: true })),
    // The prefix stays after leaving a field that holds text and goes when it is empty, which
    // brings the hint back. The text is read at blur time, so it includes the last key typed.
    onBlur: () => setPrefix((p) => ({ ...p, [key]: form.texts[field] !== '' })),
  });

  // Some fields depend on others: city does nothing on tap until a state is chosen, and the loan
  // amount is read-only until there is a project cost. The radios handle onClick besides onChange
  // because a click on a radio that is already checked fires no change event, yet should still
  // reach chooseCategory. preventDefault keeps the Enter key from making the browser submit and
  // reload the page. form.values() is called on the press, so the next page gets the values of
  // that moment.
  return (
    <div className={financeStyles.page} data-testid="finance-form">
      <HeadingSolar title={t.financeRequest} featureName={SolarFeatureNames.finance} />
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
        {commercial && <TextFieldDesignForm value={x.companyName} labelText={t.dealerFirmPropertyName} hintText={t.contactPersonFirmName} inputFormatters={F.company} onChanged={set('companyName')} errorText={e.companyName} testId="ff-company" />}
        <TextFieldDesignForm value={x.contactPersonName} labelText={t.contactPersonName} hintText={t.contactPersonName} inputFormatters={F.name} onChanged={set('contactPersonName')} errorText={e.contactPersonName} testId="ff-contact" />
        <TextFieldDesignForm
          value={x.contactPersonMobileNo}
          labelText={t.contactPersonMobileNumber}
          hintText={prefix.mobile ? '' : t.enterMobileNumber}
          keyboardType="number"
          inputFormatters={F.mobile}
          maxLength={10}
          onChanged={set('contactPersonMobileNo')}
          errorText={e.contactPersonMobileNo}
          isMobileNumber
          isMobilePrefixEnabled={prefix.mobile}
          {...mobileFocus('mobile', 'contactPersonMobileNo')}
          testId="ff-mobile"
        />
        <TextFieldDesignForm value={x.contactPersonEmailId} labelText={t.contactPersonEmailId} hintText={t.enterEmailId} keyboardType="email" inputFormatters={F.email} onChanged={set('contactPersonEmailId')} errorText={e.contactPersonEmailId} bottomPadding={0} testId="ff-email" />
        <div className={styles.linkRow}>
          <button type="button" className={styles.link} onClick={() => (form.isSecondaryUserAdded ? form.removeSecondaryUser() : form.addSecondaryUser())} data-testid="ff-toggle-secondary">
            {form.isSecondaryUserAdded ? '−' : <AddIcon size={18} />} {form.isSecondaryUserAdded ? t.removeSecondaryUser : t.addSecondaryUser}
          </button>
        </div>
        {form.isSecondaryUserAdded && (
          <>
            <TextFieldDesignForm value={x.secondaryContactName} labelText={t.secondaryContactName} hintText={t.enterSecondaryContactName} inputFormatters={F.name} onChanged={set('secondaryContactName')} errorText={e.secondaryContactName} testId="ff-secondary-name" />
            <TextFieldDesignForm
              value={x.secondaryContactMobileNo}
              labelText={t.secondaryContactMobileNumber}
              hintText={prefix.secondary ? '' : t.enterSecondaryContactMobileNumber}
              keyboardType="number"
              inputFormatters={F.mobile}
              maxLength={10}
              onChanged={set('secondaryContactMobileNo')}
              errorText={e.secondaryContactMobileNo}
              isMobileNumber
              isSecondaryMobilePrefixEnabled={prefix.secondary}
              {...mobileFocus('secondary', 'secondaryContactMobileNo')}
              testId="ff-secondary-mobile"
            />
            <TextFieldDesignForm value={x.secondaryContactEmailId} labelText={t.secondaryContactEmailId} hintText={t.enterSecondaryContactEmailId} keyboardType="email" inputFormatters={F.email} onChanged={set('secondaryContactEmailId')} errorText={e.secondaryContactEmailId} testId="ff-secondary-email" />
          </>
        )}
        <TextFieldDesignForm value={x.projectName} labelText={t.projectName} hintText={t.enterProjectName} inputFormatters={F.projectName} onChanged={set('projectName')} errorText={e.projectName} testId="ff-project-name" />
        <TextFieldDesignForm value={x.pincode} labelText={t.pincode} hintText={t.enterPincode} keyboardType="number" inputFormatters={F.digits} maxLength={6} onChanged={set('pincode')} errorText={e.pincode} testId="ff-pincode" />
        <TextFieldDesignForm value={x.state} labelText={t.state} hintText={t.selectState} keyboardType="none" readOnly isCityStateSelector trailingIcon={arrow()} onTap={() => onTapCityState(lookups, CityState.State, t.selectState, (name) => form.pickState(name))} testId="ff-state" />
        <TextFieldDesignForm
          value={x.city}
          labelText={t.city}
          hintText={t.selectCity}
          keyboardType="none"
          readOnly
          isCityStateSelector
          trailingIcon={arrow(x.state === '')}
          onTap={() => x.state !== '' && onTapCityState(lookups, CityState.City, t.selectCity, (name) => form.pickCity(name))}
          testId="ff-city"
        />
        <TextFieldDesignForm value={x.solutionType} labelText={t.solutionType} hintText={t.selectSolutionType} keyboardType="none" readOnly trailingIcon={arrow()} onTap={pickSolutionType} testId="ff-solution-type" />
        <div className={styles.pair}>
          <TextFieldDesignForm value={x.projectCapacity} labelText={t.projectCapacity} hintText={t.enterCapacity} keyboardType="number" inputFormatters={F.capacity} maxLength={5} onChanged={set('projectCapacity')} errorText={e.projectCapacity} testId="ff-capacity" />
          <TextFieldDesignForm value={x.unit} labelText={t.unit} hintText={t.selectUnit} keyboardType="none" readOnly trailingIcon={arrow()} onTap={pickUnit} testId="ff-unit" />
        </div>
        <TextFieldDesignForm value={x.projectCost} labelText={t.projectCost} hintText={t.enterProjectCost} keyboardType="number" maxLength={20} onChanged={(text) => form.setProjectCost(text)} errorText={e.projectCost} testId="ff-cost" />
        <TextFieldDesignForm value={x.loanAmount} labelText={t.loanAmount} hintText={t.enterLoanAmount} keyboardType="number" maxLength={20} readOnly={x.projectCost === ''} onChanged={(text) => form.setLoanAmount(text)} errorText={e.loanAmount} testId="ff-loan" />
        {commercial && <TextFieldDesignForm value={x.gstinNumber} labelText={t.firmGstinNumber} hintText={t.enterCustomerFirmGstinNumber} inputFormatters={F.upper} maxLength={15} onChanged={set('gstinNumber')} errorText={e.gstinNumber} testId="ff-gstin" />}
        <TextFieldDesignForm
          value={x.panNumber}
          labelText={commercial ? t.firmPanNumber : t.panNumber}
          hintText={commercial ? t.enterCustomerFirmPanNumber : t.enterPanNumber}
          inputFormatters={F.upper}
          maxLength={10}
          onChanged={set('panNumber')}
          errorText={e.panNumber}
          testId="ff-pan"
        />
        <CommonButton label={t.submit} isEnabled={form.isSubmitEnabled} containerBackgroundColor="#fff" withContainer={false} onPressed={() => void navigator.pushPage(<CustomerProjectDetails values={form.values()} />)} testId="ff-submit" />
      </form>
    </div>
  );
});
