import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { PagedRequest } from '../../../lib/request/pagedRequest';
import { rightOrThrow } from '../../../net/failure';
import { getGemAuthList } from '../api';
import { AuthFilterModel, type GemAuthList } from '../authCodeModels';

/** The status code of a filter: the letters in the order P, U, A, R; empty asks for all. */
export function statusCodeOf(f: AuthFilterModel): string {
  return `${f.isInProgress ? 'P' : ''}${f.isUnpaired ? 'U' : ''}${f.isPaired ? 'A' : ''}${f.isRejected ? 'R' : ''}`;
}

const pageSize = 10;

/** The authorisation-code list: pages of ten, a local search and the status filter. */
export class GemAuthSearchListController extends ReactiveController {
  filterModel = new AuthFilterModel();
  statusCode = '';
  isSearching = false;
  /** What the search found; none while the loaded list is shown whole. */
  private searchHits: GemAuthList[] | undefined = undefined;
  /** The text in the search field: a reloaded first page is narrowed by it again, as the field still shows it. */
  private searchText = '';
  private readonly pages = new PagedRequest<GemAuthList>({ pageSize });

  constructor() {
    super();
    makeObservable<GemAuthSearchListController, 'searchHits'>(this, {
      pageNumber: computed,
      filterModel: observableRef,
      statusCode: observable,
      isLoading: computed,
      isLoadMore: computed,
      firstPageFailed: computed,
      isSearching: observable,
      searchHits: observableRef,
      authList: computed,
      allAuthList: computed,
      open: action,
      search_item: action,
      applyFilter: action,
      clearState: action,
    });
  }

  /** The last page that came (1 before any). */
  get pageNumber(): number {
    return Math.max(this.pages.nextPage - 1, 1);
  }

  get isLoading(): boolean {
    return this.pages.isLoadingFirstPage;
  }

  /** The first page could not be had: the list is not empty, it is unknown. */
  get firstPageFailed(): boolean {
    return this.pages.firstPageFailed;
  }

  get isLoadMore(): boolean {
    return this.pages.isLoadingMore;
  }

  /** The loaded list, which the search looks through. */
  get allAuthList(): GemAuthList[] {
    return this.pages.rows;
  }

  /** The shown list: the loaded one, unless a search picked from it. */
  get authList(): GemAuthList[] {
    return this.searchHits ?? this.pages.rows;
  }

  open(statusCode: string): void {
    this.filterModel = new AuthFilterModel();
    this.statusCode = statusCode;
    this.isSearching = false;
    this.searchText = '';
    void this.getList();
  }

  /** The first page of the status asked for; the list is empty until it comes, and stays so if it fails. */
  async getList(): Promise<void> {
    const statusCode = this.statusCode;
    runInAction(() => {
      this.pages.reset();
      this.searchHits = undefined;
    });
    await this.pages.refresh(async (page) => rightOrThrow(await getGemAuthList(page, statusCode)));
    if (this.searchText !== '') this.search_item(this.searchText);
  }

  /** At the very end of the list; a page that failed is asked for again next time. */
  async loadMore(): Promise<void> {
    if (this.isLoadMore || this.isSearching || this.isLoading) return;
    await this.pages.next();
  }

  search_item(text: string): void {
    this.searchText = text;
    if (text === '') {
      this.isSearching = false;
      this.searchHits = undefined;
      return;
    }
    this.isSearching = true;
    const lower = text.toLowerCase();
    this.searchHits = this.pages.rows.filter(
      (r) => r.authorizationCode.toLowerCase().includes(lower) || !!r.mobile_Number?.includes(text) || !!r.email?.includes(text) || !!r.status?.includes(text),
    );
  }

  applyFilter(filter: AuthFilterModel): void {
    this.filterModel = filter;
    this.statusCode = statusCodeOf(filter);
    void this.getList();
  }

  clearState(): void {
    this.pages.reset();
    this.filterModel = new AuthFilterModel();
    this.statusCode = '';
    this.isSearching = false;
    this.searchText = '';
    this.searchHits = undefined;
  }
}

Get.lazyPut(GemAuthSearchListController, () => new GemAuthSearchListController());
registerLogoutReset('GemAuthSearchListController.clearState', GemAuthSearchListController, (c) => c.clearState());
