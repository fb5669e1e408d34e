import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../../core/logout/logoutResets';
import { moneyMoved } from '../../../../core/money/moneyMoved';
import { batchRoad, dayOf } from '../../../../core/sales/batchRoad';
import { type BatchRoad, readJourneys, SaleRegistration } from '../../../../core/sales/saleRegistration';
import { getWarrantyDetails } from '../../../../core/warranty/warrantyApi';
import type { NewWarranty } from '../../../../core/warranty/warrantyModels';
import { logger } from '../../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../../lib/registry/get';
import { Request, RequestState, type RunOutcome } from '../../../../lib/request/request';
import { FailureError, failureOf, left, type Result, replyWasLost, right, rightOrThrow, ServerFailure } from '../../../../net/failure';
import { writeRowOf } from '../../../../net/writes/writeTable';
import { openableUrl } from '../../../../platform/links/linkRules';
import type { SaveWcModel, SaveWcResponse } from '../models';
import { isElectrician, type ProductJson, TertaryRepository } from '../tertaryRepository';

/** The serials of the rows newly accepted in this sale (each row, then its batteries), joined by ",". */
export function certificateSerials(rows: readonly SaveWcModel[]): string {
  const serials: string[] = [];
  const take = (row: SaveWcModel) => {
    if (row.scanStatus.toLowerCase() === 'accepted' && row.flag.toLowerCase() !== 'db') serials.push(row.serialNumber);
  };
  for (const row of rows) {
    take(row);
    row.batteries.forEach(take);
  }
  return serials.join(',');
}

const isHeld = (p: ProductJson) => (p.flag ?? '').toLowerCase() === 'db';

/** The serials a save registers: the customer's earlier products are sent along but not sold again. */
function freshSerials(products: readonly ProductJson[]): string[] {
  return products.filter((p) => !isHeld(p) && (p.serial_Number ?? '') !== '').map((p) => p.serial_Number ?? '');
}

/**
 * The save's road: a serial's journey shows its sale to the end customer by his number (at the moment the
 * server stamps, which the table's row does not hold it to). A lost save counts only the sales to him that its
 * journeys did not show before.
 */
function customerSaleRoad(products: readonly ProductJson[]): BatchRoad {
  const row = products.find((p) => !isHeld(p) && (p.serial_Number ?? '') !== '') ?? {};
  const phone = row.phoneNo ?? '';
  return batchRoad(
    writeRowOf(isElectrician() ? 'sale.SaveInWCTableSI' : 'sale.SaveInWCTable'),
    { serials: 'serialNo', day: 'saleDate', buyer: 'customerPhone' },
    { code: phone, name: phone },
    dayOf(row.saleDate ?? ''),
    (j) => ({ at: j.tertiaryDate, soldTo: j.tertiarySoldTo }),
  );
}

/** Only web addresses are offered as certificates: anything else could make the link do something else. */
function certificateLink(address: string): string {
  return openableUrl(address)?.href ?? '';
}

/** A refusal of the certificate only leaves its button away; anything else is worth a line in the log. */
function logUnexpected(outcome: RunOutcome<unknown>): void {
  if (outcome.kind === 'failed' && !(outcome.error instanceof FailureError)) logger.error('The certificate link could not be had', outcome.error);
}

/**
 * The second flow's save controller. The customer form writes the name and address here before the
 * purchase history opens; the save sends them as `customerName` and `customerAddress`. Values stay until
 * the next form continue overwrites them.
 */
export class SubmitTertaryController extends ReactiveController {
  private readonly repository = new TertaryRepository();
  // The sales already sent, by the rows the summary was opened with: a page mounted twice saves once.
  private sent = new WeakSet<object>();
  // Sales whose save reply was lost, by the same rows: the server may hold them, so they are never sent whole again.
  private lost = new WeakMap<object, SaleRegistration<SaveWcModel>>();
  private readonly save = new Request<SaveWcResponse>();
  private readonly saleCertificate = new Request<string>();
  private readonly productCertificate = new Request<string>();
  savedProducts: SaveWcModel[] = [];
  filteredProducts: SaveWcModel[] = [];
  message = '';
  warrantyPdfUrl = '';
  isWarrantyPdfAvailable = false;
  customerName = '';
  customerAddress = '';
  productWarrantyPdfUrl = '';
  /** The serial `productWarrantyPdfUrl` belongs to: another row's link is never offered. */
  productWarrantyPdfSerial = '';
  isProductWarrantyPdfAvailable = false;
  /**
   * Set when the save's reply was lost: the serials' journeys say what the server recorded, and a retry
   * sends only the products it did not.
   */
  lostReply: SaleRegistration<SaveWcModel> | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, {
      isLoading: computed,
      saveFailed: computed,
      savedProducts: observableRef,
      filteredProducts: observableRef,
      message: observable,
      warrantyPdfUrl: observable,
      isWarrantyPdfAvailable: observable,
      isWarrantyPdfLoading: computed,
      customerName: observable,
      customerAddress: observable,
      productWarrantyPdfUrl: observable,
      productWarrantyPdfSerial: observable,
      isProductWarrantyPdfAvailable: observable,
      isProductWarrantyPdfLoading: computed,
      lostReply: observableRef,
      setCustomer: action,
      clearState: action,
    });
  }

  get isLoading(): boolean {
    return this.save.isLoading;
  }

  /** The last save failed: the summary offers Retry with the same rows. */
  get saveFailed(): boolean {
    return this.save.status === RequestState.failure;
  }

  get isWarrantyPdfLoading(): boolean {
    return this.saleCertificate.isLoading;
  }

  get isProductWarrantyPdfLoading(): boolean {
    return this.productCertificate.isLoading;
  }

  setCustomer(customerName: string, customerAddress: string): void {
    this.customerName = customerName;
    this.customerAddress = customerAddress;
  }

  /**
   * Saves the sale once for `sale` (the rows the summary was opened with); a second call for the same sale
   * is ignored unless the first one failed (Retry).
   */
  async saveOnce(sale: object, products: ProductJson[], optionType: string, isVerified: boolean, otp: string, transId: string): Promise<void> {
    const lost = this.lost.get(sale);
    if (lost) {
      runInAction(() => (this.lostReply = lost));
      return;
    }
    if (this.sent.has(sale) && !(this.saveFailed && !this.isLoading)) return;
    this.sent.add(sale);
    runInAction(() => (this.lostReply = undefined));
    const fresh = freshSerials(products).join(',');
    let before: readonly NewWarranty[] = [];
    await this.saveProduct(products, optionType, isVerified, otp, transId, async () => {
      // Without the journeys before the save, a sale after it could not be told from an earlier one: nothing is sent.
      const read = await readJourneys(fresh, getWarrantyDetails);
      if (read.isLeft) throw new FailureError(new ServerFailure());
      before = read.value;
    });
    if (!this.saveFailed || !replyWasLost(failureOf(this.save.error))) return;
    // The server may have recorded the sale: sending it again would be refused as already sold.
    const registration = new SaleRegistration<SaveWcModel>('tertiary', {
      register: (serials) => this.saveAgain(products, serials, optionType, isVerified, otp, transId),
      journey: getWarrantyDetails,
      road: customerSaleRoad(products),
      // A sale found recorded offers the certificate of its serials as the saved sale's reply does.
      found: (recorded) => void this.getWarrantyPdfUrl(recorded.map((r) => r.serialNo).join(',')),
    });
    this.lost.set(sale, registration);
    runInAction(() => (this.lostReply = registration));
    await registration.reconcileLost(fresh, before);
  }

  /** Sends again only the products of `serials` (joined by ","), with the customer's earlier ones; its rows show as usual. */
  private async saveAgain(products: ProductJson[], serials: string, optionType: string, isVerified: boolean, otp: string, transId: string): Promise<Result<SaveWcModel[]>> {
    const again = new Set(serials.split(','));
    await this.saveProduct(
      products.filter((p) => isHeld(p) || again.has(p.serial_Number ?? '')),
      optionType,
      isVerified,
      otp,
      transId,
    );
    if (this.save.status === RequestState.success) return right([...this.savedProducts]);
    return left(failureOf(this.save.error));
  }

  /** Saves the rows; `first` runs inside the save before it is sent (a failure there sends nothing). */
  async saveProduct(products: ProductJson[], optionType: string, isVerified: boolean, otp: string, transId: string, first?: () => Promise<void>): Promise<void> {
    // An earlier sale's certificate must never show as this sale's.
    this.saleCertificate.reset();
    runInAction(() => {
      this.message = '';
      // An earlier sale's rows must never show as this sale's.
      this.savedProducts = [];
      this.filteredProducts = [];
      this.warrantyPdfUrl = '';
      this.isWarrantyPdfAvailable = false;
    });
    const outcome = await this.save.run(
      async () => {
        await first?.();
        const reply = rightOrThrow(await this.repository.SaveInWCTable(products, optionType, this.customerAddress, this.customerName, isVerified, otp, transId));
        // A reply that is no refusal yet names no row does not say what was registered: it is treated as a
        // lost reply, so the serials' journeys tell, and a retry sends only what the server did not record.
        if (reply.data.length === 0 && reply.status === '200') throw new FailureError(new ServerFailure('', 'The registration reply holds no rows', true));
        return reply;
      },
      (reply) => {
        this.message = reply.message;
        this.savedProducts = reply.data;
        this.filteredProducts = reply.data;
      },
      (error) => (this.message = failureOf(error).message),
    );
    if (outcome.kind !== 'done') return;
    // A saved sale earns units and cash: every balance goes stale, whichever screen shows it next.
    moneyMoved();
    void this.getWarrantyPdfUrl(certificateSerials(outcome.value.data));
  }

  /** The certificate of the sale's newly accepted serials; a failure only leaves the button away. */
  async getWarrantyPdfUrl(serials: string): Promise<void> {
    const outcome = await this.saleCertificate.run(
      async () => rightOrThrow(await this.repository.getWarrantyPdf(serials)),
      (address) => {
        this.warrantyPdfUrl = certificateLink(address);
        this.isWarrantyPdfAvailable = this.warrantyPdfUrl !== '';
      },
      () => {
        this.warrantyPdfUrl = '';
        this.isWarrantyPdfAvailable = false;
      },
    );
    logUnexpected(outcome);
  }

  /** The certificate of one product (the details page), kept apart from the sale's; the latest serial wins. */
  async getWarrantyPdfUrl2(serial: string): Promise<void> {
    runInAction(() => {
      this.productWarrantyPdfUrl = '';
      this.productWarrantyPdfSerial = serial;
      this.isProductWarrantyPdfAvailable = false;
    });
    const outcome = await this.productCertificate.run(
      async () => rightOrThrow(await this.repository.getWarrantyPdf(serial)),
      (address) => {
        this.productWarrantyPdfUrl = certificateLink(address);
        this.isProductWarrantyPdfAvailable = this.productWarrantyPdfUrl !== '';
      },
    );
    logUnexpected(outcome);
  }

  clearState(): void {
    this.sent = new WeakSet();
    this.lost = new WeakMap();
    this.lostReply = undefined;
    this.save.reset();
    this.saleCertificate.reset();
    this.productCertificate.reset();
    this.savedProducts = [];
    this.filteredProducts = [];
    this.message = '';
    this.warrantyPdfUrl = '';
    this.isWarrantyPdfAvailable = false;
    this.customerName = '';
    this.customerAddress = '';
    this.productWarrantyPdfUrl = '';
    this.productWarrantyPdfSerial = '';
    this.isProductWarrantyPdfAvailable = false;
  }
}

Get.lazyPut(SubmitTertaryController, () => new SubmitTertaryController());
registerLogoutReset('SubmitTertaryController.clearState', SubmitTertaryController, (c) => c.clearState());
