/*
 * Keeps the solar request counts as MobX state and fills them from a single count call. A fetch
 * goes through the `counts` request, whose reply callback copies the totals into the fields, while
 * a failed outcome touches only `errorMessage`. At load the module registers a lazy factory for
 * the controller and ties its clear method to logout.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { failureOf, rightOrThrow } from '../../../net/failure';
import { postGoSolarCountDetails } from '../api';
import { GoSolarCountDetailsResponse } from '../models';

/** The hub's three request counts. Fetched at each visit of the hub and after each new solar request. */
export class GoSolarCountDetailsController extends ReactiveController {
  errorMessage = '';
  financeRequestCount = 0;
  designRequestCount = 0;
  executionRequestCount = 0;
  countDetailsResponse: GoSolarCountDetailsResponse = GoSolarCountDetailsResponse.empty();
  private readonly counts = new Request<GoSolarCountDetailsResponse>();

  constructor() {
    super();
    makeObservable(this, {
      errorMessage: observable,
      financeRequestCount: observable,
      designRequestCount: observable,
      executionRequestCount: observable,
      countDetailsResponse: observableRef,
      isLoading: computed,
      clearGoSolarCountDetailsController: action,
    });
  }

  /**
   * Read from the request instead of being stored, so no flag here has to be switched off when a
   * call fails.
   */
  get isLoading(): boolean {
    return this.counts.isLoading;
  }

  /** The latest call wins: a slower earlier reply never overwrites a newer one. A failure keeps the counts. */
  async fetchGoSolarCountDetails(): Promise<void> {
    // A failed result is thrown inside the run, so it comes back as the 'failed' outcome below and
    // the reply callback sees a parsed reply only.
    const outcome = await this.counts.run(async () => rightOrThrow(await postGoSolarCountDetails()), (reply) => {
      this.countDetailsResponse = reply;
      this.financeRequestCount = reply.data.totalFinanceRequests;
      this.designRequestCount = reply.data.totalDesignRequests;
      this.executionRequestCount = reply.data.totalExecutionRequests;
    });
    if (outcome.kind === 'failed') {
      logger.error('Go Solar count details failed');
      // The code after an `await` is outside any MobX action, so this write is wrapped in one; the
      // trailing `()` runs it at once.
      action(() => (this.errorMessage = `Failed to fetch go Solar Count details: ${failureOf(outcome.error).toString()}`))();
    }
  }

  clearGoSolarCountDetailsController(): void {
    this.counts.reset();
    this.errorMessage = '';
    this.financeRequestCount = 0;
    this.designRequestCount = 0;
    this.executionRequestCount = 0;
    this.update();
  }
}

Get.lazyPut(GoSolarCountDetailsController, () => new GoSolarCountDetailsController());
registerLogoutReset('GoSolarCountDetailsController.clearGoSolarCountDetailsController', GoSolarCountDetailsController, (c) => c.clearGoSolarCountDetailsController());
