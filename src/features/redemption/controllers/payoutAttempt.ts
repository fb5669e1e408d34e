import { action, makeObservable, observableRef } from 'mobx';
import { type MoneyKind, moneyMoved } from '../../../core/money/moneyMoved';
import { type Result, replyWasLost } from '../../../net/failure';
import { WriteRoad } from '../../../net/writes/writeRoad';
import { type EndpointName, writeRowOf } from '../../../net/writes/writeTable';
import { madePayouts, type PayoutDebit, type PayoutRoad, type RecordedPayout, recordedPayoutOf } from '../payoutSettlement';

/** Where a transfer whose reply was lost stands, as its result page shows it. */
export type AttemptView =
  /** Asking the server's record (after the loss, or after "Look again"). */
  | { readonly kind: 'checking' }
  /** Sending once more after the record said it was not paid. */
  | { readonly kind: 'sending' }
  | { readonly kind: 'paid'; readonly payout: RecordedPayout }
  | { readonly kind: 'notPaid' }
  | { readonly kind: 'unknown' };

/**
 * What one sending gave: the server's reply; a lost reply with the attempt that settles it; or no transfer
 * made (it was refused, or never sent because the history it is settled by could not be read), with the
 * attempt whose Retry sends it.
 */
export type SendOutcome<R> = { readonly kind: 'replied'; readonly reply: R } | { readonly kind: 'lost' | 'failed'; readonly attempt: PayoutAttempt<R> };

export interface AttemptOptions {
  /**
   * Fetches again the road's own figures that a reply fetches (a wallet's balance, the units left to
   * redeem), once the record shows the money moved or may have moved.
   */
  onMoved?: () => void;
}

const movedBy = (road: PayoutRoad): MoneyKind[] => (road === 'Cashback' ? ['units', 'cash'] : ['cash']);

/** Each road's transfer in the table of writes, and the body key its amount goes by (the history keeps it as its amount). */
const roadWrites: Record<PayoutRoad, { endpoint: EndpointName; amountKey: string }> = {
  UPI: { endpoint: 'api.postUpiTransaction', amountKey: 'transferAmount' },
  PineLab: { endpoint: 'api.postPinelabVerifyMobileOtpGst', amountKey: 'transferAmount' },
  Paytm: { endpoint: 'api.postPaytmTransfer', amountKey: 'transferAmount' },
  Cashback: { endpoint: 'api.postCoinsToCashbackSubmit', amountKey: 'coins' },
};

/**
 * One payout sent to the server on the writes' road: the road's payouts in the history are read before it
 * goes (when they cannot be, nothing is sent), and when its reply is lost, a payout of the amount that was
 * not there before is this one. A lost reply is never sent again on its own: only "Retry", offered once the
 * record shows the transfer was not made, sends it, and once per tap; "Look again" only asks the record.
 */
export class PayoutAttempt<R> {
  view: AttemptView = { kind: 'checking' };
  /** The reply of a retry that came back: the road shows its own result for it. */
  reply: R | undefined = undefined;
  private readonly writes: WriteRoad<number, R, PayoutDebit>;
  private whenLost: () => void = () => this.show({ kind: 'checking' });

  private constructor(
    private readonly road: PayoutRoad,
    private readonly amount: number,
    send: () => Promise<Result<R>>,
    private readonly options: AttemptOptions,
  ) {
    makeObservable<PayoutAttempt<R>, 'show'>(this, { view: observableRef, reply: observableRef, show: action });
    const { endpoint, amountKey } = roadWrites[road];
    this.writes = new WriteRoad<number, R, PayoutDebit>({
      row: writeRowOf(endpoint),
      send: async () => {
        const result = await send();
        if (result.isLeft && replyWasLost(result.value)) this.whenLost();
        return result;
      },
      sentOf: (value) => ({ [amountKey]: value }),
      read: () => () => madePayouts(road),
      recordOf: (debit) => ({ [amountKey]: debit.amount }),
      keyOf: (debit) => debit.id,
    });
  }

  /**
   * Sends the transfer once. Its reply back is the outcome; once the reply is lost, the attempt is handed
   * over while it settles with the server's record.
   */
  static async send<R>(road: PayoutRoad, amount: number, send: () => Promise<Result<R>>, options: AttemptOptions = {}): Promise<SendOutcome<R>> {
    const attempt = new PayoutAttempt(road, amount, send, options);
    let astray: () => void = () => {};
    const lost = new Promise<'lost'>((resolve) => (astray = () => resolve('lost')));
    attempt.whenLost = () => {
      attempt.show({ kind: 'checking' });
      astray();
    };
    const first = await Promise.race([attempt.settle(), lost]);
    attempt.whenLost = () => attempt.show({ kind: 'checking' });
    if (first === 'lost') return { kind: 'lost', attempt };
    return first.replied ? { kind: 'replied', reply: first.reply } : { kind: 'failed', attempt };
  }

  /** Asks the record again; never sends. */
  async lookAgain(): Promise<void> {
    if (this.view.kind !== 'unknown') return;
    this.show({ kind: 'checking' });
    await this.settle();
  }

  /** Sends the transfer once more, only when the record said it was not made. */
  async retry(): Promise<void> {
    if (this.view.kind !== 'notPaid') return;
    this.show({ kind: 'sending' });
    const settled = await this.settle();
    if (settled.replied) action(() => (this.reply = settled.reply))();
  }

  /** The write on its road, and what it came to; a reply that came back is handed on as it is. */
  private async settle(): Promise<{ replied: true; reply: R } | { replied: false }> {
    const settled = await this.writes.write(this.amount);
    if (settled.kind === 'answered') {
      if (settled.result.isRight) return { replied: true, reply: settled.result.value };
      // Refused, or not sent at all: nothing was made, and Retry sends it.
      this.show({ kind: 'notPaid' });
      return { replied: false };
    }
    // Recorded, or perhaps recorded: every balance that shows this money is asked again, and what the road's
    // own reply would have fetched too.
    if (settled.kind !== 'notFound') {
      moneyMoved(...movedBy(this.road));
      this.options.onMoved?.();
    }
    this.show(settled.kind === 'found' ? { kind: 'paid', payout: recordedPayoutOf(settled.value) } : settled.kind === 'notFound' ? { kind: 'notPaid' } : { kind: 'unknown' });
    return { replied: false };
  }

  private show(view: AttemptView): void {
    this.view = view;
  }
}
