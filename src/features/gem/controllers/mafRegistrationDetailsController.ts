import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request } from '../../../lib/request/request';
import { FailureError, failureOf, rightOrThrow } from '../../../net/failure';
import { fetchRegistartionDetails, type MafUpload, uploadMafBidRegistrationData } from '../api';
import type { MafGemRegistrationResponseModel, MafRegistrationWiseDetails } from '../mafModels';

export const submitted = 'success';
/** A second submit while the first is on its way: the first one's outcome is the one shown. */
export const busy: unique symbol = Symbol('busy');

/** The MAF summary: the firm on record and the one upload of the registration. */
export class MafRegistrationDetailsController extends ReactiveController {
  isDetailsLoaded = false;
  registrationWiseDetails: MafRegistrationWiseDetails[] = [];
  isTermsAccepted = false;
  private readonly firm = new Request<MafRegistrationWiseDetails>();
  private readonly upload = new Request<MafGemRegistrationResponseModel>();

  constructor() {
    super();
    makeObservable(this, {
      isDetailsLoaded: observable,
      registrationWiseDetails: observableRef,
      isLoading: computed,
      isTermsAccepted: observable,
      reset: action,
      clearRegistrationWiseDetailsState: action,
      acceptTerms: action,
    });
  }

  /** True while the firm details or the upload are on their way. */
  get isLoading(): boolean {
    return this.firm.isLoading || this.upload.isLoading;
  }

  async getRegistrationDetails(): Promise<void> {
    const outcome = await this.firm.run(async () => rightOrThrow(await fetchRegistartionDetails()), (details) => {
      this.registrationWiseDetails = [details];
      this.isDetailsLoaded = true;
    });
    if (outcome.kind === 'failed' && !(outcome.error instanceof FailureError)) logger.error('Firm details failed', outcome.error);
  }

  /** "success", the words to show, or `busy` when the upload is already on its way (nothing sent). */
  async postMafBidRegData(upload: MafUpload): Promise<string | typeof busy> {
    const outcome = await this.upload.submit(async () => rightOrThrow(await uploadMafBidRegistrationData(upload)));
    if (outcome.kind === 'busy') return busy;
    if (outcome.kind === 'done') return outcome.value.token === '1' ? submitted : outcome.value.message;
    if (outcome.kind === 'dropped') return '';
    if (!(outcome.error instanceof FailureError)) {
      logger.error('MAF upload failed', outcome.error);
      return '';
    }
    return failureOf(outcome.error).message;
  }

  acceptTerms(): void {
    this.isTermsAccepted = true;
  }

  reset(): void {
    this.isDetailsLoaded = false;
  }

  clearRegistrationWiseDetailsState(): void {
    this.firm.reset();
    this.registrationWiseDetails = [];
    this.isTermsAccepted = false;
  }

  clearState(): void {
    this.reset();
    this.clearRegistrationWiseDetailsState();
    this.upload.reset();
  }
}

Get.lazyPut(MafRegistrationDetailsController, () => new MafRegistrationDetailsController());
registerLogoutReset('MafRegistrationDetailsController.clearState', MafRegistrationDetailsController, (c) => runInAction(() => c.clearState()));
