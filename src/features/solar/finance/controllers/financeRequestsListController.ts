import { action, computed, makeObservable, observable } from 'mobx';
import { registerLogoutReset } from '../../../../core/logout/logoutResets';
import { Get, ReactiveController } from '../../../../lib/registry/get';
import { PagedRequest } from '../../../../lib/request/pagedRequest';
import { failureOf, rightOrThrow } from '../../../../net/failure';
import { FINANCE_PAGE_SIZE, type FinanceCategory, getFinanceRequestsList } from '../api';
import type { SolarFinanceExistingLeads, SolarFinanceRequests } from '../leadModels';

/** The four finance statuses as the filter sends them, in the order the filter shows them. */
export const FINANCE_STATUSES = ['approved', 'in progress', 'rejected', 'Customer Awaited'] as const;

/** The leads of one category, page by page; one page request at a time, and a fresh list overtakes a page in flight. */
abstract class FinanceLeadList extends ReactiveController {
  errorMessage = '';
  private readonly pages = new PagedRequest<SolarFinanceRequests, SolarFinanceExistingLeads>({ pageSize: FINANCE_PAGE_SIZE, rowsOf: (reply) => reply.data.data });

  protected abstract readonly category: FinanceCategory;

  constructor() {
    super();
    makeObservable<FinanceLeadList, 'clearPages'>(this, {
      errorMessage: observable,
      financeRequestList: computed,
      totalCount: computed,
      pageNumber: computed,
      isLoading: computed,
      hasMore: computed,
      clearPages: action,
    });
  }

  get financeRequestList(): SolarFinanceRequests[] {
    return this.pages.rows;
  }

  /** The total the last page that came gave (0 before any). */
  get totalCount(): number {
    return this.pages.lastPage?.data.totalCount ?? 0;
  }

  /** The page the next fetch asks for. */
  get pageNumber(): number {
    return this.pages.nextPage;
  }

  get isLoading(): boolean {
    return this.pages.isLoading;
  }

  get hasMore(): boolean {
    return this.financeRequestList.length < this.totalCount;
  }

  /**
   * Asks for one page: page 1 starts the question of `searchString` and `filterStatus`, a later one goes on
   * with the question asked. The error of an earlier page goes first, so a failed page can be asked again.
   */
  async fetchFinanceRequestsList(pageNumber: number, searchString: string, filterStatus = ''): Promise<void> {
    action(() => (this.errorMessage = ''))();
    const outcome =
      pageNumber <= 1 || this.pages.nextPage <= 1
        ? await this.pages.refresh(async (page) => rightOrThrow(await getFinanceRequestsList(this.category, page, filterStatus, searchString)))
        : await this.pages.next();
    if (outcome.kind === 'failed') action(() => (this.errorMessage = `Failed to fetch financing requests list: ${failureOf(outcome.error).toString()}`))();
  }

  /** The next page, unless one is already on its way or the list is complete. */
  async fetchNextPage(searchString: string, filterStatus: string): Promise<void> {
    if (this.isLoading || (this.totalCount > 0 && !this.hasMore)) return;
    await this.fetchFinanceRequestsList(this.pageNumber, searchString, filterStatus);
  }

  /** Empties the list and asks for its first page (a search or a filter starts here). */
  async restart(searchString: string, filterStatus: string): Promise<void> {
    this.clearPages();
    await this.fetchFinanceRequestsList(1, searchString, filterStatus);
  }

  protected clearPages(): void {
    this.pages.reset();
    this.errorMessage = '';
  }
}

/** The Residential leads; it also holds the search and filter both lists use. */
export class FinanceRequestsListController extends FinanceLeadList {
  protected readonly category = 'Residential' as const;
  filterStatus = '';
  searchString = '';

  constructor() {
    super();
    makeObservable(this, { filterStatus: observable, searchString: observable, setFilterStatus: action, setSearchString: action, clearFinanceRequestList: action, resetFilter: action });
  }

  setFilterStatus(value: string): void {
    this.filterStatus = value;
  }

  setSearchString(value: string): void {
    this.searchString = value;
  }

  clearFinanceRequestList(): void {
    this.clearPages();
    this.filterStatus = '';
    this.searchString = '';
  }

  /** Like the clear, but the search text stays. */
  resetFilter(): void {
    this.clearPages();
    this.filterStatus = '';
  }
}

export class FinanceRequestsListCommercialController extends FinanceLeadList {
  protected readonly category = 'Commercial' as const;

  constructor() {
    super();
    makeObservable(this, { clearFinanceRequestList: action });
  }

  clearFinanceRequestList(): void {
    this.clearPages();
  }
}

/** Selects a status in a comma-joined selection, or drops it. */
export function toggleStatus(selected: string, status: string, checked: boolean): string {
  const parts = selected.split(',').filter((p) => p !== '' && p !== status);
  return (checked ? [...parts, status] : parts).join(',');
}

Get.lazyPut(FinanceRequestsListController, () => new FinanceRequestsListController());
Get.lazyPut(FinanceRequestsListCommercialController, () => new FinanceRequestsListCommercialController());
registerLogoutReset('FinanceRequestsListController.clearFinanceRequestList', FinanceRequestsListController, (c) => c.clearFinanceRequestList());
registerLogoutReset('FinanceRequestsListCommercialController.clearFinanceRequestList', FinanceRequestsListCommercialController, (c) => c.clearFinanceRequestList());
