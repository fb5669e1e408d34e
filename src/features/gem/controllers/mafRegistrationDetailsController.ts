import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { fetchRegistartionDetails, type MafUpload, uploadMafBidRegistrationData } from '../api';
import type { MafRegistrationWiseDetails } from '../models';

export const submitted = 'success';

/** The MAF summary: the firm on record and the one upload of the registration. */
export class MafRegistrationDetailsController extends ReactiveController {
  isDetailsLoaded = false;
  registrationWiseDetails: MafRegistrationWiseDetails[] = [];
  isLoading = false;
  isTermsAccepted = false;
  private running = 0;
  private generation = 0;

  constructor() {
    super();
    makeObservable(this, {
      isDetailsLoaded: observable,
      registrationWiseDetails: observableRef,
      isLoading: observable,
      isTermsAccepted: observable,
      reset: action,
      clearRegistrationWiseDetailsState: action,
      acceptTerms: action,
    });
  }

  private busy(delta: number): void {
    runInAction(() => {
      this.running += delta;
      this.isLoading = this.running > 0;
    });
  }

  async getRegistrationDetails(): Promise<void> {
    const generation = this.generation;
    this.busy(1);
    try {
      const result = await fetchRegistartionDetails();
      if (generation !== this.generation || result.isLeft) return;
      runInAction(() => {
        this.registrationWiseDetails = [result.value];
        this.isDetailsLoaded = true;
      });
    } catch (error) {
      logger.error('Firm details failed', error);
    } finally {
      this.busy(-1);
    }
  }

  /** "success", or the words to show. */
  async postMafBidRegData(upload: MafUpload): Promise<string> {
    this.busy(1);
    try {
      const result = await uploadMafBidRegistrationData(upload);
      if (result.isLeft) return result.value.message;
      return result.value.token === '1' ? submitted : result.value.message;
    } catch (error) {
      logger.error('MAF upload failed', error);
      return '';
    } finally {
      this.busy(-1);
    }
  }

  acceptTerms(): void {
    this.isTermsAccepted = true;
  }

  reset(): void {
    this.isDetailsLoaded = false;
  }

  clearRegistrationWiseDetailsState(): void {
    this.generation += 1;
    this.registrationWiseDetails = [];
    this.isTermsAccepted = false;
  }

  clearState(): void {
    this.reset();
    this.clearRegistrationWiseDetailsState();
  }
}

Get.lazyPut(MafRegistrationDetailsController, () => new MafRegistrationDetailsController());
registerLogoutReset('MafRegistrationDetailsController.clearState', MafRegistrationDetailsController, (c) => runInAction(() => c.clearState()));
