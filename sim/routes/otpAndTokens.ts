import type { Context } from 'hono';
import { bases } from '../core/bases';
import type { Session } from '../core/context';
import { field, httpError, ok, origin, readJson } from '../core/envelope';
import { defineModule } from '../core/module';
import { withSessionBody } from '../core/sessionGuard';
import { findPartner, maskedMobile } from '../data/partners';

/** An OTP is good for five minutes. */
const OTP_LIFETIME_MS = 5 * 60 * 1000;
/** OTP requests per number inside the request window before the server refuses more. */
const MAX_OTP_REQUESTS = 5;
const OTP_REQUEST_WINDOW_MS = 30 * 60_000;
/** Wrong codes before the number is locked; the lock outlasts new code requests. */
const MAX_WRONG_OTP = 5;
const LOCK_MS = 30 * 60_000;
const TOO_MANY_ATTEMPTS = 'You have exceeded the maximum OTP attempts. Please try again after 30 minutes.';

interface OtpSession {
  mobile: string;
  /** The device that asked for the code: only it is told the session's unique code again. */
  deviceId: string;
  loginId: string;
  uniqueCode: string;
  expiresAt: number;
  verified: boolean;
  /** When the code passed; the account must be chosen within the OTP's lifetime from then. */
  verifiedAt?: number;
  wrongTries: number;
}

interface OtpState {
  /** OTP sessions by unique code; one leaves when an account is bound with it. */
  otps: Map<string, OtpSession>;
  /** Number -> times of its OTP requests inside the window. */
  otpRequests: Map<string, number[]>;
  /** Number -> end of its lock after too many wrong codes. */
  lockedUntil: Map<string, number>;
  /**
   * Push token -> the partner it delivers to, and the sign-in that registered it. A device's token belongs
   * to one partner at a time: the next partner who registers it takes it over, and a logout releases it.
   */
  pushTokens: Record<string, { userId: string; uniqueCode: string }>;
}

/** The sign-in itself: the login OTP, the accounts of the number, the tokens, their renewal and the logout. */
export const otpAndTokens = defineModule<OtpState>({
  name: 'otpAndTokens',
  seed: () => ({ otps: new Map(), otpRequests: new Map(), lockedUntil: new Map(), pushTokens: {} }),
  routes(app, ctx, state) {
    /** The OTP session named by the "UniqueCode" header, once its code has been verified. */
    const verifiedOtp = (c: Context): OtpSession | undefined => {
      const o = state().otps.get(c.req.header('uniquecode') ?? '');
      return o?.verified && !verificationLapsed(o) ? o : undefined;
    };

    const now = () => ctx.clock.now();
    // A code that passed opens the account list and the binding for a while, not for ever.
    const verificationLapsed = (o: OtpSession) => o.verifiedAt !== undefined && now() - o.verifiedAt > OTP_LIFETIME_MS;
    const activeOtpOf = (mobile: string, deviceId: string): OtpSession | undefined => {
      for (const o of state().otps.values()) if (o.mobile === mobile && o.deviceId === deviceId && !o.verified && o.expiresAt > now()) return o;
      return undefined;
    };
    const isLocked = (mobile: string) => (state().lockedUntil.get(mobile) ?? 0) > now();
    // A number that is not a partner's own signs in only while an account lists it among its secondary devices:
    // one its partner has removed is no longer a way in to his account.
    const isOwnNumber = (mobile: string) => {
      const partner = findPartner(mobile);
      return partner !== undefined && partner.secondaryOf === undefined;
    };
    const removedDevice = (mobile: string) => !isOwnNumber(mobile) && ctx.profiles.signInAccounts(mobile).length === 0;

    const withSession = (c: Context, handle: Parameters<typeof withSessionBody>[2]) => withSessionBody(ctx, c, handle);
    const registerPushToken = (s: Session, token: string) => {
      if (token) state().pushTokens[token] = { userId: s.userId, uniqueCode: s.uniqueCode };
    };
    // A session that ends (a logout, a secondary device taken off) no longer receives its partner's messages.
    ctx.onSessionEnd((s) => {
      const tokens = state().pushTokens;
      for (const [token, owner] of Object.entries(tokens)) if (owner.uniqueCode === s.uniqueCode) delete tokens[token];
    });

    app.post(`${bases.homeScreen}/login/ActiveOtp`, async (c) => {
      const body = await readJson(c);
      const mobile = field(body, 'phone_Number');
      // The unique code opens the account list and the binding once the code has passed: it goes back only to
      // the device that asked for the code, never to anyone who knows the number.
      const o = removedDevice(mobile) ? undefined : activeOtpOf(mobile, field(body, 'device_Id'));
      if (!o) return ok(c, '', { message: 'No active OTP found', status: 'ERROR', data1: '' });
      return ok(c, o.loginId, { message: `OTP sent to ${maskedMobile(mobile)}`, status: 'SUCCESS', token: o.uniqueCode, data1: '30' });
    });

    app.post(`${bases.homeScreen}/login/CreateOtp`, async (c) => {
      const s = state();
      const body = await readJson(c);
      const mobile = field(body, 'phone_number');
      const accounts = ctx.profiles.accountsOf(mobile);
      if (accounts.length === 0) return ok(c, '', { message: 'This mobile number is not registered with us.', status: 'ERROR', data1: '' });
      if (!accounts.some((a) => a.active)) return ok(c, '', { message: 'Your account is inactive. Please contact your distributor.', status: 'ERROR', data1: '' });
      const loginId = `L${mobile}`;
      // A new code does not lift the lock that wrong codes put on the number.
      if (isLocked(mobile)) return httpError(c, 429, TOO_MANY_ATTEMPTS);
      const recent = (s.otpRequests.get(mobile) ?? []).filter((t) => now() - t < OTP_REQUEST_WINDOW_MS);
      s.otpRequests.set(mobile, recent);
      if (recent.length >= MAX_OTP_REQUESTS) return ok(c, loginId, { message: 'You have requested too many OTPs. Please try again after 30 minutes.', status: 'ERROR', data1: '' });
      recent.push(now());
      // A new code replaces any earlier one the device asked for the number, in the same OTP session: the app
      // goes on sending the unique code of its first request when the partner asks for the code again, so the
      // session keeps it. Another device gets an OTP session, and a unique code, of its own.
      const deviceId = field(body, 'device_Id');
      let uniqueCode: string | undefined;
      for (const [code, o] of s.otps) {
        if (o.mobile !== mobile || o.deviceId !== deviceId || o.verified) continue;
        if (uniqueCode === undefined) uniqueCode = code;
        else s.otps.delete(code);
      }
      uniqueCode ??= ctx.token('uc');
      s.otps.set(uniqueCode, { mobile, deviceId, loginId, uniqueCode, expiresAt: now() + OTP_LIFETIME_MS, verified: false, wrongTries: 0 });
      return ok(c, loginId, { message: `OTP sent to ${maskedMobile(mobile)}`, status: 'SUCCESS', token: uniqueCode, data1: '30' });
    });

    app.post(`${bases.homeScreen}/login/OTPAuthentication`, async (c) => {
      const body = await readJson(c);
      const o = state().otps.get(c.req.header('uniquecode') ?? '');
      if (!o || o.loginId !== field(body, 'user_Id') || removedDevice(o.mobile)) return ok(c, '', { message: 'OTP session not found. Please request a new OTP.', status: 'ERROR' });
      if (o.wrongTries >= MAX_WRONG_OTP || isLocked(o.mobile)) return httpError(c, 429, TOO_MANY_ATTEMPTS);
      if ((o.expiresAt < now() && !o.verified) || verificationLapsed(o)) return ok(c, '', { message: 'OTP has expired. Please request a new OTP.', status: 'ERROR' });
      if (field(body, 'otp') !== ctx.config.demoOtp) {
        o.wrongTries += 1;
        if (o.wrongTries >= MAX_WRONG_OTP) state().lockedUntil.set(o.mobile, now() + LOCK_MS);
        return ok(c, '', { message: 'Invalid OTP. Please enter the correct OTP.', status: 'ERROR' });
      }
      // A check again after a lost reply keeps the first one's time.
      o.verifiedAt ??= now();
      o.verified = true;
      return ok(c, o.loginId, { message: 'Verified Successfully', status: 'SUCCESS' });
    });

    app.post(`${bases.homeScreen}/User/GetUserData`, async (c) => {
      const body = await readJson(c);
      const bearer = ctx.sessionOf(c);
      const mobile = bearer?.mobile ?? verifiedOtp(c)?.mobile;
      if (!mobile) return httpError(c, 401, 'Unauthorized');
      if (field(body, 'Phone_No') !== mobile) return httpError(c, 401, 'Unauthorized');
      const accounts = ctx.profiles.signInAccounts(mobile);
      return ok(
        c,
        accounts.map((a) => ({
          id: a.sapId,
          type: a.userType,
          name: a.name,
          city: a.city,
          message: '',
          type_Child_Parent: a.parentSapId ? 'Child' : 'Parent',
          // The number's own photo, by a link for this caller: his session, or a short while after the OTP.
          profileImage: ctx.files.link(ctx.profiles.of(a.sapId).profileImg, bearer ? { session: bearer } : { until: ctx.clock.now() + 10 * 60_000 }, origin(c)),
        })),
      );
    });

    app.post(`${bases.homeScreen}/Login/UpdateUserId`, async (c) => {
      const body = await readJson(c);
      // Only a code that passed the OTP and has not bound an account yet mints tokens: a bearer token, or
      // a code already used (or dropped at logout), never does.
      const o = verifiedOtp(c);
      if (!o) return httpError(c, 401, 'Unauthorized');
      const sapId = field(body, 'user_Id');
      const account = ctx.profiles.signInAccounts(o.mobile).find((a) => a.sapId === sapId);
      // A SAP id that does not belong to the number that passed the OTP gets no tokens.
      if (!account) return ok(c, 'null', { message: 'User id does not belong to this mobile number.', status: '400', token: '' });
      state().otps.delete(o.uniqueCode);
      const s = ctx.openSession(o.mobile, sapId, o.uniqueCode);
      return ok(c, s.refreshToken, { message: 'Data Updated successfully', status: '200', token: s.accessToken });
    });

    app.post(`${bases.homeScreen}/Login/UpdateAppVersion_V1`, (c) =>
      withSession(c, (s, body) => {
        registerPushToken(s, field(body, 'FcmToken'));
        // The token presented stays good until the renewed one is first used (the app ignores this reply at sign-in).
        const renewed = ctx.renewOnUse(s);
        return ok(c, renewed.refreshToken, { message: 'App version updated successfully', status: '200', token: renewed.accessToken });
      }),
    );

    app.post(`${bases.homeScreen}/Login/UpdateFcmToken`, (c) =>
      withSession(c, (s, body) => {
        registerPushToken(s, field(body, 'fcmToken'));
        return ok(c, '', { message: 'Token updated successfully' });
      }),
    );

    app.post(`${bases.homeScreen}/Login/Logout`, (c) =>
      withSession(c, (s) => {
        ctx.endSession(s);
        return ok(c, '', { message: 'Logout successfully' });
      }),
    );
  },
});
