/*
 * Shows the solar leads of one category in a virtualised, endlessly paged list, with thin wrappers
 * fixing the category to Residential or Commercial. Rows, load state, error, filters and search
 * text live in the shared DigitalSurveyRequestListController; the page only asks it for data and
 * draws what it holds. Mounting fetches the first page, and reaching the bottom asks for the next
 * one.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useL10n } from '../../../../l10n/useL10n';
import { Get } from '../../../../lib/registry/get';
import { GenericErrorWidget } from '../../../../ui/errors/GenericErrorWidget';
import { CentredProgress } from '../../../../ui/progress/CommonProgressIndicatorWidget';
import pageStyles from '../../shared/solarPageShared.module.css';
import { CustomSolarLeadsCardWidget } from '../../shared/SummaryCards';
import { DigitalSurveyRequestListController, formatPhoneNumber, type LeadCategory } from '../controllers/digitalSurveyRequestListController';
import type { DigitalSurveyRequest } from '../leadModels';

export interface LeadListPageProps {
  isDigital: boolean;
  onOpenLead: (lead: DigitalSurveyRequest, category: LeadCategory) => void;
}

/** One category's leads, drawn as they scroll into view; the end of the list asks for the next page. */
const LeadListPage = observer(function LeadListPage({ category, isDigital, onOpenLead }: LeadListPageProps & { category: LeadCategory }) {
  const t = useL10n();
  // The controller comes from the registry, so it must be registered before this page renders.
  const list = Get.find(DigitalSurveyRequestListController);
  const scrollRef = useRef<HTMLDivElement>(null);

  // Doubles as the Retry action. Pagination is reset before the fetch so that loading starts over,
  // and the fetch waits for `addAndRemoveValuesToList`; search text and filters are read only
  // then, so it uses their values of that moment.
  const firstPage = () => {
    list.setResidentialTab(category === 'Residential');
    list.resetPagination();
    void list.addAndRemoveValuesToList().then(() => list.fetchDigitalSurveyRequestList(category, list.searchText, list.designStatusFilter, list.solutionTypeFilter, isDigital));
  };
   
  // `firstPage` must keep returning nothing, since React would take a returned value for the
  // effect's cleanup. Search text and filters are not dependencies, so changing them does not
  // refetch from here.
  useEffect(firstPage, [list, category, isDigital]);

  const leads = list.requestsOf(category);
  const loading = list.loadingOf(category);
  const error = list.errorOf(category);
   
  // This hook has to stay above the early returns below, because React needs the same hooks to run
  // in each render.
  const virtualizer = useVirtualizer({
    count: leads.length,
    getScrollElement: () => scrollRef.current,
    // A row counts as 150 px high until `measureElement` reports its real height.
    estimateSize: () => 150,
    overscan: 4,
    initialRect: { width: 390, height: 600 },
  });

  // Only a first page swaps the list for a spinner; while a further page loads, the rows stay and
  // the spinner sits under them.
  if (loading && !list.isLoadMore)
    return (
      <div className={pageStyles.centre}>
        <CentredProgress />
      </div>
    );
  // A failed list is said as such, never as an empty one; a failed further page keeps the rows shown.
  if (error !== '' && leads.length === 0) return <GenericErrorWidget message={t.somethingWentWrongPleaseRetry} showRetry onRetry={firstPage} />;
  if (leads.length === 0) return <p className={pageStyles.empty}>{t.dataNotFound}</p>;

  const onScroll = () => {
    const el = scrollRef.current;
    if (!el) return;
    // The 1 px tolerance covers fractional scroll positions. With a scroll height of 2000 and a
    // client height of 600, the next page is asked for from a `scrollTop` of 1399.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) void list.loadNextPage(category, isDigital);
  };

  // The inner box has the height of the whole list, so the scrollbar is right although few rows
  // exist: ten unmeasured rows give 1500 + 80 = 1580 px. Rows are placed by `row.start`, and
  // `data-index` tells the virtualizer which row it is measuring.
  return (
    <div ref={scrollRef} onScroll={onScroll} style={{ height: '100%', overflowY: 'auto', padding: '0 24px' }} data-testid={`leads-${category.toLowerCase()}`} data-count={leads.length}>
      <div style={{ height: virtualizer.getTotalSize() + 80, position: 'relative' }}>
        {virtualizer.getVirtualItems().map((row) => {
          const lead = leads[row.index];
          return (
            <div key={row.key} data-index={row.index} ref={virtualizer.measureElement} style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start}px)` }}>
              <CustomSolarLeadsCardWidget
                onTap={() => onOpenLead(lead, category)}
                title={lead.projectId}
                status={lead.status}
                rows={[
                  [t.contactPersonName, lead.contactPersonName],
                  [t.contactPersonMobile, formatPhoneNumber(lead.contactPersonMobileNo)],
                  [t.projectName, lead.projectName],
                  [t.solutionType, lead.solutionType],
                ]}
              />
            </div>
          );
        })}
      </div>
      {loading && list.isLoadMore && <CentredProgress />}
    </div>
  );
});

/**
 * The category is set here and is absent from LeadListPageProps, so callers cannot choose it.
 */
export function ResidentialViewPage(props: LeadListPageProps) {
  return <LeadListPage category="Residential" {...props} />;
}

export function CommercialViewPage(props: LeadListPageProps) {
  return <LeadListPage category="Commercial" {...props} />;
}
