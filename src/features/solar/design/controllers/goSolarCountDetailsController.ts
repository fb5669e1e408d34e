import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { registerLogoutReset } from '../../../../core/logout/logoutResets';
import { logger } from '../../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../../lib/registry/get';
import { Request, RequestState } from '../../../../lib/request/request';
import { failureOf, rightOrThrow } from '../../../../net/failure';
import type { BalanceState } from '../../../../ui/amounts/balances';
import { postGoSolarCountDetails } from '../api';
import { GoSolarCountDetailsResponse } from '../models';

/** The hub's three request counts. Fetched at each visit of the hub and after each new solar request. */
export class GoSolarCountDetailsController extends ReactiveController {
  errorMessage = '';
  financeRequestCount = 0;
  designRequestCount = 0;
  executionRequestCount = 0;
  /** Whether the server gave the counts yet: until it has, the cards draw no figure. */
  hasCounts = false;
  countDetailsResponse: GoSolarCountDetailsResponse = GoSolarCountDetailsResponse.empty();
  private readonly counts = new Request<GoSolarCountDetailsResponse>();

  constructor() {
    super();
    makeObservable(this, {
      errorMessage: observable,
      financeRequestCount: observable,
      designRequestCount: observable,
      executionRequestCount: observable,
      hasCounts: observable,
      countsState: computed,
      countDetailsResponse: observableRef,
      isLoading: computed,
      clearGoSolarCountDetailsController: action,
    });
  }

  get isLoading(): boolean {
    return this.counts.isLoading;
  }

  /** The cards' figures: shown once given; a failure before any reply is said, with a retry, never drawn as 0. */
  get countsState(): BalanceState {
    if (this.hasCounts) return 'ready';
    return this.counts.status === RequestState.failure ? 'failed' : 'loading';
  }

  /** The latest call wins: a slower earlier reply never overwrites a newer one. A failure keeps the counts. */
  async fetchGoSolarCountDetails(): Promise<void> {
    const outcome = await this.counts.run(async () => rightOrThrow(await postGoSolarCountDetails()), (reply) => {
      this.countDetailsResponse = reply;
      this.financeRequestCount = reply.data.totalFinanceRequests;
      this.designRequestCount = reply.data.totalDesignRequests;
      this.executionRequestCount = reply.data.totalExecutionRequests;
      this.hasCounts = true;
    });
    if (outcome.kind === 'failed') {
      logger.error('Go Solar count details failed');
      action(() => (this.errorMessage = `Failed to fetch go Solar Count details: ${failureOf(outcome.error).toString()}`))();
    }
  }

  clearGoSolarCountDetailsController(): void {
    this.counts.reset();
    this.errorMessage = '';
    this.financeRequestCount = 0;
    this.designRequestCount = 0;
    this.executionRequestCount = 0;
    this.hasCounts = false;
  }
}

Get.lazyPut(GoSolarCountDetailsController, () => new GoSolarCountDetailsController());
registerLogoutReset('GoSolarCountDetailsController.clearGoSolarCountDetailsController', GoSolarCountDetailsController, (c) => c.clearGoSolarCountDetailsController());
