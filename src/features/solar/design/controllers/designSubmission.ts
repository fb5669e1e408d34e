import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { logger } from '../../../../lib/logging/logger';
import { Get } from '../../../../lib/registry/get';
import { Request } from '../../../../lib/request/request';
import { type Failure, right } from '../../../../net/failure';
import { askAbout, sendOrFind, type WriteSettlement } from '../../../../net/lostReply';
import type { UploadFile } from '../../../../net/remote/requestValues';
import { allSame, findLead, sameText } from '../../shared/leadLookup';
import { postDigitalRequestByProjectId, postDigitalSurveyRequestList, saveDigitalSurveyCustomerDetails } from '../api';
import { type DesignFormModel, SolarDesignFormSubmitResponse } from '../models';
import { DigitalSurveyRequestListController } from './digitalSurveyRequestListController';
import { GoSolarCountDetailsController } from './goSolarCountDetailsController';
import { SolarDesignCountDetailsController } from './solarDesignCountDetailsController';
import { SolarDesignRequestController } from './solarDesignRequestController';

/**
 * How a submit ended: saved (with the new id), a failure to retry, the third failure, offline, refused while
 * one was on its way, or unconfirmed (its reply was lost and the leads could not be read: the next submit
 * asks them again and sends nothing).
 */
export type SubmitOutcome = { kind: 'saved'; requestId: string } | { kind: 'retry' } | { kind: 'gaveUp' } | { kind: 'offline' } | { kind: 'busy' } | { kind: 'unconfirmed' };

/** The design lead the server recorded for this request, by the project's name, its people and its site. */
function findDesignRequest(model: DesignFormModel) {
  return findLead({
    list: async () => {
      const r = await postDigitalSurveyRequestList({ category: model.category, searchString: model.projectName, filterDesignStatus: '', filterSolutionType: '', isDigital: model.solarModuleType === 'digital', pageNumber: 1, pageSize: 50 });
      return r.isLeft ? r : right({ status: r.value.status, rows: r.value.data });
    },
    idOf: (row) => row.projectId,
    mayBe: (row) => sameText(row.contactPersonName, model.contactPerson) && sameText(row.contactPersonMobileNo, model.contactPersonMobileNo),
    details: async (id) => {
      const r = await postDigitalRequestByProjectId(id);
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
        [lead.secondaryContactMobileNo, model.secondaryContactMobileNo],
      ]),
  });
}

/** The review's submit: counts its failures while the review lives and refreshes the counts and lists on success. */
export class DesignSubmission {
  submitAttempts = 0;
  submitResponse: SolarDesignFormSubmitResponse = SolarDesignFormSubmitResponse.empty();
  /** The failure of a sending whose reply was lost and whose lead could not be looked up yet. */
  private unconfirmed: Failure | null = null;
  private readonly saving = new Request<SubmitOutcome>();

  constructor(
    private readonly model: DesignFormModel,
    private readonly bill: () => UploadFile | undefined,
    private readonly isOnline: () => boolean,
  ) {
    makeObservable(this, { isSubmitting: computed, submitAttempts: observable, submitResponse: observableRef });
  }

  get isSubmitting(): boolean {
    return this.saving.isLoading;
  }

  get isDigital(): boolean {
    return this.model.solarModuleType === 'digital';
  }

  private failed(): SubmitOutcome {
    runInAction(() => (this.submitAttempts += 1));
    logger.error(`Design request not saved, attempt ${this.submitAttempts}`);
    return this.submitAttempts > 2 ? { kind: 'gaveUp' } : { kind: 'retry' };
  }

  async submitDetails(): Promise<SubmitOutcome> {
    if (!this.isOnline()) {
      logger.error('No internet connection - Submit design form');
      return { kind: 'offline' };
    }
    const bill = this.bill();
    if (!bill) return this.failed();
    // A second tap while the request is on its way sends nothing; the first one's outcome is the one shown.
    const outcome = await this.saving.submit(() => this.save(bill));
    if (outcome.kind === 'busy') return { kind: 'busy' };
    return outcome.kind === 'done' ? outcome.value : { kind: 'retry' };
  }

  private async save(bill: UploadFile): Promise<SubmitOutcome> {
    try {
      const solutionTypeId = Get.find(SolarDesignRequestController).selectedSolutionTypeId;
      const find = () => findDesignRequest(this.model);
      // A sending whose reply was lost is asked about, never sent again, until the leads tell.
      const settled: WriteSettlement<SolarDesignFormSubmitResponse, string> = this.unconfirmed
        ? await askAbout(find, this.unconfirmed)
        : await sendOrFind(() => saveDigitalSurveyCustomerDetails(this.model, bill, solutionTypeId), find);
      this.unconfirmed = settled.kind === 'unconfirmed' ? settled.failure : null;
      if (settled.kind === 'unconfirmed') {
        this.refreshAfterSave();
        return { kind: 'unconfirmed' };
      }
      if (settled.kind === 'found') {
        this.refreshAfterSave();
        return { kind: 'saved', requestId: settled.value };
      }
      if (settled.kind === 'notFound') return this.failed();
      const result = settled.result;
      if (result.isLeft) return this.failed();
      runInAction(() => (this.submitResponse = result.value));
      if (result.value.status !== '200') return this.failed();
      this.refreshAfterSave();
      return { kind: 'saved', requestId: SolarDesignFormSubmitResponse.requestId(result.value) };
    } catch (error) {
      logger.error('Error ', error);
      return this.failed();
    }
  }

  /** The new request shows in the dashboard and hub counts and in the list tab last shown. */
  private refreshAfterSave(): void {
    void Get.find(SolarDesignCountDetailsController).fetchSolarDesignCountDetails(this.isDigital);
    void Get.find(GoSolarCountDetailsController).fetchGoSolarCountDetails();
    const list = Get.find(DigitalSurveyRequestListController);
    list.resetPagination();
    void list.addAndRemoveValuesToList().then(() =>
      list.fetchDigitalSurveyRequestList(list.isResidentialTab ? 'Residential' : 'Commercial', list.searchText, list.designStatusFilter, list.solutionTypeFilter, this.isDigital),
    );
  }
}
