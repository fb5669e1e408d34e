import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../../core/logout/logoutResets';
import { Get, ReactiveController } from '../../../../lib/registry/get';
import { PagedRequest } from '../../../../lib/request/pagedRequest';
import { RequestState } from '../../../../lib/request/request';
import { failureOf, rightOrThrow } from '../../../../net/failure';
import { searchText as matchedText } from '../../../../ui/fields/readings/scriptText';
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

/** Leads a page holds. */
const leadPageSize = 50;

const leadPages = () => new PagedRequest<DigitalSurveyRequest, DigitalSurveyRequestListResponse>({ pageSize: leadPageSize, rowsOf: (reply) => reply.data });

/**
 * The partner's design leads of one kind in two categories, paged 50 at a time, with the search and the
 * filter that apply to both. Each category keeps its own error, so one failing tab does not hide the other.
 */
export class DigitalSurveyRequestListController extends ReactiveController {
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
  pageSize = leadPageSize;
  isLoadMore = false;
  // One paged list per category: a newer first page of a category drops the reply of the older one.
  private readonly pages: Record<LeadCategory, PagedRequest<DigitalSurveyRequest, DigitalSurveyRequestListResponse>> = { Residential: leadPages(), Commercial: leadPages() };
  // A clear raises both loading flags until each category's next load has ended.
  private cleared = false;

  constructor() {
    super();
    makeObservable<DigitalSurveyRequestListController, 'cleared'>(this, {
      cleared: observable,
      isResidentialLoading: computed,
      isCommercialLoading: computed,
      residentialRequests: computed,
      commercialRequests: computed,
      residentialTotalCount: computed,
      commercialTotalCount: computed,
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
      pageNumber: computed,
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

  get residentialRequests(): DigitalSurveyRequest[] {
    return this.pages.Residential.rows;
  }

  get commercialRequests(): DigitalSurveyRequest[] {
    return this.pages.Commercial.rows;
  }

  /** The total the last residential reply gave. */
  get residentialTotalCount(): number {
    return this.pages.Residential.lastPage?.totalRequestCount ?? 0;
  }

  get commercialTotalCount(): number {
    return this.pages.Commercial.lastPage?.totalRequestCount ?? 0;
  }

  /** The last page of the shown category that came (1 before any). */
  get pageNumber(): number {
    return Math.max(this.pages[this.isResidentialTab ? 'Residential' : 'Commercial'].nextPage - 1, 1);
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
    const pages = this.pages[category];
    if (pages.isLoading) return true;
    return this.cleared && pages.status === RequestState.idle;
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

  /**
   * Loads a page of a category: a further page (`isLoadMore`) goes on with the question asked and is
   * appended; otherwise page 1 of this question replaces the list. An empty further page ends the paging,
   * although the total says more: the server has no more to give, and asking again at each scroll end
   * would only repeat the empty page. The leads shown stay.
   */
  async fetchDigitalSurveyRequestList(category: string, searchText: string, designStatusFilter: string, solutionTypeFilter: string, isDigital: boolean): Promise<void> {
    const cat = categoryOf(category);
    const pages = this.pages[cat];
    const append = this.isLoadMore && pages.nextPage > 1;
    const pageSize = this.pageSize;
    runInAction(() => this.setError(cat, ''));
    const outcome = append
      ? await pages.next()
      : await pages.refresh(async (pageNumber) =>
          rightOrThrow(await postDigitalSurveyRequestList({ category, searchString: matchedText(searchText), filterDesignStatus: designStatusFilter, filterSolutionType: solutionTypeFilter, isDigital, pageNumber, pageSize })),
        );
    runInAction(() => {
      if (outcome.kind === 'done' && outcome.value.data.length === 0) this.isLoadMore = false;
      if (outcome.kind === 'failed') this.setError(cat, `Failed to fetch digital survey requests: ${failureOf(outcome.error).toString()}`);
    });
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

  /** The next load of a category asks its page 1 again. */
  resetPagination(): void {
    this.isLoadMore = false;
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
    if (this.pages[category].hasMore && this.requestsOf(category).length < this.totalOf(category)) {
      runInAction(() => (this.isLoadMore = true));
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
    this.pages.Residential.reset();
    this.pages.Commercial.reset();
    this.cleared = true;
    this.residentialErrorMessage = '';
    this.commercialErrorMessage = '';
    this.searchText = '';
    this.clearFilters();
    this.isResidentialTab = true;
    this.pageSize = leadPageSize;
    this.isLoadMore = false;
  }
}

Get.lazyPut(DigitalSurveyRequestListController, () => new DigitalSurveyRequestListController());
registerLogoutReset('DigitalSurveyRequestListController.clearDigitalSurveyRequests', DigitalSurveyRequestListController, (c) => c.clearDigitalSurveyRequests());
