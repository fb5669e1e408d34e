/*
 * Shows one finance lead in two tabs, its details and its status history. The page starts both
 * loads when it mounts or when the project id changes, and the results land in two controllers
 * held by the registry. Each tab observes its own controller and turns its state into a spinner,
 * an error with Retry, an empty text or the content, so one tab can fail while the other still
 * works. The detail rows come from a plain function that formats the model and blanks whatever
 * does not apply to the lead.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useBackInterceptor, useNavigator } from '../../../../core/navigation/hooks';
import { RouteNames } from '../../../../core/navigation/routeNames';
import type { AppLocalizations } from '../../../../l10n/appLocalizations';
import { useL10n } from '../../../../l10n/useL10n';
import { Get } from '../../../../lib/registry/get';
import { useBaseScreen } from '../../../../ui/baseScreen/BaseScreen';
import { GenericErrorWidget } from '../../../../ui/errors/GenericErrorWidget';
import { UserProfileWidget } from '../../../../ui/profile/UserProfileWidget';
import { CentredProgress } from '../../../../ui/progress/CommonProgressIndicatorWidget';
import { TabWidget } from '../../../../ui/selection/TabWidget';
import { HeadingSolar } from '../../shared/SolarHeadings';
import { DetailedSummaryCard1, RequestTrackingWidget, type SummaryRow } from '../../shared/SummaryCards';
import { financeStatusColor } from '../components/ProjectCard';
import financeStyles from '../components/solarFinanceShared.module.css';
import { formatDate } from '../controllers/financeDates';
import { groupFinanceHistory } from '../controllers/financeHistory';
import { FinanceCustomerProjectDetailsController, FinanceRequestTrackingController } from '../controllers/financeLeadControllers';
import type { CustomerProjectDetailsModel } from '../leadModels';

/**
 * Groups digits the Indian way and rounds to whole rupees: 1250000 becomes 12,50,000.
 */
const rupees = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });
/**
 * Zero counts as "no amount" and gives an empty text, which hides the row. A loan amount of 250000
 * gives "₹ 2,50,000", while 0 leaves no loan row at all.
 */
const rupee = (n: number) => (n === 0 ? '' : `₹ ${rupees.format(n)}`);
/**
 * The prefix is added only to a number that exists. Otherwise an absent mobile would still show a
 * row holding the bare prefix.
 */
const mobile = (n: string) => (n === '' ? '' : `+91 - ${n}`);

/** The rows of a finance lead's details; a row with an empty label or value is not shown. */
export function financeDetailRows(m: CustomerProjectDetailsModel, isCommercial: boolean, t: AppLocalizations): SummaryRow[] {
  // Rows are plain text unless told otherwise; the finance status row is the one that passes
  // 'status'.
  const row = (label: string, val: string, type: SummaryRow['type'] = 'text'): SummaryRow => ({ label, val, type });
  // Rows that do not apply keep their place in the list but get an empty label, which is what
  // hides them. A residential lead thus loses the firm name and GSTIN rows even if the model holds
  // values for them. The approved amount needs a status of exactly 'Approved', capital included,
  // as well as a non-zero amount. Last update and reason fall back to '-', so a missing value does
  // not hide those two rows.
  return [
    row(t.uniqueId, m.projectId),
    row(t.projectType, isCommercial ? 'Commercial' : 'Residential'),
    row(isCommercial ? t.firmName : '', m.firmName),
    row(t.contactPersonName, m.contactPersonName),
    row(t.contactPersonMobile, mobile(m.contactPersonMobileNo)),
    row(t.contactPersonEmailId, m.contactPersonEmailId),
    row(t.secondaryContactName, m.secondaryContactName),
    row(t.secondaryContactMobileNumber, mobile(m.secondaryContactMobileNo)),
    row(t.secondaryContactEmailId, m.secondaryContactEmailId),
    row(t.projectName, m.projectName),
    row(t.pincode, m.pincode),
    row(t.state, m.state),
    row(t.city, m.city),
    row(t.solutionType, m.solutionType),
    row(t.projectCapacity, m.projectCapacity),
    row(t.projectCost, rupee(m.projectCost)),
    row(t.loanRequired, rupee(m.loanAmount)),
    row(isCommercial ? t.firmGstinNumber : '', m.firmGSTINNumber),
    row(isCommercial ? t.firmPanNumber : t.panNumber, m.panNumber),
    row(t.requestDate, formatDate(m.requestDate)),
    row(t.lastUpdateDate, formatDate(m.lastUpdateDate) || '-'),
    row(t.financeStatus, m.status, 'status'),
    row(t.approvedBank, m.approvedBank),
    row(m.status === 'Approved' ? t.approvedAmount : '', rupee(m.approvedLoanAmount)),
    row(t.reason, m.reason || '-'),
  ];
}

/**
 * Wrapped in observer so that it renders again when the controller's loading, error or lead
 * changes; the page above reads none of these.
 */
const CustomerProjectDetails = observer(function CustomerProjectDetails({ projectId, isCommercial }: { projectId: string; isCommercial: boolean }) {
  const t = useL10n();
  const c = Get.find(FinanceCustomerProjectDetailsController);
  // The order of these checks matters: loading wins over an error, and an error wins over the
  // empty text, so "not found" appears only once a load has ended without an error.
  if (c.isLoading)
    return (
      <div className={financeStyles.centre}>
        <CentredProgress strokeWidth={4} />
      </div>
    );
  // The controller's own error text serves just as a flag here; the user sees the general
  // localized message. Retry repeats this tab's request and leaves the tracking load alone.
  if (c.errorText !== '') return <GenericErrorWidget message={t.somethingWentWrongPleaseRetry} showRetry onRetry={() => void c.fetchProjectDetailsById(projectId)} />;
  // Whether a lead was found is judged by loadedId and not by the fields of projectDetails.
  if (c.loadedId === '') return <p className={financeStyles.empty}>{t.dataNotFound}</p>;
  return (
    <div className={financeStyles.list} data-testid="finance-lead-details">
      <DetailedSummaryCard1 rows={financeDetailRows(c.projectDetails, isCommercial, t)} model={c.projectDetails} />
    </div>
  );
});

/**
 * Follows the same order of states as the details tab, but reads the tracking controller, so its
 * spinner and Retry are independent of the other request.
 */
const TrackingTab = observer(function TrackingTab({ projectId }: { projectId: string }) {
  const t = useL10n();
  const c = Get.find(FinanceRequestTrackingController);
  if (c.isLoading)
    return (
      <div className={financeStyles.centre}>
        <CentredProgress strokeWidth={4} />
      </div>
    );
  if (c.errorText !== '') return <GenericErrorWidget message={t.somethingWentWrongPleaseRetry} showRetry onRetry={() => void c.fetchRequestTrackingStatus(projectId)} />;
  // The controller keeps a flat list of steps, and the grouping by month is worked out afresh on
  // each render.
  const months = groupFinanceHistory(c.requestTrackingList);
  if (months.length === 0) return <p className={financeStyles.empty}>{t.dataNotFound}</p>;
  // The month doubles as the React key, so the groups must have distinct months. A step without a
  // reason shows '-', and its colour is derived from the status text.
  return (
    <div className={financeStyles.list} data-testid="finance-lead-tracking">
      {months.map((m) => (
        <RequestTrackingWidget key={m.month} heading={m.month} entries={m.entries.map((e) => ({ createdOn: e.createdOn, value: { label: e.status, value: e.reason || '-', color: financeStatusColor(e.status) } }))} />
      ))}
    </div>
  );
});

export interface ProjectDetailsPageProps {
  isResidential: boolean;
  isCommercial: boolean;
  projectId: string;
}

/** One finance lead: what was filed, and its status history by month. */
export function ProjectDetailsPage({ isCommercial, projectId }: ProjectDetailsPageProps) {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();

  // The two requests start together and neither waits for the other. They run again when projectId
  // changes, because the page may stay mounted while its lead is swapped.
  useEffect(() => {
    void Get.find(FinanceCustomerProjectDetailsController).fetchProjectDetailsById(projectId);
    void Get.find(FinanceRequestTrackingController).fetchRequestTrackingStatus(projectId);
  }, [projectId]);

  // When there is no page below this one, popping would lead nowhere, so the homepage replaces it
  // instead.
  const back = () => {
    if (navigator.canPop()) navigator.pop();
    else void navigator.pushReplacement(RouteNames.homepage);
  };
  // The intercepted back action runs the same function as the heading's back button, so both ways
  // out share the homepage fallback.
  useBackInterceptor(() => {
    back();
    return true;
  });

  return (
    <div className={financeStyles.page} data-testid="finance-lead-page">
      <HeadingSolar title={t.finance} onBack={back} />
      <UserProfileWidget top={8} bottom={16} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <TabWidget
          tabs={[
            { title: t.details, child: <CustomerProjectDetails projectId={projectId} isCommercial={isCommercial} /> },
            { title: t.requestTracking, child: <TrackingTab projectId={projectId} /> },
          ]}
        />
      </div>
    </div>
  );
}

export default ProjectDetailsPage;
