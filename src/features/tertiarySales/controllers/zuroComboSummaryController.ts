import { action, makeObservable, observable, observableRef } from 'mobx';
import { logger } from '../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../lib/registry/get';
import { KeyedRequest } from '../../../lib/request/request';
import { CashSummaryController, CoinsSummaryController } from '../../loyalty/controllers/summaryControllers';
import { WarrantyController } from '../../productServices/controllers/warrantyController';
import { type ComboSubmit, type ComboSubmitOutcome, postZuroCombinationSubmit } from '../api';
import { emptyPostSale, type HvkaResponsePostSale, type ZuroItemPostSaleModel } from '../models';

// One submit per sale, whichever screen asks: a summary mounted twice joins the submit in flight.
const submits = new KeyedRequest<string, ComboSubmitOutcome>();
const submitted = new Map<string, ComboSubmitOutcome>();

const lower = (s: string) => s.toLowerCase();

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

  constructor(private readonly sale: ComboSubmit) {
    super();
    makeObservable<ZuroComboSummaryController, 'settle'>(this, {
      isLoading: observable,
      isError: observable,
      data1: observable,
      reply: observableRef,
      selectedFilter: observable,
      settle: action,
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
    const known = submitted.get(this.key);
    const outcome = known
      ? { kind: 'done' as const, value: known }
      : await submits.join(this.key, async () => {
          const result = await postZuroCombinationSubmit(this.sale);
          void Get.find(CoinsSummaryController).fetchCoinsSummary();
          void Get.find(CashSummaryController).fetchCashSummary();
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

  private settle(outcome: ComboSubmitOutcome): void {
    this.isLoading = false;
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
