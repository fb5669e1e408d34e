import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { registerLogoutReset } from '../../../../core/logout/logoutResets';
import { Get, ReactiveController } from '../../../../lib/registry/get';
import { Request } from '../../../../lib/request/request';
import { failureOf, rightOrThrow } from '../../../../net/failure';
import { postSolarDesignCountDetails } from '../api';
import { SolarDesignCountDetailsResponse } from '../models';

/**
 * The four design counts of one design kind, shared by both dashboards. Each opening clears it and asks
 * for its own kind; the latest request wins, so a dashboard never ends up with the other kind's counts.
 */
export class SolarDesignCountDetailsController extends ReactiveController {
  errorMessage = '';
  totalRequestCount = 0;
  sharedCount = 0;
  pendingCount = 0;
  reassignedCount = 0;
  countDetailsResponse: SolarDesignCountDetailsResponse = SolarDesignCountDetailsResponse.empty();
  private readonly counts = new Request<SolarDesignCountDetailsResponse>();

  constructor() {
    super();
    makeObservable(this, {
      errorMessage: observable,
      totalRequestCount: observable,
      sharedCount: observable,
      pendingCount: observable,
      reassignedCount: observable,
      countDetailsResponse: observableRef,
      isLoading: computed,
      clearSolarDesignCountDetailsController: action,
    });
  }

  get isLoading(): boolean {
    return this.counts.isLoading;
  }

  async fetchSolarDesignCountDetails(isDigital: boolean): Promise<void> {
    const outcome = await this.counts.run(async () => rightOrThrow(await postSolarDesignCountDetails(isDigital)), (reply) => {
      // A fresh answer clears an earlier failure, so the tiles come back after a retry.
      this.errorMessage = '';
      this.countDetailsResponse = reply;
      this.totalRequestCount = reply.data.totalDesignsRequestCount;
      this.sharedCount = reply.data.totalDesignsSharedCount;
      this.pendingCount = reply.data.totalDesignsPendingCount;
      this.reassignedCount = reply.data.totalDesignsReassignedCount;
    });
    if (outcome.kind === 'failed') {
      action(() => (this.errorMessage = `Failed to fetch solar design count details: ${failureOf(outcome.error).toString()}`))();
    }
  }

  clearSolarDesignCountDetailsController(): void {
    this.counts.reset();
    this.errorMessage = '';
    this.totalRequestCount = 0;
    this.sharedCount = 0;
    this.pendingCount = 0;
    this.reassignedCount = 0;
  }
}

Get.lazyPut(SolarDesignCountDetailsController, () => new SolarDesignCountDetailsController());
registerLogoutReset('SolarDesignCountDetailsController.clearSolarDesignCountDetailsController', SolarDesignCountDetailsController, (c) => c.clearSolarDesignCountDetailsController());
