import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { registerLogoutReset } from '../../../core/logout/logoutResets';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { openableUrl } from '../../../platform/links/linkRules';
import type { SaveWcModel } from '../tertaryModels';
import { type ProductJson, TertaryRepository } from '../tertaryRepository';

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

/** Only web addresses are offered as certificates: anything else could make the link do something else. */
function certificateLink(address: string): string {
  return openableUrl(address)?.href ?? '';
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
  isLoading = false;
  /** The last save failed: the summary offers Retry with the same rows. */
  saveFailed = false;
  savedProducts: SaveWcModel[] = [];
  filteredProducts: SaveWcModel[] = [];
  message = '';
  warrantyPdfUrl = '';
  isWarrantyPdfAvailable = false;
  isWarrantyPdfLoading = false;
  customerName = '';
  customerAddress = '';
  productWarrantyPdfUrl = '';
  /** The serial `productWarrantyPdfUrl` belongs to: another row's link is never offered. */
  productWarrantyPdfSerial = '';
  isProductWarrantyPdfAvailable = false;
  isProductWarrantyPdfLoading = false;

  constructor() {
    super();
    makeObservable(this, {
      isLoading: observable,
      saveFailed: observable,
      savedProducts: observableRef,
      filteredProducts: observableRef,
      message: observable,
      warrantyPdfUrl: observable,
      isWarrantyPdfAvailable: observable,
      isWarrantyPdfLoading: observable,
      customerName: observable,
      customerAddress: observable,
      productWarrantyPdfUrl: observable,
      productWarrantyPdfSerial: observable,
      isProductWarrantyPdfAvailable: observable,
      isProductWarrantyPdfLoading: observable,
      setCustomer: action,
      clearState: action,
    });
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
    if (this.sent.has(sale) && !(this.saveFailed && !this.isLoading)) return;
    this.sent.add(sale);
    await this.saveProduct(products, optionType, isVerified, otp, transId);
  }

  async saveProduct(products: ProductJson[], optionType: string, isVerified: boolean, otp: string, transId: string): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.saveFailed = false;
      this.message = '';
      // An earlier sale's rows and certificate must never show as this sale's.
      this.savedProducts = [];
      this.filteredProducts = [];
      this.warrantyPdfUrl = '';
      this.isWarrantyPdfAvailable = false;
    });
    const result = await this.repository.SaveInWCTable(products, optionType, this.customerAddress, this.customerName, isVerified, otp, transId);
    if (result.isLeft) {
      runInAction(() => {
        this.message = result.value.message;
        this.saveFailed = true;
        this.isLoading = false;
      });
      return;
    }
    runInAction(() => {
      this.isLoading = false;
      this.message = result.value.message;
      this.savedProducts = result.value.data;
      this.filteredProducts = result.value.data;
    });
    void this.getWarrantyPdfUrl(certificateSerials(result.value.data));
  }

  /** The certificate of the sale's newly accepted serials; a failure only leaves the button away. */
  async getWarrantyPdfUrl(serials: string): Promise<void> {
    runInAction(() => (this.isWarrantyPdfLoading = true));
    try {
      const result = await this.repository.getWarrantyPdf(serials);
      const link = result.isRight ? certificateLink(result.value) : '';
      runInAction(() => {
        this.warrantyPdfUrl = link;
        this.isWarrantyPdfAvailable = link !== '';
      });
    } catch (error) {
      logger.error('The certificate link could not be had', error);
      runInAction(() => {
        this.warrantyPdfUrl = '';
        this.isWarrantyPdfAvailable = false;
      });
    } finally {
      runInAction(() => (this.isWarrantyPdfLoading = false));
    }
  }

  /** The certificate of one product (the details page), kept apart from the sale's. */
  async getWarrantyPdfUrl2(serial: string): Promise<void> {
    runInAction(() => {
      this.productWarrantyPdfUrl = '';
      this.productWarrantyPdfSerial = serial;
      this.isProductWarrantyPdfAvailable = false;
      this.isProductWarrantyPdfLoading = true;
    });
    try {
      const result = await this.repository.getWarrantyPdf(serial);
      const link = result.isRight ? certificateLink(result.value) : '';
      runInAction(() => {
        if (this.productWarrantyPdfSerial !== serial) return;
        this.productWarrantyPdfUrl = link;
        this.isProductWarrantyPdfAvailable = link !== '';
      });
    } catch (error) {
      logger.error('The certificate link could not be had', error);
    } finally {
      runInAction(() => {
        if (this.productWarrantyPdfSerial === serial) this.isProductWarrantyPdfLoading = false;
      });
    }
  }

  clearState(): void {
    this.sent = new WeakSet();
    this.isLoading = false;
    this.saveFailed = false;
    this.savedProducts = [];
    this.filteredProducts = [];
    this.message = '';
    this.warrantyPdfUrl = '';
    this.isWarrantyPdfAvailable = false;
    this.isWarrantyPdfLoading = false;
    this.customerName = '';
    this.customerAddress = '';
    this.productWarrantyPdfUrl = '';
    this.productWarrantyPdfSerial = '';
    this.isProductWarrantyPdfAvailable = false;
    this.isProductWarrantyPdfLoading = false;
  }
}

Get.lazyPut(SubmitTertaryController, () => new SubmitTertaryController());
registerLogoutReset('SubmitTertaryController.clearState', SubmitTertaryController, (c) => c.clearState());
