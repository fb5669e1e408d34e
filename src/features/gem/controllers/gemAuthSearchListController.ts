import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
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
  pageNumber = 1;
  filterModel = new AuthFilterModel();
  statusCode = '';
  isSearching = false;
  authList: GemAuthList[] = [];
  allAuthList: GemAuthList[] = [];
  private readonly firstPage = new Request<GemAuthList[]>();
  private readonly furtherPage = new Request<GemAuthList[]>();

  constructor() {
    super();
    makeObservable(this, {
      pageNumber: observable,
      filterModel: observableRef,
      statusCode: observable,
      isLoading: computed,
      isLoadMore: computed,
      isSearching: observable,
      authList: observableRef,
      allAuthList: observableRef,
      open: action,
      search_item: action,
      applyFilter: action,
      clearState: action,
    });
  }

  get isLoading(): boolean {
    return this.firstPage.isLoading;
  }

  get isLoadMore(): boolean {
    return this.furtherPage.isLoading;
  }

  open(statusCode: string): void {
    this.filterModel = new AuthFilterModel();
    this.statusCode = statusCode;
    this.isSearching = false;
    void this.getList();
  }

  /** The first page of the status asked for; a further page of an earlier list is dropped. */
  async getList(): Promise<void> {
    this.furtherPage.reset();
    runInAction(() => {
      this.pageNumber = 1;
      this.allAuthList = [];
      this.authList = this.allAuthList;
    });
    await this.firstPage.run(async () => rightOrThrow(await getGemAuthList(1, this.statusCode)), (rows) => {
      this.allAuthList = rows;
      this.authList = this.allAuthList;
    });
  }

  /** At the very end of the list; a page that failed is asked for again next time. */
  async loadMore(): Promise<void> {
    if (this.isLoadMore || this.isSearching || this.isLoading || this.authList.length < pageSize) return;
    const page = this.pageNumber + 1;
    runInAction(() => (this.pageNumber = page));
    await this.furtherPage.run(
      async () => rightOrThrow(await getGemAuthList(page, this.statusCode)),
      (rows) => {
        this.allAuthList = [...this.allAuthList, ...rows];
        if (!this.isSearching) this.authList = this.allAuthList;
      },
      () => (this.pageNumber = page - 1),
    );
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
    this.firstPage.reset();
    this.furtherPage.reset();
    this.pageNumber = 1;
    this.filterModel = new AuthFilterModel();
    this.statusCode = '';
    this.isSearching = false;
    this.allAuthList = [];
    this.authList = this.allAuthList;
  }
}

Get.lazyPut(GemAuthSearchListController, () => new GemAuthSearchListController());
registerLogoutReset('GemAuthSearchListController.clearState', GemAuthSearchListController, (c) => c.clearState());
