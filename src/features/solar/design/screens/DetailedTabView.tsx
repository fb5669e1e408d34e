/*
 * Shows one design lead in two tabs, its details and its request tracking, under a heading chosen
 * by isDigital. The selected index lives here and decides which tab gets a child, so switching
 * tabs unmounts one view and mounts the other. Back goes through solarBack with the feature name
 * of the lead's kind.
 */
import { useMemo, useState } from 'react';
import { useBackInterceptor, useNavigator } from '../../../../core/navigation/hooks';
import { useL10n } from '../../../../l10n/useL10n';
import { useBaseScreen } from '../../../../ui/baseScreen/BaseScreen';
import { UserProfileWidget } from '../../../../ui/profile/UserProfileWidget';
import { TabWidget } from '../../../../ui/selection/TabWidget';
import { designFeatureName, HeadingSolar, solarBack } from '../../shared/SolarHeadings';
import pageStyles from '../../shared/solarPageShared.module.css';
import { DetailedViewCard } from '../components/DetailedViewCard';
import { RequestTrackingTab } from '../components/RequestTrackingTab';

export interface DetailedTabViewProps {
  projectId: string;
  category: string;
  isDigital: boolean;
  origin: string;
}

/** One design lead: its details and its status history, each tab loaded anew when shown. */
export function DetailedTabView({ projectId, isDigital, origin }: DetailedTabViewProps) {
  useBaseScreen();
  const t = useL10n();
  const navigator = useNavigator();
  // Matches the order of the tabs array: 0 mounts the details card, 1 the tracking tab.
  const [tab, setTab] = useState(0);
  const feature = designFeatureName(isDigital);

  useBackInterceptor(() => {
    solarBack(navigator, feature);
    return true;
  });

  // The tab index must stay among the dependencies: without it a switch would keep the old
  // elements, leaving the newly chosen tab with a null child.
  const tabs = useMemo(
    () => [
      { title: t.details, child: tab === 0 ? <DetailedViewCard projectId={projectId} isDigital={isDigital} origin={origin} /> : null },
      { title: t.requestTracking, child: tab === 1 ? <RequestTrackingTab projectId={projectId} isDigital={isDigital} /> : null },
    ],
    [t, tab, projectId, isDigital, origin],
  );

  return (
    <div className={pageStyles.page} data-testid="design-lead">
      <HeadingSolar title={isDigital ? t.digitalDesigning : t.physicalVisitAndDesigning} featureName={feature} />
      <UserProfileWidget top={8} bottom={16} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <TabWidget tabs={tabs} onChanged={setTab} />
      </div>
    </div>
  );
}

export default DetailedTabView;
