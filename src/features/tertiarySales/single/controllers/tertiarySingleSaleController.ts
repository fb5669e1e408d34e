import { action, computed, makeObservable } from 'mobx';
import type { ApiResponse } from '../../../../core/sales/serialCheckModels';
import { InternetConnectivityController } from '../../../../core/session/internetConnectivityController';
import { VerifyOtpController } from '../../../../core/session/verifyOtpController';
import type { AppLocalizations } from '../../../../l10n/appLocalizations';
import { logger } from '../../../../lib/logging/logger';
import { Get } from '../../../../lib/registry/get';
import { Request, RequestState, type WriteOutcome } from '../../../../lib/request/request';
import { FailureError, rightOrThrow } from '../../../../net/failure';
import { sessionUserType } from '../../salePosting';
import { postTertiarySingleCreateOTP, postTertiarySingleSrNoExistance, postTertiarySingleVerifyOTP } from '../singleSaleApi';
import type { EWCreateOtp } from '../singleSaleModels';
import { maxFailures, type SingleSaleSheetActions, SingleSaleSheetState, type TertiarySingleSaleCustomer, type UnsavedSale } from './singleSaleSheetState';

/** How the customer's code check ended: a wrong code does not count as a failure. */
type CodeCheck = 'verified' | 'wrong' | 'failed';

const answered = (request: Request<unknown>) => request.status === RequestState.success || request.status === RequestState.failure;

/**
 * One single-product sale, from the scanned serial to its result: the serial check, the customer's code, the
 * save with or without the code. Each sheet has its own controller, so the counters start afresh for every
 * serial. Once the sheet has closed, nothing that was still on its way acts on it.
 */
export class TertiarySingleSaleController extends SingleSaleSheetState {
  private readonly serialCheck = new Request<ApiResponse>();
  private readonly codeRequest = new Request<EWCreateOtp>();
  // The partner's step (Verify Sale, Yes on the warning, a Retry) runs the code check, the save and the
  // journey lookup as one, so the busy layer spans them all and no tap gets in between two of its calls.
  private readonly step = new Request<CodeCheck | undefined>();

  constructor(serialNo: string, customer: TertiarySingleSaleCustomer, t: AppLocalizations, actions: SingleSaleSheetActions) {
    super(serialNo, customer, t, actions);
    makeObservable(this, {
      isLoading: computed,
      isBusy: computed,
      setOtp: action,
      continueWithoutVerification: action,
      declineWithoutOtp: action,
    });
  }

  /**
   * The sheet's spinner, from its opening until the customer's code was asked for and answered, or the serial
   * check failed. A refused serial closes the sheet under the spinner.
   */
  get isLoading(): boolean {
    return this.serialCheck.status !== RequestState.failure && !answered(this.codeRequest);
  }

  /** The busy layer over the sheet while the partner's step runs. */
  get isBusy(): boolean {
    return this.step.isLoading;
  }

  /** The serial check, then the customer's code. */
  async apiCallFunction(): Promise<void> {
    this.userType = sessionUserType();
    logger.debug('USER TYPE: ', this.userType);
    await this.fetchSrNoExistance();
    if (this.closed || !this.isSerialOk) return;
    await this.fetchCreateOtpData();
  }

  private async fetchSrNoExistance(): Promise<void> {
    const { customer } = this;
    const outcome = await this.serialCheck.run(async () => rightOrThrow(await postTertiarySingleSrNoExistance(this.serialNo, customer.saleDate, customer.saleOption, customer.customerPhone)));
    if (outcome.kind === 'dropped' || this.closed) return;
    if (outcome.kind === 'failed') {
      this.openingFailed('The serial check failed: ', outcome.error);
      return;
    }
    const status = outcome.value.data[0]?.wrsEntryStatus ?? '';
    if (status === 'ok') {
      this.set({ isSerialOk: true });
      return;
    }
    this.end();
    this.actions.showError(status !== '' ? status : outcome.value.message);
  }

  private async fetchCreateOtpData(): Promise<void> {
    const outcome = await this.codeRequest.run(async () => rightOrThrow(await postTertiarySingleCreateOTP(this.serialNo, this.customer.customerPhone)));
    if (outcome.kind === 'dropped' || this.closed) return;
    if (outcome.kind === 'failed') {
      this.openingFailed('The customer code could not be sent: ', outcome.error);
      return;
    }
    this.transID = outcome.value.data.transID;
    if (outcome.value.data.code === 'SUCCESS') {
      this.set({ isOtpCreated: true });
      return;
    }
    this.closed = true;
    this.actions.backToForm();
    this.actions.toast(this.t.somethingWentWrongPleaseRetry);
  }

  /** A refusal closes the sheet with a toast; a reply that could not be read closes it without one. */
  private openingFailed(what: string, error: unknown): void {
    if (error instanceof FailureError) {
      logger.error(what, error.failure.message);
      this.end();
      this.actions.toast(this.t.somethingWentWrongPleaseRetry);
      return;
    }
    logger.error('Error fetching data: ', error);
    this.end();
  }

  /** The last complete code of the code boxes. */
  setOtp(otp: string): void {
    this.otp = otp;
    logger.debug('The customer code was updated');
  }

  /** "Verify Sale": check the code, then save with it. A wrong code does not count as a failure. */
  async verifySale(): Promise<void> {
    if (this.isBusy) return;
    if (!Get.find(InternetConnectivityController).checkConnectivityResult) {
      this.actions.toast(this.t.titleInternetConnectionIssue);
      return;
    }
    this.set({ isVerifiedWithOtp: true });
    const outcome = await this.step.submit(async () => {
      const checked = await this.checkCode();
      if (checked === 'verified' && !this.closed) await this.save();
      return checked;
    });
    if (!this.stepEnded(outcome)) return;
    if (outcome.value === 'wrong') {
      Get.find(VerifyOtpController).updateOtpValid(false);
      return;
    }
    if (outcome.value === 'failed') {
      this.verifyFailed();
      return;
    }
    if (this.unsaved) return;
    this.end();
    this.actions.openResult(this.result());
    Get.find(VerifyOtpController).clearVerifyOtpData();
  }

  private async checkCode(): Promise<CodeCheck> {
    try {
      const verified = await postTertiarySingleVerifyOTP(this.serialNo, this.customer.customerPhone, this.otp, this.transID);
      if (verified.isLeft) {
        logger.error('The customer code could not be checked: ', verified.value.message);
        return 'failed';
      }
      return verified.value.data.code === 'SUCCESS' ? 'verified' : 'wrong';
    } catch (error) {
      logger.error('Error fetching data: ', error);
      return 'failed';
    }
  }

  /** Sends the sale again after its journey showed it was not recorded; one sending at a time. */
  async retrySave(): Promise<void> {
    if (this.isBusy || this.unsaved !== 'notRecorded') return;
    await this.retry('notRecorded', () => this.save());
  }

  /** Reads the journey again after it could not be read; the sale itself is never sent from here. */
  async recheck(): Promise<void> {
    if (this.isBusy || this.unsaved !== 'unconfirmed') return;
    await this.retry('unconfirmed', () => this.confirm());
  }

  private async retry(unsaved: UnsavedSale, send: () => Promise<void>): Promise<void> {
    this.set({ unsaved: null });
    const outcome = await this.step.submit(async () => {
      await send();
      return undefined;
    });
    if (outcome.kind === 'failed' && !this.closed) {
      // Nothing settled the sale: its Retry stays, rather than the code entry that would send it anew.
      this.set({ unsaved });
    }
    if (!this.stepEnded(outcome)) return;
    if (this.unsaved) return;
    if (!this.isVerifiedWithOtp && !this.isSaveDone) return;
    this.end();
    this.actions.openResult(this.result());
    if (this.isVerifiedWithOtp) Get.find(VerifyOtpController).clearVerifyOtpData();
  }

  /** Whether the step's outcome is the sheet's to act on: it came, the sheet is still open, nothing broke. */
  private stepEnded(outcome: WriteOutcome<CodeCheck | undefined>): outcome is { kind: 'done'; value: CodeCheck | undefined } {
    if (outcome.kind === 'failed') logger.error('Error fetching data: ', outcome.error);
    return outcome.kind === 'done' && !this.closed;
  }

  private verifyFailed(): void {
    const count = this.verifyFailureCount + 1;
    this.set({ verifyFailureCount: count });
    this.actions.toast(this.t.somethingWentWrongPleaseRetry);
    if (count < maxFailures) return;
    this.end();
    this.actions.openResult(this.failedResult());
  }

  continueWithoutVerification(): void {
    this.showWithoutOtpConfirmation = true;
  }

  declineWithoutOtp(): void {
    this.showWithoutOtpConfirmation = false;
  }

  /** "Yes" on the without-code warning: save without the code; the warning stays while the save runs. */
  async confirmWithoutOtp(): Promise<void> {
    if (this.isBusy) return;
    this.set({ isVerifiedWithOtp: false });
    const outcome = await this.step.submit(async () => {
      await this.save();
      return undefined;
    });
    if (!this.stepEnded(outcome)) return;
    logger.debug('continue without otp');
    if (this.unsaved) {
      this.set({ showWithoutOtpConfirmation: false });
      return;
    }
    if (!this.isSaveDone) return;
    this.end();
    this.actions.openResult(this.result());
  }
}
