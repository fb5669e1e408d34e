import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseTradoraRemoteDataSourceKey } from '../../../core/locator/dataSourceKeys';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { sl } from '../../../lib/locator/serviceLocator';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import type { DeleteSecDevModel } from '../../../net/models/accountModels';

/** Secondary devices of the account: the removal call and the replies it has had this sign-in. */
export class SecondaryDeviceController extends ReactiveController {
  isLoading = false;
  /** Removal replies, oldest first; only the logout reset empties them. */
  deleteSecDevList: DeleteSecDevModel[] = [];

  constructor() {
    super();
    makeObservable<SecondaryDeviceController, 'setLoading' | 'addReply'>(this, {
      isLoading: observable,
      deleteSecDevList: observableRef,
      setLoading: action,
      addReply: action,
      clearSecondaryDeviceController: action,
    });
  }

  /**
   * Removes a secondary device from the account. Never throws: a failure or an error is logged. Resolves to
   * the reply of this very call (undefined when there was none), so a caller judges its own removal and not an
   * earlier one.
   */
  async deleteSecondaryDevice(mobileNumber: string): Promise<DeleteSecDevModel | undefined> {
    this.setLoading(true);
    try {
      const result = await sl.get(BaseTradoraRemoteDataSourceKey).deleteDevice(mobileNumber);
      if (result.isLeft) {
        logger.error(`Error: ${result.value}`);
        return undefined;
      }
      this.addReply(result.value);
      return result.value;
    } catch (error) {
      logger.error('Error Captured: ', error);
      return undefined;
    } finally {
      this.setLoading(false);
    }
  }

  clearSecondaryDeviceController(): void {
    this.deleteSecDevList = [];
    this.isLoading = false;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private addReply(reply: DeleteSecDevModel): void {
    this.deleteSecDevList = [...this.deleteSecDevList, reply];
  }
}

Get.lazyPut(SecondaryDeviceController, () => new SecondaryDeviceController());
registerLogoutReset('SecondaryDeviceController.clearSecondaryDeviceController', SecondaryDeviceController, (c) => c.clearSecondaryDeviceController());
