import { action, makeObservable, observable, observableRef } from 'mobx';
import { moneyMoved } from '../../../../core/money/moneyMoved';
import { SaleRegistration } from '../../../../core/sales/saleRegistration';
import { getWarrantyDetails } from '../../../../core/warranty/warrantyApi';
import { WarrantyController } from '../../../../core/warranty/warrantyController';
import { logger } from '../../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../../lib/registry/get';
import { KeyedRequest } from '../../../../lib/request/request';
import { left, type Result, right, ServerFailure } from '../../../../net/failure';
import { type ComboSubmit, type ComboSubmitOutcome, postZuroCombinationSubmit } from '../comboApi';
import { emptyPostSale, type HvkaResponsePostSale, type ZuroItemPostSaleModel } from '../comboModels';

// One submit per sale, whichever screen asks: a summary mounted twice joins the submit in flight.
const submits = new KeyedRequest<string, ComboSubmitOutcome>();
const submitted = new Map<string, ComboSubmitOutcome>();
const lostSubmits = new Map<string, SaleRegistration<ZuroItemPostSaleModel>>();

const lower = (s: string) => s.toLowerCase();

const reloadBalances = () => moneyMoved();

/** Accepted, pending and rejected counts. */
export function getCounts(rows: readonly ZuroItemPostSaleModel[]): [number, number, number] {
  const counts: [number, number, number] = [0, 0, 0];
  for (const row of rows) {
    const i = ['accepted', 'pending', 'rejected'].indexOf(lower(row.systemStatus));
    if (i >= 0) counts[i] += 1;
  }
  return counts;
}

/** The serials of accepted and pending products, each followed by ",". */
export function fetchSerialsWarranty(rows: readonly { serialNo: string; systemStatus?: string; status?: string }[]): string {
  return rows
    .filter((row) => ['accepted', 'pending'].includes(lower(row.systemStatus ?? row.status ?? '')))
    .map((row) => `${row.serialNo},`)
    .join('');
}

/** Submits a verified (or unverified) combination once and holds what came back. */
export class ZuroComboSummaryController extends ReactiveController {
  isLoading = true;
  isError = false;
  data1 = '';
  reply: HvkaResponsePostSale = emptyPostSale;
  selectedFilter = -1;
  /**
   * Set when the submit's reply was lost: the serials' journeys say what the server recorded, and a retry
   * submits only what it did not.
   */
  lostReply: SaleRegistration<ZuroItemPostSaleModel> | undefined;

  constructor(private readonly sale: ComboSubmit) {
    super();
    makeObservable<ZuroComboSummaryController, 'settle' | 'settleLost'>(this, {
      isLoading: observable,
      isError: observable,
      data1: observable,
      reply: observableRef,
      lostReply: observableRef,
      selectedFilter: observable,
      settle: action,
      settleLost: action,
      filterItemsByStatus: action,
    });
  }

  get key(): string {
    return `${this.sale.transID}|${this.sale.serials.join(',')}|${this.sale.eWOtp !== ''}`;
  }

  get rows(): readonly ZuroItemPostSaleModel[] {
    return this.reply.data;
  }

  get shownRows(): readonly ZuroItemPostSaleModel[] {
    const word = ['', 'accepted', 'pending', 'rejected'][this.selectedFilter] ?? '';
    return word === '' ? this.rows : this.rows.filter((row) => lower(row.systemStatus) === word);
  }

  get counts(): [number, number, number] {
    return getCounts(this.rows);
  }

  /** The submit, joined by any other summary of the same sale; the balances reload once per save. */
  async getListPostSale(): Promise<void> {
    const lost = lostSubmits.get(this.key);
    if (lost) return this.settleLost(lost);
    const known = submitted.get(this.key);
    const outcome = known
      ? { kind: 'done' as const, value: known }
      : await submits.join(this.key, async () => {
          const result = await postZuroCombinationSubmit(this.sale);
          // The server may have recorded it: submitting again would be refused as already sold.
          if (result.kind === 'lost') {
            const registration = new SaleRegistration<ZuroItemPostSaleModel>('tertiary', { register: (serials) => this.resubmit(serials), journey: getWarrantyDetails });
            lostSubmits.set(this.key, registration);
            void registration.reconcileLost(this.sale.serials.join(','));
            return result;
          }
          reloadBalances();
          submitted.set(this.key, result);
          return result;
        });
    if (outcome.kind !== 'done') {
      logger.error('The combination submit did not finish');
      this.settle({ kind: 'failed' });
      return;
    }
    this.settle(outcome.value);
  }

  /** Submits again the serials the journeys showed as not recorded; the reply's rows show as usual. */
  private async resubmit(serials: string): Promise<Result<ZuroItemPostSaleModel[]>> {
    const outcome = await postZuroCombinationSubmit({ ...this.sale, serials: serials.split(',') });
    if (outcome.kind === 'done') {
      reloadBalances();
      this.settle(outcome);
      return right([...outcome.reply.data]);
    }
    if (outcome.kind === 'notice') return left(new ServerFailure(outcome.text));
    return left(new ServerFailure('', '', outcome.kind === 'lost'));
  }

  private settleLost(registration: SaleRegistration<ZuroItemPostSaleModel>): void {
    this.lostReply = registration;
    this.isLoading = false;
  }

  private settle(outcome: ComboSubmitOutcome): void {
    this.isLoading = false;
    if (outcome.kind === 'lost') {
      const registration = lostSubmits.get(this.key);
      if (registration) this.settleLost(registration);
      else this.isError = true;
      return;
    }
    if (outcome.kind === 'failed') {
      this.isError = true;
      return;
    }
    if (outcome.kind === 'notice') {
      this.data1 = outcome.text;
      return;
    }
    this.reply = outcome.reply;
    if (outcome.reply.message !== '') this.data1 = outcome.reply.message;
    void Get.find(WarrantyController).getWarrantyPdfUrl(fetchSerialsWarranty(outcome.reply.data));
  }

  /** A tap on a filter card: the same card again (or its close mark) shows every row. */
  filterItemsByStatus(n: number): void {
    this.selectedFilter = n === this.selectedFilter || n < 1 ? -1 : n;
  }
}
