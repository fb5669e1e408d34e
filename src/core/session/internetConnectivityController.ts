import { action, makeObservable, observable, observableRef } from 'mobx';
import { logger } from '../../lib/logging/logger';
import { Get, ReactiveController } from '../../lib/registry/get';
import type { ConnectionKind, NetworkStatus } from '../../platform/network/networkPort';
import { platform } from '../../platform/platform';

/** The app-wide "has some network connection" flag; whether the server answers is not tested. */
export class InternetConnectivityController extends ReactiveController {
  /** True while the device has a connection; false until the first check says otherwise. */
  checkConnectivityResult = false;
  connectionStatus: ConnectionKind[] = ['none'];
  private subscribed = false;

  constructor() {
    super();
    makeObservable(this, {
      checkConnectivityResult: observable,
      connectionStatus: observableRef,
      updateConnectionStatus: action,
    });
  }

  /** Subscribes to changes (for the life of the process), then stores the current status. */
  async initConnectivity(): Promise<void> {
    if (!this.subscribed) {
      this.subscribed = true;
      platform.network.onChange((status) => this.updateConnectionStatus(status.kinds));
    }
    let status: NetworkStatus;
    try {
      status = await platform.network.status();
    } catch (error) {
      logger.error("Couldn't check connectivity status", error);
      return;
    }
    this.updateConnectionStatus(status.kinds);
  }

  /** Only the first kind decides: a list starting with a real connection counts as online. */
  updateConnectionStatus(kinds: ConnectionKind[]): void {
    this.connectionStatus = kinds;
    logger.error('Connectivity Status: ', kinds);
    if (kinds.length > 0 && kinds[0] !== 'none') {
      logger.debug('Have some Connectivity: ', kinds);
      this.checkConnectivityResult = true;
    } else {
      logger.debug('No Connectivity -=-=-=-=-=-: ', kinds);
      this.checkConnectivityResult = false;
    }
  }
}

Get.lazyPut(InternetConnectivityController, () => new InternetConnectivityController());
