import type { Context } from 'hono';
import { indiaDateTime, indiaInstant, indiaWallTime } from '../core/clock';
import type { Session, SimContext } from '../core/context';
import { httpError } from '../core/envelope';
import { isFuture, readSaleDate } from './saleDates';
import { type CustomerOtp, type TertiaryState, tertiaryOtpRules, tertiaryRewards, typeOf, tertiaryRefusal } from './tertiarySaleState';

/** What the end-customer sales share: the customer codes and the sale of one serial. */
export function tertiarySaleOps(ctx: SimContext, state: () => TertiaryState) {
  const register = () => ctx.serials;
  const now = () => ctx.clock.now();

  /** Sends a customer code for serials; capped per phone. Gives the record, or a reply that refuses. */
  const sendCode = (c: Context, s: Session, phone: string, serials: string[]): CustomerOtp | Response => {
    const st = state();
    const recent = (st.sentAt.get(phone) ?? []).filter((t) => now() - t < tertiaryOtpRules.windowMs);
    if (recent.length >= tertiaryOtpRules.maxPerWindow) return httpError(c, 429, 'Too many attempts. Please try again later.');
    st.sentAt.set(phone, [...recent, now()]);
    const transID = `TRX${String(st.nextTrans++).padStart(8, '0')}`;
    const otp: CustomerOtp = { transID, seller: s.userId, phone, serials: serials.map((x) => x.toUpperCase()), code: ctx.config.demoOtp, expiresAt: now() + tertiaryOtpRules.lifetimeMs, wrongTries: 0, verified: false, used: false };
    st.otps.set(transID, otp);
    return otp;
  };

  /** Checks a code against its own record; a dead, foreign or expired record never verifies. */
  const verifyCode = (s: Session, transID: string, phone: string, code: string): boolean => {
    const otp = state().otps.get(transID);
    if (!otp || otp.seller !== s.userId || otp.phone !== phone || otp.used) return false;
    if (otp.expiresAt <= now() || otp.wrongTries >= tertiaryOtpRules.maxWrong) return false;
    if (otp.code !== code) {
      otp.wrongTries += 1;
      return false;
    }
    otp.verified = true;
    return true;
  };

  /** Whether a save may count as verified: its own record says so, never the body's flag. */
  const verifiedBy = (s: Session, transID: string, phone: string, serials: string[]): CustomerOtp | undefined => {
    const otp = state().otps.get(transID);
    if (!otp || !otp.verified || otp.used || otp.seller !== s.userId || otp.phone !== phone) return undefined;
    if (!serials.every((x) => otp.serials.includes(x.toUpperCase()))) return undefined;
    return otp;
  };

  /**
   * When the customer bought: the day of purchase the partner gave ("dd/MM/yyyy", India's day) at the time his
   * clock shows now; now itself when the body gives no such day or one still to come.
   */
  const purchasedAt = (saleDate: string, now: Date): Date => {
    const day = readSaleDate(saleDate);
    if (!day || isFuture(day, now)) return now;
    const wall = indiaWallTime(now);
    return indiaInstant(day.getFullYear(), day.getMonth() + 1, day.getDate(), wall.hour, wall.minute, wall.second);
  };

  /** Registers one serial to the customer and credits the seller; the row the saves answer with. */
  const sellOne = (s: Session, serial: string, phone: string, withOtp: boolean, customerName = '', saleDate = '') => {
    const record = register().find(serial);
    const why = tertiaryRefusal(record, s.userId);
    const at = ctx.clock.date();
    const purchased = purchasedAt(saleDate, at);
    const earnsUnits = ['dealer', 'electrician'].includes(typeOf(s));
    let status: 'Accepted' | 'Pending' | 'Rejected' = 'Accepted';
    let remark = withOtp ? 'Sale registered' : 'Sale registered without customer verification';
    if (why) {
      status = 'Rejected';
      remark = why;
    } else if (record!.registration) {
      status = record!.registration.status;
      remark = record!.registration.remark;
    }
    const cash = withOtp && status !== 'Rejected' ? tertiaryRewards.cash : 0;
    const units = withOtp && earnsUnits && status !== 'Rejected' ? tertiaryRewards.units : 0;
    if (record && !why) {
      register().sell(record, 'tertiary', s.userId, phone, purchased, customerName);
      ctx.customers.add(phone, { serial: record.serial, productType: record.family.productType, model: record.family.modelName, saleDate: indiaDateTime(purchased), parentInverter: '' });
      ctx.ledger.add({ partnerSapId: s.userId, saleKind: 'Tertiary', serialNo: record.serial, modelName: record.family.modelName, productType: record.family.productType, soldTo: phone, status, remark, cash, units, at });
    }
    return {
      record,
      serialNo: record?.serial ?? serial,
      status,
      remark,
      cash,
      units,
      otpRemark: withOtp ? 'Purchase verified with OTP' : 'Purchase verified without OTP',
      registeredOn: indiaDateTime(at),
    };
  };

  return { sendCode, verifyCode, verifiedBy, sellOne };
}

export type TertiarySaleOps = ReturnType<typeof tertiarySaleOps>;
