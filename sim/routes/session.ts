/*
 * Plays the server side of the partner app's session: mobile number and OTP sign-in, account
 * choice, token renewal, profile, document uploads and secondary devices. Sign-in runs in a fixed
 * order: CreateOtp stores an OTP session under a unique code, OTPAuthentication marks it verified,
 * GetUserData lists the number's accounts, and UpdateUserId binds one of them and opens the token
 * session. Most later calls pass a session guard first and then work on the profile of the
 * session's SAP id. All that the routes remember sits in one state object of maps, while the token
 * sessions themselves live in the shared context.
 */
import type { Context } from 'hono';
import type { Session } from '../core/context';
import { field, httpError, ok, origin, readJson } from '../core/envelope';
import { defineModule } from '../core/module';
import { withSessionBody } from '../core/sessionGuard';
import { findPartner, partners, type SeedAccount } from '../data/partners';
import { appSettings, initialProfileState, languages, type ProfileState, profileRecord } from '../data/sessionSeed';

/**
 * Prefix of every route below. The paths mix "login" and "Login", and Hono matches case, so keep
 * the spelling of each route as it is.
 */
const BASE = '/homescreenapi/api';
/** An OTP is good for five minutes. */
const OTP_LIFETIME_MS = 5 * 60 * 1000;
/** OTP requests per number before the server refuses more. */
const MAX_OTP_REQUESTS = 5;
/** Wrong codes on one OTP before the server answers 429. */
const MAX_WRONG_OTP = 5;
/** Two state digits, the PAN, the entity number, "Z" and a check character. */
const GST_PATTERN = /^\d{2}[A-Z]{5}\d{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;
const TOO_MANY_ATTEMPTS = 'You have exceeded the maximum OTP attempts. Please try again after 30 minutes.';

/**
 * One OTP round for a number. CreateOtp makes it, OTPAuthentication changes it in place, and the
 * later sign-in steps find it again through the unique code.
 */
interface OtpSession {
  mobile: string;
  loginId: string;
  uniqueCode: string;
  /**
   * Milliseconds since the epoch. It matters only while the code is unverified; a verified round
   * is no longer measured against it.
   */
  expiresAt: number;
  verified: boolean;
  /**
   * Wrong codes entered on this round. A new round starts again at 0, because CreateOtp builds a
   * fresh object.
   */
  wrongTries: number;
}

/**
 * An uploaded file held in memory, with the type it is served back under.
 */
interface Upload {
  name: string;
  type: string;
  bytes: ArrayBuffer;
}

interface SessionState {
  /** OTP sessions by unique code. */
  otps: Map<string, OtpSession>;
  /**
   * OTP requests by mobile number, refused ones included. Numbers that are unregistered or have no
   * active account are turned away before the count.
   */
  otpRequests: Map<string, number>;
  /**
   * Profiles by SAP id, filled on first use by profileOf. Two numbers that reach the same account
   * therefore share one profile.
   */
  profiles: Map<string, ProfileState>;
  /**
   * Push tokens by SAP id, one for each account: a later one replaces the earlier.
   */
  fcmTokens: Map<string, string>;
  uploads: Map<string, Upload>;
  /** Secondary-device numbers waiting for their OTP, by the account's SAP id. */
  pendingDevices: Map<string, string>;
  /**
   * Number of the last upload across all accounts. It only grows, so an upload id is not used
   * twice within one state.
   */
  uploadSeq: number;
}

/**
 * Secondary numbers can hold the same accounts as their primary, so entries with secondaryOf are
 * passed over. Gives an empty string when no primary number holds the account.
 */
function primaryMobileOf(sapId: string): string {
  return partners.find((p) => !p.secondaryOf && p.accounts.some((a) => a.sapId === sapId))?.mobile ?? '';
}

/**
 * Searches the accounts of every number, secondary ones included, and takes the first match.
 * Inactive accounts are found too; callers that care about this check it themselves.
 */
function accountOf(sapId: string): SeedAccount | undefined {
  for (const p of partners) {
    const a = p.accounts.find((x) => x.sapId === sapId);
    if (a) return a;
  }
  return undefined;
}

/**
 * Keeps the last four digits: 9876543210 becomes XXXXXX3210. The six X are fixed, so the length
 * fits ten-digit numbers.
 */
function masked(mobile: string): string {
  return `XXXXXX${mobile.slice(-4)}`;
}

export const session = defineModule<SessionState>({
  name: 'session',
  // A function, so each call builds new maps and two simulators don't share entries.
  seed: () => ({
    otps: new Map(),
    otpRequests: new Map(),
    profiles: new Map(),
    fcmTokens: new Map(),
    uploads: new Map(),
    pendingDevices: new Map(),
    uploadSeq: 0,
  }),
  // Handlers call state() on each request instead of holding on to one result between requests.
  routes(app, ctx, state) {
    // Returns the stored object itself, not a copy, so the routes below change a profile simply by
    // assigning to its fields. The first call for a SAP id builds it from the seed account and
    // keeps it; later calls don't read the seed again.
    const profileOf = (sapId: string): ProfileState => {
      const s = state();
      let p = s.profiles.get(sapId);
      if (!p) {
        const account = accountOf(sapId);
        // An id without a seed account still gets a profile, an empty dealer one, so callers need
        // no undefined check.
        p = account ? initialProfileState(account, partners, primaryMobileOf(sapId)) : initialProfileState({ sapId, name: '', userType: 'dealer', firmName: '', city: '', state: '', active: true }, partners, '');
        s.profiles.set(sapId, p);
      }
      return p;
    };

    /** The OTP session named by the "UniqueCode" header, once its code has been verified. */
    const verifiedOtp = (c: Context): OtpSession | undefined => {
      const o = state().otps.get(c.req.header('uniquecode') ?? '');
      return o?.verified ? o : undefined;
    };

    // Finds the open round of a number: unverified and not yet expired. CreateOtp deletes the
    // older unverified rounds of a number, so at most one can match.
    const activeOtpOf = (mobile: string): OtpSession | undefined => {
      for (const o of state().otps.values()) if (o.mobile === mobile && !o.verified && o.expiresAt > Date.now()) return o;
      return undefined;
    };

    // Fills in the shared context, so a route passes just its handler, which receives the session
    // and the parsed body.
    const withSession = (c: Context, handle: Parameters<typeof withSessionBody>[2]) => withSessionBody(ctx, c, handle);

    // Lets the app resume a round already started. It hands back the same login id and unique code
    // as CreateOtp did, without counting as a new request.
    app.post(`${BASE}/login/ActiveOtp`, async (c) => {
      const body = await readJson(c);
      const mobile = field(body, 'phone_Number');
      const o = activeOtpOf(mobile);
      if (!o) return ok(c, '', { message: 'No active OTP found', status: 'ERROR', data1: '' });
      return ok(c, o.loginId, { message: `OTP sent to ${masked(mobile)}`, status: 'SUCCESS', token: o.uniqueCode, data1: '30' });
    });

    // The checks run from the number to its accounts to the request count, and a round is stored
    // only after all of them pass. The reply carries the login id as data and the unique code as
    // token; OTPAuthentication needs both.
    app.post(`${BASE}/login/CreateOtp`, async (c) => {
      const s = state();
      const body = await readJson(c);
      const mobile = field(body, 'phone_number');
      const partner = findPartner(mobile);
      if (!partner || !partner.registered) return ok(c, '', { message: 'This mobile number is not registered with us.', status: 'ERROR', data1: '' });
      if (!partner.accounts.some((a) => a.active)) return ok(c, '', { message: 'Your account is inactive. Please contact your distributor.', status: 'ERROR', data1: '' });
      const loginId = `L${mobile}`;
      const count = (s.otpRequests.get(mobile) ?? 0) + 1;
      s.otpRequests.set(mobile, count);
      // The count was raised just above, so requests 1 to 5 get a code and the 6th is refused. The
      // refusal comes before the clean-up below, so the code from the 5th request stays usable.
      if (count > MAX_OTP_REQUESTS) return ok(c, loginId, { message: 'You have requested too many OTPs. Please try again after 30 minutes.', status: 'ERROR', data1: '' });
      // A new code replaces any earlier one of the number.
      for (const [code, o] of s.otps) if (o.mobile === mobile && !o.verified) s.otps.delete(code);
      const uniqueCode = ctx.token('uc');
      s.otps.set(uniqueCode, { mobile, loginId, uniqueCode, expiresAt: Date.now() + OTP_LIFETIME_MS, verified: false, wrongTries: 0 });
      return ok(c, loginId, { message: `OTP sent to ${masked(mobile)}`, status: 'SUCCESS', token: uniqueCode, data1: '30' });
    });

    // The unique code comes in the header and the login id in the body. Both must name the same
    // round, and a mismatch gets the same answer as an unknown code.
    app.post(`${BASE}/login/OTPAuthentication`, async (c) => {
      const body = await readJson(c);
      const o = state().otps.get(c.req.header('uniquecode') ?? '');
      if (!o || o.loginId !== field(body, 'user_Id')) return ok(c, '', { message: 'OTP session not found. Please request a new OTP.', status: 'ERROR' });
      // Tested before the code is compared: five wrong codes each answer "Invalid OTP", and from
      // the sixth try on even the right code gets 429. It also stands before the expiry test, so a
      // locked round keeps answering 429 after its five minutes.
      if (o.wrongTries >= MAX_WRONG_OTP) return httpError(c, 429, TOO_MANY_ATTEMPTS);
      // A verified round skips this test, so sending the right code again after five minutes still
      // succeeds.
      if (o.expiresAt < Date.now() && !o.verified) return ok(c, '', { message: 'OTP has expired. Please request a new OTP.', status: 'ERROR' });
      if (field(body, 'otp') !== ctx.config.demoOtp) {
        o.wrongTries += 1;
        return ok(c, '', { message: 'Invalid OTP. Please enter the correct OTP.', status: 'ERROR' });
      }
      o.verified = true;
      return ok(c, o.loginId, { message: 'Verified Successfully', status: 'SUCCESS' });
    });

    // Serves two moments: the account choice during sign-in, when there is a verified OTP but no
    // access token yet, and later calls with a bearer session. The number in the body must equal
    // the one proved by either of them.
    app.post(`${BASE}/User/GetUserData`, async (c) => {
      const body = await readJson(c);
      const bearer = ctx.sessionOf(c);
      const mobile = bearer?.mobile ?? verifiedOtp(c)?.mobile;
      if (!mobile) return httpError(c, 401, 'Unauthorized');
      if (field(body, 'Phone_No') !== mobile) return httpError(c, 401, 'Unauthorized');
      // Inactive accounts are left out, and a number without a partner entry gives an empty list,
      // not an error.
      const accounts = (findPartner(mobile)?.accounts ?? []).filter((a) => a.active);
      return ok(
        c,
        accounts.map((a) => ({
          id: a.sapId,
          type: a.userType,
          name: a.name,
          city: a.city,
          message: '',
          type_Child_Parent: a.parentSapId ? 'Child' : 'Parent',
          profileImage: profileOf(a.sapId).profileImg,
        })),
      );
    });

    // The step that turns a verified OTP into tokens. A caller already signed in can use it too,
    // to move to another account of the same number.
    app.post(`${BASE}/Login/UpdateUserId`, async (c) => {
      const body = await readJson(c);
      const o = verifiedOtp(c);
      const bearer = ctx.sessionOf(c);
      // Here the OTP comes before the bearer session, the reverse of GetUserData. A fresh OTP for
      // another number thus decides the number even if an old access token is still sent.
      const mobile = o?.mobile ?? bearer?.mobile;
      if (!mobile) return httpError(c, 401, 'Unauthorized');
      const sapId = field(body, 'user_Id');
      const account = findPartner(mobile)?.accounts.find((a) => a.sapId === sapId && a.active);
      // A SAP id that does not belong to the number that passed the OTP gets no tokens.
      if (!account) return ok(c, 'null', { message: 'User id does not belong to this mobile number.', status: '400', token: '' });
      const s = ctx.openSession(mobile, sapId);
      // The new session takes over the unique code the caller already holds, so the same
      // UniqueCode header can go on being sent beside the new access token.
      s.uniqueCode = o?.uniqueCode ?? bearer?.uniqueCode ?? s.uniqueCode;
      // The refresh token travels as data and the access token as token; UpdateAppVersion_V1
      // answers in the same layout.
      return ok(c, s.refreshToken, { message: 'Data Updated successfully', status: '200', token: s.accessToken });
    });

    app.post(`${BASE}/Login/UpdateAppVersion_V1`, (c) =>
      withSession(c, (s, body) => {
        const fcm = field(body, 'FcmToken');
        // An empty value is skipped here, so a start without a push token keeps the stored one.
        // UpdateFcmToken below stores whatever it gets, an empty string included.
        if (fcm) state().fcmTokens.set(s.userId, fcm);
        // Renewed tokens; the old access token stays good until it expires, as the real tokens do.
        const renewed: Session = { ...s, accessToken: ctx.token('at'), refreshToken: ctx.token('rt'), issuedAt: Date.now() };
        // The copy is filed under its own access token. The old entry must remain in place for the
        // old token to keep working.
        ctx.sessions.set(renewed.accessToken, renewed);
        return ok(c, renewed.refreshToken, { message: 'App version updated successfully', status: '200', token: renewed.accessToken });
      }),
    );

    app.post(`${BASE}/Login/UpdateFcmToken`, (c) =>
      withSession(c, (s, body) => {
        state().fcmTokens.set(s.userId, field(body, 'fcmToken'));
        return ok(c, '', { message: 'Token updated successfully' });
      }),
    );

    app.post(`${BASE}/Login/Logout`, (c) =>
      withSession(c, (s) => {
        // Removes the session filed under the access token of this call. Profiles and push tokens
        // are keyed by SAP id and stay for the next sign-in.
        ctx.sessions.delete(s.accessToken);
        return ok(c, '', { message: 'Logout successfully' });
      }),
    );

    app.post(`${BASE}/User/GetProfile_V1`, (c) =>
      withSession(c, (s) => {
        const account = accountOf(s.userId);
        if (!account) return ok(c, []);
        // The record goes out as a list of one, matching the empty list above for an unknown
        // account. The session's own number steps in when no primary number holds the account.
        return ok(c, [profileRecord(account, primaryMobileOf(s.userId) || s.mobile, profileOf(s.userId), origin(c))]);
      }),
    );

    app.post(`${BASE}/HomeScreen/GetLanguage`, (c) => ok(c, languages));

    app.post(`${BASE}/HomeScreen/Dynamic_Screen`, async (c) => {
      const body = await readJson(c);
      const screen = field(body, 'screen') || 'splash';
      // This local string hides the imported origin function inside this handler; calling
      // origin(c) here would fail.
      const origin = new URL(c.req.url).origin;
      // The pictures are drawn by the sign-in module.
      return ok(c, [{ image_url: `${origin}/sim-files/signin/${screen === 'welcome' ? 'welcome' : 'splash'}.svg` }]);
    });

    // The requested name only selects one of two fixed words and is not written into the SVG, so a
    // name with markup in it can't change the drawing.
    app.get(`${BASE}/images/:name`, (c) => {
      const label = c.req.param('name').replace(/\.svg$/, '');
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="844"><rect width="100%" height="100%" fill="#0b3d91"/><text x="50%" y="50%" fill="#fff" font-size="28" text-anchor="middle">${label === 'welcome' ? 'Welcome' : 'Partner'}</text></svg>`;
      return c.body(svg, 200, { 'content-type': 'image/svg+xml' });
    });

    app.post(`${BASE}/Helper/GetAllAppSettingsValue`, (c) =>
      withSession(c, () => ok(c, appSettings.map(([options, value]) => ({ options, value, comments: '' })))),
    );

    // Saves one form file and returns its full link, or an empty string when the field is missing
    // or holds plain text. Callers take the empty string as "nothing attached".
    const store = async (c: Context, s: Session, file: unknown): Promise<string> => {
      const st = state();
      if (!(file instanceof File)) return '';
      st.uploadSeq += 1;
      // Built before the file is read, so two uploads running at once still get different ids,
      // such as D100001-1 and D100001-2.
      const id = `${s.userId}-${st.uploadSeq}`;
      st.uploads.set(id, { name: file.name, type: file.type || 'application/octet-stream', bytes: await file.arrayBuffer() });
      // Encoding keeps a slash in the file name from adding a path segment. The callers rely on
      // this when they take the text after the last slash as the file name: "my pan.jpg" comes
      // back as "my%20pan.jpg".
      return `${new URL(c.req.url).origin}${BASE}/uploads/${id}/${encodeURIComponent(file.name)}`;
    };

    // Checks the session before reading the body, so a caller without one gets that refusal and
    // not a complaint about the form. The handler runs only with both a session and a parsed form.
    const withForm = async (c: Context, handle: (s: Session, form: FormData) => Promise<Response>) => {
      const s = ctx.requireSession(c);
      if (s instanceof Response) return s;
      let form: FormData;
      try {
        form = await c.req.formData();
      } catch {
        return httpError(c, 400, 'The upload is not a multipart form');
      }
      return handle(s, form);
    };

    app.post(`${BASE}/User/UploadProfilePhoto`, (c) =>
      withForm(c, async (s, form) => {
        const path = await store(c, s, form.get('ProfilePhoto'));
        if (!path) return ok(c, null, { message: 'Please select a photo', status: '400' });
        // Reached only with a stored picture; a call without one leaves the previous photo in
        // place.
        profileOf(s.userId).profileImg = path;
        return ok(c, { filename: path.split('/').pop(), filepath: path }, { message: 'Profile photo uploaded successfully' });
      }),
    );

    app.post(`${BASE}/User/UploadPan`, (c) =>
      withForm(c, async (s, form) => {
        const path = await store(c, s, form.get('PanCardImage'));
        const pan = String(form.get('PanCardNumber') ?? '');
        // Five capitals, four digits, one capital: ABCDE1234F passes, abcde1234f does not.
        if (!path || !/^[A-Z]{5}\d{4}[A-Z]$/.test(pan)) return ok(c, null, { message: 'Please provide a valid PAN number and image', status: '400' });
        const p = profileOf(s.userId);
        // A new card goes back to Pending and clears the earlier remarks, which belonged to the
        // previous upload.
        Object.assign(p, { panImg: path, permanentAccountNumber: pan, panStatus: 'Pending', panRemarks: '' });
        return ok(c, { filename: path.split('/').pop(), filepath: path }, { message: 'PAN card uploaded successfully' });
      }),
    );

    // Each side is stored under an id of its own, and the profile changes only when both are
    // there. In the reply, panFront and panBack carry the file names of the passport's two sides.
    app.post(`${BASE}/User/UploadPassport`, (c) =>
      withForm(c, async (s, form) => {
        const front = await store(c, s, form.get('PassportFront'));
        const back = await store(c, s, form.get('PassportBack'));
        if (!front || !back) return ok(c, null, { message: 'Please attach both sides of the passport', status: '400' });
        Object.assign(profileOf(s.userId), { passportFront: front, passportBack: back, passportNo: String(form.get('PassportNo') ?? ''), passportStatus: 'Pending', passportRemarks: '' });
        return ok(c, { panFront: front.split('/').pop(), frontFilepath: front, panBack: back.split('/').pop(), backFilepath: back }, { message: 'Passport uploaded successfully' });
      }),
    );

    app.post(`${BASE}/User/UploadGstCertificate`, (c) =>
      withForm(c, async (s, form) => {
        const gst = String(form.get('GstNumber') ?? '');
        // Tested before the file is stored, so a bad number leaves no upload behind.
        // 27ABCDE1234F1Z5 passes: 27, then ABCDE1234F, then 1, Z and 5.
        if (!GST_PATTERN.test(gst)) return ok(c, null, { message: 'Please provide a valid GST number', status: '400' });
        const path = await store(c, s, form.get('GstCertificateImage'));
        if (!path) return ok(c, null, { message: 'Please attach the GST certificate', status: '400' });
        Object.assign(profileOf(s.userId), { gstNumber: gst, gstCerImg: path, gstStatus: 'Pending' });
        return ok(c, { filename: path.split('/').pop(), filepath: path }, { message: 'GST certificate uploaded successfully' });
      }),
    );

    app.get(`${BASE}/uploads/:id/:name`, (c) => {
      const u = state().uploads.get(c.req.param('id'));
      if (!u) return c.text('Not found', 404);
      return new Response(u.bytes, { status: 200, headers: { "content-type": u.type } });
    });

    // First of three steps for adding a device: this one notes the number,
    // SecondaryOTPAuthentication checks the code, and UpdateProfile writes the number into the
    // profile.
    app.post(`${BASE}/Login/SecondaryUserCreateOtp`, (c) =>
      withSession(c, (s, body) => {
        const number = field(body, 'phone_number');
        if (!/^[6-9]\d{9}$/.test(number)) return ok(c, '', { message: 'Please enter a valid mobile number', status: '400' });
        const p = profileOf(s.userId);
        // A number is taken if it is the account's primary, already fills one of its two device
        // slots, or belongs to any partner entry.
        const taken = number === primaryMobileOf(s.userId) || number === p.secondaryDevice1 || number === p.secondaryDevice2 || findPartner(number) !== undefined;
        if (taken) return ok(c, '', { message: 'This mobile number is already registered', status: '400' });
        // One waiting number for each account: asking for another replaces the first, which
        // UpdateProfile then no longer accepts.
        state().pendingDevices.set(s.userId, number);
        return ok(c, '', { message: `OTP sent to ${masked(number)}`, data1: '30' });
      }),
    );

    // Leaves the waiting number in place on success, because UpdateProfile compares against it and
    // removes it.
    app.post(`${BASE}/Login/SecondaryOTPAuthentication`, (c) =>
      withSession(c, (s, body) => {
        const pending = state().pendingDevices.get(s.userId);
        if (!pending || pending !== field(body, 'phone_number')) return ok(c, '', { message: 'Please request an OTP first', status: '400' });
        if (field(body, 'otp') !== ctx.config.demoOtp) return ok(c, '', { message: 'Invalid OTP', status: '400' });
        return ok(c, '', { message: 'OTP verified successfully' });
      }),
    );

    app.post(`${BASE}/User/UpdateProfile`, (c) =>
      withSession(c, (s, body) => {
        const p = profileOf(s.userId);
        const first = field(body, 'secondaryDevice1');
        const second = field(body, 'secondaryDevice2');
        const verified = state().pendingDevices.get(s.userId);
        // One device is handled per call. If both fields are filled, the first is used and the
        // second is ignored.
        const number = first || second;
        if (!number || number !== verified) return ok(c, '', { message: 'Please verify the mobile number first', status: '400' });
        if (first) p.secondaryDevice1 = first;
        else p.secondaryDevice2 = second;
        p.secondaryName = field(body, 'Name');
        p.relationShip = field(body, 'RelationShip');
        // The first 19 characters keep the seconds and drop the rest: 2026-01-05T10:20:30.123Z
        // becomes 2026-01-05T10:20:30, still in UTC.
        p.createdOn = new Date().toISOString().slice(0, 19);
        // Uses up the waiting number, so saving another device needs a new SecondaryUserCreateOtp
        // first.
        state().pendingDevices.delete(s.userId);
        return ok(c, '', { message: 'Profile updated successfully' });
      }),
    );

    app.post(`${BASE}/User/deletedevice`, (c) =>
      withSession(c, (s, body) => {
        const p = profileOf(s.userId);
        const number = field(body, 'phoneNumber');
        // A free slot holds an empty string, so without the test for a non-empty number an empty
        // request would match it and report a deletion.
        if (number && p.secondaryDevice1 === number) p.secondaryDevice1 = '';
        else if (number && p.secondaryDevice2 === number) p.secondaryDevice2 = '';
        else return ok(c, '', { message: 'Device not found', status: '400' });
        return ok(c, '', { message: 'Device deleted successfully' });
      }),
    );
  },
});

