import { action, makeObservable, observable, observableRef } from 'mobx';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { TertiarySalesUserInfo } from '../models';

/**
 * The combination sale in progress: its customer and the combination as the server last sent it. It lives
 * for the app run; the customer form replaces the customer and empties the list at each new combination.
 */
export class TertiarySalesHKVAcombo extends ReactiveController {
  comboItems: readonly unknown[] = [];
  comboMessage = 'No error';
  readonly userInfo = new TertiarySalesUserInfo();

  constructor() {
    super();
    makeObservable(this, { comboItems: observableRef, comboMessage: observable, updateUserInfo: action, clearComboItems: action });
  }

  /** Copies every field, so an earlier code and transaction id are cleared with the new customer. */
  updateUserInfo(info: TertiarySalesUserInfo): void {
    Object.assign(this.userInfo, { ...info });
  }

  clearComboItems(): void {
    this.comboItems = [];
  }
}

Get.lazyPut(TertiarySalesHKVAcombo, () => new TertiarySalesHKVAcombo());
