import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { logger } from '../../../../lib/logging/logger';
import { Get } from '../../../../lib/registry/get';
import { postReassignRequest } from '../api';
import type { ReassignRequestResponse } from '../models';
import { SolarDesignCountDetailsController } from './solarDesignCountDetailsController';

export type ReassignOutcome = 'done' | 'retry' | 'gaveUp' | 'offline';

/** One reassign sheet's requests: three refused attempts in one sheet give up. */
export class ReassignSubmission {
  isSubmitting = false;
  failedAttempts = 0;
  reassignResponse: ReassignRequestResponse | null = null;

  constructor(
    readonly projectId: string,
    readonly isDigital: boolean,
    private readonly isOnline: () => boolean,
  ) {
    makeObservable(this, { isSubmitting: observable, failedAttempts: observable, reassignResponse: observableRef });
  }

  async handleOnSubmitButtonEvent(reason: string): Promise<ReassignOutcome> {
    if (!this.isOnline()) return 'offline';
    runInAction(() => (this.isSubmitting = true));
    try {
      const result = await postReassignRequest(this.projectId, reason);
      if (result.isRight) {
        runInAction(() => (this.reassignResponse = result.value));
        if (result.value.status === '200') {
          void Get.find(SolarDesignCountDetailsController).fetchSolarDesignCountDetails(this.isDigital);
          return 'done';
        }
      } else {
        logger.error('Reassign request failed');
      }
      runInAction(() => (this.failedAttempts += 1));
      return this.failedAttempts > 2 ? 'gaveUp' : 'retry';
    } catch (error) {
      logger.error('Error ', error);
      runInAction(() => (this.failedAttempts += 1));
      return this.failedAttempts > 2 ? 'gaveUp' : 'retry';
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }
}
