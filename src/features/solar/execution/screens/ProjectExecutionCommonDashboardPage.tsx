/*
 * Shows the request counts of one solar service type and leads on to its request list and its
 * raise-request form. The page creates its own dashboard controller for the counts, and shares the
 * form and list controllers with other screens through the registry. On mount it records the
 * chosen service in the form controller and fetches the counts. Tapping a count stores that status
 * in the list controller before the list page is pushed, and the counts are fetched again once the
 * push has settled.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { useNavigator } from '../../../../core/navigation/hooks';
import { useL10n } from '../../../../l10n/useL10n';
import { Get } from '../../../../lib/registry/get';
import { useBaseScreen } from '../../../../ui/baseScreen/BaseScreen';
import { CommonButton } from '../../../../ui/buttons/CommonButton';
import { GenericErrorWidget } from '../../../../ui/errors/GenericErrorWidget';
import { HelpSupportWidget } from '../../../../ui/help/HelpSupportWidget';
import { UserProfileWidget } from '../../../../ui/profile/UserProfileWidget';
import { CentredProgress } from '../../../../ui/progress/CommonProgressIndicatorWidget';
import { SolarDashboard } from '../../shared/SolarDashboard';
import { HeadingSolar } from '../../shared/SolarHeadings';
import pageStyles from '../../shared/solarPageShared.module.css';
import { getTitle, helpScreenOf } from '../components/serviceTypes';
import { ProjectExecutionDashboardController } from '../controllers/projectExecutionDashboardController';
import { ProjectExecutionFormController } from '../controllers/projectExecutionFormController';
import { ProjectExecutionRequestListController } from '../controllers/projectExecutionRequestListController';
import type { ServiceType } from '../models';
import { CommonExistingLeadTabView } from './CommonExistingLeadTabView';
import { CommonRaiseRequestForm } from './CommonRaiseRequestForm';

const ChevronRight = () => (
  <svg width="16" height="16" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} aria-hidden="true">
    <path d="m9 6 6 6-6 6" />
  </svg>
);

/**
 * The controller's fields are read here, inside an observer, because the page component is not
 * one: moving these reads up into the page would stop the counts from redrawing when a fetch ends.
 * Loading is tested first, then the error, so the numbers appear only when neither holds.
 */
const Counts = observer(function Counts({ counts, onOpen, onRetry }: { counts: ProjectExecutionDashboardController; onOpen: (status: string) => void; onRetry: () => void }) {
  const t = useL10n();
  if (counts.isLoading)
    return (
      <div className={pageStyles.centre}>
        <CentredProgress />
      </div>
    );
  // The controller's error text only decides that the error view appears; the user sees the
  // general translated message instead.
  if (counts.errorMessage !== '') return <GenericErrorWidget message={t.somethingWentWrongPleaseRetry} showRetry onRetry={onRetry} />;
  // The strings given to onOpen are fixed English status values, while the labels beside them are
  // translated, so the two must not be swapped. The total passes an empty string, meaning no
  // single status is picked.
  return (
    <SolarDashboard
      totalData={{ count: counts.totalRequestCount, label: t.totalRequests, color: 'var(--color-primary, #284093)', onTap: () => onOpen('') }}
      firstData={{ count: counts.resolvedCount, label: t.resolved, color: '#24A148', onTap: () => onOpen('Resolved') }}
      secondData={{ count: counts.inProgressCount, label: t.inProgress, color: '#F9C23C', onTap: () => onOpen('In Progress') }}
      thirdData={{ count: counts.rescheduledCount, label: t.rescheduled, color: '#FF9900', onTap: () => onOpen('Rescheduled') }}
    />
  );
});

/** The dashboard of one service type: its four counts, the way into its requests and the raise-request button. */
export function ProjectExecutionCommonDashboardPage({ serviceType }: { serviceType: ServiceType }) {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();
  // The initialiser function runs on the first render only, so the same controller and its counts
  // survive later renders.
  const [counts] = useState(() => new ProjectExecutionDashboardController());
  const title = getTitle(t, serviceType);

  // The callback keeps its identity until the service type changes, which keeps the effect below
  // from fetching on every render.
  const refresh = useCallback(() => void counts.fetchProjectExecutionDashboardData(serviceType), [counts, serviceType]);
  // It runs again when the title changes too, for instance after a language switch, so the form
  // controller holds the name in the current language.
  useEffect(() => {
    Get.find(ProjectExecutionFormController).selectService(title, serviceType);
    refresh();
  }, [refresh, title, serviceType]);

  // The status has to be stored before the push, because the pushed page receives the service type
  // alone.
  const openRequests = async (status: string) => {
    Get.find(ProjectExecutionRequestListController).presetStatus(status);
    await navigator.pushPage(<CommonExistingLeadTabView serviceType={serviceType} />);
    refresh();
  };
  const openForm = async () => {
    await navigator.pushPage(<CommonRaiseRequestForm serviceType={serviceType} />);
    refresh();
  };

  return (
    <div className={pageStyles.page} data-testid={`pe-dashboard-${serviceType}`}>
      <HeadingSolar title={t.installationText} />
      <UserProfileWidget top={8} bottom={24} />
      <div className={pageStyles.scroll} style={{ display: 'flex', flexDirection: 'column' }}>
        <div className={pageStyles.row} style={{ marginBottom: 5 }}>
          <h2 className={pageStyles.sectionTitle} style={{ margin: 0 }}>
            {title}
          </h2>
          <button type="button" className={pageStyles.roundButton} aria-label={title} onClick={() => void openRequests('')} data-testid="open-requests">
            <ChevronRight />
          </button>
        </div>
        <Counts counts={counts} onOpen={(s) => void openRequests(s)} onRetry={refresh} />
        <div style={{ marginTop: 16 }}>
          <CommonButton label={t.raiseRequest} isEnabled withContainer={false} onPressed={() => void openForm()} testId="raise-request" />
        </div>
        <div style={{ flex: 1 }} />
        <HelpSupportWidget featureName={helpScreenOf(serviceType)} />
      </div>
    </div>
  );
}

export default ProjectExecutionCommonDashboardPage;
