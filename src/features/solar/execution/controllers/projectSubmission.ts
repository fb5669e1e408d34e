import { computed, makeObservable, observable, runInAction } from 'mobx';
import { logger } from '../../../../lib/logging/logger';
import { Get } from '../../../../lib/registry/get';
import { Request } from '../../../../lib/request/request';
import { FailureError, rightOrThrow } from '../../../../net/failure';
import type { UploadFile } from '../../../../net/remote/requestValues';
import { GoSolarCountDetailsController } from '../../design/controllers/goSolarCountDetailsController';
import { SolarDesignFormSubmitResponse } from '../../design/models';
import { saveProjectExecutionProjectDetails } from '../api';
import type { FormModel } from '../models';

/** How a submit ended: saved (with the new id, empty when the server sent none), a failure to retry, or the third failure. */
/** `busy`: a request was already on its way, so nothing was sent and the first one's outcome stands. */
export type ProjectSubmitOutcome = { kind: 'saved'; requestId: string } | { kind: 'retry' } | { kind: 'gaveUp' } | { kind: 'busy' };

/**
 * The summary's submit. Every refusal, error status and lost connection counts as a failure of this
 * summary; the third sends the partner to the error page.
 */
export class ProjectSubmission {
  failedSubmitCount = 0;
  private readonly save = new Request<SolarDesignFormSubmitResponse>();

  constructor(
    private readonly model: FormModel,
    private readonly document: () => UploadFile | undefined,
  ) {
    makeObservable(this, { isLoading: computed, failedSubmitCount: observable });
  }

  get isLoading(): boolean {
    return this.save.isLoading;
  }

  private failed(): ProjectSubmitOutcome {
    runInAction(() => (this.failedSubmitCount += 1));
    logger.debug(`Project execution request not saved, attempt ${this.failedSubmitCount}`);
    return this.failedSubmitCount > 2 ? { kind: 'gaveUp' } : { kind: 'retry' };
  }

  /** A tap while the request is on its way sends nothing. */
  async submitDetails(): Promise<ProjectSubmitOutcome> {
    const outcome = await this.save.submit(async () => {
      const document = this.model.documentFilePath === '' ? undefined : this.document();
      const reply = rightOrThrow(await saveProjectExecutionProjectDetails(this.model, document));
      if (reply.status !== '200') throw new Error(`The request was refused with status ${reply.status}`);
      return reply;
    });
    if (outcome.kind === 'busy') return outcome;
    // Dropped only at logout: the summary is gone and nothing is counted.
    if (outcome.kind === 'dropped') return { kind: 'retry' };
    if (outcome.kind === 'failed') {
      if (!(outcome.error instanceof FailureError)) logger.error('Error ', outcome.error);
      return this.failed();
    }
    void Get.find(GoSolarCountDetailsController).fetchGoSolarCountDetails();
    return { kind: 'saved', requestId: SolarDesignFormSubmitResponse.requestId(outcome.value) };
  }
}
