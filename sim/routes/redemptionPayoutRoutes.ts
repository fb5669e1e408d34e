/** The simulated cash roads: the Pine Labs wallet, UPI and Paytm. */
import type { Context, Hono } from 'hono';
import type { Session, SimContext } from '../core/context';
import { field, ok } from '../core/envelope';
import { findAccount } from '../data/partners';
import { pineLabsWallet } from './loyaltyBalanceRoutes';
import type { PayoutKit } from './redemptionPayoutKit';
import { BANKING, hasGst, HOME, okBank, PAYTM_INIT_LIFETIME_MS, RedemptionSeeds, type RedemptionState, taxes, VPA_PATTERN } from './redemptionState';

/** The three cash roads: the Pine Labs wallet, UPI and Paytm. */
export function payoutRoutes(app: Hono, ctx: SimContext, state: () => RedemptionState, kit: PayoutKit): void {
  // Handlers below run inside payout, which answers a secondary number with a 403 status in the
  // body before they are reached.
  const { available, payout, createOtp, checkOtp, otpReply, transfer, nextId } = kit;
  // --- Pine Labs ---

  app.post(`${BANKING}/getpinelab_balancepoint`, (c) =>
    payout(c, (s) => {
      if (s.userId === RedemptionSeeds.pineLabsRefused) return ok(c, 'Account not found', { status: '400', message: 'Your mobile number is not registered with Pine Labs. Please contact support.', token: '', data1: '' });
      // Just the last four digits of the session's mobile number are shown: 9876543210 reads "XXXX
      // XXXX 3210".
      return ok(c, { cardNumber: `XXXX XXXX ${s.mobile.slice(-4)}`, cardBalance: pineLabsWallet(kit.book(), s.userId) }, { message: 'Account found', token: '', data1: '' });
    }),
  );

  // A check before the code is requested. It stores nothing, so the later transfer tests the
  // amount and the balance afresh.
  app.post(`${BANKING}/VerifyPinelabMobileNo_Gst`, (c) =>
    payout(c, (s, body) => {
      const amount = Number(field(body, 'transferAmount'));
      if (!Number.isInteger(amount) || amount <= 0) return ok(c, '', { status: '400', message: 'Enter a valid transfer amount.', token: '', data1: '' });
      if (amount > available(s.userId)) return ok(c, '', { status: '400', message: 'Your transfer amount should be less than available cash', token: '', data1: '' });
      return ok(c, '', { message: 'Verified', token: '', data1: '' });
    }),
  );

  // The callback shapes only the success answer. When the request limit is reached, createOtp
  // answers with a 429 itself and the callback does not run.
  app.post(`${BANKING}/CreateOtp_Pinelab`, (c) => payout(c, (s) => createOtp(c, s, 'pinelab', (_sent, message) => ok(c, '', { status: 'SUCCESS', message, token: '', data1: '' }))));
  app.post(`${BANKING}/OTPAuthentication_Pinelab`, (c) => payout(c, (s, body) => otpReply(c, checkOtp(s, 'pinelab', field(body, 'otp')))));
  app.post(`${BANKING}/VerifyPinelabMobileOTP_Gst`, (c) =>
    payout(c, (s, body) => {
      // Only a JSON number is accepted on this road. Text such as "500" becomes NaN, which
      // transfer refuses, and by then it has already used up the passed code.
      const amount = typeof body.transferAmount === 'number' ? body.transferAmount : Number.NaN;
      return transfer(c, s, 'pinelab', amount, 'pinelabs');
    }),
  );

  // --- UPI ---

  app.post(`${BANKING}/UPI_ClientSecret_HandShake`, (c) => payout(c, () => c.json({ status: '200', message: 'Handshake established' })));

  app.post(`${BANKING}/UPI_CheckVPA`, (c) =>
    payout(c, (s) => {
      const vpa = state().vpas.get(s.userId);
      // No UPI ID and one awaiting approval get the same answer here; UPI_ApprovalStatus is the
      // call that tells them apart. Past this line vpa is a full beneficiary.
      if (!vpa || vpa === 'pending') return c.json({ status: '404', message: 'VPA not found', token: '', data: '' });
      return c.json({
        status: '200',
        message: 'VPA found',
        token: '',
        data: { message: 'Beneficiary found', data: { name: vpa.name, handle_available: 'true' }, device_id: 'SIMDEV01', ifsc: vpa.ifsc, vpa: vpa.vpa, bankdetails: vpa.bankdetails, upi_message: 'Cash will be sent to this UPI ID.', seq_number: '1', pgmerchant_Id: 'PGM001', cmid: 'CM001' },
      });
    }),
  );

  app.post(`${BANKING}/UPI_ApprovalStatus`, (c) =>
    payout(c, (s) => {
      const pending = state().vpas.get(s.userId) === 'pending';
      return ok(c, { approvalStatus: pending ? 'Pending' : '', approvalMessage: pending ? 'Your request to change the UPI ID is awaiting approval. You can transfer once it is approved.' : '', errorCode: pending ? '1' : '0' });
    }),
  );

  // Checks the form of the ID and answers with the beneficiary it would give, under the account's
  // own name. Nothing is saved until UPI_SubmitApproval.
  app.post(`${BANKING}/UPI_ValidateVPA`, (c) =>
    payout(c, (s, body) => {
      const vpa = field(body, 'vpa').trim();
      // The pattern takes lower case only, with letters alone after the @: "suresh@okbank" passes
      // and "Suresh@okbank" does not.
      if (!VPA_PATTERN.test(vpa)) return ok(c, null, { status: '400', message: 'This UPI ID could not be verified. Check it and try again.' });
      const name = findAccount(s.userId)?.name ?? '';
      return ok(c, okBank(name, vpa), { message: 'UPI ID verified' });
    }),
  );

  app.post(`${BANKING}/UPI_ManualCheck`, (c) => payout(c, () => ok(c, { manualApproval: '0' })));

  app.post(`${BANKING}/UPI_ValidatePAN`, (c) =>
    payout(c, (s) => (s.userId === RedemptionSeeds.panRefused ? ok(c, null, { status: '400', message: 'Your PAN card is not verified. Please update your PAN card to continue.' }) : ok(c, null, { message: 'PAN verified' }))),
  );

  // Puts the UPI ID on file at once, replacing an earlier one, so UPI_CheckVPA and UPI_Transaction
  // use it from the next call on.
  app.post(`${BANKING}/UPI_SubmitApproval`, (c) =>
    payout(c, (s, body) => {
      const vpa = field(body, 'vpa').trim();
      if (!VPA_PATTERN.test(vpa)) return ok(c, null, { status: '400', message: 'This UPI ID could not be verified. Check it and try again.' });
      // The seeded account refused here is also the one whose UPI ID starts as "pending", so its
      // entry is not overwritten by this route.
      if (s.userId === RedemptionSeeds.panRefused) return ok(c, null, { status: '400', message: 'Your PAN card is not verified. Please update your PAN card to continue.' });
      state().vpas.set(s.userId, okBank(findAccount(s.userId)?.name ?? '', vpa));
      return ok(c, null, { message: 'UPI ID saved' });
    }),
  );

  app.post(`${BANKING}/UPI_TdsGstCalculation`, (c) =>
    payout(c, (s, body) => {
      const amount = Number(field(body, 'transferAmount'));
      if (!Number.isInteger(amount) || amount <= 0 || amount > available(s.userId)) return ok(c, null, { status: '400', message: 'Transferring amount cannot be greater than available balance. Try to enter a valid amount' });
      // GST is deducted only when the profile has no GST number. For 1000 that is 180 GST, then
      // 10% TDS on 820, leaving 738.00; with a GST number it is 100 TDS, leaving 900.00. The
      // figures are informative: the transfer debits the full amount.
      return ok(c, { gstStatus: hasGst(ctx, s.userId) ? '1' : '0', ...taxes(amount, !hasGst(ctx, s.userId)) });
    }),
  );

  app.post(`${BANKING}/CreateOtp_UPI`, (c) => payout(c, (s) => createOtp(c, s, 'upi', (_sent, message) => ok(c, '', { status: 'SUCCESS', message, token: '' }))));
  app.post(`${BANKING}/OTPAuthentication_UPI`, (c) => payout(c, (s, body) => otpReply(c, checkOtp(s, 'upi', field(body, 'otp')))));
  app.post(`${BANKING}/UPI_Transaction`, (c) =>
    payout(c, (s, body) => {
      const vpa = state().vpas.get(s.userId);
      // Tested before transfer is called, so a missing or pending UPI ID does not use up the
      // passed code.
      if (!vpa || vpa === 'pending') return ok(c, null, { status: '400', message: 'No UPI ID on file.' });
      return transfer(c, s, 'upi', Number(field(body, 'transferAmount')), 'UPI', { finalRemark: `Paid to ${vpa.vpa}` });
    }),
  );

  // --- Paytm ---

  app.post(`${BANKING}/PaytmAccountExists`, (c) => payout(c, () => ok(c, null, { message: 'Paytm account found' })));

  // Opens a Paytm transfer: it checks the amount, stores it under a new id and answers with the
  // tax figures. The code request, the code check and the transfer must all send that id back as
  // transactionId.
  const preview = (c: Context, s: Session, body: Record<string, unknown>, withGst: boolean) => {
    const amount = Number(field(body, 'transferAmount'));
    if (!Number.isInteger(amount) || amount <= 0 || amount > available(s.userId)) return ok(c, null, { status: '400', message: 'Transferring amount cannot be greater than available balance. Try to enter a valid amount' });
    const id = nextId('PTMINIT');
    // The partner is kept so that initOf can refuse the id to another account, and the amount so
    // that PaytmTransfer need not read it from the body.
    state().paytmInits.set(id, { partner: s.userId, amount, used: false, createdAt: ctx.clock.now() });
    const figures = taxes(amount, withGst);
    if (!withGst) return ok(c, { tdsValue: figures.tdsValue, tdsPercentage: figures.tdsPercentage, netAmount: figures.netAmount, paytm_init_id: id });
    // `data` and `Data` are two separate keys: the first holds the tax figures, the second the id.
    // The answer without GST puts the id inside `data` instead, spelled paytm_init_id.
    return c.json({ message: 'Success', status: '200', token: null, data: figures, Data: { Paytm_init_id: id } });
  };
  // Here the route decides on GST, not the partner's profile: 1000 previews as 900.00 net on this
  // one and 738.00 on the _Gst one.
  app.post(`${BANKING}/VerifyPaytmMobileNo`, (c) => payout(c, (s, body) => preview(c, s, body, false)));
  app.post(`${BANKING}/VerifyPaytmMobileNo_Gst`, (c) => payout(c, (s, body) => preview(c, s, body, true)));

  // Finds the caller's open transfer, or undefined if the id is unknown, another partner's, used,
  // or 30 minutes old or more. It returns the stored object itself, so setting `used` on it lasts.
  const initOf = (s: Session, body: Record<string, unknown>) => {
    const init = state().paytmInits.get(field(body, 'transactionId'));
    return init && init.partner === s.userId && !init.used && ctx.clock.now() - init.createdAt < PAYTM_INIT_LIFETIME_MS ? init : undefined;
  };
  app.post(`${HOME}/Login/CreateOtp_Paytm`, (c) =>
    payout(c, (s, body) => (initOf(s, body) ? createOtp(c, s, 'paytm', (_sent, message) => ok(c, '', { status: 'SUCCESS', message, token: '' })) : ok(c, '', { status: 'FAILED', message: 'This transfer has expired. Please start again.' }))),
  );
  // Without an open transfer the code is not looked at, so it is not marked as passed; the caller
  // just hears that it has expired.
  app.post(`${HOME}/Login/OTPAuthentication_Paytm`, (c) => payout(c, (s, body) => (initOf(s, body) ? otpReply(c, checkOtp(s, 'paytm', field(body, 'otp'))) : otpReply(c, 'expired'))));
  app.post(`${BANKING}/PaytmTransfer`, (c) =>
    payout(c, (s, body) => {
      const init = initOf(s, body);
      if (!init) return ok(c, null, { status: '400', message: 'This transfer has expired. Please start again.' });
      // Marked before the transfer runs, so one preview allows one attempt. If that attempt fails,
      // say because no code was passed, the partner starts again from the preview.
      init.used = true;
      // The amount is the one the preview fixed, whatever the body says now.
      return transfer(c, s, 'paytm', init.amount, 'paytm');
    }),
  );
}
