import { action, makeObservable, observable } from 'mobx';
import { dayOf } from '../../../../core/sales/batchRoad';
import type { RecordedSale } from '../../../../core/sales/saleReconciliation';
import { readJourneys } from '../../../../core/sales/saleRegistration';
import { getWarrantyDetails } from '../../../../core/warranty/warrantyApi';
import type { NewWarranty } from '../../../../core/warranty/warrantyModels';
import type { AppLocalizations } from '../../../../l10n/appLocalizations';
import { logger } from '../../../../lib/logging/logger';
import { ReactiveController } from '../../../../lib/registry/get';
import { indiaNow } from '../../../../lib/time/indiaClock';
import { type Result, replyWasLost } from '../../../../net/failure';
import { holdsWrite } from '../../../../net/writes/writeRoad';
import { writeRowOf } from '../../../../net/writes/writeTable';
import { formatDdMmYyyy } from '../../../../ui/format/dates';
import { postTertiarySingleSaveWithOTP, postTertiarySingleSaveWithOTPElectrician, type SingleSaleInput } from '../singleSaleApi';
import type { SaveWithOtpResponse, SingleSaleRow } from '../singleSaleModels';
import { failedSaleResult, recordedSaleResult, savedSaleResult, type SingleSaleResult } from './singleSaleResult';

// The single-sale sheet's state and its save: with or without the customer's code, a lost reply looked up.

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
 * What a single-sale sheet shows and how it saves: the sale is sent with or without the customer's code, a
 * save whose reply was lost is looked up in the serial's journey, and the result is built from what came back.
 * Once the sheet has closed, nothing that was still on its way acts on it.
 */
export abstract class SingleSaleSheetState extends ReactiveController {
  userType = '';
  transID = '';
  otp = '';
  isSerialOk = false;
  isOtpCreated = false;
  isVerifiedWithOtp = false;
  showWithoutOtpConfirmation = false;
  isSaveFailed = false;
  isSaveDone = false;
  verifyFailureCount = 0;
  saveFailureCount = 0;
  unsaved: UnsavedSale = null;
  protected saved: SingleSaleRow | undefined;
  protected recorded: RecordedSale | undefined;
  protected closed = false;
  /** The serial's journey as read before the last save was sent. */
  private before: readonly NewWarranty[] = [];

  constructor(
    readonly serialNo: string,
    readonly customer: TertiarySingleSaleCustomer,
    protected readonly t: AppLocalizations,
    protected readonly actions: SingleSaleSheetActions,
  ) {
    super();
    makeObservable<SingleSaleSheetState, 'set'>(this, {
      isSerialOk: observable,
      isOtpCreated: observable,
      isVerifiedWithOtp: observable,
      showWithoutOtpConfirmation: observable,
      isSaveFailed: observable,
      isSaveDone: observable,
      verifyFailureCount: observable,
      saveFailureCount: observable,
      unsaved: observable,
      set: action,
    });
  }

  protected set(values: Partial<Pick<SingleSaleSheetState, 'isSerialOk' | 'isOtpCreated' | 'isVerifiedWithOtp' | 'isSaveFailed' | 'isSaveDone' | 'verifyFailureCount' | 'saveFailureCount' | 'showWithoutOtpConfirmation' | 'unsaved'>>): void {
    Object.assign(this, values);
  }

  /** The sheet has gone (its close icon, back, or one of its own endings). */
  dispose(): void {
    this.closed = true;
  }

  protected end(): void {
    this.closed = true;
    this.actions.close();
  }

  protected async save(): Promise<void> {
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
    // Without the journey before the save, a sale after it could not be told from an earlier one: nothing is
    // sent, and Retry reads it again before sending.
    const before = await readJourneys(this.serialNo, getWarrantyDetails);
    if (this.closed) return;
    if (before.isLeft) {
      this.set({ unsaved: 'notRecorded' });
      return;
    }
    this.before = before.value;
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

  /**
   * Asks the serial's journey whether the sale whose reply was lost was recorded: only a sale to this customer
   * on the day sent that the journey before the save did not show is this one.
   */
  protected async confirm(): Promise<void> {
    const now = await readJourneys(this.serialNo, getWarrantyDetails);
    if (this.closed) return;
    if (now.isLeft) {
      this.set({ unsaved: 'unconfirmed' });
      return;
    }
    const row = writeRowOf(this.userType === 'electrician' ? 'api.postElectricianSaveWithOTPPoint' : 'api.postEwarrantySaveWithOTPPoint');
    // A sale sent with no date is the server's sale of today.
    const sent = { serialNo: this.serialNo, customerPhone: this.customer.customerPhone, saleDate: dayOf(this.customer.saleDate) || formatDdMmYyyy(indiaNow()) };
    const shown = (j: NewWarranty) => ({ serialNo: j.serialNo, customerPhone: j.tertiarySoldTo, saleDate: dayOf(j.tertiaryDate) });
    const key = (j: NewWarranty) => `${j.serialNo}|${j.tertiaryDate}|${j.tertiarySoldTo}`;
    const earlier = new Set(this.before.map(key));
    const journey = now.value.find((j) => holdsWrite(row.identity, sent, shown(j)) && !earlier.has(key(j)));
    if (journey) {
      this.recorded = { serialNo: journey.serialNo, modelName: journey.modelName, soldOn: journey.tertiaryDate.trim() };
      this.set({ isSaveFailed: false, isSaveDone: true, unsaved: null });
    } else this.set({ unsaved: 'notRecorded' });
  }

  protected saveFailed(): void {
    if (this.isVerifiedWithOtp) {
      this.set({ isSaveFailed: true });
      return;
    }
    const count = this.saveFailureCount + 1;
    this.set({ saveFailureCount: count });
    this.actions.toast(this.t.somethingWentWrongPleaseRetry);
    if (count >= maxFailures) this.set({ isSaveFailed: true, isSaveDone: true });
  }

  protected result(): SingleSaleResult {
    if (this.recorded && !this.saved) return recordedSaleResult(this.t, this.recorded, this.userType, this.customer);
    const row = this.saved;
    if (this.isSaveFailed || !row) return failedSaleResult(this.userType, this.customer, this.isSaveFailed);
    return savedSaleResult(this.t, row, this.userType, this.isVerifiedWithOtp, this.customer);
  }

  protected failedResult(): SingleSaleResult {
    return failedSaleResult(this.userType, this.customer);
  }
}
