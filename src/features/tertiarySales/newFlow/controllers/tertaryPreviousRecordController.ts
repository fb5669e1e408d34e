import { action, makeObservable, observable } from 'mobx';
import { registerLogoutReset } from '../../../../core/logout/logoutResets';
import { Get, ReactiveController } from '../../../../lib/registry/get';
import { Request, RequestState } from '../../../../lib/request/request';
import { failureOf, rightOrThrow } from '../../../../net/failure';
import type { PreviousRecordResponse, ScanningProductModel } from '../models';
import { TertaryRepository } from '../tertaryRepository';

/** The customer's earlier records (and the open slots the server prepares) for the chosen kind of sale. */
export class TertaryPreviousRecordController extends ReactiveController {
  private readonly repository = new TertaryRepository();
  private readonly request = new Request<PreviousRecordResponse>();
  message = '';
  /** One list object for the whole run: the scanning controller shares it as the sale's rows. */
  readonly previousRecords = observable.array<ScanningProductModel>([], { deep: false });

  constructor() {
    super();
    makeObservable(this, { message: observable, clearState: action });
  }

  get isLoading(): boolean {
    return this.request.isLoading;
  }

  /** The last request did not get an answer from the server (its `message` is then not the server's words). */
  get loadFailed(): boolean {
    return this.request.status === RequestState.failure;
  }

  /**
   * Loads the records. Each choice starts a new sale, so the rows are emptied first: a failed request
   * must leave no earlier customer's (or earlier kind's) rows behind to be sold again.
   */
  async getPreviousRecord(customerPhone: string, optionType: string): Promise<void> {
    this.clearState();
    await this.request.run(
      async () => rightOrThrow(await this.repository.getPreviousRecord(customerPhone, optionType)),
      (reply) => {
        this.message = reply.message;
        this.previousRecords.replace(reply.data);
      },
      (error) => {
        this.message = failureOf(error).message;
      },
    );
  }

  clearState(): void {
    this.request.reset();
    this.message = '';
    this.previousRecords.clear();
  }
}

Get.lazyPut(TertaryPreviousRecordController, () => new TertaryPreviousRecordController());
registerLogoutReset('TertaryPreviousRecordController.clearState', TertaryPreviousRecordController, (c) => c.clearState());
