import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useBackInterceptor, useNavigator } from '../../../../core/navigation/hooks';
import { currentL10n } from '../../../../l10n/localeStore';
import { useL10n } from '../../../../l10n/useL10n';
import { AppConstants } from '../../../../lib/brand/appConstants';
import { Get } from '../../../../lib/registry/get';
import { CommonButton } from '../../../../ui/buttons/CommonButton';
import { gstinFormatter, nameFormatter, personNameRule } from '../../../../ui/formatters/fieldRules';
import { HandleFirstSpaceAndDotInputFormatter, HandleMultipleDotsInputFormatter, type TextInputFormatter, UpperCaseTextFormatter } from '../../../../ui/formatters/inputFormatters';
import { validateGstNo, validateName, validatePanNo } from '../../../../ui/forms/validations';
import { HeaderWidgetWithBackButton } from '../../../../ui/headers/BackHeaders';
import { ChevronDownIcon } from '../../../../ui/icons/Icons';
import { UserProfileWidget } from '../../../../ui/profile/UserProfileWidget';
import { CentredProgress } from '../../../../ui/progress/CommonProgressIndicatorWidget';
import { showBottomSheet } from '../../../../ui/sheets/BottomSheet';
import { CommonConfirmationAlert } from '../../../../ui/sheets/ConfirmationAlert';
import { capitalsAndDigits } from '../../design/controllers/fieldFormatters';
import { SolarDesignRequestController } from '../../design/controllers/solarDesignRequestController';
import { validateBajajCode } from '../../design/validations';
import { showSelectorBottomSheet } from '../../shared/DesignPickers';
import { DetailedSummaryCard } from '../../shared/SummaryCards';
import { TextFieldDesignForm } from '../../shared/TextFieldDesignForm';
import compFinStyles from '../components/compFinShared.module.css';
import financeStyles from '../components/solarFinanceShared.module.css';
import { type CompFinField, ComponentFinancingController, FirmAddFromGstController } from '../controllers/componentFinancingController';
import styles from './ComponentFinancingFormScreen.module.css';
import { ComponentFinancingRequestDetailsScreen } from './ComponentFinancingRequestDetailsScreen';

const F = {
  name: [HandleFirstSpaceAndDotInputFormatter, HandleMultipleDotsInputFormatter, nameFormatter(personNameRule(new RegExp(AppConstants.VALIDATE_NAME_REGEX)))],
  gstin: [UpperCaseTextFormatter, gstinFormatter],
  pan: capitalsAndDigits('panValidation'),
  code: capitalsAndDigits('invalidValue'),
} satisfies Record<string, TextInputFormatter[]>;

type Check = 'gst' | 'pan' | 'bajaj' | 'partner';

/** The firm's data for a component financing request; a valid GSTIN brings its registered address. */
export const ComponentFinancingFormScreen = observer(function ComponentFinancingFormScreen({ title }: { title: string }) {
  const t = useL10n();
  const navigator = useNavigator();
  const c = Get.find(ComponentFinancingController);
  const lookups = Get.find(SolarDesignRequestController);
  const gst = Get.find(FirmAddFromGstController);
  const [valid, setValid] = useState<Record<Check, boolean>>({ gst: false, pan: false, bajaj: false, partner: false });
  // The address the last GST lookup filled in, empty when it found none.
  const lookedUp = useRef('');
  const [errors, setErrors] = useState<Record<Check, string>>({ gst: '', pan: '', bajaj: '', partner: '' });
  const [firmAddressError, setFirmAddressError] = useState('');
  // A field holding a text it cannot take (kept as typed, with its word) keeps Next off until it is mended.
  const [held, setHeld] = useState<Record<Check, boolean>>({ gst: false, pan: false, bajaj: false, partner: false });
  const holds = (check: Check) => (isHeld: boolean) => setHeld((h) => (h[check] === isHeld ? h : { ...h, [check]: isHeld }));
  const [isFirmAddressEditable, setFirmAddressEditable] = useState(true);

  useEffect(() => {
    c.clearForm();
    lookups.emptyList('DivisionConsumerFinance');
    lookups.emptyList('DealerCategoryConsumerFinance');
    void lookups.getSolutionTypes('DivisionConsumerFinance');
    void lookups.getSolutionTypes('DealerCategoryConsumerFinance');
    void c.fetchFirmDetails();
  }, [c, lookups]);

  const leave = () =>
    void showBottomSheet<void>({
      isDismissible: false,
      enableDrag: false,
      showDragHandle: false,
      label: t.areYouSureYouWantToLeave,
      content: (close) => (
        <CommonConfirmationAlert
          warningText={t.goingBackWillRestartProcess}
          questionText={t.areYouSureYouWantToLeave}
          onYes={() => {
            close();
            navigator.pop();
          }}
        />
      ),
    });
  useBackInterceptor(() => {
    leave();
    return true;
  });

  const x = c.fields;
  const firm = c.firmDetailsResponse.data[0];
  const mark = (check: Check, [ok, message]: readonly [boolean, string]) => {
    setValid((v) => ({ ...v, [check]: ok }));
    setErrors((e) => ({ ...e, [check]: message }));
  };
  const onGst = async (text: string) => {
    c.setField('gstNumber', text);
    const result = validateGstNo(text, currentL10n());
    mark('gst', result);
    if (!result[0] || text.length !== 15) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    try {
      const reply = await gst.fetchFirmAddress(text);
      const found = reply.data.firmAddress;
      // An empty answer keeps what the partner typed, and an address he has to type is never locked; the
      // address an earlier GSTIN's lookup filled in is another firm's, so it goes.
      if (found !== '') c.setField('firmAddress', found);
      else if (c.fields.firmAddress === lookedUp.current) c.setField('firmAddress', '');
      lookedUp.current = found;
      setFirmAddressEditable(found === '' ? true : reply.data.isEditable);
      setFirmAddressError(found !== '' ? '' : t.warningFirmAddress);
    } catch {
      setFirmAddressEditable(true);
    }
  };
  const onAddress = (text: string) => {
    c.setField('firmAddress', text);
    if (text !== '' && x.gstNumber !== '') setFirmAddressError('');
  };

  const identity = (c.isGstPrefilled || valid.gst) && (c.isPanPrefilled || valid.pan) && (c.isPartnerNamePrefilled || valid.partner);
  const filled = [x.gstNumber, x.panNumber, x.partnerName, x.division, x.firmAddress].every((v) => v !== '');
  const isNextEnabled = filled && !Object.values(held).some(Boolean) && identity && (!c.isActivateScheme || (x.bajajCode !== '' && valid.bajaj && x.dealerCategory !== ''));
  const addressLocked = !isFirmAddressEditable || (x.firmAddress !== '' && firm?.isGSTEditable === false);

  // A list still empty as the sheet opens follows its load there, and a failed load offers Retry.
  const pick = (field: CompFinField, sheetTitle: string, lookUpType: 'DivisionConsumerFinance' | 'DealerCategoryConsumerFinance') => {
    const source = lookups.lookupSource(lookUpType);
    showSelectorBottomSheet(
      sheetTitle,
      source.options,
      (o) => {
        if (o.sLookUpValue !== '') c.setField(field, o.sLookUpValue);
      },
      source,
    );
  };
  const arrow = (enabled: boolean) => <ChevronDownIcon size={20} color={enabled ? '#393A3D' : '#C1C1C1'} />;

  let body;
  if (c.isFirmDetailsLoading) body = <CentredProgress />;
  else if (c.firmDetailsError !== '') body = <p className={compFinStyles.centreText}>{t.somethingWentWrong}</p>;
  else {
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
              inputFormatters={F.name}
              onChanged={(text) => {
                c.setField('partnerName', text);
                mark('partner', validateName(text, currentL10n()));
              }}
              onHeld={holds('partner')}
              errorText={errors.partner}
              testId="cf-partner"
            />
            {c.isActivateScheme && (
              <TextFieldDesignForm
                value={x.bajajCode}
                labelText={t.bajajCode}
                hintText={t.enterBajajCode}
                inputFormatters={F.code}
                maxLength={30}
                onChanged={(text) => {
                  c.setField('bajajCode', text);
                  mark('bajaj', validateBajajCode(text));
                }}
                onHeld={holds('bajaj')}
                errorText={errors.bajaj}
                testId="cf-bajaj"
              />
            )}
            <TextFieldDesignForm value={x.gstNumber} labelText={t.firmGstinNumber} hintText={t.enterCustomerFirmGstinNumber} readOnly={!firm.isGSTEditable} inputFormatters={F.gstin} maxLength={15} onChanged={(text) => void onGst(text)} onHeld={holds('gst')} errorText={errors.gst} testId="cf-gstin" />
            <TextFieldDesignForm
              value={x.panNumber}
              labelText={t.firmPanNumber}
              hintText={t.enterFirmPanNo}
              readOnly={!firm.isPANEditable}
              inputFormatters={F.pan}
              maxLength={10}
              onChanged={(text) => {
                c.setField('panNumber', text);
                mark('pan', validatePanNo(text, currentL10n()));
              }}
              onHeld={holds('pan')}
              errorText={errors.pan}
              testId="cf-pan"
            />
            <TextFieldDesignForm value={x.division} labelText={t.division} hintText={t.selectDivision} keyboardType="none" readOnly trailingIcon={arrow(firm.isDivisionEditable)} onTap={() => firm.isDivisionEditable && pick('division', t.selectDivision, 'DivisionConsumerFinance')} testId="cf-division" />
            {c.isActivateScheme && (
              <TextFieldDesignForm
                value={x.dealerCategory}
                labelText={t.dealerCategory}
                hintText={t.selectDealerCategory}
                keyboardType="none"
                readOnly
                trailingIcon={arrow(firm.isDealerCategoryEditable)}
                onTap={() => firm.isDealerCategoryEditable && pick('dealerCategory', t.selectDealerCategory, 'DealerCategoryConsumerFinance')}
                testId="cf-dealer-category"
              />
            )}
            <TextFieldDesignForm value={x.firmAddress} labelText={t.completeFirmAddress} hintText={t.enterCompleteFirmAddress} readOnly={addressLocked} maxLength={500} onChanged={onAddress} testId="cf-address" />
            {firmAddressError !== '' && <p className={styles.warning} role="status">{firmAddressError}</p>}
            <CommonButton label={t.nextButtonText} isEnabled={isNextEnabled} withContainer={false} onPressed={() => void navigator.pushPage(<ComponentFinancingRequestDetailsScreen title={title} />)} testId="cf-next" />
          </>
        )}
      </>
    );
  }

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
