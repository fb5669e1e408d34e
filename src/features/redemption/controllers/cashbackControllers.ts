import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { getTenantTypeValue } from '../../../lib/config/appConfig';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request, RequestState } from '../../../lib/request/request';
import { type Failure, failureOf, rightOrThrow } from '../../../net/failure';
import { fetchCoinToCashbackConversion, fetchCoinToCashbackSubmit, type Refusable } from '../api';
import {
  type CoinToCashbackConversion,
  type CoinToCashbackConversionSubmit,
  emptyCoinToCashbackConversion,
  emptyCoinToCashbackSubmit,
  isAllNa,
  type RateSlab,
} from '../cashbackModels';

/** The server's preview or submit of all "NA": nothing can be converted, said in the brand's unit word. */
const notConvertible = () => `Not able to convert ${getTenantTypeValue('coins', 'miles')} to cashback`;

/** The last preview of a conversion of units into cashback. */
export class CoinToCashbackConversionController extends ReactiveController {
  message = '';
  finalCoins = 0;
  conversionRate = 0;
  rateList: readonly RateSlab[] = [];
  conversion: CoinToCashbackConversion = emptyCoinToCashbackConversion;
  /** True once a preview came back for the units now entered: the card shows only then. */
  hasPreview = false;
  private readonly request = new Request<Refusable<CoinToCashbackConversion>>();

  constructor() {
    super();
    makeObservable(this, {
      message: observable,
      hasPreview: observable,
      conversion: observableRef,
      isLoading: computed,
      clearCoinToCashbackConversion: action,
    });
  }

  get isLoading(): boolean {
    return this.request.isLoading;
  }

  /** Asks for the preview of `coins`; a refusal or failure leaves no preview and says why in `message`. */
  async fetchCoinToCashbackConversion(coins: string, availableCoins: string, redeemableCoins: string): Promise<void> {
    action(() => {
      this.hasPreview = false;
      this.message = '';
    })();
    const outcome = await this.request.run(async () => rightOrThrow(await fetchCoinToCashbackConversion(coins, availableCoins, redeemableCoins)), (reply) => {
      if (!reply.value) {
        this.message = reply.message;
        return;
      }
      const preview = reply.value;
      this.message = isAllNa({ ...preview }) ? notConvertible() : '';
      this.rateList = preview.rateList;
      this.conversion = preview;
      this.finalCoins = preview.finalCoins;
      this.conversionRate = preview.conversionRate;
      this.hasPreview = this.message === '';
    });
    if (outcome.kind === 'failed') {
      action(() => (this.message = `Failed to fetch Cashback information: ${failureOf(outcome.error).toString()}`))();
      logger.error(this.message);
    }
  }

  /** The units changed: the preview of the earlier units no longer applies. */
  dropPreview(): void {
    action(() => (this.hasPreview = false))();
  }

  clearCoinToCashbackConversion(): void {
    this.request.reset();
    this.message = '';
    this.finalCoins = 0;
    this.conversionRate = 0;
    this.rateList = [];
    this.conversion = emptyCoinToCashbackConversion;
    this.hasPreview = false;
  }
}

/** The last submitted conversion. */
export class CoinToCashbackSubmitController extends ReactiveController {
  message = '';
  remarks = '';
  status = '';
  transactionDate = '';
  tranId = '';
  /** How the last submit failed when no answer the app could read came back (a lost reply among them). */
  failure: Failure | undefined = undefined;
  submitResult: CoinToCashbackConversionSubmit = emptyCoinToCashbackSubmit;
  private readonly request = new Request<Refusable<CoinToCashbackConversionSubmit>>();

  constructor() {
    super();
    makeObservable(this, {
      message: observable,
      submitResult: observableRef,
      isLoading: computed,
      callFailed: computed,
      clearCoinToCashbackSubmit: action,
    });
  }

  get isLoading(): boolean {
    return this.request.isLoading;
  }

  /** The last submit got no answer the app could read: the server may or may not have converted. */
  get callFailed(): boolean {
    return this.request.status === RequestState.failure;
  }

  /** Submits; resolves true when the server took the conversion. Only one submit runs at a time. */
  async fetchCoinToCashbackSubmit(coins: string, conversionRate: number): Promise<boolean> {
    let taken = false;
    // A second submit while one is on its way sends nothing and leaves the first one's words alone.
    const outcome = await this.request.submit(async () => {
      action(() => (this.message = ''))();
      return rightOrThrow(await fetchCoinToCashbackSubmit(coins, conversionRate));
    }, (reply) => {
      if (!reply.value) {
        this.message = reply.message;
        return;
      }
      const result = reply.value;
      this.message = isAllNa({ ...result }) ? notConvertible() : '';
      this.submitResult = result;
      this.remarks = result.remarks;
      this.status = result.status;
      this.transactionDate = result.transactionDate;
      this.tranId = result.tranId;
      taken = this.message === '';
    });
    this.failure = outcome.kind === 'failed' ? failureOf(outcome.error) : undefined;
    if (outcome.kind === 'failed') {
      action(() => (this.message = failureOf(outcome.error).toString()))();
      logger.error(`Cashback submit failed: ${this.message}`);
    }
    return taken;
  }

  clearCoinToCashbackSubmit(): void {
    this.request.reset();
    this.message = '';
    this.remarks = '';
    this.status = '';
    this.transactionDate = '';
    this.tranId = '';
    this.failure = undefined;
    this.submitResult = emptyCoinToCashbackSubmit;
  }
}

Get.lazyPut(CoinToCashbackConversionController, () => new CoinToCashbackConversionController());
Get.lazyPut(CoinToCashbackSubmitController, () => new CoinToCashbackSubmitController());
registerLogoutReset('CoinToCashbackConversionController.clearCoinToCashbackConversion', CoinToCashbackConversionController, (c) => c.clearCoinToCashbackConversion());
registerLogoutReset('CoinToCashbackSubmitController.clearCoinToCashbackSubmit', CoinToCashbackSubmitController, (c) => c.clearCoinToCashbackSubmit());
