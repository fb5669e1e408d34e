import { action, makeObservable, observable } from 'mobx';
import { InternetConnectivityController } from '../../../core/session/internetConnectivityController';
import { VerifyOtpController } from '../../../core/session/verifyOtpController';
import type { AppLocalizations } from '../../../l10n/appLocalizations';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { type Result, replyWasLost } from '../../../net/failure';
import { getWarrantyDetails } from '../../registerSales/api';
import { type RecordedSale, reconcileBy } from '../../registerSales/saleReconciliation';
import { sessionUserType } from '../salePosting';
import { postTertiarySingleCreateOTP, postTertiarySingleSaveWithOTP, postTertiarySingleSaveWithOTPElectrician, postTertiarySingleSrNoExistance, postTertiarySingleVerifyOTP, type SingleSaleInput } from '../singleSaleApi';
import type { SaveWithOtpResponse, SingleSaleRow } from '../singleSaleModels';
import { failedSaleResult, recordedSaleResult, savedSaleResult, type SingleSaleResult } from './singleSaleResult';

/** The customer and sale the verify sheet was opened for. */
export interface TertiarySingleSaleCustomer {
  customerName: string;
  customerAddress: string;
  customerPhone: string;
  saleDate: string;
  saleOption: string;
}

/**
 * A save whose reply was lost and whose journey did not show the sale: `notRecorded` may be sent again,
 * `unconfirmed` (the journey could not be read) may only be looked up again.
 */
export type UnsavedSale = 'notRecorded' | 'unconfirmed' | null;

/** What the sheet does on screen; the controller decides when. */
export interface SingleSaleSheetActions {
  close(): void;
  showError(message: string): void;
  toast(text: string): void;
  /** Back to the customer form, closing everything above it. */
  backToForm(): void;
  openResult(result: SingleSaleResult): void;
}

/** Failed requests a sheet takes before it gives up. */
export const maxFailures = 3;

/**
 * One single-product sale, from the scanned serial to its result: the serial check, the customer's code, the
 * save with or without the code. Each sheet has its own controller, so the counters start afresh for every
 * serial. Once the sheet has closed, nothing that was still on its way acts on it.
 */
export class TertiarySingleSaleController extends ReactiveController {
  userType = '';
  transID = '';
  otp = '';
  isLoading = true;
  isSerialOk = false;
  isOtpCreated = false;
  isVerifiedWithOtp = false;
  showWithoutOtpConfirmation = false;
  isBusy = false;
  isSaveFailed = false;
  isSaveDone = false;
  verifyFailureCount = 0;
  saveFailureCount = 0;
  unsaved: UnsavedSale = null;
  private saved: SingleSaleRow | undefined;
  private recorded: RecordedSale | undefined;
  private closed = false;

  constructor(
    readonly serialNo: string,
    readonly customer: TertiarySingleSaleCustomer,
    private readonly t: AppLocalizations,
    private readonly actions: SingleSaleSheetActions,
  ) {
    super();
    makeObservable<TertiarySingleSaleController, 'set'>(this, {
      isLoading: observable,
      isSerialOk: observable,
      isOtpCreated: observable,
      isVerifiedWithOtp: observable,
      showWithoutOtpConfirmation: observable,
      isBusy: observable,
      isSaveFailed: observable,
      isSaveDone: observable,
      verifyFailureCount: observable,
      saveFailureCount: observable,
      unsaved: observable,
      set: action,
      setOtp: action,
      continueWithoutVerification: action,
      declineWithoutOtp: action,
    });
  }

  private set(values: Partial<Pick<TertiarySingleSaleController, 'isLoading' | 'isSerialOk' | 'isOtpCreated' | 'isVerifiedWithOtp' | 'isBusy' | 'isSaveFailed' | 'isSaveDone' | 'verifyFailureCount' | 'saveFailureCount' | 'showWithoutOtpConfirmation' | 'unsaved'>>): void {
    Object.assign(this, values);
  }

  /** The sheet has gone (its close icon, back, or one of its own endings). */
  dispose(): void {
    this.closed = true;
  }

  private end(): void {
    this.closed = true;
    this.actions.close();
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

  private async save(): Promise<void> {
    const sale: SingleSaleInput = {
      serialNo: this.serialNo,
      saleDate: this.customer.saleDate,
      customerPhone: this.customer.customerPhone,
      customerName: this.customer.customerName,
      customerAddress: this.customer.customerAddress,
      isVerified: this.isVerifiedWithOtp,
      otp: this.otp,
      transID: this.transID,
    };
    let result: Result<SaveWithOtpResponse> | undefined;
    try {
      result = this.userType === 'electrician' ? await postTertiarySingleSaveWithOTPElectrician(sale) : await postTertiarySingleSaveWithOTP(sale);
    } catch (error) {
      logger.error('Error fetching data: ', error);
    }
    if (this.closed) return;
    if (result?.isLeft && replyWasLost(result.value)) {
      // The server may have recorded the sale: sending it again would be refused as already sold.
      await this.confirm();
      return;
    }
    if (!result || result.isLeft) {
      if (result) logger.error('The sale could not be saved: ', result.value.message);
      this.saveFailed();
      return;
    }
    const row = result.value.data[0];
    if (!row) {
      logger.error('Error: Empty data list');
      this.set({ isSaveFailed: true });
      return;
    }
    this.saved = row;
    this.set({ isSaveFailed: false, isSaveDone: true });
  }

  /** Asks the serial's journey whether the sale whose reply was lost was recorded. */
  private async confirm(): Promise<void> {
    const outcome = await reconcileBy([this.serialNo], 'tertiary', getWarrantyDetails);
    if (this.closed) return;
    const recorded = outcome.recorded[0];
    if (recorded) {
      this.recorded = recorded;
      this.set({ isSaveFailed: false, isSaveDone: true, unsaved: null });
    } else this.set({ unsaved: outcome.notRecorded.length > 0 ? 'notRecorded' : 'unconfirmed' });
  }

  private saveFailed(): void {
    if (this.isVerifiedWithOtp) {
      this.set({ isSaveFailed: true });
      return;
    }
    const count = this.saveFailureCount + 1;
    this.set({ saveFailureCount: count });
    this.actions.toast(this.t.somethingWentWrongPleaseRetry);
    if (count >= maxFailures) this.set({ isSaveFailed: true, isSaveDone: true });
  }

  private result(): SingleSaleResult {
    if (this.recorded && !this.saved) return recordedSaleResult(this.t, this.recorded, this.userType, this.customer);
    const row = this.saved;
    if (this.isSaveFailed || !row) return failedSaleResult(this.userType, this.customer, this.isSaveFailed);
    return savedSaleResult(this.t, row, this.userType, this.isVerifiedWithOtp, this.customer);
  }

  private failedResult(): SingleSaleResult {
    return failedSaleResult(this.userType, this.customer);
  }
}
