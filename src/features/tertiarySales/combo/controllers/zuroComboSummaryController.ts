import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { moneyMoved } from '../../../../core/money/moneyMoved';
import { batchRoad, dayOf } from '../../../../core/sales/batchRoad';
import { type BatchRoad, readJourneys, SaleRegistration } from '../../../../core/sales/saleRegistration';
import { getWarrantyDetails } from '../../../../core/warranty/warrantyApi';
import { WarrantyController } from '../../../../core/warranty/warrantyController';
import { logger } from '../../../../lib/logging/logger';
import { Get, ReactiveController } from '../../../../lib/registry/get';
import { KeyedRequest, Request, RequestState } from '../../../../lib/request/request';
import { indiaNow } from '../../../../lib/time/indiaClock';
import { left, type Result, right, ServerFailure } from '../../../../net/failure';
import { writeRowOf } from '../../../../net/writes/writeTable';
import { formatDdMmYyyy } from '../../../../ui/format/dates';
import { isElectrician } from '../../salePosting';
import { type ComboSubmit, type ComboSubmitOutcome, comboPhone, postZuroCombinationSubmit } from '../comboApi';
import { emptyPostSale, type HvkaResponsePostSale, type ZuroItemPostSaleModel } from '../comboModels';

// One submit per sale, whichever screen asks: a summary mounted twice joins the submit in flight.
const submits = new KeyedRequest<string, ComboSubmitOutcome>();
const submitted = new Map<string, ComboSubmitOutcome>();
const lostSubmits = new Map<string, SaleRegistration<ZuroItemPostSaleModel>>();

const lower = (s: string) => s.toLowerCase();

/**
 * The submit's road: each serial's journey shows its sale to the customer by his number, on the day of
 * purchase sent (a submit with no day is the server's sale of today). A lost submit counts only the sales to
 * him that its journeys did not show before.
 */
export function comboSaleRoad(sale: ComboSubmit, electrician = isElectrician()): BatchRoad {
  const phone = comboPhone(sale.customerMobile);
  return batchRoad(
    writeRowOf(electrician ? 'api.postZuroCombinationSubmitElectrician' : 'api.postZuroCombinationEditSubmit'),
    { serials: 'serialNo', day: 'saleDate', buyer: 'customerPhone' },
    { code: phone, name: phone },
    dayOf(sale.saleDate) || formatDdMmYyyy(indiaNow()),
    (j) => ({ at: j.tertiaryDate, soldTo: j.tertiarySoldTo }),
  );
}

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
  isError = false;
  data1 = '';
  reply: HvkaResponsePostSale = emptyPostSale;
  selectedFilter = -1;
  /**
   * Set when the submit's reply was lost: the serials' journeys say what the server recorded, and a retry
   * submits only what it did not.
   */
  lostReply: SaleRegistration<ZuroItemPostSaleModel> | undefined;
  /** This summary's answer: the submit it joined, or what an earlier submit of the sale left (set without a call). */
  private readonly answer = new Request<ComboSubmitOutcome>();

  constructor(private readonly sale: ComboSubmit) {
    super();
    makeObservable<ZuroComboSummaryController, 'settle' | 'settleLost'>(this, {
      retry: action,
      isLoading: computed,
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

  /** Not answered yet: the submit is on its way, or not asked before the screen's first frame. */
  get isLoading(): boolean {
    return this.answer.status === RequestState.idle || this.answer.isLoading;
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
    if (lost) {
      this.answer.set({ kind: 'lost' });
      this.settleLost(lost);
      return;
    }
    const known = submitted.get(this.key);
    if (known) {
      this.answer.set(known);
      this.settle(known);
      return;
    }
    const outcome = await this.answer.join(async () => {
      const shared = await submits.join(this.key, async (): Promise<ComboSubmitOutcome> => {
        const serials = this.sale.serials.join(',');
        // Without the journeys before the submit, a sale after it could not be told from an earlier one:
        // nothing is sent, and the failure's Retry reads them again before sending.
        const before = await readJourneys(serials, getWarrantyDetails);
        if (before.isLeft) return { kind: 'failed' };
        const result = await postZuroCombinationSubmit(this.sale);
        // The server may have recorded it: submitting again would be refused as already sold.
        if (result.kind === 'lost') {
          const registration = new SaleRegistration<ZuroItemPostSaleModel>('tertiary', {
            register: (again) => this.resubmit(again),
            journey: getWarrantyDetails,
            road: comboSaleRoad(this.sale),
            // A combination found recorded offers the certificate of its serials as the submit's reply does.
            found: (recorded) => void Get.find(WarrantyController).getWarrantyPdfUrl(recorded.map((r) => `${r.serialNo},`).join('')),
          });
          lostSubmits.set(this.key, registration);
          void registration.reconcileLost(serials, before.value);
          return result;
        }
        reloadBalances();
        submitted.set(this.key, result);
        return result;
      });
      if (shared.kind === 'failed') throw shared.error;
      if (shared.kind === 'dropped') throw new Error('The combination submit was dropped');
      return shared.value;
    });
    if (outcome.kind !== 'done') {
      logger.error('The combination submit did not finish');
      this.settle({ kind: 'failed' });
      return;
    }
    this.settle(outcome.value);
  }

  /**
   * The failure's Retry. A refused submit recorded nothing, so the partner's tap sends the combination again
   * (a summary opened again only shows the failure); a lost one is held and read through the journeys instead.
   * A submit whose journeys could not be read before it was never sent: its Retry reads them and sends.
   */
  retry(): Promise<void> {
    const known = submitted.get(this.key);
    if (known?.kind === 'failed') submitted.delete(this.key);
    this.isError = false;
    this.answer.reset();
    return this.getListPostSale();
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
  }

  private settle(outcome: ComboSubmitOutcome): void {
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
