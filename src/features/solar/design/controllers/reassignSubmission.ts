import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { logger } from '../../../../lib/logging/logger';
import { Get } from '../../../../lib/registry/get';
import { Request } from '../../../../lib/request/request';
import { postReassignRequest } from '../api';
import type { ReassignRequestResponse } from '../models';
import { SolarDesignCountDetailsController } from './solarDesignCountDetailsController';

/** `busy`: a request was already on its way, so nothing was sent. */
export type ReassignOutcome = 'done' | 'retry' | 'gaveUp' | 'offline' | 'busy';

/** One reassign sheet's requests: three refused attempts in one sheet give up. */
export class ReassignSubmission {
  failedAttempts = 0;
  reassignResponse: ReassignRequestResponse | null = null;
  /** The reason of the last reply that refused it (the server answered, and not "200"); null after any other outcome. */
  refusedReason: string | null = null;
  private readonly sending = new Request<ReassignOutcome>();

  constructor(
    readonly projectId: string,
    readonly isDigital: boolean,
    private readonly isOnline: () => boolean,
  ) {
    makeObservable(this, { isSubmitting: computed, failedAttempts: observable, reassignResponse: observableRef, refusedReason: observable });
  }

  get isSubmitting(): boolean {
    return this.sending.isLoading;
  }

  async handleOnSubmitButtonEvent(reason: string): Promise<ReassignOutcome> {
    if (!this.isOnline()) return 'offline';
    const outcome = await this.sending.submit(() => this.send(reason));
    if (outcome.kind === 'busy') return 'busy';
    return outcome.kind === 'done' ? outcome.value : 'retry';
  }

  private async send(reason: string): Promise<ReassignOutcome> {
    try {
      const result = await postReassignRequest(this.projectId, reason);
      if (result.isRight) {
        const accepted = result.value.status === '200';
        runInAction(() => {
          this.reassignResponse = result.value;
          this.refusedReason = accepted ? null : reason;
        });
        if (accepted) {
          void Get.find(SolarDesignCountDetailsController).fetchSolarDesignCountDetails(this.isDigital);
          return 'done';
        }
      } else {
        runInAction(() => (this.refusedReason = null));
        logger.error('Reassign request failed');
      }
      runInAction(() => (this.failedAttempts += 1));
      return this.failedAttempts > 2 ? 'gaveUp' : 'retry';
    } catch (error) {
      logger.error('Error ', error);
      runInAction(() => (this.failedAttempts += 1));
      return this.failedAttempts > 2 ? 'gaveUp' : 'retry';
    }
  }
}
