/*
 * Shows one MAF request as a card and, when the controller calls for it, a section for reporting
 * whether the bid was won or lost. The bid number drives everything: it loads the details on
 * mount, reloads them on Retry and goes along with the submitted outcome. Details, loading and
 * failure flags live in the registered controller, which the page observes. The ticked box and the
 * outcome word are local, and the choose handler keeps them in step with the controller's submit
 * flag.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { GemTexts } from '../../../l10n/gemTexts';
import { useL10n } from '../../../l10n/useL10n';
import { AppConfig } from '../../../lib/config/appConfig';
import { Get } from '../../../lib/registry/get';
import { CommonButton } from '../../../ui/buttons/CommonButton';
import { FileUtils } from '../../../ui/documents/fileUtils';
import { GemHeader } from '../../../ui/headers/GemHeader';
import { DownloadIcon, ShareIcon } from '../../../ui/icons/Icons';
import { LoadingBar } from '../../../ui/progress/LoadingBar';
import { Utils } from '../../../ui/toast/toast';
import { GemImageViewDialog } from '../components/ContentViewDialog';
import { AppCheckBox } from '../components/GemCheckBox';
import { LevelWithStatus, LevelWithValue } from '../components/GemDetailRows';
import { RoundIconButton } from '../components/RoundIconButton';
import { GemMafDataDetailsController } from '../controllers/gemMafDataDetailsController';
import { shownStatus } from '../controllers/mafRoad';
import { gemDateMonth } from '../gemDates';
import type { MafBidDetailsResponseModel } from '../mafModels';
import detailsLook from './gemDetails.module.css';
import pageLook from './gemPage.module.css';
import styles from './MafDataDetailsPage.module.css';

/** The details card of one MAF request. */
export function MefDataDetailsPageWidget({ details }: { details: MafBidDetailsResponseModel }) {
  const t = useL10n();
  // Compared with the raw status, not the shown one. It opens the download and share buttons and
  // the bid status row, and it makes the reason row appear even when the reason is empty; a
  // rejected request shows that row only with a reason to give.
  const issued = details.status === 'Approved';
  // The test looks for '.pdf' anywhere in the address, so one ending in '.pdf?v=2' still
  // downloads. An empty address or another file type gives the toast instead. The match is
  // case-sensitive, so '.PDF' does not pass.
  const download = () => (details.mafDocumentShareUrl.includes('.pdf') ? void FileUtils.downloadPdf(details.mafDocumentShareUrl) : Utils.showToast(t.somethingWentWrong));
  // The tender document link is left out both for an empty path and for the literal text 'null',
  // either of which would otherwise be appended to the image address and open a viewer with
  // nothing to show.
  return (
    <div className={detailsLook.detailsCard} data-testid="maf-details">
      <div className={styles.detailsHeader}>
        <h2 className={detailsLook.detailsTitle}>{t.mafDetails}</h2>
        {issued && (
          <>
            <RoundIconButton label="Download" size={25} onTap={download} testId="maf-download">
              <DownloadIcon size={15} color="#808080" />
            </RoundIconButton>
            <RoundIconButton label="Share" size={25} onTap={() => void FileUtils.sharePdf(details.mafDocumentShareUrl)} testId="maf-share">
              <ShareIcon size={15} color="#808080" />
            </RoundIconButton>
          </>
        )}
      </div>
      <hr className={styles.rule} />
      <LevelWithValue label={t.firmName} value={details.firmName} />
      <LevelWithValue label={t.emailId} value={details.emailId} />
      <LevelWithValue label={t.code} value={details.code} />
      <LevelWithValue label={t.address} value={details.address} />
      <LevelWithValue label={t.state} value={details.state} />
      <LevelWithValue label={t.city} value={details.location} />
      <LevelWithValue label={t.bidNumber} value={details.bidNumber} />
      <LevelWithValue label={t.bidPubDate} value={gemDateMonth(details.bidPublishDate)} />
      <LevelWithValue label={t.bidDueDate} value={gemDateMonth(details.bidDueDate)} />
      <LevelWithValue label={t.gstinnumber} value={details.gstNumber} />
      <LevelWithValue label={t.sellerIdText} value={details.sellerID} />
      <LevelWithValue label={t.pannumber} value={details.panNumber} />
      <div className={detailsLook.linkRow}>
        <span>{t.tenderDocuments}</span>
        {details.tenderDocument !== '' && details.tenderDocument !== 'null' && (
          <button type="button" className={detailsLook.linkText} style={{ color: 'indigo' }} onClick={() => GemImageViewDialog(`${AppConfig.shared.gemImageUrl}${details.tenderDocument}`)} data-testid="tender-document-link">
            {GemTexts.documentLink}
          </button>
        )}
      </div>
      <LevelWithStatus label={t.mafreqstatus} status={shownStatus(details.status)} />
      {issued && details.bidStatus !== '' && <LevelWithStatus label={t.bidstatus} status={details.bidStatus} />}
      {(issued || (details.status === 'Rejected' && details.reason !== '')) && <LevelWithValue label={t.reason} value={details.reason} />}
    </div>
  );
}

/** One MAF request, and for an issued MAF with a pending outcome, the outcome report. */
const MafDataDetailsPage = observer(function MafDataDetailsPage({ bidNumber }: { bidNumber: string }) {
  const t = useL10n();
  const controller = Get.find(GemMafDataDetailsController);
  // Two flags rather than one choice, because each box can also be unticked, leaving neither set.
  // At most one is true at a time, and the outcome is then 'Won' or 'Lost'.
  const [won, setWon] = useState(false);
  const [lost, setLost] = useState(false);
  const [outcome, setOutcome] = useState('');
  useEffect(() => {
    // The submit flag belongs to the controller and not to this page, so it could still be true
    // from earlier use while both boxes here start unticked. It is turned off before the load
    // starts.
    controller.setSubmitEnabled(false);
    void controller.getdata(bidNumber);
  }, [controller, bidNumber]);
  // Ticking Lost after Won sets lost, clears won, and makes the outcome 'Lost' with submit
  // enabled. Unticking Lost then leaves both boxes empty, the outcome '' and submit disabled.
  const choose = (which: 'Won' | 'Lost', value: boolean) => {
    if (which === 'Won') {
      setWon(value);
      // The other box is cleared only on a tick; on an untick it is already off, as the two are
      // never on together.
      if (value) setLost(false);
    } else {
      setLost(value);
      if (value) setWon(false);
    }
    setOutcome(value ? which : '');
    // Set together with the outcome, so the button is enabled by a choice only while there is a
    // word to send.
    controller.setSubmitEnabled(value);
  };
  // Undefined when the list is empty, which the branches below treat as no record.
  const first = controller.details[0];
  let details;
  // Loading is tested first, so a reload shows the bar and not the old card or the missing notice.
  // With no details, the failed flag chooses between the retry text and the no-record text, and
  // both come with a Retry for the same bid number.
  if (controller.isLoading) details = <LoadingBar />;
  else if (first) details = <MefDataDetailsPageWidget details={first} />;
  else
    details = (
      <div className={pageLook.box174} data-testid="maf-details-missing">
        <span>{controller.loadFailed ? GemTexts.somethingWentWrongPleaseRetry : t.noRecordFound}</span>
        <button type="button" className={detailsLook.linkText} onClick={() => void controller.getdata(bidNumber)}>
          {GemTexts.retry}
        </button>
      </div>
    );
  // The outcome section hangs on the controller's isBidStatus and not on the card, so it is drawn
  // apart from the details. Submit needs a ticked box and no load in progress, which keeps it from
  // being pressed while the controller is busy.
  return (
    <div className={pageLook.page} data-testid="maf-details-page">
      <GemHeader title={t.mafText} />
      <div className={pageLook.scroll}>
        {details}
        <div className={pageLook.gap10} />
        {controller.isBidStatus && (
          <div style={{ margin: '0 calc(10px * var(--scale-w, 1))' }} data-testid="bid-status-section">
            <h2 className={pageLook.sectionTitle}>{t.bidstatus}</h2>
            <div style={{ display: 'flex', gap: 20 }}>
              <AppCheckBox value={won} label={t.win} onChanged={(v) => choose('Won', v)} testId="bid-won" />
              <AppCheckBox value={lost} label={t.lost} onChanged={(v) => choose('Lost', v)} testId="bid-lost" />
            </div>
            <div style={{ height: 40 }} />
            <div style={{ margin: '10px calc(50px * var(--scale-w, 1)) 20px' }}>
              <CommonButton label={t.submit} isEnabled={controller.isSubmitEnabled && !controller.isLoading} onPressed={() => void controller.submitBidStatus(bidNumber, outcome)} withContainer={false} testId="bid-submit" />
            </div>
          </div>
        )}
      </div>
    </div>
  );
});

export default MafDataDetailsPage;
