import { computed, makeObservable, observable, runInAction } from 'mobx';
import { logger } from '../../../../lib/logging/logger';
import { Get } from '../../../../lib/registry/get';
import { Request } from '../../../../lib/request/request';
import { FailureError, left, right, ServerFailure } from '../../../../net/failure';
import type { ReadRecords, WriteSettlement } from '../../../../net/lostReply';
import type { UploadFile } from '../../../../net/remote/requestValues';
import { WriteRoad } from '../../../../net/writes/writeRoad';
import { writeRowOf } from '../../../../net/writes/writeTable';
import { GoSolarCountDetailsController } from '../../design/controllers/goSolarCountDetailsController';
import { SolarDesignFormSubmitResponse } from '../../design/models';
import { sameText } from '../../shared/leadLookup';
import { postPEByProjectId, postPERequestList, saveProjectExecutionProjectDetails } from '../api';
import type { FormModel, ProjectExecutionRequestDetail } from '../models';

/** A request's detail as the body that made it: the solution, reason and sub-category by the names it keeps; an absent value as none. */
function asSent(lead: ProjectExecutionRequestDetail): Record<string, string> {
  const v = (text: string) => (text.trim() === '-' ? '' : text);
  return {
    ProjectExecutionType: v(lead.projectExecutionType),
    Project_Type: v(lead.projectType),
    CompanyName: v(lead.companyName),
    ContactPersonName: v(lead.contactPersonName),
    ContactPersonMobileNo: v(lead.contactPersonMobileNo),
    ContactPersonEmailId: v(lead.contactPersonEmailId).toLowerCase(),
    SecondaryContactName: v(lead.secondaryContactName),
    SecondaryContactMobileNo: v(lead.secondaryContactMobileNo),
    SecondaryContactEmailId: v(lead.secondaryContactEmailId).toLowerCase(),
    ProjectName: v(lead.projectName),
    ProjectAddress: v(lead.projectAddress),
    ProjectLandmark: v(lead.projectLandmark),
    ProjectCurrentLocation: v(lead.projectCurrentLocation),
    Pincode: v(lead.pincode),
    State: v(lead.state),
    City: v(lead.city),
    SolutionType: v(lead.solutionType),
    SupportReasonId: v(lead.supportReason),
    SubCategoryId: v(lead.subCategory),
    PreferredDate: v(lead.preferredDate),
  };
}

/** What the request sends, by the same keys, as its detail keeps it. */
function sentOf(model: FormModel): Record<string, string> {
  return {
    ProjectExecutionType: model.projectExecutionType,
    Project_Type: model.projectType,
    CompanyName: model.companyName,
    ContactPersonName: model.contactPersonName,
    ContactPersonMobileNo: model.contactPersonMobileNo,
    ContactPersonEmailId: model.contactPersonEmailId.toLowerCase(),
    SecondaryContactName: model.secondaryContactName,
    SecondaryContactMobileNo: model.secondaryContactMobileNo,
    SecondaryContactEmailId: model.secondaryContactEmailId.toLowerCase(),
    ProjectName: model.projectName,
    ProjectAddress: model.projectAddress,
    ProjectLandmark: model.projectLandmark,
    ProjectCurrentLocation: model.projectCurrentLocation,
    Pincode: model.pincode,
    State: model.state,
    City: model.city,
    SolutionType: model.solutionTypeName,
    SupportReasonId: model.supportReasonName,
    SubCategoryId: model.subCategoryName,
    PreferredDate: model.preferredDate,
  };
}

/**
 * His requests of this service and category that the project's name finds, in full: the list shows a request
 * by its contact, and its details hold the rest. A Left when any of them cannot be read.
 */
function readExecutionRequests(model: FormModel): ReadRecords<ProjectExecutionRequestDetail> {
  return async () => {
    const listed = await postPERequestList({ projectType: model.projectType, searchString: model.projectName, filterSupportStatus: '', supportReason: '', projectExecutionType: model.projectExecutionType, pageNumber: 1, pageSize: 50 });
    if (listed.isLeft) return listed;
    if (listed.value.status !== '200') return left(new ServerFailure());
    const leads: ProjectExecutionRequestDetail[] = [];
    for (const row of listed.value.data.data.filter((r) => sameText(r.contactPersonName, model.contactPersonName) && sameText(r.contactPersonMobile, model.contactPersonMobileNo))) {
      const details = await postPEByProjectId(row.projectId);
      if (details.isLeft) return details;
      if (details.value.status !== '200') return left(new ServerFailure());
      leads.push(...details.value.data);
    }
    return right(leads);
  };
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
  private readonly save = new Request<WriteSettlement<SolarDesignFormSubmitResponse, ProjectExecutionRequestDetail>>();
  /**
   * A request whose reply was lost is told by his requests: one holding everything sent that was not there
   * before the send is this one; none is not taken. When they cannot be read before the send, nothing is
   * sent; when they cannot be read after it, the next submit only reads them again.
   */
  private readonly road = new WriteRoad<FormModel, SolarDesignFormSubmitResponse, ProjectExecutionRequestDetail>({
    row: writeRowOf('solar.saveProjectExecutionProjectData'),
    send: (model) => saveProjectExecutionProjectDetails(model, model.documentFilePath === '' ? undefined : this.document()),
    sentOf,
    read: readExecutionRequests,
    recordOf: asSent,
    keyOf: (lead) => lead.projectId,
  });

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
    const outcome = await this.save.submit(() => this.road.write(this.model));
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
    if (settled.kind === 'found') requestId = settled.value.projectId;
    else {
      const reply = settled.result;
      if (reply.isLeft || reply.value.status !== '200') return this.failed();
      requestId = SolarDesignFormSubmitResponse.requestId(reply.value);
    }
    void Get.find(GoSolarCountDetailsController).fetchGoSolarCountDetails();
    return { kind: 'saved', requestId };
  }
}

