import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { Get, ReactiveController } from '../../../lib/registry/get';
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
  pageNumber = 1;
  filter = new MafFilterModel();
  status = '';
  bidStatus = '';
  isSearching = false;
  shownList: MafListingHomePageModel[] = [];
  fullList: MafListingHomePageModel[] = [];
  private readonly firstPage = new Request<MafListingHomePageModel[]>();
  private readonly furtherPage = new Request<MafListingHomePageModel[]>();
  private readonly gstCheck = new Request<GemRequestGstDetailsModel>();

  constructor() {
    super();
    makeObservable(this, {
      pageNumber: observable,
      filter: observableRef,
      status: observable,
      bidStatus: observable,
      isGstChecking: computed,
      isLoading: computed,
      isLoadMore: computed,
      isSearching: observable,
      shownList: observableRef,
      fullList: observableRef,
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

  get isGstChecking(): boolean {
    return this.gstCheck.isLoading;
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

  /** The first page of what the filter asks for; a further page of an earlier list is dropped. */
  async getList(): Promise<void> {
    this.furtherPage.reset();
    runInAction(() => {
      this.pageNumber = 1;
      this.fullList = [];
      this.shownList = this.fullList;
    });
    await this.firstPage.run(async () => rightOrThrow(await getMafHomePageListData(1, this.status, this.bidStatus)), (rows) => {
      this.fullList = rows;
      this.shownList = this.fullList;
    });
  }

  /** Called at the very end of the list. A page that failed is asked for again next time. */
  async loadMore(): Promise<void> {
    if (this.isLoadMore || this.isSearching || this.isLoading || this.shownList.length < pageSize) return;
    const page = this.pageNumber + 1;
    runInAction(() => (this.pageNumber = page));
    await this.furtherPage.run(
      async () => rightOrThrow(await getMafHomePageListData(page, this.status, this.bidStatus)),
      (rows) => {
        this.fullList = [...this.fullList, ...rows];
        if (!this.isSearching) this.shownList = this.fullList;
      },
      () => (this.pageNumber = page - 1),
    );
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
    const outcome = await this.gstCheck.run(async () => rightOrThrow(await validate_Gst()));
    return outcome.kind === 'done' ? registrationArgsOf(outcome.value) : null;
  }

  clearState(): void {
    this.firstPage.reset();
    this.furtherPage.reset();
    this.gstCheck.reset();
    this.pageNumber = 1;
    this.filter = new MafFilterModel();
    this.status = '';
    this.bidStatus = '';
    this.isSearching = false;
    this.fullList = [];
    this.shownList = this.fullList;
  }
}

Get.lazyPut(GemMafHomePageListingController, () => new GemMafHomePageListingController());
registerLogoutReset('GemMafHomePageListingController.clearState', GemMafHomePageListingController, (c) => c.clearState());
