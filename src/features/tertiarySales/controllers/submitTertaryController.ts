import { action, makeObservable, observable } from 'mobx';
import { Get, ReactiveController } from '../../../lib/registry/get';

/**
 * The second flow's save controller. The customer form writes the name and address here before the
 * purchase history opens; the save sends them as `customerName` and `customerAddress`. Values stay until
 * the next form continue overwrites them.
 */
export class SubmitTertaryController extends ReactiveController {
  customerName = '';
  customerAddress = '';

  constructor() {
    super();
    makeObservable(this, { customerName: observable, customerAddress: observable, setCustomer: action });
  }

  setCustomer(customerName: string, customerAddress: string): void {
    this.customerName = customerName;
    this.customerAddress = customerAddress;
  }
}

Get.lazyPut(SubmitTertaryController, () => new SubmitTertaryController());
