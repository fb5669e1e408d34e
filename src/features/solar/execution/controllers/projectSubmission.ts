import { computed, makeObservable, observable, runInAction } from 'mobx';
import { logger } from '../../../../lib/logging/logger';
import { Get } from '../../../../lib/registry/get';
import { Request } from '../../../../lib/request/request';
import { type Failure, FailureError, right } from '../../../../net/failure';
import { askAbout, sendOrFind, type WriteSettlement } from '../../../../net/lostReply';
import type { UploadFile } from '../../../../net/remote/requestValues';
import { GoSolarCountDetailsController } from '../../design/controllers/goSolarCountDetailsController';
import { SolarDesignFormSubmitResponse } from '../../design/models';
import { allSame, findLead, sameText } from '../../shared/leadLookup';
import { postPEByProjectId, postPERequestList, saveProjectExecutionProjectDetails } from '../api';
import type { FormModel } from '../models';

/** The installation request the server recorded for this one, by the project's name, its people, its site and its reason. */
function findExecutionRequest(model: FormModel) {
  return findLead({
    list: async () => {
      const r = await postPERequestList({ projectType: model.projectType, searchString: model.projectName, filterSupportStatus: '', supportReason: '', projectExecutionType: model.projectExecutionType, pageNumber: 1, pageSize: 50 });
      return r.isLeft ? r : right({ status: r.value.status, rows: r.value.data.data });
    },
    idOf: (row) => row.projectId,
    mayBe: (row) => sameText(row.contactPersonName, model.contactPersonName) && sameText(row.contactPersonMobile, model.contactPersonMobileNo),
    details: async (id) => {
      const r = await postPEByProjectId(id);
      return r.isLeft ? r : right({ status: r.value.status, leads: r.value.data });
    },
    holds: (lead) =>
      allSame([
        [lead.contactPersonEmailId, model.contactPersonEmailId],
        [lead.projectName, model.projectName],
        [lead.projectAddress, model.projectAddress],
        [lead.projectLandmark, model.projectLandmark],
        [lead.pincode, model.pincode],
        [lead.state, model.state],
        [lead.city, model.city],
        [lead.supportReason, model.supportReasonName],
        [lead.subCategory, model.subCategoryName],
      ]),
  });
}

/** How a submit ended: saved (with the new id, empty when the server sent none), a failure to retry, or the third failure. */
/** `busy`: a request was already on its way, so nothing was sent and the first one's outcome stands. */
/** `unconfirmed`: its reply was lost and the requests could not be read; the next submit asks them again and sends nothing. */
export type ProjectSubmitOutcome = { kind: 'saved'; requestId: string } | { kind: 'retry' } | { kind: 'gaveUp' } | { kind: 'busy' } | { kind: 'unconfirmed' };

/**
 * The summary's submit. Every refusal, error status and lost connection counts as a failure of this
 * summary; the third sends the partner to the error page.
 */
export class ProjectSubmission {
  failedSubmitCount = 0;
  /** The failure of a sending whose reply was lost and whose request could not be looked up yet. */
  private unconfirmed: Failure | null = null;
  private readonly save = new Request<WriteSettlement<SolarDesignFormSubmitResponse, string>>();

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

  /** A tap while the request is on its way sends nothing; a sending whose reply was lost is asked about, never sent again, until the requests tell. */
  async submitDetails(): Promise<ProjectSubmitOutcome> {
    const outcome = await this.save.submit(async () => {
      const find = () => findExecutionRequest(this.model);
      const send = () => saveProjectExecutionProjectDetails(this.model, this.model.documentFilePath === '' ? undefined : this.document());
      const settled: WriteSettlement<SolarDesignFormSubmitResponse, string> = this.unconfirmed ? await askAbout(find, this.unconfirmed) : await sendOrFind(send, find);
      this.unconfirmed = settled.kind === 'unconfirmed' ? settled.failure : null;
      return settled;
    });
    if (outcome.kind === 'busy') return outcome;
    // Dropped only at logout: the summary is gone and nothing is counted.
    if (outcome.kind === 'dropped') return { kind: 'retry' };
    if (outcome.kind === 'failed') {
      if (!(outcome.error instanceof FailureError)) logger.error('Error ', outcome.error);
      return this.failed();
    }
    const settled = outcome.value;
    if (settled.kind === 'unconfirmed') {
      void Get.find(GoSolarCountDetailsController).fetchGoSolarCountDetails();
      return { kind: 'unconfirmed' };
    }
    if (settled.kind === 'notFound') return this.failed();
    let requestId: string;
    if (settled.kind === 'found') requestId = settled.value;
    else {
      const reply = settled.result;
      if (reply.isLeft || reply.value.status !== '200') return this.failed();
      requestId = SolarDesignFormSubmitResponse.requestId(reply.value);
    }
    void Get.find(GoSolarCountDetailsController).fetchGoSolarCountDetails();
    return { kind: 'saved', requestId };
  }
}

