/*
 * Collects the data of a MAF request and lets it through to the summary only after its checks
 * pass. Route arguments are laid over blank defaults and handed to the form, while a controller
 * from the registry holds what is typed, the chosen document and the state of the bid check.
 * Proceeding tests the form's own validation, then the bid number's shape, then its verification,
 * and stops at the first failure. What passes is copied into the summary's props, and the request
 * is sent from there.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useNavigator, useOnTopNow, useRouteArgs } from '../../../core/navigation/hooks';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { BaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { anyFilled } from '../../../ui/forms/filledFields';
import { useLeaveGuard } from '../../../ui/forms/LeaveGuard';
import { SubmitButton } from '../../../ui/forms/SubmitButton';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { Utils } from '../../../ui/toast/toast';
import { HeadingMaf } from '../components/HeadingMaf';
import { MafRegistrationForm } from '../components/MafRegistrationForm';
import { bidNumberFits, MafRegistrationFormController } from '../controllers/mafRegistrationFormController';
import { blankRegistration, type MafRegistrationArgs } from '../controllers/mafRoad';
import { ddMmYyyyToIso } from '../gemDates';
import detailsLook from './gemDetails.module.css';
import pageLook from './gemPage.module.css';
import MafRegistrationDetails from './MafRegistrationDetails';

/** Opening the form: a fresh start, with "Gem Tender" as the participation type. */
function useFreshForm(): MafRegistrationFormController {
  // The initializer runs on mounting, not on later renders, so typed values survive a redraw; a
  // reset in the component's body would wipe them each time. The controller comes from the
  // registry, so it may still hold an earlier visit's values.
  const [form] = useState(() => {
    const c = Get.find(MafRegistrationFormController);
    c.reset();
    return c;
  });
  return form;
}

/** A MAF request for one bid: the form, then "Proceed" to the summary. */
const MafRegistration = observer(function MafRegistration() {
  const t = useL10n();
  const navigator = useNavigator();
  const onTop = useOnTopNow();
  // A route opened without arguments, or with some keys left out, falls back to the blank values,
  // which the guard below relies on when it trims them.
  const args = { ...blankRegistration, ...(useRouteArgs<Partial<MafRegistrationArgs>>() ?? {}) };
  const form = useFreshForm();
  // The firm's GSTIN and seller id come with the form; anything else typed, or a document chosen, is asked about.
  const back = useLeaveGuard(
    () =>
      anyFilled(form.bidNumberController, form.bidPublishDateController, form.bidDueDateController, form.commentController) ||
      form.isDocumentSelected ||
      form.gstNumberController.text.trim() !== args.gstNumber.trim() ||
      form.sellerIdController.text.trim() !== args.sellerId.trim(),
  );
  const proceed = () => {
    // The summary opens once: a second tap finds it already above the form.
    if (!onTop()) return;
    // Blur handlers run synchronously, so whatever a field does on losing focus is done before its
    // value is read below.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const message = form.validateTextFirmField();
    // An invalid GSTIN is marked at its field, other messages appear as a toast. The match is on
    // the localized text, so the validator has to return this very string.
    if (message === t.invalidGstin) {
      form.setGstError(message);
      return;
    }
    if (message) {
      Utils.showToast(message);
      return;
    }
    // The field's value wins when it is set, otherwise the trimmed text; the same string is
    // checked, compared with the verified number and passed on.
    const bid = form.bidNumberController.value ?? form.bidNumberController.text.trim();
    if (!bidNumberFits(bid)) {
      Utils.showToast(t.bidValidationText);
      return;
    }
    // A number changed after the check goes nowhere until the server has accepted it.
    if (!form.isBidVerified || bid !== form.verifiedBidNumber) {
      Utils.showToast(t.enterAvalidNumber);
      return;
    }
    // Dates cross over through the ISO conversion and missing values become empty strings, as the
    // summary's props expect.
    void navigator.pushPage(
      <MafRegistrationDetails
        mafBidNumber={bid}
        mafGstNumber={form.gstNumberController.value ?? ''}
        mafSellerId={form.sellerIdController.value ?? ''}
        mafBidPublishDate={ddMmYyyyToIso(form.bidPublishDateController.text)}
        mafBidDueDate={ddMmYyyyToIso(form.bidDueDateController.text)}
        mafParticipationType={form.selectedParticipationType}
        mafComment={form.commentController.value ?? ''}
        mafId={form.mafId}
        mafDocument={form.tenderDocument}
      />,
    );
  };
  // Read here, not inside baseBody, so the observer sees the change.
  const canProceed = form.isDocumentSelected;
  return (
    <BaseScreen
      testId="maf-registration"
      baseBody={() => (
        <div className={pageLook.page}>
          <div style={{ padding: '0 14px' }}>
            <HeadingMaf title={t.mafRegistration} onBack={back} />
            <UserProfileWidget top={20} bottom={24} horizontalPadding={0} />
            <h2 className={detailsLook.detailsTitle} style={{ height: 40, display: 'flex', alignItems: 'center' }}>
              {t.mafDetails}
            </h2>
          </div>
          <div className={pageLook.formBody}>
            <MafRegistrationForm gstNumber={args.gstNumber} sellerId={args.sellerId} isEdit={args.isEdit} bidNumber={args.bidNumber} />
          </div>
          <div className={pageLook.bottomBar}>
            <SubmitButton label={t.proceed} isEnabled={canProceed} onPressed={proceed} testId="maf-proceed" />
          </div>
        </div>
      )}
    />
  );
});

export default MafRegistration;
