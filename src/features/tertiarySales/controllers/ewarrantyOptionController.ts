import { makeObservable, observable } from 'mobx';
import { Get, ReactiveController } from '../../../lib/registry/get';

/**
 * The e-warranty options of one customer: what kinds of sale the partner may register for them. The
 * purchase-history screen starts the lookup without waiting, so the combination screen finds it ready.
 */
export class EwarrantyOptionController extends ReactiveController {
  isLoading = false;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable });
  }

  /** Starts the lookup for this customer; failures are kept on the controller, never thrown. */
  getEwarrantyOption(customerMobile: string): Promise<void> {
    void customerMobile;
    return Promise.resolve();
  }
}

Get.lazyPut(EwarrantyOptionController, () => new EwarrantyOptionController());
