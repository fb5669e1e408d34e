import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { registerLogoutReset } from '../../../../core/logout/logoutResets';
import { Get, ReactiveController } from '../../../../lib/registry/get';
import { Request } from '../../../../lib/request/request';
import { failureOf, left, right, rightOrThrow, ServerFailure } from '../../../../net/failure';
import type { WriteSettlement } from '../../../../net/lostReply';
import { requestValues } from '../../../../net/remote/requestValues';
import { WriteRoad } from '../../../../net/writes/writeRoad';
import { writeRowOf } from '../../../../net/writes/writeTable';
import { readingOf, SolarFields, type SolarFieldKind } from '../../shared/solarFieldKinds';
import { type CompFinRequestFields, getCompFinancingFirmDetails, getCompFinancingSelectType, getCompFinRequestSummary, getCompFinStatus, getFirmAddress, postCompFinRequest } from '../api';
import { CompFinRequestIdModel, CompFinRequestSummaryModel, CompFinSelectTypeModel, CompFinStatusModel, FirmAddFromGstModel, FirmDetailsResponseModel, type TrackingRequest } from '../componentFinancingModels';

/** The type that asks for a Bajaj code and a dealer category as well. */
export const ACTIVATE_SCHEME = 'activatescheme';

export const COMP_FIN_FIELDS = ['gstNumber', 'panNumber', 'bajajCode', 'partnerName', 'division', 'dealerCategory', 'firmAddress'] as const;
export type CompFinField = (typeof COMP_FIN_FIELDS)[number];
const blank = (): Record<CompFinField, string> => Object.fromEntries(COMP_FIN_FIELDS.map((f) => [f, ''])) as Record<CompFinField, string>;

/** The kind of each typed field of the firm form; the two pickers have none. */
export const COMP_FIN_KINDS: Partial<Record<CompFinField, SolarFieldKind>> = {
  gstNumber: SolarFields.gstin,
  panNumber: SolarFields.pan,
  bajajCode: SolarFields.financingCode,
  partnerName: SolarFields.personName,
  firmAddress: SolarFields.firmAddress,
};

/** Component financing: the home's view, the types, the firm, the request and its tracking. */
export class ComponentFinancingController extends ReactiveController {
  isSummaryFetched = false;
  isTypesFetched = false;
  typesError = '';
  firmDetailsError = '';
  statusError = '';
  summaryError = '';
  submitError = '';
  selectedType = '';
  status = '';
  fields: Record<CompFinField, string> = blank();
  isGstPrefilled = false;
  isPanPrefilled = false;
  isPartnerNamePrefilled = false;
  typesResponse = CompFinSelectTypeModel.empty();
  firmDetailsResponse = FirmDetailsResponseModel.empty();
  requestIdResponse = CompFinRequestIdModel.empty();
  statusResponse = CompFinStatusModel.empty();
  summaryResponse = CompFinRequestSummaryModel.empty();
  private readonly statusCall = new Request<CompFinStatusModel>();
  private readonly typesCall = new Request<CompFinSelectTypeModel>();
  private readonly firmCall = new Request<FirmDetailsResponseModel>();
  private readonly submitCall = new Request<WriteSettlement<CompFinRequestIdModel, TrackingRequest>>();
  private readonly summaryCall = new Request<CompFinRequestSummaryModel>();

  constructor() {
    super();
    makeObservable(this, {
      isSummaryFetched: observable,
      isTypesFetched: observable,
      typesError: observable,
      firmDetailsError: observable,
      statusError: observable,
      summaryError: observable,
      submitError: observable,
      selectedType: observable,
      status: observable,
      fields: observable,
      isGstPrefilled: observable,
      isPanPrefilled: observable,
      isPartnerNamePrefilled: observable,
      typesResponse: observableRef,
      firmDetailsResponse: observableRef,
      requestIdResponse: observableRef,
      statusResponse: observableRef,
      summaryResponse: observableRef,
      isStatusLoading: computed,
      isTypesLoading: computed,
      isFirmDetailsLoading: computed,
      isSubmitting: computed,
      isSummaryLoading: computed,
      setStatus: action,
      setSelectedType: action,
      setField: action,
      setFetched: action,
      clearForm: action,
      clearCompFinancingControllerState: action,
    });
  }

  get isStatusLoading() {
    return this.statusCall.isLoading;
  }
  get isTypesLoading() {
    return this.typesCall.isLoading;
  }
  get isFirmDetailsLoading() {
    return this.firmCall.isLoading;
  }
  get isSubmitting() {
    return this.submitCall.isLoading;
  }
  get isSummaryLoading() {
    return this.summaryCall.isLoading;
  }

  get isActivateScheme(): boolean {
    return this.selectedType.toLowerCase() === ACTIVATE_SCHEME;
  }

  setStatus(text: string): void {
    this.status = text;
  }

  setSelectedType(text: string): void {
    this.selectedType = text;
  }

  setField(field: CompFinField, text: string): void {
    this.fields[field] = text;
    if (field === 'gstNumber') this.isGstPrefilled = false;
    if (field === 'panNumber') this.isPanPrefilled = false;
    if (field === 'partnerName') this.isPartnerNamePrefilled = false;
  }

  /**
   * What is sent for a field: the value its kind reads in the text shown. A text the server filled in that the
   * kind does not read as a value goes back as the server gave it.
   */
  sentValue(field: CompFinField): string {
    const kind = COMP_FIN_KINDS[field];
    const text = this.fields[field];
    return (kind && readingOf(kind, text).value) || text;
  }

  setFetched(summary: boolean, types: boolean): void {
    this.isSummaryFetched = summary;
    this.isTypesFetched = types;
  }

  async fetchCompFinStatusDetails(): Promise<void> {
    const outcome = await this.statusCall.run(async () => rightOrThrow(await getCompFinStatus()), (reply) => {
      this.statusResponse = reply;
      if (reply.data.length > 0) this.status = reply.data[0].status;
    });
    if (outcome.kind === 'failed') action(() => (this.statusError = `Failed to fetch status details: ${failureOf(outcome.error).toString()}`))();
  }

  /** The types, once per visit; a failure shows until the next visit starts. */
  async fetchComponentFinancingTypes(): Promise<void> {
    action(() => (this.selectedType = ''))();
    const outcome = await this.typesCall.run(async () => rightOrThrow(await getCompFinancingSelectType()), (reply) => {
      this.typesResponse = reply;
    });
    if (outcome.kind === 'failed') action(() => (this.typesError = `Failed to fetch types: ${failureOf(outcome.error).toString()}`))();
  }

  async fetchFirmDetails(): Promise<void> {
    action(() => (this.firmDetailsError = ''))();
    const outcome = await this.firmCall.run(async () => rightOrThrow(await getCompFinancingFirmDetails()), (reply) => {
      this.firmDetailsResponse = reply;
      const f = reply.data[0];
      if (!f) return;
      this.fields = { ...this.fields, gstNumber: f.gstNumber, panNumber: f.panNumber, partnerName: f.partnerName, division: f.division, dealerCategory: f.dealerCategory, firmAddress: f.firmAddress };
      this.isGstPrefilled = f.gstNumber !== '';
      this.isPanPrefilled = f.panNumber !== '';
      this.isPartnerNamePrefilled = f.partnerName !== '';
    });
    if (outcome.kind === 'failed') action(() => (this.firmDetailsError = `Failed to fetch details: ${failureOf(outcome.error).toString()}`))();
  }

  /**
   * Sends the request; true when the server named the new request, `busy` when one was already on its way,
   * `unknown` when its reply was lost and his requests could not tell whether it was taken. A lost reply is
   * told by his requests: one that was not there before the send is this one (he holds one open request at a
   * time); none is not taken. When they cannot be read before the send, nothing is sent; the same request
   * again, while its outcome is unknown, only looks.
   */
  async submitRequest(): Promise<boolean | 'busy' | 'unknown'> {
    const v = (field: CompFinField) => this.sentValue(field);
    const scheme = this.isActivateScheme;
    const fields: CompFinRequestFields = {
      type: this.selectedType,
      gstINNumber: v('gstNumber'),
      panNumber: v('panNumber'),
      bajajCode: scheme ? v('bajajCode') : '',
      partnerName: v('partnerName'),
      division: v('division'),
      firmAddress: v('firmAddress'),
      dealerCategory: scheme ? v('dealerCategory') : '',
    };
    const outcome = await this.submitCall.submit(() => this.road.write(fields));
    if (outcome.kind === 'busy') return 'busy';
    if (outcome.kind === 'failed') {
      action(() => (this.submitError = `Failed to submit request: ${failureOf(outcome.error).toString()}`))();
      return false;
    }
    if (outcome.kind !== 'done') return false;
    const settled = outcome.value;
    if (settled.kind === 'unconfirmed') return 'unknown';
    if (settled.kind === 'found') {
      action(() => (this.requestIdResponse = { message: '', status: '200', token: '', data: [{ requestId: settled.value.trackingRequestId }] }))();
      return true;
    }
    const result = settled.kind === 'notFound' ? left(settled.failure) : settled.result;
    if (result.isLeft) {
      action(() => (this.submitError = `Failed to submit request: ${result.value.toString()}`))();
      return false;
    }
    const reply = result.value;
    action(() => (this.requestIdResponse = reply))();
    return reply.status === '200' && reply.data.length > 0;
  }

  private readonly road = new WriteRoad<CompFinRequestFields, CompFinRequestIdModel, TrackingRequest>({
    row: writeRowOf('solar.postComponentFinancingRequest'),
    send: (fields) => postCompFinRequest(fields),
    sentOf: () => ({ user_Id: requestValues().userId }),
    read: () => async () => {
      const reply = await getCompFinRequestSummary();
      if (reply.isLeft) return reply;
      return reply.value.status === '200' ? right(reply.value.data) : left(new ServerFailure());
    },
    // His requests are read by his user id and name none of the values sent: each of them is his.
    recordOf: () => ({ user_Id: requestValues().userId }),
    keyOf: (r) => r.trackingRequestId,
  });

  async fetchCompFinReqSummaryDetails(): Promise<void> {
    const outcome = await this.summaryCall.run(async () => rightOrThrow(await getCompFinRequestSummary()), (reply) => {
      this.summaryResponse = reply;
    });
    if (outcome.kind === 'failed') action(() => (this.summaryError = `Failed to fetch request details: ${failureOf(outcome.error).toString()}`))();
  }

  clearForm(): void {
    this.fields = blank();
  }

  clearCompFinancingControllerState(): void {
    for (const call of [this.statusCall, this.typesCall, this.firmCall, this.submitCall, this.summaryCall]) call.reset();
    this.road.clear();
    this.submitError = '';
    this.typesError = '';
    this.firmDetailsError = '';
    this.statusError = '';
    this.summaryError = '';
    this.status = '';
    this.typesResponse = CompFinSelectTypeModel.empty();
    this.firmDetailsResponse = FirmDetailsResponseModel.empty();
    this.requestIdResponse = CompFinRequestIdModel.empty();
    this.statusResponse = CompFinStatusModel.empty();
    this.summaryResponse = CompFinRequestSummaryModel.empty();
    this.fields = blank();
    this.isGstPrefilled = false;
    this.isPanPrefilled = false;
    this.isPartnerNamePrefilled = false;
  }
}

/**
 * The address registered for a GSTIN. Each lookup answers for its own GSTIN only: a failed or refused
 * lookup gives the empty, editable address, never the previous GSTIN's.
 */
export class FirmAddFromGstController extends ReactiveController {
  error = '';
  firmAddressResponse = FirmAddFromGstModel.empty();
  private readonly lookup = new Request<FirmAddFromGstModel>();

  constructor() {
    super();
    makeObservable(this, { error: observable, firmAddressResponse: observableRef, isLoading: computed, clearFirmAddFromGstControllerState: action });
  }

  get isLoading() {
    return this.lookup.isLoading;
  }

  async fetchFirmAddress(gstNumber: string): Promise<FirmAddFromGstModel> {
    action(() => {
      this.error = '';
      this.firmAddressResponse = FirmAddFromGstModel.empty();
    })();
    const outcome = await this.lookup.run(async () => rightOrThrow(await getFirmAddress(gstNumber)), (reply) => {
      this.firmAddressResponse = reply.status === '200' ? reply : { ...FirmAddFromGstModel.empty(), message: reply.message, status: reply.status };
    });
    if (outcome.kind === 'failed') action(() => (this.error = `Failed to fetch address: ${failureOf(outcome.error).toString()}`))();
    return this.firmAddressResponse;
  }

  clearFirmAddFromGstControllerState(): void {
    this.lookup.reset();
    this.error = '';
    this.firmAddressResponse = FirmAddFromGstModel.empty();
  }
}

Get.lazyPut(ComponentFinancingController, () => new ComponentFinancingController());
Get.lazyPut(FirmAddFromGstController, () => new FirmAddFromGstController());
// At logout the next partner's visit must load his own list and types, so the two fetched flags go too.
registerLogoutReset('ComponentFinancingController.clearCompFinancingControllerState', ComponentFinancingController, (c) => {
  c.setFetched(false, false);
  c.clearCompFinancingControllerState();
});
registerLogoutReset('FirmAddFromGstController.clearFirmAddFromGstControllerState', FirmAddFromGstController, (c) => c.clearFirmAddFromGstControllerState());
