import { format } from 'date-fns';
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../../core/logout/logoutResets';
import { logger } from '../../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../../lib/registry/get';
import { PagedRequest } from '../../../../lib/request/pagedRequest';
import { Request, RequestState } from '../../../../lib/request/request';
import { failureOf, left, right, rightOrThrow, ServerFailure } from '../../../../net/failure';
import { WriteRoad } from '../../../../net/writes/writeRoad';
import { writeRowOf } from '../../../../net/writes/writeTable';
import { searchText as matchedText } from '../../../../ui/fields/readings/scriptText';
import { readIso } from '../../../../ui/format/dateReaders';
import { postRequestTracking } from '../../design/api';
import type { RequestTrackingDetails } from '../../design/models';
import { sameText } from '../../shared/leadLookup';
import { postPEByProjectId, postPERequestList, postRescheduleRequest } from '../api';
import { type ProjectExecutionRequestDetail, type ReScheduleRequestResponse, type RequestListResponse, type RequestlistData, wireServiceType } from '../models';

export type RequestCategory = 'Residential' | 'Commercial';

/** Rows the request lists ask for at a time. */
const listPageSize = 6;

export const categoryOf = (category: string): RequestCategory => (category.includes('Res') ? 'Residential' : 'Commercial');

/** The outcome of a reschedule as the page tells it: sent, refused with the server's words, or failed. */
export type RescheduleOutcome = { kind: 'sent' } | { kind: 'refused'; message: string } | { kind: 'failed' } | { kind: 'unknown' };

/** A reply that says the reschedule went through: status "200" and a message of success, not of its absence. */
export function isRescheduleSuccess(status: string, message: string): boolean {
  const m = message.toLowerCase();
  return status === '200' && m.includes('success') && !m.includes('unsuccess');
}

/**
 * The partner's project execution requests of one service type in two categories, one page of 6 at a
 * time, with the search and filter that apply to both; the details, history and reschedule of one
 * request. Shared by the lists, the request page and the filter.
 */
export class ProjectExecutionRequestListController extends ReactiveController {
  errorMessage = '';
  requestTrackingList: RequestTrackingDetails[] = [];
  requestTrackingByMonth = new Map<string, RequestTrackingDetails[]>();
  isFilterApplied = false;
  searchText = '';
  selectedSupportReasons = '';
  selectedSupportStatus = '';
  rescheduleMessage = '';
  requestDetails: ProjectExecutionRequestDetail[] = [];
  pageSize = 50;
  totalCount = 0;
  selectedCategory: RequestCategory = 'Residential';
  // One paged list per category: a reset drops the pages of loads started before it.
  private readonly pages: Record<RequestCategory, PagedRequest<RequestlistData, RequestListResponse>> = {
    Residential: new PagedRequest({ pageSize: listPageSize, rowsOf: (reply) => reply.data.data }),
    Commercial: new PagedRequest({ pageSize: listPageSize, rowsOf: (reply) => reply.data.data }),
  };
  private readonly detail = new Request<ProjectExecutionRequestDetail[]>();
  private readonly tracking = new Request<RequestTrackingDetails[]>();
  private readonly rescheduling = new Request<RescheduleOutcome>();

  constructor() {
    super();
    makeObservable(this, {
      isResidentialLoading: computed,
      isCommercialLoading: computed,
      isDetailLoading: computed,
      isRescheduling: computed,
      errorMessage: observable,
      residentialFailed: computed,
      commercialFailed: computed,
      residentialRequests: computed,
      commercialRequests: computed,
      currentPage: computed,
      requestTrackingList: observable,
      requestTrackingByMonth: observable,
      isFilterApplied: observable,
      searchText: observable,
      selectedSupportReasons: observable,
      selectedSupportStatus: observable,
      requestDetails: observableRef,
      detailFailed: computed,
      trackingFailed: computed,
      totalCount: observable,
      selectedCategory: observable,
      clearPaginationListData: action,
      clearPERequests: action,
      clearTracking: action,
      setSearchText: action,
      setCategory: action,
      presetStatus: action,
      applyFilter: action,
      performListToGroupList: action,
    });
  }

  get residentialRequests(): RequestlistData[] {
    return this.pages.Residential.rows;
  }

  get commercialRequests(): RequestlistData[] {
    return this.pages.Commercial.rows;
  }

  /** The pages of the shown category that came. */
  get currentPage(): number {
    return this.pages[this.selectedCategory].nextPage - 1;
  }

  get isResidentialLoading(): boolean {
    return this.pages.Residential.isLoading;
  }

  get isCommercialLoading(): boolean {
    return this.pages.Commercial.isLoading;
  }

  /** Set when the last page load of a category failed; the list offers a retry. */
  get residentialFailed(): boolean {
    return this.pages.Residential.status === RequestState.failure;
  }

  get commercialFailed(): boolean {
    return this.pages.Commercial.status === RequestState.failure;
  }

  /** The details or the history of the request are on their way. */
  get isDetailLoading(): boolean {
    return this.detail.isLoading || this.tracking.isLoading;
  }

  /** The new date of a visit is on its way: Submit shows its loader and takes no second tap. */
  get isRescheduling(): boolean {
    return this.rescheduling.isLoading;
  }

  get detailFailed(): boolean {
    return this.detail.status === RequestState.failure;
  }

  get trackingFailed(): boolean {
    return this.tracking.status === RequestState.failure;
  }

  requestsOf(category: RequestCategory): RequestlistData[] {
    return category === 'Residential' ? this.residentialRequests : this.commercialRequests;
  }

  loadingOf(category: RequestCategory): boolean {
    return category === 'Residential' ? this.isResidentialLoading : this.isCommercialLoading;
  }

  failedOf(category: RequestCategory): boolean {
    return category === 'Residential' ? this.residentialFailed : this.commercialFailed;
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  setCategory(category: RequestCategory): void {
    this.selectedCategory = category;
  }

  /** A dashboard tile's way in: no search, no reasons, one status (or none), paging from the start. */
  presetStatus(status: string): void {
    this.searchText = '';
    this.selectedSupportReasons = '';
    this.selectedSupportStatus = status;
    this.isFilterApplied = status !== '';
    this.clearPaginationListData();
  }

  applyFilter(statuses: string, reasons: string, applied: boolean): void {
    this.selectedSupportStatus = statuses;
    this.selectedSupportReasons = reasons;
    this.isFilterApplied = applied;
  }

  /**
   * Loads the next page of a category and appends it. A failed page is not counted, so the next load asks
   * for it again; a load while one of the category runs is not started.
   */
  async fetchProjectRequestList(category: string, searchText: string, statusFilter: string, reasonFilter: string, serviceType: string): Promise<void> {
    const cat = categoryOf(category);
    if (this.loadingOf(cat)) return;
    const pages = this.pages[cat];
    const pageSize = this.pageSize;
    const load = async (pageNumber: number) =>
      rightOrThrow(
        await postPERequestList({
          projectType: cat,
          searchString: matchedText(searchText),
          filterSupportStatus: statusFilter,
          supportReason: reasonFilter,
          projectExecutionType: wireServiceType(serviceType),
          pageNumber,
          pageSize,
        }),
      );
    // Until a first page came the question is the one asked now; after it, the next page goes on with it.
    const outcome = pages.nextPage === 1 ? await pages.refresh(load) : await pages.next();
    runInAction(() => {
      if (outcome.kind === 'done' && outcome.value.data.data.length > 0) this.totalCount = outcome.value.data.totalCount;
      if (outcome.kind === 'failed') this.errorMessage = `Failed to fetch PE requests: ${failureOf(outcome.error).toString()}`;
    });
  }

  /** Whether a category's list may ask for another page. */
  hasMore(category: RequestCategory): boolean {
    return this.requestsOf(category).length < this.totalCount;
  }

  /** Paging from the start, both lists emptied; loads in flight are dropped. */
  clearPaginationListData(): void {
    this.pages.Residential.reset();
    this.pages.Commercial.reset();
    this.pageSize = listPageSize;
    this.totalCount = 0;
  }

  /** Page 1 of the shown category with the current search and filter. */
  async reload(serviceType: string): Promise<void> {
    this.clearPaginationListData();
    await this.fetchProjectRequestList(this.selectedCategory, this.searchText, this.selectedSupportStatus, this.selectedSupportReasons, serviceType);
  }

  async fetchPERequestDetailByProjectId(projectId: string): Promise<void> {
    await this.detail.run(
      async () => rightOrThrow(await postPEByProjectId(projectId)).data,
      (data) => {
        this.requestDetails = data;
      },
      (error) => {
        this.errorMessage = `Failed to fetch PE Request By Project Id: ${failureOf(error).toString()}`;
      },
    );
  }

  clearDetails(): void {
    runInAction(() => (this.requestDetails = []));
  }

  async fetchRequestTrackingList(projectId: string): Promise<void> {
    await this.tracking.run(
      async () => rightOrThrow(await postRequestTracking(projectId)).data,
      (data) => {
        this.requestTrackingList = [];
        this.requestTrackingByMonth = new Map();
        if (data.length > 0) {
          this.performListToGroupList(data);
          this.requestTrackingList = data;
        }
      },
      (error) => {
        this.errorMessage = `Failed to fetch request tracking details: ${failureOf(error).toString()}`;
      },
    );
  }

  /**
   * Adds entries to the month groups ("March 2025", in English whatever the UI language), months in the
   * order they first occur. Entries that share a time all stay. An entry whose time does not read is left
   * out of the groups and logged.
   */
  performListToGroupList(list: readonly RequestTrackingDetails[]): Map<string, RequestTrackingDetails[]> {
    for (const entry of list) {
      let month: string;
      try {
        month = format(readIso(entry.createdOn).wall, 'MMMM yyyy');
      } catch {
        logger.error('A history entry without a readable time was left out');
        continue;
      }
      const group = this.requestTrackingByMonth.get(month) ?? [];
      group.push({ createdOn: entry.createdOn, status: entry.status, reason: entry.reason });
      this.requestTrackingByMonth.set(month, group);
    }
    return this.requestTrackingByMonth;
  }

  clearTracking(): void {
    this.tracking.reset();
    this.requestTrackingList = [];
    this.requestTrackingByMonth = new Map();
  }

  /**
   * Sends the reschedule; the message of the reply stays in `rescheduleMessage` for the page. A reschedule whose
   * reply was lost is told by the request's history: a reschedule step with this reason that was not there
   * before is this one; none means it was not taken. When the history cannot be read after it, the page tells
   * it failed and the same reschedule again only reads the history.
   */
  async postPERescheduling(projectId: string, reason: string, rescheduleDate: string): Promise<RescheduleOutcome> {
    const outcome = await this.rescheduling.run(async (): Promise<RescheduleOutcome> => {
      const settled = await this.rescheduleRoad.write({ projectId, reason, rescheduleDate });
      if (settled.kind === 'found') return { kind: 'sent' };
      if (settled.kind === 'unconfirmed') return { kind: 'unknown' };
      if (settled.kind !== 'answered' || settled.result.isLeft) {
        const failure = settled.kind === 'answered' ? settled.result.value : settled.failure;
        runInAction(() => (this.errorMessage = `Failed to reschedule: ${String(failure)}`));
        this.rescheduleMessage = '';
        return { kind: 'failed' };
      }
      const { status, message } = settled.result.value;
      this.rescheduleMessage = message;
      if (isRescheduleSuccess(status, message)) return { kind: 'sent' };
      return message.trim() === '' ? { kind: 'failed' } : { kind: 'refused', message };
    });
    if (outcome.kind === 'failed') throw outcome.error;
    return outcome.kind === 'done' ? outcome.value : { kind: 'failed' };
  }

  private readonly rescheduleRoad = new WriteRoad<{ projectId: string; reason: string; rescheduleDate: string }, ReScheduleRequestResponse, RequestTrackingDetails>({
    row: writeRowOf('solar.postReScheduleRequest'),
    send: ({ projectId, reason, rescheduleDate }) => postRescheduleRequest(projectId, reason, rescheduleDate),
    sentOf: (values) => values,
    read: ({ projectId }) => async () => {
      const history = await postRequestTracking(projectId);
      if (history.isLeft) return history;
      return history.value.status === '200' ? right(history.value.data.filter((step) => sameText(step.status, 'Rescheduled'))) : left(new ServerFailure());
    },
    // The history is read by request: each step is of the request it was read by.
    recordOf: (step, values) => ({ projectId: values.projectId, reason: step.reason }),
    keyOf: (step) => `${step.createdOn}|${step.status}|${step.reason}`,
  });

  clearPERequests(): void {
    this.pages.Residential.reset();
    this.pages.Commercial.reset();
    this.detail.reset();
    this.errorMessage = '';
    this.searchText = '';
    this.selectedSupportReasons = '';
    this.selectedSupportStatus = '';
    this.isFilterApplied = false;
    this.requestDetails = [];
    this.rescheduleMessage = '';
    this.clearTracking();
  }
}

Get.lazyPut(ProjectExecutionRequestListController, () => new ProjectExecutionRequestListController());
registerLogoutReset('ProjectExecutionRequestListController.clearPERequests', ProjectExecutionRequestListController, (c) => c.clearPERequests());
