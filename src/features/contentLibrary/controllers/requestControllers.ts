import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { FailureError, left, right, rightOrThrow, ServerFailure } from '../../../net/failure';
import { type ReadRecords, type WriteSettlement } from '../../../net/lostReply';
import { WriteRoad } from '../../../net/writes/writeRoad';
import { writeRowOf } from '../../../net/writes/writeTable';
import { FieldController } from '../../../ui/fields/fieldController';
import { ContentLibraryRepository } from '../api';
import { firmAddressOptions, firmNameOptions, partnerNameOptions } from '../requestFields';
import { type AllRequest, ConLibFirmDetailsResponse, RequestStatusResponseModel, SubmitData, SubmitDataResponseModel } from '../requestModels';
import { failureText } from './homeControllers';
import { RequestDocumentListController } from './requestDocumentListController';

/** The firm details every request carries: as the server fills them, and as the partner edits them. */
export class FirmDetailsController extends ReactiveController {
  errorMessage = '';
  firmDetails = ConLibFirmDetailsResponse.empty;
  readonly firmNameController = new FieldController('firmName', firmNameOptions);
  readonly partnerNameController = new FieldController('personName', partnerNameOptions);
  readonly firmAddressController = new FieldController('address', firmAddressOptions);
  isFirmNamePrefilled = false;
  isPartnerNamePrefilled = false;
  isFirmAddressPrefilled = false;
  isFirmNameEditable = false;
  isPartnerNameEditable = false;
  isFirmAddressEditable = false;
  private readonly slot = new Request<ConLibFirmDetailsResponse>();
  private readonly repository = new ContentLibraryRepository();

  constructor() {
    super();
    makeObservable(this, {
      errorMessage: observable,
      firmDetails: observableRef,
      isFirmNameEditable: observable,
      isPartnerNameEditable: observable,
      isFirmAddressEditable: observable,
    });
  }

  get isLoading(): boolean {
    return this.slot.isLoading;
  }

  /** The partner has changed a detail from what the firm's record gave (or typed one it did not give). */
  get isEditedByPartner(): boolean {
    const record = this.firmDetails.data;
    const changed = (field: FieldController, given: string) => field.text.trim() !== given.trim();
    return changed(this.firmNameController, record.firmName) || changed(this.partnerNameController, record.partnerName) || changed(this.firmAddressController, record.firmAddress);
  }

  async fetchFirmDetails(): Promise<void> {
    runInAction(() => (this.errorMessage = ''));
    await this.slot.run(
      async () => rightOrThrow(await this.repository.getFirmDetails()),
      (reply) => {
        if (reply.status !== '200') {
          this.errorMessage = `Error: ${reply.message}`;
          return;
        }
        const d = reply.data;
        this.firmDetails = reply;
        this.firmNameController.setText(d.firmName);
        this.partnerNameController.setText(d.partnerName);
        this.firmAddressController.setText(d.firmAddress);
        this.isFirmNamePrefilled = d.firmName !== '';
        this.isPartnerNamePrefilled = d.partnerName !== '';
        this.isFirmAddressPrefilled = d.firmAddress !== '';
        this.isFirmNameEditable = d.isFirmNameEditable;
        this.isPartnerNameEditable = d.isPartnerNameEditable;
        this.isFirmAddressEditable = d.isFirmAddressEditable;
      },
      (error) => (this.errorMessage = failureText(error, 'Failed to fetch details: ')),
    );
  }

  clearFirmDetailsControllerState(): void {
    this.slot.reset();
    runInAction(() => {
      this.errorMessage = '';
      this.firmDetails = ConLibFirmDetailsResponse.empty;
      this.firmNameController.clear();
      this.partnerNameController.clear();
      this.firmAddressController.clear();
      this.isFirmNamePrefilled = this.isPartnerNamePrefilled = this.isFirmAddressPrefilled = false;
      this.isFirmNameEditable = this.isPartnerNameEditable = this.isFirmAddressEditable = false;
    });
  }
}

/** What identifies a document request: the values it sends. */
interface DocumentRequestValues {
  themeId: number;
  firmName: string;
  partnerName: string;
  address: string;
  categoryType: string;
}

/**
 * One submission of a document request and its reply. The partner's request list shows a request by its
 * category alone, so a request whose reply was lost is told by the requests of its category before the send
 * against after it: a new one is this request; none new means it was not taken (and it may go again); when
 * the list cannot be read after it, the outcome is unknown (`outcomeUnknown`) and the same request again only
 * looks, until a reading tells. When the list cannot be read before it, nothing is sent.
 */
export class SubmitRequestController extends ReactiveController {
  errorMessage = '';
  submitResponse = SubmitDataResponseModel.empty;
  outcomeUnknown = false;
  private readonly slot = new Request<WriteSettlement<SubmitDataResponseModel, AllRequest>>();
  private readonly repository = new ContentLibraryRepository();
  private readonly road = new WriteRoad<DocumentRequestValues, SubmitDataResponseModel, AllRequest>({
    row: writeRowOf('solar.postContentLibrarySubmitRequest'),
    send: ({ themeId, firmName, partnerName, address, categoryType }) => this.repository.submitRequest(themeId, firmName, partnerName, address, categoryType),
    sentOf: (values) => ({ ...values }),
    read: (values) => this.requestsOf(values.categoryType),
    // The list is read by category: each request on it is of the category it was read by.
    recordOf: (_record, values) => ({ categoryType: values.categoryType }),
    keyOf: (r) => r.requestId,
  });

  constructor() {
    super();
    makeObservable(this, { errorMessage: observable, submitResponse: observableRef, outcomeUnknown: observable });
  }

  get isLoading(): boolean {
    return this.slot.isLoading;
  }

  /** The partner's requests of a category, as the tracker lists them. */
  private requestsOf(categoryType: string): ReadRecords<AllRequest> {
    return async () => {
      const reply = await this.repository.getRequestedDocStatus(categoryType);
      if (reply.isLeft) return reply;
      return reply.value.status === '200' ? right(reply.value.data.allRequests) : left(new ServerFailure());
    };
  }

  /** Sends the request; false when one was already on its way (nothing sent, the first one's reply stands). */
  async submitRequest(): Promise<boolean> {
    const firm = Get.find(FirmDetailsController);
    const requests = Get.find(RequestDocumentListController);
    const values: DocumentRequestValues = {
      themeId: requests.selectedThemeId,
      firmName: firm.firmNameController.value ?? '',
      partnerName: firm.partnerNameController.value ?? '',
      address: firm.firmAddressController.value ?? '',
      categoryType: requests.categoryType,
    };
    const outcome = await this.slot.submit(
      async () => {
        runInAction(() => {
          this.errorMessage = '';
          this.outcomeUnknown = false;
          this.submitResponse = SubmitDataResponseModel.empty;
        });
        return this.road.write(values);
      },
      (settled) => {
        if (settled.kind === 'unconfirmed') this.outcomeUnknown = true;
        else if (settled.kind === 'found') this.submitResponse = new SubmitDataResponseModel('', '200', new SubmitData(settled.value.requestId));
        else if (settled.kind === 'notFound') this.errorMessage = failureText(new FailureError(settled.failure), 'Failed to submit request: ');
        else if (settled.result.isLeft) this.errorMessage = failureText(new FailureError(settled.result.value), 'Failed to submit request: ');
        else this.submitResponse = settled.result.value;
      },
      (error) => (this.errorMessage = failureText(error, 'Failed to submit request: ')),
    );
    return outcome.kind !== 'busy';
  }

  clearSubmitRequestControllerState(): void {
    this.slot.reset();
    this.road.clear();
    runInAction(() => {
      this.errorMessage = '';
      this.outcomeUnknown = false;
      this.submitResponse = SubmitDataResponseModel.empty;
    });
  }
}

/** The partner's requests and approved documents of the current category. */
export class RequestedDocumentStatusController extends ReactiveController {
  errorMessage = '';
  requestedDocumentStatus = RequestStatusResponseModel.empty;
  private readonly slot = new Request<RequestStatusResponseModel>();
  private readonly repository = new ContentLibraryRepository();

  constructor() {
    super();
    makeObservable(this, { errorMessage: observable, requestedDocumentStatus: observableRef });
  }

  get isLoading(): boolean {
    return this.slot.isLoading;
  }

  async fetchRequestedDocumentStatus(): Promise<void> {
    runInAction(() => (this.errorMessage = ''));
    const categoryType = Get.find(RequestDocumentListController).categoryType;
    await this.slot.run(
      async () => rightOrThrow(await this.repository.getRequestedDocStatus(categoryType)),
      (reply) => {
        if (reply.status === '200') this.requestedDocumentStatus = reply;
        else this.errorMessage = `Error: ${reply.message}`;
      },
      (error) => (this.errorMessage = failureText(error, 'Failed to fetch data: ')),
    );
  }

  clearRequestedDocumentStatusControllerState(): void {
    this.slot.reset();
    runInAction(() => {
      this.errorMessage = '';
      this.requestedDocumentStatus = RequestStatusResponseModel.empty;
    });
  }
}

Get.lazyPut(FirmDetailsController, () => new FirmDetailsController());
Get.lazyPut(SubmitRequestController, () => new SubmitRequestController());
Get.lazyPut(RequestedDocumentStatusController, () => new RequestedDocumentStatusController());
registerLogoutReset('FirmDetailsController.clearFirmDetailsControllerState', FirmDetailsController, (c) => c.clearFirmDetailsControllerState());
registerLogoutReset('SubmitRequestController.clearSubmitRequestControllerState', SubmitRequestController, (c) => c.clearSubmitRequestControllerState());
registerLogoutReset('RequestedDocumentStatusController.clearRequestedDocumentStatusControllerState', RequestedDocumentStatusController, (c) => c.clearRequestedDocumentStatusControllerState());
