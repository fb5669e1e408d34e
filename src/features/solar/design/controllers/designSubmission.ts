import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { logger } from '../../../../lib/logging/logger';
import { Get } from '../../../../lib/registry/get';
import { Request } from '../../../../lib/request/request';
import { left, right, ServerFailure } from '../../../../net/failure';
import type { ReadRecords } from '../../../../net/lostReply';
import type { UploadFile } from '../../../../net/remote/requestValues';
import { WriteRoad } from '../../../../net/writes/writeRoad';
import { writeRowOf } from '../../../../net/writes/writeTable';
import { sameText } from '../../shared/leadLookup';
import { postDigitalRequestByProjectId, postDigitalSurveyRequestList, saveDigitalSurveyCustomerDetails } from '../api';
import type { DigitalRequestData } from '../leadModels';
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

/** What a design request sends, with the bill it carries and the solution type's id read at the moment of sending. */
interface DesignSending {
  readonly model: DesignFormModel;
  readonly bill: UploadFile;
  readonly solutionTypeId: string;
}

/** "dd/MM/yyyy" of a server's "yyyy-MM-dd…" day; none as none. */
function dayOfVisit(iso: string | null): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso ?? '');
  return m ? `${m[3]}/${m[2]}/${m[1]}` : (iso ?? '');
}

/** A lead's details as the body that made it: its category and kind as sent, the solution type by its name, figures as digits. */
function asSent(lead: DigitalRequestData): Record<string, string> {
  const v = (text: string | null) => (text ?? '').trim();
  return {
    Category: v(lead.projectType).toLowerCase(),
    SolarModuleType: v(lead.solarModuleType).toLowerCase(),
    CompanyName: v(lead.companyName),
    ContactPerson: v(lead.contactPersonName),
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
    SolutionTypeId: v(lead.solutionType),
    AvgEnergyConsumption: lead.avgEnergyConsumption === null ? '' : String(lead.avgEnergyConsumption),
    AvgMonthlyBill: lead.avgMonthlyBill === null ? '' : String(lead.avgMonthlyBill),
    PreferredDate: dayOfVisit(lead.preferredDateOfVisit),
  };
}

/** What the request sends, by the same keys, as a lead's details keep it. */
function sentOf({ model }: DesignSending): Record<string, string> {
  return {
    Category: model.category.toLowerCase(),
    SolarModuleType: model.solarModuleType.toLowerCase(),
    CompanyName: model.companyName,
    ContactPerson: model.contactPerson,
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
    SolutionTypeId: model.solutionType,
    AvgEnergyConsumption: model.avgEnergyConsumption.replaceAll(',', ''),
    AvgMonthlyBill: model.avgMonthlyBill.replaceAll(',', ''),
    PreferredDate: model.preferredDate,
  };
}

/**
 * His design leads of this kind and category that the project's name finds, in full: the list shows a lead by
 * its contact, and its details hold the rest. A Left when any of them cannot be read.
 */
function readDesignLeads({ model }: DesignSending): ReadRecords<DigitalRequestData> {
  return async () => {
    const listed = await postDigitalSurveyRequestList({ category: model.category, searchString: model.projectName, filterDesignStatus: '', filterSolutionType: '', isDigital: model.solarModuleType === 'digital', pageNumber: 1, pageSize: 50 });
    if (listed.isLeft) return listed;
    if (listed.value.status !== '200') return left(new ServerFailure());
    const leads: DigitalRequestData[] = [];
    for (const row of listed.value.data.filter((r) => sameText(r.contactPersonName, model.contactPerson) && sameText(r.contactPersonMobileNo, model.contactPersonMobileNo))) {
      const details = await postDigitalRequestByProjectId(row.projectId);
      if (details.isLeft) return details;
      if (details.value.status !== '200') return left(new ServerFailure());
      leads.push(...details.value.data);
    }
    return right(leads);
  };
}

/** The review's submit: counts its failures while the review lives and refreshes the counts and lists on success. */
export class DesignSubmission {
  submitAttempts = 0;
  submitResponse: SolarDesignFormSubmitResponse = SolarDesignFormSubmitResponse.empty();
  private readonly saving = new Request<SubmitOutcome>();
  /**
   * A request whose reply was lost is told by his leads: one holding everything sent that was not there before
   * the send is this one; none is not taken. When they cannot be read before the send, nothing is sent; when
   * they cannot be read after it, the next submit only reads them again.
   */
  private readonly road = new WriteRoad<DesignSending, SolarDesignFormSubmitResponse, DigitalRequestData>({
    row: writeRowOf('solar.postSaveDigitalSurveyCustomerDetails'),
    send: ({ model, bill, solutionTypeId }) => saveDigitalSurveyCustomerDetails(model, bill, solutionTypeId),
    sentOf,
    read: readDesignLeads,
    recordOf: asSent,
    keyOf: (lead) => lead.projectId ?? '',
  });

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
      const settled = await this.road.write({ model: this.model, bill, solutionTypeId });
      if (settled.kind === 'unconfirmed') {
        this.refreshAfterSave();
        return { kind: 'unconfirmed' };
      }
      if (settled.kind === 'found') {
        this.refreshAfterSave();
        return { kind: 'saved', requestId: settled.value.projectId ?? '' };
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
