/*
 * Loads one execution request by its id and shows it as a summary card with the actions its status
 * allows. The shared controller holds the loading flag, the failure flag and the result, and the
 * observer component chooses between spinner, error with retry, empty text and card from them. A
 * pure function turns the request into labelled rows, marking some as hidden, and the card wrapper
 * drops those before drawing. Download and share are offered for a resolved request, rescheduling
 * for one in progress.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useNavigator } from '../../../../core/navigation/hooks';
import type { AppLocalizations } from '../../../../l10n/appLocalizations';
import { useL10n } from '../../../../l10n/useL10n';
import { Get } from '../../../../lib/registry/get';
import { platform } from '../../../../platform/platform';
import { CommonWhiteButton } from '../../../../ui/buttons/CommonWhiteButton';
import { GenericErrorWidget } from '../../../../ui/errors/GenericErrorWidget';
import { CentredProgress } from '../../../../ui/progress/CommonProgressIndicatorWidget';
import { Utils } from '../../../../ui/toast/toast';
import { isOpenableDesignLink } from '../../design/controllers/solarLinks';
import pageStyles from '../../shared/solarPageShared.module.css';
import { DetailedSummaryCard, type SummaryRow } from '../../shared/SummaryCards';
import { ProjectExecutionRequestListController } from '../controllers/projectExecutionRequestListController';
import { type ProjectExecutionRequestDetail, statusKeyOf } from '../models';
import { CommonRescheduleRequest } from '../screens/CommonRescheduleRequest';
import { ExecutionStatus } from './ExecutionStatus';

/**
 * Whitespace alone counts as blank, but a "-" does not, which is why the phone number checks test
 * for "-" separately.
 */
const blank = (s: string) => s.trim() === '';
/** A number with its "+91" prefix; a missing one reads "-" rather than "+91 - -", which looks like a number. */
const mobileText = (n: string) => (blank(n) || n === '-' ? '-' : `+91 - ${n}`);

/** One row of the request summary; a row of empty type is hidden. */
export interface DetailRow {
  label: string;
  val: string;
  /**
   * Selects the drawing: 'status' goes through the status chip, 'text' is shown as it is, and the
   * empty type is filtered out before the shared card sees the row.
   */
  type: 'text' | 'status' | '';
}

/**
 * Written as a type guard so that filter also narrows the rows to the type the shared card
 * accepts; a plain boolean test would remove the same rows but fail to type-check.
 */
const shown = (r: DetailRow): r is DetailRow & SummaryRow => r.type !== '';
const executionStatus = (value: string) => <ExecutionStatus status={value} />;

/** The execution request's summary card: the shared card with the request's status chip and "-" for an empty value. */
export function CustomDetailedSummaryCard({ rows, onDownload, onShare }: { rows: readonly DetailRow[]; onDownload?: () => void; onShare?: () => void }) {
  return <DetailedSummaryCard rows={rows.filter(shown)} renderStatus={executionStatus} emptyValue="-" onDownload={onDownload} onShare={onShare} />;
}

/** The summary rows of a request, in order; a hidden row stays in place with an empty type. */
export function detailRows(d: ProjectExecutionRequestDetail, serviceType: string, t: AppLocalizations): DetailRow[] {
  // Hiding changes only the type, so a hidden row still has its label and value. A blank firm
  // name, for example, becomes a row of type '' in its usual third place.
  const row = (label: string, val: string, hidden = false): DetailRow => ({ label, val, type: hidden ? '' : 'text' });
  // An exact, case-sensitive match: "Online" would be treated as a visit. It selects the label of
  // the preferred date and hides the assigned ISP row.
  const online = serviceType === 'online';
  // Rows without a hidden condition stay even when their value is empty, and the card then shows
  // "-". A main contact number of "-" therefore keeps its row, while the same value for the second
  // contact hides it. The status row is written out because the helper makes only text rows.
  return [
    row(t.uniqueId, d.projectId.toUpperCase()),
    row(t.projectType, d.projectType),
    row(t.firmName, d.companyName, blank(d.companyName)),
    row(t.contactPersonName, d.contactPersonName),
    row(t.contactPersonMobile, mobileText(d.contactPersonMobileNo)),
    row(t.contactPersonEmailId, d.contactPersonEmailId),
    row(t.secondaryContactName, d.secondaryContactName, blank(d.secondaryContactName)),
    // A second contact without a number has no row for it.
    row(t.secondaryContactMobile, mobileText(d.secondaryContactMobileNo), blank(d.secondaryContactMobileNo) || d.secondaryContactMobileNo === '-'),
    row(t.secondaryContactEmailId, d.secondaryContactEmailId, blank(d.secondaryContactEmailId)),
    row(t.projectName, d.projectName),
    row(t.projectAddress, d.projectAddress),
    row(t.projectLandmark, d.projectLandmark),
    row(t.projectCurrentLocation, d.projectCurrentLocation),
    row(t.pincode, d.pincode),
    row(t.state, d.state),
    row(t.city, d.city),
    row(t.solutionType, d.solutionType),
    row(t.reasonForSupport, d.supportReason),
    row(t.subCategory, d.subCategory),
    row(online ? t.preferredDateOfConsultation : t.preferredDateOfVisit, d.preferredDate),
    row(t.requestDate, d.requestDate, blank(d.requestDate)),
    row(t.lastUpdateDate, d.lastUpdateDate, blank(d.lastUpdateDate)),
    row(t.reason, d.reason),
    row(t.assignedISP, d.assignedISP, blank(d.assignedISP) || online),
    { label: t.supportStatus, val: d.status, type: 'status' },
  ];
}

/** The Details tab: the request's rows, its design PDF when resolved, and the reschedule of one in progress. */
export const CommonDetailedViewCard = observer(function CommonDetailedViewCard({ projectId, serviceType, navigatedFrom }: { projectId: string; serviceType: string; navigatedFrom: string }) {
  const t = useL10n();
  const navigator = useNavigator();
  const controller = Get.find(ProjectExecutionRequestListController);

  // Serves as both the effect and the retry action. Details are cleared first because the
  // controller is shared and may still hold another request. The body returns nothing on purpose:
  // React would take a returned value for a cleanup function.
  const getProjectDetailsById = () => {
    controller.clearDetails();
    void controller.fetchPERequestDetailByProjectId(projectId);
  };
  // The function is new on every render, so it is left out of the dependencies; listing it would
  // start a fetch after each render.
  useEffect(getProjectDetailsById, [controller, projectId]);

  // The order of these exits matters: loading is tested first, so a retry shows the spinner and
  // not the earlier error or the empty text.
  if (controller.isDetailLoading)
    return (
      <div className={pageStyles.centre}>
        <CentredProgress />
      </div>
    );
  const request = controller.requestDetails[0];
  // An error appears only when there is no request to show. A load that ended without failure and
  // without a request falls through to the "data not found" text below.
  if (!request && controller.detailFailed) return <GenericErrorWidget message={t.somethingWentWrongPleaseRetry} showRetry onRetry={getProjectDetailsById} />;
  if (!request) return <p className={pageStyles.empty}>{t.dataNotFound}</p>;

  // Only the first iteration's PDF is used. Without an iteration or a PDF the text is empty, and
  // both handlers check the link when pressed.
  const designPdfUrl = request.executionIterations[0]?.solarDesignPDF ?? '';
  const downloadPdf = async () => {
    // The check runs first, so a refused link is never opened. The toast covers both outcomes: a
    // link that fails the check and one that the platform reports it could not open.
    if (!isOpenableDesignLink(designPdfUrl) || !(await platform.links.openExternal(designPdfUrl.trim()))) Utils.showToast(t.unableToDownload);
  };
  const sharePdf = async () => {
    if (!isOpenableDesignLink(designPdfUrl)) {
      Utils.showToast(t.unableToShare);
      return;
    }
    await platform.share.share({ url: designPdfUrl.trim() });
  };
  // Trimmed and lower-cased before comparing, so " Resolved " also counts.
  const resolved = request.status.trim().toLowerCase() === 'resolved';
  // Compares the key from statusKeyOf, not the raw status text, so the spelling here must match
  // the keys that function returns.
  const inProgress = statusKeyOf(request.status) === 'in-progress';
  // When the request is not resolved the handlers are passed as undefined, not as functions that
  // do nothing, so the card can tell that there is no action.
  return (
    <div style={{ padding: '0 24px 48px', height: '100%', overflowY: 'auto', boxSizing: 'border-box' }} data-testid="request-details">
      <CustomDetailedSummaryCard
        rows={detailRows(request, serviceType, t)}
        onDownload={resolved ? () => void downloadPdf() : undefined}
        onShare={resolved ? () => void sharePdf() : undefined}
      />
      {inProgress && (
        <div style={{ marginTop: 16 }}>
          <CommonWhiteButton
            label={t.reschedule}
            isEnabled
            isActive
            onPressed={() => void navigator.pushPage(<CommonRescheduleRequest serviceType={serviceType} projectId={request.projectId} navigatedFrom={navigatedFrom} preferredDate={request.preferredDate} />)}
            testId="request-reschedule"
          />
        </div>
      )}
    </div>
  );
});
