import { makeObservable, observable, runInAction } from 'mobx';
import { logger } from '../../../lib/logging/logger';
import { Get } from '../../../lib/registry/get';
import type { UploadFile } from '../../../net/remote/requestValues';
import { GoSolarCountDetailsController } from '../../solar/controllers/goSolarCountDetailsController';
import { SolarDesignFormSubmitResponse } from '../../solar/models';
import { saveProjectExecutionProjectDetails } from '../api';
import type { FormModel } from '../models';

/** How a submit ended: saved (with the new id, empty when the server sent none), a failure to retry, or the third failure. */
export type ProjectSubmitOutcome = { kind: 'saved'; requestId: string } | { kind: 'retry' } | { kind: 'gaveUp' };

/**
 * The summary's submit. Every refusal, error status and lost connection counts as a failure of this
 * summary; the third sends the partner to the error page.
 */
export class ProjectSubmission {
  isLoading = false;
  failedSubmitCount = 0;

  constructor(
    private readonly model: FormModel,
    private readonly document: () => UploadFile | undefined,
  ) {
    makeObservable(this, { isLoading: observable, failedSubmitCount: observable });
  }

  private failed(): ProjectSubmitOutcome {
    runInAction(() => (this.failedSubmitCount += 1));
    logger.debug(`Project execution request not saved, attempt ${this.failedSubmitCount}`);
    return this.failedSubmitCount > 2 ? { kind: 'gaveUp' } : { kind: 'retry' };
  }

  async submitDetails(): Promise<ProjectSubmitOutcome> {
    if (this.isLoading) return { kind: 'retry' };
    runInAction(() => (this.isLoading = true));
    try {
      const document = this.model.documentFilePath === '' ? undefined : this.document();
      const result = await saveProjectExecutionProjectDetails(this.model, document);
      if (result.isLeft) return this.failed();
      if (result.value.status !== '200') return this.failed();
      void Get.find(GoSolarCountDetailsController).fetchGoSolarCountDetails();
      return { kind: 'saved', requestId: SolarDesignFormSubmitResponse.requestId(result.value) };
    } catch (error) {
      logger.error('Error ', error);
      return this.failed();
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
