import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { moneyMoved } from '../../../../core/money/moneyMoved';
import { SaleRegistration } from '../../../../core/sales/saleRegistration';
import type { ProductDetails } from '../../../../core/sales/saleRowModels';
import { getWarrantyDetails } from '../../../../core/warranty/warrantyApi';
import { WarrantyController } from '../../../../core/warranty/warrantyController';
import { logger } from '../../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../../lib/registry/get';
import { KeyedRequest, Request, RequestState } from '../../../../lib/request/request';
import { type Result, replyWasLost, rightOrThrow } from '../../../../net/failure';
import { getTertiaryBulkProductDetailsBySerialNo, getTertiaryBulkProductSaveDetailsBySerialNo, postCreateOTPTertiaryBulk, postVerifyOtpTertiaryBulk } from '../bulkApi';
import type { BulkCustomerInfo, CreateOTPResponse, TertiarySaleData } from '../bulkModels';

/** A bulk row as the shared product card and product page read it; the registration time comes along. */
export function productDetailsOfBulk(row: TertiarySaleData, withRegisteredOn: boolean): ProductDetails {
  return {
    serialNo: row.serialNo,
    status: row.status,
    remark: row.remark,
    modelName: row.model,
    productType: row.productType,
    model: row.model,
    wrsPoint: Number(row.wrsPoint) || 0,
    coinPoints: Number(row.coinPoints) || 0,
    registeredOn: withRegisteredOn ? row.registeredOn : '',
  };
}

/** The serials of accepted and pending rows (any letter case), each followed by ",". */
export function fetchSerialsWarranty(rows: readonly TertiarySaleData[]): string {
  return rows
    .filter((r) => ['accepted', 'pending'].includes(r.status.toLowerCase()))
    .map((r) => `${r.serialNo},`)
    .join('');
}

/** Per-status sums in the order statuses first occur, the status text as the server wrote it. */
export function sumsByStatus(rows: readonly TertiarySaleData[], key: 'wrsPoint' | 'coinPoints'): Map<string, { sum: number; count: number }> {
  const sums = new Map<string, { sum: number; count: number }>();
  for (const row of rows) {
    const entry = sums.get(row.status) ?? { sum: 0, count: 0 };
    entry.sum += Number(row[key]) || 0;
    entry.count += 1;
    sums.set(row.status, entry);
  }
  return sums;
}

/** The server's view of the scanned products of a bulk sale. */
export class TertiarySalesProductDetailsBloc extends ReactiveController {
  requestState = RequestState.loading;
  productDetailsListData: readonly TertiarySaleData[] = [];
  private readonly list = new Request<TertiarySaleData[]>();

  constructor() {
    super();
    makeObservable(this, { requestState: observable, productDetailsListData: observableRef });
  }

  async getTertiaryBulkProductDetailsListEvent(customer: BulkCustomerInfo, serialNumbers: string): Promise<void> {
    await this.list.run(
      async () => rightOrThrow(await getTertiaryBulkProductDetailsBySerialNo(customer, serialNumbers)),
      (rows) => {
        this.productDetailsListData = rows;
        this.requestState = RequestState.success;
      },
      () => (this.requestState = RequestState.failure),
    );
  }
}

/** The bulk customer's code: one request per opening of the sheet, and its check. */
export class OTPBloc extends ReactiveController {
  requestState = RequestState.loading;
  otpData: CreateOTPResponse | undefined;
  private readonly create = new Request<CreateOTPResponse>();
  private readonly check = new Request<'verified' | 'wrong' | 'none'>();

  constructor() {
    super();
    makeObservable(this, { requestState: observable, otpData: observableRef, isVerifying: computed, refusal: computed });
  }

  /** The code typed is being checked: Verify Sale takes no second tap meanwhile. */
  get isVerifying(): boolean {
    return this.check.isLoading;
  }

  get transID(): string {
    return this.otpData?.data.transID ?? '';
  }

  /** A code request the server did not accept leaves nothing to check. */
  get canVerify(): boolean {
    return this.otpData?.data.code.toLowerCase() === 'success';
  }

  /** Why no code was sent, in the server's words when it gave some; empty while a code is there to check. */
  get refusal(): string {
    if (this.requestState !== RequestState.success || this.canVerify) return '';
    return this.otpData?.data.des.trim() ?? '';
  }

  async createOTPEvent(customer: BulkCustomerInfo, serialNumbers: string): Promise<void> {
    runInAction(() => (this.requestState = RequestState.loading));
    await this.create.run(
      async () => rightOrThrow(await postCreateOTPTertiaryBulk(customer, serialNumbers)),
      (reply) => {
        this.otpData = reply;
        this.requestState = RequestState.success;
      },
      () => (this.requestState = RequestState.failure),
    );
  }

  /** "verified", "wrong", or "none" (no decision: a failure or another status). */
  async verify(customer: BulkCustomerInfo, serialNumbers: string, otp: string): Promise<'verified' | 'wrong' | 'none'> {
    const outcome = await this.check.run(async () => {
      if (!this.canVerify) return 'none';
      const result = await postVerifyOtpTertiaryBulk(customer, serialNumbers, otp, this.transID);
      if (result.isLeft || result.value.status !== '200') return 'none';
      return result.value.data.code.toLowerCase() === 'success' ? 'verified' : 'wrong';
    });
    if (outcome.kind === 'failed') throw outcome.error;
    return outcome.kind === 'done' ? outcome.value : 'none';
  }
}

// One save per sale, however often its screen is mounted: a second screen joins the save in flight.
const saves = new KeyedRequest<string, TertiarySaleData[] | 'lost'>();
const saved = new Map<string, TertiarySaleData[]>();
const lostSaves = new Map<string, SaleRegistration<TertiarySaleData>>();

/** The balances and the certificate follow a new sale once, whoever shows it. */
function reloadAfterBulkSave(rows: readonly TertiarySaleData[]): void {
  moneyMoved();
  void Get.find(WarrantyController).getWarrantyPdfUrl(fetchSerialsWarranty(rows));
}

/** Saves a bulk sale once and holds the saved rows. */
export class TertiarySalesProductSaveDetailsBloc extends ReactiveController {
  requestState = RequestState.loading;
  productDetailsListData: readonly TertiarySaleData[] = [];
  /**
   * Set when the save's reply was lost: the serials' journeys say what the server recorded, and a retry
   * sends only what it did not.
   */
  lostReply: SaleRegistration<TertiarySaleData> | undefined;

  constructor() {
    super();
    makeObservable<TertiarySalesProductSaveDetailsBloc, 'settle'>(this, { requestState: observable, productDetailsListData: observableRef, lostReply: observableRef, settle: action });
  }

  async getTertiaryBulkProductSaveDetailsListEvent(customer: BulkCustomerInfo, serialNumbers: string, verificationMode: 'WITH_OTP' | 'WITHOUT_OTP', otp: string, transId: string): Promise<void> {
    const key = `${transId}|${serialNumbers}|${verificationMode}`;
    const known = saved.get(key);
    if (known) return this.settle(known);
    const lost = lostSaves.get(key);
    if (lost) return this.settle('lost', lost);
    const send = (serials: string): Promise<Result<TertiarySaleData[]>> => getTertiaryBulkProductSaveDetailsBySerialNo(customer, serials, otp, transId, verificationMode);
    const outcome = await saves.join(key, async () => {
      const result = await send(serialNumbers);
      // The server may have recorded the sale: sending it again would be refused as already sold.
      if (result.isLeft && replyWasLost(result.value)) {
        const registration = new SaleRegistration<TertiarySaleData>('tertiary', {
          register: async (serials) => {
            const retried = await send(serials);
            if (retried.isRight) reloadAfterBulkSave(retried.value);
            return retried;
          },
          journey: getWarrantyDetails,
        });
        lostSaves.set(key, registration);
        void registration.reconcileLost(serialNumbers);
        return 'lost' as const;
      }
      const rows = rightOrThrow(result);
      saved.set(key, rows);
      reloadAfterBulkSave(rows);
      return rows;
    });
    if (outcome.kind === 'done') this.settle(outcome.value, lostSaves.get(key));
    else if (outcome.kind === 'failed') {
      logger.error('The bulk sale could not be saved');
      this.settle(undefined);
    }
  }

  private settle(rows: readonly TertiarySaleData[] | 'lost' | undefined, lost?: SaleRegistration<TertiarySaleData>): void {
    if (!rows) {
      this.requestState = RequestState.failure;
      return;
    }
    if (rows === 'lost') {
      this.lostReply = lost;
      this.requestState = RequestState.success;
      return;
    }
    this.productDetailsListData = rows;
    this.requestState = RequestState.success;
  }
}
