import { action, makeObservable, observable, observableRef } from 'mobx';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request, RequestState } from '../../../lib/request/request';
import { rightOrThrow } from '../../../net/failure';
import * as api from '../api';
import type { StatusData } from '../models';

/** The partner's requests for new members, filtered by state on the server. */
export class NewDealerElectricianStatusController extends ReactiveController {
  acceptedFilter = true;
  pendingFilter = true;
  rejectedFilter = true;
  memberType = '';
  statusList: StatusData[] = [];

  private readonly load = new Request<StatusData[]>();

  constructor() {
    super();
    makeObservable(this, {
      acceptedFilter: observable,
      pendingFilter: observable,
      rejectedFilter: observable,
      memberType: observable,
      statusList: observableRef,
      setFilters: action,
      setMemberType: action,
    });
  }

  get isLoading(): boolean {
    return this.load.isLoading;
  }

  /** The last load failed: the screen shows the failure and a retry. */
  get loadFailed(): boolean {
    return this.load.status === RequestState.failure;
  }

  setMemberType(memberType: string): void {
    this.memberType = memberType;
  }

  setFilters(filters: Partial<Pick<NewDealerElectricianStatusController, 'acceptedFilter' | 'pendingFilter' | 'rejectedFilter'>>): void {
    Object.assign(this, filters);
  }

  get filter(): string {
    return [this.acceptedFilter && 'Accepted', this.pendingFilter && 'Pending', this.rejectedFilter && 'Rejected'].filter(Boolean).join(',');
  }

  /** Loads the ticked states; the latest load wins, so a late reply for an earlier choice is dropped. */
  async getStatusList(): Promise<boolean> {
    const filter = this.filter;
    const memberType = this.memberType;
    action(() => (this.statusList = []))();
    if (!filter) {
      this.load.reset();
      return true;
    }
    await this.load.run(
      async () => rightOrThrow(await api.getDealerElectricianStatusList(memberType, filter)),
      (rows) => (this.statusList = rows),
    );
    return true;
  }
}

Get.lazyPut(NewDealerElectricianStatusController, () => new NewDealerElectricianStatusController());
