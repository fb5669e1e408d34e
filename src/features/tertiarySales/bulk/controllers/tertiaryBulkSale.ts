import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { moneyMoved } from '../../../../core/money/moneyMoved';
import { batchRoad, dayOf } from '../../../../core/sales/batchRoad';
import { type BatchRoad, SaleRegistration } from '../../../../core/sales/saleRegistration';
import type { ProductDetails } from '../../../../core/sales/saleRowModels';
import { getWarrantyDetails } from '../../../../core/warranty/warrantyApi';
import { WarrantyController } from '../../../../core/warranty/warrantyController';
import { logger } from '../../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../../lib/registry/get';
import { Request, RequestState } from '../../../../lib/request/request';
import { indiaNow } from '../../../../lib/time/indiaClock';
import { replyWasLost, rightOrThrow } from '../../../../net/failure';
import { writeRowOf } from '../../../../net/writes/writeTable';
import { formatDdMmYyyy } from '../../../../ui/format/dates';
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

/**
 * The bulk sale's road: each serial's journey shows its sale to the end customer by his number, on the day of
 * purchase sent (the server's today when none is sent). The code's transaction and the customer's name are not
 * shown there, so they identify nothing.
 */
function bulkSaleRoad(customer: BulkCustomerInfo): BatchRoad {
  const phone = customer.customerPhone;
  return batchRoad(
    writeRowOf('api.postTertiaryBulkProductSaveEndPoint'),
    { serials: 'serialNo', day: 'saleDate', buyer: 'customerPhone' },
    { code: phone, name: phone },
    dayOf(customer.saleDate) || formatDdMmYyyy(indiaNow()),
    (j) => ({ at: j.tertiaryDate, soldTo: j.tertiarySoldTo }),
  );
}

// One save per sale, however often its screen is mounted: a second screen follows the save of the first.
const registrations = new Map<string, { registration: SaleRegistration<TertiarySaleData>; serials: string }>();

/** The balances and the certificate follow a new sale once, whoever shows it. */
function reloadAfterBulkSave(rows: readonly TertiarySaleData[]): void {
  moneyMoved();
  void Get.find(WarrantyController).getWarrantyPdfUrl(fetchSerialsWarranty(rows));
}

/** Saves a bulk sale once and holds the saved rows. */
export class TertiarySalesProductSaveDetailsBloc extends ReactiveController {
  private sale: { registration: SaleRegistration<TertiarySaleData>; serials: string } | undefined;

  constructor() {
    super();
    makeObservable<TertiarySalesProductSaveDetailsBloc, 'sale'>(this, { sale: observableRef, requestState: computed, productDetailsListData: computed, lostReply: computed });
  }

  /** Loading until the server answers; an error when it refused the sale or its journeys before it could not be read. */
  get requestState(): RequestState {
    const view = this.sale?.registration.view;
    if (!view || view.kind === 'loading') return RequestState.loading;
    if (view.kind === 'failed' && this.sale!.registration.recordedEarlier.length === 0) return RequestState.failure;
    return RequestState.success;
  }

  /** The rows the server answered the sale with. */
  get productDetailsListData(): readonly TertiarySaleData[] {
    const view = this.sale?.registration.view;
    return view?.kind === 'registered' ? view.rows : [];
  }

  /**
   * Set when the save's reply was lost: the serials' journeys say what the server recorded, and a retry
   * sends only what it did not.
   */
  get lostReply(): SaleRegistration<TertiarySaleData> | undefined {
    const registration = this.sale?.registration;
    if (!registration) return undefined;
    const kind = registration.view.kind;
    if (kind === 'unconfirmed' || kind === 'reconciled') return registration;
    return registration.recordedEarlier.length > 0 && kind !== 'loading' ? registration : undefined;
  }

  async getTertiaryBulkProductSaveDetailsListEvent(customer: BulkCustomerInfo, serialNumbers: string, verificationMode: 'WITH_OTP' | 'WITHOUT_OTP', otp: string, transId: string): Promise<void> {
    const key = `${transId}|${serialNumbers}|${verificationMode}`;
    const known = registrations.get(key);
    if (known) {
      runInAction(() => (this.sale = known));
      return;
    }
    const registration = new SaleRegistration<TertiarySaleData>('tertiary', {
      register: async (serials) => {
        const saved = await getTertiaryBulkProductSaveDetailsBySerialNo(customer, serials, otp, transId, verificationMode);
        if (saved.isRight) reloadAfterBulkSave(saved.value);
        else if (!replyWasLost(saved.value)) logger.error('The bulk sale could not be saved');
        return saved;
      },
      journey: getWarrantyDetails,
      road: bulkSaleRoad(customer),
      // A sale found recorded offers the certificate of its serials as the saved sale's reply does.
      found: (recorded) => void Get.find(WarrantyController).getWarrantyPdfUrl(recorded.map((r) => `${r.serialNo},`).join('')),
    });
    const sale = { registration, serials: serialNumbers };
    registrations.set(key, sale);
    runInAction(() => (this.sale = sale));
    await registration.register(serialNumbers);
  }

  /**
   * The error page's Retry: the sale again, as a new send once its journeys are read (a refusal or a reading
   * that failed recorded nothing).
   */
  retry(): Promise<void> {
    if (this.requestState !== RequestState.failure) return Promise.resolve();
    return this.sale!.registration.register(this.sale!.serials);
  }
}
