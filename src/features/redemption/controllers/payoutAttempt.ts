import { action, makeObservable, observableRef } from 'mobx';
import { type MoneyKind, moneyMoved } from '../../../core/money/moneyMoved';
import type { Result } from '../../../net/failure';
import { PayoutRecordCheck, type PayoutRoad, type RecordedPayout } from '../payoutSettlement';

/** Where a transfer whose reply was lost stands, as its result page shows it. */
export type AttemptView =
  /** Asking the server's record (after the loss, or after "Look again"). */
  | { readonly kind: 'checking' }
  /** Sending once more after the record said it was not paid. */
  | { readonly kind: 'sending' }
  | { readonly kind: 'paid'; readonly payout: RecordedPayout }
  | { readonly kind: 'notPaid' }
  | { readonly kind: 'unknown' };

/** What one sending gave: the server's reply, or a lost reply with the attempt that settles it. */
export type SendOutcome<R> = { readonly kind: 'replied'; readonly reply: R } | { readonly kind: 'lost'; readonly attempt: PayoutAttempt<R> };

export interface AttemptOptions {
  /**
   * Fetches again the road's own figures that a reply fetches (a wallet's balance, the units left to
   * redeem), once the record shows the money moved or may have moved.
   */
  onMoved?: () => void;
}

const movedBy = (road: PayoutRoad): MoneyKind[] => (road === 'Cashback' ? ['units', 'cash'] : ['cash']);

/**
 * One payout sent to the server and, when its reply is lost, settled with the server's record before a
 * word is said. A lost reply is never sent again on its own: only "Retry", offered once the record shows
 * the transfer was not made, sends it, and once per tap; "Look again" only asks the record.
 */
export class PayoutAttempt<R> {
  view: AttemptView = { kind: 'checking' };
  /** The reply of a retry that came back: the road shows its own result for it. */
  reply: R | undefined = undefined;
  private check: PayoutRecordCheck | undefined;

  private constructor(
    private readonly road: PayoutRoad,
    private readonly amount: number,
    private readonly send: () => Promise<Result<R>>,
    private readonly options: AttemptOptions,
  ) {
    makeObservable<PayoutAttempt<R>, 'show'>(this, { view: observableRef, reply: observableRef, show: action });
  }

  /** Sends the transfer once; a reply that does not come back is settled with the server's record. */
  static async send<R>(road: PayoutRoad, amount: number, send: () => Promise<Result<R>>, options: AttemptOptions = {}): Promise<SendOutcome<R>> {
    const attempt = new PayoutAttempt(road, amount, send, options);
    const reply = await attempt.sendOnce();
    if (reply.isRight) return { kind: 'replied', reply: reply.value };
    void attempt.settle();
    return { kind: 'lost', attempt };
  }

  /** Asks the record again; never sends. */
  lookAgain(): Promise<void> {
    if (this.view.kind !== 'unknown') return Promise.resolve();
    return this.settle();
  }

  /** Sends the transfer once more, only when the record said it was not made. */
  async retry(): Promise<void> {
    if (this.view.kind !== 'notPaid') return;
    this.show({ kind: 'sending' });
    const reply = await this.sendOnce();
    if (reply.isRight) {
      action(() => (this.reply = reply.value))();
      return;
    }
    await this.settle();
  }

  private async sendOnce(): Promise<Result<R>> {
    this.check = await PayoutRecordCheck.noteBefore(this.road);
    return this.send();
  }

  private async settle(): Promise<void> {
    this.show({ kind: 'checking' });
    const settlement = (await this.check?.settle(this.amount)) ?? { kind: 'unknown' as const };
    // Recorded, or perhaps recorded: every balance that shows this money is asked again, and what the road's
    // own reply would have fetched too.
    if (settlement.kind !== 'notPaid') {
      moneyMoved(...movedBy(this.road));
      this.options.onMoved?.();
    }
    this.show(settlement.kind === 'paid' ? { kind: 'paid', payout: settlement.payout } : settlement);
  }

  private show(view: AttemptView): void {
    this.view = view;
  }
}
