/*
 * Shows the firm on record beside the entered values, asks for acceptance of the terms and sends
 * the request. Mounting resets the details controller and loads the firm; unmounting clears the
 * loaded details. Acceptance is kept in the controller, while the tick and the enabled state of
 * the two buttons are local to the page. Submitting hands the props to the controller and branches
 * on its answer: busy, outcome unknown, submitted, or a text to show. Success leads on to the MAF
 * home page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks';
import { isFirstRoute } from '../../../core/navigation/route';
import { RouteNames } from '../../../core/navigation/routeNames';
import { GemTexts } from '../../../l10n/gemTexts';
import { useL10n } from '../../../l10n/useL10n';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import type { PlatformFile } from '../../../platform/support/types';
import { BaseScreen } from '../../../ui/baseScreen/BaseScreen';
import { PrimaryButton } from '../../../ui/buttons/PrimaryButton';
import { SecondaryButton } from '../../../ui/buttons/SecondaryButton';
import { UserProfileWidget } from '../../../ui/profile/UserProfileWidget';
import { LoadingBar } from '../../../ui/progress/LoadingBar';
import { openOutcomeUnknownSheet } from '../../../ui/sheets/OutcomeUnknownSheet';
import { Utils } from '../../../ui/toast/toast';
import { GemImageViewDialog } from '../components/ContentViewDialog';
import { CheckSquare } from '../components/GemCheckBox';
import { LevelWithValue } from '../components/GemDetailRows';
import { openGemMessageSheet } from '../components/GemMessageSheet';
import { openGemTerms } from '../components/GemTermsSheet';
import { HeadingMaf } from '../components/HeadingMaf';
import { GemHomePageController } from '../controllers/gemHomePageController';
import { busy, MafRegistrationDetailsController, outcomeUnknown, submitted } from '../controllers/mafRegistrationDetailsController';
import { isoDayToDisplay } from '../gemDates';
import detailsLook from './gemDetails.module.css';
import pageLook from './gemPage.module.css';
import styles from './MafRegistrationDetails.module.css';

/**
 * Values are fixed when the page is pushed. Both dates arrive in ISO form and the card turns them
 * back for display; the document is null when none was chosen, and the card then shows no link.
 */
export interface MafRegistrationDetailsProps {
  mafBidNumber: string;
  mafGstNumber: string;
  mafSellerId: string;
  mafBidPublishDate: string;
  mafBidDueDate: string;
  mafParticipationType: string;
  mafComment: string;
  mafId: string;
  mafDocument: PlatformFile | null;
}

/** The summary of the firm on record and the values entered. */
export const RegistrationDetailsCard = observer(function RegistrationDetailsCard(p: MafRegistrationDetailsProps) {
  const t = useL10n();
  const controller = Get.find(MafRegistrationDetailsController);
  // An empty list, or a record whose data is empty, leaves this undefined, and the card is drawn
  // without any rows, the entered values included.
  const firm = controller.registrationWiseDetails[0]?.data[0];
  return (
    <div className={detailsLook.detailsCard} style={{ background: '#F3F3F3', margin: 0 }} data-testid="maf-summary">
      {firm && (
        <>
          <h2 className={detailsLook.detailsTitle}>{t.mafDetails}</h2>
          <hr className={detailsLook.ruleLight} style={{ background: '#E0E0E0', margin: '8px 0' }} />
          <LevelWithValue label={t.firmName} value={firm.firmName} />
          <LevelWithValue label={t.emailId} value={firm.emailId} />
          <LevelWithValue label={t.code} value={firm.code} />
          <LevelWithValue label={t.address} value={firm.address} />
          <LevelWithValue label={t.state} value={firm.state} />
          <LevelWithValue label={t.location} value={firm.city} />
          <LevelWithValue label={t.participateType} value={p.mafParticipationType} />
          <LevelWithValue label={t.bidNumber} value={p.mafBidNumber} />
          <LevelWithValue label={t.bidPubDate} value={isoDayToDisplay(p.mafBidPublishDate)} />
          <LevelWithValue label={t.bidDueDate} value={isoDayToDisplay(p.mafBidDueDate)} />
          <LevelWithValue label={t.gstinnumber} value={p.mafGstNumber} />
          <LevelWithValue label={t.sellerIdText} value={p.mafSellerId} />
          <LevelWithValue label={t.pannumber} value={firm.paN_Number} />
          <div className={detailsLook.linkRow}>
            <span>{t.tenderDocuments}</span>
            {p.mafDocument && (
              <button type="button" className={detailsLook.linkText} onClick={() => p.mafDocument && GemImageViewDialog(p.mafDocument)} data-testid="summary-document-link">
                {GemTexts.documentLink}
              </button>
            )}
          </div>
          <LevelWithValue label={t.productRequirement} value={p.mafComment === '' ? 'NA' : p.mafComment} />
        </>
      )}
    </div>
  );
});

/** The summary, the MAF terms and the one upload of the request. */
const MafRegistrationDetails = observer(function MafRegistrationDetails(p: MafRegistrationDetailsProps) {
  const t = useL10n();
  const navigator = useNavigator();
  const controller = Get.find(MafRegistrationDetailsController);
  // Separate from acceptance: the controller remembers that the terms were accepted, this
  // remembers whether the box is ticked now.
  const [isTermsChecked, setTermsChecked] = useState(false);
  // Starts off because the box has to be ticked first.
  const [isSubmitEnabled, setSubmitEnabled] = useState(false);
  const [isBackEnabled, setBackEnabled] = useState(true);
  // Once sent, the same request is never sent again from this screen.
  const sent = useRef(false);
  useEffect(() => {
    // The reset comes before the load so that it cannot wipe what the load brings in. The
    // controller belongs to the registry and not to this page, so the cleanup drops the details
    // explicitly.
    controller.reset();
    void controller.getRegistrationDetails();
    return () => controller.clearRegistrationWiseDetailsState();
  }, [controller]);

  // Only an explicit true counts as acceptance; closing the sheet with another result changes
  // nothing. The box is not ticked here and needs a tap of its own afterwards.
  const openTerms = async () => {
    if ((await openGemTerms('GEMMAF')) === true) controller.acceptTerms();
  };
  // While the terms are not accepted, a tap opens them and leaves the box as it is. Afterwards
  // each tap toggles it, and Submit follows. Unticking does not withdraw the acceptance, so
  // ticking again needs no second visit to the terms.
  const tapBox = () => {
    if (!controller.isTermsAccepted) {
      void openTerms();
      return;
    }
    const next = !isTermsChecked;
    setTermsChecked(next);
    // After a successful send, ticking the box again must not bring the button back.
    setSubmitEnabled(next && !sent.current);
  };
  // Both buttons go off first, and the outcome decides which return: both after a refusal or an
  // unknown outcome, neither after success, and Back alone when handling the result throws.
  const submit = async () => {
    // A ref holds its new value at once, even for a callback created in an earlier render, which a
    // state variable would not.
    if (sent.current) return;
    setBackEnabled(false);
    setSubmitEnabled(false);
    const result = await controller.postMafBidRegData({
      participationType: p.mafParticipationType,
      bidNumber: p.mafBidNumber,
      gstin: p.mafGstNumber,
      sellerId: p.mafSellerId,
      bidPublishDate: p.mafBidPublishDate,
      bidDueDate: p.mafBidDueDate,
      comment: p.mafComment,
      mafId: p.mafId,
      tenderDocument: p.mafDocument,
    });
    // Another submission is still under way; the buttons are left for that run to set when it
    // ends.
    if (result === busy) return;
    if (result === outcomeUnknown) {
      // Neither taken nor refused as far as the bid's record tells: asking again looks, it never sends again.
      setSubmitEnabled(true);
      // Both buttons are back before the sheet is awaited, so the page stays usable if the sheet
      // is closed without asking again.
      setBackEnabled(true);
      // The repeated call gets past the check at the top because the sent flag is set for a
      // submitted result alone.
      if (await openOutcomeUnknownSheet(t.mafRequestOutcomeUnknown)) await submit();
      return;
    }
    try {
      if (result === submitted) {
        // Set before anything is awaited, so the request counts as sent even if the message sheet
        // or the navigation then fails.
        sent.current = true;
        await openGemMessageSheet(GemTexts.submitSuccessfully, t.successContent);
        // The refresh of the home data is started but not waited for, so a slow reply does not
        // hold up the navigation.
        void Get.find(GemHomePageController).getdata();
        // Removing the routes down to the first keeps Back on the home page from returning to this
        // summary or the filled form.
        void navigator.pushNamedAndRemoveUntil(RouteNames.gemSupportMafHomePage, isFirstRoute);
        return;
      }
      // An empty result has nothing to show, so '' gives the general retry text, while a non-empty
      // one is shown as it came.
      Utils.showToast(result || t.somethingWentWrongPleaseRetry);
      setSubmitEnabled(true);
      setBackEnabled(true);
    } catch (error) {
      logger.debug(`Error: ${String(error)}`);
      // Submit stays off here because the error may have come after the request was taken; going
      // back remains possible.
      setSubmitEnabled(false);
      setBackEnabled(true);
    }
  };
  // Read here, not inside baseBody, so the observer sees the changes.
  const { isDetailsLoaded, isLoading } = controller;
  return (
    <BaseScreen
      testId="maf-registration-details"
      baseBody={() => (
        <div className={pageLook.page}>
          <div style={{ padding: '0 24px' }}>
            <HeadingMaf title={t.mafRegistration} onBack={() => navigator.pop()} />
            <UserProfileWidget top={20} bottom={24} horizontalPadding={0} />
          </div>
          <div className={pageLook.scroll} style={{ padding: '0 24px' }}>
            {isDetailsLoaded && <RegistrationDetailsCard {...p} />}
          </div>
          <div style={{ padding: '8px 24px 0' }}>
            <h2 className={detailsLook.termsTitle} style={{ fontSize: 14 }}>
              {t.termsAndConditions}
            </h2>
            <div className={detailsLook.termsRow} style={{ padding: '8px 0' }}>
              <button type="button" className={detailsLook.termsRow} role="checkbox" aria-checked={isTermsChecked} aria-label={t.acceptTermsConditions} onClick={tapBox} data-testid="maf-terms-box">
                <CheckSquare checked={isTermsChecked} size={26} />
              </button>
              <button type="button" className={detailsLook.termsText} onClick={() => void openTerms()} data-testid="maf-terms-link">
                {t.acceptTermsConditions}
              </button>
            </div>
            <div className={styles.buttonRow}>
              <SecondaryButton label={t.back} isEnabled={isBackEnabled} onPressed={() => navigator.pop()} testId="maf-back" />
              <PrimaryButton label={t.submit} isEnabled={isSubmitEnabled} onPressed={() => void submit()} testId="maf-submit" />
            </div>
          </div>
          {isLoading && (
            <div className={pageLook.overlay}>
              <LoadingBar />
            </div>
          )}
        </div>
      )}
    />
  );
});

export default MafRegistrationDetails;
