import { bases } from '../core/bases';
import { indiaDateTime, indiaDayKey } from '../core/clock';
import { field, ok } from '../core/envelope';
import { defineModule } from '../core/module';
import { withSessionBody } from '../core/sessionGuard';
import { findPartner, maskedMobile, primaryMobileOf } from '../data/partners';

/** The code sent to a new device's number, waiting to be typed. */
interface PendingDevice {
  number: string;
  sentAt: number;
  wrongTries: number;
}

/** A number whose code passed: the account may save it for a while. */
interface VerifiedDevice {
  number: string;
  verifiedAt: number;
}

interface DeviceState {
  /** Secondary-device numbers waiting for their OTP, by the account's SAP id. */
  pendingDevices: Map<string, PendingDevice>;
  /** Numbers whose OTP the account has verified and may now save. */
  verifiedDevices: Map<string, VerifiedDevice>;
  /** OTP requests made by each account on one of India's days (the day as `indiaDayKey`). */
  otpRequests: Map<string, { day: number; count: number }>;
  /** Numbers each account has removed from its devices (and not added again). */
  removedDevices: Map<string, Set<string>>;
}

/** OTP requests an account may make for new devices before the server refuses more. */
const OTP_REQUEST_LIMIT = 3;
/** A new device's code is good for five minutes, and a code that passed lets the device be saved as long. */
const OTP_LIFETIME_MS = 5 * 60_000;
/** Wrong codes after which the code is used up and a new one must be asked for. */
const MAX_WRONG_OTP = 5;

/** A partner's secondary devices: the new number's OTP, saving it on the profile, deleting a device. */
export const secondaryDevices = defineModule<DeviceState>({
  name: 'secondaryDevices',
  seed: () => ({ pendingDevices: new Map(), verifiedDevices: new Map(), otpRequests: new Map(), removedDevices: new Map() }),
  routes(app, ctx, state) {
    /** The number an account's code passed for, while it may still be saved. */
    const verifiedOf = (sapId: string): VerifiedDevice | undefined => {
      const v = state().verifiedDevices.get(sapId);
      if (v && ctx.clock.now() - v.verifiedAt > OTP_LIFETIME_MS) {
        state().verifiedDevices.delete(sapId);
        return undefined;
      }
      return v;
    };

    app.post(`${bases.homeScreen}/Login/SecondaryUserCreateOtp`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        const number = field(body, 'phone_number');
        if (!/^[6-9]\d{9}$/.test(number)) return ok(c, '', { message: 'Please enter a valid mobile number', status: '400' });
        const p = ctx.profiles.of(s.userId);
        const taken = number === primaryMobileOf(s.userId) || number === p.secondaryDevice1 || number === p.secondaryDevice2;
        if (taken) return ok(c, '', { message: 'This mobile number is already registered', status: '400' });
        // The attempts are the day's: India's next day starts the count again.
        const day = indiaDayKey(ctx.clock.date());
        const before = state().otpRequests.get(s.userId);
        const made = (before?.day === day ? before.count : 0) + 1;
        state().otpRequests.set(s.userId, { day, count: made });
        // Once the requests are used up the reply carries no wait time, only the server's words.
        if (made > OTP_REQUEST_LIMIT) return ok(c, '', { message: 'You have used up your OTP attempts for today. Please try again tomorrow.', data1: '' });
        state().pendingDevices.set(s.userId, { number, sentAt: ctx.clock.now(), wrongTries: 0 });
        state().verifiedDevices.delete(s.userId);
        return ok(c, '', { message: `OTP sent to ${maskedMobile(number)}`, data1: '30' });
      }),
    );

    app.post(`${bases.homeScreen}/Login/SecondaryOTPAuthentication`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        const number = field(body, 'phone_number');
        const now = ctx.clock.now();
        // The code checked again after its reply was lost passes again, until the device is saved, a new code
        // asked for or the code's time is over.
        const verified = verifiedOf(s.userId);
        const again = verified?.number === number;
        if (again && field(body, 'otp') === ctx.config.demoOtp) return ok(c, '', { message: 'OTP verified successfully', status: 'SUCCESS' });
        const pending = state().pendingDevices.get(s.userId);
        if (!pending || pending.number !== number) return ok(c, '', { message: 'Please request an OTP first', status: '400' });
        if (now - pending.sentAt > OTP_LIFETIME_MS) {
          state().pendingDevices.delete(s.userId);
          return ok(c, '', { message: 'OTP has expired. Please request a new OTP.', status: '400' });
        }
        if (field(body, 'otp') !== ctx.config.demoOtp) {
          pending.wrongTries += 1;
          // Too many wrong codes use the code up: only a new one can pass.
          if (pending.wrongTries >= MAX_WRONG_OTP) state().pendingDevices.delete(s.userId);
          return ok(c, '', { message: 'Invalid OTP', status: '400' });
        }
        state().pendingDevices.delete(s.userId);
        state().verifiedDevices.set(s.userId, { number, verifiedAt: now });
        return ok(c, '', { message: 'OTP verified successfully', status: 'SUCCESS' });
      }),
    );

    app.post(`${bases.homeScreen}/User/UpdateProfile`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        const p = ctx.profiles.of(s.userId);
        const first = field(body, 'secondaryDevice1');
        const second = field(body, 'secondaryDevice2');
        const number = first || second;
        if (!number || number !== verifiedOf(s.userId)?.number) return ok(c, '', { message: 'Please verify the mobile number first', status: '400' });
        // A partner's own number, or a device number that opens another account, is refused; a device this
        // account removed may come back to it.
        const known = findPartner(number);
        const ownFormerDevice = known?.secondaryOf !== undefined && known.accounts.some((a) => a.sapId === s.userId);
        if ((known !== undefined && !ownFormerDevice) || ctx.profiles.holderOfDevice(number, s.userId)) return ok(c, '', { message: 'This mobile number is already registered', status: '0' });
        if (first) p.secondaryDevice1 = first;
        else p.secondaryDevice2 = second;
        p.secondaryName = field(body, 'Name');
        p.relationShip = field(body, 'RelationShip');
        p.createdOn = indiaDateTime(ctx.clock.date(), false);
        state().verifiedDevices.delete(s.userId);
        state().removedDevices.get(s.userId)?.delete(number);
        return ok(c, '', { message: 'Profile updated successfully' });
      }),
    );

    app.post(`${bases.homeScreen}/User/deletedevice`, (c) =>
      withSessionBody(ctx, c, (s, body) => {
        const p = ctx.profiles.of(s.userId);
        const number = field(body, 'phoneNumber');
        const removed = state().removedDevices.get(s.userId) ?? new Set<string>();
        if (number && p.secondaryDevice1 === number) p.secondaryDevice1 = '';
        else if (number && p.secondaryDevice2 === number) p.secondaryDevice2 = '';
        // A removal asked again finds the device already gone and is refused, as any number not a device of the
        // account is: whether a first one whose reply was lost went through, only the profile tells.
        else return ok(c, '', { message: 'Device not found', status: '400' });
        removed.add(number);
        state().removedDevices.set(s.userId, removed);
        // The number no longer opens the account: a session it holds on it ends now.
        if (number) ctx.endSessionsOf(number, s.userId);
        return ok(c, '', { message: 'Device deleted successfully' });
      }),
    );
  },
});
