import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { KeyedRequest, RequestState } from '../../../lib/request/request';
import { failureOf, rightOrThrow } from '../../../net/failure';
import { postDigitalSurveyRequestList } from '../api';
import type { DigitalSurveyRequest, DigitalSurveyRequestListResponse } from '../leadModels';

export type LeadCategory = 'Residential' | 'Commercial';

export const DESIGN_SHARED = 'Design Shared';
export const DESIGN_PENDING = 'Design Pending';
export const DESIGN_REASSIGNED = 'Design Reassigned';

/** "+91 - " and the last ten digits of a number, as the lead cards and details show it. */
export function formatPhoneNumber(number: string): string {
  if (number.length === 10 && !number.startsWith('+91')) return `+91 - ${number}`;
  if (number.startsWith('+91') && number.length > 10) return `+91 - ${number.slice(-10)}`;
  return number;
}

const categoryOf = (category: string): LeadCategory => (category === 'Residential' ? 'Residential' : 'Commercial');

/**
 * The partner's design leads of one kind in two categories, paged 50 at a time, with the search and the
 * filter that apply to both. Each category keeps its own error, so one failing tab does not hide the other.
 */
export class DigitalSurveyRequestListController extends ReactiveController {
  residentialRequests: DigitalSurveyRequest[] = [];
  commercialRequests: DigitalSurveyRequest[] = [];
  residentialTotalCount = 0;
  commercialTotalCount = 0;
  residentialErrorMessage = '';
  commercialErrorMessage = '';
  isDesignSharedSelected = false;
  isDesignPendingSelected = false;
  isDesignReassignedSelected = false;
  selectedSolutionTypes: string[] = [];
  selectedDesignStatuses: string[] = [];
  isFilterApplied = false;
  searchText = '';
  solutionTypeFilter = '';
  designStatusFilter = '';
  isResidentialTab = true;
  pageNumber = 1;
  pageSize = 50;
  isLoadMore = false;
  // The categories whose further page came back empty; they ask for no more until paging starts over.
  private readonly pagingEnded = new Set<LeadCategory>();
  // One slot per category: a newer request of a category drops the reply of the older one.
  private readonly pages = new KeyedRequest<LeadCategory, DigitalSurveyRequestListResponse>();
  // A clear raises both loading flags until each category's next load has ended.
  private cleared = false;

  constructor() {
    super();
    makeObservable<DigitalSurveyRequestListController, 'cleared'>(this, {
      cleared: observable,
      isResidentialLoading: computed,
      isCommercialLoading: computed,
      residentialRequests: observable,
      commercialRequests: observable,
      residentialTotalCount: observable,
      commercialTotalCount: observable,
      residentialErrorMessage: observable,
      commercialErrorMessage: observable,
      isDesignSharedSelected: observable,
      isDesignPendingSelected: observable,
      isDesignReassignedSelected: observable,
      selectedSolutionTypes: observable,
      selectedDesignStatuses: observable,
      isFilterApplied: observable,
      searchText: observable,
      solutionTypeFilter: observable,
      designStatusFilter: observable,
      isResidentialTab: observable,
      pageNumber: observable,
      pageSize: observable,
      isLoadMore: observable,
      errorMessage: computed,
      resetPagination: action,
      setResidentialTab: action,
      setSearchText: action,
      setStatusFilter: action,
      applyFilter: action,
      clearFilters: action,
      clearDigitalSurveyRequests: action,
    });
  }

  /** The failure text of either category (empty while both are well). */
  get errorMessage(): string {
    return this.residentialErrorMessage || this.commercialErrorMessage;
  }

  get isResidentialLoading(): boolean {
    return this.loadingOf('Residential');
  }

  get isCommercialLoading(): boolean {
    return this.loadingOf('Commercial');
  }

  errorOf(category: LeadCategory): string {
    return category === 'Residential' ? this.residentialErrorMessage : this.commercialErrorMessage;
  }

  loadingOf(category: LeadCategory): boolean {
    const slot = this.pages.peek(category);
    if (slot?.isLoading) return true;
    return this.cleared && (slot === undefined || slot.status === RequestState.idle);
  }

  requestsOf(category: LeadCategory): DigitalSurveyRequest[] {
    return category === 'Residential' ? this.residentialRequests : this.commercialRequests;
  }

  totalOf(category: LeadCategory): number {
    return category === 'Residential' ? this.residentialTotalCount : this.commercialTotalCount;
  }

  private setError(category: LeadCategory, value: string): void {
    if (category === 'Residential') this.residentialErrorMessage = value;
    else this.commercialErrorMessage = value;
  }

  /** Loads page `pageNumber` of a category; a further page (`isLoadMore`) is appended, page 1 replaces. */
  async fetchDigitalSurveyRequestList(category: string, searchText: string, designStatusFilter: string, solutionTypeFilter: string, isDigital: boolean): Promise<void> {
    const cat = categoryOf(category);
    const append = this.isLoadMore && this.pageNumber > 1;
    const query = { category, searchString: searchText, filterDesignStatus: designStatusFilter, filterSolutionType: solutionTypeFilter, isDigital, pageNumber: this.pageNumber, pageSize: this.pageSize };
    runInAction(() => this.setError(cat, ''));
    const outcome = await this.pages.run(cat, async () => rightOrThrow(await postDigitalSurveyRequestList(query)), (reply) => {
      if (cat === 'Residential') this.residentialTotalCount = reply.totalRequestCount;
      else this.commercialTotalCount = reply.totalRequestCount;
      const list = this.requestsOf(cat);
      if (reply.data.length > 0) {
        if (append) list.push(...reply.data);
        else list.splice(0, list.length, ...reply.data);
      } else {
        this.isLoadMore = false;
        // An empty further page ends the paging, although the total says more: the server has no more to
        // give, and asking again at each scroll end would only repeat the empty page. The leads shown stay.
        if (append) this.pagingEnded.add(cat);
        else list.splice(0, list.length);
      }
      if (!append) this.pagingEnded.delete(cat);
    });
    if (outcome.kind === 'failed') runInAction(() => this.setError(cat, `Failed to fetch digital survey requests: ${failureOf(outcome.error).toString()}`));
  }

  /** Brings the chosen statuses in step with the three flags and joins both choice lists into the filter texts. */
  async addAndRemoveValuesToList(): Promise<void> {
    runInAction(() => {
      const pairs: Array<[string, boolean]> = [
        [DESIGN_SHARED, this.isDesignSharedSelected],
        [DESIGN_PENDING, this.isDesignPendingSelected],
        [DESIGN_REASSIGNED, this.isDesignReassignedSelected],
      ];
      for (const [text, on] of pairs) {
        const at = this.selectedDesignStatuses.indexOf(text);
        if (on && at < 0) this.selectedDesignStatuses.push(text);
        if (!on && at >= 0) this.selectedDesignStatuses.splice(at, 1);
      }
      this.solutionTypeFilter = this.selectedSolutionTypes.join(',');
      this.designStatusFilter = this.selectedDesignStatuses.join(',');
    });
  }

  /** The tab that started last; the design form's submit refreshes that one. */
  setResidentialTab(residential: boolean): void {
    this.isResidentialTab = residential;
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  resetPagination(): void {
    this.pageNumber = 1;
    this.isLoadMore = false;
    this.pagingEnded.clear();
  }

  /** Page 1 of both categories with the current search and filter, the residential one first. */
  async refresh(isDigital: boolean): Promise<void> {
    this.resetPagination();
    await this.addAndRemoveValuesToList();
    await this.fetchDigitalSurveyRequestList('Residential', this.searchText, this.designStatusFilter, this.solutionTypeFilter, isDigital);
    await this.fetchDigitalSurveyRequestList('Commercial', this.searchText, this.designStatusFilter, this.solutionTypeFilter, isDigital);
  }

  /** The scroll end of a category's list: the next page while fewer leads are held than the total. */
  async loadNextPage(category: LeadCategory, isDigital: boolean): Promise<void> {
    if (this.loadingOf(category)) return;
    if (!this.pagingEnded.has(category) && this.requestsOf(category).length < this.totalOf(category)) {
      runInAction(() => {
        this.isLoadMore = true;
        this.pageNumber += 1;
      });
      await this.addAndRemoveValuesToList();
      await this.fetchDigitalSurveyRequestList(category, this.searchText, this.designStatusFilter, this.solutionTypeFilter, isDigital);
    } else {
      runInAction(() => (this.isLoadMore = false));
    }
  }

  /** A dashboard tile's preset: one status on, no search and no solution types. */
  setStatusFilter(status: string): void {
    this.isDesignSharedSelected = status === DESIGN_SHARED;
    this.isDesignPendingSelected = status === DESIGN_PENDING;
    this.isDesignReassignedSelected = status === DESIGN_REASSIGNED;
    this.isFilterApplied = true;
    this.searchText = '';
    this.selectedSolutionTypes = [];
    this.selectedDesignStatuses = [];
    this.designStatusFilter = '';
    this.solutionTypeFilter = '';
  }

  /** The filter screen's choices become the applied filter. */
  applyFilter(shared: boolean, pending: boolean, reassigned: boolean, solutionTypes: readonly string[], applied: boolean): void {
    this.isDesignSharedSelected = shared;
    this.isDesignPendingSelected = pending;
    this.isDesignReassignedSelected = reassigned;
    this.selectedSolutionTypes = [...solutionTypes];
    this.isFilterApplied = applied;
  }

  /** No filter: the three flags off and every choice and filter text emptied. */
  clearFilters(): void {
    this.isDesignSharedSelected = false;
    this.isDesignPendingSelected = false;
    this.isDesignReassignedSelected = false;
    this.isFilterApplied = false;
    this.selectedSolutionTypes = [];
    this.selectedDesignStatuses = [];
    this.designStatusFilter = '';
    this.solutionTypeFilter = '';
  }

  clearDigitalSurveyRequests(): void {
    this.pages.reset();
    this.cleared = true;
    this.residentialRequests = [];
    this.commercialRequests = [];
    this.residentialTotalCount = 0;
    this.commercialTotalCount = 0;
    this.residentialErrorMessage = '';
    this.commercialErrorMessage = '';
    this.searchText = '';
    this.clearFilters();
    this.isResidentialTab = true;
    this.pagingEnded.clear();
    this.pageNumber = 1;
    this.pageSize = 50;
    this.isLoadMore = false;
    this.update();
  }
}

Get.lazyPut(DigitalSurveyRequestListController, () => new DigitalSurveyRequestListController());
registerLogoutReset('DigitalSurveyRequestListController.clearDigitalSurveyRequests', DigitalSurveyRequestListController, (c) => c.clearDigitalSurveyRequests());
