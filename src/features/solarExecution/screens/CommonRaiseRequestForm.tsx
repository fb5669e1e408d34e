/*
 * Renders the raise-request form and joins two holders: a form state created per mount, with the
 * texts, errors and picked document, and the shared lookup controller, with the lists to pick
 * from. Typed fields pass their formatters and end in form.setText; read-only fields are filled
 * from bottom sheets. Some choices depend on others: a city needs a state, a sub-category needs a
 * reason, and the category decides which reasons are loaded. Submitting sends nothing from here:
 * it builds a model and pushes the details page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { AppSettingValueController } from '../../../core/settings/appSettingValueController';
import { currentL10n } from '../../../l10n/localeStore';
import { useL10n } from '../../../l10n/useL10n';
import { AppConstants } from '../../../lib/brand/appConstants';
import { Get } from '../../../lib/registry/get';
import { useBaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { CustomCalendarView, SingleSelectionCalenderType } from '../../../ui/calendar/CustomCalendarView';
import { PdfView } from '../../../ui/documents/PdfView';
import { capitalizeEachWord } from '../../../ui/format/text';
import {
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
import { showGeocodeInfoBottomSheet, showSelectorBottomSheet } from '../../../ui/solar/DesignPickers';
import formStyles from '../../../ui/solar/solarFormShared.module.css';
import { CategoryRadioHeading, FormHeading, HeadingSolar } from '../../../ui/solar/SolarHeadings';
import pageStyles from '../../../ui/solar/solarPageShared.module.css';
import { Utils } from '../../../ui/toast/toast';
import { showUploadBottomSheet } from '../../../ui/upload/UploadBottomSheet';
import { HandleLatLngBeginningInputFormatter } from '../../solar/controllers/designRequestFormState';
import { keepBill, releaseBill } from '../../solar/controllers/pickedBill';
import { matches, SolarAppConstants } from '../../solar/solarAppConstants';
import { getTitle } from '../components/serviceTypes';
import { TextFieldProjectExecutionForm } from '../components/TextFieldProjectExecutionForm';
import { ProjectExecutionFormController } from '../controllers/projectExecutionFormController';
import { type Category, type PeField, RaiseRequestFormState } from '../controllers/raiseRequestFormState';
import styles from './CommonRaiseRequestForm.module.css';
import { ProjectDetailsFormCard } from './ProjectDetailsFormCard';

/**
 * Makes a formatter that tests each character alone against the pattern and keeps those that
 * match. With '[0-9]', the text "98a7" with the caret after the "a" becomes "987", and the caret
 * moves from 3 to 2, still behind the "8".
 */
function allow(pattern: string): TextInputFormatter {
  return {
    formatEditUpdate: (_old, value) => {
      // Spreading splits the text by code points, so a character made of two UTF-16 units is
      // tested as one and never cut in half.
      const text = [...value.text].filter((ch) => matches(pattern, ch)).join('');
      // Handing back the same value keeps the selection as it was, including a selected range; the
      // rebuilt value below holds just a caret.
      if (text === value.text) return value;
      // The caret moves left by the number of units removed and stops at 0: a start of 1 with
      // three units removed would otherwise give -2.
      const at = Math.max(0, value.selection.start - (value.text.length - text.length));
      return { text, selection: { start: at, end: at } };
    },
  };
}

/**
 * Makes a formatter that deletes what the expression matches. Unlike allow, it sees the whole
 * text, so a pattern can be tied to a position: /^0+/ turns "00411" into "411" and moves a caret
 * at 5 to 3. A pattern meant to delete every match needs the g flag, since replace otherwise stops
 * after the first.
 */
function deny(re: RegExp): TextInputFormatter {
  return {
    formatEditUpdate: (_old, value) => {
      const text = value.text.replace(re, '');
      if (text === value.text) return value;
      const at = Math.max(0, value.selection.start - (value.text.length - text.length));
      return { text, selection: { start: at, end: at } };
    },
  };
}

const EMOJI = /[©®\u2000-\u3300]|\uD83C[\uD000-\uDFFF]|\uD83D[\uD000-\uDFFF]|\uD83E[\uD000-\uDFFF]/g;
/**
 * The formatter list of each typed field, built once for all renders. Order matters where one step
 * prepares the text for the next. In pincode, filtering digits first turns a pasted " 0411" into
 * "0411", and the zero then goes, leaving "411"; stripping zeros first would miss it behind the
 * blank.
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
  pincode: [allow('[0-9]'), deny(/^0+/)],
} satisfies Record<string, TextInputFormatter[]>;

/** The raise-request form of one service type: the customer's project, checked field by field. */
export const CommonRaiseRequestForm = observer(function CommonRaiseRequestForm({ serviceType }: { serviceType: string }) {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();
  const settings = Get.find(AppSettingValueController);
  const lookups = Get.find(ProjectExecutionFormController);
  // The initialiser runs once per mount, so the form state keeps the service type it was created
  // with, and typed texts survive re-renders. The day limits are passed as a function, so each
  // call reads the settings as they are then, not as they were at mount.
  const [form] = useState(() => new RaiseRequestFormState(serviceType, currentL10n, () => [settings.solarRequestStartDays, settings.solarRequestEndDays]));
  // For each mobile field, whether its prefix shows in place of the hint.
  const [focus, setFocus] = useState({ mobile: false, secondary: false });
  // The category in the words the reasons request uses; anything but 'commercial' counts as
  // Residential.
  const categoryText = form.category === 'commercial' ? 'Commercial' : 'Residential';

  // The lookup controller is shared and can outlive a form, while the form state starts anew.
  // Without these resets, a state or reason picked in an earlier form would let the city or
  // sub-category picker open beside an empty field. The state id needs no reset, because getCities
  // stops at an empty name before reading it.
  useEffect(() => {
    lookups.updateSelectedState('');
    lookups.updateSupportReason('');
    void lookups.getStates();
    void lookups.getSolutionTypes();
  }, [lookups]);
  // Runs again when the category changes, so the reason picker offers the list of the category now
  // chosen. Going back to an earlier category is answered from the controller's cache if its load
  // succeeded.
  useEffect(() => {
    void lookups.getReasonForSupport(serviceType, categoryText);
  }, [lookups, serviceType, categoryText]);
  // The path is read when the cleanup runs, not when the effect is set up, so the document held at
  // unmount is the one released, even if it was replaced several times.
  useEffect(() => () => releaseBill(form.documentPath), [form]);

  const x = form.texts;
  const e = form.errors;
  const set = (field: PeField) => (text: string) => form.setText(field, text);
  // Focus turns the flag on; leaving the field keeps it on only if there is text. A number such as
  // "98" therefore keeps its prefix after blur, while a field left empty gets its hint back. The
  // text is read from form when the update runs, not from the render's copy.
  const focusFlag = (key: keyof typeof focus, field: PeField) => ({
    onFocus: () => setFocus((f) => ({ ...f, [key]: true })),
    onBlur: () => setFocus((f) => ({ ...f, [key]: form.texts[field] !== '' })),
  });
  // Grey marks a picker whose parent choice is still missing, matching the early returns in
  // pickCity and pickSubCategory.
  const arrow = (grey = false) => <ChevronDownIcon size={20} color={grey ? '#C1C1C1' : '#393A3D'} />;

  // Focus is taken off first, so a focused field's blur handler runs before the form state
  // changes. The document is released while form still has its path, and the reason is dropped
  // because reasons belong to a category. A tap on the category already chosen runs all this too:
  // React reports no change for a checked radio, so the radio's onClick covers that case.
  const chooseCategory = (c: Category) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    releaseBill(form.documentPath);
    lookups.updateSupportReason('');
    form.chooseCategory(c);
  };
  // Options carry their position in stateList as id, not the server's stateId, so the callback
  // finds the exact entry even if two names look alike once capitalised.
  const pickState = () =>
    showSelectorBottomSheet(
      'Select State',
      lookups.stateList.map((s, i) => ({ nLookUPID: i, sLookUpValue: capitalizeEachWord(s.stateName) })),
      (o) => {
        const state = lookups.stateList[o.nLookUPID];
        // The controller gets the name as the server spells it, and the capitalised one is for
        // display. Name and id must be set together: getCities checks the name but sends the id.
        lookups.updateSelectedState(state.stateName);
        lookups.updateSelectedStateId(state.stateId);
        // Removes the former state's cities and makes a request still running for them stale, so
        // its answer can't fill the list after the change.
        lookups.clearCities();
        form.chooseState(state.stateName, o.sLookUpValue);
      },
    );
  const pickCity = async () => {
    if (lookups.selectedState === '') return;
    // getCities returns nothing and leaves its result in cityList, so the options must be built
    // after the wait. Cities are requested on each opening; if the load fails, the sheet opens
    // without options.
    await lookups.getCities();
    showSelectorBottomSheet(
      'Select City',
      lookups.cityList.map((c, i) => ({ nLookUPID: i, sLookUpValue: capitalizeEachWord(c.districtName) })),
      (o) => form.setText('city', o.sLookUpValue),
    );
  };
  const pickReason = () =>
    showSelectorBottomSheet(
      t.selectReasonForSupport,
      lookups.supportReasonList.map((r) => ({ nLookUPID: r.reasonId, sLookUpValue: r.reason })),
      (o) => {
        // The reason is kept twice: the controller's copy selects the sub-categories, the form's
        // copy is the text shown and checked. Setting one without the other would let the two
        // fields disagree.
        lookups.updateSupportReason(o.sLookUpValue);
        form.setText('supportReason', o.sLookUpValue);
        // A sub-category belongs to its reason, so the old one is emptied even when the same
        // reason is picked again.
        form.setText('subCategory', '');
      },
    );
  const pickSubCategory = () => {
    if (lookups.selectedSupportReason === '') return;
    // Reasons are matched by text, not id, and their sub-categories are joined: two entries of the
    // same name with two and one sub-categories give three options.
    const options = lookups.supportReasonList.filter((r) => r.reason === lookups.selectedSupportReason).flatMap((r) => r.subCategories.map((s) => ({ nLookUPID: s.subCategoryId, sLookUpValue: s.subCategory })));
    showSelectorBottomSheet(t.selectSubCategory, options, (o) => form.setText('subCategory', o.sLookUpValue));
  };
  const pickDocument = () =>
    showUploadBottomSheet(
      t.selectImage,
      (file) => {
        // keepBill judges the file before anything changes, so a refused file brings a toast and
        // leaves the current document in place.
        const kept = keepBill(file);
        if (kept.kind === 'wrongType') Utils.showToast(t.invalidFileType);
        else if (kept.kind === 'tooLarge') Utils.showToast(t.fileSizeError);
        else if (kept.kind === 'picked') {
          // The old document is released before setDocument replaces its path, the last point at
          // which form still names it. The preview uses the path as its key, so another PDF mounts
          // a new viewer.
          releaseBill(form.documentPath);
          form.setDocument(kept.path, kept.name, kept.isPdf);
        }
      },
      { isAllowedPDFAndImage: true },
    );

  // Worked out on each render and given to the calendar as its first and last selectable dates.
  const { first, last } = form.dateRange();
  // The model is built at the press, from the texts and lists as they stand then; the button is
  // enabled only while isAllFieldsValid holds. The browser's own form submission is prevented, so
  // pressing Enter in a field loads no page.
  const submit = () => void navigator.pushPage(<ProjectDetailsFormCard model={form.createModel(lookups.solutionTypeList, lookups.supportReasonList)} serviceType={serviceType} />);

  // Company name shows for the commercial category only, and the second contact's three fields
  // only once added. noValidate turns off the browser's checks, leaving the messages to
  // form.errors. The date label speaks of a consultation for 'online' and of a visit for any other
  // service type.
  return (
    <div className={pageStyles.page} data-testid="pe-form">
      <HeadingSolar title={getTitle(t, serviceType)} />
      <UserProfileWidget top={8} bottom={28} />
      <form className={pageStyles.scroll} onSubmit={(ev) => ev.preventDefault()} noValidate>
        <FormHeading />
        <CategoryRadioHeading />
        <div className={formStyles.radios} role="radiogroup">
          {(['commercial', 'residential'] as const).map((c) => (
            <label key={c} className={formStyles.radio}>
              <input type="radio" name="category" checked={form.category === c} onChange={() => chooseCategory(c)} onClick={() => form.category === c && chooseCategory(c)} />
              {c === 'commercial' ? t.commercial : t.residential}
            </label>
          ))}
        </div>
        {form.category === 'commercial' && (
          <TextFieldProjectExecutionForm value={x.companyName} labelText={t.companyName} hintText={t.contactPersonFirmName} inputFormatters={F.company} onChanged={set('companyName')} errorText={e.companyName} testId="field-company" />
        )}
        <TextFieldProjectExecutionForm value={x.contactPersonName} labelText={t.contactPersonName} hintText={t.contactPersonName} inputFormatters={F.name} onChanged={set('contactPersonName')} errorText={e.contactPersonName} testId="field-contact" />
        <TextFieldProjectExecutionForm
          value={x.mobile}
          labelText={t.contactPersonMobileNumber}
          hintText={focus.mobile ? '' : t.enterMobileNumber}
          keyboardType="number"
          inputFormatters={F.mobile}
          maxLength={10}
          onChanged={set('mobile')}
          errorText={e.mobile}
          isMobileNumber
          isMobilePrefixEnabled={focus.mobile}
          {...focusFlag('mobile', 'mobile')}
          testId="field-mobile"
        />
        <TextFieldProjectExecutionForm value={x.email} labelText={t.contactPersonEmailId} hintText={t.enterEmailId} keyboardType="email" inputFormatters={F.email} onChanged={set('email')} errorText={e.email} bottomPadding={0} testId="field-email" />
        <div className={formStyles.rightRow}>
          <button type="button" className={formStyles.linkButton} onClick={() => form.toggleSecondaryUser()} data-testid="toggle-secondary">
            {form.isSecondaryUserAdded ? '−' : <AddIcon size={18} />} {form.isSecondaryUserAdded ? t.removeSecondaryUser : t.addSecondaryUser}
          </button>
        </div>
        {form.isSecondaryUserAdded && (
          <>
            <TextFieldProjectExecutionForm value={x.secondaryContactName} labelText={t.secondaryContactName} hintText={t.enterSecondaryContactName} inputFormatters={F.name} onChanged={set('secondaryContactName')} errorText={e.secondaryContactName} testId="field-secondary-name" />
            <TextFieldProjectExecutionForm
              value={x.secondaryMobile}
              labelText={t.secondaryContactMobile}
              hintText={focus.secondary ? '' : t.enterSecondaryContactMobileNumber}
              keyboardType="number"
              inputFormatters={F.mobile}
              maxLength={10}
              onChanged={set('secondaryMobile')}
              errorText={e.secondaryMobile}
              isMobileNumber
              isSecondaryMobilePrefixEnabled={focus.secondary}
              {...focusFlag('secondary', 'secondaryMobile')}
              testId="field-secondary-mobile"
            />
            <TextFieldProjectExecutionForm value={x.secondaryEmail} labelText={t.secondaryContactEmailId} hintText={t.enterSecondaryContactEmailId} keyboardType="email" inputFormatters={F.email} onChanged={set('secondaryEmail')} errorText={e.secondaryEmail} testId="field-secondary-email" />
          </>
        )}
        <TextFieldProjectExecutionForm value={x.projectName} labelText={t.projectName} hintText={t.enterProjectName} inputFormatters={F.projectName} onChanged={set('projectName')} errorText={e.projectName} testId="field-project-name" />
        <TextFieldProjectExecutionForm value={x.projectAddress} labelText={t.projectAddress} hintText={t.enterAddress} inputFormatters={F.address} maxLength={250} onChanged={set('projectAddress')} errorText={e.projectAddress} testId="field-address" />
        <TextFieldProjectExecutionForm value={x.projectLandmark} labelText={t.projectLandmark} hintText={t.enterLandmark} inputFormatters={F.landmark} onChanged={set('projectLandmark')} errorText={e.projectLandmark} testId="field-landmark" />
        <TextFieldProjectExecutionForm
          value={x.location}
          labelText={t.projectCurrentLocation}
          hintText={t.enterLocationGeoCoordinates}
          inputFormatters={F.location}
          onChanged={set('location')}
          errorText={e.location}
          trailingIcon={<HelpIcon size={20} color="#8D8D8D" />}
          onIconPress={showGeocodeInfoBottomSheet}
          testId="field-location"
        />
        <TextFieldProjectExecutionForm value={x.pincode} labelText={t.projectPincode} hintText={t.enterPincode} keyboardType="number" inputFormatters={F.pincode} maxLength={6} onChanged={set('pincode')} errorText={e.pincode} testId="field-pincode" />
        <TextFieldProjectExecutionForm value={x.state} labelText={t.state} hintText={t.selectState} keyboardType="none" readOnly isCityStateSelector trailingIcon={arrow()} onTap={pickState} testId="field-state" />
        <TextFieldProjectExecutionForm value={x.city} labelText={t.city} hintText={t.selectCity} keyboardType="none" readOnly isCityStateSelector trailingIcon={arrow(x.state === '')} onTap={() => void pickCity()} testId="field-city" />
        <TextFieldProjectExecutionForm
          value={x.solutionType}
          labelText={t.solutionType}
          hintText={t.selectSolutionType}
          keyboardType="none"
          readOnly
          trailingIcon={arrow()}
          onTap={() => showSelectorBottomSheet(t.selectSolutionType, lookups.solutionTypeList, (o) => form.setText('solutionType', o.sLookUpValue))}
          testId="field-solution-type"
        />
        <TextFieldProjectExecutionForm value={x.supportReason} labelText={t.reasonForSupport} hintText={t.selectReasonForSupport} keyboardType="none" readOnly trailingIcon={arrow()} onTap={pickReason} testId="field-reason" />
        <TextFieldProjectExecutionForm value={x.subCategory} labelText={t.subCategory} hintText={t.selectSubCategory} keyboardType="none" readOnly trailingIcon={arrow(x.supportReason === '')} onTap={pickSubCategory} testId="field-sub-category" />
        <div style={{ margin: '0 0 16px' }} data-testid="field-date">
          <CustomCalendarView
            calendarType={SingleSelectionCalenderType}
            labelText={serviceType === 'online' ? t.preferredDateOfConsultation : t.preferredDateOfVisit}
            firstDate={first}
            lastDate={last}
            initialDateSelection={form.initialDate}
            suffixIcon={<CalendarIcon size={20} color="#8D8D8D" />}
            singleDateEditController={{ text: x.preferredDate, setText: set('preferredDate') }}
            testId="pe-date"
          />
        </div>
        <div className={formStyles.fieldLabel} style={{ marginBottom: 12, color: '#6D6D6D' }}>
          {t.uploadAnyDocument}
        </div>
        <button type="button" className={styles.billBox} onClick={pickDocument} data-testid="document-box">
          {form.documentPath ? (
            form.isPdf ? (
              <PdfView key={form.documentPath} url={form.documentPath} firstPageOnly />
            ) : (
              <img className={styles.billImage} src={form.documentPath} alt="" />
            )
          ) : (
            <>
              <AddIcon size={24} />
              <span>{t.addDocument}</span>
            </>
          )}
        </button>
        {form.documentName && (
          <p className={pageStyles.muted} data-testid="document-name">
            {form.documentName}
          </p>
        )}
        <div style={{ height: 16 }} />
        <CommonButton label={t.submit} isEnabled={form.isAllFieldsValid} withContainer={false} onPressed={submit} testId="pe-submit" />
      </form>
    </div>
  );
});

