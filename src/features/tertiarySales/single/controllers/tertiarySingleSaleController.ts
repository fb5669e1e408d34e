import { action, makeObservable } from 'mobx';
import { InternetConnectivityController } from '../../../../core/session/internetConnectivityController';
import { VerifyOtpController } from '../../../../core/session/verifyOtpController';
import type { AppLocalizations } from '../../../../l10n/appLocalizations';
import { logger } from '../../../../lib/logging/logger';
import { Get } from '../../../../lib/registry/get';
import type { Result } from '../../../../net/failure';
import { sessionUserType } from '../../salePosting';
import { postTertiarySingleCreateOTP, postTertiarySingleSrNoExistance, postTertiarySingleVerifyOTP } from '../singleSaleApi';
import { maxFailures, type SingleSaleSheetActions, SingleSaleSheetState, type TertiarySingleSaleCustomer } from './singleSaleSheetState';

/**
 * One single-product sale, from the scanned serial to its result: the serial check, the customer's code, the
 * save with or without the code. Each sheet has its own controller, so the counters start afresh for every
 * serial. Once the sheet has closed, nothing that was still on its way acts on it.
 */
export class TertiarySingleSaleController extends SingleSaleSheetState {
  constructor(serialNo: string, customer: TertiarySingleSaleCustomer, t: AppLocalizations, actions: SingleSaleSheetActions) {
    super(serialNo, customer, t, actions);
    makeObservable(this, {
      setOtp: action,
      continueWithoutVerification: action,
      declineWithoutOtp: action,
    });
  }

  /** The serial check, then the customer's code. */
  async apiCallFunction(): Promise<void> {
    this.userType = sessionUserType();
    logger.debug('USER TYPE: ', this.userType);
    await this.fetchSrNoExistance();
    if (this.closed || !this.isSerialOk) return;
    await this.fetchCreateOtpData();
    if (this.closed || !this.isOtpCreated) return;
    this.set({ isLoading: false });
  }

  private async fetchSrNoExistance(): Promise<void> {
    const { customer } = this;
    try {
      const result = await postTertiarySingleSrNoExistance(this.serialNo, customer.saleDate, customer.saleOption, customer.customerPhone);
      if (this.closed) return;
      if (result.isLeft) {
        logger.error('The serial check failed: ', result.value.message);
        this.set({ isLoading: false });
        this.end();
        this.actions.toast(this.t.somethingWentWrongPleaseRetry);
        return;
      }
      const status = result.value.data[0]?.wrsEntryStatus ?? '';
      if (status === 'ok') {
        this.set({ isSerialOk: true });
        return;
      }
      this.end();
      this.actions.showError(status !== '' ? status : result.value.message);
    } catch (error) {
      if (this.closed) return;
      logger.error('Error fetching data: ', error);
      this.set({ isLoading: false });
      this.end();
    }
  }

  private async fetchCreateOtpData(): Promise<void> {
    try {
      const result = await postTertiarySingleCreateOTP(this.serialNo, this.customer.customerPhone);
      if (this.closed) return;
      if (result.isLeft) {
        logger.error('The customer code could not be sent: ', result.value.message);
        this.set({ isLoading: false });
        this.end();
        this.actions.toast(this.t.somethingWentWrongPleaseRetry);
        return;
      }
      this.transID = result.value.data.transID;
      if (result.value.data.code === 'SUCCESS') {
        this.set({ isOtpCreated: true, isLoading: false });
        return;
      }
      this.set({ isLoading: false });
      this.closed = true;
      this.actions.backToForm();
      this.actions.toast(this.t.somethingWentWrongPleaseRetry);
    } catch (error) {
      if (this.closed) return;
      logger.error('Error fetching data: ', error);
      this.set({ isLoading: false });
      this.end();
    }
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
    this.set({ isBusy: true, isVerifiedWithOtp: true });
    let verified: Result<{ data: { code: string } }>;
    try {
      verified = await postTertiarySingleVerifyOTP(this.serialNo, this.customer.customerPhone, this.otp, this.transID);
    } catch (error) {
      logger.error('Error fetching data: ', error);
      if (!this.closed) this.verifyFailed();
      return;
    }
    if (this.closed) return;
    if (verified.isLeft) {
      logger.error('The customer code could not be checked: ', verified.value.message);
      this.verifyFailed();
      return;
    }
    if (verified.value.data.code !== 'SUCCESS') {
      this.set({ isBusy: false });
      Get.find(VerifyOtpController).updateOtpValid(false);
      return;
    }
    await this.save();
    if (this.closed) return;
    if (this.unsaved) {
      this.set({ isBusy: false });
      return;
    }
    this.end();
    this.actions.openResult(this.result());
    Get.find(VerifyOtpController).clearVerifyOtpData();
  }

  /** Sends the sale again after its journey showed it was not recorded; one sending at a time. */
  async retrySave(): Promise<void> {
    if (this.isBusy || this.unsaved !== 'notRecorded') return;
    this.set({ isBusy: true, unsaved: null });
    await this.save();
    this.settleRetry();
  }

  /** Reads the journey again after it could not be read; the sale itself is never sent from here. */
  async recheck(): Promise<void> {
    if (this.isBusy || this.unsaved !== 'unconfirmed') return;
    this.set({ isBusy: true, unsaved: null });
    await this.confirm();
    this.settleRetry();
  }

  private settleRetry(): void {
    if (this.closed) return;
    this.set({ isBusy: false });
    if (this.unsaved) return;
    if (!this.isVerifiedWithOtp && !this.isSaveDone) return;
    this.end();
    this.actions.openResult(this.result());
    if (this.isVerifiedWithOtp) Get.find(VerifyOtpController).clearVerifyOtpData();
  }

  private verifyFailed(): void {
    const count = this.verifyFailureCount + 1;
    this.set({ verifyFailureCount: count });
    this.actions.toast(this.t.somethingWentWrongPleaseRetry);
    if (count < maxFailures) {
      this.set({ isBusy: false });
      return;
    }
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
    this.set({ isVerifiedWithOtp: false, isBusy: true });
    await this.save();
    if (this.closed) return;
    this.set({ isBusy: false });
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
