import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { VerifyOtpController } from '../../../../core/session/verifyOtpController';
import type { AppLocalizations } from '../../../../l10n/appLocalizations';
import { logger } from '../../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../../lib/registry/get';
import { Request } from '../../../../lib/request/request';
import { FailureError, failureOf, rightOrThrow } from '../../../../net/failure';
import type { OnScreenCheckResult } from '../../../../ui/scanner/onScreenCheck';
import { TertiarySalesUserInfo } from '../../models';
import { checkComboSerial, getZuroCombo, postCreateOTPZuro, postVerifyOtpZuro } from '../comboApi';
import type { SendOTP, VerifyOtpTertiarySales, ZuroItemModel } from '../comboModels';

const emptyOtpReply: SendOTP = { message: '', status: '', token: '', data: '', data1: '' };

/** How many 12 V batteries the inverter takes: its capacity over 12, halves rounded up; 4 before any scan. */
export function batteryCount(items: readonly ZuroItemModel[]): number {
  if (items.length === 0) return 4;
  return Math.round(items[0].capacity / 12);
}

/** A product type as a heading: ":" become blanks, else the text before the first "-". */
export function formatProductTypeString(type: string): string {
  if (type.includes(':')) return type.replaceAll(':', ' ');
  if (type.includes('-')) return type.slice(0, type.indexOf('-'));
  return type;
}

/** The battery an open slot asks for: the text after the first ": ". */
export function slotBatteryName(productType: string): string {
  return productType.split(': ')[1] ?? '';
}

/**
 * The combination sale in progress: its customer and the combination as the server last sent it. It lives
 * for the app run; the customer form replaces the customer and empties the list at each new combination.
 */
export class TertiarySalesHKVAcombo extends ReactiveController {
  comboItems: readonly ZuroItemModel[] = [];
  comboMessage = 'No error';
  readonly userInfo = new TertiarySalesUserInfo();
  createOtpResponse: SendOTP = emptyOtpReply;
  otpVerified = false;
  verifyOtpError = '';
  createOtpError = '';
  private readonly createOtpRequest = new Request<SendOTP>();
  private readonly verifyOtpRequest = new Request<VerifyOtpTertiarySales>();

  constructor() {
    super();
    makeObservable<TertiarySalesHKVAcombo, 'set'>(this, {
      comboItems: observableRef,
      comboMessage: observable,
      createOtpResponse: observableRef,
      otpVerified: observable,
      verifyOtpLoading: computed,
      createOtpLoading: computed,
      verifyOtpError: observable,
      createOtpError: observable,
      updateUserInfo: action,
      clearComboItems: action,
      set: action,
    });
  }

  private set(values: Partial<Pick<TertiarySalesHKVAcombo, 'comboItems' | 'comboMessage' | 'createOtpResponse' | 'otpVerified' | 'verifyOtpError' | 'createOtpError'>>): void {
    Object.assign(this, values);
  }

  get createOtpLoading(): boolean {
    return this.createOtpRequest.isLoading;
  }

  get verifyOtpLoading(): boolean {
    return this.verifyOtpRequest.isLoading;
  }

  /** Copies every field, so an earlier code and transaction id are cleared with the new customer. */
  updateUserInfo(info: TertiarySalesUserInfo): void {
    Object.assign(this.userInfo, { ...info });
  }

  clearComboItems(): void {
    this.comboItems = [];
  }

  /** Verification may start once the list has rows and no slot is open. */
  isVerifiable(): boolean {
    return this.comboItems.length > 0 && this.comboItems.every((row) => row.id !== 0);
  }

  /** The serials of the combination, in list order. */
  get serials(): string[] {
    return this.comboItems.map((row) => row.serial).filter((s) => s !== '');
  }

  /** What the scanner does with one code: the serial check, then the server adds it to the combination. */
  async onScreenApiCallAndLogic(serial: string, t: AppLocalizations): Promise<OnScreenCheckResult> {
    const check = await checkComboSerial(serial, this.userInfo.customerMobile, this.userInfo.saleDate);
    const status = check.data[0]?.wrsEntryStatus ?? '';
    if (status !== 'ok') return { kind: 'wrongScan', message: status !== '' ? status : check.message };
    try {
      const result = await getZuroCombo(serial, this.userInfo, this.comboItems.length === 0);
      if (result.isLeft) return { kind: 'wrongScan', message: t.somethingWentWrong };
      this.set({ comboMessage: result.value.message, comboItems: result.value.data });
      if (result.value.message !== '') return { kind: 'wrongScan', title: t.wrongProductScan, message: result.value.message };
      return { kind: 'proceed' };
    } catch (error) {
      logger.error('The combination reply could not be read: ', error);
      return { kind: 'wrongScan', message: t.somethingWentWrong };
    }
  }

  /**
   * Has the server send the customer one code for the whole combination. Only an accepted creation with a
   * transaction id counts; anything else is kept as the creation's error, so the sheet does not open.
   */
  async postCreateOtp(): Promise<void> {
    const serials = this.serials;
    const outcome = await this.createOtpRequest.run(async () => rightOrThrow(await postCreateOTPZuro(serials, this.userInfo.customerMobile)), (reply) => {
      const accepted = (reply.status === '200' || reply.status.toUpperCase() === 'SUCCESS') && reply.token !== '';
      this.set({ comboMessage: reply.status, createOtpResponse: reply, createOtpError: accepted ? '' : `Failed Create Otp Zuro: ${reply.message}` });
      if (accepted) this.userInfo.transID = reply.token;
    });
    if (outcome.kind !== 'failed') return;
    if (outcome.error instanceof FailureError) return this.set({ createOtpError: `Failed Create Otp Zuro: ${failureOf(outcome.error).toString()}` });
    logger.error('The code creation reply could not be read: ', outcome.error);
    this.set({ createOtpError: 'Failed Create Otp Zuro: unreadable reply' });
  }

  /**
   * Checks the customer's code; `otpVerified` tells the outcome of this check only. A second tap while a check
   * is on its way sends nothing (each check costs one of the customer's tries) and leaves the outcome to it.
   */
  async postVerifyOtp(otp: string): Promise<void> {
    const outcome = await this.verifyOtpRequest.submit(
      async () => {
        this.set({ otpVerified: false });
        return rightOrThrow(await postVerifyOtpZuro(otp, this.comboItems[0]?.serial ?? '', this.userInfo.customerMobile, this.userInfo.transID));
      },
      (reply) => {
        if (reply.status !== '200') return;
        const good = reply.data.code.toLowerCase() === 'success';
        logger.debug(good ? 'ZURO OTP is correct' : 'ZURO OTP is incorrect');
        this.set({ otpVerified: good });
        Get.find(VerifyOtpController).updateOtpValid(good);
      },
    );
    if (outcome.kind !== 'failed') return;
    if (outcome.error instanceof FailureError) this.set({ verifyOtpError: `Failed Verify Otp Zuro: ${failureOf(outcome.error).toString()}` });
    else logger.error('The code check reply could not be read: ', outcome.error);
  }
}

Get.lazyPut(TertiarySalesHKVAcombo, () => new TertiarySalesHKVAcombo());
