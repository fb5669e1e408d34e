/*
 * Shows the dashboard of one design kind, digital or physical, with its request counts as tiles, a
 * button to raise a request and ways into the leads. The screen clears and fetches the counts when
 * it mounts or its kind changes, and the counts area below observes the same controller and
 * redraws as loading, failure or figures arrive. Both controllers come from the registry, so
 * screen and area share them without passing props. A status tile sets the filter on the leads
 * controller before the leads page is pushed, and keepFilters tells that page which way it was
 * opened.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useBackInterceptor, useNavigator } from '../../../../core/navigation/hooks';
import type { NavigatorState } from '../../../../core/navigation/navigatorState';
import { RouteNames } from '../../../../core/navigation/routeNames';
import { useL10n } from '../../../../l10n/useL10n';
import { Get } from '../../../../lib/registry/get';
import { useBaseScreen } from '../../../../ui/baseScreen/BaseScreen';
import { CommonButton } from '../../../../ui/buttons/CommonButton';
import { GenericErrorWidget } from '../../../../ui/errors/GenericErrorWidget';
import { HelpSupportWidget } from '../../../../ui/help/HelpSupportWidget';
import { ScreenContent } from '../../../../ui/layout/ScreenContent';
import { UserProfileWidget } from '../../../../ui/profile/UserProfileWidget';
import { CentredProgress } from '../../../../ui/progress/CommonProgressIndicatorWidget';
import { SolarDashboard } from '../../shared/SolarDashboard';
import { designFeatureName, HeadingSolar } from '../../shared/SolarHeadings';
import pageStyles from '../../shared/solarPageShared.module.css';
import { SolarModuleType } from '../controllers/designRequestFormState';
import { DESIGN_PENDING, DESIGN_REASSIGNED, DESIGN_SHARED, DigitalSurveyRequestListController } from '../controllers/digitalSurveyRequestListController';
import { SolarDesignCountDetailsController } from '../controllers/solarDesignCountDetailsController';
import { DesignRequestForm } from './DesignRequestForm';
import { ExistingLeadTabView } from './ExistingLeadTabView';

/**
 * Hidden from screen readers, as the button around it carries the label. The stroke takes the
 * button's text colour.
 */
const ChevronRight = () => (
  <svg width="16" height="16" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} aria-hidden="true">
    <path d="m9 6 6 6-6 6" />
  </svg>
);

/**
 * Pass true for keepFilters just after setting a filter, as the status tiles do; the total tile
 * and the round button pass false. The leading void drops the push's promise, so tap handlers have
 * nothing to wait for.
 */
const openLeads = (navigator: NavigatorState, isDigital: boolean, keepFilters: boolean) => void navigator.pushPage(<ExistingLeadTabView isDigital={isDigital} keepFilters={keepFilters} />);

/** The four design counts of one design kind, as tiles into the leads, and the raise-request button. */
const DesignCountsArea = observer(function DesignCountsArea({ isDigital }: { isDigital: boolean }) {
  const t = useL10n();
  const navigator = useNavigator();
  const counts = Get.find(SolarDesignCountDetailsController);
  const leads = Get.find(DigitalSurveyRequestListController);
  // While loading, the raise button is held back too. Any new hook has to go above this early
  // return, since React needs the same hooks in the same order on every render.
  if (counts.isLoading)
    return (
      <div className={pageStyles.centre}>
        <CentredProgress />
      </div>
    );
  // Built once because two branches below use it: the failed one and the one with tiles. The
  // design kind picks both the label and the module type given to the form, and the two must
  // agree.
  const raise = (
    <CommonButton
      label={isDigital ? t.raiseDigitalDesignRequest : t.raisePhysicalDesignRequest}
      isEnabled
      withContainer={false}
      onPressed={() => void navigator.pushPage(<DesignRequestForm solarModuleType={isDigital ? SolarModuleType.digital : SolarModuleType.physical} />)}
      testId="raise-design-request"
    />
  );
  // Failed counts are said, never drawn as zeros; a new request does not need them.
  if (counts.errorMessage !== '')
    return (
      <>
        <div data-testid="design-counts-failed">
          <GenericErrorWidget message={t.somethingWentWrongPleaseRetry} showRetry onRetry={() => void counts.fetchSolarDesignCountDetails(isDigital)} />
        </div>
        {raise}
      </>
    );
  // The order matters: the filter is set, the list step is awaited, and then the page opens with
  // its filters kept. Without the await the page would open before that step had finished. If the
  // step rejects, the page does not open.
  const byStatus = async (status: string) => {
    leads.setStatusFilter(status);
    await leads.addAndRemoveValuesToList();
    openLeads(navigator, isDigital, true);
  };
  // Each status tile passes the constant that matches its count, so a count and its filter have to
  // be changed together. The total tile goes straight to the leads, without a status or the list
  // step.
  return (
    <>
      <SolarDashboard
        totalData={{ count: counts.totalRequestCount, label: t.totalDesignRequests, color: 'var(--color-primary, #284093)', onTap: () => openLeads(navigator, isDigital, false) }}
        firstData={{ count: counts.sharedCount, label: t.designsShared, color: '#24A148', onTap: () => void byStatus(DESIGN_SHARED) }}
        secondData={{ count: counts.pendingCount, label: t.designsPending, color: '#F9C23C', onTap: () => void byStatus(DESIGN_PENDING) }}
        thirdData={{ count: counts.reassignedCount, label: t.designsReassigned, color: '#FF9900', onTap: () => void byStatus(DESIGN_REASSIGNED) }}
      />
      {raise}
    </>
  );
});

/** The dashboard of one design kind. */
export function DesignDashboardScreen({ isDigital }: { isDigital: boolean }) {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();

  // The clear must come before the fetch; the other way round it could wipe what the fetch had
  // just set. With isDigital as the dependency, switching the kind on a mounted screen loads
  // again. The promise is not awaited: a failure reaches the user through errorMessage in the
  // counts area, where retry repeats the fetch without the clear.
  useEffect(() => {
    const counts = Get.find(SolarDesignCountDetailsController);
    counts.clearSolarDesignCountDetailsController();
    void counts.fetchSolarDesignCountDetails(isDigital);
  }, [isDigital]);

  // With nothing beneath it on the stack, the screen is replaced by the homepage, so going back
  // still leads somewhere and the dashboard is not left under it. Both paths return true because
  // the navigation has already been done here.
  useBackInterceptor(() => {
    if (navigator.canPop()) navigator.pop();
    else void navigator.pushReplacement(RouteNames.homepage);
    return true;
  });

  // The round button holds just an icon, so its aria-label repeats the section title as its name.
  // The empty flex item takes up spare height and pushes the help block to the bottom when the
  // content is short.
  return (
    <div className={pageStyles.page} data-testid={isDigital ? 'digital-design-dashboard' : 'physical-design-dashboard'}>
      <HeadingSolar title={t.solutionDesigning} />
      <ScreenContent>
        {/* Half of the gap under the card is the list's own, so the round button's target is not cut by the list's top. */}
        <UserProfileWidget top={8} bottom={12} />
        <div className={pageStyles.scroll} style={{ display: 'flex', flexDirection: 'column' }}>
          <div className={pageStyles.row} style={{ marginBottom: 5, paddingTop: 'calc(12px * var(--scale-h, 1))' }}>
            <h2 className={pageStyles.sectionTitle} style={{ margin: 0 }}>
              {isDigital ? t.digitalDesigning : t.physicalVisitAndDesigning}
            </h2>
            <button type="button" className={pageStyles.roundButton} aria-label={isDigital ? t.digitalDesigning : t.physicalVisitAndDesigning} onClick={() => openLeads(navigator, isDigital, false)} data-testid="open-leads">
              <ChevronRight />
            </button>
          </div>
          <DesignCountsArea isDigital={isDigital} />
          <div style={{ flex: 1 }} />
          <HelpSupportWidget featureName={designFeatureName(isDigital)} />
        </div>
      </ScreenContent>
    </div>
  );
}

export default DesignDashboardScreen;
