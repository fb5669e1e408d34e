import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { logger } from '../../../../lib/logging/logger';
import { Get } from '../../../../lib/registry/get';
import { Request } from '../../../../lib/request/request';
import type { UploadFile } from '../../../../net/remote/requestValues';
import { saveDigitalSurveyCustomerDetails } from '../api';
import { type DesignFormModel, SolarDesignFormSubmitResponse } from '../models';
import { DigitalSurveyRequestListController } from './digitalSurveyRequestListController';
import { GoSolarCountDetailsController } from './goSolarCountDetailsController';
import { SolarDesignCountDetailsController } from './solarDesignCountDetailsController';
import { SolarDesignRequestController } from './solarDesignRequestController';

/** How a submit ended: saved (with the new id), a failure to retry, the third failure, offline, or refused while one was on its way. */
export type SubmitOutcome = { kind: 'saved'; requestId: string } | { kind: 'retry' } | { kind: 'gaveUp' } | { kind: 'offline' } | { kind: 'busy' };

/** The review's submit: counts its failures while the review lives and refreshes the counts and lists on success. */
export class DesignSubmission {
  submitAttempts = 0;
  submitResponse: SolarDesignFormSubmitResponse = SolarDesignFormSubmitResponse.empty();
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
      const result = await saveDigitalSurveyCustomerDetails(this.model, bill, solutionTypeId);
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
