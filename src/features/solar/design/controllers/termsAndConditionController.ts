import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { registerLogoutReset } from '../../../../core/logout/logoutResets';
import { Get, ReactiveController } from '../../../../lib/registry/get';
import { Request } from '../../../../lib/request/request';
import { failureOf, rightOrThrow } from '../../../../net/failure';
import type { TermsConditionsResponse } from '../../../disclaimer/models';
import { getTermsAndConditionList } from '../api';

/** The terms of one solar request page; each review clears it and fetches its own page again. */
export class TermsAndConditionController extends ReactiveController {
  errorMessage = '';
  /** At most one reply: the last one that held terms. */
  termsResponses: TermsConditionsResponse[] = [];
  /** True from the clear until the fetch ends, so a sheet opened meanwhile shows its progress. */
  private cleared = true;
  private readonly terms = new Request<TermsConditionsResponse>();

  constructor() {
    super();
    makeObservable<TermsAndConditionController, 'cleared'>(this, {
      errorMessage: observable,
      termsResponses: observableRef,
      cleared: observable,
      isLoading: computed,
      clearTermsAndConditionController: action,
    });
  }

  get isLoading(): boolean {
    return this.terms.isLoading || this.cleared;
  }

  async fetchTermsAndCondition(pageName: string): Promise<void> {
    const outcome = await this.terms.run(async () => rightOrThrow(await getTermsAndConditionList(pageName)), (reply) => {
      if (reply.data.length > 0 && reply.status === '200') this.termsResponses = [reply];
    });
    action(() => {
      if (outcome.kind === 'dropped') return;
      if (outcome.kind === 'failed') this.errorMessage = `Error: ${failureOf(outcome.error).toString()}`;
      this.cleared = false;
    })();
  }

  clearTermsAndConditionController(): void {
    this.terms.reset();
    this.cleared = true;
    this.errorMessage = '';
    this.termsResponses = [];
  }
}

Get.lazyPut(TermsAndConditionController, () => new TermsAndConditionController());
registerLogoutReset('TermsAndConditionController.clearTermsAndConditionController', TermsAndConditionController, (c) => c.clearTermsAndConditionController());
