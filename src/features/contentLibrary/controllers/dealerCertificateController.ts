/*
 * Fetches the dealer certificate for the kind last stored in `RequestDocumentListController` and
 * holds either the reply or an error text for the screen. The kind must be stored before the
 * fetch, as the tap in `RequestDocumentWidget` does; it is not passed in.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { rightOrThrow } from '../../../net/failure';
import { ContentLibraryRepository } from '../api';
import { DealerCertificateModel } from '../models';
import { failureText } from './homeControllers';
import { RequestDocumentListController } from './requestDocumentListController';

/** The partner's dealer certificate, for the category the catalogue chose. */
export class DealerCertificateController extends ReactiveController {
  errorMessage = '';
  dealerCertificate = DealerCertificateModel.empty;
  private readonly slot = new Request<DealerCertificateModel>();
  private readonly repository = new ContentLibraryRepository();

  constructor() {
    super();
    makeObservable(this, { errorMessage: observable, dealerCertificate: observableRef });
  }

  get isLoading(): boolean {
    return this.slot.isLoading;
  }

  async fetchDealerCertificate(): Promise<void> {
    // Removes the last attempt's error at once, while the certificate already held stays until a
    // good reply replaces it.
    runInAction(() => (this.errorMessage = ''));
    const categoryType = Get.find(RequestDocumentListController).categoryType;
    await this.slot.run(
      async () => rightOrThrow(await this.repository.getDealerCertificate(categoryType)),
      (reply) => {
        // The reply carries its own status as text, so a request that went through can still be a
        // refusal. Then the message is shown and the held certificate is left as it was.
        if (reply.status === '200') this.dealerCertificate = reply;
        else this.errorMessage = `Error: ${reply.message}`;
      },
      (error) => (this.errorMessage = failureText(error, 'Failed to fetch dealer certificate: ')),
    );
  }

  clearDealerCertificateControllerState(): void {
    // The request is reset before the fields are emptied.
    this.slot.reset();
    runInAction(() => {
      this.errorMessage = '';
      this.dealerCertificate = DealerCertificateModel.empty;
    });
  }
}

Get.lazyPut(DealerCertificateController, () => new DealerCertificateController());
registerLogoutReset('DealerCertificateController.clearDealerCertificateControllerState', DealerCertificateController, (c) => c.clearDealerCertificateControllerState());
