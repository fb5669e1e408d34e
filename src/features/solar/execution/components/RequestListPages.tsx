/*
 * Shows the support requests of a category as a virtualised, paged list of tappable cards. The two
 * exported pages only fix the category; the shared list page reads rows, loading and failure for
 * that category from the list controller. Its effect asks for the first page, and scrolling to the
 * bottom asks for more with the same search text and filters. Those filters live in the
 * controller, so a fetch uses whatever they hold at the moment of the call.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useL10n } from '../../../../l10n/useL10n';
import { Get } from '../../../../lib/registry/get';
import { GenericErrorWidget } from '../../../../ui/errors/GenericErrorWidget';
import { FullTextOnTap } from '../../../../ui/layout/FullTextOnTap';
import { CentredProgress } from '../../../../ui/progress/CommonProgressIndicatorWidget';
import cardStyles from '../../shared/solarCardShared.module.css';
import pageStyles from '../../shared/solarPageShared.module.css';
import { ProjectExecutionFormController } from '../controllers/projectExecutionFormController';
import { ProjectExecutionRequestListController, type RequestCategory } from '../controllers/projectExecutionRequestListController';
import type { RequestlistData } from '../models';
import { ExecutionStatus } from './ExecutionStatus';

export interface CustomExistingLeadsCardWidgetProps {
  onTap: () => void;
  projectId: string;
  /**
   * Paired with values by position: labels[2] heads values[2]. The label also serves as the React
   * key of its row, so the four must differ from one another.
   */
  labels: readonly [string, string, string, string];
  values: readonly [string, string, string, string];
  status: string;
}

/** One request of a list: its id, its status chip and four label-value rows ("-" for an empty value). */
export function CustomExistingLeadsCardWidget({ onTap, projectId, labels, values, status }: CustomExistingLeadsCardWidgetProps) {
  return (
    <button type="button" className={cardStyles.leadCard} onClick={onTap} data-testid="request-card">
      <div className={pageStyles.row}>
        <span className={cardStyles.leadTitle}>{projectId}</span>
        <ExecutionStatus status={status} />
      </div>
      {labels.map((label, i) => (
        <div key={label} className={cardStyles.leadRow}>
          <span className={cardStyles.summaryLabel}>{label}</span>
          <FullTextOnTap text={values[i] || '-'} className={cardStyles.leadValue} />
        </div>
      ))}
    </button>
  );
}

export interface RequestListPageProps {
  serviceType: string;
  onOpen: (request: RequestlistData) => void;
}

/** One category's requests, drawn as they scroll into view; reaching the end asks for the next page. */
const RequestListPage = observer(function RequestListPage({ category, serviceType, onOpen }: RequestListPageProps & { category: RequestCategory }) {
  const t = useL10n();
  const list = Get.find(ProjectExecutionRequestListController);
  const scrollRef = useRef<HTMLDivElement>(null);

  // Used by the scroll handler and both retry buttons. It passes no page number, so which page
  // comes next is the controller's business.
  const fetchPeListRequest = () => list.fetchProjectRequestList(category, list.searchText, list.selectedSupportStatus, list.selectedSupportReasons, serviceType);

  useEffect(() => {
    // The page of the category that is not selected sends nothing. The search text and filters are
    // left out of the dependencies, so changing them does not repeat this effect.
    if (list.selectedCategory !== category) return;
    // The first page and the reasons of the filter go out together.
    void list.fetchProjectRequestList(category, list.searchText, list.selectedSupportStatus, list.selectedSupportReasons, serviceType);
    void Get.find(ProjectExecutionFormController).getReasonForSupport(serviceType, category);
  }, [list, category, serviceType]);

  const requests = list.requestsOf(category);
  const loading = list.loadingOf(category);
  const failed = list.failedOf(category);
  // Called ahead of the early returns below because React needs the same hooks in the same order
  // on each render, even when only a spinner is drawn.
  const virtualizer = useVirtualizer({
    count: requests.length,
    // Read through a function because the scroll container does not exist while the spinner, error
    // or empty text is shown.
    getScrollElement: () => scrollRef.current,
    // A first guess in pixels; measureElement replaces it with the real height once a row is
    // mounted. Ten unmeasured rows give 1500.
    estimateSize: () => 150,
    overscan: 4,
    initialRect: { width: 390, height: 600 },
  });

  // Only an empty list gives way to the full-page spinner or error. With rows present, both appear
  // below them instead, so the reader keeps the rows and the scroll position.
  if (loading && requests.length === 0)
    return (
      <div className={pageStyles.centre}>
        <CentredProgress />
      </div>
    );
  if (requests.length === 0 && failed) return <GenericErrorWidget message={t.somethingWentWrongPleaseRetry} showRetry onRetry={() => void fetchPeListRequest()} />;
  if (requests.length === 0) return <p className={pageStyles.empty}>{t.dataNotFound}</p>;

  const onScroll = () => {
    const el = scrollRef.current;
    // Scroll events fire many times near the end, so a load on its way blocks another. After a
    // failure scrolling asks for nothing, and the retry button is the way on.
    if (!el || loading || failed) return;
    // The one-pixel allowance covers fractional scroll positions. With a scrollHeight of 1580 and
    // a clientHeight of 600, a scrollTop of 979 is enough, since 979 + 600 reaches 1579.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1 && list.hasMore(category)) void fetchPeListRequest();
  };

  return (
    <div ref={scrollRef} onScroll={onScroll} style={{ height: '100%', overflowY: 'auto', padding: '0 24px' }} data-testid={`requests-${category.toLowerCase()}`} data-count={requests.length}>
      <div style={{ height: virtualizer.getTotalSize() + (loading ? 120 : 80), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((row) => {
          // row.index points into requests, while row.start is the offset the absolutely placed
          // wrapper is moved down by. The wrapper's data-index is what measureElement uses to
          // match a height to its row.
          const r = requests[row.index];
          return (
            <div key={row.key} data-index={row.index} ref={virtualizer.measureElement} style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start}px)` }}>
              <CustomExistingLeadsCardWidget
                onTap={() => onOpen(r)}
                projectId={r.projectId}
                labels={[t.contactPersonName, t.contactPersonMobile, t.projectName, t.reasonForSupport]}
                values={[r.contactPersonName, `+91 - ${r.contactPersonMobile}`, r.projectName, r.supportReason]}
                status={r.status}
              />
            </div>
          );
        })}
      </div>
      {loading && <CentredProgress />}
      {failed && (
        <div style={{ paddingBottom: 80 }}>
          <GenericErrorWidget message={t.somethingWentWrongPleaseRetry} showRetry onRetry={() => void fetchPeListRequest()} />
        </div>
      )}
    </div>
  );
});

export function CommonResidentialViewPage(props: RequestListPageProps) {
  return <RequestListPage category="Residential" {...props} />;
}

export function CommonCommercialViewPage(props: RequestListPageProps) {
  return <RequestListPage category="Commercial" {...props} />;
}
