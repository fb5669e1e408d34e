import { action, makeObservable, observable, observableRef } from 'mobx';
import { Get, ReactiveController } from '../../lib/registry/get';

/** The customers offered by the sale screens' customer picker, and the one chosen. */
export class CustomerList extends ReactiveController {
  customerList: unknown[] = [];
  selected = '';

  constructor() {
    super();
    makeObservable(this, { customerList: observableRef, selected: observable, clearDealerList: action });
  }

  /** Empties the list and the choice (the same reset as the dealer list's). */
  clearDealerList(): void {
    this.customerList = [];
    this.selected = '';
  }
}

Get.lazyPut(CustomerList, () => new CustomerList());
