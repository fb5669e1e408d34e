import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { getGemAuthList } from '../api';
import { AuthFilterModel, type GemAuthList } from '../models';

/** The status code of a filter: the letters in the order P, U, A, R; empty asks for all. */
export function statusCodeOf(f: AuthFilterModel): string {
  return `${f.isInProgress ? 'P' : ''}${f.isUnpaired ? 'U' : ''}${f.isPaired ? 'A' : ''}${f.isRejected ? 'R' : ''}`;
}

const pageSize = 10;

/** The authorisation-code list: pages of ten, a local search and the status filter. */
export class GemAuthSearchListController extends ReactiveController {
  pageNumber = 1;
  filterModel = new AuthFilterModel();
  statusCode = '';
  isLoading = false;
  isLoadMore = false;
  isSearching = false;
  authList: GemAuthList[] = [];
  allAuthList: GemAuthList[] = [];
  private generation = 0;

  constructor() {
    super();
    makeObservable(this, {
      pageNumber: observable,
      filterModel: observableRef,
      statusCode: observable,
      isLoading: observable,
      isLoadMore: observable,
      isSearching: observable,
      authList: observableRef,
      allAuthList: observableRef,
      open: action,
      search_item: action,
      applyFilter: action,
      clearState: action,
    });
  }

  open(statusCode: string): void {
    this.filterModel = new AuthFilterModel();
    this.statusCode = statusCode;
    this.isSearching = false;
    void this.getList();
  }

  async getList(): Promise<void> {
    const generation = ++this.generation;
    runInAction(() => {
      this.pageNumber = 1;
      this.allAuthList = [];
      this.authList = this.allAuthList;
      this.isLoading = true;
      this.isLoadMore = false;
    });
    const result = await getGemAuthList(1, this.statusCode);
    if (generation !== this.generation) return;
    runInAction(() => {
      this.isLoading = false;
      if (result.isRight) {
        this.allAuthList = result.value;
        this.authList = this.allAuthList;
      }
    });
  }

  /** At the very end of the list; a page that failed is asked for again next time. */
  async loadMore(): Promise<void> {
    if (this.isLoadMore || this.isSearching || this.isLoading || this.authList.length < pageSize) return;
    const generation = this.generation;
    const page = this.pageNumber + 1;
    runInAction(() => {
      this.pageNumber = page;
      this.isLoadMore = true;
    });
    const result = await getGemAuthList(page, this.statusCode);
    if (generation !== this.generation) return;
    runInAction(() => {
      this.isLoadMore = false;
      if (result.isLeft) {
        this.pageNumber = page - 1;
        return;
      }
      this.allAuthList = [...this.allAuthList, ...result.value];
      if (!this.isSearching) this.authList = this.allAuthList;
    });
  }

  search_item(text: string): void {
    if (text === '') {
      this.isSearching = false;
      this.authList = this.allAuthList;
      return;
    }
    this.isSearching = true;
    const lower = text.toLowerCase();
    this.authList = this.allAuthList.filter(
      (r) => r.authorizationCode.toLowerCase().includes(lower) || !!r.mobile_Number?.includes(text) || !!r.email?.includes(text) || !!r.status?.includes(text),
    );
  }

  applyFilter(filter: AuthFilterModel): void {
    this.filterModel = filter;
    this.statusCode = statusCodeOf(filter);
    void this.getList();
  }

  clearState(): void {
    this.generation += 1;
    this.pageNumber = 1;
    this.filterModel = new AuthFilterModel();
    this.statusCode = '';
    this.isLoading = false;
    this.isLoadMore = false;
    this.isSearching = false;
    this.allAuthList = [];
    this.authList = this.allAuthList;
  }
}

Get.lazyPut(GemAuthSearchListController, () => new GemAuthSearchListController());
registerLogoutReset('GemAuthSearchListController.clearState', GemAuthSearchListController, (c) => c.clearState());
