import { action, makeObservable, observableRef } from 'mobx';
import { ReactiveController } from '../../lib/registry/get';
import { Request } from '../../lib/request/request';
import { type Failure, type Result, replyWasLost } from '../../net/failure';
import { moneyMoved } from '../money/moneyMoved';
import type { NewWarranty } from '../warranty/warrantyModels';
import { batchSerials, reconcileBy, type Reconciliation, type RecordedSale, type RecordedStage } from './saleReconciliation';

/** Where a batch registration stands, as its result area shows it. */
export type RegistrationView<Row> =
  | { readonly kind: 'loading' }
  /** The server's reply, row by row. */
  | { readonly kind: 'registered'; readonly rows: readonly Row[] }
  /** The server answered with a failure: nothing was recorded. */
  | { readonly kind: 'failed'; readonly failure: Failure }
  /** The reply was lost and the journeys were read: some or all serials are recorded, the rest may go again. */
  | { readonly kind: 'reconciled'; readonly outcome: Reconciliation }
  /** The reply was lost and the journeys could not all be read: only asking again can tell. */
  | { readonly kind: 'unconfirmed' };

export interface RegistrationSource<Row> {
  /** Sends the batch (serials joined by ","). */
  register(serialNumbers: string): Promise<Result<Row[]>>;
  /** The sale journey of one serial. */
  journey(serialNo: string): Promise<Result<NewWarranty>>;
}

/**
 * Registers one batch and, when its reply is lost, asks the server what it recorded instead of leaving the
 * partner to send it again. A retry sends only the serials the server holds as not recorded.
 */
export class SaleRegistration<Row> extends ReactiveController {
  view: RegistrationView<Row> = { kind: 'loading' };
  private readonly request = new Request<RegistrationView<Row>>();
  private serials: string[] = [];

  constructor(
    private readonly stage: RecordedStage,
    private readonly source: RegistrationSource<Row>,
  ) {
    super();
    makeObservable<SaleRegistration<Row>, 'show' | 'keep'>(this, { view: observableRef, recordedEarlier: observableRef, show: action, keep: action });
  }

  /** Sends the batch; while one is on its way a second sends nothing. */
  register(serialNumbers: string): Promise<void> {
    return this.load(async () => {
      this.serials = batchSerials(serialNumbers);
      const reply = await this.source.register(this.serials.join(','));
      if (reply.isRight) return { kind: 'registered', rows: reply.value };
      if (!replyWasLost(reply.value)) return { kind: 'failed', failure: reply.value };
      return this.ask(this.serials);
    }, true);
  }

  /** A sending made elsewhere lost its reply: reads the journeys of its serials instead. */
  reconcileLost(serialNumbers: string): Promise<void> {
    this.serials = batchSerials(serialNumbers);
    return this.load(() => this.ask(this.serials));
  }

  /** Reads the journeys again after they could not all be read. */
  recheck(): Promise<void> {
    return this.load(() => this.ask(this.serials));
  }

  /** Sends again the serials the server holds as not recorded; those it did record stay listed. */
  retryNotRecorded(): Promise<void> {
    if (this.view.kind !== 'reconciled' || this.view.outcome.notRecorded.length === 0) return Promise.resolve();
    const { recorded, notRecorded } = this.view.outcome;
    this.keep(recorded);
    return this.register(notRecorded.join(','));
  }

  /** Serials an earlier, lost sending of this batch recorded: shown above the outcome of the retry. */
  recordedEarlier: readonly RecordedSale[] = [];

  /** The view is gone: a reply still on its way changes nothing. */
  close(): void {
    this.request.reset();
  }

  private async ask(serials: string[]): Promise<RegistrationView<Row>> {
    const outcome = await reconcileBy(serials, this.stage, (s) => this.source.journey(s));
    return outcome.unconfirmed.length > 0 ? { kind: 'unconfirmed' } : { kind: 'reconciled', outcome };
  }

  /** A `write` (a sending) is refused while any call is on its way; a read lets the latest call win. */
  private async load(run: () => Promise<RegistrationView<Row>>, write = false): Promise<void> {
    const started = write ? this.request.submit(run) : this.request.run(run);
    this.show({ kind: 'loading' });
    const outcome = await started;
    if (outcome.kind === 'busy') return;
    // The partner left before the answer came: nothing is shown, but the server has acted on the sending all
    // the same, so the balances he now looks at must be asked for again.
    if (outcome.kind === 'dropped') {
      if (write) moneyMoved();
      return;
    }
    if (outcome.kind === 'done') this.show(outcome.value);
    else if (outcome.kind === 'failed') this.show({ kind: 'unconfirmed' });
    // A sale the server answered, or may have recorded without its answer reaching us, moves money.
    if (movedMoney(this.view)) moneyMoved();
  }

  private show(view: RegistrationView<Row>): void {
    this.view = view;
  }

  private keep(recorded: readonly RecordedSale[]): void {
    this.recordedEarlier = [...this.recordedEarlier, ...recorded];
  }
}

function movedMoney(view: RegistrationView<unknown>): boolean {
  if (view.kind === 'registered' || view.kind === 'unconfirmed') return true;
  return view.kind === 'reconciled' && view.outcome.recorded.length > 0;
}
