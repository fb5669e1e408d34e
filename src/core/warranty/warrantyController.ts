import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { logger } from '../../lib/logging/logger';
import { Get, ReactiveController } from '../../lib/registry/get';
import { Request, RequestState } from '../../lib/request/request';
import { failureOf, rightOrThrow } from '../../net/failure';
import { openableUrl } from '../../platform/links/linkRules';
import { fetchSellingDate, getWarrantyDetails, getWarrantyPdf } from './warrantyApi';
import { emptyNewWarranty, type NewWarranty } from './warrantyModels';

const failed = (error: unknown) => `Failed to fetch warranty information: ${failureOf(error).toString()}`;

/**
 * The warranty lookups of one serial, for the warranty check and for the sale results: the sale journey,
 * the certificate link and the four sale dates. App-wide and kept at logout; each lookup replaces what the
 * last one stored, and a reply overtaken by a newer lookup of the same kind is dropped.
 */
export class WarrantyController extends ReactiveController {
  errorMessage = '';
  warrantyPdfUrl = '';
  isPdfAvailable = false;
  primarySaleDate = '';
  secondarySaleDate = '';
  intermediarySaleDate = '';
  tertiarySaleDate = '';
  warrantyDetails: NewWarranty = emptyNewWarranty;

  private readonly details = new Request<NewWarranty>();
  private readonly pdf = new Request<string>();
  private readonly dates = new Request<Record<string, unknown>[]>();
  /** The serials of the last certificate lookup, for its retry. */
  private lastPdfSerials = '';

  constructor() {
    super();
    makeObservable<WarrantyController, 'setPdf'>(this, {
      isLoading: computed,
      errorMessage: observable,
      warrantyPdfUrl: observable,
      isPdfAvailable: observable,
      isPdfLoading: computed,
      hasPdfFailed: computed,
      primarySaleDate: observable,
      secondarySaleDate: observable,
      intermediarySaleDate: observable,
      tertiarySaleDate: observable,
      warrantyDetails: observableRef,
      hasWarrantyFailed: computed,
      setPdf: action,
    });
  }

  get isLoading(): boolean {
    return this.details.isLoading;
  }

  get isPdfLoading(): boolean {
    return this.pdf.isLoading;
  }

  /** The last certificate lookup failed (no reply to judge): the certificate area offers a retry. */
  get hasPdfFailed(): boolean {
    return this.pdf.status === RequestState.failure;
  }

  /** The last sale-details lookup failed (no reply to judge): the result host offers a retry. */
  get hasWarrantyFailed(): boolean {
    return this.details.status === RequestState.failure;
  }

  /** The sale journey of one serial; the busy flag ends false also when the call throws. */
  async fetchWarranty(serialNo: string): Promise<void> {
    await this.details.run(
      async () => rightOrThrow(await getWarrantyDetails(serialNo)),
      (warranty) => (this.warrantyDetails = warranty),
      (error) => {
        this.errorMessage = failed(error);
        this.warrantyDetails = emptyNewWarranty;
      },
    );
  }

  /**
   * The certificate link of one serial, or of several each followed by ",". Only a link the app may open
   * (http or https) is kept; anything else leaves no link and no download button.
   */
  async getWarrantyPdfUrl(serials: string): Promise<void> {
    this.lastPdfSerials = serials;
    await this.pdf.run(
      async () => rightOrThrow(await getWarrantyPdf(serials)),
      (link) => this.setPdf(openableUrl(link) ? link.trim() : ''),
      (error) => {
        this.errorMessage = failed(error);
        this.setPdf('');
      },
    );
  }

  /** Asks again for the certificate link of the serials the last lookup could not bring. */
  retryWarrantyPdf(): Promise<void> {
    return this.getWarrantyPdfUrl(this.lastPdfSerials);
  }

  /**
   * The four sale dates of one serial as the server writes them ("yyyy-MM-ddTHH:mm:ss"); the screen that
   * shows them writes each as "MMM dd, yyyy hh:mm a".
   */
  async fetchSalesDates(serialNo: string): Promise<void> {
    const text = (row: Record<string, unknown> | undefined, key: string) => (typeof row?.[key] === 'string' ? row[key] : '');
    await this.dates.run(
      async () => rightOrThrow(await fetchSellingDate(serialNo)),
      (rows) => {
        const first = rows[0];
        this.primarySaleDate = text(first, 'primarySaleDate');
        this.secondarySaleDate = text(first, 'secondarySaleDate');
        this.intermediarySaleDate = text(first, 'intermediarySaleDate');
        this.tertiarySaleDate = text(first, 'tertiarySaleDate');
      },
      (error) => {
        this.errorMessage = failed(error);
        this.setPdf('');
      },
    );
  }

  private setPdf(link: string): void {
    if (link === '') logger.debug('No warranty certificate link to offer');
    this.warrantyPdfUrl = link;
    this.isPdfAvailable = link !== '';
  }
}

Get.lazyPut(WarrantyController, () => new WarrantyController());
