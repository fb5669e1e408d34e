/*
 * Loads one code request by its id and shows it as a details card. The id drives the controller's
 * fetch, while the code comes from the caller and is only displayed, so the card's heading does
 * not depend on the fetched record. The card derives its icon, its status colour and the presence
 * of the copy button from the status text together with a validity of "Expired".
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useL10n } from '../../../l10n/useL10n';
import { Get } from '../../../lib/registry/get';
import { GenericErrorWidget } from '../../../ui/errors/GenericErrorWidget';
import { NoDataWidget } from '../../../ui/errors/NoDataWidget';
import { GemHeader } from '../../../ui/headers/GemHeader';
import { LoadingBar } from '../../../ui/progress/LoadingBar';
import { Utils } from '../../../ui/toast/toast';
import { codeNotCreated, type GemAuthDetailModel } from '../authCodeModels';
import { LevelWithValue, StatusMark } from '../components/GemDetailRows';
import { CopyIcon, RoundIconButton } from '../components/RoundIconButton';
import { GemAuthDetailController } from '../controllers/gemAuthDetailController';
import { gemDateMonth } from '../gemDates';
import styles from './GemAuthDetails.module.css';
import detailsLook from './gemDetails.module.css';
import pageLook from './gemPage.module.css';

/**
 * The texts are matched exactly, letter case included, and anything unmatched is black. Validity
 * matters only for "Paired": an expired one turns from green to black, while "Rejected" stays red
 * whether expired or not.
 */
function statusColor(status: string, validity: string): string {
  if (status === 'In Progress') return '#D3883E';
  if (status === 'Paired') return validity === 'Expired' ? '#000000' : '#65D81F';
  if (status === 'Rejected') return '#FF1616';
  return '#000000';
}

/** The details card of one code request, under the code the list gave. */
export function GemAuthDetailWidget({ model, code }: { model: GemAuthDetailModel; code: string }) {
  const t = useL10n();
  // The code may arrive as the literal text "null" as well as blank; both are replaced by the
  // codeNotCreated text, so neither reaches the screen.
  const shown = code === 'null' || code === '' ? codeNotCreated : code;
  // For an expired code, validity carries the word "Expired" in place of a date, so this
  // comparison is the whole expiry test.
  const expired = model.validity === 'Expired';
  // The test uses shown and not code, so a blank, a "null" and a code that already equals
  // codeNotCreated are all ruled out by one comparison.
  const copyable = shown !== codeNotCreated && !expired;
  const status = model.authCodeStatus;
  // "Paired" earns the done mark only while unexpired. "Paired" with validity "Expired" gives
  // null, as does "Unpaired" or any unknown status, and the row then has no icon to show.
  const icon = status === 'Rejected' ? 'rejected' : status === 'In Progress' ? 'pending' : status === 'Paired' && !expired ? 'done' : null;
  // The reason row is added only for "Paired" and "Rejected"; with other statuses the card ends at
  // the validity row.
  return (
    <div className={detailsLook.detailsCard} data-testid="code-details">
      <h2 className={detailsLook.termsTitle}>{t.authorizationcodeDetails}</h2>
      <hr className={detailsLook.ruleLight} />
      <div className={detailsLook.codeRow} style={{ marginBottom: 5 }}>
        <span>{shown}</span>
        {copyable && (
          <RoundIconButton label="Copy" onTap={() => void Utils.copyText(shown)} testId="code-details-copy">
            <CopyIcon />
          </RoundIconButton>
        )}
      </div>
      <LevelWithValue label={t.firmName} value={model.firmName} />
      <LevelWithValue label={t.mobileNumber} value={model.mobile_Number} />
      <LevelWithValue label={t.emailId} value={model.email_ID} />
      <LevelWithValue label={t.address} value={model.address} />
      <LevelWithValue label={t.state} value={model.state} />
      <LevelWithValue label={t.city} value={model.city} />
      <LevelWithValue label={t.gstinnumber} value={model.gstiN_Number} />
      <LevelWithValue label={t.sellerIdText} value={model.sellerID} />
      <LevelWithValue label={t.txtQuadrant} value={model.quadrantQ} />
      <LevelWithValue label={t.category} value={model.categoryInverter} />
      <div className={styles.codeStatusRow}>
        <span className={styles.codeStatusLabel}>{t.authorizationcodestatus}</span>
        <StatusMark icon={icon} />
        <span style={{ color: statusColor(status, model.validity), fontWeight: 500, fontSize: 13 }}>{status}</span>
      </div>
      <LevelWithValue label={t.validity} value={gemDateMonth(model.validity)} />
      {(status === 'Paired' || status === 'Rejected') && <LevelWithValue label={t.reason} value={model.reason} />}
    </div>
  );
}

/** One code request's details. */
const GemAuthDetails = observer(function GemAuthDetails({ id, code }: { id: number; code: string }) {
  const t = useL10n();
  const controller = Get.find(GemAuthDetailController);
  // A changed id fetches again on the same mounted page. The retry button makes the same call, so
  // both paths go through the controller's loading state.
  useEffect(() => {
    void controller.getdata(id);
  }, [controller, id]);
  // The controller keeps a list, but this page reads only its first entry.
  const first = controller.authDetailList[0];
  let body;
  // The order decides what wins: loading hides everything else, a record is shown even if failed
  // is set, the retry message needs a failure with no record, and an empty result without a
  // failure reads as no record found.
  if (controller.isLoading) body = <LoadingBar />;
  else if (first) body = <GemAuthDetailWidget model={first} code={code} />;
  else if (controller.failed) body = <GenericErrorWidget message={t.somethingWentWrongPleaseRetry} showRetry onRetry={() => void controller.getdata(id)} />;
  else body = <NoDataWidget message={t.noRecordFound} />;
  return (
    <div className={pageLook.page} data-testid="code-details-page">
      <GemHeader title={t.gemSupportAuthorizationCode} />
      <div className={pageLook.scroll}>{body}</div>
    </div>
  );
});

export default GemAuthDetails;
