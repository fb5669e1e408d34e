/*
 * Collects the firm's data for a component financing request and opens the request details screen
 * once it is complete. On entry it clears the form, empties and reloads two lookup lists and
 * fetches the firm's details, whose flags decide which fields can be edited. Texts live in
 * ComponentFinancingController, while verdicts, error texts and the address lock are local state.
 * Each change of a checked field stores the text first and then marks its verdict; a valid GSTIN
 * also starts an address lookup. Next is enabled from the stored texts and the verdicts together.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../../core/navigation/hooks';
import { currentL10n } from '../../../../l10n/localeStore';
import { useL10n } from '../../../../l10n/useL10n';
import { Get } from '../../../../lib/registry/get';
import { CommonButton } from '../../../../ui/buttons/CommonButton';
import type { FieldReading } from '../../../../ui/fields/fieldKind';
import { useLeaveGuard } from '../../../../ui/forms/LeaveGuard';
import type { Validation } from '../../../../ui/forms/validations';
import { HeaderWidgetWithBackButton } from '../../../../ui/headers/BackHeaders';
import { ChevronDownIcon } from '../../../../ui/icons/Icons';
import { UserProfileWidget } from '../../../../ui/profile/UserProfileWidget';
import { CentredProgress } from '../../../../ui/progress/CommonProgressIndicatorWidget';
import { SolarDesignRequestController } from '../../design/controllers/solarDesignRequestController';
import { showSelectorBottomSheet } from '../../shared/DesignPickers';
import { judgementOf, readingOf, SolarFields, withRules } from '../../shared/solarFieldKinds';
import { DetailedSummaryCard } from '../../shared/SummaryCards';
import { PickerFieldDesignForm, TextFieldDesignForm } from '../../shared/TextFieldDesignForm';
import compFinStyles from '../components/compFinShared.module.css';
import financeStyles from '../components/solarFinanceShared.module.css';
import { type CompFinField, ComponentFinancingController, FirmAddFromGstController } from '../controllers/componentFinancingController';
import styles from './ComponentFinancingFormScreen.module.css';
import { ComponentFinancingRequestDetailsScreen } from './ComponentFinancingRequestDetailsScreen';

/**
 * The keys shared by CHECKED and by the two state records below; a new check needs an entry in all
 * three.
 */
type Check = 'gst' | 'pan' | 'bajaj' | 'partner';

/** Each checked field's kind and this form's rules of it: a partner's name of 5 to 50 characters, the words. */
const CHECKED = {
  partner: withRules(SolarFields.personName, { minLength: 5, maxLength: 50, lengthWord: 'enterMin5Char' }),
  bajaj: SolarFields.financingCode,
  gst: withRules(SolarFields.gstin, { incompleteWord: 'gstValidation' }),
  pan: withRules(SolarFields.pan, { incompleteWord: 'panValidation' }),
} as const;

/**
 * The field layer's judgement of a checked field's text under this form's rules. An empty text is not valid and
 * says nothing; a text the kind holds fails without an error of the form's: the kind's word under the field says why.
 */
function judged(check: Check, text: string): Validation {
  // The result is a pair of validity and error text. Empty is settled before the field layer is
  // asked, so clearing a field removes its error but still leaves it invalid.
  if (text === '') return [false, ''];
  const { isValid, reading, goOnWord } = judgementOf(CHECKED[check], text);
  if (isValid) return [true, ''];
  // goOnWord is a key into the current texts, not the message itself. An unfinished GSTIN, for
  // example, can give the word under "gstValidation", while a held one gives an empty text here.
  return [false, reading.status !== 'held' && goOnWord ? currentL10n()[goOnWord] : ''];
}

/** The firm's data for a component financing request; a valid GSTIN brings its registered address. */
export const ComponentFinancingFormScreen = observer(function ComponentFinancingFormScreen({ title }: { title: string }) {
  const t = useL10n();
  const navigator = useNavigator();
  const c = Get.find(ComponentFinancingController);
  const lookups = Get.find(SolarDesignRequestController);
  const gst = Get.find(FirmAddFromGstController);
  // These verdicts change only when the partner edits a field, so a prefilled value stays false
  // here; the controller's prefilled flags cover that case in the check for Next.
  const [valid, setValid] = useState<Record<Check, boolean>>({ gst: false, pan: false, bajaj: false, partner: false });
  // The address the last GST lookup filled in, empty when it found none.
  const lookedUp = useRef('');
  const [errors, setErrors] = useState<Record<Check, string>>({ gst: '', pan: '', bajaj: '', partner: '' });
  const [firmAddressError, setFirmAddressError] = useState('');
  const [isFirmAddressEditable, setFirmAddressEditable] = useState(true);

  useEffect(() => {
    // Clearing comes before the firm's details are fetched, since clearing afterwards could wipe
    // values the fetch had filled in.
    c.clearForm();
    // Both lists are emptied before they are requested again, so the pickers do not start from
    // options loaded earlier.
    lookups.emptyList('DivisionConsumerFinance');
    lookups.emptyList('DealerCategoryConsumerFinance');
    void lookups.getSolutionTypes('DivisionConsumerFinance');
    void lookups.getSolutionTypes('DealerCategoryConsumerFinance');
    void c.fetchFirmDetails();
  }, [c, lookups]);

  // Leaving always asks here, filled or not; nothing is cleared on leaving, the next entry starts afresh.
  const leave = useLeaveGuard(() => true, { dismissible: false });

  const x = c.fields;
  // Undefined when the reply holds no firm. The summary card then shows dashes and the editable
  // part with its Next button is not drawn.
  const firm = c.firmDetailsResponse.data[0];
  // Both setters take the previous record and replace one key, so marking one check keeps the
  // verdicts and errors of the other three, even when several marks fall in the same update.
  const mark = (check: Check, [ok, message]: readonly [boolean, string]) => {
    setValid((v) => ({ ...v, [check]: ok }));
    setErrors((e) => ({ ...e, [check]: message }));
  };
  // A GSTIN its kind reads whole brings the firm's registered address.
  const onGst = async (text: string, reading: FieldReading) => {
    // The text is stored even when it turns out invalid, because the field displays the
    // controller's value and would otherwise lose what was typed.
    c.setField('gstNumber', text);
    const result = judged('gst', text);
    mark('gst', result);
    // The lookup needs both a passing verdict and a value from the field's reading. That value,
    // not the typed text, is what gets sent.
    if (!result[0] || reading.value === null) return;
    // Taking the focus off the field also puts away an on-screen keyboard while the lookup runs.
    (document.activeElement as HTMLElement | null)?.blur?.();
    try {
      const reply = await gst.fetchFirmAddress(reading.value);
      const found = reply.data.firmAddress;
      // An empty answer keeps what the partner typed, and an address he has to type is never locked; the
      // address an earlier GSTIN's lookup filled in is another firm's, so it goes.
      if (found !== '') c.setField('firmAddress', found);
      else if (c.fields.firmAddress === lookedUp.current) c.setField('firmAddress', '');
      // Remembered only after the comparison above, which needs the previous lookup's address.
      // Example: the first GSTIN finds "12 Mill Road" and fills it in; a second finds nothing, the
      // field still equals "12 Mill Road", so it is emptied. Had the partner changed it to "14
      // Mill Road", the texts would differ and his would stay.
      lookedUp.current = found;
      // The server's isEditable counts only when an address was found; with none found, the
      // lookup's lock is lifted and the warning asks for the address.
      setFirmAddressEditable(found === '' ? true : reply.data.isEditable);
      setFirmAddressError(found !== '' ? '' : t.warningFirmAddress);
    } catch {
      // A failed lookup leaves the address text and the remembered address as they were and only
      // lifts the lock that an earlier lookup may have set.
      setFirmAddressEditable(true);
    }
  };
  const onAddress = (text: string) => {
    c.setField('firmAddress', text);
    // The warning goes as soon as an address is being typed alongside a GSTIN; emptying the
    // address again does not bring it back, only another lookup does.
    if (text !== '' && x.gstNumber !== '') setFirmAddressError('');
  };

  // Each of the three identity fields passes either because it came prefilled or because its
  // edited text was judged valid.
  const identity = (c.isGstPrefilled || valid.gst) && (c.isPanPrefilled || valid.pan) && (c.isPartnerNamePrefilled || valid.partner);
  // Four fields only need some text here, as their content is judged by the identity check or
  // picked from a list. The address has no entry in CHECKED, so its reading is taken afresh on
  // each render.
  const filled = [x.gstNumber, x.panNumber, x.partnerName, x.division].every((v) => v !== '') && readingOf(SolarFields.firmAddress, x.firmAddress).status === 'valid';
  // A held text is never valid: Next stays off until the partner mends it.
  const isNextEnabled = filled && identity && (!c.isActivateScheme || (x.bajajCode !== '' && valid.bajaj && x.dealerCategory !== ''));
  // Two separate reasons lock the address: the last lookup said so, or the firm's GSTIN is not
  // editable and an address is already there. In the second case an empty address stays open for
  // typing.
  const addressLocked = !isFirmAddressEditable || (x.firmAddress !== '' && firm?.isGSTEditable === false);

  // A list still empty as the sheet opens follows its load there, and a failed load offers Retry.
  const pick = (field: CompFinField, sheetTitle: string, lookUpType: 'DivisionConsumerFinance' | 'DealerCategoryConsumerFinance') => {
    const source = lookups.lookupSource(lookUpType);
    showSelectorBottomSheet(
      sheetTitle,
      source.options,
      (o) => {
        // An option with an empty value is ignored, so the earlier choice stays in the field.
        if (o.sLookUpValue !== '') c.setField(field, o.sLookUpValue);
      },
      source,
    );
  };
  // This only colours the arrow. The picker's onTap tests the same flag itself, so both places
  // must change together.
  const arrow = (enabled: boolean) => <ChevronDownIcon size={20} color={enabled ? '#393A3D' : '#C1C1C1'} />;

  let body;
  // Loading and failure replace the whole form, so no field can be edited before the firm's
  // details and their flags have arrived.
  if (c.isFirmDetailsLoading) body = <CentredProgress />;
  else if (c.firmDetailsError !== '') body = <p className={compFinStyles.centreText}>{t.somethingWentWrong}</p>;
  else {
    // The "||" also turns an empty text into a dash, which "??" would leave blank.
    const rows = [
      { label: t.firmName, val: firm?.firmName || '-', type: 'text' as const },
      { label: t.partnerCode, val: firm?.partnerCode || '-', type: 'text' as const },
      { label: t.partnerMobNo, val: firm?.partnerMobileNo || '-', type: 'text' as const },
      { label: t.partnerEmailId, val: firm?.partnerEmailId || '-', type: 'text' as const },
    ];
    body = (
      <>
        <DetailedSummaryCard title={t.details} rows={rows} />
        {firm && (
          <>
            <h2 className={compFinStyles.heading}>{t.additionalDetails}</h2>
            <TextFieldDesignForm
              value={x.partnerName}
              labelText={t.partnerName}
              hintText={t.enterPartnerName}
              readOnly={!firm.isPartnerNameEditable}
              {...SolarFields.personName}
              onChanged={(text) => {
                // Stored before it is judged, as with the GSTIN; the verdict goes into local state
                // and feeds both the error text and the check for Next.
                c.setField('partnerName', text);
                mark('partner', judged('partner', text));
              }}
              errorText={errors.partner}
              testId="cf-partner"
            />
            {c.isActivateScheme && (
              <TextFieldDesignForm
                value={x.bajajCode}
                labelText={t.bajajCode}
                hintText={t.enterBajajCode}
                {...SolarFields.financingCode}
                onChanged={(text) => {
                  c.setField('bajajCode', text);
                  mark('bajaj', judged('bajaj', text));
                }}
                errorText={errors.bajaj}
                testId="cf-bajaj"
              />
            )}
            <TextFieldDesignForm value={x.gstNumber} labelText={t.firmGstinNumber} hintText={t.enterCustomerFirmGstinNumber} readOnly={!firm.isGSTEditable} {...SolarFields.gstin} onChanged={(text, reading) => void onGst(text, reading)} errorText={errors.gst} testId="cf-gstin" />
            <TextFieldDesignForm
              value={x.panNumber}
              labelText={t.firmPanNumber}
              hintText={t.enterFirmPanNo}
              readOnly={!firm.isPANEditable}
              {...SolarFields.pan}
              onChanged={(text) => {
                c.setField('panNumber', text);
                mark('pan', judged('pan', text));
              }}
              errorText={errors.pan}
              testId="cf-pan"
            />
            <PickerFieldDesignForm value={x.division} labelText={t.division} hintText={t.selectDivision} trailingIcon={arrow(firm.isDivisionEditable)} onTap={() => firm.isDivisionEditable && pick('division', t.selectDivision, 'DivisionConsumerFinance')} testId="cf-division" />
            {c.isActivateScheme && (
              <PickerFieldDesignForm
                value={x.dealerCategory}
                labelText={t.dealerCategory}
                hintText={t.selectDealerCategory}
                trailingIcon={arrow(firm.isDealerCategoryEditable)}
                onTap={() => firm.isDealerCategoryEditable && pick('dealerCategory', t.selectDealerCategory, 'DealerCategoryConsumerFinance')}
                testId="cf-dealer-category"
              />
            )}
            <TextFieldDesignForm value={x.firmAddress} labelText={t.completeFirmAddress} hintText={t.enterCompleteFirmAddress} readOnly={addressLocked} {...SolarFields.firmAddress} onChanged={onAddress} testId="cf-address" />
            {firmAddressError !== '' && <p className={styles.warning} role="status">{firmAddressError}</p>}
            <CommonButton label={t.nextButtonText} isEnabled={isNextEnabled} withContainer={false} onPressed={() => void navigator.pushPage(<ComponentFinancingRequestDetailsScreen title={title} />)} testId="cf-next" />
          </>
        )}
      </>
    );
  }

  // During a GSTIN lookup the progress element is added after the form instead of replacing it, so
  // the fields stay mounted and keep their contents.
  return (
    <div className={financeStyles.page} data-testid="comp-fin-form">
      <HeaderWidgetWithBackButton title={title} onBack={leave} />
      <UserProfileWidget top={8} bottom={16} />
      <div className={financeStyles.scroll}>{body}</div>
      {gst.isLoading && (
        <div className={styles.cover} data-testid="cf-fetching">
          <CentredProgress />
        </div>
      )}
    </div>
  );
});
