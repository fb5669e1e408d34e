import { action, makeObservable, observableRef } from 'mobx';
import { ReactiveController } from '../../lib/registry/get';
import { Request } from '../../lib/request/request';
import { type Failure, left, type Result, replyWasLost, right, ServerFailure } from '../../net/failure';
import { holdsWrite, WriteRoad } from '../../net/writes/writeRoad';
import type { WriteRow } from '../../net/writes/writeTable';
import { moneyMoved } from '../money/moneyMoved';
import type { NewWarranty } from '../warranty/warrantyModels';
import { batchSerials, reconcileBy, stageDate, type Reconciliation, type RecordedSale, type RecordedStage } from './saleReconciliation';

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
  /**
   * The batch's row of the table, with its values as sent and a journey by the same body keys. Given, the batch
   * takes the one road of the writes: its serials' journeys are read before it is sent (none is sent when they
   * cannot be), and a lost reply counts as recorded only the sales matching everything sent that were not there
   * before.
   */
  road?: BatchRoad;
  /**
   * The journeys showed serials of the batch recorded although no reply said so: all of them that the result
   * lists, the earlier sendings' too, so what the direct reply brings along (the certificate) follows them once.
   */
  found?(recorded: readonly RecordedSale[]): void;
}

export interface BatchRoad {
  readonly row: WriteRow;
  /** The values sent for the serials (joined by ","), by the body keys the row's identity names. */
  sentOf(serialNumbers: string): Readonly<Record<string, unknown>>;
  /** A journey of one of the serials by the same body keys: the batch it would be a sale of, its day and its buyer. */
  recordOf(journey: NewWarranty, serialNumbers: string): Readonly<Record<string, unknown>>;
}

/**
 * Registers one batch and, when its reply is lost, asks the server what it recorded instead of leaving the
 * partner to send it again. A retry sends only the serials the server holds as not recorded.
 */
export class SaleRegistration<Row> extends ReactiveController {
  view: RegistrationView<Row> = { kind: 'loading' };
  private readonly request = new Request<RegistrationView<Row>>();
  private serials: string[] = [];
  private readonly road: WriteRoad<string, Row[], NewWarranty> | undefined;
  /** The journeys read for the batch on its way: the first before it was sent, the last the latest. */
  private readings: (readonly NewWarranty[])[] = [];

  constructor(
    private readonly stage: RecordedStage,
    private readonly source: RegistrationSource<Row>,
  ) {
    super();
    makeObservable<SaleRegistration<Row>, 'show' | 'keep'>(this, { view: observableRef, recordedEarlier: observableRef, show: action, keep: action });
    const road = source.road;
    if (road) {
      this.road = new WriteRoad<string, Row[], NewWarranty>({
        row: road.row,
        send: (serials) => source.register(serials),
        sentOf: (serials) => road.sentOf(serials),
        read: (serials) => () => this.readJourneys(serials),
        recordOf: (journey, serials) => road.recordOf(journey, serials),
        keyOf: (journey) => saleKey(journey, stage),
      });
    }
  }

  /** Sends the batch; while one is on its way a second sends nothing. */
  register(serialNumbers: string): Promise<void> {
    return this.load(async () => {
      this.serials = batchSerials(serialNumbers);
      if (this.road) return this.onRoad(this.serials.join(','));
      const reply = await this.source.register(this.serials.join(','));
      if (reply.isRight) return { kind: 'registered', rows: reply.value };
      if (!replyWasLost(reply.value)) return { kind: 'failed', failure: reply.value };
      return this.ask(this.serials);
    }, true);
  }

  /** The batch on the road: sent, or, when it is held unknown, its journeys read again. */
  private async onRoad(serials: string): Promise<RegistrationView<Row>> {
    const road = this.road!;
    if (!road.isHeld(serials)) this.readings = [];
    const settled = await road.write(serials);
    switch (settled.kind) {
      case 'answered':
        return settled.result.isRight ? { kind: 'registered', rows: settled.result.value } : { kind: 'failed', failure: settled.result.value };
      case 'unconfirmed':
        return { kind: 'unconfirmed' };
      case 'notFound':
        return { kind: 'reconciled', outcome: { recorded: [], notRecorded: batchSerials(serials), unconfirmed: [] } };
      case 'found':
        return { kind: 'reconciled', outcome: this.recordedOf(serials) };
    }
  }

  /**
   * Looks again, never sends: a held batch through its road; any other by its journeys now against those
   * before it was sent (a reply that came after its reading may have been acted on all the same).
   */
  private async lookAgain(serials: string): Promise<RegistrationView<Row>> {
    if (this.road!.isHeld(serials)) return this.onRoad(serials);
    const now = await this.readJourneys(serials);
    if (now.isLeft) return { kind: 'unconfirmed' };
    return { kind: 'reconciled', outcome: this.recordedOf(serials) };
  }

  /** The serials whose journeys now hold a sale matching everything sent that was not there before the send. */
  private recordedOf(serials: string): Reconciliation {
    const { row, sentOf, recordOf } = this.source.road!;
    const sent = sentOf(serials);
    const keyOf = (j: NewWarranty) => saleKey(j, this.stage);
    const matching = (journeys: readonly NewWarranty[]) => journeys.filter((j) => holdsWrite(row.identity, sent, recordOf(j, serials)));
    const before = new Set(matching(this.readings[0] ?? []).map(keyOf));
    const fresh = matching(this.readings.at(-1) ?? []).filter((j) => !before.has(keyOf(j)));
    const recorded = fresh.map((j) => ({ serialNo: j.serialNo, modelName: j.modelName, soldOn: stageDate[this.stage](j).trim() }));
    const told = new Set(recorded.map((r) => r.serialNo.toUpperCase()));
    return { recorded, notRecorded: batchSerials(serials).filter((s) => !told.has(s.toUpperCase())), unconfirmed: [] };
  }

  /** The journeys of the batch's serials, all of them or a failure. */
  private async readJourneys(serials: string): Promise<Result<readonly NewWarranty[]>> {
    const journeys = await readJourneys(serials, (s) => this.source.journey(s));
    if (journeys.isRight) this.readings.push(journeys.value);
    return journeys;
  }

  /**
   * A sending made elsewhere lost its reply: reads the journeys of its serials instead. On the road, `before`
   * are the journeys read before it was sent: only a sale matching it that was not there then is its own.
   */
  reconcileLost(serialNumbers: string, before?: readonly NewWarranty[]): Promise<void> {
    this.serials = batchSerials(serialNumbers);
    if (this.road && before) {
      this.readings = [before];
      return this.load(() => this.lookAgain(this.serials.join(',')), true);
    }
    return this.load(() => this.ask(this.serials));
  }

  /** Reads the journeys again after they could not all be read. */
  recheck(): Promise<void> {
    // On the road the held batch only reads again: the same values go again only once a reading tells.
    if (this.road) return this.load(() => this.lookAgain(this.serials.join(',')), true);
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
    const view = this.view;
    if (view.kind === 'reconciled' && view.outcome.recorded.length > 0) this.source.found?.([...this.recordedEarlier, ...view.outcome.recorded]);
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

/** The journeys of the serials (joined by ","), all of them or a failure. */
export async function readJourneys(serials: string, journey: (serialNo: string) => Promise<Result<NewWarranty>>): Promise<Result<readonly NewWarranty[]>> {
  const journeys: NewWarranty[] = [];
  for (const reply of await Promise.all(batchSerials(serials).map((s) => journey(s).catch(() => left<Failure>(new ServerFailure()))))) {
    if (reply.isLeft) return left(reply.value);
    journeys.push(reply.value);
  }
  return right(journeys);
}

/** One sale of a serial at a stage: the serial and the moment the journey gives it. */
const saleKey = (journey: NewWarranty, stage: RecordedStage) => `${journey.serialNo.trim().toUpperCase()}|${stageDate[stage](journey).trim()}`;

function movedMoney(view: RegistrationView<unknown>): boolean {
  if (view.kind === 'registered' || view.kind === 'unconfirmed') return true;
  return view.kind === 'reconciled' && view.outcome.recorded.length > 0;
}
