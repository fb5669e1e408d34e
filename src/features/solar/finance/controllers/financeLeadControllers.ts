/*
 * Holds what is shown of one filed finance lead, its project details and its tracking history,
 * each in an observable controller with a request of its own. A load empties the shown state,
 * posts the project id through that request, then either stores the reply or turns the failure
 * into the text of errorText. The clear methods bring a controller back to its starting state.
 * Loading the module also registers both controllers and their logout resets.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { registerLogoutReset } from '../../../../core/logout/logoutResets';
import { Get, ReactiveController } from '../../../../lib/registry/get';
import { Request } from '../../../../lib/request/request';
import { failureOf, rightOrThrow } from '../../../../net/failure';
import { postRequestTracking } from '../../design/api';
import type { RequestTrackingDetails, SolarRequestTracking } from '../../design/models';
import { postFinanceCustomerProjectDetails } from '../api';
import { CustomerProjectDetailsModel, type SolarFinanceCustomerProjectDetails } from '../leadModels';

/** One finance lead as filed; the latest lead asked for wins. A load drops the previous lead first, so another lead never shows meanwhile. */
export class FinanceCustomerProjectDetailsController extends ReactiveController {
  errorText = '';
  projectDetails: CustomerProjectDetailsModel = CustomerProjectDetailsModel.empty();
  /** The id of the lead on show; empty until a load found it. */
  loadedId = '';
  private readonly details = new Request<SolarFinanceCustomerProjectDetails>();

  constructor() {
    super();
    // projectDetails is tracked by reference, so a new model has to be assigned; a change inside
    // the present one notifies no observer.
    makeObservable(this, { errorText: observable, projectDetails: observableRef, loadedId: observable, isLoading: computed, clearCustomerProjectDetails: action });
  }

  get isLoading(): boolean {
    return this.details.isLoading;
  }

  async fetchProjectDetailsById(projectId: string): Promise<void> {
    // An action does not reach past an await, so the writes before and after the request each get
    // their own wrapper.
    action(() => {
      this.errorText = '';
      this.loadedId = '';
      this.projectDetails = CustomerProjectDetailsModel.empty();
    })();
    const outcome = await this.details.run(async () => rightOrThrow(await postFinanceCustomerProjectDetails(projectId)), (reply) => {
      const first = reply.data[0];
      // An empty list is no failure: loadedId, errorText and the model stay empty, which tells a
      // lead that was not found from a load that failed.
      if (!first) return;
      this.projectDetails = first;
      this.loadedId = projectId;
    });
    // Other outcomes write nothing here, so errorText keeps the empty text set at the start.
    if (outcome.kind === 'failed') action(() => (this.errorText = `Failed to fetch project details: ${failureOf(outcome.error).toString()}`))();
  }

  clearCustomerProjectDetails(): void {
    this.details.reset();
    this.errorText = '';
    this.loadedId = '';
    this.projectDetails = CustomerProjectDetailsModel.empty();
  }
}

/** One finance lead's status history. A load drops the previous lead's history and error first. */
export class FinanceRequestTrackingController extends ReactiveController {
  errorText = '';
  requestTrackingList: RequestTrackingDetails[] = [];
  private readonly history = new Request<SolarRequestTracking>();

  constructor() {
    super();
    makeObservable(this, { errorText: observable, requestTrackingList: observableRef, isLoading: computed, clearRequestTracking: action });
  }

  get isLoading(): boolean {
    return this.history.isLoading;
  }

  async fetchRequestTrackingStatus(projectId: string): Promise<void> {
    action(() => {
      this.errorText = '';
      this.requestTrackingList = [];
    })();
    const outcome = await this.history.run(async () => rightOrThrow(await postRequestTracking(projectId)), (reply) => {
      // An empty reply leaves an empty history and no error.
      this.requestTrackingList = reply.data;
    });
    if (outcome.kind === 'failed') action(() => (this.errorText = `Failed to fetch request tracking details: ${failureOf(outcome.error).toString()}`))();
  }

  clearRequestTracking(): void {
    // isLoading reads from the request, so emptying the fields alone would not touch it.
    this.history.reset();
    this.errorText = '';
    this.requestTrackingList = [];
  }
}

Get.lazyPut(FinanceCustomerProjectDetailsController, () => new FinanceCustomerProjectDetailsController());
Get.lazyPut(FinanceRequestTrackingController, () => new FinanceRequestTrackingController());
// The reset clears only what the clear method names, so a new field that a load fills must be
// emptied there too.
registerLogoutReset('FinanceCustomerProjectDetailsController.clearCustomerProjectDetails', FinanceCustomerProjectDetailsController, (c) => c.clearCustomerProjectDetails());
registerLogoutReset('FinanceRequestTrackingController.clearRequestTracking', FinanceRequestTrackingController, (c) => c.clearRequestTracking());
