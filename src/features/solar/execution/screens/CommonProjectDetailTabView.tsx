/*
 * Shows one request under two tabs, its details and its tracking, and takes over the back action
 * while it is open. The tab index is the only state here; the project id goes to whichever child
 * is shown. The service type decides the title and the feature name, and the latter is used both
 * by the heading and when going back.
 */
import { useMemo, useState } from 'react';
import { useBackInterceptor, useNavigator } from '../../../../core/navigation/hooks';
import { useL10n } from '../../../../l10n/useL10n';
import { useBaseScreen } from '../../../../ui/baseScreen/BaseScreen';
import { UserProfileWidget } from '../../../../ui/profile/UserProfileWidget';
import { TabWidget } from '../../../../ui/selection/TabWidget';
import { HeadingSolar, solarBack } from '../../shared/SolarHeadings';
import pageStyles from '../../shared/solarPageShared.module.css';
import { CommonDetailedViewCard } from '../components/CommonDetailedViewCard';
import { CommonRequestTrackingPage } from '../components/CommonRequestTrackingPage';
import { getTitle, helpScreenOf } from '../components/serviceTypes';

export interface CommonProjectDetailTabViewProps {
  serviceType: string;
  projectId: string;
  /** Where the page was opened from; the reschedule returns there. */
  origin?: string;
  category?: string;
}

/** One request: its details and its status history, each tab loaded anew when shown. */
export function CommonProjectDetailTabView({ serviceType, projectId, origin = '' }: CommonProjectDetailTabViewProps) {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();
  const [tab, setTab] = useState(0);
  const feature = helpScreenOf(serviceType);

  // Back goes through solarBack with the feature name instead of a bare pop. The handler returns
  // true on each call, whatever solarBack did.
  useBackInterceptor(() => {
    solarBack(navigator, feature);
    return true;
  });

  // The hidden tab's child is null, so React unmounts it and its state goes with it; that is why a
  // tab starts afresh when shown again. Only the details card needs the service type and the
  // origin.
  const tabs = useMemo(
    () => [
      { title: t.details, child: tab === 0 ? <CommonDetailedViewCard projectId={projectId} serviceType={serviceType} navigatedFrom={origin} /> : null },
      { title: t.requestTracking, child: tab === 1 ? <CommonRequestTrackingPage projectId={projectId} /> : null },
    ],
    [t, tab, projectId, serviceType, origin],
  );

  return (
    <div className={pageStyles.page} data-testid="pe-request">
      <HeadingSolar title={getTitle(t, serviceType)} featureName={feature} />
      <UserProfileWidget top={8} bottom={16} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <TabWidget tabs={tabs} onChanged={setTab} />
      </div>
    </div>
  );
}

export default CommonProjectDetailTabView;
