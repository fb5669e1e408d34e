import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { PagedRequest } from '../../../lib/request/pagedRequest';
import { Request } from '../../../lib/request/request';
import { rightOrThrow } from '../../../net/failure';
import { getMafHomePageListData, validate_Gst } from '../api';
import { MafFilterModel, type MafListingHomePageModel } from '../mafModels';
import type { GemRequestGstDetailsModel } from '../models';
import { type MafRegistrationArgs, registrationArgsOf } from './mafRoad';

/** The status and bid status the filter asks for; a bid outcome always asks among issued MAFs. */
export function requestOfFilter(f: MafFilterModel): { status: string; bidStatus: string } {
  const states = [f.pending && 'In Progress', f.approved && 'Approved', f.awaitingReply && 'Awaiting Reply', f.rejected && 'Rejected'].filter(Boolean).join(',');
  const bidStatus = f.won ? 'Won' : f.lost ? 'Lost' : '';
  return { status: bidStatus !== '' ? 'Approved' : states, bidStatus };
}

export const pageSize = 10;

/** The MAF request list: pages of ten, a local search by bid number and the filter. */
export class GemMafHomePageListingController extends ReactiveController {
  filter = new MafFilterModel();
  status = '';
  bidStatus = '';
  isSearching = false;
  /** What the search found; none while the loaded list is shown whole. */
  private searchHits: MafListingHomePageModel[] | undefined = undefined;
  /** The text in the search field: a reloaded first page is narrowed by it again, as the field still shows it. */
  private searchText = '';
  private readonly pages = new PagedRequest<MafListingHomePageModel>({ pageSize });
  private readonly gstCheck = new Request<GemRequestGstDetailsModel>();

  constructor() {
    super();
    makeObservable<GemMafHomePageListingController, 'searchHits'>(this, {
      pageNumber: computed,
      filter: observableRef,
      status: observable,
      bidStatus: observable,
      isGstChecking: computed,
      isLoading: computed,
      isLoadMore: computed,
      firstPageFailed: computed,
      isSearching: observable,
      searchHits: observableRef,
      shownList: computed,
      fullList: computed,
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

  get isGstChecking(): boolean {
    return this.gstCheck.isLoading;
  }

  /** The loaded list, which the search looks through. */
  get fullList(): MafListingHomePageModel[] {
    return this.pages.rows;
  }

  /** The shown list: the loaded one, unless a search picked from it. */
  get shownList(): MafListingHomePageModel[] {
    return this.searchHits ?? this.pages.rows;
  }

  /** A new visit: no filter, the given status, and the first page. */
  open(status: string): void {
    this.filter = new MafFilterModel();
    this.status = status;
    this.bidStatus = '';
    // A search of an earlier visit has no field any more: it must not keep pages from loading.
    this.isSearching = false;
    this.searchText = '';
    void this.getList();
  }

  /** The first page of what the filter asks for; the list is empty until it comes, and stays so if it fails. */
  async getList(): Promise<void> {
    const { status, bidStatus } = this;
    runInAction(() => {
      this.pages.reset();
      this.searchHits = undefined;
    });
    await this.pages.refresh(async (page) => rightOrThrow(await getMafHomePageListData(page, status, bidStatus)));
    if (this.searchText !== '') this.search_item(this.searchText);
  }

  /** Called at the very end of the list. A page that failed is asked for again next time. */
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
    const wanted = text.toLowerCase();
    this.searchHits = this.pages.rows.filter((row) => (row.sBidNumber ?? 'null').toLowerCase().includes(wanted));
  }

  /** The filter page closed with a result: ask for what it says, from page 1. */
  applyFilter(filter: MafFilterModel): void {
    this.filter = filter;
    const { status, bidStatus } = requestOfFilter(filter);
    this.status = status;
    this.bidStatus = bidStatus;
    void this.getList();
  }

  async checkGstExist(): Promise<MafRegistrationArgs | null> {
    if (this.isGstChecking) return null;
    const outcome = await this.gstCheck.run(async () => rightOrThrow(await validate_Gst()));
    return outcome.kind === 'done' ? registrationArgsOf(outcome.value) : null;
  }

  clearState(): void {
    this.pages.reset();
    this.gstCheck.reset();
    this.filter = new MafFilterModel();
    this.status = '';
    this.bidStatus = '';
    this.isSearching = false;
    this.searchText = '';
    this.searchHits = undefined;
  }
}

Get.lazyPut(GemMafHomePageListingController, () => new GemMafHomePageListingController());
registerLogoutReset('GemMafHomePageListingController.clearState', GemMafHomePageListingController, (c) => c.clearState());
