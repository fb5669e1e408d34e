import { action, makeObservable, observable, observableShallow } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { Get, ReactiveController } from '../../../lib/registry/get';
import type { Dealer } from '../models';

/**
 * The dealers kept for the app run, and the ids the secondary report's dealer filter has checked (joined
 * by ","). Nothing in the sales screens fills the list; the report filter reads and writes the text.
 */
export class DealerList extends ReactiveController {
  dealers: Dealer[] = [];
  selectedDealers = '';

  constructor() {
    super();
    makeObservable(this, { dealers: observableShallow, selectedDealers: observable, setSelectedDealers: action, clearDealerList: action });
  }

  setSelectedDealers(ids: string): void {
    this.selectedDealers = ids;
  }

  clearDealerList(): void {
    this.dealers = [];
    this.selectedDealers = '';
  }
}

Get.lazyPut(DealerList, () => new DealerList());
registerLogoutReset('DealerList.clearDealerList', DealerList, (c) => c.clearDealerList());
