/*
 * Loads a request's status history on mount and draws it grouped by month. The effect asks the
 * shared list controller for the history of projectId, and the observer wrapper redraws the page
 * as the controller's state changes. The checks run in order: waiting, failed, nothing to show,
 * then the month blocks. The history lives in the controller rather than in the page, so leaving
 * the page has to clear it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useL10n } from '../../../../l10n/useL10n';
import { Get } from '../../../../lib/registry/get';
import { GenericErrorWidget } from '../../../../ui/errors/GenericErrorWidget';
import { CentredProgress } from '../../../../ui/progress/CommonProgressIndicatorWidget';
import pageStyles from '../../shared/solarPageShared.module.css';
import { RequestTrackingWidget } from '../../shared/SummaryCards';
import { ProjectExecutionRequestListController } from '../controllers/projectExecutionRequestListController';
import { statusKeyOf } from '../models';

/**
 * Keyed by what statusKeyOf returns, not by the server's own text. A status without a key here
 * falls back to the 'in-progress' yellow.
 */
const COLOURS: Record<string, string> = { resolved: '#24A148', 'in-progress': '#E4B71C', rescheduled: '#FF9900' };

/** The status history of a request, one block per month. */
export const CommonRequestTrackingPage = observer(function CommonRequestTrackingPage({ projectId }: { projectId: string }) {
  const t = useL10n();
  const controller = Get.find(ProjectExecutionRequestListController);

  useEffect(() => {
    void controller.fetchRequestTrackingList(projectId);
    // Runs on unmount and also before the effect repeats for another projectId, so the clearing
    // comes ahead of the new fetch.
    return () => controller.clearTracking();
  }, [controller, projectId]);

  // The spinner takes the page only while no entries are held; a reload over an existing list
  // leaves that list on view.
  if (controller.isDetailLoading && controller.requestTrackingList.length === 0)
    return (
      <div className={pageStyles.centre}>
        <CentredProgress />
      </div>
    );
  if (controller.trackingFailed && controller.requestTrackingList.length === 0)
    return <GenericErrorWidget message={t.somethingWentWrongPleaseRetry} showRetry onRetry={() => void controller.fetchRequestTrackingList(projectId)} />;
  // A history whose every time is unreadable has nothing to place under a month: it reads as no history.
  if (controller.requestTrackingList.length === 0 || controller.requestTrackingByMonth.size === 0) return <p className={pageStyles.empty}>{t.dataNotFound}</p>;
  return (
    <div style={{ padding: '0 24px 24px', height: '100%', overflowY: 'auto', boxSizing: 'border-box' }} data-testid="request-tracking">
      {[...controller.requestTrackingByMonth].map(([month, entries]) => (
        <RequestTrackingWidget
          key={month}
          heading={month}
          entries={entries.map((e) => ({ createdOn: e.createdOn, value: { label: e.status, value: e.reason, color: COLOURS[statusKeyOf(e.status)] ?? '#E4B71C' } }))}
        />
      ))}
    </div>
  );
});
