/*
 * Drives `PayoutAttempt` over four payout roads against the simulated server, and checks what it
 * reports when a reply is lost, the history cannot be read, or the transfer is refused. The
 * `roads` table gives each road its steps, amount and balance, so the same cases run for all four;
 * the last two groups use UPI alone. A lost-reply case reads the balance, takes the steps before
 * the transfer, sets a fault and only then sends. The view, the number of requests and the balance
 * left must then agree.
 */
import { describe, expect, it, vi } from 'vitest';
import { onMoneyMoved } from '../../../core/money/moneyMoved';
import type { Result } from '../../../net/failure';
import { simControl, simRequests, useSimSession } from '../../../net/testing/netTestKit';
import { postCashSummary, postCoinsSummary } from '../../loyalty/api';
import * as api from '../api';
import type { PayoutRoad } from '../payoutSettlement';
import { PayoutAttempt } from './payoutAttempt';

const sim = useSimSession();
const BANKING = '/bankingupiapi/api/BankingUpi';
const CASH_HISTORY = '/coinviaapi/api/Coinvia/TransactionHistory';
const UNIT_HISTORY = '/coinviaapi/api/CoinviaCoins/GetCoinviaSchemeDashboardTransactionData';

/**
 * `amount` is in the measure that `balance` returns, since the cases expect the balance to fall by
 * exactly that figure.
 */
interface RoadCase {
  road: PayoutRoad;
  path: string;
  amount: number;
  /** The steps before the transfer (the OTP, the preview); gives the transfer itself. */
  prepare: () => Promise<() => Promise<Result<unknown>>>;
  /** The balance the transfer spends. */
  balance: () => Promise<number>;
}

const cash = async () => {
  const s = await postCashSummary();
  if (s.isLeft) throw new Error('no cash summary');
  return s.value.availableAmt;
};
/**
 * The summary gives the figure as text that may hold thousands commas, which `Number` alone would
 * turn into NaN: "12,500" has to become 12500.
 */
const units = async () => {
  const s = await postCoinsSummary();
  if (s.isLeft) throw new Error('no unit summary');
  return Number(s.value.availableCoins.replaceAll(',', ''));
};

const roads: RoadCase[] = [
  {
    road: 'UPI',
    path: `${BANKING}/UPI_Transaction`,
    amount: 100,
    balance: cash,
    // Stops short of the transfer and hands it back as a function, so a case can set its fault
    // between the OTP and the sending.
    prepare: async () => {
      await api.upiCreateOtp();
      await api.upiVerifyOtp('123456');
      return () => api.upiTransaction('100', { name: 'Suresh Patel', vpa: 'suresh@okbank', deviceId: 'SIMDEV01' } as Parameters<typeof api.upiTransaction>[1]);
    },
  },
  {
    road: 'PineLab',
    path: `${BANKING}/VerifyPinelabMobileOTP_Gst`,
    amount: 200,
    balance: cash,
    prepare: async () => {
      await api.pinelabSendOTP();
      await api.pinelabverifyOTP('123456');
      return () => api.pinelabVerifyMobileOtpGst(200, '8750');
    },
  },
  {
    road: 'Paytm',
    path: `${BANKING}/PaytmTransfer`,
    amount: 300,
    balance: cash,
    prepare: async () => {
      // The id from the preview runs through the OTP request, its check and the transfer, so the
      // four calls must keep this order.
      const preview = await api.displayWithGST('9876543211', '300');
      const id = preview.isRight ? preview.value.paytmInitId : '';
      await api.createOtpPaytm(id);
      await api.verifyOtpPaytm('123456', id);
      return () => api.paytmTransfer(id, '300');
    },
  },
  {
    road: 'Cashback',
    path: '/coinviaapi/api/CoinviaCoins/CoinsToCashbackSubmit',
    amount: 1000,
    balance: units,
    // No step comes before a conversion. Its 1000 are units, not cash, which is why this row's
    // balance is `units`.
    prepare: () => Promise.resolve(() => api.fetchCoinToCashbackSubmit('1000', 2)),
  },
];

describe.each(roads)('a $road transfer whose reply is lost', ({ road, path, amount, prepare, balance }) => {
  it('is reported paid, with the recorded row, when the server did the work; nothing is sent again', async () => {
    const before = await balance();
    const send = await prepare();
    // With `after` the server makes the transfer and only its reply goes missing; with `before`,
    // in the next case, nothing is made.
    await simControl(sim.url, '/__sim/fault', { path, lostReply: 'after' });
    const onMoved = vi.fn();
    const outcome = await PayoutAttempt.send(road, amount, send, { onMoved });
    expect(outcome.kind).toBe('lost');
    if (outcome.kind !== 'lost') return;
    // `send` resolves once the loss is noticed, while the history may still be being read, so the
    // view has to be waited for.
    await vi.waitFor(() => expect(outcome.attempt.view.kind).toBe('paid'));
    const view = outcome.attempt.view;
    // A conversion's row carries the cash it made (1,000 units at ₹ 2); a cash payout's none.
    expect(view.kind === 'paid' && view.payout).toMatchObject({ amount, status: 'Successful', cash: road === 'Cashback' ? 2000 : 0 });
    // The road's own figures are asked again, once.
    expect(onMoved).toHaveBeenCalledTimes(1);
    expect(view.kind === 'paid' && view.payout.id).toBeTruthy();
    // Both calls return at once on a `paid` view: `retry` acts only on `notPaid` and `lookAgain`
    // only on `unknown`. The count of 1 below proves it.
    await outcome.attempt.retry();
    await outcome.attempt.lookAgain();
    expect((await simRequests(sim.url, path)).length).toBe(1);
    expect(await balance()).toBe(before - amount);
  });

  it('is reported not paid when the server never did it, and its Retry sends once and pays once', async () => {
    const before = await balance();
    const send = await prepare();
    await simControl(sim.url, '/__sim/fault', { path, lostReply: 'before' });
    const onMoved = vi.fn();
    const outcome = await PayoutAttempt.send(road, amount, send, { onMoved });
    if (outcome.kind !== 'lost') throw new Error('the reply was not lost');
    await vi.waitFor(() => expect(outcome.attempt.view.kind).toBe('notPaid'));
    expect(await balance()).toBe(before);
    // Nothing moved: nothing is asked again.
    expect(onMoved).not.toHaveBeenCalled();
    // Two taps at once: the first `retry` sets the view to `sending` before it awaits anything, so
    // the second no longer finds `notPaid` and returns. The path then counts two requests, the
    // lost one and one retry.
    await Promise.all([outcome.attempt.retry(), outcome.attempt.retry()]);
    expect(outcome.attempt.reply).toBeDefined();
    expect((await simRequests(sim.url, path)).length).toBe(2);
    expect(await balance()).toBe(before - amount);
  });

  it('says it could not confirm while the record cannot be read; its look-again only asks, and then finds the payout', async () => {
    const before = await balance();
    const send = await prepare();
    await simControl(sim.url, '/__sim/fault', { path, lostReply: 'after' });
    // The record is readable when the debits are noted before the transfer, and not right after it.
    const history = road === 'Cashback' ? UNIT_HISTORY : CASH_HISTORY;
    // The history is read before `send` is called, so the fault is set inside it and hits the
    // reading after the loss. Set any earlier, it would keep the transfer from going at all, as
    // the next group shows.
    const sendThenBreakRecord = async () => {
      await simControl(sim.url, '/__sim/fault', { path: history, status: 500 });
      return send();
    };
    const outcome = await PayoutAttempt.send(road, amount, sendThenBreakRecord);
    if (outcome.kind !== 'lost') throw new Error('the reply was not lost');
    await vi.waitFor(() => expect(outcome.attempt.view.kind).toBe('unknown'));
    // An `unknown` payout may have been made, and sending it again could pay twice, so `retry`
    // does nothing here.
    await outcome.attempt.retry();
    expect(outcome.attempt.view.kind).toBe('unknown');
    await outcome.attempt.lookAgain();
    expect(outcome.attempt.view.kind).toBe('paid');
    expect((await simRequests(sim.url, path)).length).toBe(1);
    expect(await balance()).toBe(before - amount);
  });
});

describe.each(roads)('a $road transfer whose history cannot be read before it goes', ({ road, path, amount, prepare, balance }) => {
  it('is not sent: told not made, and its Retry sends it once', async () => {
    const before = await balance();
    const send = await prepare();
    const history = road === 'Cashback' ? UNIT_HISTORY : CASH_HISTORY;
    await simControl(sim.url, '/__sim/fault', { path: history, status: 500 });
    const outcome = await PayoutAttempt.send(road, amount, send);
    // Besides failing the case, the throw narrows the type: only `lost` and `failed` outcomes
    // carry an `attempt`.
    if (outcome.kind === 'replied') throw new Error('sent without the history before it');
    expect(outcome.attempt.view.kind).toBe('notPaid');
    expect((await simRequests(sim.url, path)).length).toBe(0);
    await outcome.attempt.retry();
    expect(outcome.attempt.reply).toBeDefined();
    expect((await simRequests(sim.url, path)).length).toBe(1);
    expect(await balance()).toBe(before - amount);
  });
});

describe('a transfer refused outright', () => {
  it('is told not made without asking the history after it', async () => {
    const send = await roads[0].prepare();
    await simControl(sim.url, '/__sim/fault', { path: roads[0].path, status: 400, body: { message: 'Not now', status: '400', token: '', data: null } });
    // Counted after the steps and before the send, so the difference below holds only the readings
    // that the attempt makes.
    const readsBefore = (await simRequests(sim.url, CASH_HISTORY)).length;
    const outcome = await PayoutAttempt.send('UPI', 100, send);
    if (outcome.kind === 'replied') throw new Error('a refusal taken for a reply');
    expect(outcome.kind).toBe('failed');
    expect(outcome.attempt.view.kind).toBe('notPaid');
    // The one reading before the send; none after a refusal.
    expect((await simRequests(sim.url, CASH_HISTORY)).length).toBe(readsBefore + 1);
  });
});

describe('a lost reply that was recorded', () => {
  it('says money moved, so every balance that shows it is asked again', async () => {
    const moved = vi.fn();
    const stop = onMoneyMoved('test', moved);
    const send = await roads[0].prepare();
    await simControl(sim.url, '/__sim/fault', { path: roads[0].path, lostReply: 'after' });
    const outcome = await PayoutAttempt.send('UPI', 100, send);
    if (outcome.kind !== 'lost') throw new Error('the reply was not lost');
    await vi.waitFor(() => expect(outcome.attempt.view.kind).toBe('paid'));
    // UPI spends cash alone; a Cashback conversion would announce both units and cash.
    expect(moved).toHaveBeenCalledWith(new Set(['cash']));
    stop();
  });
});
