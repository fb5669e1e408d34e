import { useEffect, useState } from 'react';
import { useNavigator } from '../../../../core/navigation/hooks';
import { useL10n } from '../../../../l10n/useL10n';
import { logger } from '../../../../lib/logging/logger';
import { CentredProgress } from '../../../../ui/progress/CommonProgressIndicatorWidget';
import pageStyles from '../../shared/solarPageShared.module.css';
import { RequestTrackingWidget } from '../../shared/SummaryCards';
import { postRequestTracking } from '../api';
import { checkForStatusColor, groupByMonth, type MonthGroup } from '../controllers/leadDisplay';
import { replaceWithSolarError } from './DetailedViewCard';

type TabState = { kind: 'loading' } | { kind: 'noData' } | { kind: 'months'; monthGroups: MonthGroup[] };

/** The lead's status history by month; a refused history replaces the lead page by the solar error page. */
export function RequestTrackingTab({ projectId, isDigital }: { projectId: string; isDigital: boolean }) {
  const t = useL10n();
  const navigator = useNavigator();
  const [state, setState] = useState<TabState>({ kind: 'loading' });

  useEffect(() => {
    let live = true;
    const getRequestTrackingList = async () => {
      try {
        const result = await postRequestTracking(projectId);
        if (!live) return;
        if (result.isLeft) return replaceWithSolarError(navigator, isDigital);
        const reply = result.value;
        if (reply.data.length === 0) return setState({ kind: 'noData' });
        if (reply.status !== '200') return replaceWithSolarError(navigator, isDigital);
        const monthGroups = groupByMonth(reply.data);
        // Steps none of whose times read leave nothing to show under a month: that reads as no history.
        setState(monthGroups.length === 0 ? { kind: 'noData' } : { kind: 'months', monthGroups });
      } catch (error) {
        // A history that could not be had at all is a failed load, not an empty tab.
        logger.error('Error ', error);
        if (live) replaceWithSolarError(navigator, isDigital);
      }
    };
    void getRequestTrackingList();
    return () => {
      live = false;
    };
  }, [navigator, projectId, isDigital]);

  if (state.kind === 'loading')
    return (
      <div className={pageStyles.centre}>
        <CentredProgress />
      </div>
    );
  if (state.kind === 'noData') return <p className={pageStyles.empty}>{t.dataNotFound}</p>;
  return (
    <div style={{ padding: '0 24px 24px', height: '100%', overflowY: 'auto', boxSizing: 'border-box' }} data-testid="request-tracking">
      {state.monthGroups.map((g) => (
        <RequestTrackingWidget
          key={g.month}
          heading={g.month}
          entries={g.entries.map((e) => {
            const { label, color } = checkForStatusColor(e.status);
            return { createdOn: e.createdOn, value: { label: t[label], value: e.reason, color } };
          })}
        />
      ))}
    </div>
  );
}
