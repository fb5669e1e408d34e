/*
 * Collects a new request and hands it to the summary page; nothing is sent from here. The typed
 * and chosen values are in a RaiseRequestFormState made for this mount, while the lists, their
 * loading flags and the current selections are in the ProjectExecutionFormController. State and
 * support reason are recorded in both, so a handler that changes one must change the other. A
 * picked document is held by path through keepBill and given back through releaseBill when it is
 * replaced, when the category changes and when the form unmounts.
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
import { PdfView } from '../../../../ui/documents/PdfView';
import { capitalizeEachWord } from '../../../../ui/format/text';
import { useLeaveGuard } from '../../../../ui/forms/LeaveGuard';
import { AddIcon, CalendarIcon } from '../../../../ui/icons/Icons';
import { UserProfileWidget } from '../../../../ui/profile/UserProfileWidget';
import { Utils } from '../../../../ui/toast/toast';
import { showUploadBottomSheet } from '../../../../ui/upload/UploadBottomSheet';
import { keepBill, releaseBill } from '../../design/controllers/pickedBill';
import { CategoryRadios } from '../../shared/CategoryRadios';
import { ContactFields, type FormFieldBinding } from '../../shared/ContactFields';
import { fillPlaceFromPinCode, type LookupSource, type PlaceLookups, showSelectorBottomSheet } from '../../shared/DesignPickers';
import { PickerArrow, ProjectFields } from '../../shared/ProjectFields';
import { SolarFields } from '../../shared/solarFieldKinds';
import formStyles from '../../shared/solarFormShared.module.css';
import { CategoryRadioHeading, FormHeading, HeadingSolar, solarBack } from '../../shared/SolarHeadings';
import pageStyles from '../../shared/solarPageShared.module.css';
import { getTitle } from '../components/serviceTypes';
import { TextFieldProjectExecutionForm } from '../components/TextFieldProjectExecutionForm';
import { ProjectExecutionFormController } from '../controllers/projectExecutionFormController';
import { type Category, type PeField, RaiseRequestFormState } from '../controllers/raiseRequestFormState';
import styles from './CommonRaiseRequestForm.module.css';
import { ProjectDetailsFormCard } from './ProjectDetailsFormCard';

/** The raise-request form of one service type: the customer's project, checked field by field. */
export const CommonRaiseRequestForm = observer(function CommonRaiseRequestForm({ serviceType }: { serviceType: string }) {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();
  const settings = Get.find(AppSettingValueController);
  const lookups = Get.find(ProjectExecutionFormController);
  // The initializer runs once per mount, so the entries survive each render, and a later change of
  // serviceType would not rebuild the form. The day limits are passed as a function, so the form
  // reads the settings when it needs them and not just as they were at mount.
  const [form] = useState(() => new RaiseRequestFormState(serviceType, currentL10n, () => [settings.solarRequestStartDays, settings.solarRequestEndDays]));
  // isFilled is passed as a function, so the guard can ask for its value at the moment of leaving.
  const back = useLeaveGuard(() => form.isFilled, { leave: () => solarBack(navigator) });
  // The form state spells the category in lower case, but the reason lookup takes it capitalised.
  // A category other than 'commercial' becomes 'Residential'.
  const categoryText = form.category === 'commercial' ? 'Commercial' : 'Residential';

  // The controller is not created here and may still hold a choice from an earlier form, so state
  // and reason are emptied to match the new form. The loads are not awaited; the pickers read
  // their progress and failure from the controller's flags.
  useEffect(() => {
    lookups.updateSelectedState('');
    lookups.updateSupportReason('');
    void lookups.getStates();
    void lookups.getSolutionTypes();
  }, [lookups]);
  // Support reasons depend on both service type and category, so they are loaded at mount and
  // again when either changes. chooseCategory relies on this and requests no list itself.
  useEffect(() => {
    void lookups.getReasonForSupport(serviceType, categoryText);
  }, [lookups, serviceType, categoryText]);
  // The path is read when the cleanup runs, not when the effect is set up, so it is the document
  // held at unmount that is released. Since form never changes, the cleanup does not run between
  // renders.
  useEffect(() => () => releaseBill(form.documentPath), [form]);

  const x = form.texts;
  const e = form.errors;
  const set = (field: PeField) => (text: string) => form.setText(field, text);
  // Ties value, error and setter to one field name, so they cannot come from different fields:
  // bind('mobile') gives x.mobile, e.mobile and a setter that writes 'mobile'.
  const bind = (field: PeField): FormFieldBinding => ({ value: x[field], errorText: e[field], onChanged: set(field) });

  // The document is released before form.chooseCategory, while documentPath still names the file
  // picked so far. The selected reason is emptied because the new category brings its own list of
  // reasons.
  const chooseCategory = (c: Category) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    releaseBill(form.documentPath);
    lookups.updateSupportReason('');
    form.chooseCategory(c);
  };
  // The position in stateList serves as the option's id, because the label is recapitalised and no
  // longer equals stateName. The third state gets id 2, and pickState finds it again as
  // stateList[2].
  const stateOptions = () => lookups.stateList.map((s, i) => ({ nLookUPID: i, sLookUpValue: capitalizeEachWord(s.stateName) }));
  // Cities are numbered the same way, but pickCity stores only the label, so no lookup by position
  // follows.
  const cityOptions = () => lookups.cityList.map((c, i) => ({ nLookUPID: i, sLookUpValue: capitalizeEachWord(c.districtName) }));
  // A list whose load failed offers Retry in its sheet, so the partner goes on without leaving the form.
  const sources = {
    state: { get options() { return stateOptions(); }, get isLoading() { return lookups.statesLoading; }, get failed() { return lookups.statesFailed; }, retry: () => void lookups.getStates() },
    city: { get options() { return cityOptions(); }, get isLoading() { return lookups.citiesLoading; }, get failed() { return lookups.citiesFailed; }, retry: () => void lookups.getCities() },
    solutionType: { get options() { return lookups.solutionTypeList; }, get isLoading() { return lookups.solutionTypesLoading; }, get failed() { return lookups.solutionTypesFailed; }, retry: () => void lookups.getSolutionTypes() },
    reason: {
      // Getters, not plain values, here and in the other sources: an open sheet that reads them
      // again sees the list and flags as they are then, for example after a retry. Reasons carry
      // their own reasonId instead of a position.
      get options() { return lookups.supportReasonList.map((r) => ({ nLookUPID: r.reasonId, sLookUpValue: r.reason })); },
      get isLoading() { return lookups.reasonsLoading; },
      get failed() { return lookups.reasonsFailed; },
      retry: () => void lookups.getReasonForSupport(serviceType, categoryText),
    },
  } satisfies Record<string, LookupSource>;
  // The pickers' lists as the PIN code's fill reads them.
  const placeLookups: PlaceLookups = {
    // The fill from the PIN code needs both lists, so a load of either one counts as loading.
    get isLoading() { return lookups.statesLoading || lookups.citiesLoading; },
    get stateList() { return lookups.stateList; },
    get cityList() { return lookups.cityList; },
    get selectedStateId() { return lookups.selectedStateId; },
    get statesFailed() { return lookups.statesFailed; },
    get citiesFailed() { return lookups.citiesFailed; },
    getStates: () => lookups.getStates(),
    getCities: () => lookups.getCities(),
    // Name and id are written together, as in pickState. Setting only one would leave the
    // controller with the name of one state and the id of another.
    updateSelectedState: (state) => {
      lookups.updateSelectedState(state.stateName);
      lookups.updateSelectedStateId(state.stateId);
    },
    clearCities: () => lookups.clearCities(),
  };
  const pickState = () =>
    showSelectorBottomSheet(
      'Select State',
      stateOptions(),
      (o) => {
        // The id is a position, so it is looked up in the controller's list at the moment of the
        // choice. The options must therefore keep the order of stateList, without filtering or
        // sorting in stateOptions.
        const state = lookups.stateList[o.nLookUPID];
        lookups.updateSelectedState(state.stateName);
        lookups.updateSelectedStateId(state.stateId);
        // The cities loaded so far belong to the previous state and must not be offered for the
        // new one.
        lookups.clearCities();
        // The form receives both spellings, the stateName of the list first and the capitalised
        // label second.
        form.chooseState(state.stateName, o.sLookUpValue);
      },
      sources.state,
    );
  // Without a state there is no list of cities to ask for, so the tap does nothing.
  const pickCity = async () => {
    // A second tap while the cities are on their way would open a second sheet over the first.
    if (lookups.selectedState === '' || lookups.citiesLoading) return;
    // The wait comes before cityOptions() is called, so the sheet opens with the cities of the
    // current state. If the load ended with citiesFailed set, the sheet still opens, and
    // sources.city gives it the flag and the retry.
    await lookups.getCities();
    showSelectorBottomSheet('Select City', cityOptions(), (o) => form.setText('city', o.sLookUpValue), sources.city);
  };
  const pickReason = () =>
    showSelectorBottomSheet(
      t.selectReasonForSupport,
      sources.reason.options,
      (o) => {
        // The controller's copy is what pickSubCategory filters by, and the form's copy is what
        // the field shows; both get the same text.
        lookups.updateSupportReason(o.sLookUpValue);
        form.setText('supportReason', o.sLookUpValue);
        // A sub-category belongs to one reason, so the old one is emptied. This happens even when
        // the same reason is picked again.
        form.setText('subCategory', '');
      },
      sources.reason,
    );
  // Sub-categories arrive inside the reasons, so this sheet needs no source with loading or retry.
  // Until a reason is chosen, a tap does nothing.
  const pickSubCategory = () => {
    if (lookups.selectedSupportReason === '') return;
    // Rows are matched by the reason's text, not by its id, and the sub-categories of all matching
    // rows are joined. Two rows with the same text and 2 and 3 sub-categories would give 5
    // options.
    const options = lookups.supportReasonList.filter((r) => r.reason === lookups.selectedSupportReason).flatMap((r) => r.subCategories.map((s) => ({ nLookUPID: s.subCategoryId, sLookUpValue: s.subCategory })));
    showSelectorBottomSheet(t.selectSubCategory, options, (o) => form.setText('subCategory', o.sLookUpValue));
  };
  const pickDocument = () =>
    showUploadBottomSheet(
      t.selectImage,
      (file) => {
        // keepBill decides whether the file is accepted. A wrong type or too large a file gives a
        // toast and leaves the earlier document in place; a result of another kind changes
        // nothing.
        const kept = keepBill(file);
        if (kept.kind === 'wrongType') Utils.showToast(t.invalidFileType);
        else if (kept.kind === 'tooLarge') Utils.showToast(t.fileSizeError);
        else if (kept.kind === 'picked') {
          // The old document is released only once the new one is accepted, and before setDocument
          // overwrites the path needed to release it.
          releaseBill(form.documentPath);
          form.setDocument(kept.path, kept.name, kept.isPdf);
        }
      },
      { isAllowedPDFAndImage: true },
    );

  // The range is taken again at each render, so the calendar follows the form's current limits
  // instead of those at mount.
  const { first, last } = form.dateRange();
  // Builds a new model at each press, so a partner who comes back and corrects a field gets a
  // summary with the new values. Both lists are passed along because the form itself holds only
  // the chosen texts.
  const submit = () => void navigator.pushPage(<ProjectDetailsFormCard model={form.createModel(lookups.solutionTypeList, lookups.supportReasonList)} serviceType={serviceType} />);

  // The company field exists only for a commercial request, and the city stays locked until a
  // state is set. preventDefault keeps the browser from submitting the form and reloading the
  // page. PdfView is keyed by the document's path, so another PDF gets a new viewer instead of
  // reusing the old one's state.
  return (
    <div className={pageStyles.page} data-testid="pe-form">
      <HeadingSolar title={getTitle(t, serviceType)} onBack={back} />
      <UserProfileWidget top={8} bottom={28} />
      <form className={pageStyles.scroll} onSubmit={(ev) => ev.preventDefault()} noValidate>
        <FormHeading />
        <CategoryRadioHeading />
        <CategoryRadios<Category> commercial="commercial" residential="residential" selected={form.category} onChoose={chooseCategory} />
        <ContactFields
          company={form.category === 'commercial' ? { ...bind('companyName'), labelText: t.companyName } : undefined}
          contact={{ name: bind('contactPersonName'), mobile: bind('mobile'), email: bind('email') }}
          secondary={{ name: bind('secondaryContactName'), mobile: bind('secondaryMobile'), email: bind('secondaryEmail') }}
          isSecondaryUserAdded={form.isSecondaryUserAdded}
          onToggleSecondary={() => form.toggleSecondaryUser()}
          secondaryNameHint={t.enterSecondaryContactName}
          secondaryMobileLabel={t.secondaryContactMobile}
          testIdPrefix="field"
          toggleTestId="toggle-secondary"
        />
        <ProjectFields
          projectName={bind('projectName')}
          site={{ address: bind('projectAddress'), landmark: bind('projectLandmark'), location: bind('location') }}
          pincode={{ ...bind('pincode'), onChanged: (text) => {
            // The typed text is stored first, so the field is up to date while the fill runs
            // unawaited. The spread of bind('pincode') comes before this handler, which therefore
            // replaces the plain setter. The state callback gets the shown name first, whereas
            // form.chooseState takes it second, hence the swapped arguments.
            bind('pincode').onChanged(text);
            void fillPlaceFromPinCode(placeLookups, text, (shown, state) => form.chooseState(state.stateName, shown), (name) => form.setText('city', name));
          } }}
          pincodeLabel={t.projectPincode}
          state={{ value: x.state, onTap: pickState }}
          city={{ value: x.city, locked: x.state === '', onTap: () => void pickCity() }}
          solutionType={{ value: x.solutionType, onTap: () => showSelectorBottomSheet(t.selectSolutionType, lookups.solutionTypeList, (o) => form.setText('solutionType', o.sLookUpValue), sources.solutionType) }}
          testIdPrefix="field"
        />
        <TextFieldProjectExecutionForm value={x.supportReason} labelText={t.reasonForSupport} hintText={t.selectReasonForSupport} {...SolarFields.picked} readOnly trailingIcon={<PickerArrow />} onTap={pickReason} testId="field-reason" />
        <TextFieldProjectExecutionForm value={x.subCategory} labelText={t.subCategory} hintText={t.selectSubCategory} {...SolarFields.picked} readOnly trailingIcon={<PickerArrow grey={x.supportReason === ''} />} onTap={pickSubCategory} testId="field-sub-category" />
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
        <button type="button" className={form.documentPath ? styles.billBox : `${styles.billBox} ${styles.billBoxEmpty}`} onClick={pickDocument} data-testid="document-box">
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

