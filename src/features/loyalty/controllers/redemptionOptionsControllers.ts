import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { onMoneyMoved } from '../../../core/money/moneyMoved';
import { RouteNames } from '../../../core/navigation/routeNames';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { Request, RequestState } from '../../../lib/request/request';
import { FailureError, rightOrThrow } from '../../../net/failure';
import { expirePointNotification, postCashRedemptionOptions, postCoinRedemptionOptions } from '../api';
import { type CashRedemptionOptions, type CoinRedemptionOptions, emptyCoinRedemptionOptions, type Pointnotification } from '../redemptionOptionModels';

/**
 * How long options just loaded stand for a load asked again: a screen opening on the options its lookup
 * has just loaded (the lookup loads them, then the screen asks them) finds them here.
 */
const JUST_LOADED_MS = 10_000;

const pushOnce = <T,>(list: T[], value: T) => {
  if (!list.includes(value)) list.push(value);
};

const allNa = (values: ReadonlyArray<string | undefined>) => values.every((v) => v === 'NA');

/** What the partner's units can be redeemed for: one chip per distinct icon on the loyalty home. */
/** Where a unit redemption option leads, by its type text; none for a type the app has no road for. */
export function coinRedemptionRoute(type: string): string | undefined {
  const kind = type.toLowerCase();
  if (kind.includes('cash')) return RouteNames.coinsToCashback;
  if (kind.includes('trip')) return RouteNames.coinsToTrip;
  return undefined;
}

export class CoinRedemptionOptionsController extends ReactiveController {
  optionTypes: Array<string | undefined> = [];
  optionUrls: Array<string | undefined> = [];
  optionGifUrls: string[] = [];
  optionLabels: string[] = [];
  optionRemarks: string[] = [];
  redeemableCoinsBal = 0;
  redeemText = '';
  message = '';
  coinRedemptionOptions: CoinRedemptionOptions = emptyCoinRedemptionOptions;
  private readonly request = new Request<CoinRedemptionOptions>();

  constructor() {
    super();
    makeObservable<CoinRedemptionOptionsController, 'store' | 'empty'>(this, {
      optionTypes: observableRef,
      optionUrls: observableRef,
      optionGifUrls: observableRef,
      optionLabels: observableRef,
      optionRemarks: observableRef,
      redeemableCoinsBal: observable,
      redeemText: observable,
      message: observable,
      coinRedemptionOptions: observableRef,
      isLoading: computed,
      loadFailed: computed,
      store: action,
      empty: action,
      updateRedemptionOptions: action,
      clearCoinRedemptionOptions: action,
    });
  }

  get isLoading(): boolean {
    return this.request.isLoading;
  }

  /** The last fetch got no readable answer: the tile says so with a retry, never hides the road as if there were none. */
  get loadFailed(): boolean {
    return this.request.status === RequestState.failure;
  }

  override async onInit(): Promise<void> {
    await this.fetchCoinRedemptionOptions();
  }

  /**
   * Loads the options. The first lookup loads them and the screen that looked them up asks them too: a
   * load asked while one is on its way shares it, and one asked just after it was answered (and before any
   * units moved) keeps its answer, so the server is asked once. After units moved the units left to redeem
   * have changed, and `afresh` asks again whatever is on its way (the latest wins). An unreadable reply is a
   * failure like any other.
   */
  async fetchCoinRedemptionOptions({ afresh = false }: { afresh?: boolean } = {}): Promise<void> {
    const load = async () => rightOrThrow(await postCoinRedemptionOptions());
    const store = (reply: CoinRedemptionOptions) => this.store(reply);
    if (!afresh && this.request.isLoading) {
      await this.request.join(load, store);
      return;
    }
    if (!afresh && this.request.isFresh(JUST_LOADED_MS)) return;
    this.empty();
    const outcome = await this.request.run(load, store);
    if (outcome.kind === 'failed') {
      const kind = outcome.error instanceof FailureError ? outcome.error.failure.toString() : 'ServerFailure';
      action(() => (this.message = `Failed to fetch cash redemption options information: ${kind}`))();
      logger.error(this.message);
    }
  }

  private empty(): void {
    this.optionTypes = [];
    this.optionUrls = [];
    this.optionGifUrls = [];
    this.optionLabels = [];
    this.optionRemarks = [];
  }

  private store(reply: CoinRedemptionOptions): void {
    const types: Array<string | undefined> = [];
    const urls: Array<string | undefined> = [];
    const gifs: string[] = [];
    const labels: string[] = [];
    const remarks: string[] = [];
    for (const o of reply.redeemOptions) {
      this.message = allNa([o.url, o.type, o.urlGif, o.label, o.remarks]) ? 'No coin redemption available.' : '';
      pushOnce(urls, o.url);
      pushOnce(types, o.type);
      pushOnce(gifs, o.urlGif ?? '');
      pushOnce(labels, o.label ?? '');
      pushOnce(remarks, o.remarks ?? '');
    }
    this.optionTypes = types;
    this.optionUrls = urls;
    this.optionGifUrls = gifs;
    this.optionLabels = labels;
    this.optionRemarks = remarks;
    this.coinRedemptionOptions = reply;
    this.updateRedemptionOptions(reply.redeemableCoinsBal, reply.redeemtext);
  }

  updateRedemptionOptions(redeemableCoinsBal: number, redeemText: string): void {
    this.redeemableCoinsBal = redeemableCoinsBal;
    this.redeemText = redeemText;
  }

  /** Units moved: the units left to redeem are no longer those loaded, and the next load asks again. */
  markStale(): void {
    this.request.markStale();
  }

  /** Logout: the next partner never sees these options, and a reply still on its way is dropped. */
  clearCoinRedemptionOptions(): void {
    this.request.reset();
    this.empty();
    this.message = '';
    this.redeemableCoinsBal = 0;
    this.redeemText = '';
    this.coinRedemptionOptions = emptyCoinRedemptionOptions;
  }
}

/** The payout modes for cash (UPI, Paytm, Pine Labs) and the two expiry notices of the loyalty home. */
export class CashRedemptionOptionsController extends ReactiveController {
  optionDisplayTexts: Array<string | undefined> = [];
  optionIcons: Array<string | undefined> = [];
  isPaytmAvailable = false;
  isPinelabAvailable = false;
  isUpiAvailable = false;
  unitExpiryNotice = '';
  cashExpiryNotice = '';
  message = '';
  private readonly request = new Request<CashRedemptionOptions[]>();
  private readonly notices = new Request<Pointnotification[]>();

  constructor() {
    super();
    makeObservable<CashRedemptionOptionsController, 'store'>(this, {
      optionDisplayTexts: observableRef,
      optionIcons: observableRef,
      isPaytmAvailable: observable,
      isPinelabAvailable: observable,
      isUpiAvailable: observable,
      unitExpiryNotice: observable,
      cashExpiryNotice: observable,
      message: observable,
      isLoading: computed,
      loadFailed: computed,
      store: action,
      clearCashRedemptionOptionsState: action,
    });
  }

  get isLoading(): boolean {
    return this.request.isLoading;
  }

  /** The last fetch got no readable answer (its `message` holds the failure): the tile offers a retry. */
  get loadFailed(): boolean {
    return this.request.status === RequestState.failure;
  }

  /**
   * Loads the payout options; the availability flags follow the latest reply alone. The loyalty home and
   * its cash tile both ask them as they open: a load asked while one is on its way shares it.
   */
  async fetchCashRedemptionOptions(): Promise<void> {
    const outcome = await this.request.join(async () => rightOrThrow(await postCashRedemptionOptions()), (options) => this.store(options));
    if (outcome.kind === 'failed') {
      action(() => {
        this.message =
          outcome.error instanceof FailureError ? `Failed to fetch cash redemption options information: ${outcome.error.failure.toString()}` : 'Failed to fetch Cash redemption options';
      })();
      logger.error(this.message);
    }
  }

  private store(options: CashRedemptionOptions[]): void {
    let upi = false;
    let paytm = false;
    let pinelab = false;
    for (const o of options) {
      this.message = allNa([o.name, o.key, o.icon, o.message, o.displayText, o.expendedImage, o.description]) ? 'No cash redemption available.' : '';
      const key = o.key.toLowerCase();
      upi ||= key === 'upi';
      paytm ||= key === 'paytm';
      pinelab ||= key === 'pinelab';
    }
    this.isUpiAvailable = upi;
    this.isPaytmAvailable = paytm;
    this.isPinelabAvailable = pinelab;
    // An empty reply keeps the chips of the last one; the flags above always follow the latest reply.
    if (options.length === 0) return;
    this.optionDisplayTexts = options.map((o) => o.displayText);
    this.optionIcons = options.map((o) => o.icon);
  }

  /** Loads the two expiry notices; both read empty while they load, when there are none and after a failure. */
  async expirePointNotification(): Promise<void> {
    action(() => {
      this.unitExpiryNotice = '';
      this.cashExpiryNotice = '';
    })();
    await this.notices.run(
      async () => rightOrThrow(await expirePointNotification()),
      (list) => {
        const first = list[0];
        if (!first) return;
        this.unitExpiryNotice = first.milesExpiryNotification;
        this.cashExpiryNotice = first.cashExpiryNotification;
      },
    );
  }

  /** Logout: options, payout flags and notices of the last partner go, with any reply still on its way. */
  clearCashRedemptionOptionsState(): void {
    this.request.reset();
    this.notices.reset();
    this.optionDisplayTexts = [];
    this.optionIcons = [];
    this.isPaytmAvailable = false;
    this.isPinelabAvailable = false;
    this.isUpiAvailable = false;
    this.unitExpiryNotice = '';
    this.cashExpiryNotice = '';
    this.message = '';
  }
}

Get.lazyPut(CoinRedemptionOptionsController, () => new CoinRedemptionOptionsController());
Get.lazyPut(CashRedemptionOptionsController, () => new CashRedemptionOptionsController());
// Not created for it: options nobody has loaded cannot go stale.
onMoneyMoved('CoinRedemptionOptionsController', (kinds) => kinds.has('units') && Get.findIfCreated(CoinRedemptionOptionsController)?.markStale());
registerLogoutReset('CoinRedemptionOptionsController.clearCoinRedemptionOptions', CoinRedemptionOptionsController, (c) => c.clearCoinRedemptionOptions());
registerLogoutReset('CashRedemptionOptionsController.clearCashRedemptionOptionsState', CashRedemptionOptionsController, (c) => c.clearCashRedemptionOptionsState());
