import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { getMafHomePageListData, validate_Gst } from '../api';
import { MafFilterModel, type MafListingHomePageModel } from '../models';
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
  pageNumber = 1;
  filter = new MafFilterModel();
  status = '';
  bidStatus = '';
  isGstChecking = false;
  isLoading = false;
  isLoadMore = false;
  isSearching = false;
  shownList: MafListingHomePageModel[] = [];
  fullList: MafListingHomePageModel[] = [];
  private generation = 0;

  constructor() {
    super();
    makeObservable(this, {
      pageNumber: observable,
      filter: observableRef,
      status: observable,
      bidStatus: observable,
      isGstChecking: observable,
      isLoading: observable,
      isLoadMore: observable,
      isSearching: observable,
      shownList: observableRef,
      fullList: observableRef,
      open: action,
      search_item: action,
      applyFilter: action,
      clearState: action,
    });
  }

  /** A new visit: no filter, the given status, and the first page. */
  open(status: string): void {
    this.filter = new MafFilterModel();
    this.status = status;
    this.bidStatus = '';
    // A search of an earlier visit has no field any more: it must not keep pages from loading.
    this.isSearching = false;
    void this.getList();
  }

  async getList(): Promise<void> {
    const generation = ++this.generation;
    runInAction(() => {
      this.pageNumber = 1;
      this.fullList = [];
      this.shownList = this.fullList;
      this.isLoading = true;
      this.isLoadMore = false;
    });
    const result = await getMafHomePageListData(1, this.status, this.bidStatus);
    if (generation !== this.generation) return;
    runInAction(() => {
      this.isLoading = false;
      if (result.isRight) {
        this.fullList = result.value;
        this.shownList = this.fullList;
      }
    });
  }

  /** Called at the very end of the list. A page that failed is asked for again next time. */
  async loadMore(): Promise<void> {
    if (this.isLoadMore || this.isSearching || this.isLoading || this.shownList.length < pageSize) return;
    const generation = this.generation;
    const page = this.pageNumber + 1;
    runInAction(() => {
      this.pageNumber = page;
      this.isLoadMore = true;
    });
    const result = await getMafHomePageListData(page, this.status, this.bidStatus);
    if (generation !== this.generation) return;
    runInAction(() => {
      this.isLoadMore = false;
      if (result.isLeft) {
        this.pageNumber = page - 1;
        return;
      }
      this.fullList = [...this.fullList, ...result.value];
      if (!this.isSearching) this.shownList = this.fullList;
    });
  }

  search_item(text: string): void {
    if (text === '') {
      this.isSearching = false;
      this.shownList = this.fullList;
      return;
    }
    this.isSearching = true;
    const wanted = text.toLowerCase();
    this.shownList = this.fullList.filter((row) => (row.sBidNumber ?? 'null').toLowerCase().includes(wanted));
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
    runInAction(() => (this.isGstChecking = true));
    const result = await validate_Gst();
    runInAction(() => (this.isGstChecking = false));
    return result.isRight ? registrationArgsOf(result.value) : null;
  }

  clearState(): void {
    this.generation += 1;
    this.pageNumber = 1;
    this.filter = new MafFilterModel();
    this.status = '';
    this.bidStatus = '';
    this.isGstChecking = false;
    this.isLoading = false;
    this.isLoadMore = false;
    this.isSearching = false;
    this.fullList = [];
    this.shownList = this.fullList;
  }
}

Get.lazyPut(GemMafHomePageListingController, () => new GemMafHomePageListingController());
registerLogoutReset('GemMafHomePageListingController.clearState', GemMafHomePageListingController, (c) => c.clearState());
